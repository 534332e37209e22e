/*
 * Checks and saves the fields that one `PUT user` request gives for an account. A request with
 * `mainPrincipalId` is handed over to the sub-account code; otherwise the path runs from `mayEdit`
 * to `editProblem` and then `applyEdit`. Nothing is written until the whole edit has passed, so a
 * refused request leaves the account as it was. Change counters in the profile and a set of
 * account ids in the shared state limit how often some fields may change.
 */
import { ok, type Envelope } from '../envelope';
import { isLoginName, isMobileNumber, NICKNAME_LENGTH, USER_NAME_LENGTH } from '../rules';
import { accountOfMobile, mayActFor, profileOf, type ServerState } from '../state';
import { originOf } from './avatars';
import { int, name, optional, text } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { birthdayOf, ownPictureName } from './profileValues';
import { completeSubAccount, subAccountFields } from './subAccounts';
import { route, type AnyContext } from './types';

/**
 * The profile fields of an account (`PUT user`), the caller's or a bound family member's. What
 * the server decides (how often a field may change, whether an account name is free) is decided
 * here.
 */

const tips = {
  ...commonTips,
  onceOnly: { zh_Hans: '仅能更新一次', zh_Hant: '僅能更新一次', en: 'Can only be updated once' },
  loginNameOnce: {
    zh_Hans: '账号只能修改一次',
    zh_Hant: '帳號只能修改一次',
    en: 'The account name can be changed only once',
  },
  loginNameTaken: {
    zh_Hans: '该账号已被使用',
    zh_Hant: '該帳號已被使用',
    en: 'This account name is already in use',
  },
  mobileBound: {
    zh_Hans: '已绑定手机号，请在账户设置中更换',
    zh_Hant: '已綁定手機號，請在帳戶設置中更換',
    en: 'A mobile number is bound already; change it in the account settings',
  },
} satisfies Record<string, Tip>;

/** The caller may change `userId`: itself or a bound member of its family. */
export const mayEdit = (context: AnyContext, userId: number) =>
  context.callerId !== null &&
  context.state.users.has(userId) &&
  mayActFor(context.state, context.callerId, userId);

const bloodGroups = ['A', 'B', 'AB', 'O', '-1'];
/**
 * Compared with `>` against the changes already made: counts 0 and 1 pass and 2 is refused, so a
 * value can change twice.
 */
const onceOnlyLimit = 1;

/** A region as the address editor saves it: JSON text of three names. */
function isAddress(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is also `object`, so null is ruled out before `Object.hasOwn`, which would
    // throw on it.
    return (
      typeof value === 'object' &&
      value !== null &&
      ['province', 'city', 'county'].every((part) => {
        // A missing part becomes an empty string and fails the next test: `{"province":"北京市"}`
        // stops at `city`. Looking at own properties leaves out inherited ones.
        const named = Object.hasOwn(value, part) ? (value as Record<string, unknown>)[part] : '';
        return typeof named === 'string' && named !== '' && named.length <= 64;
      })
    );
  } catch {
    return false;
  }
}

/**
 * Used by both the check and the save, so the picture that was accepted is the one that gets
 * stored.
 */
const ownAvatarName = (state: ServerState, userId: number, given: string) =>
  ownPictureName(state, userId, given, 'faceicon');

/** The mobile given with the profile: the one already bound, or a first one nobody holds. */
function mobileProblem(
  state: ServerState,
  userId: number,
  mobile: string,
): keyof typeof tips | null {
  // Relies on `mayEdit` having found the user; the lookup has no fallback of its own.
  const user = state.users.get(userId)!;
  // Must come before the test for a bound number, because the member form sends the stored mobile
  // back with each save. An empty mobile for an account without one also ends here.
  if (mobile === user.mobile) return null;
  if (user.mobile !== '') return 'mobileBound';
  // The number is judged by the country code stored with the account.
  if (!isMobileNumber(mobile, user.countryCode)) return 'badField';
  return accountOfMobile(state, mobile, user.countryCode) ? 'mobileTaken' : null;
}

