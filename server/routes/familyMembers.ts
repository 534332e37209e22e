import { ok } from '../envelope';
import { isFamilyTier } from '../membership';
import { diallingCode } from '../rules';
import { consumeSmsCode } from '../smsCodes';
import {
  accountOfMobile,
  memberStatusOf,
  profileOf,
  unboundWithinThreeMonths,
  type ServerState,
} from '../state';
import { int, scalar, text } from '../validate';
import { userResultOf } from './accounts';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route } from './types';

/**
 * A family's members: the list with its free places, the forms that add to it, and a member
 * unbound by its main account and bound back. Only the main account changes its family.
 */

export const familyTips = {
  ...commonTips,
  notFamilyMain: {
    zh_Hans: '仅家庭版主账号可管理家庭成员',
    zh_Hant: '僅家庭版主帳號可管理家庭成員',
    en: 'Only the main account of a family membership can manage members',
  },
  badCode: { zh_Hans: '验证码错误', zh_Hant: '驗證碼錯誤', en: 'Wrong verification code' },
  notFormerMember: {
    zh_Hans: '该账号不是您解绑的家庭成员',
    zh_Hant: '該帳號不是您解綁的家庭成員',
    en: 'This account is not a member you unbound',
  },
  notBindable: {
    zh_Hans: '该账号无法添加为家庭成员',
    zh_Hant: '該帳號無法添加為家庭成員',
    en: 'This account cannot be added as a family member',
  },
  familyFull: {
    zh_Hans: '家庭成员名额已满',
    zh_Hant: '家庭成員名額已滿',
    en: 'All member places of the family are taken',
  },
  notMember: {
    zh_Hans: '该成员不在您的家庭中',
    zh_Hant: '該成員不在您的家庭中',
    en: 'This member is not in your family',
  },
} satisfies Record<string, Tip>;

/** A family edition has five places besides its main account. */
const FAMILY_PLACES = 5;

/** The bound members and the unbound ones of a main account, in the order they joined. */
function membersOf(state: ServerState, mainId: number): number[] {
  return [...state.users.values()]
    .filter((user) => user.parentUserId === mainId)
    .map((user) => user.userId);
}

/**
 * Free places of a family: five, less the bound members and the unbound ones that had been
 * detected (their place is not given back).
 */
export function freePlaces(state: ServerState, mainId: number): number {
  if (!isFamilyTier(state.users.get(mainId)?.userTypeId)) return 0;
  const taken = membersOf(state, mainId).filter(
    (id) =>
      memberStatusOf(state, id) === 0 ||
      Boolean(state.generalInfo.get(id)?.habitusReportGeneratedAt),
  ).length;
  return Math.max(0, FAMILY_PLACES - taken);
}

const isMain = (state: ServerState, userId: number) =>
  state.users.get(userId)?.parentUserId === undefined;

/** A main account of a family edition: the one that manages its members. */
export const isFamilyMain = (state: ServerState, userId: number) =>
  isMain(state, userId) && isFamilyTier(state.users.get(userId)?.userTypeId);

/**
 * An account that may join a family: a main account of its own, not the caller, with no
 * members and no family edition.
 */
function isUnattached(state: ServerState, userId: number, callerId: number): boolean {
  const user = state.users.get(userId);
  return (
    user !== undefined &&
    userId !== callerId &&
    user.parentUserId === undefined &&
    !isFamilyTier(user.userTypeId) &&
    membersOf(state, userId).length === 0
  );
}

/** `userId` becomes a member of `mainId`'s family and shares its membership. */
export function joinFamily(state: ServerState, userId: number, mainId: number): void {
  const user = state.users.get(userId)!;
  const main = state.users.get(mainId)!;
  user.parentUserId = mainId;
  user.userTypeId = main.userTypeId;
  const mainInfo = profileOf(state, mainId);
  Object.assign(profileOf(state, userId), {
    userExpiryInfo: structuredClone(mainInfo.userExpiryInfo),
    currentMembershipInfo: structuredClone(mainInfo.currentMembershipInfo),
    expiredAt: mainInfo.expiredAt,
  });
}

/** Whether a family's list may be read by the caller: its main account or one of its members. */
function mayReadFamily(state: ServerState, callerId: number, mainId: number): boolean {
  if (!state.users.has(mainId) || !isMain(state, mainId)) return false;
  return callerId === mainId || state.users.get(callerId)?.parentUserId === mainId;
}

export const familyMemberRoutes = [
  route({
    // The family of `userId` (its main account): the members, bound and unbound, and its free places.
    method: 'GET',
    path: 'getUserWithChildren',
    auth: true,
    fields: { userId: int() },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!mayReadFamily(state, callerId!, fields.userId)) {
        return refusal(familyTips.notFamily, languageOf(context), '403');
      }
      const userQueryResult = membersOf(state, fields.userId).map((id) => {
        const status = memberStatusOf(state, id);
        return {
          ...userResultOf(state, id),
          status,
          ...(status === 2 ? { unbindWithinThreeMonth: unboundWithinThreeMonths(state, id) } : {}),
        };
      });
      return ok({ userQueryResult, subAccountLimit: freePlaces(state, fields.userId) });
    },
  }),
  route({
    // An account joins the caller's family by its number and a code sent to it (action 3): a
    // member the caller unbound comes back, an account of nobody's family takes a free place.
    method: 'POST',
    path: 'bindExistingAccount',
    auth: true,
    fields: { countryCode: scalar(5), mobile: text(15), verificationCode: text(16) },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(familyTips.notFamilyMain, languageOf(context), '403');
      }
      // The rebinding form sends the dialling code as shown, with its "+". One that names no
      // country is refused before the code is looked at, so that the code stays unspent.
      const countryCode = diallingCode(String(fields.countryCode).replace(/^\+/, ''));
      if (countryCode === null) return refusal(familyTips.notBindable, languageOf(context), '409');
      if (!consumeSmsCode(state, fields.mobile, fields.verificationCode, 3)) {
        return refusal(familyTips.badCode, languageOf(context), '400');
      }
      const account = accountOfMobile(state, fields.mobile, countryCode);
      if (account && account.parentUserId === callerId) {
        if (memberStatusOf(state, account.userId) !== 2) {
          return refusal(familyTips.notFormerMember, languageOf(context), '409');
        }
        state.family.unbound.delete(account.userId);
        return ok({ userResult: userResultOf(state, account.userId) });
      }
      if (!account || !isUnattached(state, account.userId, callerId!)) {
        return refusal(familyTips.notBindable, languageOf(context), '409');
      }
      if (freePlaces(state, callerId!) === 0) {
        return refusal(familyTips.familyFull, languageOf(context), '409');
      }
      joinFamily(state, account.userId, callerId!);
      return ok({ userResult: userResultOf(state, account.userId) });
    },
  }),
  route({
    // The main account unbinds a member of its family; the member stays listed as unbound.
    method: 'POST',
    path: 'unbindSubaccount',
    auth: true,
    fields: { userId: int(), subUserId: int() },
    handle: (context) => {
      const { state, fields, callerId, query } = context;
      const { userId, subUserId } = fields;
      // The query names the same two accounts as the body.
      if (String(userId) !== query.userId || String(subUserId) !== query.subUserId) {
        return refusal(familyTips.badField, languageOf(context), '400');
      }
      if (userId !== callerId) return refusal(familyTips.notYours, languageOf(context), '403');
      const member = state.users.get(subUserId);
      if (!member || member.parentUserId !== callerId || memberStatusOf(state, subUserId) === 2) {
        return refusal(familyTips.notMember, languageOf(context), '403');
      }
      state.family.unbound.set(subUserId, Date.now());
      return ok();
    },
  }),
];
