/*
 * Draws a round provider badge out of plain views, with no image or icon font. SocialIcon paints
 * the disc from brandColor and mounts the one mark that matches the type. Each mark is laid out on
 * a 44-unit grid and scaled by size / 44, so it keeps its proportions at other diameters.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The outside accounts that sign in: WeChat, QQ, Weibo, Alipay. */
export type SocialIconType = 'wx' | 'qq' | 'wb' | 'zfb';

export interface SocialIconProps {
  type: SocialIconType;
  /** Diameter; 44 when absent. */
  size?: number;
}

/**
 * The Record type makes a new SocialIconType fail to compile until it has a colour here; its mark
 * needs a line in SocialIcon, which the compiler does not ask for.
 */
const brandColor: Record<SocialIconType, string> = {
  wx: '#07C160',
  qq: '#12B7F5',
  wb: '#E6162D',
  zfb: '#1677FF',
};

/** Two chat bubbles, the larger one behind. */
function WeChatMark({ size }: { size: number }) {
  const unit = size / 44;
  // Offsets count from the disc's top left corner. At size 88 the unit is 2, so bubble(20, 7, 10)
  // is 40 wide and 32 high, 14 from the left and 20 from the top.
  const bubble = (width: number, left: number, top: number) => ({
    position: 'absolute' as const,
    width: width * unit,
    height: width * 0.8 * unit,
    borderRadius: width * unit,
    left: left * unit,
    top: top * unit,
    backgroundColor: '#fff',
  });
  // The front bubble overlaps the back one; its border in the disc's green keeps the two white
  // shapes apart.
  return (
    <>
      <View style={bubble(20, 7, 10)} />
      <View style={[bubble(16, 20, 19), styles.outlined, { borderColor: brandColor.wx }]} />
    </>
  );
}

/** A penguin's body with its white front. */
function QQMark({ size }: { size: number }) {
  const unit = size / 44;
  return (
    <View
      style={{
        width: 18 * unit,
        height: 24 * unit,
        borderRadius: 9 * unit,
        backgroundColor: '#222',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <View
        style={{
          width: 12 * unit,
          height: 14 * unit,
          borderRadius: 6 * unit,
          marginBottom: 2 * unit,
          backgroundColor: '#fff',
        }}
      />
    </View>
  );
}

/** An eye of the Weibo logo: a white ring with a dark pupil. */
function WeiboMark({ size }: { size: number }) {
  const unit = size / 44;
  return (
    <View
      style={{
        width: 24 * unit,
        height: 18 * unit,
        borderRadius: 12 * unit,
        backgroundColor: '#fff',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: 9 * unit,
          height: 9 * unit,
          borderRadius: 4.5 * unit,
          backgroundColor: '#222',
        }}
      />
    </View>
  );
}

/** The strokes of Alipay's character: a cross bar over a sweeping stroke. */
function AlipayMark({ size }: { size: number }) {
  const unit = size / 44;
  // Needs size as well as unit to centre the bar: at 44, a width of 22 starts at 11.
  const bar = (width: number, top: number, rotate = '0deg') => ({
    position: 'absolute' as const,
    width: width * unit,
    height: 3 * unit,
    borderRadius: 1.5 * unit,
    left: (size - width * unit) / 2,
    top: top * unit,
    backgroundColor: '#fff',
    transform: [{ rotate }],
  });
  // The second bar's height is overridden to 10 units, making it the upright stroke through the
  // cross bar.
  return (
    <>
      <View style={bar(22, 13)} />
      <View style={[bar(3, 9), { height: 10 * unit }]} />
      <View style={bar(20, 25, '-30deg')} />
      <View style={bar(14, 27, '35deg')} />
    </>
  );
}

/** The provider's round badge in its brand colour, drawn with views. */
export function SocialIcon({ type, size = 44 }: SocialIconProps) {
  // Screen readers skip the badge, so text beside it has to name the provider.
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: brandColor[type] },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {type === 'wx' ? <WeChatMark size={size} /> : null}
      {type === 'qq' ? <QQMark size={size} /> : null}
      {type === 'wb' ? <WeiboMark size={size} /> : null}
      {type === 'zfb' ? <AlipayMark size={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  outlined: { borderWidth: 1.5 },
});
