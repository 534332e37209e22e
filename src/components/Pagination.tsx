import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { useWindowWidth } from './useWindowWidth';

export interface PaginationProps {
  /** The number of dots. */
  size: number;
  /** The index of the current dot. */
  current?: number;
  /** Colour of the current dot. */
  tint?: string;
  /** Size of the current dot; the others are `height` × `height`. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The page dots under a carousel, centred in a row as wide as the window. */
export function Pagination(props: PaginationProps) {
  const { size, current, tint = Color.theme, width = 12, height = 3, style } = props;
  const windowWidth = useWindowWidth();
  const dots = Array.from({ length: Math.max(0, Math.trunc(size) || 0) }, (_, index) => index);
  return (
    <View style={[styles.row, { width: windowWidth }, style]}>
      {dots.map((index) => (
        <View
          key={index}
          testID="pagination-dot"
          style={[
            styles.dot,
            { height, borderRadius: height / 2 },
            index === current
              ? { width, backgroundColor: tint }
              : { width: height, backgroundColor: '#d8d8d8', opacity: 0.6 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 5, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 4 },
});
