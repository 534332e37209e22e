/*
 * Draws the guide's picture and the bubble's pointer from styled views, with no image file to
 * load. Neither component takes props or holds state. The shapes come from the border and radius
 * values in the styles, so the numbers there depend on one another.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../core/constants/AppConstants';

/** The guide's figure, 200 × 320, drawn with plain views: a head, a body and two arms. */
export function GuideFigure() {
  // Inside its border of 3 the head is 94 wide, so its middle lies at 47. The eyes sit 26 from
  // either side, and the smile, 30 wide from 32, is centred on 47 too.
  return (
    <View style={styles.box} testID="guide-figure">
      <View style={styles.head}>
        <View style={[styles.eye, { left: 26 }]} />
        <View style={[styles.eye, { right: 26 }]} />
        <View style={styles.smile} />
      </View>
      <View style={styles.body}>
        <View style={[styles.arm, styles.leftArm]} />
        <View style={[styles.arm, styles.rightArm]} />
        <View style={styles.badge} />
      </View>
    </View>
  );
}

/** The small pointer under the speech bubble, towards the figure. */
export function BubblePointer() {
  // A box without size whose side borders are transparent: the top border shows as a triangle 20
  // wide and 14 high, pointing down.
  return (
    <View style={styles.pointerBox}>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * Head and body with their margins take 298 of the 320. The arms reach 14 beyond the body and turn
 * outwards at the bottom.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 320, alignItems: 'center' },
  head: {
    marginTop: 10,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#ffe1c4',
    borderWidth: 3,
    borderColor: Color.theme,
  },
  eye: {
    position: 'absolute',
    top: 40,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Color.dark,
  },
  smile: {
    position: 'absolute',
    top: 58,
    left: 32,
    width: 30,
    height: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    borderWidth: 3,
    borderTopWidth: 0,
    borderColor: Color.dark,
  },
  body: {
    marginTop: 8,
    width: 130,
    height: 180,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    backgroundColor: Color.theme,
    alignItems: 'center',
  },
  arm: {
    position: 'absolute',
    top: 30,
    width: 24,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#0879c8',
  },
  leftArm: { left: -14, transform: [{ rotate: '15deg' }] },
  rightArm: { right: -14, transform: [{ rotate: '-15deg' }] },
  badge: { marginTop: 50, width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff' },
  pointerBox: { alignItems: 'center', height: 14 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Color.theme,
  },
});
