/*
 * Lets the user pick a picture of either palm from the album and uploads it right after the
 * choice. An action sheet asks for the side, pick opens the album and hands the path to the album
 * object, and what that returns is merged into the state. This fills the picture row and, through
 * canNext, brings up the finish button. Finishing passes both pictures on to the shared step
 * logic, which picks the next screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { PalmFlowButton, PalmPictureRow } from '../../components/PalmFlowParts';
import {
  AlbumPalmUpload,
  palmBoxWidth,
  palmRowHeight,
  PalmOrientation,
  type PalmSide,
  type PictureSize,
} from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { ActionSheet } from '../../platform/actionSheet';
import { ImageCropPicker } from '../../platform/imagePicker';

interface Props {
  title?: string;
  userId?: string;
  surveyType?: string;
}

/**
 * Both addresses and canNext change through the result merged in pick; imageHeight changes when a
 * picture has loaded.
 */
interface State {
  leftUrl: string;
  rightUrl: string;
  imageHeight: number;
  canNext: boolean;
}

/**
 * The place of '取消' in the options of chooseSide; the two must be changed together.
 */
const CANCEL_INDEX = 2;

/** The album way: a picture of each palm, each uploaded as soon as it is picked, then on. */
export default class PalmUploadNew extends ScreenBase<Props, State> {
  override state: State = { leftUrl: '', rightUrl: '', imageHeight: 236, canNext: false };

  /**
   * One for the life of the screen, with the user id taken at creation. The screen size is given
   * as a function, so it is read when asked for and not fixed here.
   */
  private readonly album = new AlbumPalmUpload(this.props.userId ?? '', () => ({
    width: Device.deviceWidth(),
    height: Device.deviceHeight(),
  }));

  get moduleName(): ScreenName {
    return 'PalmUploadNew';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    PalmOrientation.lockPortrait();
  }

  private chooseSide = (): void => {
    ActionSheet.show(
      {
        options: [
          getLocalesString('lan.s1277', '左手掌纹'),
          getLocalesString('lan.s1278', '右手掌纹'),
          getLocalesString('lan.s550', '取消'),
        ],
        cancelButtonIndex: CANCEL_INDEX,
      },
      (index) => {
        // The numbers follow the order of the options: 0 is left, 1 is right. The cancel entry, 2,
        // matches neither and does nothing.
        if (index === 0) void this.pick('left');
        else if (index === 1) void this.pick('right');
      },
    );
  };

  /**
   * Two steps that end differently: leaving the album returns early from the catch, while a chosen
   * path goes on to the upload for that side.
   */
  private async pick(side: PalmSide): Promise<void> {
    let path: string;
    try {
      // Picks one photo, uncropped and strongly compressed, which keeps the upload small.
      const picked = await this.whileShown(
        ImageCropPicker.openPicker({
          compressImageQuality: 0.1,
          mediaType: 'photo',
          cropping: false,
          cropperCircleOverlay: false,
        }),
      );
      path = picked.path;
    } catch {
      // Cancelled or refused: nothing changes.
      return;
    }
    const pictures = await this.whileShown(this.album.upload(side, path));
    // Without a result the row and the finish button stay as they were, so a palm uploaded earlier
    // is kept.
    if (pictures) this.update({ ...pictures });
  }

  /**
   * Works from the latest height and not from the one last rendered: both pictures can load close
   * together, and the second must build on what the first one set.
   */
  private onPictureLoad = (size: PictureSize): void =>
    this.update(({ imageHeight }) => ({
      imageHeight: palmRowHeight(imageHeight, Device.deviceWidth(), size),
    }));

  // The next step is decided anew: a palm still missing opens the live capture, not the album.
  private finish = (): Promise<void> =>
    PalmUtil.pushToShooting(
      this.props.userId ?? '',
      '',
      this.props.surveyType ?? '',
      this.state.leftUrl,
      this.state.rightUrl,
    );

  override render() {
    // The row and the reminder box are both sized from the screen width. The box takes 60 off,
    // which leaves 30 on either side since the content is centred: 315 on a screen 375 wide.
    const width = Device.deviceWidth();
    const { leftUrl, rightUrl, imageHeight, canNext } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="palm-upload">
        <PalmPictureRow
          left={leftUrl}
          right={rightUrl}
          width={palmBoxWidth(width)}
          height={imageHeight}
          resizeMode="contain"
          onPictureLoad={this.onPictureLoad}
          samples
        />
        <View style={[styles.reminder, { width: width - 60 }]}>
          <Text style={styles.reminderText}>
            {getLocalesString(
              'lan.s1279',
              '提醒：\n请您上传的相片满足以下条件，以保证相片品质和分析结果。\n\n1.全手掌进入照片，避免手掌被裁切\n2.将掌面朝上\n3.拍摄时光线充足',
            )}
          </Text>
        </View>
        <PalmFlowButton
          title={getLocalesString('lan.s1275', '上传照片')}
          onPress={this.chooseSide}
          testID="upload-photo"
        />
        {canNext ? (
          <PalmFlowButton
            title={getLocalesString('lan.s1276', '完成上传')}
            onPress={this.finish}
            testID="finish-upload"
          />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30, gap: 20 },
  reminder: {
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.theme,
    backgroundColor: '#F3F9FE',
  },
  reminderText: { fontSize: 14, lineHeight: 21, color: Color.dark },
});
