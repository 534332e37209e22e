import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Cell, NavigationBar, Segment, switchColors, WhiteSpace } from '../../components';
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
  type BirthdayValue,
  type CalendarKind,
} from '../../core/calendar/BirthdayPicker';
import { DataManager, type PickerNode } from '../../core/util/DataManager';
import { EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { Toast } from '../../core/ui/Toast';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Util } from '../../core/util/Util';
import { ActionSheet } from '../../platform/actionSheet';
import { alertDialogs } from '../../platform/alert';
import { location } from '../../platform/location';
import { Picker } from '../../platform/picker';
import { RNRouterManager, type ScreenName, type ScreenProps } from '../../platform/router';
import { AccountScreen } from './profileEdit/AccountScreen';

interface Props {
  title?: string;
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
  user?: AccountRecord;
  values?: AccountValues;
  /** The avatar's address after an upload, shown at once. */
  faceIcon?: string;
  testWithoutLogin: boolean;
  dateType: CalendarKind;
  lunarData: PickerNode[];
  birthday: BirthdayValue;
  /** The hour flag the birthday request sends without a full value: the record's `unknown`. */
  unknown: string;
}

/** The toast after an edit screen's change comes this long after the reload starts. */
const EDITED_TOAST_DELAY_MS = 300;
/** After a member's unbinding the screen closes this long after the toast. */
const CLOSE_AFTER_UNBIND_MS = 1500;

/** Events of the edit screens that the screen does not answer with "设置成功". */
const quietUpdates = ['login', 'logout', 'faceIcon', 'switchAccount'];

