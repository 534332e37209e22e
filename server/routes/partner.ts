/*
 * Scores the compatibility of two people from their birthdays and genders and keeps each result as
 * a record of the calling account. A scoring request passes the caller's allowance, the field
 * checks and the picture check before anything is written; then one record is added to the history
 * and the count of uses goes up by one. History and counts both live in `state.partner`, which the
 * routes share. Guide text is not stored: it is looked up for each reply from the score and the
 * language of the request. Deleting touches the history alone, so it gives no use back.
 */
import { fail, ok } from '../envelope';
import {
  matchGuides,
  matchTierRules,
  monthOf,
  tierRuleOf,
  type MatchRecordFixture,
  type MatchSide,
} from '../fixtures/partner';
import { int, name, optional, record, text } from '../validate';
import { pictureAddress } from './avatars';
import { languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext } from './types';

/** The compatibility index: each account's allowance, its requests and its own history. */

const PARTNER_NAME_LENGTH = 20;
const MAX_IDS_LENGTH = 2000;

const tips = {
  notAllowed: {
    zh_Hans: '你的会员等级无法使用该功能',
    zh_Hant: '你的會員等級無法使用該功能',
    en: 'Your membership tier cannot use this feature',
  },
  usedUp: {
    zh_Hans: '本月契合指南获取次数已达上限',
    zh_Hant: '本月契合指南獲取次數已達上限',
    en: 'You have used up this month’s compatibility guides',
  },
  longName: {
    zh_Hans: `昵称不能超过${PARTNER_NAME_LENGTH}个字`,
    zh_Hant: `暱稱不能超過${PARTNER_NAME_LENGTH}個字`,
    en: `The nickname may have at most ${PARTNER_NAME_LENGTH} characters`,
  },
  badBirthday: {
    zh_Hans: '出生日期无效',
    zh_Hant: '出生日期無效',
    en: 'The birthday is not a valid date',
  },
  badPicture: {
    zh_Hans: '图片无效',
    zh_Hant: '圖片無效',
    en: 'The picture is not valid',
  },
  notOwn: {
    zh_Hans: '只能删除自己的记录',
    zh_Hant: '只能刪除自己的記錄',
    en: 'Only your own records can be deleted',
  },
  notCaller: {
    zh_Hans: '无权查看他人数据',
    zh_Hant: '無權查看他人數據',
    en: 'You may not use another account’s data',
  },
} satisfies Record<string, Tip>;

const refused = (context: AnyContext, tip: Tip, code: string) =>
  refusal(tip, languageOf(context), code);

/**
 * Type 1 has a monthly limit, type 2 may ask without limit and type 3 may not ask at all. For type
 * 2, `limit` and `leftCount` are 0 without meaning that nothing is left, so read `type` first.
 */
interface Allowance {
  type: 1 | 2 | 3;
  limit: number;
  useCount: number;
  leftCount: number;
}

/**
 * The month is part of the key, so counts of a new month start from a missing entry and nothing
 * has to reset the old ones.
 */
const usesKey = (userId: number) => `${userId} ${monthOf(Date.now())}`;

function allowanceOf({ state, callerId }: AnyContext): Allowance {
  const rule = tierRuleOf(state.users.get(callerId!)?.userTypeId ?? '');
  const useCount = state.partner.uses.get(usesKey(callerId!)) ?? 0;
  if (!rule || rule.type === 3) return { type: 3, limit: 0, useCount: 0, leftCount: 0 };
  if (rule.type === 2) return { type: 2, limit: 0, useCount, leftCount: 0 };
  // With a limit of 5 and 3 uses, 2 are left; with 6 uses the difference of -1 is raised to 0.
  return { type: 1, limit: rule.limit, useCount, leftCount: Math.max(0, rule.limit - useCount) };
}

/** A Y/M/D date without leading zeros that exists, or "" for a side without a birthday. */
function isBirthday(text: string): boolean {
  const match = /^(\d{4})\/([1-9]\d?)\/([1-9]\d?)$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  // `Date.UTC` rolls impossible dates over instead of failing: 2023/2/30 becomes 2 March, whose
  // month no longer matches the one typed. Comparing month and day afterwards catches this.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1900;
}

/** The score of a pair: the same pair always scores the same, from 60 to 99. */
function scoreOf(a: MatchSide, b: MatchSide): number {
  // Nicknames stay out of the text, so renaming a side keeps the score. The order of the sides
  // counts: swapping them makes another text and may give another score.
  const text = `${a.birthday}|${a.gender}|${b.birthday}|${b.gender}`;
  let hash = 7;
  // The remainder keeps the hash below 10,007, so the product stays a small exact integer for a
  // text of any length. From 7, the character "1" (code 49) gives 7 * 31 + 49 = 266.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 10_007;
  // The remainder runs from 0 to 39, hence 60 to 99; a final hash of 266 leaves 26 and scores 86.
  return 60 + (hash % 40);
}

function guideOf(score: number, context: AnyContext): string {
  // Searching from the end finds the highest band the score reaches, provided `matchGuides` is
  // sorted by rising `from` and its first band starts at 60 or lower. The copy matters because
  // `reverse` would turn the shared list around in place.
  const band = [...matchGuides].reverse().find((guide) => score >= guide.from)!;
  return band[languageOf(context)];
}

