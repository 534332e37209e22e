import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '../../../assets/icons';
import { Button } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';

/** The questionnaire icon, 35 × 42: a sheet on a clipboard with three written lines. */
export function QuestionnaireIcon() {
  return (
    <View style={styles.icon} testID="questionnaire-icon">
      <View style={styles.clip} />
      {[0, 1, 2].map((line) => (
        <View key={line} style={[styles.written, { top: 14 + line * 8 }]} />
      ))}
    </View>
  );
}

/** The heading of both questionnaires: the icon, the title, the framed instructions. */
export function SurveyHeader({ title, instructions }: { title: string; instructions: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <QuestionnaireIcon />
        <Text style={styles.title} testID="questionnaire-title">
          {title}
        </Text>
      </View>
      <View style={styles.frame}>
        <Text style={styles.instructions}>{instructions}</Text>
      </View>
    </View>
  );
}

/** The questionnaires' page and submit button, 200 × 42. */
export function SurveyButton(props: {
  label: string;
  disabled: boolean;
  onPress: () => unknown;
  testID: string;
}) {
  const { label, ...rest } = props;
  return (
    <Button {...rest} style={styles.button} textStyle={styles.buttonText}>
      {label}
    </Button>
  );
}

/** A choice mark, 18 × 18: a circle (single choice) or a rounded square, ticked when chosen. */
export function ChoiceMark({ single, checked }: { single: boolean; checked: boolean }) {
  return (
    <View
      style={[
        styles.mark,
        single ? styles.round : styles.square,
        checked ? styles.checked : styles.unchecked,
      ]}
    >
      {checked ? (
        <View style={styles.tick}>
          <CheckIcon color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/** The close icon of the term picture, 30 × 30: a cross on a dark disc. */
export function CloseIcon() {
  return (
    <View style={styles.close}>
      <View style={[styles.closeBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.closeBar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: Color.dark, marginLeft: 10, flexShrink: 1 },
  // As wide as the window less 40.
  frame: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: Color.theme,
    borderRadius: 5,
    padding: 10,
  },
  instructions: { fontSize: 14, lineHeight: 22, color: Color.theme },
  icon: {
    width: 35,
    height: 42,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Color.theme,
    backgroundColor: '#EAF5FE',
  },
  clip: {
    position: 'absolute',
    top: -2,
    left: 9,
    width: 13,
    height: 7,
    borderRadius: 2,
    backgroundColor: Color.theme,
  },
  written: {
    position: 'absolute',
    left: 6,
    width: 19,
    height: 2,
    borderRadius: 1,
    backgroundColor: Color.theme,
  },
  button: { width: 200, height: 42, borderRadius: 21 },
  buttonText: { fontSize: 16 },
  mark: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 9 },
  square: { borderRadius: 3 },
  unchecked: { borderWidth: 1, borderColor: '#BBBBBB', backgroundColor: '#fff' },
  checked: { backgroundColor: Color.theme },
  // The check mark is drawn 20 wide; scaled into the 18 mark.
  tick: { transform: [{ scale: 0.7 }] },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: 16, height: 2, backgroundColor: '#fff' },
});
