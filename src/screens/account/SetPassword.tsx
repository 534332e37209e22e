import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AccountFormPage,
  ConfirmButton,
  FieldRow,
  NavigationBar,
  PasswordInput,
  ScreenBase,
  type ScreenName,
} from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString } from '../../core/i18n/I18n';
import { PasswordService } from '../../core/account/PasswordService';
import { PhoneForm } from '../../core/account/PhoneForm';
import { alertDialogs } from '../../platform/alert';

interface Props {
  title?: string;
  /** 'true' after a sign-in, where the screen draws its own bar. */
  hideNavi?: string;
  /** 'Account' from the account screen; else the screen that asked for the sign-in. */
  popToRouteName?: string;
  /** The sign-in's target, 'login' or 'buy'. */
  type?: string;
  enterpriseCode?: string;
  userTypeId?: string;
  /** The account's id, from the account screen. */
  userId?: string;
}

interface State {
  fromAccount: boolean;
  userId?: string;
  password: string;
  secureTextEntry: boolean;
}

/**
 * The first password of the signed-in account: after an SMS sign-in of an account without one
 * (the sign-in's routing goes on from here), or from the account screen.
 */
export default class SetPassword extends ScreenBase<Props, State> {
  override state: State = {
    fromAccount: this.props.popToRouteName === 'Account',
    userId: this.props.userId,
    password: '',
    secureTextEntry: true,
  };
  // One request at a time; after a success none more, as the screen goes on.
  private pending = false;

  get moduleName(): ScreenName {
    return 'SetPassword';
  }

  private goOn(): void {
    const { popToRouteName, type, enterpriseCode, userTypeId } = this.props;
    PasswordService.continueAfterSetting({ popToRouteName, type, enterpriseCode, userTypeId });
  }

  private confirm = async () => {
    if (this.pending) return;
    this.pending = true;
    const setting = PasswordService.setPassword(this.state.userId, this.state.password);
    if (await this.whileShown(setting)) this.goOn();
    else this.pending = false;
  };

  private askToClose = () => {
    alertDialogs.alert(
      getLocalesString('lan.s55', '确认关闭'),
      getLocalesString('lan.s540', '若放弃设置密码，下次将无法使用账号密码进行登录'),
      [
        { text: getLocalesString('lan.s895', '再想想'), style: 'cancel' },
        { text: getLocalesString('lan.s755', '关闭'), onPress: () => this.goOn() },
      ],
      { cancelable: false },
    );
  };

  override render() {
    const { password, secureTextEntry } = this.state;
    return (
      <View style={styles.page}>
        {this.state.fromAccount ? null : (
          <NavigationBar
            title={getLocalesString('lan.s816', '设置密码')}
            leftItem={<Text style={styles.close}>{getLocalesString('lan.s755', '关闭')}</Text>}
            onLeftItemClick={this.askToClose}
          />
        )}
        <AccountFormPage>
          <Text style={styles.note}>
            {getLocalesString('lan.s1172', '设置成功后，可通过手机号+密码进行登录！')}
          </Text>
          <FieldRow>
            <PasswordInput
              testID="password"
              value={password}
              onChangeText={(text) => this.setState({ password: PhoneForm.latin1Only(text) })}
              placeholder={getLocalesString('lan.s629', '设置密码(由6-20位数字、字母组成)')}
              secureTextEntry={secureTextEntry}
              onToggleSecure={() => this.setState({ secureTextEntry: !secureTextEntry })}
            />
          </FieldRow>
          <ConfirmButton
            disabled={!FormChecker.validatePwd(password)}
            disabledText={getLocalesString('lan.s89', '密码格式不正确')}
            onPress={this.confirm}
          />
        </AccountFormPage>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  close: { fontSize: 16, color: Color.dark },
  note: { fontSize: 13, color: Color.mid, marginTop: 20, marginBottom: 20 },
});
