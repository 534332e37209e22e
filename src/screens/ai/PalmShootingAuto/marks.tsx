// The capture screen's pictures, drawn so that they need no picture files.
import React from 'react';
import { Circle, Path, Polyline, Svg } from '../../../platform/svg';

/** The outline of an open palm (344 × 470), thumb on the right for the left hand. */
export function PalmOutline({
  side,
  width,
  height,
}: {
  side: 'left' | 'right';
  width: number;
  height: number;
}) {
  const mirror = side === 'right' ? 'translate(344 0) scale(-1 1)' : undefined;
  return (
    <Svg width={width} height={height} viewBox="0 0 344 470" testID={`palm-outline-${side}`}>
      <Path
        transform={mirror}
        d="M70 300 L62 96 Q62 70 84 70 Q106 70 106 96 L112 230 L118 52 Q118 26 142 26 Q166 26 166 52
           L166 222 L176 40 Q176 14 200 14 Q224 14 224 42 L218 228 L236 90 Q238 66 260 68 Q282 72
           280 96 L262 290 Q290 250 312 222 Q330 200 340 214 Q348 228 330 256 L270 370 Q240 440
           170 452 Q100 460 78 400 Z"
        fill="none"
        stroke="#fff"
        strokeWidth={5}
        strokeDasharray="14 8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick in a blue disc when the check passed, else a cross in a grey one; `size` square. */
export function CheckMark({ passed, size }: { passed: boolean; size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 36 36"
      testID={passed ? 'check-tick' : 'check-cross'}
    >
      <Circle cx={18} cy={18} r={17} fill={passed ? '#0A91F0' : '#9a9a9a'} />
      {passed ? (
        <Polyline points="9,18 15.5,24.5 27,12" fill="none" stroke="#fff" strokeWidth={3.5} />
      ) : (
        <Path d="M11 11 L25 25 M25 11 L11 25" stroke="#fff" strokeWidth={3.5} />
      )}
    </Svg>
  );
}

/** The recognition frame over the taken picture: four corner brackets. */
export function RecognitionFrame({ width, height }: { width: number; height: number }) {
  const arm = Math.min(width, height) * 0.12;
  const inset = 24;
  const [left, top, right, bottom] = [inset, inset, width - inset, height - inset];
  const corners = [
    `${left},${top + arm} ${left},${top} ${left + arm},${top}`,
    `${right - arm},${top} ${right},${top} ${right},${top + arm}`,
    `${right},${bottom - arm} ${right},${bottom} ${right - arm},${bottom}`,
    `${left + arm},${bottom} ${left},${bottom} ${left},${bottom - arm}`,
  ];
  return (
    <Svg width={width} height={height} style={{ position: 'absolute' }}>
      {corners.map((points) => (
        <Polyline key={points} points={points} fill="none" stroke="#3fb6ff" strokeWidth={5} />
      ))}
    </Svg>
  );
}
