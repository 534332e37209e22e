import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface DimmedBackdropProps {
  /** A tap on the backdrop around the content. */
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The dimmed layer of a transparent modal, holding its content in the middle. */
export function DimmedBackdrop({ onPress, testID, children }: DimmedBackdropProps) {
  return (
    <Pressable testID={testID} style={styles.backdrop} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
