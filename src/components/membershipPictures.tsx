// The pictures of the login prompt and the membership offer, drawn with plain views so that they
// need no picture files: the guest figure, the corner ribbon, the diamond badge and the rights.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Shared backdrop of the rights' pictures. The marks in `rightMarks` are drawn in white straight
 * on it, so a pale value here would make them hard to see.
 */
const gold = '#D9B57A';

/** The guest figure over the login panel ("wdl"), 130 × 102. */
export function GuestPicture() {
  // The panel is in the flow and `flex-end` sets it on the floor of the box, from y 32 to 102.
  // Head and shoulders are absolute and give no `left`, so the parent's `alignItems` centres them.
  // The head covers y 6 to 46 and so rises 26 above the panel; the shoulders cover 52 to 92,
  // leaving a gap of 6 as the neck. Later siblings paint over earlier ones, so the panel has to
  // come first.
  return (
    <View style={{ width: 130, height: 102, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={{ width: 120, height: 70, borderRadius: 12, backgroundColor: '#EEF5FC' }} />
      <View
        style={{
          position: 'absolute',
          top: 6,
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#B7D7F2',
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: 10,
          width: 70,
          height: 40,
          borderTopLeftRadius: 35,
          borderTopRightRadius: 35,
          backgroundColor: '#B7D7F2',
        }}
      />
    </View>
  );
}

/** The corner ribbon of the offer card ("tuijian"), 64 × 64: a triangle at the top left. */
export function RibbonPicture() {
  // With no width or height of its own the view is nothing but borders. The top and right borders
  // meet on the diagonal from the top right to the bottom left corner, so the coloured one fills
  // the triangle above it. The transparent right border has to stay: it gives the box its 64 of
  // width and cuts the slant.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderTopWidth: 64,
        borderRightWidth: 64,
        borderTopColor: '#E8533F',
        borderRightColor: 'transparent',
        borderTopLeftRadius: 8,
      }}
    />
  );
}

/** The diamond badge of the offer card ("member/zshy_x"), 45 × 53. */
export function DiamondBadgePicture() {
  // Body and tip are stacked in the flow, 40 + 13 = 53 high, and share one colour so that they
  // read as one shield. The tip is a border triangle: two transparent sides of 22.5 make up the 45
  // of width. The turned square is absolute, so it takes no room between them; its diagonal is
  // about 25.5, which puts it at roughly y 6 to 32, inside the body.
  return (
    <View style={{ width: 45, height: 53, alignItems: 'center' }}>
      <View
        style={{
          width: 45,
          height: 40,
          borderBottomLeftRadius: 6,
          borderBottomRightRadius: 6,
          backgroundColor: '#3B5BA9',
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: 10,
          width: 18,
          height: 18,
          backgroundColor: '#9CC3FF',
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 22.5,
          borderRightWidth: 22.5,
          borderTopWidth: 13,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: '#3B5BA9',
        }}
      />
    </View>
  );
}

// One mark per right of the membership pages, by its asset name.
const rightMarks: Record<string, (size: number) => ViewStyle> = {
  'member/jkjc': (s) => ({
    width: s,
    height: s,
    borderRadius: s / 2,
    borderWidth: s / 8,
    borderColor: '#fff',
  }),
  'member/jkbg': (s) => ({
    width: s * 0.8,
    height: s,
    borderRadius: s / 10,
    backgroundColor: '#fff',
  }),
  'member/tzzd': (s) => ({ width: s, height: s, borderRadius: s / 2, backgroundColor: '#fff' }),
  'member/yfjb': (s) => ({
    width: s,
    height: s,
    borderTopLeftRadius: s / 2,
    borderTopRightRadius: s / 2,
    backgroundColor: '#fff',
  }),
  'member/yckd': (s) => ({
    width: s,
    height: s,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
    borderRadius: s / 6,
  }),
  'member/jkfa': (s) => ({ width: s, height: s / 3, borderRadius: s / 6, backgroundColor: '#fff' }),
  'member/dztl': (s) => ({ width: s / 3, height: s, borderRadius: s / 6, backgroundColor: '#fff' }),
  'member/dqtx': (s) => ({
    width: s,
    height: s,
    borderRadius: s / 2,
    borderWidth: s / 4,
    borderColor: '#fff',
  }),
  'member/tbtx': (s) => ({
    width: s,
    height: s,
    borderRadius: s / 6,
    borderWidth: s / 6,
    borderColor: '#fff',
  }),
  'member/zjgx_bj': (s) => ({
    width: s,
    height: s,
    borderRadius: s / 2,
    backgroundColor: '#fff',
    opacity: 0.7,
  }),
  'member/zjgx_zs': (s) => ({ width: s, height: s, borderRadius: s / 2, backgroundColor: '#fff' }),
  'member/jfhl': (s) => ({
    width: s,
    height: s,
    borderRadius: s / 2,
    borderWidth: s / 8,
    borderColor: '#fff',
    borderStyle: 'dashed',
  }),
  'member/wdhp': (s) => ({
    width: s,
    height: s / 2,
    borderBottomLeftRadius: s / 2,
    borderBottomRightRadius: s / 2,
    backgroundColor: '#fff',
  }),
};

/** A right's large picture (`icon_m`) as a gold square of `size`. */
export function RightPicture({ name, size }: { name: string; size: number }) {
  // A name without an entry gets the plain white disc instead of failing on an undefined function.
  // The `testID` below still carries the name that was asked for.
  const mark = rightMarks[name] ?? rightMarks['member/tzzd'];
  // A radius of half the size makes the gold box round. The mark gets two fifths of it: for `size`
  // 50, `s` is 20, so 'member/dqtx' becomes a ring with a border of 5 round a hole of 10. Even the
  // mark turned by 45 degrees, about 28 across its corners, stays inside the disc.
  return (
    <View
      testID={`right-picture-${name}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: gold,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={mark(size * 0.4)} />
    </View>
  );
}

/** The picture of the upgrade view of the family grid, 220 × 210: a family of three figures. */
export function FamilyUpgradePicture() {
  // Gives one figure whose feet stand 30 above the floor, whatever its size. The body is the
  // widest child and sets the wrapper's width, so the head is centred over it. The height is 1.3 ×
  // `size` + 4: for 80, a head of 40, a gap of 4 and a body of 64 make 108.
  const figure = (size: number, colour: string, left: number) => (
    <View style={{ position: 'absolute', left, bottom: 30, alignItems: 'center' }}>
      <View
        style={{
          width: size / 2,
          height: size / 2,
          borderRadius: size / 4,
          backgroundColor: colour,
        }}
      />
      <View
        style={{
          marginTop: 4,
          width: size,
          height: size * 0.8,
          borderTopLeftRadius: size / 2,
          borderTopRightRadius: size / 2,
          backgroundColor: colour,
        }}
      />
    </View>
  );
  // The backdrop comes first so that the figures paint over it; it is 200 wide, and its radius of
  // half the height makes it a pill. The figures span x 30 to 100, 75 to 155 and 150 to 200, so
  // neighbours overlap by 25 and by 5, and the order of the calls decides who stands in front.
  return (
    <View style={{ width: 220, height: 210 }}>
      <View
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 20,
          height: 150,
          borderRadius: 75,
          backgroundColor: '#EEF5FC',
        }}
      />
      {figure(70, '#8FC1EC', 30)}
      {figure(80, '#5DA7E6', 75)}
      {figure(50, '#B7D7F2', 150)}
    </View>
  );
}