/**
 * One table serves the route's validation and the `UserEdit` type. A field added here also needs
 * its check in `editProblem` and its line in `applyEdit`. `as const` keeps `int?` as a literal,
 * which the type needs to tell numbers from text.
 */
const editFields = {
  nickName: optional(name(NICKNAME_LENGTH)),
  userName: optional(name(USER_NAME_LENGTH)),
  gender: 'int?',
  loginName: optional(text(20)),
  address: optional(text(512)),
  pushSwitch: optional(text(1)),
  bloodGroup: optional(text(2)),
  calendarType: optional(text(1)),
  birthday: optional(text(32)),
  unknown: optional(text(1)),
  faceIcon: optional(text(512)),
  mobile: optional(text(20)),
} as const;

type UserEdit = {
  [K in keyof typeof editFields]?: (typeof editFields)[K] extends 'int?' ? number : string;
};

/** Checks every given field; the tip of the first that fails, or null. */
function editProblem(context: AnyContext, userId: number, edit: UserEdit): Envelope | null {
  const { state } = context;
  const info = profileOf(state, userId);
  const bad = () => refusal(tips.badField, languageOf(context), '400');
  const onceOnly = () => refusal(tips.onceOnly, languageOf(context), '1101');
  // Counted after trimming, as the save trims too: one character with blanks around it is still
  // too short.
  if (edit.userName !== undefined && edit.userName.trim().length < 2) return bad();
  if (edit.gender !== undefined) {
    if (edit.gender !== 0 && edit.gender !== 1) return bad();
    // A value equal to the stored one passes even when the limit is reached, so a form that sends
    // back unchanged fields can still save the others.
    if (edit.gender !== info.gender && info.genderUpdateTimes > onceOnlyLimit) return onceOnly();
  }
  if (edit.loginName !== undefined) {
    if (!isLoginName(edit.loginName)) return bad();
    const user = state.users.get(userId);
    // Sending the current account name again is no change and skips both tests below.
    if (user?.loginName !== edit.loginName) {
      if (state.profile.loginNameChanged.has(userId)) {
        return refusal(tips.loginNameOnce, languageOf(context), '1102');
      }
      const wanted = edit.loginName.toLowerCase();
      for (const other of state.users.values()) {
        // Ignores letter case, so `vk3001` is taken if `VK3001` exists. The account itself is
        // skipped, so it may change just the case of its own name, which uses up its one change.
        if (other.userId !== userId && other.loginName.toLowerCase() === wanted) {
          return refusal(tips.loginNameTaken, languageOf(context), '1103');
        }
      }
    }
  }
  if (edit.address !== undefined && !isAddress(edit.address)) return bad();
  if (edit.pushSwitch !== undefined && !['0', '1'].includes(edit.pushSwitch)) return bad();
  if (edit.bloodGroup !== undefined) {
    if (!bloodGroups.includes(edit.bloodGroup)) return bad();
    if (edit.bloodGroup !== info.bloodGroup && info.bloodTypeUpdateTimes > onceOnlyLimit) {
      return onceOnly();
    }
  }
  if (edit.calendarType !== undefined && !['1', '2'].includes(edit.calendarType)) return bad();
  // The member form sends '' for a record that never had the hour flag: no change.
  if (edit.unknown !== undefined && !['', '0', '1'].includes(edit.unknown)) return bad();
  if (edit.faceIcon !== undefined && !ownAvatarName(state, userId, edit.faceIcon)) return bad();
  if (edit.mobile !== undefined) {
    const problem = mobileProblem(state, userId, edit.mobile);
    if (problem) return refusal(tips[problem], languageOf(context), '400');
  }
  if (edit.birthday !== undefined) {
    // Brings the text into the stored form before comparing. Otherwise `1990-03-04T00:00:00` would
    // look different from the stored `1990-03-04T00:00:00.000Z` and count as a change.
    const birthday = birthdayOf(edit.birthday);
    if (!birthday) return bad();
    if (birthday !== info.birthday && info.birthdayUpdateTimes > onceOnlyLimit) return onceOnly();
  }
  return null;
}

