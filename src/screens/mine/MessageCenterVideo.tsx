import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { InlinePlayer } from '../../components/InlinePlayer';
import { Device } from '../../core/constants/AppConstants';
import { Util } from '../../core/util/Util';

interface Props {
  url?: string;
  /** Seconds, handed to the player as the length it shows. */
  videoLength?: string;
  previewImage?: string;
  title?: string;
}

interface State {
  paused: boolean;
}

/** The player keeps a video's usual proportions at the window's width. */
const playerRatio = 9 / 16;

/** A message's one video, as wide as the window, with the player's own controls. */
export default class MessageCenterVideo extends ScreenBase<Props, State> {
  override state: State = { paused: true };

  get moduleName(): ScreenName {
    return 'MessageCenterVideo';
  }

  override render() {
    const { url, videoLength, previewImage } = this.props;
    const width = Device.deviceWidth();
    return (
      <View style={styles.page} testID="message-video-page">
        <InlinePlayer
          uri={url || undefined}
          thumbnail={previewImage ? Util.resizeImage(previewImage, width) : undefined}
          duration={Number(videoLength) || 0}
          width={width}
          height={Math.round(width * playerRatio)}
          paused={this.state.paused}
          resizeMode="contain"
          onPlayPause={(paused) => this.update({ paused })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
