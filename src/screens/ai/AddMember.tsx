/*
 * Collects the details of a new family member in one state object and turns them into requests.
 * Mounting fetches the sub-account; after that, text edits merge into `form`, the rules in
 * NewMemberForm check it on submitting, and NewMemberService sends it. Both tabs share the number,
 * code, country and count-down, so changing tabs resets these. Calls to NewMemberService are
 * awaited through `whileShown`, and what follows from their success runs on a truthy answer.
 * Either way of adding ends in `showResult`.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  birthdayPickerView,
  Cell,
  CountryCodeButton,
  InputCell,
  MobileCodeFields,
  ScreenBase,
  SmsCodeButton,
  Touchable,
  WhiteSpace,
  type ScreenName,
} from '../../components';
import { pictures } from '../../assets/pictures';
import { AccountService } from '../../core/account/AccountService';
import { birthdayChoiceText } from '../../core/account/AccountProfile';
import { CountryCodeData, type CountryQuestion } from '../../core/account/CountryCodeData';
import { SmsAction, SmsCountdown } from '../../core/account/SmsCode';
import { UserManager } from '../../core/account/UserManager';
import type { CalendarKind } from '../../core/calendar/BirthdayPicker';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import type { BirthdayParts } from '../../core/member/BirthdayWire';
import {
  bindingProblem,
  CHINA_DIALLING_CODE,
  emptyNewMemberForm,
  newMemberBirthdayPicked,
  newMemberBirthdayTree,
  newMemberBody,
  newMemberCalendarSwitched,
  newMemberProblem,
  type NewMemberForm,
} from '../../core/member/NewMemberForm';
import { NewMemberService, type SubAccount } from '../../core/member/NewMemberService';
import { Toast } from '../../core/ui/Toast';
import { FormChecker } from '../../core/util/FormChecker';
import { alertDialogs } from '../../platform/alert';
import { Picker } from '../../platform/picker';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** 'FamilyManage' when family management opened the form; handed on to the result. */
  from?: string;
  title?: string;
}

type Tab = 0 | 1;

interface State {
  /** 0 a new account, 1 an existing one. */
  tab: Tab;
  /**
   * One form serves both tabs. Name, remark, birthday and password survive a tab switch; country
   * code, number and verification code do not.
   */
  form: NewMemberForm;
  /**
   * The name for display only; the dialling code that goes with it is `form.countryCode`. Whatever
   * changes one has to change the other.
   */
  countryName: string;
  /**
   * Written by the count-down's callback, for example '60秒后重新获取' while it runs and '重新获取' after a
   * refused request.
   */
  codeLabel: string;
  /** A count-down was started on this tab (the code button then outlines in grey). */
  codeAsked: boolean;
  /** The picture picked on this form, shown at once. */
  pickedAvatar?: string;
  /**
   * Undefined until the server has answered, and it stays so for a full family; registering then
   * stops with a toast.
   */
  subAccount?: SubAccount;
}

/**
 * A function, so the text is looked up when it is needed and not once when the module loads.
 */
const chinaName = () => getLocalesString('lan.s34', '中国');

const pickerButtons = () => ({
  confirmText: getLocalesString('lan.s799', '确定'),
  cancelText: getLocalesString('lan.s550', '取消'),
});

/**
 * Adds a member to the family: a new sub-account, which the server sets aside as the form opens
 * and the user completes (name, remark, birthday, password, a number confirmed by a code), or an
 * existing account, bound by its number and a code sent to it.
 */
export default class AddMember extends ScreenBase<Props, State> {
  override state: State = {
    tab: 0,
    form: emptyNewMemberForm(),
    countryName: chinaName(),
    codeLabel: getLocalesString('lan.s522', '获取验证码'),
    codeAsked: false,
  };

  // One count-down at a time: a failed request or a tab switch stops the running one first.
  private countdown = new SmsCountdown(({ label }) => this.update({ codeLabel: label }));
  /**
   * The question now open to the country screen. It is kept so that a new question, a tab switch
   * or the end of the screen can cancel it before a late answer changes the form.
   */
  private country: CountryQuestion | undefined;
  /** Set before the request goes, so that a second tap finds it at once. */
  private adding = false;

  get moduleName(): ScreenName {
    return 'AddMember';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The count-down and the country question outlive a single render, so both are released when
    // the screen goes.
    this.whenGone(() => {
      this.countdown.dispose();
      this.country?.cancel();
    });
    // Not awaited: the form can be filled in while the sub-account is on its way.
    void this.fetchSubAccount();
  }

  private async fetchSubAccount(): Promise<void> {
    const subAccount = await this.whileShown(NewMemberService.fetchSubAccount());
    if (subAccount) this.setState({ subAccount });
  }

