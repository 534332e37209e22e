import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scorePicture } from '../core/ai/AiTab';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';

export interface BodyIndexProps {
  /** The report's rounded score. */
  score: number;
  /** The card the body index lies in. */
  width: number;
  /** The line in the theme-coloured pill under the picture. */
  pill: string;
  pillTestID?: string;
}

/** The body index of a report: its heading, the score picture and a pill under it. */
export function BodyIndex({ score, width, pill, pillTestID }: BodyIndexProps) {
  const pictureWidth = width - 128;
  return (
    <>
      <Text style={styles.title}>{getLocalesString('lan.s815', '身体指数')}</Text>
      <Image
        testID={`score-${score}`}
        source={scorePicture(score)}
        style={{ width: pictureWidth, height: pictureWidth * 0.88 }}
      />
      <View style={styles.pill}>
        <Text style={styles.pillText} testID={pillTestID}>
          {pill}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: Color.dark, marginBottom: 8 },
  pill: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Color.theme,
    maxWidth: '90%',
  },
  pillText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
