import { addressParts, birthdayChoiceText, isChangeUsedUp } from '../account/AccountProfile';
import type { UserGeneralInfo } from '../account/UserGeneralInfoService';
import {
  BirthdayPicker,
  type BirthdayChoice,
  type BirthdayPickerChange,
  type CalendarKind,
} from '../calendar/BirthdayPicker';
import { getLocalesString } from '../i18n/I18n';
import type { PickerNode } from '../util/DataManager';
import { birthdayWire, type BirthdayParts, type BirthdayWireText } from './BirthdayWire';

/**
 * The basic data of one family member as its profile form holds it: what the record gave, what
 * the user changed, the checks before a save and the body the save sends.
 */

/** The fields the server lets change only once. */
export type OnceOnlyField = 'gender' | 'birthday' | 'bloodType';

export interface MemberForm {
  userName: string;
  /** [0] male, [1] female, [] not chosen. */
  gender: number[];
  /** ["A"] … ["-1"] (unknown counts as chosen), [] not chosen. */
  bloodGroup: string[];
  phone: string;
  birthday: BirthdayChoice;
  /** [province, city, county], or [] while none is known. */
  region: string[];
  /** The wire fields of a birthday picked on this form; absent until one is. */
  wire?: BirthdayWireText;
  /** The hour flag sent with the save: the last pick's, else the record's, else ''. */
  unknown: string;
  /** The stored name of an avatar uploaded on this form. */
  faceIconName?: string;
}

/** The body of `PUT user`, in the order the fields go. */
export interface MemberSaveBody {
  id: string;
  userName: string;
  gender: number;
  bloodGroup: string;
  calendarType: '1' | '2';
  faceIcon?: string;
  mobile?: string;
  birthday?: string;
  address?: string;
  unknown: string;
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const textOf = (value: unknown) => (isAbsent(value) ? '' : String(value));

/** An empty form, before the record has come. */
export function emptyMemberForm(): MemberForm {
  return {
    userName: '',
    gender: [],
    bloodGroup: [],
    phone: '',
    birthday: { calendar: 'solar', value: [], lunarTree: BirthdayPicker.lunarTree() },
    region: [],
    unknown: '1',
  };
}

/**
 * The form as a loaded record gives it. What only this form knows (a picked birthday's wire
 * fields, an uploaded avatar) stays from `before`; the hour flag is the record's again.
 */
export function memberFormOf(record: UserGeneralInfo, before: MemberForm): MemberForm {
  const region = addressParts(record.address);
  const gender = isAbsent(record.gender) ? [] : [Number(record.gender)];
  return {
    ...before,
    userName: textOf(record.userName),
    gender: gender.filter((value) => value === 0 || value === 1),
    bloodGroup: isAbsent(record.bloodGroup) ? [] : [String(record.bloodGroup)],
    phone: textOf(record.mobile),
    birthday: BirthdayPicker.choiceOf(record, before.birthday.lunarTree),
    region: region ? [region.province, region.city, region.county] : [],
    unknown: textOf(record.unknown),
  };
}

/** A record that lacks gender, blood type or birthday: the form first says why they matter. */
export function needsProfileTip(record: UserGeneralInfo): boolean {
  return (
    isAbsent(record.gender) ||
    isAbsent(record.bloodGroup) ||
    BirthdayPicker.valueOfBirthday(record.birthday, record.unknown, record.calendarType).length ===
      0
  );
}

/** A once-only field the server has stored more than once: its cell no longer opens. */
export function isLockedField(record: UserGeneralInfo | undefined, field: OnceOnlyField): boolean {
  const times = {
    gender: record?.genderUpdateTimes,
    birthday: record?.birthdayUpdateTimes,
    bloodType: record?.bloodTypeUpdateTimes,
  }[field];
  return isChangeUsedUp(times);
}

/** A change the user made in the birthday picker: the value, the tree and the wire fields. */
export function birthdayPicked(
  form: MemberForm,
  values: BirthdayParts,
): { form: MemberForm; picker?: BirthdayPickerChange } {
  const { choice, picker } = BirthdayPicker.choiceChanged(form.birthday, values);
  const wire = birthdayWire(choice.value, choice.calendar);
  return {
    form: {
      ...form,
      birthday: choice,
      ...(wire ? { wire, unknown: wire.unknown } : {}),
    },
    picker,
  };
}

/**
 * The other calendar: the same day in it. The wire fields stay, since they already name that
 * solar day; the calendar sent is the one shown at saving.
 */
export function calendarSwitched(form: MemberForm, to: CalendarKind): MemberForm {
  return { ...form, birthday: BirthdayPicker.calendarSwitched(form.birthday, to) };
}

/** The tree the birthday picker shows now. */
export function birthdayTree(form: MemberForm): PickerNode[] {
  return BirthdayPicker.treeOf(form.birthday);
}

/** The birthday cell: "1940-5-12 8:00", or "请选择". */
export function birthdayCellText(form: MemberForm): string {
  return birthdayChoiceText(birthdayTree(form), form.birthday.value);
}

const hasDigit = (value: unknown) => /\d/.test(textOf(value));

/** The message of the first check that stops a save, or undefined when it may go. */
export function saveProblem(
  form: MemberForm,
  record: UserGeneralInfo | undefined,
): string | undefined {
  if (form.userName.trim() === '') return getLocalesString('lan.s523', '请输入姓名');
  if (form.birthday.value.length < 4 && record?.birthdayUpdateTimes === 0) {
    return getLocalesString('lan.s271', '请输入生日');
  }
  if (form.gender.length === 0) return getLocalesString('lan.s964', '请输入性别');
  if (form.bloodGroup.length === 0 || form.bloodGroup[0] === '') {
    return getLocalesString('lan.s833', '请输入血型');
  }
  if (!hasDigit(record?.mobile) && !hasDigit(form.phone)) {
    return getLocalesString('lan.s991', '请输入手机号');
  }
  return undefined;
}

/** The save's body for the account `userId` (the screen's prop, '0' when it has none). */
export function saveBody(userId: string | undefined, form: MemberForm): MemberSaveBody {
  const [province, city, county] = form.region;
  return {
    id: userId || '0',
    userName: form.userName,
    gender: form.gender[0],
    bloodGroup: form.bloodGroup[0],
    calendarType: form.birthday.calendar === 'lunar' ? '2' : '1',
    ...(form.faceIconName ? { faceIcon: form.faceIconName } : {}),
    ...(form.phone ? { mobile: form.phone } : {}),
    ...(form.wire ? { birthday: form.wire.birthday } : {}),
    ...(form.region.length === 3 ? { address: JSON.stringify({ province, city, county }) } : {}),
    unknown: form.unknown,
  };
}
