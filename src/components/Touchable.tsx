/*
 * Wraps React Native's TouchableOpacity, leaving the decisions about presses, dimming and box
 * props to the helpers in touchablePress.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import {
  boxProps,
  pressedOpacity,
  takesPress,
  touchableStyles as styles,
  usePress,
  type TouchableProps,
} from './touchablePress';

export type { TouchableProps } from './touchablePress';

/** A pressable box whose content dims while pressed; content centred unless the style says otherwise. */
export function Touchable(props: TouchableProps) {
  const { disabled, style, children } = props;
  const press = usePress(props);
  // Order matters: boxProps can replace the default role, and the disabled style comes last to win
  // over the caller's.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...boxProps(props)}
      activeOpacity={pressedOpacity(props)}
      disabled={!takesPress(props)}
      onPress={press}
      style={[styles.centred, style, disabled ? styles.disabled : null]}
    >
      {children}
    </TouchableOpacity>
  );
}
