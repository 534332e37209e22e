/*
 * Lists the languages with a tick on the marked one and asks before switching. A press on a row
 * opens a dialog, and only its confirm button hands the row to LanguageChange, together with the
 * signed-in flag that was looked up on mounting.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Cell, ScreenBase, type ScreenName } from '../../components';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  isMarkedLanguage,
  LanguageChange,
  languageRows,
  type LanguageRow,
} from '../../core/mine/Settings';
import { alertDialogs } from '../../platform/alert';

interface Props {
  title?: string;
}

interface State {
  signedIn: boolean;
}

/** Switches the interface language; the app comes up again on the Home tab in the new one. */
export default class LanguageSetting extends ScreenBase<Props, State> {
  /**
   * Counts as signed out until the lookup started on mounting has answered.
   */
  override state: State = { signedIn: false };

  get moduleName(): ScreenName {
    return 'LanguageSetting';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(LanguageChange.signedIn()).then((signedIn) => this.update({ signedIn }));
  }

  /**
   * Opening the dialog changes nothing, and cancel has no handler, so it only closes it. On
   * Android, `cancelable: false` keeps a tap outside from dismissing it, which leaves the two
   * buttons as the answers.
   */
  private confirm(row: LanguageRow): void {
    alertDialogs.alert(
      getLocalesString('lan.s494', '温馨提醒'),
      getLocalesString('lan.s1281', '设置立即生效,并返回首页'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s799', '确定'),
          // The flag is read when the button is pressed, so a lookup that answers while the dialog
          // is open still counts.
          onPress: () => void LanguageChange.apply(row, this.state.signedIn),
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * The tick is worked out from isMarkedLanguage at each drawing and is not part of the state, so
   * a press on a row does not move it.
   */
  override render() {
    return (
      <ScrollView style={styles.page} testID="language-list">
        {/* The section's header strip has no title. */}
        <View style={styles.header} />
        {languageRows.map((row) => (
          <Cell
            key={row.key}
            testID={`language-${row.key}`}
            label={row.label}
            hideArrow
            selected={isMarkedLanguage(row)}
            onPress={() => this.confirm(row)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { height: 30 },
});
