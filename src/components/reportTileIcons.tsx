// The tiles' pictures and the palm badge, drawn as vectors so they are sharp at every size and
// carry no text of their own.
import React from 'react';
import type { PalmBadge, TileIcon } from '../core/ai/AiReportTiles';
import { Circle, Path, Rect, Svg } from '../platform/svg';

/**
 * The `Record` type asks for a tint for each `TileIcon`, as it does for the path in `marks`, so a
 * new icon does not compile until both have an entry. Some icons share a tint, such as `risk` and
 * `acupoint`; there only the mark tells them apart.
 */
const tints: Record<TileIcon, string> = {
  occurring: '#FF7A45',
  constitution: '#0A91F0',
  palm: '#F5A623',
  risk: '#E0457B',
  change: '#2EAD6B',
  feedback: '#7A4FD0',
  badFood: '#E64A3B',
  goodFood: '#3DBE6E',
  tea: '#8F6E3C',
  recipe: '#F08A0A',
  acupoint: '#E0457B',
  exercise: '#2EAD6B',
  other: '#7A4FD0',
};

/** White marks on the tint, in a 40 × 40 box. */
const marks: Record<TileIcon, string> = {
  occurring: 'M20 9 L31 29 H9 Z M19 16 H21 V23 H19 Z M19 25 H21 V27 H19 Z',
  constitution: 'M20 8 A12 12 0 1 0 20 32 A6 6 0 1 1 20 20 A6 6 0 1 0 20 8 Z',
  palm: 'M13 31 V18 Q13 15 15 15 V10 Q17 8 19 10 V9 Q21 7 23 9 V11 Q25 9 27 11 V22 Q27 31 20 31 Z',
  risk: 'M8 28 L15 18 L21 24 L32 11 L32 15 L21 28 L15 22 L11 28 Z',
  change: 'M10 20 A10 10 0 0 1 28 14 L31 11 V20 H22 L26 16 A7 7 0 0 0 13 20 Z',
  feedback: 'M9 10 H31 V26 H18 L12 31 V26 H9 Z',
  badFood: 'M12 12 L28 28 M28 12 L12 28 M20 8 A12 12 0 1 0 20.01 8',
  goodFood: 'M20 31 Q9 24 12 13 Q20 9 28 13 Q31 24 20 31 Z M20 12 V30',
  tea: 'M10 15 H27 V24 Q27 30 18 30 Q10 30 10 24 Z M27 17 Q32 17 32 21 Q32 24 27 24',
  recipe:
    'M8 20 H32 Q32 30 20 30 Q8 30 8 20 Z M14 10 Q16 13 14 16 M20 9 Q22 12 20 16 M26 10 Q28 13 26 16',
  acupoint: 'M20 10 A10 10 0 1 0 20.01 10 M20 16 A4 4 0 1 0 20.01 16',
  exercise:
    'M22 8 A3 3 0 1 0 22.01 8 M18 14 L25 16 L28 22 M19 15 L16 24 L10 28 M17 22 L23 25 L22 32',
  other: 'M12 20 A2 2 0 1 0 12.01 20 M20 20 A2 2 0 1 0 20.01 20 M28 20 A2 2 0 1 0 28.01 20',
};

/** The marks that are lines rather than shapes. */
const stroked = new Set<TileIcon>(['badFood', 'acupoint', 'exercise', 'other']);

/**
 * The drawing keeps its 40 × 40 coordinates and the `viewBox` scales them: at `size` 80 each unit
 * is 2 wide, and so the stroke of 3 becomes 6.
 */
export function TilePicture({ icon, size }: { icon: TileIcon; size: number }) {
  // A line mark must not be filled: the two rings of `acupoint` would run together into one disc.
  // Its circles end at 20.01 rather than 20 because an SVG arc whose ends coincide is not drawn.
  const line = stroked.has(icon);
  // The disc touches all four edges of the box and comes first, since SVG paints in document
  // order. A mark has either a fill or a stroke, so a filled shape does not grow beyond its
  // outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={tints[icon]} />
      <Path
        d={marks[icon]}
        fill={line ? 'none' : '#fff'}
        stroke={line ? '#fff' : 'none'}
        strokeWidth={line ? 3 : 0}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Covers all three states, unlike `badgeLines`, which leaves out `error` because that one is built
 * from two rectangles.
 */
const badgeTints: Record<PalmBadge, string> = {
  error: '#F5222D',
  pending: '#FA8C16',
  done: '#52C41A',
};

/** The clock's hands and the tick, drawn as lines. */
const badgeLines: Record<Exclude<PalmBadge, 'error'>, string> = {
  pending: 'M20 10 V20 L27 24',
  done: 'M11 20 L18 27 L30 13',
};

/** The palm report's state: an exclamation, a clock or a tick. */
export function PalmBadgePicture({ badge, size }: { badge: PalmBadge; size: number }) {
  // The radius is 19 because half of the white rim's 2 lies outside it: 19 + 1 just reaches the
  // edge of the box, and more would be clipped. Testing for `error` first also narrows `badge`,
  // which lets the other branch index `badgeLines`.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={badgeTints[badge]} stroke="#fff" strokeWidth={2} />
      {badge === 'error' ? (
        <>
          <Rect x={18} y={9} width={4} height={15} rx={2} fill="#fff" />
          <Rect x={18} y={27} width={4} height={4} rx={2} fill="#fff" />
        </>
      ) : (
        <Path
          d={badgeLines[badge]}
          fill="none"
          stroke="#fff"
          strokeWidth={4}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
