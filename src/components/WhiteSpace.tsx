import React from 'react';
import { View } from 'react-native';

export interface WhiteSpaceProps {
  /** Height; 10 when absent (0 stays 0). */
  size?: number;
  color?: string;
}

/** A full-width vertical gap. */
export function WhiteSpace({ size, color = 'transparent' }: WhiteSpaceProps) {
  return <View style={{ alignSelf: 'stretch', height: size ?? 10, backgroundColor: color }} />;
}
