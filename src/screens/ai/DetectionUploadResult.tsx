/*
 * Shows the left and right palm pictures of a capture and leads on to the questionnaire. Mounting
 * locks the screen to portrait and then fills the two picture boxes, directly from the paths or,
 * on Android, from the files' content. As pictures load, their sizes set one common row height.
 * The button releases the orientation on tablets before the questionnaire opens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { PalmFlowButton, PalmPictureRow, PhotoDoneMark } from '../../components/PalmFlowParts';
import {
  EMPTY_PNG,
  palmBoxWidth,
  palmRowHeight,
  PalmOrientation,
  type PictureSize,
} from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { pictureFiles } from '../../platform/pictureFiles';

interface Props {
  title?: string;
  userId?: string;
  leftUrl?: string;
  rightUrl?: string;
  surveyType?: string;
}

interface State {
  /**
   * Shared by both boxes; 0 until a picture has loaded and reported its size.
   */
  imageHeight: number;
  left: string;
  right: string;
}

/** Both palm pictures of this run, then on to the member's questionnaire. */
export default class DetectionUploadResult extends ScreenBase<Props, State> {
  override state: State = { imageHeight: 0, left: EMPTY_PNG, right: EMPTY_PNG };

  get moduleName(): ScreenName {
    return 'DetectionUploadResult';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    PalmOrientation.lockPortrait();
    const { leftUrl = '', rightUrl = '' } = this.props;
    if (!Device.isAndroid) {
      this.update({ left: leftUrl, right: rightUrl });
      return;
    }
    // Android shows the files' content: a picture path there may not be readable by the view.
    void this.showContent('left', leftUrl);
    // The two reads run side by side and are not awaited, so either picture may appear first and a
    // failure of one does not hold up the other.
    void this.showContent('right', rightUrl);
  }

  /**
   * Reads one file as base64 and sets only its own side of the state, leaving the other picture
   * untouched.
   */
  private async showContent(side: 'left' | 'right', path: string): Promise<void> {
    try {
      // EMPTY_PNG serves as the placeholder and also as the prefix to which the base64 text is
      // appended, so it has to end exactly where the picture data begins.
      const shown = EMPTY_PNG + (await this.whileShown(pictureFiles.readBase64(path)));
      if (side === 'left') this.update({ left: shown });
      else this.update({ right: shown });
    } catch {
      // An unreadable file leaves its box empty.
    }
  }

  /**
   * Runs for each picture that loads. The updater form passes the height already in the state to
   * palmRowHeight, so the second picture's result builds on the first's even when both load close
   * together.
   */
  private onPictureLoad = (size: PictureSize): void =>
    this.update(({ imageHeight }) => ({
      imageHeight: palmRowHeight(imageHeight, Device.deviceWidth(), size),
    }));

  /**
   * Release comes first, since the questionnaire is outside the portrait-only capture steps. A
   * missing userId is passed on as an empty string, a missing surveyType as undefined.
   */
  private toQuestionnaire = (): void => {
    PalmOrientation.releaseOnTablet();
    PalmUtil.openQuestionnaire(this.props.userId ?? '', this.props.surveyType);
  };

  override render() {
    const width = Device.deviceWidth();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="upload-result">
        <PalmPictureRow
          left={this.state.left}
          right={this.state.right}
          width={palmBoxWidth(width)}
          height={this.state.imageHeight}
          resizeMode="cover"
          onPictureLoad={this.onPictureLoad}
        />
        <PhotoDoneMark />
        <Text style={styles.message}>
          {getLocalesString(
            'lan.s1273',
            '掌纹拍摄完成！\n我们将进行上传分析\n请先前往体质问卷进行填写',
          )}
        </Text>
        <PalmFlowButton
          title={getLocalesString('lan.s1272', '前往体质问卷')}
          onPress={this.toQuestionnaire}
          testID="to-questionnaire"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30, gap: 24 },
  message: {
    marginHorizontal: 30,
    fontSize: 15,
    lineHeight: 24,
    color: Color.dark,
    textAlign: 'center',
  },
});
