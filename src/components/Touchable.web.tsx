// The browser's `Touchable`. react-native-web's TouchableOpacity runs a press state machine per
// button (its own responder object, two states, memoised handlers and an inline style at every
// drawing), and a screen like the home tab draws dozens of buttons in its first frame. Here a
// press is the page's own click, as it is in that machine, and the box takes the touch
// responder, as a touchable does, so a press never reaches a touchable around it.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import {
  boxProps,
  pressedOpacity,
  takesPress,
  touchableStyles,
  usePress,
  type TouchableProps,
} from './touchablePress';

export type { TouchableProps } from './touchablePress';

/** How long a press is held before it is a long press. */
const longPressMs = 500;

interface PageEvent {
  key?: string;
  altKey?: boolean;
  repeat?: boolean;
  target?: { tagName?: string } | null;
  stopPropagation(): void;
  preventDefault(): void;
}

/** The view with what react-native-web's view takes besides a phone view's props. */
const PageView: React.ComponentType<
  ViewProps & {
    onClick?: (event: PageEvent) => void;
    onKeyDown?: (event: PageEvent) => void;
    'aria-disabled'?: boolean;
  }
> = View;

const typesText = (event: PageEvent) => {
  const tag = event.target?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea';
};

/** A pressable box whose content dims while pressed; content centred unless the style says otherwise. */
export function Touchable(props: TouchableProps) {
  const { onLongPress, delayLongPress, disabled, style, children } = props;
  const { onLongPress: _onLongPress, delayLongPress: _delayLongPress, ...rest } = boxProps(props);
  const press = usePress(props);
  const [pressed, setPressed] = useState(false);
  // The long press under way, and whether it has fired (the click that ends it is then spent).
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean }>({ fired: false });
  const live = takesPress(props);
  // A box taken away while held does not fire its long press afterwards.
  useEffect(() => () => clearTimeout(hold.current.timer), []);

  const release = () => {
    clearTimeout(hold.current.timer);
    setPressed(false);
  };
  const responder: Partial<ViewProps> = live
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event) => {
          hold.current.fired = false;
          if (!disabled) setPressed(true);
          if (onLongPress && !disabled) {
            clearTimeout(hold.current.timer);
            hold.current.timer = setTimeout(() => {
              hold.current.fired = true;
              onLongPress(event);
            }, delayLongPress ?? longPressMs);
          }
        },
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  const onClick = (event: PageEvent) => {
    // The press is this box's alone, as the responder is.
    event.stopPropagation();
    if (hold.current.fired) {
      hold.current.fired = false;
      event.preventDefault();
      return;
    }
    if (live && !event.altKey) press();
  };
  const onKeyDown = (event: PageEvent) => {
    if (!live || event.repeat || typesText(event)) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // A space would scroll the page.
    event.preventDefault();
    event.stopPropagation();
    press();
  };

  return (
    <PageView
      accessibilityRole="button"
      {...rest}
      {...responder}
      // Only an inert box is marked disabled, as react-native-web's touchables do: a caller's
      // disabled state (a locked plan that still explains itself on a press) keeps it pressable.
      aria-disabled={!live}
      focusable={live}
      pointerEvents={live ? undefined : 'box-none'}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={[
        touchableStyles.centred,
        live ? styles.live : null,
        style,
        disabled ? touchableStyles.disabled : null,
        pressed ? { opacity: pressedOpacity(props) } : null,
      ]}
    >
      {children}
    </PageView>
  );
}

const styles = StyleSheet.create({
  live: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
  } as object,
});
