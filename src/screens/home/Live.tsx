import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBase, Toast, type ScreenName } from '../../components';
import { LivePlayer } from '../../components/LivePlayer';
import { LIVE_BUFFERING, LiveStream } from '../../core/content/LiveStream';

interface Props {
  /** The host's bar shows it. */
  title?: string;
  /** The live record's id. */
  resourceId?: string;
  /** A stream to start with, before the record has come. */
  uri?: string;
}

interface State {
  uri?: string;
  resourceId: number;
}

/** One live stream, played in the app as soon as its address is known. */
export default class Live extends ScreenBase<Props, State> {
  override state: State = {
    uri: LiveStream.playable(this.props.uri),
    resourceId: Number.parseInt(this.props.resourceId ?? '', 10),
  };

  get moduleName(): ScreenName {
    return 'Live';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const read = await this.whileShown(LiveStream.recordBody(this.state.resourceId));
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return;
    }
    this.update({ uri: LiveStream.playable(read.value.playUrlWithAuth) });
  }

  override render() {
    const { uri } = this.state;
    return (
      <View style={styles.page} testID="live">
        {uri ? (
          <LivePlayer
            uri={uri}
            resizeMode="contain"
            buffering={LIVE_BUFFERING}
            style={StyleSheet.absoluteFill}
            testID="live-player"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