/** A record as the app reads it: both sides as JSON texts, the guide in the caller's language. */
function wireRecord(
  { userId: _owner, usera, userb, ...rest }: MatchRecordFixture,
  context: AnyContext,
) {
  // `userId` was taken out of `rest` above, so the owner's id does not go out with the record.
  return {
    ...rest,
    usera: JSON.stringify(usera),
    userb: JSON.stringify(userb),
    guide: guideOf(rest.score, context),
  };
}

/** The caller's own partner picture from the upload path, as its address. */
function ownPicture(context: AnyContext, address: string): boolean {
  let objectName: string | null;
  try {
    objectName = new URL(address).searchParams.get('name');
  } catch {
    return false;
  }
  // The slash after the id is needed: without it, caller 12 would also match the folder of caller
  // 123.
  if (!objectName || !objectName.startsWith(`qihe/${context.callerId}/`)) return false;
  const picture = context.state.profile.pictures.get(objectName);
  // Building the address again and comparing it whole refuses one that merely carries the right
  // `name` on another host or with extra parameters.
  return picture?.ownerId === context.callerId && pictureAddress(context, objectName) === address;
}

const sideFields = { nickname: text(64), birthday: text(10), gender: text(1) };
const partnerFields = { nickname: name(64), birthday: text(10), gender: text(1) };

export const partnerRoutes = [
  route({
    method: 'GET',
    path: 'getUserMatchInfo',
    auth: true,
    fields: {},
    handle: (context) => {
      const { type, useCount, leftCount } = allowanceOf(context);
      return ok({ type, useCount, leftCount });
    },
  }),
  route({
    method: 'GET',
    path: 'getMatchConfig',
    auth: true,
    fields: {},
    handle: () => ok({ list: matchTierRules }),
  }),
  route({
    method: 'POST',
    path: 'getMatchScore',
    auth: true,
    fields: {
      userId: int(1),
      userA: record(sideFields),
      userB: record(partnerFields),
      headImage: optional(text(512)),
    },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (fields.userId !== callerId) return refused(context, tips.notCaller, '403');
      const allowance = allowanceOf(context);
      if (allowance.type === 3) return refused(context, tips.notAllowed, '403');
      // Type 2 also reports 0 left, so the type has to be tested along with the count.
      if (allowance.type === 1 && allowance.leftCount <= 0) {
        return refused(context, tips.usedUp, '429');
      }
      const [userA, userB] = [fields.userA, fields.userB] as unknown as [MatchSide, MatchSide];
      // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts
      // once, where `length` would count it twice.
      if ([...userB.nickname].length > PARTNER_NAME_LENGTH) {
        return refused(context, tips.longName, '400');
      }
      if (![userA, userB].every((side) => isBirthday(side.birthday))) {
        return refused(context, tips.badBirthday, '400');
      }
      if (![userA, userB].every((side) => side.gender === 'M' || side.gender === 'F')) {
        return fail('gender must be M or F', '400');
      }
      const headImage = fields.headImage ?? '';
      if (headImage && !ownPicture(context, headImage)) {
        return refused(context, tips.badPicture, '400');
      }
      const result: MatchRecordFixture = {
        id: state.partner.nextId++,
        userId: callerId!,
        usera: { nickname: userA.nickname, birthday: userA.birthday, gender: userA.gender },
        userb: { nickname: userB.nickname, birthday: userB.birthday, gender: userB.gender },
        score: scoreOf(userA, userB),
        headImage,
        createdAt: Date.now(),
      };
      // New records go to the front, and the history route relies on this: it filters the list
      // without sorting it.
      state.partner.history.unshift(result);
      // Counted only after all checks have passed, so a refused request costs no use. The handler
      // never awaits, so no other request can change the count between reading it and writing it
      // here.
      state.partner.uses.set(usesKey(callerId!), allowance.useCount + 1);
      return ok({ result: wireRecord(result, context) });
    },
  }),
  route({
    method: 'GET',
    path: 'getUserMatchHistory',
    auth: true,
    fields: {},
    handle: (context) =>
      ok({
        list: context.state.partner.history
          .filter((entry) => entry.userId === context.callerId)
          .map((entry) => wireRecord(entry, context)),
      }),
  }),
  route({
    method: 'POST',
    path: 'deleteUserMatchHistory',
    auth: true,
    fieldsFrom: 'query',
    fields: { ids: text(MAX_IDS_LENGTH) },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const parts = fields.ids.split(',');
      // An empty `ids` splits into one empty part and is refused here. Fifteen digits at most keep
      // each id below 2^53, where `Number` is still exact.
      if (!parts.every((part) => /^\d{1,15}$/.test(part))) return fail('ids must be ids', '400');
      // The set drops repeats, so "4,4" counts as one id and can still equal the number of records
      // found.
      const ids = new Set(parts.map(Number));
      const own = state.partner.history.filter(
        (entry) => ids.has(entry.id) && entry.userId === callerId,
      );
      // Every id must name one of the caller's own results, or nothing is deleted.
      if (own.length !== ids.size) return refused(context, tips.notOwn, '403');
      state.partner.history = state.partner.history.filter((entry) => !own.includes(entry));
      return ok();
    },
  }),
];
