import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { Button } from './Button';
import { Touchable } from './Touchable';

export interface ResultPageAction {
  testID: string;
  title: string;
  onPress: () => void;
}

export interface ResultPageProps {
  /** The 90 × 90 picture at the top. */
  picture: React.ReactNode;
  /** The text under it. */
  message: React.ReactNode;
  messageTestID?: string;
  /** The one button, and the link below it. */
  action: ResultPageAction;
  link: ResultPageAction;
}

/** A page centred on white that says how something went and offers one way on, and a link. */
export function ResultPage({ picture, message, messageTestID, action, link }: ResultPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {picture}
      <Text testID={messageTestID} style={styles.message}>
        {message}
      </Text>
      <Button testID={action.testID} style={styles.button} onPress={action.onPress}>
        {action.title}
      </Button>
      <Touchable testID={link.testID} onPress={link.onPress} style={styles.linkBox}>
        <Text style={styles.link}>{link.title}</Text>
      </Touchable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 50, paddingBottom: 30 },
  message: {
    marginTop: 24,
    marginBottom: 30,
    fontSize: 15,
    lineHeight: 23,
    color: Color.dark,
    textAlign: 'center',
  },
  // Across a phone's width; no wider on a tablet.
  button: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  linkBox: { marginTop: 18, padding: 8 },
  link: { fontSize: 14, color: Color.light },
});
