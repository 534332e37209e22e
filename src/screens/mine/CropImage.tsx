import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ScreenBase } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { cropTestBox, croppedTestPicture, cropTestPictureSize } from '../../core/mine/DevScreens';
import { buildSettings } from '../../platform/config';

interface State {
  /** The lower box's picture: the setting's own until the cropped copy is there. */
  shown: string;
}

/** A developer screen: a remote picture, and under it the part the image editor cut from it. */
export default class CropImage extends ScreenBase<object, State> {
  override state: State = { shown: buildSettings.cropPicture };

  // The host knows this screen by its registered name alone: it files nothing under a name (the
  // lifecycle refuses a subscription without one) and sends no `dealloc`.
  override get moduleName(): undefined {
    return undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(croppedTestPicture(buildSettings.cropPicture)).then((cropped) => {
      if (cropped) this.update({ shown: cropped });
    });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="crop-test">
        <Image
          source={{ uri: buildSettings.cropPicture }}
          style={cropTestPictureSize(Device.deviceWidth())}
          testID="crop-test-picture"
        />
        <Image
          source={{ uri: this.state.shown }}
          resizeMode="stretch"
          style={cropTestBox}
          testID="crop-test-cropped"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
