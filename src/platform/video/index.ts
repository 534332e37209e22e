/*
 * Plays a video through react-native-video and narrows the library's events to the contract's own.
 * `usePlayback` follows the same address, pause and repeat to decide how long the display is held
 * awake, so the end and error events must reach it, or the hold would outlast the playback.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import { usePlayback } from './playback';
import type { VideoBuffering, VideoPlayerComponent } from './types';

export * from './types';

/** ExoPlayer's buffer settings: it starts (and restarts after a stall) once `bufferMs` is in. */
const bufferConfigOf = ({ bufferMs, maxBufferMs }: VideoBuffering) => ({
  minBufferMs: bufferMs,
  maxBufferMs,
  bufferForPlaybackMs: bufferMs,
  bufferForPlaybackAfterRebufferMs: bufferMs,
});

export const VideoPlayer: VideoPlayerComponent = ({
  uri,
  paused = false,
  muted = false,
  resizeMode = 'contain',
  buffering,
  repeat = false,
  progressIntervalMs,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  style,
  testID,
}) => {
  const video = useRef<VideoRef>(null);
  // One owner of the display's sleep for every player: the app's hold, not the library's.
  const playback = usePlayback(uri, paused, repeat);
  // The handle is made once and looks up the player at each call; with no player there, a seek
  // does nothing.
  useImperativeHandle(ref, () => ({ seek: (seconds) => video.current?.seek(seconds) }), []);

  return React.createElement(Video, {
    ref: video,
    source: { uri, ...(buffering ? { bufferConfig: bufferConfigOf(buffering) } : {}) },
    paused,
    muted,
    resizeMode,
    repeat,
    ignoreSilentSwitch: 'ignore',
    preventsDisplaySleepDuringVideoPlayback: false,
    ...(progressIntervalMs === undefined ? {} : { progressUpdateInterval: progressIntervalMs }),
    onLoad: (data) => onLoad?.({ duration: data.duration }),
    onProgress: (data) => onProgress?.({ currentTime: data.currentTime }),
    onEnd: () => {
      // With `repeat` this changes nothing: the video starts over and the display stays held.
      playback.ended();
      onEnd?.();
    },
    onError: (data) => {
      playback.failed();
      const { error } = data;
      // The first text present wins; `??` skips only null and undefined, so an empty string would
      // be passed on.
      onError?.(error.errorString ?? error.localizedDescription ?? error.error ?? 'error');
    },
    style,
    testID,
  });
};
