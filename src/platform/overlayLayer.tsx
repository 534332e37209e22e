import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/**
 * The frame of a sheet from the bottom of a screen root: a dimmed backdrop that answers a press
 * (and the Android back key) with `onDismiss`, and the sheet itself at the bottom.
 */
export function BottomSheetFrame(props: {
  onDismiss: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  const { onDismiss, testID, children } = props;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View style={styles.layer} testID={testID} role="dialog" aria-modal>
      <TouchableWithoutFeedback onPress={onDismiss} accessibilityLabel="backdrop">
        <View style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined} />
      </TouchableWithoutFeedback>
      {children}
    </View>
  );
}

/** Closes what a layer shows when its screen root goes away, so it never turns up on another. */
export function useCloseWithRoot(close: () => void): void {
  useEffect(() => () => close(), [close]);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
