/*
 * Covers a given area with the picture being recognised, a half-transparent veil, and four corner
 * marks around a status text. It keeps no state and runs no timer: the caller animates `dots` and
 * sets `failure`, and the text is put together from them on each render.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { joinPhrase } from '../core/i18n/joining';

export interface RecognitionLayerProps {
  /** The picture being recognised, stretched over the screen. */
  uri: string;
  /**
   * Also sets the frame's height, at 1.02 times the width: 390 gives 397.8. The layer centres the
   * frame vertically within `height`.
   */
  width: number;
  height: number;
  /** Shown right after "识别中" while it lasts. */
  dots: string;
  /** Once it failed: what went wrong, in place of the dots. */
  failure?: string;
}

/** The picture under a dim veil with the recognition frame and "识别中…" in it. */
export function RecognitionLayer({ uri, width, height, dots, failure }: RecognitionLayerProps) {
  // Begins the text in both cases. An empty `failure` counts as none, so the dots are shown then.
  const recognising = getLocalesString('lan.s1065', '识别中');
  return (
    <View style={[styles.layer, { width, height }]} testID="recognition-layer">
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.frame, { width, height: width * 1.02 }]}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        <Text style={styles.text} testID="recognition-text">
          {failure ? joinPhrase([recognising, failure]) : recognising + dots}
        </Text>
      </View>
    </View>
  );
}

/**
 * Side of the square behind each corner mark. Only two of its edges get a border, which leaves an
 * L shape.
 */
const CORNER = 36;

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', backgroundColor: '#000' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Color.theme },
  topLeft: { top: 20, left: 20, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 20, right: 20, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 20, left: 20, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 20, right: 20, borderBottomWidth: 3, borderRightWidth: 3 },
  text: { fontSize: 20, fontWeight: '700', color: '#fff' },
});
