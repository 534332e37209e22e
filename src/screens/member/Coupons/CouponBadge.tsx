/*
 * Draws one small bordered label whose width grows with its text, using colours given by the
 * caller and falling back to white for fill and border.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CouponBadgeProps {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** 18 in the wallet, 16 elsewhere. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The days-left mark and the tags: 15 wide for each character, so an empty text takes no room. */
export function CouponBadge(props: CouponBadgeProps) {
  // The spread counts whole code points, not UTF-16 units, so three characters give 15 * 3 = 45.
  // The caller's style comes last in the array below and can override this width.
  const { text, textColor, backgroundColor = '#fff', borderColor = '#fff', height = 16 } = props;
  if (!text) return null;
  return (
    <View
      testID={props.testID}
      style={[
        styles.box,
        { width: 15 * [...text].length, height, backgroundColor, borderColor },
        props.style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, textAlign: 'center' },
});
