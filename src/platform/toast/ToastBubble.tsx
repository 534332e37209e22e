/*
 * Draws one toast from its look and text. The look picks a picture or none, and the picture's
 * presence in turn picks the box: opaque with a picture, translucent without. The fade runs once
 * per mount, so a replacing toast fades in only because the layer keys the bubble by the toast's
 * id.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { FailIcon, SuccessIcon } from '../../assets/icons';
import type { ShownToast } from './types';

const pictures = {
  success: <SuccessIcon />,
  fail: <FailIcon />,
  loading: <ActivityIndicator size="large" color="#fff" />,
};

/** One toast; it fades in when it appears. */
export function ToastBubble({ toast }: { toast: ShownToast }) {
  // The initialiser runs on the first render only, so a redraw keeps the same value and the fade
  // does not start over.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);
  const look = toast.look ?? 'plain';
  // 'plain' and 'redText' have no entry in `pictures`; ruling them out first leaves only looks
  // that can index it.
  const picture = look === 'plain' || look === 'redText' ? null : pictures[look];
  return (
    <Animated.View
      testID="toast"
      role="alert"
      accessibilityLiveRegion="polite"
      style={[picture ? styles.pictureBox : styles.plainBox, { opacity }]}
    >
      {picture ? <View style={styles.picture}>{picture}</View> : null}
      <Text style={[styles.text, look === 'redText' ? styles.redText : null]}>{toast.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  plainBox: {
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  pictureBox: {
    maxWidth: '100%',
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 15,
    borderRadius: 8,
    backgroundColor: '#444444',
  },
  picture: {
    minHeight: 32,
    minWidth: 32,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  redText: { color: '#ff0000' },
});
