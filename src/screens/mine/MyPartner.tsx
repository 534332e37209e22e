/*
 * Collects a partner's name, birthday, gender and optional picture, sends them with the user's own
 * data for scoring, and opens the result. On mount it loads the user's side and the allowance
 * independently, and sending needs both. The form counts as locked until an allowance arrives, and
 * a locked form answers presses and focus with an alert instead of opening anything. After each
 * request the allowance is loaded again, so the remaining count comes from the service and is not
 * counted down here.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { pictures, type PictureSource } from '../../assets/pictures';
import { Line, ScreenBase, Touchable, type ScreenName } from '../../components';
import { AccountService } from '../../core/account/AccountService';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { UserManager } from '../../core/account/UserManager';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  Partner,
  PartnerService,
  lockedAllowance,
  partnerGenderText,
  type MatchAllowance,
  type MatchTierRule,
  type OwnSide,
  type PartnerForm,
} from '../../core/mine/Partner';
import { DataManager } from '../../core/util/DataManager';
import { alertDialogs } from '../../platform/alert';
import { Picker } from '../../platform/picker';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

/**
 * Year, month and day, with months counted from 1: [1990, 2, 8] is shown as 1990年02月08日.
 */
type Day = [number, number, number];

interface State {
  /**
   * Only confirmed choices are stored here; it is what gets checked and sent.
   */
  form: PartnerForm;
  /** The date the wheels were last turned to, confirmed or not. */
  selectDay?: Day;
  /** The uploaded picture's address; the packaged picture of the gender without one. */
  uploaded?: string;
  /**
   * Decides whether the form is locked; the text beside the heading is made from it too.
   */
  allowance: MatchAllowance;
  /**
   * One line of the tips box per rule; empty until the rules arrive.
   */
  userTypeInfo: MatchTierRule[];
  /**
   * Worked out once when the screen is created and shown in the lock alert.
   */
  nextMonth: string;
}

/**
 * Birthday and gender are left undefined, which is what makes their fields show the placeholder.
 * Each call returns a new object.
 */
const emptyForm = (): PartnerForm => ({ name: '' });

/**
 * Shared by both pickers and called when one opens, so the labels are looked up at that moment.
 */
const pickerButtons = () => ({
  confirmText: getLocalesString('lan.s799', '确定'),
  cancelText: getLocalesString('lan.s550', '取消'),
});

/**
 * Turns the picker's texts into numbers. A missing, zero or non-numeric part makes the whole day
 * undefined: ['1990', '2', '8'] gives [1990, 2, 8], but ['1990', '2'] gives undefined.
 */
const dayOf = (values: string[]): Day | undefined => {
  const [year, month, day] = values.map(Number);
  return year && month && day ? [year, month, day] : undefined;
};

/** The request form of the compatibility index: one partner, scored against the user. */
export default class MyPartner extends ScreenBase<Props, State> {
  /**
   * Starting locked keeps the form from being filled or sent before the service has said what the
   * user may do.
   */
  override state: State = {
    form: emptyForm(),
    allowance: lockedAllowance(),
    userTypeInfo: [],
    nextMonth: Partner.nextMonth(),
  };

  /**
   * A plain field and not state, because nothing on the screen is drawn from it. It stays
   * undefined until both account replies are in, and send does nothing until then.
   */
  private own?: OwnSide;
  /**
   * Needed to take the focus away from the name field when the form is locked.
   */
  private nameField = React.createRef<TextInput>();

  get moduleName(): ScreenName {
    return 'MyPartner';
  }

  /**
   * The two loads do not depend on each other, so neither waits for the other.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadOwnSide();
    void this.loadAllowance();
  }

  /**
   * Builds the user's side of the comparison in two steps, because the birthday comes from a
   * second service that needs the user's id.
   */
  private async loadOwnSide(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // Without an id there is nobody to compare with; own stays undefined and sending stays
    // blocked.
    if (user.id === undefined) return;
    const info = await this.whileShown(UserGeneralInfoService.getUserGeneralInfo(user.id));
    this.own = {
      id: user.id,
      nickName: user.nickName,
      gender: user.gender,
      birthday: info.userGeneralQueryResult?.birthday,
    };
  }

