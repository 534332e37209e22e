/*
 * Takes an enterprise code from typing, a scan or a prop, has the server check it, and leads the
 * user on to the membership. Each source ends in checkCode, whose reply sets the state that
 * enables the button and fills the success modal. From there control runs openNow, the modal,
 * nextStep and, after a delay, next, which sends a guest to the sign-in and hands a signed-in user
 * to EnterpriseCodeFlow. The partner's logo and the current user load on the side and hold none of
 * this up.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SuccessIcon } from '../../assets/icons';
import {
  Button,
  CheckBox,
  FittedPicture,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { EnterpriseCodeFlow } from '../../core/account/EnterpriseCodeFlow';
import {
  EnterpriseCodeService,
  NOT_ENTERPRISE_CODE,
} from '../../core/account/EnterpriseCodeService';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { UserManager } from '../../core/account/UserManager';
import { Color, Device } from '../../core/constants/AppConstants';
import { ScanRequest } from '../../core/hotEvent/CodeScanner';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { MemberUtil } from '../../core/member/MemberUtil';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { RNRouterManager } from '../../platform/router';
import { ScanMark } from './EnterpriseCode/ScanMark';

interface Props {
  title?: string;
  /**
   * May arrive as the text 'true' as well as a boolean; componentDidMount turns both into the
   * boolean in the state.
   */
  isLogin?: boolean | string;
  companyCaseBcode?: string;
}

interface State {
  code: string;
  /**
   * The result of the last check that gave a verdict, not a property of the text now in the field.
   * It alone enables the open button.
   */
  codeIsValid: boolean;
  errorMessage: string;
  checking: boolean;
  termsAccepted: boolean;
  logoUrl: string;
  showSuccess: boolean;
  /**
   * The tier's readable name for the success text, derived from userTypeId and emptied when a
   * check is refused.
   */
  memberDesc: string;
  userTypeId: string;
  /** The stored user as the screen opened: it decides the modal's sign-in words. */
  userHasId: boolean;
  isLogin: boolean;
  fieldFocused: boolean;
}

/**
 * Shared by the field's maxLength, the check and the error line, which must agree on what a
 * complete code is.
 */
export const ENTERPRISE_CODE_LENGTH = 5;
const LOGO_HEIGHT = 100;
/**
 * Equals the two side margins of 25 that the field and the button have; it goes to
 * Device.calculateWidth as a negative number.
 */
const LOGO_MARGIN = 50;
/**
 * Milliseconds between hiding the modal and moving on, so that a new screen does not start while
 * the modal is still sliding out.
 */
const NEXT_DELAY = 600;
/**
 * Android's back key asks the modal to close through onRequestClose. Doing nothing there leaves
 * "下一步" as the only way out.
 */
const ignoreBackKey = () => {};
/**
 * Compares with undefined and null instead of testing truth, so an id of 0 still counts as signed
 * in.
 */
const hasId = (user: { id?: number | null }) => user.id !== undefined && user.id !== null;

/** The partner channel: a typed or scanned enterprise code, the partner's terms, the membership. */
export default class EnterpriseCode extends ScreenBase<Props, State> {
  override state: State = {
    code: '',
    codeIsValid: false,
    errorMessage: '',
    checking: false,
    termsAccepted: false,
    logoUrl: '',
    showSuccess: false,
    memberDesc: '',
    userTypeId: '1.0',
    userHasId: false,
    isLogin: false,
    fieldFocused: false,
  };

  /**
   * The scanner gets its timing through this.later, so its delayed steps are scheduled by the
   * screen like the screen's own.
   */
  private scanner = new ScanRequest((ms, step) => this.later(ms, step));

  get moduleName(): ScreenName {
    return 'EnterpriseCode';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Ties an open scan to this screen's life, so it is ended when the screen goes.
    this.whenGone(() => this.scanner.end());
    void this.loadLogo();
    // Used for the modal's wording alone; next() reads the user again before it decides where to
    // go.
    void this.whileShown(UserManager.getCurrentUser()).then((user) =>
      this.update({ userHasId: hasId(user) }),
    );
    const { isLogin, companyCaseBcode } = this.props;
    // Compared with the two accepted values, because a plain truth test would also take the text
    // 'false' as signed in.
    if (isLogin === true || isLogin === 'true') this.update({ isLogin: true });
    // Takes the same path as typing: 'VK5F7' fills the field and is checked at once, while a text
    // of another length is only shown.
    if (companyCaseBcode) this.changeCode(companyCaseBcode);
    // Its answer is not used here: it tells the user when the stored tier has changed.
    void UserGeneralInfoService.getUserGeneralInfo();
  }

  /**
   * The error is not looked at: without a URL the state stays as it was and the picture keeps its
   * placeholder height, with no message to the user.
   */
  private async loadLogo(): Promise<void> {
    const result = await this.whileShown(EnterpriseCodeService.getCompanyLogo());
    const logoUrl = result.data?.companyCaseLogoUrl;
    if (logoUrl) this.update({ logoUrl });
  }

