/*
 * Reads the push device id once on mount and shows it under the title as selectable text, so it
 * can be copied by hand.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { pushService } from '../../platform/push';

interface Props {
  title?: string;
}

interface State {
  deviceId: string;
}

/** Its title and, for support, the push device id of this phone. */
export default class AppInfo extends ScreenBase<Props, State> {
  override state: State = { deviceId: '' };

  get moduleName(): ScreenName {
    return 'AppInfo';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The catch sits on the inner promise, so a failed read becomes an empty string before
    // whileShown sees it. The id line then stays blank, just as it is before the read finishes.
    void this.whileShown(pushService.getDeviceId().catch(() => '')).then((deviceId) =>
      this.update({ deviceId }),
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="app-info">
        <Text style={styles.title}>{this.props.title ?? ''}</Text>
        <Text style={styles.id} selectable testID="app-info-device-id">
          {this.state.deviceId}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 16, color: '#222' },
  id: { marginTop: 12, fontSize: 13, color: '#666' },
});
