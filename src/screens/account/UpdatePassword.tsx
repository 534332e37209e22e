/*
 * Changes a password from three masked fields: the current one, the new one and its repetition.
 * The button stays disabled until all three are long enough; confirm then checks format and
 * equality before it sends anything. Only a successful save sets the saved flag, shows the toast
 * and starts the delayed close, while a failure leaves the screen ready for another try.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  ConfirmButton,
  FieldRow,
  PasswordInput,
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
  userId?: string;
}

/**
 * One name serves as state key, mask key and testID, which lets a single helper draw all three
 * rows.
 */
type Field = 'oldPassword' | 'newPassword' | 'repeated';

type State = Record<Field, string> & { masked: Record<Field, boolean> };

/** The screen closes this long after the new password was saved. */
const CLOSE_DELAY_MS = 2000;
/**
 * Gates the button only; what a new password may contain is decided by validatePwd in confirm.
 */
const MIN_LENGTH = 6;

/** A new password for the shown account, with its current one. */
export default class UpdatePassword extends ScreenBase<Props, State> {
  override state: State = {
    oldPassword: '',
    newPassword: '',
    repeated: '',
    masked: { oldPassword: true, newPassword: true, repeated: true },
  };
  /**
   * Kept out of state because nothing drawn depends on it. It blocks presses during the two
   * seconds before the screen closes.
   */
  private saved = false;

  get moduleName(): ScreenName {
    return 'UpdatePassword';
  }

  private confirm = async () => {
    const { oldPassword, newPassword, repeated } = this.state;
    if (this.saved) return;
    // Format comes before equality: 'freshabc' typed twice is equal but gets the format message,
    // while 'fresh123' with 'fresh124' passes here and fails the next check.
    if (!FormChecker.validatePwd(newPassword) || !FormChecker.validatePwd(repeated)) {
      Toast.show(getLocalesString('lan.s30', '密码格式错误'));
      return;
    }
    if (newPassword !== repeated) {
      Toast.show(getLocalesString('lan.s617', '两次密码不一致'));
      return;
    }
    const userId = String(this.props.userId ?? '');
    // The current password is not format-checked here; whether it is right comes out of this
    // request.
    const saving = ProfileEdit.updatePassword({ userId, newPassword, oldPassword });
    if (!(await this.whileShown(saving))) return;
    this.saved = true;
    Toast.show(getLocalesString('lan.s429', '设置成功'));
    this.later(CLOSE_DELAY_MS, () => RNRouterManager.pop());
  };

  /**
   * The computed key widens to a plain string index, hence the cast. The mask toggle copies the
   * other masks, because setState merges only the top level and would otherwise drop them.
   */
  private field(field: Field, placeholder: string) {
    return (
      <FieldRow>
        <PasswordInput
          testID={field}
          value={this.state[field]}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<State, Field>)}
          placeholder={placeholder}
          secureTextEntry={this.state.masked[field]}
          onToggleSecure={() =>
            this.setState(({ masked }) => ({ masked: { ...masked, [field]: !masked[field] } }))
          }
        />
      </FieldRow>
    );
  }

  override render() {
    const { oldPassword, newPassword, repeated } = this.state;
    // Lengths of 8, 8 and 5 still count as incomplete: one short field is enough.
    const incomplete = [oldPassword, newPassword, repeated].some(
      (text) => text.length < MIN_LENGTH,
    );
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={accountFormStyle()}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.label}>{getLocalesString('lan.s1028', '原密码')}</Text>
        {this.field('oldPassword', getLocalesString('lan.s744', '输入原密码'))}
        <Text style={styles.label}>{getLocalesString('lan.s1029', '新密码')}</Text>
        {this.field(
          'newPassword',
          getLocalesString('lan.s158', '输入新的密码（6-20位数字、字母组成）'),
        )}
        {this.field('repeated', getLocalesString('lan.s700', '再次输入密码'))}
        <ConfirmButton disabled={incomplete} onPress={this.confirm} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  label: { fontSize: 14, color: Color.mid, marginTop: 25 },
});
