import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Toast } from '../core/ui/Toast';

export interface TouchableProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'disabled' | 'activeOpacity' | 'style'
> {
  /** Called without arguments. While a promise it returns is pending, further presses are ignored. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** While disabled, a press shows this text as a toast. */
  disabledText?: string;
  /** Opacity of the content while pressed; 0.7 when absent or 0. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** A pressable box whose content dims while pressed; content centred unless the style says otherwise. */
export function Touchable(props: TouchableProps) {
  const {
    onPress,
    disabled = false,
    disabledText,
    activeOpacity,
    style,
    children,
    ...rest
  } = props;
  // A double tap must not start the same work twice.
  const running = useRef(false);

  const press = () => {
    if (disabled) {
      if (disabledText) Toast.show(disabledText);
      return;
    }
    if (!onPress || running.current) return;
    const result = onPress();
    if (isPromise(result)) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      activeOpacity={disabled ? 1 : activeOpacity || 0.7}
      // Disabled with a text, it still takes the press that explains why.
      disabled={disabled && !disabledText}
      onPress={press}
      style={[styles.centred, style, disabled ? styles.disabled : null]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  disabled: { backgroundColor: '#c1c1c1', borderColor: '#c1c1c1' },
});