/**
 * Expects an edit that `editProblem` has passed and repeats none of its refusals. Fields left
 * undefined keep their stored value.
 */
function applyEdit(context: AnyContext, userId: number, edit: UserEdit): void {
  const { state } = context;
  const info = profileOf(state, userId);
  const user = state.users.get(userId)!;
  if (edit.nickName !== undefined) user.nickName = edit.nickName;
  if (edit.userName !== undefined) info.userName = edit.userName.trim();
  // Compares before overwriting, so the counter grows by one for a real change and not for a
  // repeated value. Blood group and birthday follow the same pattern.
  if (edit.gender !== undefined && edit.gender !== info.gender) {
    info.gender = edit.gender;
    info.genderUpdateTimes += 1;
  }
  if (edit.loginName !== undefined && edit.loginName !== user.loginName) {
    user.loginName = edit.loginName;
    // Remembers the account id for the whole state; from then on `editProblem` refuses another new
    // name for it.
    state.profile.loginNameChanged.add(userId);
  }
  if (edit.address !== undefined) info.address = edit.address;
  if (edit.pushSwitch !== undefined) info.pushSwitch = edit.pushSwitch;
  if (edit.bloodGroup !== undefined && edit.bloodGroup !== info.bloodGroup) {
    info.bloodGroup = edit.bloodGroup;
    info.bloodTypeUpdateTimes += 1;
  }
  if (edit.calendarType !== undefined) info.calendarType = edit.calendarType;
  // Tests for a non-empty string rather than for undefined: `''` means no change, while `'0'` is
  // truthy as text and is saved.
  if (edit.unknown) info.unknown = edit.unknown;
  const avatar = edit.faceIcon === undefined ? null : ownAvatarName(state, userId, edit.faceIcon);
  // Kept as the server's own address of the picture, whatever host the client named.
  if (avatar) {
    // The name holds slashes, so it is encoded to stay one query value: `faceicon/1003/x.png`
    // becomes `faceicon%2F1003%2Fx.png`.
    info.faceIcon = `${originOf(context)}/api/storedPicture?name=${encodeURIComponent(avatar)}`;
  }
  if (edit.mobile !== undefined) user.mobile = edit.mobile;
  const birthday = edit.birthday === undefined ? null : birthdayOf(edit.birthday);
  if (birthday && birthday !== info.birthday) {
    info.birthday = birthday;
    info.birthdayUpdateTimes += 1;
  }
}

export const profileEditRoutes = [
  route({
    // One or more profile fields of the caller's account or of a bound member of its family.
    method: 'PUT',
    path: 'user',
    auth: true,
    fields: { id: int(), ...editFields, ...subAccountFields },
    handle: (context) => {
      const { fields } = context;
      // The member form completes the sub-account it was given; its fields go nowhere else.
      if (fields.mainPrincipalId !== undefined) return completeSubAccount(context, fields);
      // Without `mainPrincipalId` a sub-account field has no meaning here, so its mere presence is
      // refused instead of being dropped silently.
      if (Object.keys(subAccountFields).some((field) => Object.hasOwn(fields, field))) {
        return refusal(tips.badField, languageOf(context), '400');
      }
      // Takes out the id, the general request fields and the sub-account fields, so that `edit`
      // holds just what the checks and the save know.
      const {
        id,
        platform: _p,
        languageCode: _l,
        resourceOutputLanguageCode: _r,
        mainPrincipalId: _m,
        remark: _remark,
        password: _password,
        countryCode: _c,
        verificationCode: _v,
        lunarBirthday: _b,
        ...edit
      } = fields;
      // Has to come first: the later steps look up the user without a test for a missing one, and
      // a stranger should get no tip about the account's fields.
      if (!mayEdit(context, id)) return refusal(tips.notFamily, languageOf(context), '403');
      const problem = editProblem(context, id, edit);
      if (problem) return problem;
      // Nothing is awaited between the check and this save, so no other request can take the
      // account name or mobile that was just found free.
      applyEdit(context, id, edit);
      return ok();
    },
  }),
];
