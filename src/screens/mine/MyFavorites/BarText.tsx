import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';

/** A text item of the folder screens' own bars; without `onPress` the bar's slot handles taps. */
export function BarText(props: { text: string; onPress?: () => unknown; testID?: string }) {
  const { text, onPress, testID } = props;
  const label = (
    <Text style={styles.text} numberOfLines={1}>
      {text}
    </Text>
  );
  if (!onPress) return label;
  return (
    <Touchable onPress={onPress} testID={testID} style={styles.item}>
      {label}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 15, color: Color.dark },
});
