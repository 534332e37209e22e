/*
 * Shows the host's camera view with one of two layers on top: the capture layer with its start
 * button or check panel, or the upload layer over the taken picture. Check events flow through
 * onCheck into the state, from which the panel and the count-down are drawn. The picture event
 * takes another path: the picture is saved to a file, copied to the photo library, uploaded, and
 * then the next step is opened. A failed save or upload leads back to the start button through
 * startOver. isUploading picks the layer, and isStart picks what the capture layer holds.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, NavigationBar, ScreenBase, Toast, type ScreenName } from '../../components';
import {
  checkChange,
  checksAfterFailedUpload,
  guidingMessage,
  initialHandChecks,
  isOne,
  isZero,
  nextDots,
  outlineSize,
  picturePaths,
  sideNameOf,
  type HandChecks,
} from '../../core/ai/HandChecks';
import { PalmCapture, PNG_DATA_PREFIX } from '../../core/ai/PalmCapture';
import type { PalmStepProps } from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import type { HandViewEvent } from '../../platform/handView';
import { orientation } from '../../platform/orientation';
import { HandCheckView, type HandCheckViewHandle } from './PalmShootingAuto/HandCheckView';
import { CheckMark, PalmOutline, RecognitionFrame } from './PalmShootingAuto/marks';

interface Props extends PalmStepProps {
  hideNavi?: string;
  /**
   * Pictures from earlier steps. They are handed on with the new one, so the palm already taken is
   * not lost.
   */
  leftUrl?: string;
  rightUrl?: string;
}

/**
 * The check values lie flat beside the screen's own fields, so a change from checkChange or the
 * reset after a failure can be merged straight into the state.
 */
interface State extends HandChecks {
  isStart: boolean;
  isUploading: boolean;
  /** The taken picture as a data address: the upload layer's background. */
  image: string;
  dots: string;
}

/**
 * Milliseconds between two steps of the dots.
 */
const DOTS_MS = 300;
/** The band over the outline, and its margin. */
const OUTLINE_TOP = 30 + 10;

/**
 * Functions rather than strings, so a text is looked up when it is drawn and not when the module
 * loads.
 */
const text = {
  start: () => getLocalesString('lan.s1265', '开始拍摄'),
  retake: () => getLocalesString('lan.s875', '上传失败,请重新拍摄上传'),
  palm: () => getLocalesString('lan.s1289', '{0}手掌'),
  wholePalm: () => getLocalesString('lan.s1061', '全手掌进入'),
  light: () => getLocalesString('lan.s1063', '光线'),
  recognising: () => getLocalesString('lan.s1065', '识别中'),
};

/**
 * The live capture of one palm: the host's hand-checking camera guides the user, takes the
 * picture, and the picture is kept, copied to the photo library and uploaded; then the next
 * palm step opens.
 */
export default class PalmShootingAuto extends ScreenBase<Props, State> {
  /**
   * The image starts as the bare prefix, which is no picture yet. That does not show, because
   * pictureTaken sets the real image in the same update that first brings up the upload layer.
   */
  override state: State = {
    ...initialHandChecks,
    isStart: false,
    isUploading: false,
    image: PNG_DATA_PREFIX,
    dots: '',
  };

  /**
   * Null until the camera view is mounted, hence the optional calls on it.
   */
  private readonly handView = React.createRef<HandCheckViewHandle>();
  /**
   * One per screen: it knows whether an upload is running, which takePicture asks before it begins
   * another.
   */
  private readonly capture = new PalmCapture();
  /**
   * Undefined while no dots are running.
   */
  private dotsTimer: ReturnType<typeof setInterval> | undefined;

  get moduleName(): ScreenName {
    return 'PalmShootingAuto';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    orientation.lockTo('portrait');
    // The interval would go on firing after the screen has gone, and the camera would go on
    // checking.
    this.whenGone(() => {
      this.stopDots();
      this.handView.current?.stop();
    });
  }

  /**
   * An arrow property keeps the same identity across renders, so the callback inside HandCheckView
   * is not rebuilt on each state change.
   */
  private readonly onCheck = (event: HandViewEvent) => {
    const { event: name, value } = event.nativeEvent;
    // Must come before checkChange: the value is a whole picture, not a check result.
    if (name === 'HandTakephotoPNG') {
      void this.pictureTaken(value);
      return;
    }
    const change = checkChange(name, value);
    // An event that yields no change leaves the state alone and causes no render.
    if (change) this.update(change as Pick<State, keyof HandChecks>);
  };

