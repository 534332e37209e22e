/*
 * Takes an e-mail address, saves it through ProfileEdit and then leads to a result page. A press
 * checks the format, shows a loading toast during the request and replaces it with a success
 * toast. The result page and the user event follow after a delay, which leaves that toast time to
 * be read.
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
import { Color, EventName } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The host bar's title. */
  title?: string;
  value?: string;
}

interface State {
  email: string;
}

/** The result page and the event follow the saved address after this long. */
const RESULT_DELAY_MS = 2000;
const MIN_LENGTH = 6;

/** The e-mail address of the signed-in account; a verification mail goes to it. */
export default class UpdateEmail extends ScreenBase<Props, State> {
  /**
   * The saved address fills the field once; from then on only typing changes it.
   */
  override state: State = { email: this.props.value ?? '' };

  get moduleName(): ScreenName {
    return 'UpdateEmail';
  }

  /**
   * After a success the returned promise stays open for RESULT_DELAY_MS too. Its timer is set
   * after the one that opens the result page, so the handler ends once that page has been pushed.
   */
  private next = async () => {
    const { email } = this.state;
    if (!FormChecker.validateEmail(email)) {
      Toast.show(getLocalesString('lan.s319', '邮箱格式错误'));
      return;
    }
    Toast.loading(getLocalesString('lan.s764', '正在请求...'));
    const saved = await ProfileEdit.updateEmail(email);
    // Hidden before the result is looked at, so neither outcome leaves the loading toast standing.
    Toast.hide();
    // A failed save ends the handler here: no success toast, no event, and the typed address stays
    // in the field.
    if (!saved) return;
    Toast.show(getLocalesString('lan.s429', '设置成功'));
    this.later(RESULT_DELAY_MS, () => {
      // The page is pushed first, so listeners to the event run when the result page has already
      // been requested.
      RNRouterManager.push('UpdateEmailResult', { title: getLocalesString('lan.s373', '结果') });
      EventManager.emit(EventName.UPDATE_USER, 'email');
    });
    // The address is saved; the result page follows, so "下一步" has done its part.
    await new Promise<void>((resolve) => this.later(RESULT_DELAY_MS, resolve));
  };

  override render() {
    const { email } = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={accountFormStyle()}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.lead}>{getLocalesString('lan.s1022', '请输入要绑定的邮箱')}</Text>
        <FieldRow>
          <Text style={styles.label}>{getLocalesString('lan.s76', '邮箱')}</Text>
          <FormInput
            testID="email"
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            placeholder={getLocalesString('lan.s446', '请输入邮箱地址')}
            keyboardType="email-address"
            clearable
          />
        </FieldRow>
        <ConfirmButton disabled={email.length < MIN_LENGTH} onPress={this.next}>
          {` ${getLocalesString('lan.s542', '下一步')}`}
        </ConfirmButton>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  lead: { fontSize: 15, color: Color.dark, marginTop: 25, marginBottom: 10 },
  label: { fontSize: 15, color: Color.dark, width: 60 },
});
