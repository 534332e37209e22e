import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeleteMark, ScreenBase, Touchable, type ScreenName } from '../../components';
import { FullScreenControl } from '../../components/VideoMarks';
import { Device } from '../../core/constants/AppConstants';
import { startSecondsOf } from '../../core/content/VideoPlayback';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { RNRouterManager } from '../../platform/router';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/video';

interface Props {
  hideNavi?: string;
  url?: string;
  /** Seconds to start at; "0" for the beginning. */
  progress?: string;
  /** Passed by the video detail; not needed here. */
  videoLength?: string;
}

/**
 * One video over the whole screen, turned a quarter so it runs along the long side of an upright
 * phone. Closing it through its controls tells the opener, which resumes its own player.
 */
export default class FullScreenVideo extends ScreenBase<Props> {
  private player = React.createRef<VideoPlayerHandle>();
  private started = false;
  private closing = false;

  get moduleName(): ScreenName {
    return 'FullScreenVideo';
  }

  back = (): void => {
    // A second tap before the screen has gone would close the opener as well.
    if (this.closing) return;
    this.closing = true;
    EventManager.emit(OneOffEvent.FULL_SCREEN_VIDEO_BACK, 'back');
    RNRouterManager.pop();
  };

  /** Starts at the given position once the video is there (a seek before that is lost). */
  private onLoad = (): void => {
    if (this.started) return;
    this.started = true;
    const seconds = startSecondsOf(this.props.progress);
    if (seconds > 0) this.player.current?.seek(seconds);
  };

  override render() {
    const [width, height] = [Device.deviceWidth(), Device.deviceHeight()];
    const long = Math.max(width, height);
    const short = Math.min(width, height);
    const box = { width: long, height: short };
    return (
      <View style={styles.page} testID="full-screen-video">
        <View style={[box, styles.turned]}>
          {this.props.url ? (
            <VideoPlayer
              ref={this.player}
              uri={this.props.url}
              resizeMode="stretch"
              progressIntervalMs={250}
              onLoad={this.onLoad}
              style={box}
              testID="full-screen-player"
            />
          ) : null}
          <FullScreenControl onPress={this.back} testID="full-screen-exit" />
        </View>
        {/* Under the status bar's height on iOS, where the screen runs beneath it. */}
        <Touchable
          style={[styles.close, { top: Device.isIos ? Device.navigationBarHeight - 44 : 0 }]}
          onPress={this.back}
          testID="full-screen-close"
        >
          <DeleteMark size={22} color="#fff" />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  turned: { transform: [{ rotate: '90deg' }] },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
