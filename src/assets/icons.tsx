// The app's small pictures, drawn with plain views so that they are sharp at every pixel density
// and need no image files. Each takes the size the layouts give it; only the colour is open.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface IconProps {
  color?: string;
}

/** A chevron: the two bordered sides of a square turned by 45°, inside a box of the given size. */
function Chevron(props: {
  width: number;
  height: number;
  stroke: number;
  color: string;
  pointing: 'left' | 'right';
}) {
  const { width, height, stroke, color, pointing } = props;
  const side = height / Math.SQRT2;
  const tip = stroke / 2;
  // The square's centre sits half a diagonal away from the tip, on the tip's axis.
  const centreX = pointing === 'left' ? tip + height / 2 : width - tip - height / 2;
  const edges: ViewStyle =
    pointing === 'left'
      ? { borderLeftWidth: stroke, borderBottomWidth: stroke }
      : { borderTopWidth: stroke, borderRightWidth: stroke };
  return (
    <View style={{ width, height }}>
      <View
        style={[
          edges,
          {
            position: 'absolute',
            width: side,
            height: side,
            left: centreX - side / 2,
            top: (height - side) / 2,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}

/** The back arrow of the navigation bar, 10 × 17. */
export function BackArrowIcon({ color = '#222' }: IconProps) {
  return <Chevron width={10} height={17} stroke={2} color={color} pointing="left" />;
}

/** The forward arrow at the end of a settings row, 8 × 13. */
export function ForwardArrowIcon({ color = '#c7c7cc' }: IconProps) {
  return <Chevron width={8} height={13} stroke={1.5} color={color} pointing="right" />;
}

/** A check mark drawn inside a square box of `size`. */
function CheckMark({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  const long = size * 0.56;
  const short = long / 2;
  return (
    <View
      style={{
        position: 'absolute',
        width: short,
        height: long,
        left: size / 2 - short / 2,
        top: size / 2 - long * 0.62,
        borderRightWidth: stroke,
        borderBottomWidth: stroke,
        borderColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

/** The selected mark of a settings row, 20 × 20. */
export function CheckIcon({ color = '#0A91F0' }: IconProps) {
  return (
    <View style={styles.check}>
      <CheckMark size={20} stroke={2} color={color} />
    </View>
  );
}

/** The search button's magnifier, 18 × 17. */
export function MagnifierIcon({ color = '#222' }: IconProps) {
  return (
    <View style={styles.magnifier}>
      <View style={[styles.lens, { borderColor: color }]} />
      <View style={[styles.handle, { backgroundColor: color }]} />
    </View>
  );
}

/** The success picture of a toast, 32 × 32: a ring with a check mark. */
export function SuccessIcon({ color = '#fff' }: IconProps) {
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <CheckMark size={28} stroke={2} color={color} />
    </View>
  );
}

/** The picture of a purchase that went through, 90 × 90: a white check mark on a filled disc. */
export function PaidIcon({ color = '#0A91F0' }: IconProps) {
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <CheckMark size={90} stroke={6} color="#fff" />
    </View>
  );
}

/** The failure picture of a toast, 32 × 32: a ring with a cross. */
export function FailIcon({ color = '#fff' }: IconProps) {
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { width: 20, height: 20 },
  magnifier: { width: 18, height: 17 },
  lens: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
  },
  handle: {
    position: 'absolute',
    left: 11.5,
    top: 9.5,
    width: 2,
    height: 7,
    borderRadius: 1,
    transform: [{ rotate: '-45deg' }],
  },
  ring: { width: 32, height: 32, borderRadius: 16, borderWidth: 2 },
  disc: { width: 90, height: 90, borderRadius: 45 },
  bar: { position: 'absolute', left: 6, top: 13, width: 16, height: 2, borderRadius: 1 },
});

/** A pencil, 14 × 14: a slanted shaft with a pointed tip, beside a text that can be edited. */
export function PencilIcon({ color = '#666' }: IconProps) {
  return (
    <View style={{ width: 14, height: 14 }}>
      <View
        style={{
          position: 'absolute',
          left: 5,
          top: -1,
          width: 4,
          height: 12,
          backgroundColor: color,
          borderRadius: 1,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 1,
          bottom: 0,
          width: 0,
          height: 0,
          borderTopWidth: 4,
          borderRightWidth: 4,
          borderTopColor: 'transparent',
          borderRightColor: color,
          transform: [{ rotate: '-90deg' }],
        }}
      />
    </View>
  );
}
