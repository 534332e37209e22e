// What the phone's and the browser's `Touchable` share: its props, the press guard and the looks.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Toast } from '../core/ui/Toast';

export interface TouchableProps extends Omit<
  TouchableOpacityProps,
  | 'onPress'
  | 'disabled'
  | 'activeOpacity'
  | 'style'
  | 'onPressIn'
  | 'onPressOut'
  | 'delayPressIn'
  | 'delayPressOut'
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

/**
 * The press of a touchable: while disabled it shows `disabledText` (if any) and does nothing
 * else; a double tap must not start the same work twice, so while the promise of a press is
 * pending, presses are ignored.
 */
export function usePress(props: TouchableProps): () => void {
  const { onPress, disabled = false, disabledText } = props;
  const running = useRef(false);
  return () => {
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
}

/** The props that go on to the box: all but the touchable's own. */
export function boxProps(props: TouchableProps) {
  const {
    onPress: _onPress,
    disabled: _disabled,
    disabledText: _disabledText,
    activeOpacity: _activeOpacity,
    style: _style,
    children: _children,
    ...rest
  } = props;
  return rest;
}

/** The content's opacity while pressed. */
export const pressedOpacity = ({ disabled, activeOpacity }: TouchableProps): number =>
  disabled ? 1 : activeOpacity || 0.7;

/** Disabled with a text, a touchable still takes the press that explains why. */
export const takesPress = ({ disabled, disabledText }: TouchableProps): boolean =>
  !disabled || Boolean(disabledText);

export const touchableStyles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  disabled: { backgroundColor: '#c1c1c1', borderColor: '#c1c1c1' },
});
