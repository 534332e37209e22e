import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Cell, ScreenBase, type ScreenName } from '../../components';
import { DataManager } from '../../core/util/DataManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The host bar's title. */
  title?: string;
  /** '0' male, '1' female, '' not set. */
  value?: string;
  userId?: string;
  /** 'true' once the gender may change no more. */
  disabled?: string;
}

interface State {
  /** The row with the check mark. */
  gender?: number;
}

const genderOf = (value: unknown): number | undefined =>
  value === '0' || value === '1' || value === 0 || value === 1 ? Number(value) : undefined;

/** The gender of the shown account: pressing a row saves it. */
export default class UpdateGender extends ScreenBase<Props, State> {
  override state: State = { gender: genderOf(this.props.value) };

  get moduleName(): ScreenName {
    return 'UpdateGender';
  }

  private choose = async (gender: number) => {
    if (this.props.disabled === 'true') {
      Toast.show(getLocalesString('lan.s963', '仅能更新一次'));
      return;
    }
    const before = this.state.gender;
    this.setState({ gender });
    const saving = ProfileEdit.saveField(String(this.props.userId ?? ''), 'gender', gender);
    if (await this.whileShown(saving)) {
      RNRouterManager.pop();
    } else {
      // What was not saved is not shown as chosen.
      this.setState({ gender: before });
    }
  };

  override render() {
    return (
      <ScrollView style={styles.page}>
        {DataManager.genderData().map(({ label, value }) => (
          <Cell
            key={String(value)}
            label={String(label)}
            hideArrow
            selected={this.state.gender === value}
            onPress={() => this.choose(Number(value))}
            testID={`gender-${value}`}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', paddingTop: 10 },
});
