/*
 * Draws a fixed SVG without state or props; later shapes paint over earlier ones, so the
 * background comes first and the leaf's vein, in the background's colour, comes last.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from '../../../platform/svg';
import { Color } from '../../../core/constants/AppConstants';

/** The app's icon, drawn: a palm leaf on the theme colour, 80 × 80. */
export function AppIcon() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="about-icon">
      <Rect width={80} height={80} rx={18} fill={Color.theme} />
      <Circle cx={40} cy={40} r={24} fill="#fff" opacity={0.2} />
      <Path d="M40 18c10 8 14 17 12 26s-8 15-12 18c-4-3-10-9-12-18s2-18 12-26z" fill="#fff" />
      <Path d="M40 26v34" stroke={Color.theme} strokeWidth={2} />
    </Svg>
  );
}
