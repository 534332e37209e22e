/*
 * Loads one account's record, draws it as rows and carries each edit from a press to the service
 * and back into state. A loaded record passes through `fromRecord`, which derives the row texts
 * and the picker's birthday together, so both start from the same data. After a successful save
 * the screen reloads, patches the shown values in place, or does both. Two ids are kept apart:
 * field edits go to the shown account, while deleting and unbinding act in the name of the
 * signed-in one. The signed-in user is filled in only after the first load, so ownership and
 * locking are worked out afresh whenever they are needed.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import {
  Cell,
  NavigationBar,
  ScreenBase,
  Segment,
  switchColors,
  WhiteSpace,
  type ScreenName,
} from '../../components';
import { AccountBinding, type BindingKind } from '../../core/account/AccountBinding';
import {
  accountActionsOf,
  accountValuesOf,
  birthdayChoiceText,
  isChangeUsedUp,
  isLockedAccount,
  isOwnAccount,
  type AccountAction,
  type AccountRecord,
  type AccountValues,
} from '../../core/account/AccountProfile';
import { AccountService } from '../../core/account/AccountService';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { AppService } from '../../core/app/AppService';
import {
  BirthdayPicker,
  type BirthdayChoice,
  type BirthdayValue,
  type CalendarKind,
} from '../../core/calendar/BirthdayPicker';
import { DataManager } from '../../core/util/DataManager';
import { EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { Toast } from '../../core/ui/Toast';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Util } from '../../core/util/Util';
import { ActionSheet } from '../../platform/actionSheet';
import { location } from '../../platform/location';
import { Picker } from '../../platform/picker';
import { RNRouterManager } from '../../platform/router';
import { actionLabel, confirmDeletion, confirmUnbinding } from './accountPage/accountActions';
import { AccountSection, BindingSection, ProfileSection } from './accountPage/AccountSections';

interface Props {
  title?: string;
  /**
   * A string flag: 'true' makes this screen draw its own NavigationBar, and any other value or
   * none leaves the bar out.
   */
  hideNavi?: string;
  /** The shown account; absent for the signed-in one. */
  userId?: string;
  /** The member's binding status; '2' for a member the main account has unbound. */
  status?: string;
}

interface State {
  /** The shown account's id, once known. */
  shownId?: number | string;
  /** The signed-in account as stored when the screen opened. */
  currentUser: User;
  /**
   * The record as last loaded. Until it arrives, saving a birthday and toggling an outside account
   * return without doing anything.
   */
  user?: AccountRecord;
  /**
   * The record in display form. Blood type and push switch are patched here after a save, so these
   * can be ahead of `user` until the next load.
   */
  values?: AccountValues;
  /** The avatar's address after an upload, shown at once. */
  faceIcon?: string;
  /**
   * The answer of `getReviewFlag`; while true, the outside accounts section is not drawn.
   */
  testWithoutLogin: boolean;
  /**
   * The picker's working choice. It follows the wheels before anything is saved, and the next
   * loaded record replaces it.
   */
  birthday: BirthdayChoice;
  /** The hour flag the birthday request sends without a full value: the record's `unknown`. */
  unknown: string;
}

/** The toast after an edit screen's change comes this long after the reload starts. */
const EDITED_TOAST_DELAY_MS = 300;
/** After a member's unbinding the screen closes this long after the toast. */
const CLOSE_AFTER_UNBIND_MS = 1500;

/** Events of the edit screens that the screen does not answer with "设置成功". */
const quietUpdates = ['login', 'logout', 'faceIcon', 'switchAccount'];

/**
 * Only undefined and null become '': 0 gives '0' and false gives 'false', so a zero id is not
 * lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The profile of the signed-in account or of a family member: every field, edited here (avatar,
 * birthday, blood type, push switch, outside accounts) or in its edit screen, and the account's
 * actions (switching, restoring purchases, signing out, deleting, unbinding a member).
 */
