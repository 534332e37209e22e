/*
 * Draws the scan picture from plain Views, without an image file: a fixed square box holds four
 * absolutely placed corners, each bordered on its two outer sides, and a line that the box centres
 * by height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../core/constants/AppConstants';

/** The scan button's picture, 22 × 22: four frame corners and the reading line. */
export function ScanMark() {
  return (
    <View style={styles.box}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Shared by the corners' borders and the reading line, so the two keep the same thickness.
 */
const stroke = 2;
/**
 * The line is the one child in the normal flow, so justifyContent alone sets it (22 - 2) / 2 = 10
 * from the top.
 */
const styles = StyleSheet.create({
  box: { width: 22, height: 22, justifyContent: 'center' },
  corner: { position: 'absolute', width: 7, height: 7, borderColor: Color.mid },
  topLeft: { top: 0, left: 0, borderTopWidth: stroke, borderLeftWidth: stroke },
  topRight: { top: 0, right: 0, borderTopWidth: stroke, borderRightWidth: stroke },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: stroke, borderLeftWidth: stroke },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: stroke, borderRightWidth: stroke },
  line: { height: stroke, marginHorizontal: 3, backgroundColor: Color.theme },
});