  /**
   * Merges into the newest form through the updater. An avatar name arriving while the user types
   * therefore does not overwrite the text with an older copy.
   */
  private changeForm(change: Partial<NewMemberForm>): void {
    this.setState(({ form }) => ({ form: { ...form, ...change } }));
  }

  /**
   * Validity depends on the country as well as the digits: 1391234500 is too short for China,
   * while 2025550123 has the ten digits of a number under code 1.
   */
  private get phoneValid(): boolean {
    const { mobile, countryCode } = this.state.form;
    return FormChecker.validatePhone(mobile, countryCode);
  }

  // ---- tabs --------------------------------------------------------------------------------

  private switchTab(tab: Tab): void {
    Keyboard.dismiss();
    // Tapping the tab already shown must not wipe the number and code typed there.
    if (tab === this.state.tab) return;
    // Stops the count-down before the other tab is drawn; otherwise its button would be held back
    // by a request made for a different purpose.
    this.countdown.clear();
    this.country?.cancel();
    // A code belongs to the number and purpose it was sent for, so number and code are emptied
    // together, and the country's name and dialling code return to China as a pair.
    this.setState(({ form }) => ({
      tab,
      countryName: chinaName(),
      codeAsked: false,
      form: { ...form, countryCode: CHINA_DIALLING_CODE, mobile: '', verificationCode: '' },
    }));
  }

  // ---- avatar ------------------------------------------------------------------------------

  private chooseAvatar = () => {
    Keyboard.dismiss();
    AccountService.askAvatarSource((source) => void this.uploadAvatar(source));
  };

  private async uploadAvatar(source: 'camera' | 'album'): Promise<void> {
    // Without an image there is nothing to show or upload, and the avatar stays as it was.
    const image = await this.whileShown(AccountService.pickAvatar(source));
    if (!image) return;
    // Two values are kept apart: the local path, drawn at once without waiting for the server, and
    // the name returned by the upload, which goes into the form for the request.
    this.setState({ pickedAvatar: image.path });
    const name = await this.whileShown(NewMemberService.uploadPicture(image));
    if (name) this.changeForm({ faceIconName: name });
  }

  // ---- birthday ----------------------------------------------------------------------------

  private openBirthday = () => {
    Keyboard.dismiss();
    const { form } = this.state;
    // Four columns: year, month, day and hour. Scrolling and confirming take the same path, so the
    // form follows the wheels while the picker is still open.
    Picker.show({
      ...birthdayPickerView(form.birthday, newMemberBirthdayTree(form), this.switchCalendar),
      columns: 4,
      ...pickerButtons(),
      onChange: (values) => this.birthdayChanged(values),
      onConfirm: (values) => this.birthdayChanged(values),
    });
  };

  private birthdayChanged(values: BirthdayParts): void {
    // A pick can alter what the columns offer. When `picker` comes back, the open picker is
    // redrawn with it; otherwise it is left alone.
    const { form, picker } = newMemberBirthdayPicked(this.state.form, values);
    this.setState({ form });
    if (picker) Picker.update(picker);
  }

  private switchCalendar = (to: CalendarKind) => {
    // Choosing the calendar already in use would convert nothing, so the form and the picker are
    // left untouched.
    if (to === this.state.form.birthday.calendar) return;
    const form = newMemberCalendarSwitched(this.state.form, to);
    this.setState({ form });
    // Built from the local `form` and not from `this.state`, which may still hold the old calendar
    // right after `setState`.
    Picker.update(
      birthdayPickerView(form.birthday, newMemberBirthdayTree(form), this.switchCalendar),
    );
  };

  // ---- country and code --------------------------------------------------------------------

  private askCountry = () => {
    Keyboard.dismiss();
    // Drops the earlier question first, so that one choice of country is not delivered to two
    // listeners.
    this.country?.cancel();
    this.country = CountryCodeData.ask((country) => {
      this.update({ countryName: country.zh });
      this.changeForm({ countryCode: country.code });
    });
  };

  private requestCode = () => {
    // While the count-down runs a tap does nothing, so no second message is requested.
    if (this.countdown.running) return undefined;
    if (!this.phoneValid) {
      Toast.show(getLocalesString('lan.s83', '请输入正确的手机号!'));
      return undefined;
    }
    Keyboard.dismiss();
    // Stays true after a refused request too; switching tabs is what sets it back.
    this.setState({ codeAsked: true });
    const { mobile, countryCode } = this.state.form;
    // The tab decides the purpose sent with the request: a code for a new sub-account or one for
    // binding an existing account.
    const action =
      this.state.tab === 0 ? SmsAction.NEW_SUB_ACCOUNT : SmsAction.BIND_EXISTING_ACCOUNT;
    return this.countdown.send(mobile, countryCode, action);
  };

