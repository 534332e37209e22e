import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SuccessIcon } from '../../assets/icons';
import { Button, NavigationBar } from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';

// The pieces every feedback stage draws: its bar, the band under it, the submit button and the
// progress bar.

export const feedbackTitle = () => getLocalesString('lan.s474', '健康反馈');

export function FeedbackBar({ onBack }: { onBack: () => unknown }) {
  return <NavigationBar title={feedbackTitle()} onLeftItemClick={onBack} />;
}

export function StageBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/** Drawn in the disabled colour without an answer; it reacts all the same. */
export function SubmitButton(props: { title: string; answered: boolean; onPress: () => unknown }) {
  return (
    <Button
      testID="stage-submit"
      style={[styles.submit, props.answered ? null : styles.submitOff]}
      textStyle={styles.submitText}
      onPress={props.onPress}
    >
      {props.title}
    </Button>
  );
}

export function StageProgress({ page, pages }: { page: number; pages: number }) {
  const width = Device.deviceWidth() - 40;
  return (
    <View testID="stage-progress" style={[styles.track, { width }]}>
      <View style={[styles.fill, { width: pages ? (width * page) / pages : 0 }]} />
    </View>
  );
}

export function StagePicture({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  return uri ? (
    <Image source={{ uri }} style={{ width, height, alignSelf: 'center' }} resizeMode="contain" />
  ) : (
    <View style={{ width, height }} />
  );
}

/** The picture of a finished stage: the success mark on a disc of the theme colour. */
export function DonePicture() {
  return (
    <View testID="done-picture" style={styles.done}>
      <View style={styles.doneMark}>
        <SuccessIcon />
      </View>
    </View>
  );
}

/** The page, its scroll and its heading on the pages that end a stage. */
export const resultPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 25, color: '#333' },
});

const styles = StyleSheet.create({
  done: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Color.theme,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  doneMark: { transform: [{ scale: 1.8 }] },
  band: { backgroundColor: '#EAF5FE', paddingVertical: 10, paddingHorizontal: 15 },
  bandText: { fontSize: 14, color: Color.theme },
  submit: { height: 44, borderRadius: 22, marginHorizontal: 20, marginTop: 20 },
  submitOff: { backgroundColor: '#C8C8C8', borderColor: '#C8C8C8' },
  submitText: { fontSize: 16, color: '#fff' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E5E5E5',
    alignSelf: 'center',
    marginVertical: 20,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: Color.theme },
});
