import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Touchable } from './Touchable';

const justifyContent: Record<string, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
};

const alignItems: Record<string, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

export interface FlexProps extends Pick<ViewProps, 'testID' | 'onLayout' | 'accessibilityLabel'> {
  direction?: 'row' | 'column';
  wrap?: 'wrap' | 'nowrap';
  justify?: 'start' | 'end' | 'center' | 'between' | 'around';
  align?: 'start' | 'end' | 'center';
  /** Takes the box out of the layout (no space kept). */
  hide?: boolean;
  /** Makes the box pressable; called without arguments. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A layout box with the flex shorthands; it clips its children. */
export function Flex(props: FlexProps) {
  const {
    direction = 'column',
    wrap = 'wrap',
    justify = 'start',
    align = 'start',
    hide = false,
    onPress,
    style,
    children,
    ...rest
  } = props;
  const layout: ViewStyle = {
    flexDirection: direction,
    flexWrap: wrap,
    overflow: 'hidden',
    display: hide ? 'none' : 'flex',
  };
  // A value outside the shorthands sets nothing.
  if (justifyContent[justify]) layout.justifyContent = justifyContent[justify];
  if (alignItems[align]) layout.alignItems = alignItems[align];

  if (onPress) {
    return (
      <Touchable {...rest} onPress={() => onPress()} style={[layout, style]}>
        {children}
      </Touchable>
    );
  }
  return (
    <View {...rest} style={[layout, style]}>
      {children}
    </View>
  );
}
