import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AccountFormPage, PhoneCodeForm, ScreenBase, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { PhoneBinding } from '../../core/account/PhoneBinding';
import type { PhoneFormFields } from '../../core/account/PhoneForm';
import { SmsAction } from '../../core/account/SmsCode';

interface Props {
  title?: string;
  loginType?: string;
  enterpriseCode?: string;
  userTypeId?: string;
  popToRouteName?: string;
}

interface State extends PhoneFormFields {
  loginType?: string;
}

/**
 * Binds a mobile number, and a password with it, to an account signed in without one (Apple,
 * WeChat, Alipay, QQ, Weibo), so that it can later sign in with the number and the password.
 */
export default class BindPhone extends ScreenBase<Props, State> {
  override state: State = { loginType: this.props.loginType, countryCode: '86' };
  // One binding at a time; after a success the screen is on its way out and sends no more.
  private binding = false;

  get moduleName(): ScreenName {
    return 'BindPhone';
  }

  private bind = async () => {
    if (this.binding) return;
    this.binding = true;
    const { enterpriseCode, userTypeId, popToRouteName } = this.props;
    const { mobile, verificationCode, password, countryCode, loginType } = this.state;
    const bound = await PhoneBinding.bind(
      { mobile, verificationCode, password, countryCode },
      { loginType, enterpriseCode, userTypeId, popToRouteName },
    );
    if (!bound) this.binding = false;
  };

  override render() {
    return (
      <AccountFormPage>
        <Text style={styles.lead}>
          {getLocalesString('lan.s1165', '为了账户安全，请绑定手机号')}
        </Text>
        <Text style={styles.note}>
          {getLocalesString('lan.s1166', '绑定成功后，可通过手机号+密码进行登录！')}
        </Text>
        <PhoneCodeForm
          fields={this.state}
          onChange={(fields) => this.setState((state) => ({ ...state, ...fields }))}
          action={SmsAction.BIND_PHONE}
          passwordPlaceholder={getLocalesString('lan.s202', '密码（由6-20位数字、字母组成）')}
          clearableMobile
          onConfirm={this.bind}
        />
      </AccountFormPage>
    );
  }
}

const styles = StyleSheet.create({
  lead: { fontSize: 18, color: Color.dark, marginTop: 30 },
  note: { fontSize: 13, color: Color.light, marginTop: 10, marginBottom: 20 },
});