  private readonly starPic = () => {
    // A second press sends no second start command; startOver clears the flag again.
    if (this.state.isStart) return;
    // The command goes out after the state is applied, so the check panel is there when the first
    // events come in. A flag other than 'left', or none, means the right hand.
    this.setState({ isStart: true }, () =>
      this.handView.current?.start(this.props.flag === 'left' ? 'Left' : 'Right'),
    );
  };

  /**
   * Runs for each picture event, even while an earlier picture is uploading. Such a picture is
   * still saved and copied, and takePicture then turns it away.
   */
  private async pictureTaken(value: unknown): Promise<void> {
    // The value is untyped, so anything but a non-empty string is dropped before the screen
    // changes.
    if (typeof value !== 'string' || value === '') return;
    const image = PNG_DATA_PREFIX + value;
    // Shows the picture at once, without waiting for the file to be written.
    this.update({ image, isUploading: true });
    let file: string;
    try {
      file = await this.whileShown(PalmCapture.savePicture(image));
    } catch {
      // Without a file there is nothing to upload: the user takes the picture again.
      this.startOver();
      return;
    }
    // Not awaited, so a slow copy does not hold up the upload. It stands before takePicture
    // because that may return early when busy.
    void PalmCapture.copyToPhotoLibrary(file);
    void this.takePicture(file);
  }

  private async takePicture(file: string): Promise<void> {
    // Checked before the dots are touched: a second picture must not restart the dots of the
    // upload that is running.
    if (this.capture.isUploading) return;
    const { flag = '', userId = '', surveyType, leftUrl, rightUrl } = this.props;
    this.startDots();
    this.update({ isUploading: true });
    const outcome = await this.whileShown(this.capture.upload(flag, file, userId));
    this.stopDots();
    // Another upload owns the screen, so the layer and the checks are left as they are.
    if (outcome === 'busy') return;
    if (outcome === 'failed') {
      this.startOver();
      return;
    }
    // The new file goes to the side of the flag and the other side keeps its earlier picture: flag
    // 'right', leftUrl '/l.png' and a new file F give left '/l.png' and right F. isUploading stays
    // true, so the upload layer remains until the next screen opens.
    const paths = picturePaths(flag, file, leftUrl, rightUrl);
    void PalmUtil.pushToShooting(userId, '', surveyType ?? '', paths.left, paths.right);
  }

  /** Back to waiting for the start, after a failed upload or a picture that could not be kept. */
  private startOver(): void {
    Toast.show(text.retake());
    // One update for everything: the capture layer returns, the start button with it, and the
    // checks fall back so that the count-down begins at 3 again.
    this.update({ ...checksAfterFailedUpload, isUploading: false, isStart: false });
  }

  private startDots(): void {
    // Without this a second call would overwrite the handle of a running interval, which could
    // then no longer be cleared.
    this.stopDots();
    this.dotsTimer = setInterval(
      () => this.update((state) => ({ dots: nextDots(state.dots) })),
      DOTS_MS,
    );
  }

  /**
   * Harmless when no interval runs, since clearInterval ignores undefined; startDots and the
   * clean-up rely on that.
   */
  private stopDots(): void {
    clearInterval(this.dotsTimer);
    this.dotsTimer = undefined;
  }

