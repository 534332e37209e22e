/*
 * Draws the entry of an invitation code and carries the chosen code to the Pay page. Typed and
 * scanned codes take the same path: into `typed` and the state, then through a check whose
 * verdict, together with the code, decides the error line and the buy button. The service's own
 * code skips that check and goes straight to the confirmation. Both ways meet in `confirm`, which
 * pushes Pay once the alert calls back. `typed` has to be set before a check starts, since the
 * check reads it while its reply is awaited.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  Button,
  NavigationBar,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { EventBannerBlock } from '../../components/hotEvent/EventBannerBlock';
import { Color } from '../../core/constants/AppConstants';
import {
  INVITE_CODE_LENGTH,
  canBuy,
  checkTypedCode,
  codeCells,
  noVerdict,
  showsCodeError,
  type CodeVerdict,
} from '../../core/hotEvent/EnterCode';
import { ScanRequest } from '../../core/hotEvent/CodeScanner';
import type { HotEventPageContent } from '../../core/hotEvent/HotEventRecords';
import { HotEventService } from '../../core/hotEvent/HotEventService';
import { getLocalesString } from '../../core/i18n/I18n';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { RNRouterManager } from '../../platform/router';
import { ScanMark } from '../member/EnterpriseCode/ScanMark';

interface Props {
  eid?: string;
  title?: string;
  hideNavi?: string;
}

interface State {
  page: HotEventPageContent;
  /**
   * What the cells draw and what the buy button hands on; the service's own code is not put here.
   */
  code: string;
  /** The server's last word, on the code it judged. */
  verdict: CodeVerdict;
}

/**
 * The row and the input over it are both 300 wide, so they hold six cells of 50. A change here
 * needs the two widths in the styles changed with it.
 */
const CELL_WIDTH = 50;

/** A friend's invitation code, typed or scanned, or the service's own, on the way to the purchase. */
export default class EnterInviteCode extends ScreenBase<Props, State> {
  /**
   * An empty page record lets the first drawing happen before the configuration arrives; the
   * banner block then gets undefined fields.
   */
  override state: State = { page: {}, code: '', verdict: noVerdict };

  /** The code as typed now, ahead of the drawn state: a check's reply is judged against it. */
  private typed = '';
  /**
   * The scanner takes its delays from the screen's `later` through this wrapper and not from a
   * timer of its own. One request serves the screen for its whole life.
   */
  private scanner = new ScanRequest((ms, step) => this.later(ms, step));

  get moduleName(): ScreenName {
    return 'EnterInviteCode';
  }

  /**
   * Registers the scanner's end before the page is requested, so a scan opened at any later moment
   * is closed when the screen goes.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.whenGone(() => this.scanner.end());
    // A missing `eid` is sent as an empty string. The code field does not wait for this reply, so
    // typing can start before the banner is there.
    void this.whileShown(HotEventService.getEnterrInvitePageConfig(this.props.eid ?? '')).then(
      (page) => this.update({ page }),
    );
  }

  /**
   * Runs at each change of the text, so each keystroke starts its own check and several may be
   * under way at once. For "AB" then "ABC", the first check still finds "ABC" when it asks for the
   * typed code.
   */
  private changeCode = (code: string) => {
    // Set directly because `setState` may apply later: read from the state, the code could still
    // be the former one when the check asks for it.
    this.typed = code;
    this.setState({ code });
    void this.check(code);
  };

  /**
   * Passes a function and not a value for the typed code, so the comparison uses the text at the
   * moment of the reply. When the check yields nothing, the former verdict stays in the state.
   */
  private async check(code: string): Promise<void> {
    const verdict = await this.whileShown(checkTypedCode(code, () => this.typed));
    if (verdict) this.update({ verdict });
  }

  /**
   * Takes the code from the state, which is the one the button's enabling was worked out from.
   */
  private toBuy = () => this.confirm(this.state.code);

  /**
   * Fetches a code from the service for this event and confirms it at once. It does not touch
   * `typed`, the state or the verdict, so whatever the member had typed stays in the cells.
   */
  private toGet = async () => {
    const code = await this.whileShown(HotEventService.getSystemInviteCode(this.props.eid ?? ''));
    // An undefined or empty code ends here with a toast, so the alert is not opened without a code
    // to show.
    if (!code) {
      Toast.show(getLocalesString('lan.s837', '邀请码获取失败'));
      return;
    }
    this.confirm(code);
  };

  /**
   * The push sits in the callback, so opening the alert alone does not leave the screen. The code
   * is a parameter because one caller takes it from the state and the other from the service.
   */
  private confirm(code: string): void {
    AlertUtil.confirmUseInviteCodeAlert(code, () =>
      RNRouterManager.push('Pay', {
        title: getLocalesString('lan.s485', '会员购买'),
        inviteCode: code,
      }),
    );
  }