  /**
   * Runs on mount and again after each request. Without a reply the current allowance stays in
   * place, which is the locked one at the start and after a success.
   */
  private async loadAllowance(): Promise<void> {
    const allowance = await this.latest('allowance', () => PartnerService.allowance());
    if (!allowance) return;
    // The tier rules may come after the allowance; the form does not wait for them.
    void this.latest('tiers', () => PartnerService.tierRules()).then((rules) => {
      // Missing rules leave the earlier tips as they are.
      if (rules) this.update({ userTypeInfo: rules });
    });
    this.update({ allowance });
  }

  /**
   * Computed on each read, so a handler created earlier still sees the allowance of the moment it
   * runs.
   */
  private get locked(): boolean {
    return Partner.isLocked(this.state.allowance);
  }

  /**
   * Explains why the form is closed; the message is built from the allowance and the month in
   * which the next use comes.
   */
  private showLockAlert(): void {
    alertDialogs.alert(
      getLocalesString('lan.s804', '系统提醒'),
      Partner.lockMessage(this.state.allowance, this.state.nextMonth),
      [{ text: getLocalesString('lan.s759', '我知道了') }],
      { cancelable: false },
    );
  }

  /** Runs `open` on an open form; a locked one only says why. */
  private unlessLocked(open: () => void): () => void {
    // The check sits inside the returned function, so it runs at each press. Checked outside, it
    // would run once, while the class fields are being set up, and freeze the answer. The keyboard
    // is closed first, so that it covers neither the picker nor the alert.
    return () => {
      Keyboard.dismiss();
      if (this.locked) this.showLockAlert();
      else open();
    };
  }

  /**
   * Merges into the form of the latest state, so two changes in a row do not overwrite each other
   * and a caller passes just the field it changes.
   */
  private changeForm(change: Partial<PartnerForm>): void {
    this.setState(({ form }) => ({ form: { ...form, ...change } }));
  }

  /**
   * unlessLocked does not fit here, since the field already has the focus when this runs. The
   * focus is taken back first and then the alert is shown.
   */
  private nameFocused = () => {
    if (!this.locked) return;
    this.nameField.current?.blur();
    this.showLockAlert();
  };

  /**
   * Asks for camera or album first; the upload starts once a source has been chosen.
   */
  private choosePicture = this.unlessLocked(() =>
    AccountService.askAvatarSource((source) => void this.uploadPicture(source)),
  );

  /**
   * Picks and uploads at once, without waiting for send, and keeps only the resulting address. If
   * no image is picked or no address comes back, the picture shown before stays.
   */
  private async uploadPicture(source: 'camera' | 'album'): Promise<void> {
    const image = await this.whileShown(AccountService.pickAvatar(source));
    if (!image) return;
    const address = await this.whileShown(PartnerService.uploadPicture(image));
    if (address) this.update({ uploaded: address });
  }

  /**
   * Works with two dates. selectDay follows the wheels and decides where the picker opens next
   * time, while form.selectedDay changes only on confirm. Turning the wheels and then cancelling
   * therefore leaves the form untouched.
   */
  private openDatePicker = this.unlessLocked(() => {
    const { selectDay } = this.state;
    Picker.show({
      data: Partner.dateTree(),
      columns: 3,
      title: selectDay ? Partner.dayLabel(selectDay) : '',
      selectedValue: selectDay,
      ...pickerButtons(),
      // Keeps the picker's title in step with the wheels; a selection that is not a full day is
      // ignored.
      onChange: (values) => {
        const day = dayOf(values);
        if (!day) return;
        this.update({ selectDay: day });
        Picker.update({ title: Partner.dayLabel(day) });
      },
      // Stores the day in both places, so the next opening starts at the confirmed date even if no
      // change was reported before.
      onConfirm: (values) => {
        const day = dayOf(values);
        if (day) {
          this.update({ selectDay: day });
          this.changeForm({ selectedDay: day });
        }
      },
    });
  });

