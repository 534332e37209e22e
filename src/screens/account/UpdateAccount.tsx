/*
 * Edits the account name in a single field and saves it through ProfileEdit. The typed text lives
 * in state, and two checks guard the save: the button needs a minimum length, and the press then
 * tests the full format. A successful save closes the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  ConfirmButton,
  FieldRow,
  FormInput,
  ScreenBase,
  accountFormStyle,
  type ScreenName,
} from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The host bar's title. */
  title?: string;
  /**
   * The current name, which fills the field at first.
   */
  value?: string;
  userId?: string;
}

interface State {
  loginName: string;
}

/** The shortest account name "确定" takes. */
const MIN_LENGTH = 6;

/** The account name of the shown account: 6 to 20 letters and digits, changed once. */
export default class UpdateAccount extends ScreenBase<Props, State> {
  /**
   * The prop is read once, when the screen is created; a later change of it does not overwrite
   * what the user has typed.
   */
  override state: State = { loginName: this.props.value ?? '' };

  get moduleName(): ScreenName {
    return 'UpdateAccount';
  }

  private save = async () => {
    const { loginName } = this.state;
    // The name is held to the same format as a password. 'abcdef' has the six characters that
    // enable the button, yet it stops here because it has no digit.
    if (!FormChecker.validatePwd(loginName)) {
      Toast.show(getLocalesString('lan.s345', '账户格式错误'));
      return;
    }
    // The id is sent as text, and a missing one becomes an empty string instead of the word
    // 'undefined'.
    const saving = ProfileEdit.saveField(String(this.props.userId ?? ''), 'loginName', loginName);
    // If the save does not succeed, the screen stays open with the typed name, ready for another
    // try.
    if (await this.whileShown(saving)) {
      RNRouterManager.pop();
    }
  };

  override render() {
    const { loginName } = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={accountFormStyle()}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.hint}>{getLocalesString('lan.s1017', '账号只能修改一次')}</Text>
        <Text style={styles.hint}>{getLocalesString('lan.s1018', '6-20位数字、字母组成')}</Text>
        <FieldRow>
          <FormInput
            testID="loginName"
            value={loginName}
            onChangeText={(text) => this.setState({ loginName: text })}
            placeholder={getLocalesString('lan.s840', '请输入账号')}
            maxLength={20}
            clearable
          />
        </FieldRow>
        <ConfirmButton disabled={loginName.length < MIN_LENGTH} onPress={this.save} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  hint: { fontSize: 13, color: Color.light, marginTop: 12 },
});
