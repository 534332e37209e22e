// The points centre's own pictures, drawn so that they need no picture files: the gradients of
// the header, the progress bars and the buttons, the bind notice, the rules picture and the
// close mark.
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../../../platform/svg';

export const pointsBlue = { from: '#4FB5FF', to: '#0A6FE0' } as const;

/** A left-to-right gradient filling its parent (laid under the parent's content). */
export function GradientFill({
  from = pointsBlue.from,
  to = pointsBlue.to,
  vertical = false,
  radius = 0,
}: {
  from?: string;
  to?: string;
  vertical?: boolean;
  radius?: number;
}) {
  const id = `fill${useId().replace(/:/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The bind page's notice: a phone with a link mark, 220 × 210. */
export function BindNotice() {
  return (
    <Svg width={220} height={210} viewBox="0 0 220 210" testID="bind-notice">
      <Circle cx={110} cy={105} r={100} fill="#EAF5FF" />
      <Rect x={70} y={35} width={80} height={140} rx={12} fill="#0A91F0" />
      <Rect x={78} y={50} width={64} height={105} rx={4} fill="#fff" />
      <Circle cx={110} cy={165} r={5} fill="#fff" />
      <Path
        d="M98 105 a10 10 0 0 1 0 -14 l8 -8 a10 10 0 0 1 14 14 l-4 4 M122 97 a10 10 0 0 1 0 14 l-8 8 a10 10 0 0 1 -14 -14 l4 -4"
        stroke="#0A91F0"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The rules window's picture: a scroll of rules, 147 × 112. */
export function RulesPicture() {
  return (
    <Svg width={147} height={112} viewBox="0 0 147 112">
      <Rect x={28} y={8} width={92} height={96} rx={8} fill="#EAF5FF" />
      <Rect x={42} y={26} width={64} height={8} rx={4} fill="#0A91F0" />
      <Rect x={42} y={46} width={52} height={6} rx={3} fill="#9CCFF7" />
      <Rect x={42} y={62} width={60} height={6} rx={3} fill="#9CCFF7" />
      <Rect x={42} y={78} width={40} height={6} rx={3} fill="#9CCFF7" />
    </Svg>
  );
}

/** A white ring with a cross, 36 × 36: the close button of the rules window. */
export function CloseMark() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} stroke="#fff" strokeWidth={2} fill="none" />
      <Path d="M12 12 L24 24 M24 12 L12 24" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
