import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { Touchable, type TouchableProps } from './Touchable';

export interface ButtonProps extends Omit<TouchableProps, 'children'> {
  /** The title, on one line. */
  children?: React.ReactNode;
  /** Outlined look: border and title in this colour on white. */
  tintColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A button with one title line: filled in the theme colour, or outlined in `tintColor`. */
export function Button({ children = '', tintColor, style, textStyle, ...rest }: ButtonProps) {
  const outlined = tintColor ? { backgroundColor: '#fff', borderColor: tintColor } : null;
  return (
    <Touchable {...rest} style={[styles.box, outlined, style]}>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          tintColor ? { color: tintColor } : null,
          rest.disabled ? styles.greyTitle : null,
          textStyle,
        ]}
      >
        {children}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 28,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: Color.theme,
    backgroundColor: Color.theme,
    overflow: 'hidden',
  },
  title: { fontSize: 16, color: '#fff', textAlign: 'center' },
  greyTitle: { color: '#fff' },
});
