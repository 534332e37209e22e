import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CheckIcon } from '../assets/icons';
import { Color } from '../core/constants/AppConstants';

export interface CheckBoxProps {
  checked: boolean;
  /** Called without arguments; the owner flips `checked`. */
  onPress?: () => void;
  /** Diameter of the box; 16 when absent. */
  size?: number;
  /** Fill of the ticked box; the theme colour when absent. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The check mark is drawn 20 wide and scaled to the box.
const markSize = 20;

/** A round check box: an empty ring, or filled with a white check mark. */
export function CheckBox(props: CheckBoxProps) {
  const { checked, onPress, size = 16, tintColor = Color.theme, style, testID } = props;
  // A small box is hard to hit: the touch area reaches 8 beyond it.
  const slop = 8;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={!onPress}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2 },
        checked ? { backgroundColor: tintColor, borderColor: tintColor } : styles.empty,
        style,
      ]}
    >
      {checked ? (
        <View style={{ transform: [{ scale: (size * 0.8) / markSize }] }}>
          <CheckIcon color="#fff" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  empty: { borderColor: '#c1c1c1', backgroundColor: '#fff' },
});