  /**
   * The preselected value is tested against undefined and not for truth, because 0 is a valid
   * gender and would otherwise open without a selection.
   */
  private openGenderPicker = this.unlessLocked(() =>
    Picker.show({
      data: DataManager.genderData(),
      columns: 1,
      title: getLocalesString('lan.s939', '性别'),
      selectedValue: this.state.form.gender === undefined ? undefined : [this.state.form.gender],
      ...pickerButtons(),
      // The picker hands back text: '0' becomes 0, and any other value becomes 1.
      onConfirm: ([value]) => this.changeForm({ gender: value === '0' ? 0 : 1 }),
    }),
  );

  /**
   * Sends the request and always ends by reloading the allowance, whether a result came or not.
   */
  private send = async () => {
    const { form, uploaded, allowance } = this.state;
    // The button can be pressed even when it looks disabled, so the conditions are checked here
    // again, together with the user's own side.
    if (!Partner.canNext(form, allowance) || !this.own) return;
    const result = await this.whileShown(
      PartnerService.score(Partner.scoreBody(this.own, form, uploaded)),
    );
    if (result) {
      // A result empties the form for the next partner; a refusal keeps what was typed.
      this.setState({
        form: emptyForm(),
        selectDay: undefined,
        uploaded: undefined,
        allowance: lockedAllowance(),
      });
      // The result travels to the next screen as text. The false asks for the title of a fresh
      // result, without the word for history.
      RNRouterManager.push('MyPartnerDetail', {
        title: Partner.detailTitle(result, false),
        qiheres: Partner.recordProp(result),
      });
    }
    void this.loadAllowance();
  };

  /**
   * An uploaded picture wins over the packaged ones. Gender 0 shows the boy; gender 1 and a gender
   * not yet chosen both show the girl.
   */
  private get picture(): PictureSource {
    const { uploaded, form } = this.state;
    if (uploaded) return { uri: uploaded };
    return form.gender === 0 ? pictures.boy : pictures.girl;
  }

  private renderPartnerRow() {
    const { form } = this.state;
    // Undefined while no gender is chosen, which selects both the placeholder text and its colour.
    const gender = partnerGenderText(form.gender);
    return (
      <View style={styles.partnerRow}>
        <Touchable testID="partner-picture" style={styles.picture} onPress={this.choosePicture}>
          <Image source={this.picture} style={styles.pictureImage} />
          <View style={styles.editStrip}>
            <Text style={styles.editText}>{getLocalesString('lan.s877', '编辑')}</Text>
          </View>
        </Touchable>
        <View style={styles.fields}>
          <TextInput
            ref={this.nameField}
            testID="partner-name"
            style={styles.nameField}
            value={form.name}
            placeholder={getLocalesString('lan.s139', '请输入昵称')}
            placeholderTextColor={Color.disable}
            numberOfLines={1}
            onFocus={this.nameFocused}
            onChangeText={(name) => this.changeForm({ name })}
          />
          <Line />
          <Touchable testID="partner-birthday" style={styles.field} onPress={this.openDatePicker}>
            <Text style={form.selectedDay ? styles.fieldText : styles.placeholder}>
              {form.selectedDay
                ? Partner.dayLabel(form.selectedDay)
                : getLocalesString('lan.s609', '请选择出生年/月/日')}
            </Text>
          </Touchable>
          <Line />
          <Touchable testID="partner-gender" style={styles.field} onPress={this.openGenderPicker}>
            <Text style={gender ? styles.fieldText : styles.placeholder}>
              {gender ?? getLocalesString('lan.s243', '请选择性別')}
            </Text>
          </Touchable>
          <Line />
        </View>
      </View>
    );
  }

