/*
 * Loads one account's profile, lets the user edit it and saves it in one request. The rules of the
 * form (locks, missing fields, birthday columns, request body) come from MemberProfileForm; the
 * class connects them to inputs, pickers and toasts. `load` fills `form` in the state, each edit
 * replaces that form, and `save` checks it, sends it and loads the record again. The avatar goes
 * its own way: it is uploaded as soon as it is picked, and only its name enters the form. After a
 * save, the `type` prop decides whether a palm screen opens or this one closes.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  Button,
  birthdayPickerView,
  Cell,
  InputCell,
  ScreenBase,
  Touchable,
  WhiteSpace,
  type ScreenName,
} from '../../components';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { AccountService } from '../../core/account/AccountService';
import type { UserGeneralInfo } from '../../core/account/UserGeneralInfoService';
import { UserUtil } from '../../core/account/UserUtil';
import type { CalendarKind } from '../../core/calendar/BirthdayPicker';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import type { BirthdayParts } from '../../core/member/BirthdayWire';
import {
  birthdayCellText,
  birthdayPicked,
  birthdayTree,
  calendarSwitched,
  emptyMemberForm,
  isLockedField,
  memberFormOf,
  needsProfileTip,
  saveBody,
  saveProblem,
  type MemberForm,
  type OnceOnlyField,
} from '../../core/member/MemberProfileForm';
import { MemberProfileService } from '../../core/member/MemberProfileService';
import { Toast } from '../../core/ui/Toast';
import { DataManager, type PickerNode } from '../../core/util/DataManager';
import { alertDialogs } from '../../platform/alert';
import type { EventSubscription } from '../../platform/events';
import { location } from '../../platform/location';
import { Picker } from '../../platform/picker';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** The account to edit; '0' when absent. */
  userId?: string;
  /** 'detection': the palm flow follows the save; 'detection-immediately': its next step. */
  type?: string;
  /** The member's questionnaire kind, handed on to the palm flow. */
  surveyType?: string;
  title?: string;
}

/**
 * `form` holds what the user edits and what is sent; `record` is the account as last loaded. They
 * are kept apart because the locks and the read-only mobile depend on what is stored, not on what
 * has just been typed.
 */
interface State {
  form: MemberForm;
  /**
   * Undefined until the first load has succeeded, so its readers must cope without it.
   */
  record?: UserGeneralInfo;
  /** The picture picked on this screen, shown at once. */
  pickedAvatar?: string;
  /**
   * Only disables the button when drawn; the private field of the same name does the guarding.
   */
  saving: boolean;
}

/** A save outside the detection closes the screen this long after it. */
const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * A function and not a constant, so the texts are looked up at each opening instead of once at
 * import.
 */
const pickerButtons = () => ({
  confirmText: getLocalesString('lan.s799', '确定'),
  cancelText: getLocalesString('lan.s550', '取消'),
});

/** The labels of the chosen one-column value, or "请选择". */
function chosenLabel(list: PickerNode[], value: (string | number)[]): string {
  // Compared as strings, so a stored 1 finds an item whose value is '1'. The length check keeps an
  // empty choice from being compared as the text "undefined".
  const node = list.find((item) => value.length > 0 && String(item.value) === String(value[0]));
  return node ? String(node.label) : getLocalesString('lan.s59', '请选择');
}

/**
 * The basic data of one account of the family (avatar, name, gender, birthday, blood type,
 * home region, mobile): the first step of a detection, after which the palm flow opens.
 */
export default class UpdateMemberInfo extends ScreenBase<Props, State> {
  override state: State = { form: emptyMemberForm(), saving: false };

  /** Set before the save's request goes, so that a second tap finds it at once. */
  private saving = false;
  /**
   * The wait for the address screen's answer. At most one is kept: `chooseRegion` drops the old
   * one before it subscribes again.
   */
  private addressAnswer?: EventSubscription;

  get moduleName(): ScreenName {
    return 'UpdateMemberInfo';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The field is read when the screen goes, not now, so a subscription made later is removed as
    // well.
    this.whenGone(() => this.addressAnswer?.remove());
    void this.load();
    // Asked here so that the region picker may locate the user; the answer is not used here.
    void location.requestPermission();
  }

  /**
   * `||` and not `??`, so an empty string also becomes '0'.
   */
  private get userId(): string {
    return this.props.userId || '0';
  }

  private get surveyType(): string {
    return this.props.surveyType || 'none';
  }

  /**
   * Runs on mounting and again after each successful save. Without a record it stops, and the form
   * and the last record stay as they were. The tip is decided anew from each loaded record, so it
   * can also appear after a save.
   */
  private async load(): Promise<void> {
    const record = await this.latest('record', () => MemberProfileService.load(this.userId));
    if (!record) return;
    if (needsProfileTip(record)) {
      alertDialogs.alert(
        getLocalesString('lan.s248', '提示'),
        getLocalesString(
          'lan.s621',
          '以下信息（血型、生日、性别）会影响检测结果的【准确性】，【仅限修改一次】，请谨慎填写。若不清楚，可先选择【未知】，确认后，再进行完善修改。',
        ),
        [{ text: getLocalesString('lan.s590', '知道了') }],
        { cancelable: false },
      );
    }
    // The updater form hands `memberFormOf` the form as it is now, not as it was when the request
    // went out; the user may have typed in the meantime.
    this.setState(({ form }) => ({ record, form: memberFormOf(record, form) }));
  }

