import {
  BirthdayPicker,
  type BirthdayChoice,
  type BirthdayPickerChange,
  type CalendarKind,
} from '../calendar/BirthdayPicker';
import { getLocalesString } from '../i18n/I18n';
import { FormChecker } from '../util/FormChecker';
import type { PickerNode } from '../util/DataManager';
import { birthdayWire, UNKNOWN_HOUR, type BirthdayParts } from './BirthdayWire';

/**
 * The new-account form of the member screen: what the user typed and picked, the birthday's wire
 * text as each pick computes it, the checks before the sub-account is completed and its body.
 */

export interface NewMemberForm {
  userName: string;
  remark: string;
  password: string;
  mobile: string;
  verificationCode: string;
  /** The dialling code as the country picker gave it ('86' until a pick). */
  countryCode: string | number;
  birthday: BirthdayChoice;
  /** The solar date and hour sent; absent until a full value was picked. */
  birthdayText?: string;
  /** Whether the last full pick's hour was "-1" (unknown): sent as `unknown` '0' with the marker. */
  unknownHour: boolean;
  /** The stored name of an avatar uploaded on this form. */
  faceIconName?: string;
}

/** The body of `PUT user` that completes a sub-account, in the order its fields go. */
export interface NewMemberBody {
  id: number;
  mainPrincipalId: number | string;
  userName: string;
  mobile: string;
  birthday: string;
  remark: string;
  password: string;
  countryCode: string | number;
  verificationCode: string;
  calendarType: '1' | '2';
  faceIcon?: string;
  lunarBirthday?: string;
  unknown: '0' | '1';
}

export const CHINA_DIALLING_CODE = '86';

export function emptyNewMemberForm(): NewMemberForm {
  return {
    userName: '',
    remark: '',
    password: '',
    mobile: '',
    verificationCode: '',
    countryCode: CHINA_DIALLING_CODE,
    birthday: { calendar: 'solar', value: [], lunarTree: BirthdayPicker.lunarTree() },
    unknownHour: false,
  };
}

/** The wire text and hour flags of the value now held; a value short of four parts sends none. */
function withWire(form: NewMemberForm): NewMemberForm {
  const { value, calendar } = form.birthday;
  const wire = birthdayWire(value, calendar);
  if (!wire) return { ...form, birthdayText: undefined };
  const unknownHour = String(value[3]) === UNKNOWN_HOUR;
  return { ...form, birthdayText: wire.birthday, unknownHour };
}

/**
 * A change in the birthday picker, and its confirmation. Unlike the profile form a value of two
 * parts is not completed: the user picks the day and hour, or the check stops the adding. The
 * lunar tree is filled along the value so the next column has its entries.
 */
export function newMemberBirthdayPicked(
  form: NewMemberForm,
  values: BirthdayParts,
): { form: NewMemberForm; picker?: BirthdayPickerChange } {
  const { birthday } = form;
  if (birthday.calendar !== 'lunar' || values.length === 0) {
    return { form: withWire({ ...form, birthday: { ...birthday, value: values } }) };
  }
  let { tree } = BirthdayPicker.pickerChanged(birthday.lunarTree, values);
  if (values.length === 1) {
    const firstMonth = tree.find((year) => String(year.value) === String(values[0]))?.children?.[0];
    if (firstMonth) tree = BirthdayPicker.pickerChanged(tree, [values[0], firstMonth.value]).tree;
  }
  return {
    form: withWire({ ...form, birthday: { ...birthday, value: values, lunarTree: tree } }),
    picker: { data: tree },
  };
}

/** The other calendar: the same day in it, its wire text computed again. */
export function newMemberCalendarSwitched(form: NewMemberForm, to: CalendarKind): NewMemberForm {
  return withWire({ ...form, birthday: BirthdayPicker.calendarSwitched(form.birthday, to) });
}

export function newMemberBirthdayTree(form: NewMemberForm): PickerNode[] {
  return BirthdayPicker.treeOf(form.birthday);
}

/** The message of the first check that stops the adding, or undefined when it may go. */
export function newMemberProblem(
  subAccountId: string | undefined,
  form: NewMemberForm,
): string | undefined {
  if (!subAccountId) return getLocalesString('lan.s788', '没有子账户ID');
  if (form.userName === '') return getLocalesString('lan.s523', '请输入姓名');
  if (form.birthday.value.length < 4 || !form.birthdayText) {
    return getLocalesString('lan.s271', '请输入生日');
  }
  if (!FormChecker.validatePwd(form.password)) return getLocalesString('lan.s30', '密码格式错误');
  if (form.mobile === '') return getLocalesString('lan.s991', '请输入手机号');
  if (form.verificationCode === '') return getLocalesString('lan.s366', '请输入验证码');
  return undefined;
}

/** The body that completes the sub-account `subAccountId` for the signed-in `mainId`. */
export function newMemberBody(
  subAccountId: string,
  mainId: number | string,
  form: NewMemberForm,
): NewMemberBody {
  return {
    id: Number(subAccountId),
    mainPrincipalId: mainId,
    userName: form.userName,
    mobile: form.mobile,
    birthday: form.birthdayText ?? '',
    remark: form.remark,
    password: form.password,
    countryCode: form.countryCode,
    verificationCode: form.verificationCode,
    calendarType: form.birthday.calendar === 'lunar' ? '2' : '1',
    ...(form.faceIconName ? { faceIcon: form.faceIconName } : {}),
    ...(form.unknownHour ? { lunarBirthday: JSON.stringify({ hour: UNKNOWN_HOUR }) } : {}),
    unknown: form.unknownHour ? '0' : '1',
  };
}

/** The existing-account tab's checks before the binding, or undefined when it may go. */
export function bindingProblem(mobile: string, verificationCode: string): string | undefined {
  if (mobile === '') return getLocalesString('lan.s991', '请输入手机号');
  if (verificationCode === '') return getLocalesString('lan.s366', '请输入验证码');
  return undefined;
}