  // ---- adding ------------------------------------------------------------------------------

  private confirmNewAccount = () => {
    // The question comes before the checks. A missing birthday, for instance, is reported by
    // `register` after the user has confirmed.
    Keyboard.dismiss();
    alertDialogs.alert(
      getLocalesString('lan.s556', '确认添加'),
      getLocalesString('lan.s850', '确认添加该账号为家庭成员,添加后将扣除一名成员名额'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        { text: getLocalesString('lan.s799', '确定'), onPress: () => void this.register() },
      ],
      { cancelable: false },
    );
  };

  private async register(): Promise<void> {
    if (this.adding) return;
    const mainId = await this.whileShown(UserManager.getCurrentUserId());
    // Read after the await, so the checks and the request use the form as it stands at this point.
    const { form, subAccount } = this.state;
    // The ID is passed even when undefined, which lets the check report the missing sub-account in
    // its own words. Testing `subAccount` again below also narrows its type for the lines that
    // follow.
    const problem = newMemberProblem(subAccount?.id, form);
    if (problem || !subAccount) {
      Toast.show(problem ?? '');
      return;
    }
    this.adding = true;
    const body = newMemberBody(subAccount.id, mainId ?? '', form);
    const added = await this.whileShown(NewMemberService.complete(body));
    // Cleared before the result is looked at, so a refused request leaves the form ready for
    // another attempt.
    this.adding = false;
    if (added) this.showResult(subAccount.id);
  }

  private bindExisting = async () => {
    Keyboard.dismiss();
    // No await lies between this test and setting the flag, so a second tap cannot slip in between
    // them.
    if (this.adding) return;
    const { mobile, verificationCode, countryCode } = this.state.form;
    const problem = bindingProblem(mobile, verificationCode);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.adding = true;
    // The account's ID is known only from the server's answer, unlike in `register`, where the
    // sub-account already has one. A wrong code gives no ID, and the form stays as typed.
    const id = await this.whileShown(
      NewMemberService.bindExisting(countryCode, mobile, verificationCode),
    );
    this.adding = false;
    if (id) this.showResult(id);
  };

  /**
   * `from` is left out when absent instead of being passed empty. The result screen goes back to
   * family management when it is 'FamilyManage', and to the root when it is missing.
   */
  private showResult(userId: string): void {
    RNRouterManager.push('AddMemberResult', {
      title: getLocalesString('lan.s706', '添加成功'),
      userId,
      ...(this.props.from ? { from: this.props.from } : {}),
    });
  }

  // ---- drawing -----------------------------------------------------------------------------

  private renderTabs() {
    // Read at each drawing, so the two halves follow the device width whenever the screen is drawn
    // again.
    const width = Device.deviceWidth() / 2;
    // Both tabs draw the underline, and the unchosen one makes it transparent. Removing it instead
    // would shift that label down, since the content is aligned to the bottom.
    const tab = (index: Tab, label: string) => {
      const chosen = this.state.tab === index;
      return (
        <Touchable
          testID={`member-tab-${index}`}
          accessibilityState={{ selected: chosen }}
          style={[styles.tab, { width }]}
          onPress={() => this.switchTab(index)}
        >
          <Text style={[styles.tabText, chosen ? styles.tabChosen : null]}>{label}</Text>
          <View style={[styles.underline, chosen ? null : styles.hidden]} />
        </Touchable>
      );
    };
    return (
      <View style={styles.tabs}>
        {tab(0, getLocalesString('lan.s261', '新建账号'))}
        {tab(1, getLocalesString('lan.s654', '已有账号'))}
      </View>
    );
  }

