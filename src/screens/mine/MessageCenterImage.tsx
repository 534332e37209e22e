import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { displayHeightOf } from '../../core/mine/MessageViewers';

interface Props {
  /** The picture's address, shown as it is (not resized). */
  url?: string;
  title?: string;
}

interface State {
  /** 0 until the picture's size is known: the page stays empty. */
  height: number;
}

/** A message's one picture, as wide as the window; a tall one scrolls. */
export default class MessageCenterImage extends ScreenBase<Props, State> {
  override state: State = { height: 0 };

  get moduleName(): ScreenName {
    return 'MessageCenterImage';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { url } = this.props;
    if (!url) return;
    // The height is worked out once, for the window of the opening; a turn keeps it.
    const width = Device.deviceWidth();
    void this.whileShown(
      new Promise<{ width: number; height: number }>((resolve, reject) =>
        Image.getSize(url, (w, h) => resolve({ width: w, height: h }), reject),
      ),
    ).then(
      (size) => this.update({ height: displayHeightOf(width, size) }),
      () => {
        // A picture whose size cannot be learnt keeps the page empty.
      },
    );
  }

  override render() {
    const { url } = this.props;
    const { height } = this.state;
    const width = Device.deviceWidth();
    return (
      <ScrollView style={styles.page} testID="message-image-page">
        {url && height > 0 ? (
          <Image source={{ uri: url }} style={{ width, height }} testID="message-image" />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
