import React from 'react';
import { View } from 'react-native';

export interface WingBlankProps {
  /** Width; 20 when absent or 0. */
  size?: number;
  color?: string;
}

/** A horizontal gap; in a row it takes the row's full height. It holds no children. */
export function WingBlank({ size, color = 'transparent' }: WingBlankProps) {
  return <View style={{ alignSelf: 'stretch', width: size || 20, backgroundColor: color }} />;
}
