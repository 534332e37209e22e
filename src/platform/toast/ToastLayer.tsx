import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { FailIcon, SuccessIcon } from '../../assets/icons';
import { toastStore } from './store';
import type { ShownToast } from './types';

function placement(position = 0): ViewStyle {
  if (position > 0) return { justifyContent: 'flex-start', paddingTop: position };
  if (position < 0) return { justifyContent: 'flex-end', paddingBottom: -position };
  return { justifyContent: 'center' };
}

const pictures = {
  success: <SuccessIcon />,
  fail: <FailIcon />,
  loading: <ActivityIndicator size="large" color="#fff" />,
};

/** One toast; it fades in when it appears. */
function Bubble({ toast }: { toast: ShownToast }) {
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

/** Draws the toast that is showing, over the screen; touches pass through it. */
export function ToastLayer() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  if (!toast) return null;
  return (
    <View style={[styles.layer, placement(toast.position)]}>
      <Bubble key={toast.id} toast={toast} />
    </View>
  );
}

/**
 * Wraps every screen root: each screen is a root of its own, so each carries the layer, and the
 * toast is seen on whichever screen is in front.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  return (
    <>
      {children}
      <ToastLayer />
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingHorizontal: 30,
    pointerEvents: 'none',
  },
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
