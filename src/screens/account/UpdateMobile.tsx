/*
 * Binds a new mobile number in two steps: request an SMS code for the typed number, then send
 * number, code and country code together. The state holds the typed texts plus a copy of the
 * countdown's state, which supplies the label of the code button. One check, canRequest, gates
 * both the code button and the confirm button. The countdown and the country question report back
 * later through callbacks, so both are stopped when the screen goes.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import {
  ConfirmButton,
  MobileCodeFields,
  ScreenBase,
  accountFormStyle,
  type ScreenName,
} from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { CountryCodeData, type CountryQuestion } from '../../core/account/CountryCodeData';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { SmsAction, SmsCountdown, type SmsCountdownState } from '../../core/account/SmsCode';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The host bar's title. */
  title?: string;
  /** The number bound now; empty when there is none. */
  value?: string;
  /**
   * Left out, it is sent as an empty string.
   */
  userId?: string;
}

interface State {
  countryCode: string;
  mobile: string;
  verificationCode: string;
  /**
   * Replaced as a whole by each report of the countdown; only its label is drawn here.
   */
  countdown: SmsCountdownState;
}

/** The code "确定" needs. */
const CODE_LENGTH = 6;

/** A new mobile number for the shown account, proven by an SMS code sent to it. */
export default class UpdateMobile extends ScreenBase<Props, State> {
  /**
   * Must stay above state: class fields are initialised in order, and state reads
   * this.countdown.state.
   */
  private readonly countdown = new SmsCountdown((countdown) => this.update({ countdown }));
  /**
   * The latest country question, kept so that it can be cancelled.
   */
  private country: CountryQuestion | undefined;

  override state: State = {
    countryCode: '86',
    mobile: '',
    verificationCode: '',
    countdown: this.countdown.state,
  };

  get moduleName(): ScreenName {
    return 'UpdateMobile';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.whenGone(() => {
      this.countdown.dispose();
      this.country?.cancel();
    });
  }

  /**
   * Without a bound number nothing counts as the same, so an empty field is then judged by the
   * phone check alone. The country code plays no part in the comparison.
   */
  private get sameNumber(): boolean {
    return Boolean(this.props.value) && this.state.mobile === this.props.value;
  }

  /**
   * With 13800000001 bound, typing that number again is well formed but still gives false;
   * 13912345678 gives true.
   */
  private get canRequest(): boolean {
    const { mobile, countryCode } = this.state;
    return FormChecker.validatePhone(mobile, countryCode) && !this.sameNumber;
  }

  /**
   * The earlier question is cancelled first, so a late answer to it cannot overwrite the newer
   * choice.
   */
  private askCountry = () => {
    this.country?.cancel();
    this.country = CountryCodeData.ask((country) =>
      this.update({ countryCode: String(country.code) }),
    );
  };

  private requestCode = () => {
    const { mobile, countryCode } = this.state;
    // While a countdown runs, a further press sends nothing, even if the number was edited
    // meanwhile.
    if (this.countdown.running) return undefined;
    // Repeats only the format half of canRequest; the comparison with the bound number is left to
    // the button.
    if (!FormChecker.validatePhone(mobile, countryCode)) {
      Toast.show(getLocalesString('lan.s83', '请输入正确的手机号!'));
      return undefined;
    }
    Keyboard.dismiss();
    return this.countdown.send(mobile, countryCode, SmsAction.CHANGE_MOBILE);
  };

  private confirm = async () => {
    // Read once before the request, so edits made while it runs do not change what is sent.
    const { mobile, verificationCode, countryCode } = this.state;
    const saving = ProfileEdit.changeMobile({
      userId: String(this.props.userId ?? ''),
      mobile,
      verificationCode,
      countryCode,
    });
    // Any other outcome leaves the screen open with number and code still filled in.
    if (await this.whileShown(saving)) RNRouterManager.pop();
  };

  override render() {
    const { countryCode, mobile, verificationCode, countdown } = this.state;
    // Computed once per render and used for both buttons: a valid new number with a five-character
    // code allows a code request but not yet a confirmation.
    const canRequest = this.canRequest;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={accountFormStyle()}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.lead}>
          {stringFormat(getLocalesString('lan.s1240', '您已绑定手机{0}'), this.props.value ?? '')}
        </Text>
        <MobileCodeFields
          countryStyle="code"
          countryCode={countryCode}
          onCountryPress={this.askCountry}
          mobile={mobile}
          onMobileChange={(text) => this.setState({ mobile: text })}
          verificationCode={verificationCode}
          onCodeChange={(text) => this.setState({ verificationCode: text })}
          codeLabel={countdown.label}
          canRequest={canRequest}
          disabledText={
            this.sameNumber
              ? getLocalesString('lan.s971', '修改的手机号与原手机号一致')
              : getLocalesString('lan.s285', '请检查手机号')
          }
          onRequestCode={this.requestCode}
        />
        <ConfirmButton
          disabled={!canRequest || verificationCode.length < CODE_LENGTH}
          onPress={this.confirm}
        />
        <Text style={styles.hintTitle}>{getLocalesString('lan.s1025', '温馨提示：')}</Text>
        <Text style={styles.hint}>
          {getLocalesString('lan.s1026', '1、手机号修改成功后，原手机号将不支持登录；')}
        </Text>
        <Text style={styles.hint}>
          {getLocalesString('lan.s1027', '2、更换成功后，所有账户信息不变。')}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  lead: { fontSize: 15, color: Color.dark, marginTop: 25, marginBottom: 10 },
  hintTitle: { fontSize: 13, color: Color.mid, marginTop: 30 },
  hint: { fontSize: 12, color: Color.light, marginTop: 6, lineHeight: 18 },
});
