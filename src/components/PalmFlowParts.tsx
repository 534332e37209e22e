// The parts the palm flow's screens share: the sample palms, the start page's illustration and its
// small marks, the row of the two palm pictures of a run, and the flow's 42-high round button.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { palmPictures } from '../assets/palmPictures';
import { Button } from './Button';
import { Color } from '../core/constants/AppConstants';
import type { PictureSize } from '../core/ai/PalmFlow';

/** The start page's illustration, 320 × 200: both sample palms on a light card. */
export function PalmIllustration() {
  return (
    <View style={styles.illustration} testID="palm-illustration">
      <Image source={palmPictures.left} style={styles.samplePalm} resizeMode="contain" />
      <View style={styles.viewfinder}>
        <View style={styles.lens} />
      </View>
      <Image source={palmPictures.right} style={styles.samplePalm} resizeMode="contain" />
    </View>
  );
}

/** The mark before the instructions link, 18 × 18: a play button. */
export function TutorialMark() {
  return (
    <View style={styles.tutorialMark}>
      <View style={styles.tutorialTriangle} />
    </View>
  );
}

/** A finished photo, 50 × 50: a picture frame with a check mark. */
export function PhotoDoneMark() {
  return (
    <View style={styles.photoDone} testID="photo-done">
      <View style={styles.photoHill} />
      <View style={styles.doneBadge}>
        <View style={styles.doneTick} />
      </View>
    </View>
  );
}

export interface PalmPictureRowProps {
  /** What each box shows; a sample palm where it is empty. */
  left: string;
  right: string;
  /** Each box's size. */
  width: number;
  height: number;
  /** 'contain' fits the picture in its box; 'cover' fills the box with it. */
  resizeMode: 'contain' | 'cover';
  /** A picture in the row has loaded, with its own size. */
  onPictureLoad: (size: PictureSize) => void;
  /** Sample palms where a side has no picture; without, an empty side stays blank. */
  samples?: boolean;
}

const loadedSize = (event: NativeSyntheticEvent<ImageLoadEventData>): PictureSize => ({
  width: event.nativeEvent?.source?.width,
  height: event.nativeEvent?.source?.height,
});

/** The left palm then the right palm, side by side, 10 apart, corners rounded. */
export function PalmPictureRow(props: PalmPictureRowProps) {
  const { width, height, resizeMode, samples } = props;
  const box = (side: 'left' | 'right', address: string) => {
    const source = address ? { uri: address } : samples ? palmPictures[side] : undefined;
    return (
      <View style={[styles.box, { width, height }]} testID={`palm-${side}`}>
        {source ? (
          <Image
            source={source}
            style={{ width, height }}
            resizeMode={resizeMode}
            onLoad={(event) => props.onPictureLoad(loadedSize(event))}
            testID={`palm-${side}-picture`}
          />
        ) : null}
      </View>
    );
  };
  return (
    <View style={styles.row}>
      {box('left', props.left)}
      <View style={styles.gap} />
      {box('right', props.right)}
    </View>
  );
}

export interface PalmFlowButtonProps {
  title: string;
  onPress: () => unknown;
  testID: string;
  /** 200 unless the layout gives another. */
  width?: number;
}

/** The flow's button: 42 high, round-ended, its title in 16-point text. */
export function PalmFlowButton({ title, onPress, testID, width = 200 }: PalmFlowButtonProps) {
  return (
    <Button
      style={[styles.button, { width }]}
      textStyle={styles.buttonText}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 42, borderRadius: 21, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  illustration: {
    width: 320,
    height: 200,
    borderRadius: 8,
    backgroundColor: '#EAF4FD',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  samplePalm: { width: 110, height: 150 },
  viewfinder: {
    width: 44,
    height: 34,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: Color.theme },
  tutorialMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialTriangle: {
    marginLeft: 2,
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderLeftWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#fff',
  },
  photoDone: {
    width: 50,
    height: 50,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: Color.theme,
    overflow: 'visible',
  },
  photoHill: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    width: 22,
    height: 14,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    backgroundColor: '#9FD0F7',
  },
  doneBadge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#2BB673',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneTick: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#f4f6f8' },
  gap: { width: 10 },
});
