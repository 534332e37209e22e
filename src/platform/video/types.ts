import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture meets the player's box. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

/** How much the player buffers: playback starts after `bufferMs`, and it never holds more. */
export interface VideoBuffering {
  /** Milliseconds buffered before playback starts (and restarts after a stall). */
  bufferMs: number;
  /** The most it buffers ahead, in milliseconds. */
  maxBufferMs: number;
}

/** The player has the video and knows its length. */
export interface VideoLoaded {
  /** Seconds; 0 for a live stream without an end. */
  duration: number;
}

/** Where playback is. */
export interface VideoPosition {
  /** Seconds from the start. */
  currentTime: number;
}

/** What the player's owner can ask of it besides its props. */
export interface VideoPlayerHandle {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  /** The video's address (a web address or a stream). */
  uri: string;
  /** Playback waits while true; it starts by itself otherwise. Default false. */
  paused?: boolean;
  /** Default false: the sound plays. */
  muted?: boolean;
  /** Default 'contain': the whole picture inside the box. */
  resizeMode?: VideoResizeMode;
  /** The player's own buffering when none is given. */
  buffering?: VideoBuffering;
  /** Starts again at the end. Default false: playback stops there. */
  repeat?: boolean;
  /** Milliseconds between position reports; the player's own pace when not given. */
  progressIntervalMs?: number;
  onLoad?: (loaded: VideoLoaded) => void;
  onProgress?: (position: VideoPosition) => void;
  onEnd?: () => void;
  /** The video cannot be played; `message` is the player's own text, for no one to read. */
  onError?: (message: string) => void;
  ref?: Ref<VideoPlayerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that plays one video. The screen keeps the display awake while it plays. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