  private renderNewAccount() {
    // The inputs are controlled: what they show is `form`, so a reset in `switchTab` empties them
    // without touching the fields themselves. The login name is display only and blank until the
    // sub-account arrives.
    const { form, subAccount, codeLabel, codeAsked } = this.state;
    return (
      <View>
        <InputCell
          testID="member-name"
          label={getLocalesString('lan.s613', '姓名')}
          value={form.userName}
          maxLength={128}
          placeholder={getLocalesString('lan.s128', '(请输入姓名)')}
          onChangeText={(userName) => this.changeForm({ userName })}
        />
        <InputCell
          testID="member-remark"
          label={getLocalesString('lan.s969', '称呼备注')}
          value={form.remark}
          maxLength={128}
          placeholder={getLocalesString('lan.s376', '(请输入备注)')}
          onChangeText={(remark) => this.changeForm({ remark })}
        />
        <Cell
          testID="cell-birthday"
          labelWidth={100}
          label={getLocalesString('lan.s364', '生日')}
          value={birthdayChoiceText(newMemberBirthdayTree(form), form.birthday.value)}
          onPress={this.openBirthday}
        />
        <Cell
          testID="cell-loginName"
          labelWidth={100}
          hideArrow
          label={getLocalesString('lan.s537', '子账户ID')}
          value={subAccount?.loginName ?? ''}
        />
        {/* The password is masked like every other password field of the app. */}
        <InputCell
          testID="member-password"
          label={getLocalesString('lan.s135', '子账号密码')}
          value={form.password}
          maxLength={20}
          secureTextEntry
          placeholder={getLocalesString('lan.s130', '(由6-20位数字,字母组成)')}
          onChangeText={(password) => this.changeForm({ password })}
        />
        <InputCell
          testID="mobile"
          label={getLocalesString('lan.s346', '手机号')}
          value={form.mobile}
          keyboardType="phone-pad"
          maxLength={11}
          placeholder={getLocalesString('lan.s991', '请输入手机号')}
          onChangeText={(mobile) => this.changeForm({ mobile })}
        >
          <CountryCodeButton code={form.countryCode} onPress={this.askCountry} />
        </InputCell>
        <InputCell
          testID="verificationCode"
          label={getLocalesString('lan.s1030', '验证码')}
          value={form.verificationCode}
          keyboardType="phone-pad"
          maxLength={6}
          placeholder={getLocalesString('lan.s366', '请输入验证码')}
          onChangeText={(verificationCode) => this.changeForm({ verificationCode })}
        >
          <SmsCodeButton
            testID="code-button"
            canRequest={this.phoneValid}
            spent={codeAsked}
            onPress={this.requestCode}
          >
            {codeLabel}
          </SmsCodeButton>
        </InputCell>
        <WhiteSpace size={40} />
        <Button testID="member-register" style={styles.action} onPress={this.confirmNewAccount}>
          {getLocalesString('lan.s1031', '注册并添加')}
        </Button>
      </View>
    );
  }

  private renderExistingAccount() {
    const { form, countryName, codeLabel, codeAsked } = this.state;
    // Number and code must both fit before the button works: with 13900000001 and '12345' it stays
    // disabled, and a sixth digit enables it.
    const ready = this.phoneValid && FormChecker.validateCaptcha(form.verificationCode);
    return (
      <View style={styles.existing}>
        <MobileCodeFields
          countryName={countryName}
          countryCode={form.countryCode}
          onCountryPress={this.askCountry}
          mobile={form.mobile}
          onMobileChange={(mobile) => this.changeForm({ mobile })}
          verificationCode={form.verificationCode}
          onCodeChange={(verificationCode) => this.changeForm({ verificationCode })}
          clearableCode={false}
          codeLabel={codeLabel}
          canRequest={this.phoneValid}
          codeSpent={codeAsked}
          disabledText={getLocalesString('lan.s599', '请输入正确的手机号')}
          onRequestCode={this.requestCode}
        />
        <WhiteSpace size={40} />
        <Button
          testID="member-bind"
          style={styles.action}
          disabled={!ready}
          onPress={() => void this.bindExisting()}
        >
          {getLocalesString('lan.s1032', '添加')}
        </Button>
      </View>
    );
  }

  override render() {
    // `pickedAvatar` lives in the screen's state, so the picture is still there after a visit to
    // the other tab, where it is not drawn. Persisting handled taps lets a button react to the
    // first touch while the keyboard is open.
    const { tab, pickedAvatar } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {tab === 0 ? (
            <View style={styles.avatarRow}>
              <Touchable testID="member-avatar" onPress={this.chooseAvatar}>
                <Image
                  source={pickedAvatar ? { uri: pickedAvatar } : pictures.girl}
                  style={styles.avatar}
                />
              </Touchable>
            </View>
          ) : null}
          {this.renderTabs()}
          {tab === 0 ? this.renderNewAccount() : this.renderExistingAccount()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Radii are half the height, 30 of 60 for the round avatar and 22 of 44 for the buttons' rounded
 * ends, so each pair has to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  avatarRow: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#f0f0f0' },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  tab: { height: 46, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 16, color: Color.dark, marginBottom: 10 },
  tabChosen: { color: Color.theme },
  underline: { width: 46, height: 2, backgroundColor: Color.theme },
  hidden: { opacity: 0 },
  existing: { paddingHorizontal: 20 },
  action: { marginHorizontal: 20, height: 44, borderRadius: 22 },
});
