import React, { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { VideoPlayerComponent, VideoPlayerProps } from '../../src/platform/video/types';
import { keepAwake } from './keepAwake';
import { sharedState } from './state';

export * from '../../src/platform/video/types';

export interface FakePlayer {
  /** The props it was last drawn with. */
  props: VideoPlayerProps;
  /** False once it has left the screen. */
  mounted: boolean;
  /** Every position its owner sought, in seconds. */
  seeks: number[];
}

/** The players drawn, in order; none plays anything, a test reports for them. */
export const fakeVideo = sharedState('video', () => ({ players: [] as FakePlayer[] }));

/** Holds the display awake while not paused, as the real players do. */
export const VideoPlayer: VideoPlayerComponent = (props) => {
  const { ref, paused } = props;
  const [index] = useState(() => fakeVideo.players.push({ props, mounted: true, seeks: [] }) - 1);
  useEffect(() => {
    fakeVideo.players[index].props = props;
  });
  useImperativeHandle(
    ref,
    () => ({ seek: (seconds) => void fakeVideo.players[index].seeks.push(seconds) }),
    [index],
  );
  useEffect(() => (paused ? undefined : keepAwake.hold()), [paused]);
  useEffect(
    () => () => {
      fakeVideo.players[index].mounted = false;
    },
    [index],
  );
  return React.createElement(View, { style: props.style, testID: props.testID ?? 'video-player' });
};

/** The players still on screen. */
export const shownPlayers = (): FakePlayer[] =>
  fakeVideo.players.filter((player) => player.mounted);
