import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { toastStore } from './store';

function placement(position = 0): ViewStyle {
  if (position > 0) return { justifyContent: 'flex-start', paddingTop: position };
  if (position < 0) return { justifyContent: 'flex-end', paddingBottom: -position };
  return { justifyContent: 'center' };
}

let bubble: typeof import('./ToastBubble').ToastBubble | undefined;
let loading: Promise<void> | undefined;

/**
 * The bubble's code, with the animation library it fades in with, loads with the first toast:
 * every screen root carries the layer, and the first screen is drawn before any toast is asked
 * for. A load that failed is tried again with the next toast.
 */
export function loadToastBubble(): Promise<void> {
  return (loading ??= import('./ToastBubble').then(
    (module) => {
      bubble = module.ToastBubble;
    },
    () => {
      loading = undefined;
    },
  ));
}

/** Draws the toast that is showing, over the screen; touches pass through it. */
export function ToastLayer() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  // Redraws once the bubble's code has come.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!toast || bubble) return undefined;
    let shown = true;
    void loadToastBubble().then(() => shown && setLoaded(bubble !== undefined));
    return () => {
      shown = false;
    };
  }, [toast]);
  if (!toast || !bubble) return null;
  const Bubble = bubble;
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
});