  private renderTips() {
    return (
      <View style={styles.tips} testID="partner-tips">
        <Text style={styles.tipsTitle}>{getLocalesString('lan.s1216', '小提醒')}</Text>
        {this.state.userTypeInfo.map((rule, index) => {
          // The index is part of the key, so two rules with the same member level still get
          // different keys. The icon is optional and is left out for a rule without one.
          const line = Partner.tierLine(rule);
          return (
            <View key={`${rule.memberLevel} ${index}`} style={styles.tipLine}>
              {line.icon ? <Image source={line.icon} style={styles.tierIcon} /> : null}
              <Text style={styles.tipText}>{line.text}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  override render() {
    const { allowance, form } = this.state;
    // Only colours the button; send makes the same check again before anything is requested.
    const canNext = Partner.canNext(form, allowance);
    // The introduction is the one part that stretches and scrolls, so on a small screen it gives
    // up height while the form below keeps its own.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.intro} contentContainerStyle={styles.introContent}>
          <Text style={styles.introText}>
            {getLocalesString(
              'lan.s809',
              '你和他的契合指数有多少呢?\n \n只要输入他的出生年月日\n就可以知道你跟他是天生的伙伴伴侣，还是欢喜冤家?\n你们之间是一拍即合还是培养出来的默契?\n \n赶快来看看你和他是属于哪一种吧~',
            )}
          </Text>
        </ScrollView>
        <Line />
        <View style={styles.heading}>
          <Text style={styles.headingText}>{getLocalesString('lan.s1262', '契合对象')}</Text>
          <Text
            testID="partner-remaining"
            style={[styles.remaining, { color: this.locked ? Color.red : Color.dark }]}
          >
            {Partner.remainingText(allowance)}
          </Text>
        </View>
        {this.renderPartnerRow()}
        <Touchable
          testID="partner-send"
          style={[styles.button, { backgroundColor: canNext ? Color.theme : Color.disable }]}
          onPress={() => void this.send()}
        >
          <Text style={styles.buttonText}>{getLocalesString('lan.s1215', '获取契合指南')}</Text>
        </Touchable>
        {this.renderTips()}
        <Touchable
          testID="partner-history"
          style={styles.historyLink}
          onPress={() => RNRouterManager.push('MyPartnerList', { hideNavi: 'true' })}
        >
          <Text style={styles.historyText}>
            {getLocalesString('lan.s1217', '查看契合指数历史')}
          </Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * The picture's radius of 44 is half of its 88 points, and the hidden overflow cuts both the image
 * and the edit strip to that circle. Change the size and the radius together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  intro: { flex: 1 },
  introContent: { padding: 20 },
  introText: { fontSize: 14, lineHeight: 22, color: Color.mid, textAlign: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  headingText: { fontSize: 16, fontWeight: '600', color: Color.dark },
  remaining: { fontSize: 13, flexShrink: 1, marginLeft: 10, textAlign: 'right' },
  partnerRow: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 14 },
  picture: { width: 88, height: 88, borderRadius: 44, overflow: 'hidden' },
  pictureImage: { width: 88, height: 88 },
  editStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: '#fff', fontSize: 11 },
  fields: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  nameField: { fontSize: 14, color: Color.dark, paddingVertical: 4 },
  field: { paddingVertical: 5, alignItems: 'flex-start' },
  fieldText: { fontSize: 14, color: Color.dark },
  placeholder: { fontSize: 14, color: Color.disable },
  button: {
    marginHorizontal: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  tips: {
    marginHorizontal: 20,
    marginTop: 14,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F4F8FC',
  },
  tipsTitle: { fontSize: 13, fontWeight: '600', color: Color.dark, marginBottom: 4 },
  tipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tierIcon: { width: 16, height: 16, marginRight: 4 },
  tipText: { fontSize: 12, color: Color.mid, flexShrink: 1 },
  historyLink: { alignSelf: 'center', paddingVertical: 14 },
  historyText: { fontSize: 13, color: Color.theme, textDecorationLine: 'underline' },
});
