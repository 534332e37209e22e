/*
 * Draws the sign-in form and holds its input, while validation, requests and the choice of the
 * next screen are left to LoginForm, SmsCountdown and SignInFlow. Mounting prefills the form from
 * the stored user and asks for the review flag that decides whether Apple and the social row show.
 * A press on the confirm button or the buy link runs login, which checks the agreement, sends the
 * current fields and hands a good reply to SignInFlow together with the route props. Instance
 * flags guard against double presses, and pending work is dropped when the screen goes.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../assets/icons';
import {
  accountFormStyle,
  CheckBox,
  ConfirmButton,
  FieldRow,
  FormInput,
  MobileCodeFields,
  PasswordInput,
  ScreenBase,
  SocialIcon,
  TitleLinks,
  Touchable,
  type ScreenName,
} from '../../components';
import { Color, Constant, Device } from '../../core/constants/AppConstants';
import { AppService } from '../../core/app/AppService';
import { CountryCodeData, type CountryQuestion } from '../../core/account/CountryCodeData';
import { getLocalesString } from '../../core/i18n/I18n';
import { question } from '../../core/i18n/joining';
import {
  defaultCountry,
  LoginForm,
  type LoginCountry,
  type LoginFields,
  type LoginSegment,
} from '../../core/account/LoginForm';
import {
  openAgreement,
  routeProps,
  SignInFlow,
  SignInKind,
  type SignInRoute,
  type SignInTarget,
} from '../../core/account/SignInFlow';
import { SmsCountdown, type SmsCountdownState } from '../../core/account/SmsCode';
import { socialName, socialTypes, type SocialType } from '../../core/account/SocialSignIn';
import { Toast } from '../../core/ui/Toast';
import { UserManager } from '../../core/account/UserManager';
import { ActionSheet } from '../../platform/actionSheet';
import { AppleSignIn, AppleSignInButton } from '../../platform/appleAuth';
import type { HostType } from '../../platform/config/types';
import { RNRouterManager } from '../../platform/router';
import { WeChat } from '../../platform/wechat';

/**
 * Everything is optional, and the values come as strings where a route may carry them, so
 * isFastPaly can be either a boolean or its text form.
 */
interface Props {
  hideNavi?: string;
  animated?: string;
  /** The screen to return to after signing in; absent or 'Root' for the root. */
  popToRouteName?: string;
  /** A partner's code entered before signing in, and the tier it grants. */
  enterpriseCode?: string;
  userTypeId?: string;
  /** Opened by the result page of a guest's purchase. */
  isFastPaly?: boolean | string;
}

interface State {
  /**
   * Index into segments as well as the kind of sign-in sent to the server: 0 is the number with an
   * SMS code, 1 the account with its password.
   */
  currentSegmentIndex: LoginSegment;
  country: LoginCountry;
  mobile: string;
  verificationCode: string;
  account: string;
  password: string;
  /**
   * The text on the code button: '获取验证码' at first, then whatever the count-down reports, such as
   * '60秒后重新获取'.
   */
  captchaTip: string;
  count: number;
  secureTextEntry: boolean;
  /**
   * A copy of the chosen environment, kept in state so that the sheet's next title names it.
   */
  hostType: HostType;
  /** While true (the store review, or until the flag is known) Apple and the social row hide. */
  testWithoutLogin: boolean;
  /**
   * Greys out the confirm button and the buy link while a sign-in is out; the signingIn field is
   * what actually stops a second one.
   */
  isLoging: boolean;
  isAllow: boolean;
}

/**
 * The position is the LoginSegment value, so reordering the entries would swap the forms. Titles
 * are functions so that the text is looked up when drawn and not when the module loads.
 */
const segments: { title: () => string; action: () => string }[] = [
  {
    title: () => getLocalesString('lan.s249', '手机号登录'),
    action: () => getLocalesString('lan.s473', '登录/注册'),
  },
  {
    title: () => getLocalesString('lan.s591', '账号密码登录'),
    action: () => getLocalesString('lan.s979', '登录'),
  },
];

