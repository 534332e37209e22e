import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { VideoPlayer, type VideoPosition, type VideoResizeMode } from '../platform/video';
import { formatDuration } from '../core/content/duration';
import { Touchable } from './Touchable';
import { FullScreenControl, PlayMark } from './VideoMarks';

export interface InlinePlayerProps {
  uri?: string;
  thumbnail?: string;
  /** Seconds, shown on the thumbnail. */
  duration: number;
  width: number;
  height: number;
  /** The screen holds playback: the full-screen hand-off, the comment page, another video. */
  paused: boolean;
  /** The user tapped play or pause. */
  onPlayPause: (paused: boolean) => unknown;
  onProgress?: (position: VideoPosition) => unknown;
  /** Without it the player has no full-screen control. */
  onFullScreen?: () => unknown;
  /** How the video meets the box; default 'stretch'. */
  resizeMode?: VideoResizeMode;
}

/**
 * An inline player: the thumbnail until the first tap on play, then the video at the given size,
 * with a play/pause tap and, where the screen offers one, a full-screen control.
 * A spinner covers it from the start of playback until the video has loaded.
 */
export function InlinePlayer(props: InlinePlayerProps) {
  const { uri, thumbnail, duration, width, height, paused, resizeMode = 'stretch' } = props;
  const [started, setStarted] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const box = { width, height };
  const play = () => {
    setStarted(true);
    props.onPlayPause(false);
  };
  return (
    <View style={[styles.box, box]} testID="video-player">
      {started && uri ? (
        <VideoPlayer
          uri={uri}
          paused={paused}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(true)}
          onProgress={props.onProgress}
          style={box}
          testID="video-inline"
        />
      ) : thumbnail ? (
        <Image source={{ uri: thumbnail }} style={box} resizeMode="cover" />
      ) : null}
      {started && uri ? (
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          onPress={() => props.onPlayPause(!paused)}
          testID="video-play-pause"
        >
          {paused ? (
            <View style={styles.centre}>
              <PlayMark />
            </View>
          ) : null}
        </Touchable>
      ) : (
        <Touchable
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={play}
          testID="video-play"
        >
          <PlayMark />
          <Text style={styles.duration}>{formatDuration(duration)}</Text>
        </Touchable>
      )}
      {started && !loaded ? (
        <ActivityIndicator
          size="large"
          color="#fff"
          style={[styles.spinner, { left: width / 2 - 12 }]}
          testID="video-loading"
        />
      ) : null}
      {props.onFullScreen ? (
        <FullScreenControl onPress={props.onFullScreen} testID="video-fullscreen" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  duration: {
    position: 'absolute',
    right: 50,
    bottom: 12,
    color: '#fff',
    fontSize: 12,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 2,
  },
  spinner: { position: 'absolute', top: 85 },
});
