import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The app's stand-in picture: a pale frame with a sun over a hill, at any size. */
export function DefaultPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="default-picture" style={[styles.frame, style]}>
      <View style={styles.sun} />
      <View style={styles.hill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#eef1f4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sun: { width: '24%', aspectRatio: 1, borderRadius: 1000, backgroundColor: '#d5dbe2' },
  hill: {
    position: 'absolute',
    bottom: '-30%',
    width: '90%',
    height: '50%',
    borderRadius: 1000,
    backgroundColor: '#dfe4ea',
  },
});
