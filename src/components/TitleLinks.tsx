import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { titleRun } from '../core/i18n/joining';

export interface TitleLinksProps {
  /** The documents' titles, each with what a press on it opens. */
  titles: { text: string; onPress: () => unknown }[];
  /** What Chinese puts between two titles (none: 《A》《B》). */
  chineseJoiner?: string;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * Links to documents inside a sentence, joined as the language joins titles; put it inside the
 * sentence's `Text`.
 */
export function TitleLinks({ titles, chineseJoiner = '', linkStyle }: TitleLinksProps) {
  return (
    <>
      {titleRun(
        titles.map((title) => title.text),
        chineseJoiner,
      ).map((piece, index) =>
        piece.title === undefined ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => titles[piece.title!].onPress()}
          >
            {piece.text}
          </Text>
        ),
      )}
    </>
  );
}
