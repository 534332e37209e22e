import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScreenBase } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { commonHeightAfter } from '../../core/mine/DevScreens';
import { buildSettings } from '../../platform/config';

interface State {
  /** The height both boxes share; 0 (nothing visible) until a picture has loaded. */
  height: number;
}

/** A developer screen: two remote pictures side by side, each box half the window wide. */
export default class Test extends ScreenBase<object, State> {
  override state: State = { height: 0 };

  // The host knows this screen by its registered name alone: it files nothing under a name (the
  // lifecycle refuses a subscription without one) and sends no `dealloc`.
  override get moduleName(): undefined {
    return undefined;
  }

  // The height is worked out for the width of the moment the picture arrives; a turn keeps it.
  private readonly pictureLoaded = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source;
    const boxWidth = Device.deviceWidth() / 2;
    this.update((state) => ({
      height: commonHeightAfter(state.height, boxWidth, { width, height }),
    }));
  };

  override render() {
    const box = { width: Device.deviceWidth() / 2, height: this.state.height };
    return (
      <View style={styles.row} testID="picture-test">
        {buildSettings.testPictures.map((uri, index) => (
          <Image
            key={index}
            source={{ uri }}
            resizeMode="cover"
            style={box}
            onLoad={this.pictureLoaded}
            testID={`picture-test-${index + 1}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