/** The space above the screen's own controls: the status bar. */
const topInset = () => (Device.isIphoneX ? 44 : Device.isIos ? 20 : 0);

/**
 * Sign-in and sign-up: a mobile number with an SMS code, an account with its password, Apple,
 * or (through the consent page) WeChat, QQ, Weibo and Alipay. After a sign-in the app goes on to
 * setting a password, binding a phone, the enterprise code, the purchase, the screen that asked
 * or the home tab.
 */
export default class Login extends ScreenBase<Props, State> {
  /**
   * Hiding Apple and the social row until the flag arrives means that they never appear briefly
   * during a store review.
   */
  override state: State = {
    currentSegmentIndex: 0,
    country: defaultCountry(),
    mobile: '',
    verificationCode: '',
    account: '',
    password: '',
    captchaTip: getLocalesString('lan.s522', '获取验证码'),
    count: 0,
    // Masked from the start: the field is shown only after switching to it.
    secureTextEntry: true,
    hostType: Constant.hostType,
    testWithoutLogin: true,
    isLoging: false,
    isAllow: false,
  };

  /**
   * Lives as long as the screen and reports each tick here, with the button's text already made
   * up.
   */
  private readonly countdown = new SmsCountdown(({ count, label }: SmsCountdownState) =>
    this.update({ count, captchaTip: label }),
  );
  /**
   * At most one question is open: a new one cancels the old, and leaving the screen cancels the
   * last.
   */
  private countryQuestion: CountryQuestion | undefined;
  // Set at once, before the state shows it, so that a second press finds it.
  private signingIn = false;
  /**
   * Separate from signingIn, because the Apple path neither disables the form nor needs the
   * agreement ticked.
   */
  private signingInWithApple = false;

  get moduleName(): ScreenName {
    return 'Login';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without this the count-down's background timer would keep running after the screen has gone,
    // and a country picked later would still be delivered to it.
    this.whenGone(() => {
      this.countdown.dispose();
      this.countryQuestion?.cancel();
    });
    void WeChat.registerApp(Constant.wechatId);
    void this.prefill();
    // Runs beside the prefill; neither waits for the other, so the form is usable before both
    // answers are in.
    void this.whileShown(AppService.getReviewFlag()).then((testWithoutLogin) =>
      this.setState({ testWithoutLogin }),
    );
  }

  private async prefill(): Promise<void> {
    // Without a usable stored user this gives nothing, and the default country and empty fields
    // stay as they are.
    const fields = LoginForm.prefill(await this.whileShown(UserManager.getCurrentUser()));
    if (fields) {
      // A stored user may lack a mobile or a login name; the empty string keeps the inputs
      // controlled.
      this.setState({
        country: fields.country,
        mobile: fields.mobile ?? '',
        account: fields.account ?? '',
      });
    }
  }

  /**
   * Built from the props at each use. isFastPaly is compared explicitly because the text 'false'
   * is truthy: true and 'true' give true, while 'false' and undefined give false.
   */
  private get route(): SignInRoute {
    const { popToRouteName, enterpriseCode, userTypeId, isFastPaly } = this.props;
    return {
      popToRouteName,
      enterpriseCode,
      userTypeId,
      isFastPaly: isFastPaly === true || isFastPaly === 'true',
    };
  }

  /**
   * Exactly the part of the state that LoginForm and SignInFlow need, so the same values decide
   * whether the button is active and what is sent.
   */
  private get fields(): LoginFields {
    const { country, mobile, verificationCode, account, password } = this.state;
    return { country, mobile, verificationCode, account, password };
  }

  /**
   * Ends an attempt. The field is cleared along with the state, since either one left set would
   * keep the form locked. An arrow property, because it is also passed to SignInFlow as a
   * callback.
   */
  private settle = () => {
    this.signingIn = false;
    this.update({ isLoging: false });
  };

  // ---- actions ---------------------------------------------------------------------------