export default class Account extends ScreenBase<Props, State> {
  override state: State = {
    currentUser: {},
    testWithoutLogin: false,
    birthday: { calendar: 'solar', value: [], lunarTree: BirthdayPicker.lunarTree() },
    unknown: '1',
  };

  get moduleName(): ScreenName {
    return 'Account';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before the first load starts, so that an edit announced while it is still running
    // leads to a reload as well.
    this.on(EventName.UPDATE_USER, this.onUpdateUser);
    void this.start();
  }

  private async start(): Promise<void> {
    // Awaited before the signed-in user is read, so the profile can be drawn while `currentUser`
    // is still empty.
    await this.load();
    this.update({ currentUser: await this.whileShown(UserManager.getCurrentUser()) });
    this.update({ testWithoutLogin: await this.whileShown(AppService.getReviewFlag()) });
    // Asked here so that the address editor may locate; the answer is not used here.
    void location.requestPermission();
  }

  private onUpdateUser = (payload: string) => {
    // These payloads skip the reload as well as the toast. `uploadAvatar` emits 'faceIcon' itself
    // after it has already shown its result.
    if (quietUpdates.includes(payload)) return;
    void this.load();
    this.later(EDITED_TOAST_DELAY_MS, () => Toast.show(getLocalesString('lan.s429', '设置成功')));
  };

  // ---- loading ---------------------------------------------------------------------------

  private async shownId(): Promise<number | string | undefined> {
    if (this.state.shownId !== undefined) return this.state.shownId;
    // An empty `userId` counts as absent because of `||`: '42' is used as it is, while '' or
    // undefined asks for the signed-in id. An undefined answer is not kept as known, so the next
    // call asks again.
    const shownId = text(this.props.userId) || (await UserManager.getCurrentUserId());
    this.update({ shownId });
    return shownId;
  }

  /** `quiet` after a message: the loading toast would take its place. */
  private async load(quiet = false): Promise<void> {
    if (!quiet) Toast.loading(getLocalesString('lan.s943', '加载中...'));
    const record = await this.latest('record', async () => {
      const loaded = await AccountService.load(await this.shownId());
      // The loading toast ends with every load, the dropped ones too.
      if (!quiet) Toast.hide();
      return loaded;
    });
    // Without a record the state is left alone, and the profile drawn before stays on screen.
    if (record) this.setState(this.fromRecord(record));
  }

  /** Values and birthday picker as the record gives them. */
  private fromRecord(user: AccountRecord): Pick<State, 'user' | 'values' | 'unknown' | 'birthday'> {
    // The lunar tree already in state is passed on rather than built again for each record. The
    // row's text is then read from this same choice, which keeps row and picker in step.
    const birthday = BirthdayPicker.choiceOf(user, this.state.birthday.lunarTree);
    const choiceText = birthdayChoiceText(BirthdayPicker.treeOf(birthday), birthday.value);
    return {
      user,
      unknown: text(user.unknown),
      birthday,
      values: accountValuesOf(user, choiceText),
    };
  }

  // ---- who may press what ----------------------------------------------------------------

  private get own(): boolean {
    return isOwnAccount(this.props.userId, this.state.currentUser.id);
  }

  private get locked(): boolean {
    return isLockedAccount(this.props.userId, this.state.currentUser.id, this.props.status);
  }

  /** A row's press: the keyboard goes first; a bound member's rows do nothing. */
  private pressed = (action: () => unknown, always = false): (() => unknown) => {
    return () => {
      Keyboard.dismiss();
      // Checked when the row is pressed, not when it is drawn, so a handler made before
      // `currentUser` arrived still goes by the current state. Unbinding a member passes `always`
      // and stays available on a locked account.
      if (this.locked && !always) return undefined;
      return action();
    };
  };

  private get shownIdText(): string {
    // The form of the id that requests take, readable without waiting: the resolved id first, then
    // the prop, and '' while neither is known. An id of 7 gives '7'.
    return text(this.state.shownId ?? this.props.userId);
  }

