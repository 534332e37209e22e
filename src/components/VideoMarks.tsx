/*
 * Draws the marks and the control that lie over a video, using plain views and borders, so no
 * picture or icon font has to load. The two marks take no presses and scale from one `size`
 * number. The control wraps the full-screen mark in a `Touchable` pinned to a corner, so whatever
 * box holds it decides where that corner is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from './Touchable';

/** The full-screen mark: four corner brackets in a `size` square. */
export function FullScreenMark({ size = 18, color = '#fff' }: { size?: number; color?: string }) {
  // At the default 18 an arm is 6.3 long, which leaves a gap of 5.4 between two brackets on a
  // side. A factor of 0.5 or more would close the gaps into a square.
  const arm = size * 0.35;
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <View
      key={vertical + horizontal}
      style={{
        position: 'absolute',
        [vertical]: 0,
        [horizontal]: 0,
        width: arm,
        height: arm,
        borderColor: color,
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: 2,
        [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: 2,
      }}
    />
  );
  return (
    <View style={{ width: size, height: size }}>
      {corner('top', 'left')}
      {corner('top', 'right')}
      {corner('bottom', 'left')}
      {corner('bottom', 'right')}
    </View>
  );
}

/** The play mark: a triangle pointing right in a dark round button of `size`. */
export function PlayMark({ size = 48 }: { size?: number }) {
  // At 48 the side is 17.28. The left margin of 4.32 moves the centred triangle right by half of
  // that.
  const side = size * 0.36;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: 'rgba(0,0,0,0.5)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          marginLeft: side * 0.25,
          width: 0,
          height: 0,
          borderTopWidth: side / 2,
          borderBottomWidth: side / 2,
          borderLeftWidth: side,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: '#fff',
        }}
      />
    </View>
  );
}

/** A player's full-screen control: a 44 × 44 touch area in the box's lower right corner. */
export function FullScreenControl({ onPress, testID }: { onPress: () => unknown; testID: string }) {
  return (
    <Touchable style={styles.corner} onPress={onPress} testID={testID}>
      <FullScreenMark />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
