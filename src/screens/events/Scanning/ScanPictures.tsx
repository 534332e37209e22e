/*
 * Draws the scanner's two pictures from plain views with borders and backgrounds, without image
 * files. `ScanFrame` takes its size from the caller and places its marks at the corners, while
 * `AlbumMark` has a fixed size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../core/constants/AppConstants';

/** The clear window's frame: four corner marks in the theme colour over nothing. */
export function ScanFrame({ width, height }: { width: number; height: number }) {
  // The height is capped at 289, the height of the scanner's window row. The scanner passes 292;
  // uncapped, the two lower marks would sit 3 points below the clear window, on the mask.
  return (
    <View testID="scan-frame" style={{ width, height: Math.min(height, 289) }}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/** The album button's picture: a photo's frame with a hill and the sun, 70 × 70. */
export function AlbumMark() {
  // Drawing order matters little here, as sun and hill do not overlap; what matters is that both
  // lie inside `photo`, which clips them.
  return (
    <View style={styles.album}>
      <View style={styles.photo}>
        <View style={styles.sun} />
        <View style={styles.hill} />
      </View>
    </View>
  );
}

/**
 * Thickness of the corner marks. Each mark is a 24-point box with borders on its two outer sides
 * only, which leaves an L shape.
 */
const stroke = 3;
/**
 * The hill is a 22-point square turned by 45 degrees and sunk 10 points below the photo's inner
 * edge. Its centre is then 1 point above that edge and its tip about 16.6 points (1 + 22 × 0.707),
 * inside an inner height of 28 - 2 × 2 = 24. `overflow: 'hidden'` cuts off the rest; without it
 * the whole diamond would show.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', width: 24, height: 24, borderColor: Color.theme },
  topLeft: { top: 0, left: 0, borderTopWidth: stroke, borderLeftWidth: stroke },
  topRight: { top: 0, right: 0, borderTopWidth: stroke, borderRightWidth: stroke },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: stroke, borderLeftWidth: stroke },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: stroke, borderRightWidth: stroke },
  album: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: 34,
    height: 28,
    borderWidth: 2,
    borderColor: '#fff',
    borderRadius: 3,
    overflow: 'hidden',
  },
  sun: {
    position: 'absolute',
    top: 4,
    right: 5,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#fff',
  },
  hill: {
    position: 'absolute',
    bottom: -10,
    left: 2,
    width: 22,
    height: 22,
    transform: [{ rotate: '45deg' }],
    backgroundColor: '#fff',
  },
});
