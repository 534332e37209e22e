import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { usePlayback } from './playback';
import type { VideoPlayerComponent, VideoResizeMode } from './types';

export * from './types';

/** The part of a `<video>` element the player drives. */
interface MediaElement {
  currentTime: number;
  duration: number;
  muted: boolean;
  paused: boolean;
  play(): Promise<void>;
  pause(): void;
  error: { message?: string; code?: number } | null;
}

const objectFit: Record<VideoResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/** Four position reports a second, as a phone player sends them when not told otherwise. */
const defaultProgressMs = 250;

/**
 * A `<video>` element. Buffering is the browser's own (it plays MP4 and whatever else it can).
 * A browser that refuses to start with sound before the user has touched the page gets the
 * element's controls, so one tap starts it, as the phone would have started by itself.
 */
export const VideoPlayer: VideoPlayerComponent = ({
  uri,
  paused = false,
  muted = false,
  resizeMode = 'contain',
  repeat = false,
  progressIntervalMs = defaultProgressMs,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
  style,
  testID,
}) => {
  const element = useRef<MediaElement | null>(null);
  const [needsTap, setNeedsTap] = useState(false);
  const { playing, ended, failed } = usePlayback(uri, paused, repeat, !needsTap);
  const reports = useRef({ onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    reports.current = { onLoad, onProgress, onEnd, onError };
  });
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    if (!playing) {
      media.pause();
      return;
    }
    media.play().then(
      () => setNeedsTap(false),
      (error: { name?: string }) => {
        if (error?.name === 'NotAllowedError') setNeedsTap(true);
      },
    );
  }, [playing, uri]);

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      const media = element.current;
      if (media && !media.paused) reports.current.onProgress?.({ currentTime: media.currentTime });
    }, progressIntervalMs);
    return () => clearInterval(timer);
  }, [playing, progressIntervalMs]);

  // Pausing on the way out: a detached element that was playing would keep its sound a moment.
  useEffect(() => () => element.current?.pause(), []);

  return React.createElement(
    View,
    { style, testID },
    React.createElement('video', {
      ref: element,
      src: uri,
      muted,
      loop: repeat,
      playsInline: true,
      preload: 'auto',
      controls: needsTap,
      style: {
        width: '100%',
        height: '100%',
        objectFit: objectFit[resizeMode],
        backgroundColor: 'transparent',
      },
      onPlay: () => setNeedsTap(false),
      onLoadedMetadata: () => {
        const duration = element.current?.duration ?? 0;
        reports.current.onLoad?.({ duration: Number.isFinite(duration) ? duration : 0 });
      },
      onEnded: () => {
        ended();
        reports.current.onEnd?.();
      },
      onError: () => {
        failed();
        const error = element.current?.error;
        reports.current.onError?.(error?.message || `media error ${error?.code ?? ''}`.trim());
      },
    }),
  );
};
