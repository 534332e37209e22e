import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { HotEventButtonStyle } from '../../core/hotEvent/HotEventRecords';
import { getLocalesString } from '../../core/i18n/I18n';
import { Touchable } from '../Touchable';

/** The colours a page gives where the record leaves them empty; none leaves them unset. */
export interface TabColours {
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
}

export interface SideTabProps {
  /** The tab's colours as the server sends them. */
  look?: HotEventButtonStyle;
  defaults?: TabColours;
  /** Where the tab stands: pinned to the right edge, at the page's own height. */
  place: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The "活动玩法" tab at the right edge of an event page, its characters one under another. */
export function SideTab({ look = {}, defaults = {}, place, onPress }: SideTabProps) {
  const backgroundColor = look.backgroundColor || defaults.backgroundColor;
  const borderColor = look.boarderColor || defaults.borderColor;
  const color = look.frontColor || defaults.color;
  const label = getLocalesString('lan.s1129', '活动玩法');
  // Chinese stands one character a line; a word of Latin letters keeps its letters together.
  const wordWise = /[A-Za-z]/.test(label);
  return (
    <Touchable
      testID="event-side-tab"
      onPress={onPress}
      style={[styles.tab, place, { backgroundColor, borderColor }]}
    >
      <Text numberOfLines={4} style={[styles.label, wordWise && styles.words, { color }]}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    width: 38,
    height: 77,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: 18, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  words: { width: 34, fontSize: 10, lineHeight: 13 },
});
