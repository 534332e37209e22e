/*
 * Shows the setting sections as rows and keeps everything they display in one `values` object.
 * Loading fills that object after mounting; later changes go into it at once, while the matching
 * `ConfigManager` call runs without being waited for. What a row does depends on its `key`: the
 * two switches act through `onSwitch`, the other rows through `onRow`. The quality picker is a
 * screen of its own and answers by a one-off event.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Cell, ScreenBase, switchColors, type ScreenName } from '../../components';
import { UserUtil } from '../../core/account/UserUtil';
import { OneOffEvent, EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  defaultQuality,
  qualityOf,
  Settings,
  settingSections,
  type PlaybackQuality,
  type SettingRow,
  type SettingValues,
} from '../../core/mine/Settings';
import { ConfigManager } from '../../core/util/ConfigManager';
import { alertDialogs } from '../../platform/alert';
import type { EventSubscription } from '../../platform/events';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

interface State {
  values: SettingValues;
}

/** The device's preferences: account entry, the two switches, playback quality, cache, language. */
export default class Setting extends ScreenBase<Props, State> {
  /**
   * Shown until the stored values have been read.
   */
  override state: State = {
    values: { cache: '0M', notification: false, '34gUsable': false, quality: defaultQuality() },
  };

  /**
   * One subscription for each opening of the picker. Fired ones stay in the list too, until the
   * screen goes.
   */
  private qualityAnswers: EventSubscription[] = [];

  get moduleName(): ScreenName {
    return 'Setting';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The list is read when the callback runs, so listeners added after mounting are removed as
    // well.
    this.whenGone(() => this.qualityAnswers.forEach((answer) => answer.remove()));
    // `quality` is taken out of the rest because it may be missing; spread along with the others,
    // an undefined value would replace the default.
    void this.whileShown(Settings.load()).then(({ quality, ...read }) =>
      this.update(({ values }) => ({
        values: { ...values, ...read, quality: quality ?? values.quality },
      })),
    );
  }

  private setValue<K extends keyof SettingValues>(key: K, value: SettingValues[K]): void {
    // Builds on the state handed to the updater, so two changes in quick succession don't undo
    // each other.
    this.update(({ values }) => ({ values: { ...values, [key]: value } }));
  }

  private onSwitch(row: SettingRow, on: boolean): void {
    if (row.key === 'notification') {
      // The `Switch` is controlled by `values`, so the state has to change for it to stay where
      // the user put it.
      this.setValue('notification', on);
      void ConfigManager.setNotiStatus(on);
    } else if (row.key === '34gUsable') {
      this.setValue('34gUsable', on);
      void ConfigManager.set3g4gStatus(on);
    }
  }

  private async onRow(row: SettingRow): Promise<void> {
    switch (row.key) {
      // The account row is the one without a key. For a guest `isLogin` answers false and nothing
      // is pushed from here.
      case undefined:
        if (await UserUtil.isLogin('Setting')) {
          RNRouterManager.push('Account', {
            title: getLocalesString('lan.s125', '账户设置'),
            type: 'main',
          });
        }
        return;
      case 'displayQuality':
        return this.pickQuality();
      case 'cache':
        return this.confirmClear();
      case 'language':
        RNRouterManager.push('LanguageSetting', { title: getLocalesString('lan.s1280', '多语言') });
        return;
      default:
      // The switch rows act through their switches only.
    }
  }

  private pickQuality(): void {
    // Leaving the picker by the back button sends nothing: this answer waits for the next pick.
    this.qualityAnswers.push(
      EventManager.once(OneOffEvent.DISPLAY_QUALITY, (payload) => {
        // Only the payload's `value` counts, not its label. A null payload or a value that
        // `qualityOf` doesn't know leaves the row as it was.
        const picked: PlaybackQuality | undefined = qualityOf(
          (payload as { value?: unknown } | null)?.value,
        );
        if (picked) this.setValue('quality', picked);
      }),
    );
    // Pushed after the listener is in place, so the picker can't answer before someone hears it.
    RNRouterManager.push('DisplayQuality', {
      title: getLocalesString('lan.s708', '在线播放画质'),
      quality: String(this.state.values.quality.value),
    });
  }

  private confirmClear(): void {
    // The cancel button has no handler and simply closes the dialog. As it is not cancelable,
    // Android users have to choose one of the two buttons.
    alertDialogs.alert(
      getLocalesString('lan.s248', '提示'),
      getLocalesString('lan.s796', '确认清除缓存吗?'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s441', '清除'),
          onPress: () => {
            void ConfigManager.clearCache();
            // Sets the shown size directly; the row neither waits for the clearing nor measures
            // the cache again.
            this.setValue('cache', '0M');
          },
        },
      ],
      { cancelable: false },
    );
  }

  private rowValue(row: SettingRow): string | undefined {
    const { values } = this.state;
    if (row.key === 'cache') return values.cache;
    if (row.key === 'displayQuality') return values.quality.label;
    return undefined;
  }

  private renderRow(row: SettingRow) {
    const { values } = this.state;
    // A switch row gets no `onPress`, so a press beside the switch does nothing. A further switch
    // needs its key here, in `onSwitch` and in the cast in the `Switch` value below.
    const switched = row.key === 'notification' || row.key === '34gUsable';
    return (
      <Cell
        key={row.label}
        testID={`setting-${row.key ?? 'account'}`}
        label={row.label}
        labelWidth={200}
        hideArrow={row.hideArrow}
        value={this.rowValue(row)}
        extra={
          switched ? (
            <Switch
              {...switchColors}
              testID={`switch-${row.key}`}
              accessibilityLabel={row.label}
              value={values[row.key as 'notification' | '34gUsable']}
              onValueChange={(on) => this.onSwitch(row, on)}
            />
          ) : undefined
        }
        onPress={switched ? undefined : () => void this.onRow(row)}
      />
    );
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="setting-list">
        {settingSections().map((section) => (
          <View key={section.title}>
            <Text style={styles.header}>{section.title}</Text>
            {section.rows.map((row) => this.renderRow(row))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { paddingHorizontal: 17, paddingVertical: 8, fontSize: 13, color: '#999' },
});