  /**
   * Every change gets the newest form, so two edits in one batch both count. `change` must return
   * a new object and leave the one it receives untouched.
   */
  private changeForm(change: (form: MemberForm) => MemberForm): void {
    this.setState(({ form }) => ({ form: change(form) }));
  }

  // ---- avatar ----------------------------------------------------------------------------

  private chooseAvatar = () => {
    Keyboard.dismiss();
    AccountService.askAvatarSource((source) => void this.uploadAvatar(source));
  };

  /**
   * Two results come at different times: the callback's path is for display and is shown at once,
   * while the name comes when the upload has ended and goes into the form for the next save.
   * Without a name the form is left as it is.
   */
  private async uploadAvatar(source: 'camera' | 'album'): Promise<void> {
    const name = await this.whileShown(
      MemberProfileService.uploadAvatar(this.userId, source, (path) =>
        this.update({ pickedAvatar: path }),
      ),
    );
    if (name) this.changeForm((form) => ({ ...form, faceIconName: name }));
  }

  // ---- the pickers -----------------------------------------------------------------------

  /** A picker cell's press: the keyboard goes; a locked field only says so. */
  private opens(field: OnceOnlyField, open: () => void): () => void {
    // The lock is looked up at each press. The handlers are built while the object is constructed,
    // when no record exists yet, so a lock read outside this inner function would never see one.
    return () => {
      Keyboard.dismiss();
      if (isLockedField(this.state.record, field)) {
        Toast.show(getLocalesString('lan.s963', '仅能更新一次'));
        return;
      }
      open();
    };
  }

  private openGender = this.opens('gender', () =>
    Picker.show({
      data: DataManager.genderData(),
      selectedValue: this.state.form.gender,
      columns: 1,
      ...pickerButtons(),
      // The picker hands over one value per column. The single value is made a number and put back
      // into a one-element array, the shape that `selectedValue` and `chosenLabel` take.
      onConfirm: ([value]) => this.changeForm((form) => ({ ...form, gender: [Number(value)] })),
    }),
  );

  private openBloodType = this.opens('bloodType', () =>
    Picker.show({
      data: DataManager.bloodTypeData(),
      selectedValue: this.state.form.bloodGroup,
      columns: 1,
      ...pickerButtons(),
      onConfirm: ([value]) => this.changeForm((form) => ({ ...form, bloodGroup: [value] })),
    }),
  );

  /**
   * `switchCalendar` is assigned further down in the class. That works because this body runs only
   * on a press, when all the fields are set.
   */
  private openBirthday = this.opens('birthday', () => {
    const { form } = this.state;
    Picker.show({
      ...birthdayPickerView(form.birthday, birthdayTree(form), this.switchCalendar),
      columns: 4,
      ...pickerButtons(),
      // Turning a wheel is written to the form at once and not only on confirming, because later
      // columns depend on earlier ones: the months to offer in the lunar calendar depend on the
      // year, as 2020 has a leap month. `onConfirm` runs the same step with the final values.
      onChange: (values) => this.birthdayChanged(values),
      onConfirm: (values) => this.birthdayChanged(values),
    });
  });

  /**
   * `birthdayPicked` gives the new form and, when the columns have to change, the picker's new
   * content. Without such content the open picker is left alone.
   */
  private birthdayChanged(values: BirthdayParts): void {
    const { form, picker } = birthdayPicked(this.state.form, values);
    this.setState({ form });
    if (picker) Picker.update(picker);
  }

  private switchCalendar = (to: CalendarKind) => {
    if (to === this.state.form.birthday.calendar) return;
    // Computed once as a local value and used for both the state and the picker. After `setState`,
    // `this.state.form` may still be the old form, and the picker would be redrawn for the
    // calendar just left.
    const form = calendarSwitched(this.state.form, to);
    this.setState({ form });
    Picker.update(birthdayPickerView(form.birthday, birthdayTree(form), this.switchCalendar));
  };

  // ---- region ----------------------------------------------------------------------------

  private chooseRegion = () => {
    Keyboard.dismiss();
    // Each press starts a new wait. Without this, opening the address screen twice and answering
    // once would run two listeners.
    this.addressAnswer?.remove();
    this.addressAnswer = EventManager.once(OneOffEvent.SELECT_ADDRESS, (names) => {
      try {
        const region: unknown = JSON.parse(names);
        // Valid JSON is not enough: `null`, an object or a list of two names also parses, and none
        // of them may replace the region. An answer such as ["北京市","北京市","东城区"] passes.
        if (Array.isArray(region) && region.length === 3) {
          this.changeForm((form) => ({ ...form, region: region.map(String) }));
        }
      } catch {
        // An answer that names no region leaves the one shown.
      }
    });
    // Pushed only after the subscription stands, so the answer cannot come before someone listens.
    RNRouterManager.push('UpdateAddress', {
      title: getLocalesString('lan.s65', '选择地址'),
      from: 'UpdateMemeberInfo',
    });
  };

