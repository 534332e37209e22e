import React from 'react';
import { View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { useWindowWidth } from './useWindowWidth';

export interface LineProps {
  /** Insets at the two ends; negative ones run past the container's inner edges. */
  left?: number;
  right?: number;
  /** 0: the window width less the insets, followed through rotations. */
  width?: number;
  height?: number;
  color?: string;
}

/** A hairline. */
export function Line({ left = 0, right = 0, width = 0, height = 0.5, color }: LineProps) {
  const windowWidth = useWindowWidth();
  return (
    <View
      style={{
        marginLeft: left,
        marginRight: right,
        width: width || windowWidth - left - right,
        height,
        backgroundColor: color ?? Color.separator,
      }}
    />
  );
}
