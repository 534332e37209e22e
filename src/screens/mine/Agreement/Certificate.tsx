/*
 * Draws a fixed certificate picture from plain shapes: two frames, a title bar, ruled lines
 * standing for text and a round seal. It takes no props and holds no state.
 */
import React from 'react';
import { Circle, Line, Rect, Svg } from '../../../platform/svg';
import { Color } from '../../../core/constants/AppConstants';

/** The packaged qualification certificate, drawn at 300 × 400. */
export function Certificate() {
  // Heights of the ruled lines, 30 apart. Each also serves as the React key, so the values must
  // stay distinct.
  const lines = [150, 180, 210, 240, 270, 300];
  return (
    <Svg width={300} height={400} viewBox="0 0 300 400" testID="agreement-cert">
      <Rect x={4} y={4} width={292} height={392} fill="#fffdf5" stroke="#c9a24a" strokeWidth={6} />
      <Rect x={18} y={18} width={264} height={364} fill="none" stroke="#c9a24a" strokeWidth={1.5} />
      <Rect x={70} y={56} width={160} height={20} rx={4} fill={Color.theme} opacity={0.85} />
      {lines.map((y) => (
        <Line key={y} x1={48} y1={y} x2={252} y2={y} stroke="#d8cfae" strokeWidth={4} />
      ))}
      <Circle cx={210} cy={330} r={30} fill="none" stroke="#d33" strokeWidth={4} />
      <Circle cx={210} cy={330} r={6} fill="#d33" />
    </Svg>
  );
}
