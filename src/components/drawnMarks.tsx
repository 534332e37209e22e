// Small marks of the measured components, drawn with plain views so that they need no picture
// files and take any tint.
import React from 'react';
import { View } from 'react-native';

/** A solid triangle pointing down, `width` × `height`. */
export function ArrowDown({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderTopWidth: height,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: color,
      }}
    />
  );
}

/** A chevron pointing down or up inside a square of `size`. */
export function Chevron({ size, color, up }: { size: number; color: string; up: boolean }) {
  const side = size * 0.55;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: side,
          height: side,
          borderRightWidth: 1.5,
          borderBottomWidth: 1.5,
          borderColor: color,
          marginTop: up ? side / 2 : -side / 2,
          transform: [{ rotate: up ? '225deg' : '45deg' }],
        }}
      />
    </View>
  );
}

/** A round mark with a cross, `size` × `size`. */
export function DeleteMark({ size, color }: { size: number; color: string }) {
  const bar = {
    position: 'absolute' as const,
    width: size * 0.55,
    height: 1.5,
    backgroundColor: color,
  };
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The placeholder picture: a light rounded square with a frame, `size` × `size`. */
export function PlaceholderPicture({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 5,
        backgroundColor: '#eee',
        borderWidth: 1,
        borderColor: '#ccc',
      }}
    />
  );
}
