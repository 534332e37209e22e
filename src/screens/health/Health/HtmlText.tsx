import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { styledParagraphs } from '../../../core/health/HealthTab';

/**
 * An HTML fragment of the daily report: one paragraph per top-level element, each text run at
 * `base` with the inline style its parent gives it.
 */
export function HtmlText({
  html,
  base,
  testID,
}: {
  html: string;
  base: TextStyle;
  testID?: string;
}) {
  return (
    <>
      {styledParagraphs(html).map((runs, index) => (
        <Text key={index} style={[styles.paragraph, base]} testID={testID}>
          {runs.map((run, at) => (
            <Text key={at} style={run.style as TextStyle}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 13, lineHeight: 18 },
});
