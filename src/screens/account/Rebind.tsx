/*
 * Shows a form for a mobile number and an SMS code and uses them to bring an unbound member back
 * into the family. Mounting tells the server that rebinding has opened and registers the cleanup
 * for when the screen goes. The fields, the country and the code button's label live in the state;
 * the count-down and the country question write to it through callbacks. A restore passes through
 * a confirming alert to `FamilyService.rebind`, and its result decides between a toast with an
 * event and a return to the root, or another try.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  accountFormStyle,
  Button,
  MobileCodeFields,
  NavigationBar,
  ScreenBase,
  type ScreenName,
} from '../../components';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { CountryCodeData, type CountryQuestion } from '../../core/account/CountryCodeData';
import { EventManager } from '../../core/events/EventManager';
import { FamilyService } from '../../core/account/FamilyService';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString } from '../../core/i18n/I18n';
import { SmsAction, SmsCountdown } from '../../core/account/SmsCode';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  hideNavi?: string;
}

interface State {
  countryName: string;
  /**
   * Starts as the string '86' and becomes whatever the picked country carries, such as the number
   * 886, so both types must be handled.
   */
  countryCode: string | number;
  mobile: string;
  verificationCode: string;
  /**
   * The code button's label, rewritten by the count-down, for example to "60秒后重新获取".
   */
  captchaTip: string;
}

/** Binds a member that the main account had unbound back into the family, by its number and a code. */
export default class Rebind extends ScreenBase<Props, State> {
  override state: State = {
    countryName: getLocalesString('lan.s34', '中国'),
    countryCode: '86',
    mobile: '',
    verificationCode: '',
    captchaTip: getLocalesString('lan.s522', '获取验证码'),
  };
  private countdown = new SmsCountdown(({ label }) => this.update({ captchaTip: label }));
  /**
   * The latest country question, kept so that it can be cancelled when a new one is asked or the
   * screen goes.
   */
  private country: CountryQuestion | undefined;
  // One restore at a time; after a success the screen goes to the root.
  private restoring = false;

  get moduleName(): ScreenName {
    return 'Rebind';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both the count-down and an open country question hold callbacks that update this screen, so
    // they must end with it.
    this.whenGone(() => {
      this.countdown.dispose();
      this.country?.cancel();
    });
    // Not awaited: the form can be used before the server answers.
    void FamilyService.openRebinding();
  }

  /**
   * Depends on the country code as well as the number, so picking another country can change the
   * result without any typing.
   */
  private get phoneValid(): boolean {
    return FormChecker.validatePhone(this.state.mobile, this.state.countryCode);
  }

  private askCountry = () => {
    // Drops the earlier question first, so one pick is not answered by two callbacks.
    this.country?.cancel();
    this.country = CountryCodeData.ask((country) =>
      this.update({ countryCode: country.code, countryName: country.zh }),
    );
  };

  private requestCode = () => {
    // A press during the count-down sends nothing and shows no tip.
    if (this.countdown.running) return undefined;
    if (!this.phoneValid) {
      Toast.show(getLocalesString('lan.s83', '请输入正确的手机号!'));
      return undefined;
    }
    Keyboard.dismiss();
    return this.countdown.send(
      this.state.mobile,
      this.state.countryCode,
      SmsAction.BIND_EXISTING_ACCOUNT,
    );
  };

  private restore = () =>
    new Promise<void>((done) => {
      if (this.restoring) return done();
      this.restoring = true;
      AlertUtil.rebindAlert(async () => {
        // Read when the alert is confirmed, not when the button is pressed, so the values sent are
        // those in the form at that moment.
        const { countryCode, mobile, verificationCode } = this.state;
        // Three outcomes: a truthy result is a success, exactly `false` gets the failure toast
        // below, and any other result shows no toast here.
        const restored = await FamilyService.rebind(countryCode, mobile, verificationCode);
        if (restored) {
          Toast.show(getLocalesString('lan.s584', '恢复成功'));
          // Sent before the check on the screen, so listeners learn of the new member even when
          // the user has already left.
          EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'add');
          // The screen that asked may have gone meanwhile; then nothing is closed for it.
          if (this.isShown) RNRouterManager.popToRoot();
        } else {
          if (restored === false) Toast.show(getLocalesString('lan.s113', '恢复失败'));
          // Only a failure frees the flag. After a success it stays set, so no second restore can
          // start while the screen is closing.
          this.restoring = false;
        }
        done();
      });
    });

  override render() {
    const { countryName, countryCode, mobile, verificationCode, captchaTip } = this.state;
    // Computed from the state on each render. With a valid number, a code cut to five digits still
    // keeps the button disabled.
    const canRestore = this.phoneValid && FormChecker.validateCaptcha(verificationCode);
    return (
      <KeyboardAvoidingView style={styles.page} behavior={Device.isIos ? 'padding' : undefined}>
        {this.props.hideNavi === 'true' ? (
          <NavigationBar title={this.props.title ?? getLocalesString('lan.s945', '重新绑定')} />
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountFormStyle()}>
          <View style={styles.segment}>
            <Text style={styles.segmentText}>{getLocalesString('lan.s654', '已有账号')}</Text>
            <View style={styles.underline} />
          </View>
          <MobileCodeFields
            countryName={countryName}
            countryCode={countryCode}
            onCountryPress={this.askCountry}
            mobile={mobile}
            onMobileChange={(text) => this.setState({ mobile: text })}
            verificationCode={verificationCode}
            onCodeChange={(text) => this.setState({ verificationCode: text })}
            codeLabel={captchaTip}
            canRequest={this.phoneValid}
            onRequestCode={this.requestCode}
          />
          <Button
            testID="restore"
            disabled={!canRestore}
            onPress={this.restore}
            style={styles.restore}
            textStyle={styles.restoreText}
          >
            {getLocalesString('lan.s945', '重新绑定')}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The restore button's radius of 22 is half its height of 44, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  segment: { alignSelf: 'flex-start', alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  segmentText: { fontSize: 17, color: Color.theme, fontWeight: '600' },
  underline: { marginTop: 6, width: 24, height: 2, borderRadius: 1, backgroundColor: Color.theme },
  restore: { height: 44, borderRadius: 22, marginTop: 40 },
  restoreText: { fontSize: 17 },
});