  /**
   * The code is handed on as an argument because setState may not have taken effect yet, so
   * this.state.code could still hold the previous text.
   */
  private changeCode = (code: string) => {
    this.setState({ code });
    void this.checkCode(code);
  };

  /** Only a complete code is checked; a shorter text keeps the last result. */
  private async checkCode(code: string): Promise<void> {
    // Returns before checking is set, so an incomplete text starts no spinner and sends no
    // request.
    if (code.length !== ENTERPRISE_CODE_LENGTH) return;
    this.update({ checking: true });
    // Each reply lands as it comes: the last one wins, also when it answers an earlier text.
    const result = await this.whileShown(EnterpriseCodeService.checkCodeIsValid(code));
    // Three outcomes are told apart: a refusal, a reply with data, and a reply with neither. Each
    // of them must reset checking, or the spinner would hide the status line for good.
    if (result.error) {
      this.update({
        checking: false,
        errorMessage: result.error.message,
        memberDesc: '',
        codeIsValid: false,
      });
      // Only this kind of refusal also raises an alert; others, such as an expired code, are left
      // to the message under the field.
      if (result.error.errorCode === NOT_ENTERPRISE_CODE) AlertUtil.notEnterpriseCode();
    } else if (result.data) {
      // The type is kept as text, since it is passed on to other screens that way. String keeps
      // '4.0' as it is but would turn the number 4.0 into '4', so the form the server sends
      // matters. A missing type becomes an empty text, not 'undefined'.
      const userTypeId = String(result.data.userTypeId ?? '');
      this.update({
        checking: false,
        codeIsValid: true,
        userTypeId,
        memberDesc: MemberUtil.userTypeToDesc(userTypeId),
      });
    } else {
      // With neither error nor data there is no verdict, so only the spinner ends and the earlier
      // result and message stand.
      this.update({ checking: false });
    }
  }

  /**
   * A scanned code lands in the same field and goes through the same check as a typed one.
   */
  private scan = () =>
    this.scanner.open('enterprise', getLocalesString('lan.s69', '扫一扫'), (code) => {
      this.setState({ code, codeIsValid: true });
      void this.checkCode(code);
    });

  /**
   * The terms are tested on the press instead of disabling the button, so the user is told what is
   * still to be done.
   */
  private openNow = () => {
    if (!this.state.termsAccepted) {
      Toast.show(getLocalesString('lan.s769', '请勾选合作伙伴优惠条款'));
      return;
    }
    this.setState({ showSuccess: true });
  };

  /**
   * The modal must be hidden first: next() runs only after the delay, and it may open another
   * screen.
   */
  private nextStep = () => {
    this.setState({ showSuccess: false });
    this.later(NEXT_DELAY, () => void this.next());
  };

  private async next(): Promise<void> {
    // Read when the delay is over and before the wait for the user, so the code, type and flag
    // handed on all belong to the same moment.
    const { code, userTypeId, isLogin } = this.state;
    const user = await this.whileShown(UserManager.getCurrentUser());
    // The user is fetched afresh, so a sign-in since the screen opened counts. A guest takes the
    // code and type along to the sign-in, for example 'VK5F7' with '2.5', and nothing is granted
    // here.
    if (!hasId(user)) {
      RNRouterManager.push('Login', { hideNavi: 'true', enterpriseCode: code, userTypeId });
      return;
    }
    // From here the flow decides by code and type; a family diamond member, for one, is first
    // shown the EnterpriseTip notice.
    await EnterpriseCodeFlow.decide(code, userTypeId, { isLogin });
  }

  /**
   * Fills {0} with the tier's name and {1} with the sign-in words. A guest reads "马上注册 / 登录，体验…",
   * a user with an id "马上体验…", so the words must bring their own comma.
   */
  private get successText(): string {
    const format = getLocalesString(
      'lan.s1085',
      '恭喜获取成为维柯拉健康管理APP正式的{0}资格。\n\n马上{1}体验科技中医新未来。',
    );
    const signIn = this.state.userHasId ? '' : getLocalesString('lan.s458', '注册 / 登录，');
    return stringFormat(format, this.state.memberDesc, signIn) ?? '';
  }

  private renderStatus() {
    const { checking, code, codeIsValid, errorMessage } = this.state;
    // The spinner goes first, so a message left from an earlier check is not shown while a new one
    // runs.
    if (checking) return <ActivityIndicator testID="code-checking" color={Color.theme} />;
    // The length test hides a refusal as soon as the user deletes a character, although
    // errorMessage stays in the state.
    if (code.length === ENTERPRISE_CODE_LENGTH && !codeIsValid && errorMessage) {
      return (
        <Text testID="code-error" style={styles.error}>
          {errorMessage}
        </Text>
      );
    }
    // The surrounding status box has a fixed height of 36, so the button below does not jump when
    // spinner or message come and go.
    return null;
  }

