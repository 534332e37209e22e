import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AccountFormPage, PhoneCodeForm, ScreenBase, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { PasswordService } from '../../core/account/PasswordService';
import type { PhoneFormFields } from '../../core/account/PhoneForm';
import { SmsAction } from '../../core/account/SmsCode';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

/** The wait between "重置成功" and the return to the sign-in. */
export const CLOSE_DELAY_MS = 2000;

/** A new password for a mobile number, with an SMS code, for a user who has forgotten it. */
export default class ResetPassword extends ScreenBase<Props, PhoneFormFields> {
  override state: PhoneFormFields = { countryCode: '86' };
  // One reset at a time; after a success the screen closes and sends no more.
  private resetting = false;

  get moduleName(): ScreenName {
    return 'ResetPassword';
  }

  private reset = async () => {
    if (this.resetting) return;
    this.resetting = true;
    const { mobile, verificationCode, password, countryCode } = this.state;
    const reset = PasswordService.reset({ mobile, verificationCode, password, countryCode });
    if (await this.whileShown(reset)) {
      // Closed by the user already: the delayed close must not close the screen beneath.
      this.later(CLOSE_DELAY_MS, () => RNRouterManager.pop());
    } else {
      this.resetting = false;
    }
  };

  override render() {
    return (
      <AccountFormPage>
        <Text style={styles.note}>
          {getLocalesString('lan.s1171', '密码需由6-20位数字、字母组成。')}
        </Text>
        <Text style={[styles.note, styles.lastNote]}>
          {getLocalesString('lan.s1172', '设置成功后，可通过手机号+密码进行登录！')}
        </Text>
        <PhoneCodeForm
          fields={this.state}
          onChange={(fields) => this.setState((state) => ({ ...state, ...fields }))}
          action={SmsAction.RESET_PASSWORD}
          passwordPlaceholder={getLocalesString('lan.s816', '设置密码')}
          onConfirm={this.reset}
        />
      </AccountFormPage>
    );
  }
}

const styles = StyleSheet.create({
  note: { fontSize: 13, color: Color.mid, marginTop: 20 },
  lastNote: { marginTop: 6, marginBottom: 20 },
});