  /**
   * The scanner checked the code before handing it over, but `scan` is an event any screen may
   * send: the code is checked here again, as a typed one is, before the button takes it.
   */
  /** The scanner checked the code already, but a scanned code is checked again as a typed one is. */
  private scan = () =>
    this.scanner.open('invitation', getLocalesString('lan.s662', '面对面'), (code) => {
      // The same order as for typing: `typed` first, then the state, then the check. With `typed`
      // left at the old text, the reply for the scanned code would be compared with the wrong one.
      this.typed = code;
      // The scanned code only fills the cells; the member still presses the buy button to go on.
      this.setState({ code });
      void this.check(code);
    });

  override render() {
    const { page, code, verdict } = this.state;
    // Typing leaves the old verdict in the state until a new one comes, so the code goes in beside
    // the verdict here and for the error line. Judging by the verdict alone would apply an answer
    // for one code to another.
    const buyable = canBuy(code, verdict);
    // The cells only display the code; the text input behind the same state takes the keys.
    // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is up, where
    // the default would spend the first tap on closing it.
    return (
      <View style={styles.page}>
        <NavigationBar title={getLocalesString('lan.s304', '输入邀请码')} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <EventBannerBlock
            banner={page.masterBanner}
            tabLook={page.couponUsageButton}
            tabPlace={styles.sideTab}
            howToPlay={page.couponUsageButtonDetailText}
            sheetHeight="half"
          >
            <View style={styles.card}>
              <Touchable
                testID="scan"
                accessibilityLabel={getLocalesString('lan.s1123', '扫描')}
                onPress={this.scan}
                style={styles.scan}
              >
                <ScanMark />
                <Text style={styles.scanText}>{getLocalesString('lan.s1123', '扫描')}</Text>
              </Touchable>
              <Text style={styles.heading}>
                {getLocalesString('lan.s1122', '请输入好友发给您的邀请码')}
              </Text>
              <View style={styles.cells}>
                {codeCells(code).map((character, index) => (
                  <View key={index} testID={`code-cell-${index + 1}`} style={styles.cell}>
                    {character === null ? (
                      <View testID="code-circle" style={styles.circle} />
                    ) : (
                      <Text style={styles.character}>{character}</Text>
                    )}
                  </View>
                ))}
                <TextInput
                  testID="invite-code"
                  style={styles.input}
                  value={code}
                  onChangeText={this.changeCode}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  maxLength={INVITE_CODE_LENGTH}
                  returnKeyType="done"
                  keyboardType="ascii-capable"
                  caretHidden
                />
              </View>
              <View style={styles.errorRow}>
                {showsCodeError(code, verdict) ? (
                  <Text testID="code-error" style={styles.error}>
                    {getLocalesString('lan.s1124', '无此邀请码，请重新输入')}
                  </Text>
                ) : null}
              </View>
              <Button
                testID="to-buy"
                disabled={!buyable}
                style={[styles.buy, !buyable && styles.disabled]}
                onPress={this.toBuy}
              >
                {getLocalesString('lan.s1125', '前往购买会员')}
              </Button>
              <Text style={styles.note}>
                {getLocalesString(
                  'lan.s1126',
                  '小贴心：一定要输入好友发给您的邀请码，您跟好友才能同时获得返现喔。',
                )}
              </Text>
              <View style={styles.rule} />
              <Text style={styles.question}>
                {getLocalesString('lan.s1127', '没有好友邀请码？')}
              </Text>
              <Button testID="to-get" style={styles.get} onPress={() => void this.toGet()}>
                {getLocalesString('lan.s1128', '按我获取')}
              </Button>
            </View>
          </EventBannerBlock>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The input is fully transparent and placed absolutely over the 300 by 32 row, so a tap on a cell
 * focuses it. The error row keeps its height of 30 when empty, so the buttons below do not jump
 * when the message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 200,
    paddingTop: 40,
    paddingBottom: 24,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: Color.back,
    alignItems: 'center',
  },
  scan: { position: 'absolute', top: 6, right: 8, alignItems: 'center', padding: 4 },
  scanText: { fontSize: 11, color: Color.mid },
  heading: {
    marginHorizontal: 28,
    fontSize: 16,
    fontWeight: 'bold',
    color: Color.dark,
    textAlign: 'center',
  },
  cells: {
    marginTop: 24,
    width: 300,
    height: 32,
    flexDirection: 'row',
  },
  cell: {
    width: CELL_WIDTH,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { fontSize: 24, fontWeight: 'bold', color: Color.dark },
  circle: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: Color.light },
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 300,
    height: 32,
    opacity: 0,
  },
  errorRow: { height: 30, justifyContent: 'center' },
  error: { color: Color.red, fontSize: 13 },
  buy: { alignSelf: 'stretch', height: 40 },
  disabled: { opacity: 0.4 },
  note: { marginTop: 14, marginBottom: 18, fontSize: 12, lineHeight: 18, color: Color.mid },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.separator,
  },
  question: { marginTop: 18, fontSize: 14, color: Color.dark },
  get: { marginTop: 12, alignSelf: 'stretch', height: 40 },
  sideTab: { bottom: 100 },
});
