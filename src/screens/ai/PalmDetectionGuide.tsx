/*
 * Plays the palm tutorial above a list of tips and starts the capture from there. The player
 * reports its position into a plain field, and the full-screen screen is opened with that position
 * so that it can carry on from the same place. A single paused flag in the state controls the
 * embedded player: it is set before the member is sent on, and cleared by the event that reports
 * the return from full screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { PalmFlowButton } from '../../components/PalmFlowParts';
import { FullScreenControl } from '../../components/VideoMarks';
import { PalmGuide } from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Color, Device } from '../../core/constants/AppConstants';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import { VideoPlayer, type VideoPosition } from '../../platform/video';

interface Props {
  title?: string;
  userId?: string;
  surveyType?: string;
}

interface State {
  /** The screen holds the tutorial: the full-screen hand-off or the way on. */
  paused: boolean;
}

/**
 * A function and not a constant, so the texts are looked up at each render in the locale then in
 * use. The render also uses each text as its React key, so no two tips may read the same.
 */
const tips = () => [
  getLocalesString('lan.s1047', '1. 请使用手机后置摄像头拍摄掌纹'),
  getLocalesString('lan.s1048', '2. 左右手掌各一张'),
  getLocalesString('lan.s1049', '3. 手掌自然微张,不可并拢'),
  getLocalesString('lan.s1050', '4. 要求掌纹清晰,无遮蔽'),
  getLocalesString(
    'lan.s1051',
    '5. 照片背景需要与被拍摄者手掌颜色不一样(拍摄环境内没有任何与手掌颜色类似的杂物)',
  ),
  getLocalesString('lan.s1052', '6. 掌纹AI检测会自动识别手掌信息并完成拍照'),
];

/** How to photograph the palms: the tutorial video, six tips, and the start of the capture. */
export default class PalmDetectionGuide extends ScreenBase<Props, State> {
  override state: State = { paused: false };

  /** Where the tutorial is, in seconds, as the player last reported it. */
  private position = 0;

  get moduleName(): ScreenName {
    return 'PalmDetectionGuide';
  }

  /**
   * Kept outside the state on purpose: progress arrives repeatedly during playback, and a state
   * update each time would render the whole page again.
   */
  private onProgress = ({ currentTime }: VideoPosition): void => {
    this.position = currentTime;
  };

  /**
   * The embedded player is paused first, so the two players do not run at once, and the listener
   * is in place before the route opens. The position travels as text: 12.5 seconds goes as '12.5',
   * and '0' is sent when nothing was reported yet.
   */
  private fullScreen = (): void => {
    this.update({ paused: true });
    const resume = EventManager.once(OneOffEvent.FULL_SCREEN_VIDEO_BACK, () =>
      this.update({ paused: false }),
    );
    // Without this the listener would outlive a screen that is closed before the member comes back
    // from full screen.
    this.whenGone(() => resume.remove());
    RNRouterManager.push('FullScreenVideo', {
      hideNavi: 'true',
      url: PalmGuide.videoAddress,
      progress: String(this.position),
    });
  };

  // From the instructions a palm step always opens the live capture, never the album.
  private start = (): Promise<void> => {
    // Stops the tutorial so that it does not play on behind the capture.
    this.update({ paused: true });
    return PalmUtil.pushToShooting(this.props.userId ?? '', '', this.props.surveyType ?? '');
  };

  /**
   * The same box sizes the frame and the video, so they cannot drift apart: 335 by 240 on a device
   * 375 wide. A video of another shape is shown whole, with the frame's black around it.
   */
  override render() {
    const width = Device.deviceWidth();
    const box = { width: width - 40, height: 240 };
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="palm-guide">
        <Text style={styles.heading}>{`${getLocalesString('lan.s1046', '视频教学')}:`}</Text>
        <View style={[styles.player, box]} testID="guide-player">
          <VideoPlayer
            uri={PalmGuide.videoAddress}
            paused={this.state.paused}
            resizeMode="contain"
            onProgress={this.onProgress}
            style={box}
            testID="guide-video"
          />
          <FullScreenControl onPress={this.fullScreen} testID="guide-fullscreen" />
        </View>
        {tips().map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
        <View style={styles.start}>
          <PalmFlowButton
            title={getLocalesString('lan.s1053', '开始拍摄或上传照片')}
            onPress={this.start}
            width={width - 80}
            testID="guide-start"
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The side padding of 20 is the other half of the width minus 40 used for the player; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Color.dark, marginBottom: 12 },
  player: { backgroundColor: '#000', overflow: 'hidden', marginBottom: 16 },
  tip: { fontSize: 14, lineHeight: 22, color: Color.dark, marginBottom: 6 },
  start: { alignItems: 'center', marginTop: 24 },
});
