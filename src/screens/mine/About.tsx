/*
 * Reads the distribution channel and push device id on mount and keeps them for a long press on
 * the version line. That press shows the channel at once and copies the id after a delay. The
 * legal rows are independent of this: each opens the Agreement screen with its own type and label.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cell, Line, ScreenBase, Toast, Touchable, type ScreenName } from '../../components';
import { Constant } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { legalEntries, type LegalEntry } from '../../core/mine/LegalPages';
import { clipboard } from '../../platform/clipboard';
import { pushService } from '../../platform/push';
import { RNRouterManager } from '../../platform/router';
import { AppIcon } from './About/AppIcon';

interface Props {
  title?: string;
}

/**
 * In milliseconds. It leaves the channel toast a second on screen before the copy starts and its
 * own toast follows.
 */
const COPY_DELAY = 1000;

/** The app's icon and version, and the legal pages. */
export default class About extends ScreenBase<Props> {
  /** The distribution channel and the push device id, once both have been read. */
  private identity?: { channel: string; deviceId: string };

  get moduleName(): ScreenName {
    return 'About';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Kept in a plain field and not in state, because nothing rendered depends on it. Until it is
    // filled, a long press does nothing.
    void this.whileShown(this.readIdentity()).then((identity) => {
      this.identity = identity;
    });
  }

  /**
   * Gives both values or none: if either read fails, the result is undefined and the long press
   * stays inert, with no error shown.
   */
  private async readIdentity(): Promise<{ channel: string; deviceId: string } | undefined> {
    try {
      const channel = await RNRouterManager.getChannel();
      const deviceId = await pushService.getDeviceId();
      return { channel, deviceId };
    } catch {
      return undefined;
    }
  }

  /** Shows the channel, then copies the device id (for support requests). */
  private revealIdentity = () => {
    const identity = this.identity;
    if (!identity) return;
    Toast.show(identity.channel);
    this.later(COPY_DELAY, () => {
      // A failed copy is swallowed without a toast; the rejection handler also keeps it from
      // becoming an unhandled rejection.
      void clipboard.setString(identity.deviceId).then(
        () => Toast.show(getLocalesString('lan.s806', 'deviceId复制成功')),
        () => undefined,
      );
    });
  };

  private open(entry: LegalEntry): void {
    // The type selects the document and the label becomes the title, so the opened page is named
    // exactly like the tapped row.
    RNRouterManager.push('Agreement', { type: entry.type, title: entry.label });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="about-page">
        <View style={styles.head}>
          <AppIcon />
          <Touchable onLongPress={this.revealIdentity} testID="about-version">
            <Text style={styles.version}>
              {`${getLocalesString('lan.s1201', '当前版本')}V${Constant.appVersion}`}
            </Text>
          </Touchable>
        </View>
        <Line />
        {legalEntries().map((entry) => (
          <Cell
            key={entry.type}
            testID={`legal-${entry.type}`}
            label={entry.label}
            labelWidth={250}
            onPress={() => this.open(entry)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  version: { marginTop: 16, fontSize: 14, color: '#666' },
});