  override render() {
    // While the field has focus, an empty box as wide as the scan mark takes its place; with the
    // one on the left it keeps the text centred. The scroll view's 'handled' lets a tap on a
    // button work while the keyboard is up, instead of only closing it.
    const { code, codeIsValid, logoUrl, termsAccepted, fieldFocused } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <View style={styles.side} />
            <TextInput
              testID="enterprise-code"
              style={styles.input}
              value={code}
              onChangeText={this.changeCode}
              placeholder={getLocalesString('lan.s641', '开通代码输入')}
              placeholderTextColor={Color.light}
              maxLength={ENTERPRISE_CODE_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="ascii-capable"
              returnKeyType="done"
              onFocus={() => this.setState({ fieldFocused: true })}
              onBlur={() => this.setState({ fieldFocused: false })}
            />
            {fieldFocused ? (
              <View style={styles.side} />
            ) : (
              <Touchable
                testID="scan"
                accessibilityLabel={getLocalesString('lan.s69', '扫一扫')}
                onPress={this.scan}
                style={styles.side}
              >
                <ScanMark />
              </Touchable>
            )}
          </View>
          <View style={styles.status}>{this.renderStatus()}</View>
          <Button
            testID="open-now"
            disabled={!codeIsValid}
            style={[styles.button, !codeIsValid && styles.disabled]}
            onPress={this.openNow}
          >
            {getLocalesString('lan.s1082', '立即开通')}
          </Button>
          <Text style={styles.heading}>{getLocalesString('lan.s1083', '我们的合作伙伴')}</Text>
          <FittedPicture
            testID="partner-logo"
            uri={logoUrl}
            width={Device.calculateWidth(-LOGO_MARGIN)}
            placeholderHeight={LOGO_HEIGHT}
          />
        </ScrollView>
        <View style={[styles.terms, !Device.isIphoneX && styles.termsGap]}>
          <CheckBox
            testID="terms"
            checked={termsAccepted}
            onPress={() => this.setState((state) => ({ termsAccepted: !state.termsAccepted }))}
          />
          <Text style={styles.termsText}>
            {getLocalesString('lan.s1084', '我已阅读并接受')}
            <Text
              testID="terms-link"
              style={styles.link}
              onPress={() =>
                RNRouterManager.push('EnterpriseLicense', {
                  title: getLocalesString('lan.s719', '合作伙伴优惠条款'),
                })
              }
            >
              {getLocalesString('lan.s149', '<合作伙伴优惠条款>')}
            </Text>
          </Text>
        </View>
        {this.renderSuccess()}
      </View>
    );
  }

  /**
   * Rendered on every pass, with visible alone deciding whether it shows, so successText is also
   * worked out while the modal is hidden and must cope with an empty memberDesc.
   */
  private renderSuccess() {
    return (
      <Modal
        transparent
        visible={this.state.showSuccess}
        animationType="slide"
        onRequestClose={ignoreBackKey}
      >
        <View style={styles.backdrop}>
          <View testID="enterprise-success" style={styles.card}>
            <View style={styles.successPicture}>
              <SuccessIcon />
            </View>
            <Text style={styles.cardTitle}>{getLocalesString('lan.s192', '获取资格成功')}</Text>
            <Text style={styles.cardText}>{this.successText}</Text>
            <View style={styles.divider} />
            <Touchable testID="enterprise-next" onPress={this.nextStep} style={styles.nextButton}>
              <Text style={styles.next}>{getLocalesString('lan.s542', '下一步')}</Text>
            </Touchable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Both side boxes are 48 wide, the field's height, and must change together or the code moves off
 * centre. The field's radius of 24 is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 25,
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: '#f2f2f2',
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48, fontSize: 18, textAlign: 'center', color: Color.dark },
  status: { height: 36, justifyContent: 'center', marginHorizontal: 25 },
  error: { color: Color.red, fontSize: 13, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 25 },
  disabled: { opacity: 0.4 },
  heading: { marginTop: 40, marginBottom: 16, fontSize: 16, color: Color.dark, fontWeight: '600' },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  termsGap: { marginBottom: 30 },
  termsText: { marginLeft: 6, fontSize: 13, color: Color.mid, flexShrink: 1 },
  link: { color: Color.theme },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 24,
  },
  successPicture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { marginTop: 14, fontSize: 17, fontWeight: '600', color: Color.dark },
  cardText: {
    marginTop: 12,
    marginHorizontal: 20,
    marginBottom: 20,
    fontSize: 14,
    lineHeight: 21,
    color: Color.mid,
    textAlign: 'center',
  },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  nextButton: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
  next: { fontSize: 16, color: Color.theme },
});