  /** The signed-in account's id, for the requests that act in its name. */
  private async signedInId(): Promise<number | undefined> {
    // A press can come before `start` has stored the user, hence the second lookup. Callers stop
    // when this is undefined too.
    return this.state.currentUser.id ?? (await UserManager.getCurrentUserId());
  }

  // ---- avatar ----------------------------------------------------------------------------

  private chooseAvatar = () =>
    AccountService.askAvatarSource((source) => void this.uploadAvatar(source));

  private async uploadAvatar(source: 'camera' | 'album'): Promise<void> {
    const image = await AccountService.pickAvatar(source);
    const shownId = await this.shownId();
    // Ends here when no picture was picked or no account id is known, before anything is uploaded.
    if (!image || shownId === undefined) return;
    const name = await AccountService.uploadAvatar(shownId, image);
    if (!name) return;
    Toast.show(getLocalesString('lan.s429', '设置成功'));
    // `render` prefers this address to the record's avatar, so the new picture appears without a
    // reload.
    this.update({ faceIcon: Util.resizeImage(name, 50) });
    // The stored user gets the plain name, not the resized address, and only when the shown
    // account is the signed-in one; a member's picture must not replace the user's own. This
    // precedes the event so that listeners reading the stored user find the new picture.
    if (this.own) await UserManager.updateCurrentUser({ faceIcon: name });
    EventManager.emit(EventName.UPDATE_USER, 'faceIcon');
  }

  // ---- birthday --------------------------------------------------------------------------

  private calendarSwitch(calendar: CalendarKind): React.ReactNode {
    // Index 0 stands for solar and 1 for lunar in both directions; the labels, `selectedIndex` and
    // `onChange` have to keep that order.
    return (
      <Segment
        values={[getLocalesString('lan.s238', '阳历'), getLocalesString('lan.s985', '阴历')]}
        width={140}
        height={28}
        selectedIndex={calendar === 'solar' ? 0 : 1}
        onChange={(index) => this.switchCalendar(index === 0 ? 'solar' : 'lunar')}
      />
    );
  }

  private openBirthday = () => {
    const { birthday } = this.state;
    // The picker receives the header, data and selection as they are now. Later changes of state
    // do not reach it through `render`; they have to be pushed with `Picker.update`.
    Picker.show({
      title: getLocalesString('lan.s59', '请选择'),
      header: this.calendarSwitch(birthday.calendar),
      data: BirthdayPicker.treeOf(birthday),
      selectedValue: birthday.value,
      columns: 4,
      confirmText: getLocalesString('lan.s799', '确定'),
      cancelText: getLocalesString('lan.s550', '取消'),
      // Turning a wheel changes only state; the request goes out on confirming.
      onChange: (values) => this.birthdayChanged(values),
      onConfirm: (values) => void this.saveBirthday(values),
    });
  };

  private birthdayChanged(values: BirthdayValue): void {
    const { choice, picker } = BirthdayPicker.choiceChanged(this.state.birthday, values);
    this.setState({ birthday: choice });
    // New picker settings come back only for some changes; without them the open wheels are left
    // as they are.
    if (picker) Picker.update(picker);
  }

  private switchCalendar(to: CalendarKind): void {
    // Pressing the calendar already chosen must not convert the date again or redraw the wheels.
    if (to === this.state.birthday.calendar) return;
    const birthday = BirthdayPicker.calendarSwitched(this.state.birthday, to);
    this.setState({ birthday });
    // The header is sent again because its selected index was fixed when the element was made;
    // otherwise the segment would go on showing the old calendar. The local `birthday` and `to`
    // are used because `setState` may not have been applied yet.
    Picker.update({
      header: this.calendarSwitch(to),
      data: BirthdayPicker.treeOf(birthday),
      selectedValue: birthday.value,
    });
  }

