import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long a notice stays unless its caller says otherwise. */
const NOTICE_DURATION = 1000;

/**
 * A notice of the view's own, drawn inside it (over a modal, where the app's toasts stay behind):
 * its text, and `show`, which replaces the text and the time of whatever notice is up.
 */
export function useNotice(): [string, (text: string, duration?: number) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string, duration = NOTICE_DURATION) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(''), duration);
  }, []);
  return [text, show];
}

export interface NoticeProps {
  text: string;
  /** Where the box's top-left corner sits in its parent. */
  left: number;
  top: number;
}

/** The dark box of a notice, 100 wide; nothing while the text is empty. */
export function Notice({ text, left, top }: NoticeProps) {
  if (!text) return null;
  return (
    <View testID="notice" pointerEvents="none" style={[styles.box, { left, top }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 100,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 12, lineHeight: 40, textAlign: 'center' },
});
