/*
 * Takes one palm photo on a tap and uploads it, showing either the camera or the recognition layer
 * depending on isUploading. A tap runs shoot, which waits for the picture and then for upload;
 * success asks PalmUtil for the next step, and any other outcome brings the camera back with a
 * message. The busy flag covers that whole path, so a second tap cannot start another picture. The
 * animated dots run only during an upload and are also stopped when the screen goes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationBar, ScreenBase, Toast, Touchable, type ScreenName } from '../../components';
import { RecognitionLayer } from '../../components/RecognitionLayer';
import { palmPictures } from '../../assets/palmPictures';
import { cameraAccessAlert, RecognitionDots, sideName } from '../../core/ai/OlderPalm';
import type { PalmStepProps } from '../../core/ai/PalmFlow';
import { PalmCapture } from '../../core/ai/PalmCapture';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { CameraView, type CameraStatus, type CameraViewHandle } from '../../platform/camera';

interface State {
  isUploading: boolean;
  uri: string;
  dots: string;
}

/** A plain camera: a tap takes one palm photo, uploads it and asks for the next step. */
export default class PalmShooting extends ScreenBase<PalmStepProps, State> {
  override state: State = { isUploading: false, uri: '', dots: '' };

  private readonly camera = React.createRef<CameraViewHandle>();
  private readonly capture = new PalmCapture();
  private readonly dots = new RecognitionDots();
  /**
   * Set by the camera view; a tap before that is ignored.
   */
  private cameraReady = false;
  /**
   * A plain field and not state, because it must change at once: two quick taps could both still
   * read an old state value.
   */
  private busy = false;

  get moduleName(): ScreenName {
    return 'PalmShooting';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.whenGone(() => this.dots.stop());
  }

  /**
   * Either refusal is enough, so a camera that is READY with audio refused still raises the alert.
   * On other platforms the status is ignored here.
   */
  private onStatusChange = (status: CameraStatus): void => {
    if (!Device.isIos) return;
    if (
      status.cameraStatus === 'NOT_AUTHORIZED' ||
      status.recordAudioPermissionStatus === 'NOT_AUTHORIZED'
    ) {
      cameraAccessAlert();
    }
  };

  private shoot = async (): Promise<void> => {
    const camera = this.camera.current;
    if (!camera || !this.cameraReady || this.busy || this.capture.isUploading) return;
    this.busy = true;
    try {
      Toast.loading(getLocalesString('lan.s293', '正在拍照...'));
      let uri: string;
      try {
        const picture = await this.whileShown(
          camera.takePicture({
            quality: 0.5,
            base64: true,
            fixOrientation: true,
            forceUpOrientation: true,
            orientation: 'portrait',
          }),
        );
        // The uri is read inside the inner try, so the upload below is reached only when a picture
        // really exists.
        uri = picture.uri;
      } finally {
        // Hiding comes before the upload, on success and on failure alike. Otherwise the loading
        // toast would cover the recognition layer, and a later hide could take the upload's own
        // failure message away.
        Toast.hide();
      }
      // Awaited inside the outer try, so busy stays true until the upload and the request for the
      // next step have ended.
      await this.upload(uri);
    } catch {
      // No picture was taken: the camera stays for another tap.
    } finally {
      this.busy = false;
    }
  };

  private async upload(uri: string): Promise<void> {
    const { flag = 'left', userId = '', surveyType = '' } = this.props;
    // This swaps the camera for the recognition layer, which shows the picture just taken.
    this.update({ isUploading: true, uri, dots: '' });
    this.dots.start((dots) => this.update({ dots }));
    const outcome = await this.whileShown(this.capture.upload(flag, uri, userId));
    this.dots.stop();
    // Anything but 'uploaded' counts as a failure. Clearing isUploading and uri shows the camera
    // again, and the early return keeps the next step from being requested.
    if (outcome !== 'uploaded') {
      Toast.show(getLocalesString('lan.s875', '上传失败,请重新拍摄上传'));
      this.update({ isUploading: false, uri: '' });
      return;
    }
    await PalmUtil.pushToShooting(userId, '', surveyType);
  }

  /**
   * Any side other than 'right', including a missing one, gets the left outline. The margin
   * centres the picture of 344: on a width of 360 it is 8 on each side, and on 320 it becomes -12,
   * so the outline overhangs both edges equally and the page clips it. The whole area is one
   * touchable, so a tap anywhere shoots.
   */
  private renderCamera(width: number) {
    const outline = this.props.flag === 'right' ? palmPictures.right : palmPictures.left;
    return (
      <Touchable testID="shooting-area" style={styles.area} onPress={() => void this.shoot()}>
        <CameraView
          ref={this.camera}
          style={StyleSheet.absoluteFill}
          onCameraReady={() => (this.cameraReady = true)}
          onStatusChange={this.onStatusChange}
          testID="shooting-camera"
        />
        <View style={styles.topBand}>
          <Text style={styles.tip}>
            {`${getLocalesString('lan.s248', '提示')}: `}
            {`\n> ${getLocalesString('lan.s1058', '请伸出')}${sideName(this.props.flag)}${getLocalesString('lan.s1059', '并对照轮廓摆放手掌')}`}
            {`\n${getLocalesString('lan.s915', '> 手掌无遮蔽，且背景干净无杂物且颜色避免与手掌颜色相近')}`}
          </Text>
        </View>
        <Image
          source={outline}
          style={[styles.outline, { marginLeft: (width - 344) / 2 }]}
          resizeMode="contain"
        />
        <View style={styles.bottomBand}>
          <Text style={styles.bottomText}>{getLocalesString('lan.s1067', '点击任一处拍摄')}</Text>
        </View>
      </Touchable>
    );
  }

  override render() {
    const width = Device.deviceWidth();
    const { isUploading, uri, dots } = this.state;
    return (
      <View style={styles.page} testID="palm-shooting">
        <NavigationBar title={this.props.title} />
        {isUploading ? (
          <RecognitionLayer uri={uri} width={width} height={Device.deviceHeight()} dots={dots} />
        ) : (
          this.renderCamera(width)
        )}
      </View>
    );
  }
}

const band = 'rgba(0,0,0,0.5)';

/**
 * The outline's width of 344 is repeated in the margin calculation of renderCamera; changing one
 * without the other puts it off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  area: { flex: 1 },
  topBand: { backgroundColor: band, padding: 12 },
  tip: { color: '#fff', fontSize: 14, lineHeight: 21 },
  outline: { width: 344, height: 470, opacity: 0.6, marginTop: 10 },
  bottomBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: band,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: '#fff', fontSize: 14 },
});