  private async saveBirthday(values: BirthdayValue): Promise<void> {
    const { user, birthday } = this.state;
    if (!user) return;
    if (isChangeUsedUp(user.birthdayUpdateTimes)) {
      Toast.show(getLocalesString('lan.s963', '仅能更新一次'));
      // Puts the record's birthday back, dropping whatever the wheels had changed in state.
      this.setState(this.fromRecord(user));
      return;
    }
    const fields = BirthdayPicker.savedFields(values, birthday.calendar, this.state.unknown);
    // The confirmed values go into state before the request, so the picker opens on them again.
    // The row's text comes from `values` and changes only with the reload after a successful save.
    this.setState({ birthday: { ...birthday, value: values }, unknown: fields.unknown });
    Toast.loading();
    const saved = await AccountService.saveFields(this.shownIdText, fields);
    // Hidden before the result is looked at, so the loading toast ends after a refused save too.
    Toast.hide();
    if (!saved) return;
    // Awaited because `load` shows and hides a toast of its own, which would take the place of the
    // success message.
    await this.load();
    Toast.show(getLocalesString('lan.s131', '更新成功'));
  }

  // ---- blood type and push switch --------------------------------------------------------

  private chooseBloodType = () => {
    const types = DataManager.bloodTypeData();
    const options = [
      ...types.map((type) => String(type.label)),
      getLocalesString('lan.s550', '取消'),
    ];
    // The cancel entry is appended last, so its index equals the number of types. With five types
    // they take 0 to 4 and cancel is 5; `types[5]` is undefined and nothing is saved.
    ActionSheet.show({ options, cancelButtonIndex: types.length }, (index) => {
      const type = types[index];
      if (type) void this.saveBloodType(String(type.value));
    });
  };

  private async saveBloodType(bloodGroup: string): Promise<void> {
    if (isChangeUsedUp(this.state.user?.bloodTypeUpdateTimes)) {
      Toast.show(getLocalesString('lan.s963', '仅能更新一次'));
      return;
    }
    if (!(await AccountService.saveFields(this.shownIdText, { bloodGroup }))) return;
    void this.load();
    Toast.show(getLocalesString('lan.s131', '更新成功'));
    // Builds the row's text from the saved code: 'A' becomes 'A型', while '-1' becomes '未知' instead
    // of getting the suffix.
    const shown =
      bloodGroup === '-1'
        ? getLocalesString('lan.s330', '未知')
        : `${bloodGroup}${getLocalesString('lan.s317', '型')}`;
    // The updater form patches the values present at that moment, so a copy from before the
    // request never overwrites newer ones.
    this.update(({ values }) => (values ? { values: { ...values, bloodGroup: shown } } : null));
  }

  private togglePush = async (on: boolean) => {
    const saved = await AccountService.saveFields(this.shownIdText, {
      pushSwitch: on ? '1' : '0',
    });
    // The switch is drawn from `values`, so after a failed save it keeps its former position.
    // Success patches that one value and needs no reload.
    if (!saved || !this.state.values) return;
    Toast.show(getLocalesString('lan.s131', '更新成功'));
    this.update(({ values }) => (values ? { values: { ...values, pushSwitch: on } } : null));
  };

  // ---- outside accounts ------------------------------------------------------------------

  private toggleBinding = async (kind: BindingKind, field: string): Promise<void> => {
    const { user, currentUser } = this.state;
    if (!user) return;
    // `field` is the record's key for this outside account: a filled value means bound and leads
    // to unbinding, an empty or absent one leads to binding.
    if (user[field]) {
      // The question is modal; the row need not wait for its answer.
      void AccountBinding.unbind(kind, currentUser.loginType, () =>
        RNRouterManager.push('Login', { hideNavi: 'true', animated: 'false' }),
      ).then((outcome) => (outcome === 'reloaded' ? this.load(true) : undefined));
      return;
    }
    // Reloads only after a successful binding. The fresh record then fills the field, so that the
    // next press unbinds.
    if (await AccountBinding.bind(kind, this.shownIdText)) await this.load(true);
  };