  private selectSegment(index: LoginSegment): void {
    // Masks the password again on every switch, so one revealed earlier does not come back
    // readable. Typed text in both segments is kept.
    this.setState({ currentSegmentIndex: index, secureTextEntry: true });
  }

  /**
   * Opens the question and returns at once; the answer comes through the callback, and only the
   * name and code are kept from it.
   */
  private askCountry = () => {
    this.countryQuestion?.cancel();
    this.countryQuestion = CountryCodeData.ask((country) =>
      this.update({ country: { zh: country.zh, code: country.code } }),
    );
  };

  private requestCode = () => {
    // Makes a press on the running count-down harmless: no second message goes out and the count
    // does not restart.
    if (this.countdown.running) return undefined;
    Keyboard.dismiss();
    return this.countdown.send(this.state.mobile, this.state.country.code);
  };

  /**
   * The checks run in a fixed order: a running attempt is ignored silently, then a missing tick
   * gives a toast. Both come before any flag is set, so returning early leaves nothing to undo.
   */
  private login = async (target: SignInTarget = 'login') => {
    if (this.signingIn) return;
    if (!this.state.isAllow) {
      Toast.show(getLocalesString('lan.s1302', '请确认勾选下方协议'));
      return;
    }
    // Has to be set before the first await. setState may take effect later, so two quick presses
    // could both still read isLoging as false.
    this.signingIn = true;
    this.setState({ isLoging: true });
    Keyboard.dismiss();
    // Remembered before the wait: the user can switch segments while the request is out, and the
    // reply must be handled as the kind that was sent.
    const segment = this.state.currentSegmentIndex;
    // The user may leave the sign-in before it answers; then nothing goes on from here.
    const read = await this.whileShown(SignInFlow.requestSignIn(segment, this.fields));
    // A refused or failed request shows its message and unlocks the form with the fields
    // untouched, so the user can correct one and try again.
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      this.settle();
      return;
    }
    // The target travels along to choose what follows: 'buy' can lead to the purchase page where
    // 'login' leads on to the requested screen. From here settle is in SignInFlow's hands.
    await SignInFlow.handleResult(read.value, segment, target, this.route, this.settle);
  };

  /**
   * Shares handleResult with the form, but passes the APPLE kind in place of a segment and no
   * settle callback, as isLoging was never set.
   */
  private signInWithApple = async () => {
    if (this.signingInWithApple) return;
    this.signingInWithApple = true;
    try {
      const reply = await this.whileShown(SignInFlow.requestAppleSignIn());
      // An empty reply means there is nothing to go on with; the screen stays and the button can
      // be pressed again.
      if (reply) await SignInFlow.handleResult(reply, SignInKind.APPLE, 'login', this.route);
    } finally {
      // In a finally block so that an error while handling the reply does not leave the button
      // dead.
      this.signingInWithApple = false;
    }
  };

  /**
   * No sign-in happens here: the consent page takes over, with the route props handed on so that
   * it can finish where this screen would have. For Alipay the title becomes '支付宝' + '账户授权'.
   */
  private openSocial(type: SocialType): void {
    RNRouterManager.push('AuthTip', {
      title: `${socialName(type)}${getLocalesString('lan.s820', '账户授权')}`,
      type,
      ...routeProps(this.route),
    });
  }

  private openEnvironmentSheet = () => {
    ActionSheet.show(LoginForm.environmentSheet(this.state.hostType), (index) => {
      // The index follows the sheet's order: with release, st, pro, dev and 取消, index 3 is dev.
      // Nothing comes back for an index that names no environment, and the state is then left
      // alone.
      const hostType = LoginForm.chooseEnvironment(index);
      if (hostType) this.update({ hostType });
    });
  };

  // ---- drawing ---------------------------------------------------------------------------

  private renderSegmentBar() {
    // Both tabs draw an underline, transparent when not selected, so the titles do not shift when
    // the selection moves.
    return (
      <View style={styles.segmentBar}>
        {segments.map((segment, index) => {
          const selected = index === this.state.currentSegmentIndex;
          return (
            <Touchable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => this.selectSegment(index as LoginSegment)}
              style={styles.segment}
            >
              <Text style={[styles.segmentTitle, selected ? styles.selectedTitle : null]}>
                {segment.title()}
              </Text>
              <View style={[styles.underline, selected ? styles.selectedUnderline : null]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * The code button depends on the fields through canRequestCode and on the count-down through its
   * label, so changing the country can change whether a code may be requested.
   */
  private renderCodeFields() {
    const { country, mobile, verificationCode, captchaTip } = this.state;
    return (
      <MobileCodeFields
        countryName={country.zh}
        countryCode={country.code}
        onCountryPress={this.askCountry}
        mobile={mobile}
        onMobileChange={(text) => this.setState({ mobile: text })}
        verificationCode={verificationCode}
        onCodeChange={(text) => this.setState({ verificationCode: text })}
        clearableCode={false}
        codeLabel={captchaTip}
        canRequest={LoginForm.canRequestCode(this.fields)}
        onRequestCode={this.requestCode}
      />
    );
  }

  /**
   * Toggles through the function form of setState, so that two quick presses on the eye flip the
   * value twice.
   */
  private renderPasswordFields() {
    const { account, password, secureTextEntry } = this.state;
    return (
      <>
        <FieldRow>
          <FormInput
            testID="account"
            value={account}
            onChangeText={(text) => this.setState({ account: text })}
            placeholder={getLocalesString('lan.s717', '账号（手机号/账号ID）')}
            clearable
          />
        </FieldRow>
        <FieldRow>
          <PasswordInput
            testID="password"
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
            placeholder={getLocalesString('lan.s202', '密码（由6-20位数字、字母组成）')}
            secureTextEntry={secureTextEntry}
            onToggleSecure={() =>
              this.setState((state) => ({ secureTextEntry: !state.secureTextEntry }))
            }
          />
        </FieldRow>
      </>
    );
  }

  /**
   * Each button takes a quarter of the column: a width of 320 gives 80 apiece, so four types fill
   * one row.
   */
  private renderSocialRow(width: number) {
    return (
      <>
        <Text style={styles.caption}>{getLocalesString('lan.s1169', '其它方式登录')}</Text>
        <View style={styles.socialRow}>
          {socialTypes.map((type) => (
            <Touchable
              key={type}
              accessibilityLabel={socialName(type)}
              onPress={() => this.openSocial(type)}
              style={[styles.social, { width: width / 4 }]}
            >
              <SocialIcon type={type} />
            </Touchable>
          ))}
        </View>
      </>
    );
  }

  /**
   * The tick starts off and is held only in this screen's state, so it has to be given anew each
   * time the screen is opened.
   */
  private renderAgreement() {
    return (
      <View style={styles.agreement}>
        <CheckBox
          testID="agreement"
          checked={this.state.isAllow}
          onPress={() => this.setState((state) => ({ isAllow: !state.isAllow }))}
          size={14}
        />
        <Text style={styles.agreementText}>
          {getLocalesString('lan.s1170', '登录即代表您已经同意')}
          <TitleLinks
            linkStyle={styles.link}
            titles={[
              {
                text: getLocalesString('lan.s638', '维柯拉平台用户协议'),
                // Pushing the document leaves this screen mounted beneath, with the typed fields
                // and the tick intact.
                onPress: () => openAgreement('agreement'),
              },
              {
                text: getLocalesString('lan.s232', '用户隐私协议'),
                onPress: () => openAgreement('license'),
              },
            ]}
          />
        </Text>
      </View>
    );
  }

  override render() {
    const { currentSegmentIndex, isLoging, testWithoutLogin } = this.state;
    const column = accountFormStyle();
    // The style's width must be a plain number, since it is reused for the bottom block and
    // divided for the social row; a percentage string would turn into NaN.
    const columnWidth = Number(column.width);
    const complete = LoginForm.isComplete(currentSegmentIndex, this.fields);
    // The agreement is deliberately not part of this: with the box unticked the button stays
    // pressable, and login answers with the toast that explains what is lacking.
    const active = complete && !isLoging;
    const logo = getLocalesString('images.logo', '');
    // Needs both a recent enough system and a flag that is not set; version 12.4 gets no button
    // even outside a review.
    const showsApple = LoginForm.showsAppleButton(AppleSignIn.systemVersion(), testWithoutLogin);
    return (
      <View style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: topInset() + 44 }]}
        >
          <View style={column}>
            <Touchable
              accessibilityRole="image"
              activeOpacity={1}
              onLongPress={
                LoginForm.offersEnvironmentSheet() ? this.openEnvironmentSheet : undefined
              }
              style={styles.logoBox}
              testID="logo"
            >
              {logo ? (
                <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
              ) : null}
            </Touchable>
            {this.renderSegmentBar()}
            {currentSegmentIndex === 0 ? this.renderCodeFields() : this.renderPasswordFields()}
            <ConfirmButton testID="signIn" disabled={!active} onPress={() => this.login('login')}>
              {segments[currentSegmentIndex].action()}
            </ConfirmButton>
            <Text
              testID="buy"
              accessibilityRole="link"
              accessibilityState={{ disabled: !active }}
              onPress={active ? () => void this.login('buy') : undefined}
              style={[styles.buyLink, active ? styles.activeLink : null]}
            >
              {getLocalesString('lan.s1167', '确认并购买会员')}
            </Text>
            {currentSegmentIndex === 1 ? (
              <View style={styles.helpRow}>
                <Text
                  accessibilityRole="link"
                  style={styles.helpText}
                  onPress={() => RNRouterManager.push('MyService', {})}
                >
                  {getLocalesString('lan.s1168', '登录遇到问题？')}
                </Text>
                <Text
                  accessibilityRole="link"
                  style={styles.helpText}
                  onPress={() =>
                    RNRouterManager.push('ResetPassword', {
                      title: getLocalesString('lan.s142', '忘记密码'),
                    })
                  }
                >
                  {question(getLocalesString('lan.s142', '忘记密码'))}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.bottom, { width: columnWidth }]}>
            {showsApple ? (
              <AppleSignInButton onPress={() => void this.signInWithApple()} style={styles.apple} />
            ) : null}
            {testWithoutLogin ? null : this.renderSocialRow(columnWidth)}
            {this.renderAgreement()}
          </View>
        </ScrollView>
        <Touchable
          accessibilityLabel={getLocalesString('lan.s33', '返回')}
          onPress={() => RNRouterManager.popToRoot()}
          style={[styles.back, { top: topInset() }]}
        >
          <BackArrowIcon />
        </Touchable>
      </View>
    );
  }
}

/**
 * The back button floats over the scroll view, 44 high and starting below the status bar. The
 * content's top padding adds the same 44 to that inset, for example 44 + 44 = 88 on an iPhone X,
 * so the logo starts beneath the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { alignItems: 'center', paddingBottom: 30 },
  back: { position: 'absolute', left: 0, width: 44, height: 44 },
  logoBox: { alignSelf: 'center', width: 90, height: 90, marginBottom: 30 },
  logo: { width: 90, height: 90 },
  segmentBar: { flexDirection: 'row', height: 44, marginBottom: 10 },
  segment: { flex: 1 },
  segmentTitle: { fontSize: 16, color: Color.mid, lineHeight: 40 },
  selectedTitle: { color: Color.theme, fontWeight: '600' },
  underline: { width: 30, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: Color.theme },
  buyLink: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: 14,
    color: Color.light,
  },
  activeLink: { color: Color.theme },
  helpRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  helpText: { fontSize: 13, color: Color.mid, paddingVertical: 6 },
  bottom: { alignItems: 'center', marginTop: 30 },
  apple: { width: 150, height: 30, marginBottom: 20 },
  caption: { fontSize: 13, color: Color.light, marginBottom: 14 },
  socialRow: { flexDirection: 'row', marginBottom: 24 },
  social: { height: 50 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 4 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 16, color: Color.light },
  link: { color: Color.theme },
});
