import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { Touchable } from './Touchable';

export interface SegmentProps {
  /** The item texts; the control is laid out for two. */
  values: string[];
  width: number;
  height: number;
  selectedIndex?: number;
  /** Called with the tapped item's index, the selected one's too. */
  onChange: (index: number) => void;
  /** Frame, selected fill and unselected text. */
  tintColor?: string;
}

/** A two-way switch; the selection moves only when the caller passes a new `selectedIndex`. */
export function Segment({
  values,
  width,
  height,
  selectedIndex,
  onChange,
  tintColor,
}: SegmentProps) {
  const tint = tintColor ?? Color.theme;
  return (
    <View style={[styles.frame, { width, height, borderColor: tint }]}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Touchable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
            style={{ width: width / 2 - 1, backgroundColor: selected ? tint : '#fff' }}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, { lineHeight: height, color: selected ? '#fff' : tint }]}
            >
              {value}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  text: { fontSize: 13, textAlign: 'center' },
});