  // ---- actions ---------------------------------------------------------------------------

  private run(action: AccountAction): unknown {
    switch (action) {
      case 'switchAccount':
        return RNRouterManager.push('SwitchAccount', { hideNavi: 'true' });
      case 'restorePurchase':
        return AccountService.restorePurchase();
      case 'signOut':
        return AccountService.signOut();
      case 'deleteAccount':
        return confirmDeletion(async () => {
          const signedIn = await this.signedInId();
          if (signedIn === undefined) return;
          // Signing out depends on the deletion having succeeded; after a failure the user stays
          // signed in.
          if (await AccountService.deleteAccount(signedIn)) await AccountService.signOut();
        });
      case 'unbindMember':
        // The question depends on whether the record carries a `habitusReportGeneratedAt` value;
        // no record counts as none.
        return confirmUnbinding(Boolean(this.state.user?.habitusReportGeneratedAt), async () => {
          const signedIn = await this.signedInId();
          if (signedIn === undefined) return;
          // The order of the ids matters: first the signed-in account that acts, then the member
          // being unbound.
          if (await AccountService.unbindMember(signedIn, this.shownIdText)) {
            this.later(CLOSE_AFTER_UNBIND_MS, () => RNRouterManager.pop());
          }
        });
      case 'rebind':
        return RNRouterManager.push('Rebind', {
          title: getLocalesString('lan.s945', '重新绑定'),
        });
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  override render() {
    const { user, testWithoutLogin, faceIcon } = this.state;
    // Before the first load this is an empty object, so the sections are drawn at once with their
    // values absent.
    const values: Partial<AccountValues> = this.state.values ?? {};
    // `loaded` compares with undefined and null instead of testing truthiness, so an id of 0 still
    // counts as loaded.
    const actions = accountActionsOf({
      own: this.own,
      status: this.props.status,
      isIos: Device.isIos,
      loaded: user?.id !== undefined && user?.id !== null,
    });
    // Shared by the three sections. `pressed` can be handed over bare because it is an arrow field
    // and keeps its `this`.
    const section = { values, user, shownId: this.shownIdText, press: this.pressed };
    return (
      <View style={styles.page}>
        {this.props.hideNavi === 'true' ? <NavigationBar title={this.props.title} /> : null}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <ProfileSection
            {...section}
            avatar={faceIcon ? { uri: faceIcon } : UserUtil.getUserAvatar(user)}
            onAvatar={this.chooseAvatar}
            onBirthday={this.openBirthday}
            onBloodType={this.chooseBloodType}
          />
          <WhiteSpace />
          <Cell
            label={getLocalesString('lan.s1310', '定向推送')}
            labelWidth={200}
            hideArrow
            extra={
              <Switch
                accessibilityLabel={getLocalesString('lan.s1310', '定向推送')}
                value={values.pushSwitch === true}
                onValueChange={this.togglePush}
                {...switchColors}
              />
            }
          />
          <WhiteSpace />
          <AccountSection {...section} />
          {testWithoutLogin ? null : (
            <>
              <WhiteSpace />
              <BindingSection {...section} onBinding={this.toggleBinding} />
            </>
          )}
          <WhiteSpace />
          {actions.map((action, index) => (
            <Cell
              key={`${action}-${index}`}
              label={actionLabel(action)}
              labelWidth={Device.deviceWidth() - 32}
              titleStyle={action === 'deleteAccount' ? styles.warning : undefined}
              hideArrow
              onPress={this.pressed(() => this.run(action), action === 'unbindMember')}
              testID={`action-${action}`}
            />
          ))}
          <Text style={styles.bottom} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bottom padding is computed once, when the module loads: a bar height of 34 gives 54, which
 * lets the last action scroll clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: Device.bottomBarHeight + 20 },
  warning: { color: Color.red },
  bottom: { height: 10 },
});