  /**
   * The camera view sits first, so the bar and the layers are drawn over it. It is outside the
   * choice of layer and therefore stays mounted, with its ref valid, when the layers swap.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <HandCheckView
          ref={this.handView}
          style={StyleSheet.absoluteFill}
          minHandSize={0.3}
          brightness={120}
          maxBrightness={240}
          takePhotoFrameCount={15}
          showKeyPoint
          onReviceMessage={this.onCheck}
          testID="hand-check-view"
        />
        <NavigationBar title={this.props.title} style={styles.bar} />
        {this.state.isUploading ? this.uploadLayer() : this.captureLayer()}
      </View>
    );
  }

  /**
   * The title band has the height of the outline plus OUTLINE_TOP, so its lower edge meets that of
   * the outline: an outline 400 high gives a band of 440, with the title 50 above the edge. The
   * count-down needs both a start and a HandTakephoto that is not zero, and lets touches through.
   */
  private captureLayer() {
    const { isStart } = this.state;
    const side = this.props.flag === 'left' ? 'left' : 'right';
    const outline = outlineSize(Device.deviceWidth(), Device.deviceHeight());
    return (
      <View style={styles.layer} testID="capture-layer">
        <View style={[styles.outline, { marginTop: OUTLINE_TOP }]}>
          <PalmOutline side={side} width={outline.width} height={outline.height} />
        </View>
        {isStart ? null : (
          <>
            <View style={[styles.titleBand, { height: outline.height + OUTLINE_TOP }]}>
              <Text style={styles.title}>{this.props.title}</Text>
            </View>
            <Button
              style={[styles.start, { width: Device.deviceWidth() - 80 }]}
              onPress={this.starPic}
              testID="start-shooting"
            >
              {text.start()}
            </Button>
          </>
        )}
        {isStart ? this.checkPanel() : null}
        {isStart && !isZero(this.state.HandTakephoto) ? (
          <View style={styles.countdown} pointerEvents="none">
            <Text style={styles.countdownText} testID="countdown">
              {String(this.state.HandTakephotoTimes)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  private checkPanel() {
    const sideName = sideNameOf(this.props.flag);
    // Key, raw check value and label of each mark. A value that isOne rejects, such as 0, gives a
    // cross. For the right hand '{0}手掌' becomes '右手手掌'.
    const marks: [string, unknown, string][] = [
      ['direction', this.state.HandDirectionCheck, stringFormat(text.palm(), sideName) ?? ''],
      ['size', this.state.HandSizeCheck, text.wholePalm()],
      ['light', this.state.HandBrightnessCheck, text.light()],
    ];
    return (
      <View style={styles.panel} testID="check-panel">
        <View style={styles.message}>
          <Text style={styles.messageText} testID="guiding-message">
            {guidingMessage(this.state, sideName)}
          </Text>
        </View>
        <View style={styles.marks}>
          {marks.map(([key, value, label]) => (
            <View key={key} style={styles.mark} testID={`mark-${key}`}>
              <CheckMark passed={isOne(value)} size={37} />
              <Text
                style={[styles.markLabel, isOne(value) ? styles.passed : null]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Drawn from back to front: the picture, a half-black veil, then the frame with the text. The
   * frame is slightly taller than wide, so a width of 400 gives a height of 408.
   */
  private uploadLayer() {
    const width = Device.deviceWidth();
    return (
      <View style={styles.layer} testID="upload-layer">
        <Image source={{ uri: this.state.image }} style={styles.picture} resizeMode="stretch" />
        <View style={styles.dim} />
        <View style={styles.frameBox}>
          <View style={{ width, height: width * 1.02 }}>
            <RecognitionFrame width={width} height={width * 1.02} />
            <View style={styles.recognising}>
              <Text style={styles.recognisingText}>
                {text.recognising()}
                {this.state.dots}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The const assertion keeps 'absolute' a literal type, which the style types demand once this
 * object is spread.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { backgroundColor: 'rgba(255,255,255,0.92)' },
  layer: { flex: 1 },
  outline: { alignItems: 'center', opacity: 0.6 },
  titleBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  title: { fontSize: 17, color: '#fff', marginBottom: 50 },
  start: { alignSelf: 'center', height: 42, marginTop: 20 },
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 100,
    height: 160,
    borderRadius: 8,
    backgroundColor: 'rgba(200,200,200,0.85)',
    paddingBottom: 40,
  },
  message: { height: 70, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  messageText: { fontSize: 17, color: Color.dark, textAlign: 'center' },
  marks: { height: 50, flexDirection: 'row', justifyContent: 'space-around' },
  mark: { alignItems: 'center', flex: 1 },
  markLabel: { fontSize: 12, color: '#000', marginTop: 2 },
  passed: { color: Color.theme },
  countdown: { ...fill, justifyContent: 'center', alignItems: 'center' },
  countdownText: { fontSize: 50, color: Color.theme, fontWeight: 'bold' },
  picture: fill,
  dim: { ...fill, backgroundColor: 'rgba(0,0,0,0.5)' },
  frameBox: { ...fill, justifyContent: 'center' },
  recognising: { ...fill, justifyContent: 'center', alignItems: 'center' },
  recognisingText: { fontSize: 20, fontWeight: 'bold', color: '#fff' },
});