const bindingRows: { kind: BindingKind; key: 'wx' | 'qq' | 'wb' | 'zfb'; field: string }[] = [
  { kind: 'wx', key: 'wx', field: 'wxUnionid' },
  { kind: 'qq', key: 'qq', field: 'QQ' },
  { kind: 'wb', key: 'wb', field: 'WEIBO' },
  { kind: 'ali', key: 'zfb', field: 'alipayUserId' },
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The profile of the signed-in account or of a family member: every field, edited here (avatar,
 * birthday, blood type, push switch, outside accounts) or in its edit screen, and the account's
 * actions (switching, restoring purchases, signing out, deleting, unbinding a member).
 */
export default class Account extends AccountScreen<Props, State> {
  override state: State = {
    currentUser: {},
    testWithoutLogin: false,
    dateType: 'solar',
    lunarData: BirthdayPicker.lunarTree(),
    birthday: [],
    unknown: '1',
  };

  /** Only the answer of the latest load is shown. */
  private loads = 0;

  get moduleName(): string {
    return 'Account';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    EventManager.add(this.moduleName, EventName.UPDATE_USER, this.onUpdateUser);
    void this.start();
  }

  private async start(): Promise<void> {
    await this.load();
    this.update({ currentUser: await UserManager.getCurrentUser() });
    this.update({ testWithoutLogin: await AppService.getReviewFlag() });
    // Asked here so that the address editor may locate; the answer is not used here.
    void location.requestPermission();
  }

  private onUpdateUser = (payload: unknown) => {
    if (!this.mounted || quietUpdates.includes(String(payload))) return;
    void this.load();
    this.later(() => Toast.show(getLocalesString('lan.s429', '设置成功')), EDITED_TOAST_DELAY_MS);
  };

  // ---- loading ---------------------------------------------------------------------------

  private async shownId(): Promise<number | string | undefined> {
    if (this.state.shownId !== undefined) return this.state.shownId;
    const shownId = text(this.props.userId) || (await UserManager.getCurrentUserId());
    this.update({ shownId });
    return shownId;
  }

  /** `quiet` after a message: the loading toast would take its place. */
  private async load(quiet = false): Promise<void> {
    const load = ++this.loads;
    if (!quiet) Toast.loading(getLocalesString('lan.s943', '加载中...'));
    const record = await AccountService.load(await this.shownId());
    if (!quiet) Toast.hide();
    if (!record || load !== this.loads || !this.mounted) return;
    this.setState(this.fromRecord(record));
  }

  /** Values, calendar and birthday picker as the record gives them. */
  private fromRecord(
    user: AccountRecord,
  ): Pick<State, 'user' | 'values' | 'dateType' | 'unknown' | 'birthday' | 'lunarData'> {
    const dateType: CalendarKind = String(user.calendarType) === '2' ? 'lunar' : 'solar';
    const birthday = BirthdayPicker.valueOfBirthday(user.birthday, user.unknown, user.calendarType);
    const lunarData = birthday.length
      ? BirthdayPicker.pickerChanged(BirthdayPicker.lunarTree(), birthday).tree
      : this.state.lunarData;
    const tree = dateType === 'lunar' ? lunarData : DataManager.birthdayData('solar');
    return {
      user,
      dateType,
      unknown: text(user.unknown),
      birthday,
      lunarData,
      values: accountValuesOf(user, birthdayChoiceText(tree, birthday)),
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
  private pressed(action: () => unknown, always = false): () => unknown {
    return () => {
      Keyboard.dismiss();
      if (this.locked && !always) return undefined;
      return action();
    };
  }

  private open(name: ScreenName, props: ScreenProps): void {
    RNRouterManager.push(name, props);
  }

  private get shownIdText(): string {
    return text(this.state.shownId ?? this.props.userId);
  }

  // ---- avatar ----------------------------------------------------------------------------

  private chooseAvatar = () => {
    const options = [
      getLocalesString('lan.s967', '拍照'),
      getLocalesString('lan.s874', '从手机相册选择'),
      getLocalesString('lan.s550', '取消'),
    ];
    ActionSheet.show({ options, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) void this.uploadAvatar('camera');
      if (index === 1) void this.uploadAvatar('album');
    });
  };

  private async uploadAvatar(source: 'camera' | 'album'): Promise<void> {
    const image = await AccountService.pickAvatar(source);
    const shownId = await this.shownId();
    if (!image || shownId === undefined) return;
    const name = await AccountService.uploadAvatar(shownId, image);
    if (!name) return;
    Toast.show(getLocalesString('lan.s429', '设置成功'));
    this.update({ faceIcon: Util.resizeImage(name, 50) });
    if (this.own) await UserManager.updateCurrentUser({ faceIcon: name });
    EventManager.emit(EventName.UPDATE_USER, 'faceIcon');
  }

  // ---- birthday --------------------------------------------------------------------------

  private treeOf(dateType: CalendarKind): PickerNode[] {
    return dateType === 'lunar' ? this.state.lunarData : DataManager.birthdayData('solar');
  }

  private calendarSwitch(dateType: CalendarKind): React.ReactNode {
    return (
      <Segment
        values={[getLocalesString('lan.s238', '阳历'), getLocalesString('lan.s985', '阴历')]}
        width={140}
        height={28}
        selectedIndex={dateType === 'solar' ? 0 : 1}
        onChange={(index) => this.switchCalendar(index === 0 ? 'solar' : 'lunar')}
      />
    );
  }

  private openBirthday = () => {
    const { dateType, birthday } = this.state;
    Picker.show({
      title: getLocalesString('lan.s59', '请选择'),
      header: this.calendarSwitch(dateType),
      data: this.treeOf(dateType),
      selectedValue: birthday,
      columns: 4,
      confirmText: getLocalesString('lan.s799', '确定'),
      cancelText: getLocalesString('lan.s550', '取消'),
      onChange: (values) => this.birthdayChanged(values),
      onConfirm: (values) => void this.saveBirthday(values),
    });
  };

  private birthdayChanged(values: BirthdayValue): void {
    if (this.state.dateType !== 'lunar') {
      this.setState({ birthday: values.length === 2 ? [...values, 1, '-1'] : values });
      return;
    }
    let tree = this.state.lunarData;
    let value = values;
    if (values.length === 1) {
      // A year alone gets its first month's days as well, so that no column is left empty.
      tree = BirthdayPicker.pickerChanged(tree, values).tree;
      const month = tree.find((year) => String(year.value) === String(values[0]))?.children?.[0];
      if (month) value = [values[0], month.value];
    }
    const changed = BirthdayPicker.pickerChanged(tree, value);
    this.setState({ lunarData: changed.tree, birthday: changed.value });
    const completed = changed.value.length !== values.length;
    Picker.update({ data: changed.tree, ...(completed ? { selectedValue: changed.value } : {}) });
  }

  private switchCalendar(to: CalendarKind): void {
    const { dateType, birthday, lunarData } = this.state;
    if (to === dateType) return;
    const value = BirthdayPicker.switchCalendar(birthday, to);
    const filled = value.length ? BirthdayPicker.pickerChanged(lunarData, value) : null;
    const tree = filled?.tree ?? lunarData;
    this.setState({ dateType: to, birthday: value, lunarData: tree });
    Picker.update({
      header: this.calendarSwitch(to),
      data: to === 'lunar' ? tree : DataManager.birthdayData('solar'),
      selectedValue: value,
    });
  }

  private async saveBirthday(values: BirthdayValue): Promise<void> {
    const { user, dateType } = this.state;
    if (!user) return;
    if (isChangeUsedUp(user.birthdayUpdateTimes)) {
      Toast.show(getLocalesString('lan.s963', '仅能更新一次'));
      this.setState(this.fromRecord(user));
      return;
    }
    const fields: Record<string, string> = { calendarType: dateType === 'lunar' ? '2' : '1' };
    let unknown = this.state.unknown;
    if (values.length === 4) {
      const built = BirthdayPicker.birthdayText(values, dateType);
      fields.birthday = built.birthday;
      unknown = built.unknown ?? unknown;
    }
    fields.unknown = unknown;
    this.setState({ birthday: values, unknown });
    Toast.loading();
    const saved = await AccountService.saveFields(this.shownIdText, fields);
    Toast.hide();
    if (!saved) return;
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
    const shown =
      bloodGroup === '-1'
        ? getLocalesString('lan.s330', '未知')
        : `${bloodGroup}${getLocalesString('lan.s317', '型')}`;
    if (this.state.values) this.update({ values: { ...this.state.values, bloodGroup: shown } });
  }

  private togglePush = async (on: boolean) => {
    const saved = await AccountService.saveFields(this.shownIdText, {
      pushSwitch: on ? '1' : '0',
    });
    if (!saved || !this.state.values) return;
    Toast.show(getLocalesString('lan.s131', '更新成功'));
    this.update({ values: { ...this.state.values, pushSwitch: on } });
  };

  // ---- outside accounts ------------------------------------------------------------------

  private async toggleBinding(kind: BindingKind, field: string): Promise<void> {
    const { user, currentUser } = this.state;
    if (!user) return;
    if (user[field]) {
      // The question is modal; the row need not wait for its answer.
      void AccountBinding.unbind(kind, currentUser.loginType, () =>
        this.open('Login', { hideNavi: 'true', animated: 'false' }),
      ).then((outcome) => (outcome === 'reloaded' ? this.load(true) : undefined));
      return;
    }
    if (await AccountBinding.bind(kind, this.shownIdText)) await this.load(true);
  }

  // ---- actions ---------------------------------------------------------------------------

  private confirmDeletion(): void {
    alertDialogs.alert(
      getLocalesString('lan.s1308', '确认删除账号'),
      getLocalesString(
        'lan.s1309',
        '您将账号删除后，您的所有权益和报告以及会员权限..等均将视同为放弃,日后将无法找回!',
      ),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s694', '确认'),
          onPress: async () => {
            const signedIn = this.state.currentUser.id ?? (await UserManager.getCurrentUserId());
            if (signedIn === undefined) return;
            if (await AccountService.deleteAccount(signedIn)) await AccountService.signOut();
          },
        },
      ],
      { cancelable: false },
    );
  }

  private confirmUnbinding(): void {
    const detected = Boolean(this.state.user?.habitusReportGeneratedAt);
    alertDialogs.alert(
      getLocalesString('lan.s173', '确认解绑'),
      detected
        ? getLocalesString(
            'lan.s39',
            '1、3个月内，依然可以观看该成员的资讯\n2、3个月内，将无法查阅该成员的检测资料\n3、解绑后，将不会恢复添加成员名额',
          )
        : getLocalesString('lan.s32', '该成员尚未进行AI检测,解绑后仍可重新添加一位成员'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s694', '确认'),
          onPress: async () => {
            const signedIn = this.state.currentUser.id ?? (await UserManager.getCurrentUserId());
            if (signedIn === undefined) return;
            if (await AccountService.unbindMember(signedIn, this.shownIdText)) {
              this.later(() => RNRouterManager.pop(), CLOSE_AFTER_UNBIND_MS);
            }
          },
        },
      ],
      { cancelable: false },
    );
  }

  private actionOf(action: AccountAction): { label: string; run: () => unknown } {
    switch (action) {
      case 'switchAccount':
        return {
          label: getLocalesString('lan.s260', '切换账号'),
          run: () => this.open('SwitchAccount', { hideNavi: 'true' }),
        };
      case 'restorePurchase':
        return {
          label: getLocalesString('lan.s179', '恢复购买信息'),
          run: () => AccountService.restorePurchase(),
        };
      case 'signOut':
        return {
          label: getLocalesString('lan.s802', '退出登录'),
          run: () => AccountService.signOut(),
        };
      case 'deleteAccount':
        return {
          label: getLocalesString('lan.s1307', '删除账号'),
          run: () => this.confirmDeletion(),
        };
      case 'unbindMember':
        return {
          label: getLocalesString('lan.s161', '解绑账号'),
          run: () => this.confirmUnbinding(),
        };
      case 'rebind':
        return {
          label: getLocalesString('lan.s777', '恢复绑定'),
          run: () => this.open('Rebind', { title: getLocalesString('lan.s945', '重新绑定') }),
        };
    }
  }

  // ---- drawing ---------------------------------------------------------------------------

  private row(key: string, label: string, value: string | undefined, onPress: () => unknown) {
    return (
      <Cell
        label={label}
        value={value ?? ''}
        onPress={this.pressed(onPress)}
        testID={`row-${key}`}
      />
    );
  }

  private profileSection(values: Partial<AccountValues>, user: AccountRecord | undefined) {
    const id = this.shownIdText;
    const avatar = this.state.faceIcon
      ? { uri: this.state.faceIcon }
      : UserUtil.getUserAvatar(user);
    return (
      <View>
        <Cell
          label={getLocalesString('lan.s372', '头像')}
          extra={<Image source={avatar} style={styles.avatar} testID="account-avatar" />}
          onPress={this.pressed(this.chooseAvatar)}
          testID="row-faceIcon"
        />
        {this.row('nickName', getLocalesString('lan.s31', '昵称'), values.nickName, () =>
          this.open('UpdateNickname', {
            hideNavi: 'true',
            value: text(user?.nickName),
            userId: id,
          }),
        )}
        {this.row('userName', getLocalesString('lan.s613', '姓名'), values.userName, () =>
          this.open('UpdateUserName', {
            hideNavi: 'true',
            value: text(user?.userName),
            userId: id,
          }),
        )}
        {this.row('genderDesc', getLocalesString('lan.s939', '性别'), values.genderDesc, () =>
          this.open('UpdateGender', {
            value: text(user?.gender),
            title: getLocalesString('lan.s939', '性别'),
            userId: id,
            disabled: isChangeUsedUp(user?.genderUpdateTimes) ? 'true' : 'false',
          }),
        )}
        {this.row(
          'birthday',
          getLocalesString('lan.s364', '生日'),
          values.birthday ?? getLocalesString('lan.s59', '请选择'),
          this.openBirthday,
        )}
        {this.row(
          'bloodGroup',
          getLocalesString('lan.s648', '血型'),
          values.bloodGroup,
          this.chooseBloodType,
        )}
        {this.row('address', getLocalesString('lan.s290', '常住地'), values.address, () =>
          this.open('UpdateAddress', {
            value: text(user?.address),
            title: getLocalesString('lan.s290', '常住地'),
            userId: id,
          }),
        )}
      </View>
    );
  }

  private accountSection(values: Partial<AccountValues>, user: AccountRecord | undefined) {
    const id = this.shownIdText;
    return (
      <View>
        {this.row('loginName', getLocalesString('lan.s657', '账号'), values.loginName, () =>
          this.open('UpdateAccount', {
            value: text(user?.loginName),
            title: getLocalesString('lan.s520', '修改账号'),
            userId: id,
          }),
        )}
        {this.row('mobile', getLocalesString('lan.s346', '手机号'), values.mobile, () =>
          this.open('UpdateMobile', {
            value: text(user?.mobile),
            title: getLocalesString('lan.s643', '修改手机'),
            userId: id,
          }),
        )}
        {this.row('password', getLocalesString('lan.s88', '密码'), values.password, () =>
          user?.hasPassword
            ? this.open('UpdatePassword', {
                title: getLocalesString('lan.s664', '设置新密码'),
                userId: id,
              })
            : this.open('SetPassword', {
                title: getLocalesString('lan.s88', '密码'),
                popToRouteName: 'Account',
                userId: id,
              }),
        )}
      </View>
    );
  }

  private bindingSection(values: Partial<AccountValues>, user: AccountRecord | undefined) {
    const labels: Record<BindingKind, string> = {
      wx: getLocalesString('lan.s380', '微信'),
      qq: getLocalesString('lan.s855', '腾讯QQ'),
      wb: getLocalesString('lan.s460', '新浪微博'),
      ali: getLocalesString('lan.s562', '支付宝'),
    };
    return (
      <View>
        {this.row('email', getLocalesString('lan.s76', '邮箱'), values.email, () =>
          this.open('UpdateEmail', {
            value: text(user?.email),
            title: getLocalesString('lan.s176', '绑定邮箱'),
          }),
        )}
        {bindingRows.map(({ kind, key, field }) => (
          <React.Fragment key={kind}>
            {this.row(key, labels[kind], values[key], () => this.toggleBinding(kind, field))}
          </React.Fragment>
        ))}
      </View>
    );
  }

  override render() {
    const { user, testWithoutLogin } = this.state;
    const values: Partial<AccountValues> = this.state.values ?? {};
    const actions = accountActionsOf({
      own: this.own,
      status: this.props.status,
      isIos: Device.isIos,
      loaded: user?.id !== undefined && user?.id !== null,
    });
    return (
      <View style={styles.page}>
        {this.props.hideNavi === 'true' ? <NavigationBar title={this.props.title} /> : null}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {this.profileSection(values, user)}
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
          {this.accountSection(values, user)}
          {testWithoutLogin ? null : (
            <>
              <WhiteSpace />
              {this.bindingSection(values, user)}
            </>
          )}
          <WhiteSpace />
          {actions.map((action, index) => {
            const { label, run } = this.actionOf(action);
            return (
              <Cell
                key={`${action}-${index}`}
                label={label}
                labelWidth={Device.deviceWidth() - 32}
                titleStyle={action === 'deleteAccount' ? styles.warning : undefined}
                hideArrow
                onPress={this.pressed(run, action === 'unbindMember')}
                testID={`action-${action}`}
              />
            );
          })}
          <Text style={styles.bottom} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: Device.bottomBarHeight + 20 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  warning: { color: Color.red },
  bottom: { height: 10 },
});