  // ---- save ------------------------------------------------------------------------------

  private save = async () => {
    Keyboard.dismiss();
    if (this.saving) return;
    // The form checked here is the very one sent below; what is typed while the request runs is
    // not part of this save.
    const { form, record } = this.state;
    const problem = saveProblem(form, record);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Both flags are needed: the field counts from this line on, the state only once the button is
    // redrawn.
    this.saving = true;
    this.setState({ saving: true });
    const saved = await this.whileShown(MemberProfileService.save(saveBody(this.userId, form)));
    // Lowered before the result is looked at, so that a refused save can be tried again.
    this.saving = false;
    this.update({ saving: false });
    if (!saved) return;
    // Loads the stored record anew, since the locks and the read-only mobile are judged by it. It
    // is not awaited, so navigation does not wait for it.
    void this.load();
    if (this.props.type === 'detection') {
      RNRouterManager.push('PalmDetection', {
        title: getLocalesString('lan.s407', '掌纹检测'),
        userId: this.userId,
        surveyType: this.surveyType,
      });
    } else if (this.props.type === 'detection-immediately') {
      void PalmUtil.pushToShooting(this.userId, '', this.surveyType);
    } else {
      // Reached with any other `type` or none.
      this.later(CLOSE_AFTER_SAVE_MS, () => RNRouterManager.pop());
    }
  };

  // ---- drawing ---------------------------------------------------------------------------

  private get avatar(): ImageSourcePropType {
    // The picture just picked wins over the stored one; before a record is there, `getUserAvatar`
    // gets an empty object.
    const { pickedAvatar, record } = this.state;
    return pickedAvatar ? { uri: pickedAvatar } : UserUtil.getUserAvatar(record ?? {});
  }

  /** The cells that open a picker or the region screen. */
  private pickerCells(): { id: string; label: string; value: string; onPress: () => void }[] {
    // Built at each drawing, so the texts follow the form. Each `id` serves as the React key and,
    // as `cell-` plus the id, as the test ID, so it must stay unique. An empty region shows the
    // cell's own label as its value.
    const { form } = this.state;
    return [
      {
        id: 'gender',
        label: getLocalesString('lan.s939', '性别'),
        value: chosenLabel(DataManager.genderData(), form.gender),
        onPress: this.openGender,
      },
      {
        id: 'birthday',
        label: getLocalesString('lan.s364', '生日'),
        value: birthdayCellText(form),
        onPress: this.openBirthday,
      },
      {
        id: 'bloodGroup',
        label: getLocalesString('lan.s648', '血型'),
        value: chosenLabel(DataManager.bloodTypeData(), form.bloodGroup),
        onPress: this.openBloodType,
      },
      {
        id: 'region',
        label: getLocalesString('lan.s290', '常住地'),
        value: form.region.length ? form.region.join('') : getLocalesString('lan.s290', '常住地'),
        onPress: this.chooseRegion,
      },
    ];
  }

  /**
   * `keyboardShouldPersistTaps="handled"` lets a tap on a cell or the button work at once while
   * the keyboard is open; by default the first tap would only close it. The mobile can be typed
   * only while the stored record has none.
   */
  override render() {
    const { form, record, saving } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.avatarRow}>
            <Touchable testID="member-avatar" onPress={this.chooseAvatar}>
              <Image source={this.avatar} style={styles.avatar} />
            </Touchable>
          </View>
          <InputCell
            testID="userName"
            label={getLocalesString('lan.s613', '姓名')}
            value={form.userName}
            placeholder={getLocalesString('lan.s128', '(请输入姓名)')}
            onChangeText={(userName) => this.changeForm((now) => ({ ...now, userName }))}
          />
          {this.pickerCells().map((entry) => (
            <Cell key={entry.id} testID={`cell-${entry.id}`} labelWidth={100} {...entry} />
          ))}
          <InputCell
            testID="mobile"
            label={getLocalesString('lan.s346', '手机号')}
            value={form.phone}
            readOnly={Boolean(record?.mobile)}
            keyboardType="phone-pad"
            placeholder={getLocalesString('lan.s712', '(请输入手机号)')}
            onChangeText={(phone) => this.changeForm((now) => ({ ...now, phone }))}
          />
          <WhiteSpace size={40} />
          <Button
            testID="member-save"
            style={styles.save}
            disabled={saving}
            onPress={() => void this.save()}
          >
            {getLocalesString('lan.s542', '下一步')}
          </Button>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle; the button's 22 is
 * half its height of 44 and rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 40 },
  avatarRow: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  save: { marginHorizontal: 20, height: 44, borderRadius: 22 },
});
