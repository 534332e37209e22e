import React from 'react';
import { PixelRatio, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { useWindowWidth } from './useWindowWidth';

export interface LineProps {
  /** Insets at the two ends; negative ones run past the container's inner edges. */
  left?: number;
  right?: number;
  /** 0: the window width less the insets, followed through rotations. */
  width?: number;
  /** The container's width less the insets, for a row narrower than the window. */
  fill?: boolean;
  height?: number;
  color?: string;
}

/**
 * The thickness rounded up to whole device pixels: a browser drops or doubles a box thinner than
 * a device pixel by where it falls, so rows' separators came and went.
 */
function wholeDevicePixels(points: number): number {
  const ratio = PixelRatio.get();
  return Math.ceil(points * ratio - 0.01) / ratio;
}

/** A hairline. */
export function Line({ left = 0, right = 0, width = 0, height = 0.5, color, fill }: LineProps) {
  const windowWidth = useWindowWidth();
  return (
    <View
      style={{
        marginLeft: left,
        marginRight: right,
        ...(fill
          ? { alignSelf: 'stretch' as const }
          : { width: width || windowWidth - left - right }),
        height: wholeDevicePixels(height),
        backgroundColor: color ?? Color.separator,
      }}
    />
  );
}
