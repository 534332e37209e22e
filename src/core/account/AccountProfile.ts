import type { PickerNode } from '../util/DataManager';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import type { UserGeneralInfo, UserGeneralInfoResult } from './UserGeneralInfoService';

/**
 * What the account screen shows of one account, computed from its general information: the
 * record with its outside-account flags, the text of every row, the action rows and whether the
 * rows respond.
 */

/** The general information of the shown account, with a field '1' per bound outside account. */
export interface AccountRecord extends UserGeneralInfo {
  /** From `oauthList`: '1' when QQ is bound. */
  QQ?: string;
  /** From `oauthList`: '1' when Weibo is bound. */
  WEIBO?: string;
}

/** The display value of each row, by row key. */
export interface AccountValues {
  nickName: string;
  userName: string;
  genderDesc: string;
  birthday: string;
  bloodGroup: string;
  address: string;
  pushSwitch: boolean;
  loginName: string;
  mobile: string;
  password: string;
  email: string;
  wx: string;
  qq: string;
  wb: string;
  zfb: string;
}

/** The rows of the last section. */
export type AccountAction =
  'switchAccount' | 'restorePurchase' | 'signOut' | 'deleteAccount' | 'unbindMember' | 'rebind';

/** The status property of a member whom the main account has unbound. */
export const UNBOUND_MEMBER_STATUS = '2';

/** The server's change counters allow a change while they are at most this. */
const ONCE_ONLY_LIMIT = 1;

const notSet = () => getLocalesString('lan.s153', '未设置');
const notBound = () => getLocalesString('lan.s228', '未绑定');
const bound = () => getLocalesString('lan.s561', '已绑定');

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const textOr = (value: unknown, fallback: string) => (isAbsent(value) ? fallback : String(value));

/** The record of a loaded general information, or undefined when none came. */
export function accountRecordOf(
  result: Partial<UserGeneralInfoResult> | undefined,
): AccountRecord | undefined {
  const info = result?.userGeneralQueryResult;
  if (!info || typeof info !== 'object') return undefined;
  const record: AccountRecord = { ...info };
  for (const entry of Array.isArray(result.oauthList) ? result.oauthList : []) {
    if (typeof entry?.oauthName === 'string' && entry.oauthName) record[entry.oauthName] = '1';
  }
  return record;
}

export function genderText(gender: unknown): string {
  if (gender === null || gender === undefined || gender === '') return notSet();
  return Number(gender) === 0
    ? getLocalesString('lan.s418', '男')
    : getLocalesString('lan.s144', '女');
}

export function bloodGroupText(bloodGroup: unknown): string {
  if (isAbsent(bloodGroup)) return notSet();
  if (String(bloodGroup) === '-1') return getLocalesString('lan.s330', '未知');
  return stringFormat(getLocalesString('lan.s1239', '{0}型'), String(bloodGroup)) ?? '';
}

/** The three names of a saved region, or undefined when the text holds none. */
export function addressParts(
  address: unknown,
): { province: string; city: string; county: string } | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  try {
    const parsed = JSON.parse(address);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const part = (name: string) => (typeof parsed[name] === 'string' ? parsed[name] : '');
    const parts = { province: part('province'), city: part('city'), county: part('county') };
    return parts.province || parts.city || parts.county ? parts : undefined;
  } catch {
    return undefined;
  }
}

/** A region's names joined as the language they were saved in joins them (not the app's). */
export function addressText(address: unknown): string {
  const parts = addressParts(address);
  if (!parts) return notSet();
  const names = [parts.province, parts.city, parts.county];
  return /[\u3400-\u9fff]/.test(names.join('')) ? names.join('') : names.filter(Boolean).join(', ');
}

function emailText(record: AccountRecord): string {
  if (isAbsent(record.email)) return notBound();
  const prefix = record.hasEmailVerified ? ' ' : getLocalesString('lan.s40', '未验证');
  return `${prefix}${record.email}`;
}

const bindingText = (flag: unknown) => (isAbsent(flag) ? notBound() : bound());

/** The texts of the rows; `birthday` is the birthday row's text. */
export function accountValuesOf(record: AccountRecord, birthday: string): AccountValues {
  return {
    nickName: textOr(record.nickName, notSet()),
    userName: textOr(record.userName, notSet()),
    genderDesc: genderText(record.gender),
    birthday,
    bloodGroup: bloodGroupText(record.bloodGroup),
    address: addressText(record.address),
    pushSwitch: String(record.pushSwitch) === '1',
    loginName: textOr(record.loginName, notSet()),
    mobile: textOr(record.mobile, notBound()),
    password: record.hasPassword
      ? getLocalesString('lan.s395', '已设置')
      : getLocalesString('lan.s153', '未设置'),
    email: emailText(record),
    wx: bindingText(record.wxUnionid),
    qq: bindingText(record.QQ),
    wb: bindingText(record.WEIBO),
    zfb: bindingText(record.alipayUserId),
  };
}

/** The labels of the nodes along `value`; a value the tree lacks shows as itself. */
function labelsAlong(tree: PickerNode[], value: (string | number)[]): string[] {
  const labels: string[] = [];
  let level: PickerNode[] | undefined = tree;
  for (const part of value) {
    const node: PickerNode | undefined = level?.find((item) => String(item.value) === String(part));
    labels.push(String(node ? node.label : part));
    level = node?.children;
  }
  return labels;
}

/**
 * The birthday row's text for a picker value: year, month and day labels joined by '-', a blank
 * and the hour's label; "请选择" when nothing is picked.
 */
export function birthdayChoiceText(tree: PickerNode[], value: (string | number)[]): string {
  if (value.length === 0) return getLocalesString('lan.s59', '请选择');
  const labels = labelsAlong(tree, value);
  if (labels.length !== 4) return labels.join('-');
  return `${labels.slice(0, 3).join('-')} ${labels[3]}`;
}

/** Whether the shown account is the signed-in one: no `userId` property, or the same id. */
export function isOwnAccount(userIdProp: unknown, signedInId: unknown): boolean {
  if (isAbsent(userIdProp)) return true;
  return !isAbsent(signedInId) && Number(userIdProp) === Number(signedInId);
}

/** A member still bound to the family: its rows ignore presses (but for the unbinding). */
export function isLockedAccount(userIdProp: unknown, signedInId: unknown, status: unknown) {
  return !isOwnAccount(userIdProp, signedInId) && String(status) !== UNBOUND_MEMBER_STATUS;
}

/** The rows of the last section, in order. */
export function accountActionsOf(options: {
  own: boolean;
  status: unknown;
  isIos: boolean;
  /** Whether the loaded record has an `id`: until it has, one more "退出登录" follows. */
  loaded: boolean;
}): AccountAction[] {
  const actions: AccountAction[] = options.own
    ? [
        'switchAccount',
        ...(options.isIos ? (['restorePurchase'] as const) : []),
        'signOut',
        'deleteAccount',
      ]
    : String(options.status) === UNBOUND_MEMBER_STATUS
      ? ['rebind']
      : ['unbindMember'];
  if (!options.loaded) actions.push('signOut');
  return actions;
}

/** A once-only field whose counter stands above one may not change any more. */
export function isChangeUsedUp(times: unknown): boolean {
  return Number(times) > ONCE_ONLY_LIMIT;
}
