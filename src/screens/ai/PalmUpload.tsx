/*
 * Starts uploading the given picture as soon as the screen is mounted, with moving dots over it
 * meanwhile. A success opens the next palm step; a failure shows a message and goes back one
 * screen after a second, so that another picture can be picked. There is no retry on this screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBase, Toast, type ScreenName } from '../../components';
import { RecognitionLayer } from '../../components/RecognitionLayer';
import { RecognitionDots } from '../../core/ai/OlderPalm';
import type { PalmStepProps } from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props extends PalmStepProps {
  uri?: string;
}

interface State {
  dots: string;
  /** Set once the upload failed. */
  failure?: string;
}

/** Uploads the one picked palm picture, then asks for the next palm step. */
export default class PalmUpload extends ScreenBase<Props, State> {
  override state: State = { dots: '' };

  private readonly dots = new RecognitionDots();

  get moduleName(): ScreenName {
    return 'PalmUpload';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Registered before the upload starts the dots, so leaving at any moment stops them.
    this.whenGone(() => this.dots.stop());
    void this.upload();
  }

  private async upload(): Promise<void> {
    // The defaults apply to missing props; an empty string is passed on as it is.
    const { flag = 'left', uri = '', userId = '', surveyType = 'none' } = this.props;
    this.dots.start((dots) => this.update({ dots }));
    let stored = false;
    try {
      // Anything but a plain true counts as failed, so an undefined answer does not open the next
      // step.
      stored = (await this.whileShown(PalmUtil.uploadPalm(flag, uri, userId))) === true;
    } catch {
      stored = false;
    }
    // Has to come before the failure toast below, which it would otherwise hide.
    Toast.hide();
    this.dots.stop();
    if (!stored) {
      this.update({ failure: getLocalesString('lan.s448', '上传失败') });
      Toast.show(getLocalesString('lan.s532', '上传失败,返回重新选择'));
      // The delay leaves time to read the message.
      this.later(1000, () => RNRouterManager.pop());
      return;
    }
    await PalmUtil.pushToShooting(userId, '', surveyType);
  }

  override render() {
    return (
      <View style={styles.page} testID="palm-upload-older">
        <RecognitionLayer
          uri={this.props.uri ?? ''}
          width={Device.deviceWidth()}
          height={Device.deviceHeight()}
          dots={this.state.dots}
          failure={this.state.failure}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });
