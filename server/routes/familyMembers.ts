import { ok } from '../envelope';
import { isFamilyTier } from '../membership';
import { diallingCode } from '../rules';
import { consumeSmsCode } from '../smsCodes';
import {
  accountOfMobile,
  memberStatusOf,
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

const tips = {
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
function freePlaces(state: ServerState, mainId: number): number {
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
const isFamilyMain = (state: ServerState, userId: number) =>
  isMain(state, userId) && isFamilyTier(state.users.get(userId)?.userTypeId);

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
        return refusal(tips.notFamily, languageOf(context), '403');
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
    // Opening a form that adds to the family: only a family main account may, and learns its places.
    method: 'POST',
    path: 'addSubAccount',
    auth: true,
    fields: {},
    handle: (context) => {
      const { state, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(tips.notFamilyMain, languageOf(context), '403');
      }
      return ok({ subAccountLimit: freePlaces(state, callerId!) });
    },
  }),
  route({
    // A member the caller unbound comes back by its number and a code sent to it (action 3).
    method: 'POST',
    path: 'bindExistingAccount',
    auth: true,
    fields: { countryCode: scalar(5), mobile: text(15), verificationCode: text(16) },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(tips.notFamilyMain, languageOf(context), '403');
      }
      if (!consumeSmsCode(state, fields.mobile, fields.verificationCode, 3)) {
        return refusal(tips.badCode, languageOf(context), '400');
      }
      // The rebinding form sends the dialling code as shown, with its "+".
      const countryCode = diallingCode(String(fields.countryCode).replace(/^\+/, ''));
      const account =
        countryCode === null ? undefined : accountOfMobile(state, fields.mobile, countryCode);
      if (
        !account ||
        account.parentUserId !== callerId ||
        memberStatusOf(state, account.userId) !== 2
      ) {
        return refusal(tips.notFormerMember, languageOf(context), '409');
      }
      state.family.unbound.delete(account.userId);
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
        return refusal(tips.badField, languageOf(context), '400');
      }
      if (userId !== callerId) return refusal(tips.notYours, languageOf(context), '403');
      const member = state.users.get(subUserId);
      if (!member || member.parentUserId !== callerId || memberStatusOf(state, subUserId) === 2) {
        return refusal(tips.notMember, languageOf(context), '403');
      }
      state.family.unbound.set(subUserId, Date.now());
      return ok();
    },
  }),
];
