/*
 * Handlers read and change the shared `state.hotEvents`: the events, the codes, the invitees kept
 * by code and the log of withdrawals. A handler that takes an event id looks it up with `eventOf`
 * first and answers 404 when there is none. Fixture content goes through `resolved` for the
 * language and origin before it is sent. The history and the withdrawal both start from
 * `cashBackRowsOf`: a withdrawal marks the open rows as requested and logs an entry, and
 * `requestedThisMonth` reads that log to hold back a second request.
 */
import { ok } from '../envelope';
import {
  pageCodes,
  type HotEventFixture,
  type InviteeRecord,
  type PageCode,
  type SectionFixture,
} from '../fixtures/hotEvents';
import {
  amountText,
  cashBackRowsOf,
  codeFor,
  eventOf,
  monthKey,
  normalizedCode,
  ownCodeOf,
} from '../invitations';
import { isBoundMember, profileOf, type ServerState } from '../state';
import { int, scalar, text } from '../validate';
import { contentLanguage, resolved } from './content';
import { languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

/**
 * The hot events: the list, the server-styled pages of each event, a member's own invitation
 * code with its invitees, the event's system code, and the cash-back history with its
 * withdrawal. Codes, invitees and cash-back are always the caller's own.
 */

const tips = {
  noEvent: { zh_Hans: '活动不存在', zh_Hant: '活動不存在', en: 'No such event' },
  badSection: { zh_Hans: '页面位置无效', zh_Hant: '頁面位置無效', en: 'No such page section' },
  subAccount: {
    zh_Hans: '家庭成员账号无法获取邀请码',
    zh_Hant: '家庭成員帳號無法獲取邀請碼',
    en: 'A family member account has no invitation code',
  },
  notMember: {
    zh_Hans: '成为会员后即可获取邀请码',
    zh_Hant: '成為會員後即可獲取邀請碼',
    en: 'Become a member to get an invitation code',
  },
  onTrial: {
    zh_Hans: '试用会员无法获取邀请码',
    zh_Hant: '試用會員無法獲取邀請碼',
    en: 'A trial membership has no invitation code',
  },
  noCode: { zh_Hans: '邀请码不存在', zh_Hant: '邀請碼不存在', en: 'No such invitation code' },
  ended: { zh_Hans: '活动已结束', zh_Hant: '活動已結束', en: 'The event has ended' },
  wechatUnbound: {
    zh_Hans: '请先绑定微信',
    zh_Hant: '請先綁定微信',
    en: 'Bind your WeChat account first',
  },
  requestedThisMonth: {
    zh_Hans: '本月已申请过提现，请下月再申请',
    zh_Hant: '本月已申請過提現，請下月再申請',
    en: 'You have already asked for a withdrawal this month',
  },
  nothingToWithdraw: {
    zh_Hans: '您已经申请过了',
    zh_Hant: '您已經申請過了',
    en: 'You have already applied',
  },
} satisfies Record<string, Tip>;

const eventField = { hotEventId: scalar(12) };
const pageFields = { pageSize: int(1, 100), pageIndex: int(0, 10_000) };

/**
 * Pages count from zero: size 10 and index 2 give items 20 to 29. An index past the end gives an
 * empty page, not an error, because `slice` clamps.
 */
const pageOf = <T>(items: T[], { pageSize, pageIndex }: { pageSize: number; pageIndex: number }) =>
  items.slice(pageIndex * pageSize, pageIndex * pageSize + pageSize);

const noEvent = (context: AnyContext) => refusal(tips.noEvent, languageOf(context), '404');

/** A section as sent: its body's blocks as their JSON text. */
function sentSection(
  section: SectionFixture,
  language: ReturnType<typeof contentLanguage>,
  origin: string,
) {
  // Language and origin are settled while the blocks are still objects; once the content is a JSON
  // string there is nothing left to walk.
  const { subject, body } = resolved(section, language, origin) as {
    subject?: object;
    body?: { content: unknown };
  };
  // Only the subject and the body go out, and a missing one leaves its key out instead of sending
  // null. `content` comes after the spread so that the text replaces the blocks.
  return {
    ...(subject ? { subject } : {}),
    ...(body ? { body: { ...body, content: JSON.stringify(body.content) } } : {}),
  };
}

/** A page section of an event as sent, in the content language and under the server's origin. */
function sentPage(event: HotEventFixture, code: PageCode, context: AnyContext) {
  // An event need not have every page. The null goes out inside a successful reply, not as a
  // refusal.
  const page = event.pages[code];
  if (!page) return null;
  const language = contentLanguage(context);
  // These three hold sections, whose content must leave as JSON text, so they are taken out before
  // the plain fields are resolved together.
  const { sectionText, couponUsageButtonDetailText, howToWithdrawDetailText, ...rest } = page;
  const section = (entry: SectionFixture) => sentSection(entry, language, context.origin);
  return {
    ...(resolved(rest, language, context.origin) as object),
    ...(sectionText ? { sectionText: sectionText.map(section) } : {}),
    ...(couponUsageButtonDetailText
      ? { couponUsageButtonDetailText: section(couponUsageButtonDetailText) }
      : {}),
    ...(howToWithdrawDetailText
      ? { howToWithdrawDetailText: section(howToWithdrawDetailText) }
      : {}),
  };
}

/** An invitee as the app shows it: a server account as it is now, or the fixture's friend. */
function sentInvitee(state: ServerState, invitee: InviteeRecord, origin: string) {
  // An invitee without a `buyerId`, or with one that no longer matches a user, falls back to the
  // name, face and gender kept in the record.
  const user = invitee.buyerId === undefined ? undefined : state.users.get(invitee.buyerId);
  const info = user ? profileOf(state, user.userId) : undefined;
  const faceIcon = info?.faceIcon ?? invitee.faceIcon ?? '';
  // Only icons under `/res/` get the server's origin in front; other addresses go out unchanged.
  // Gender tests `info` itself, so an account whose gender is null stays null and does not take
  // the record's value.
  return {
    nickName: user?.nickName ?? invitee.nickName ?? '',
    faceIcon: faceIcon.startsWith('/res/') ? origin + faceIcon : faceIcon,
    gender: info ? info.gender : (invitee.gender ?? null),
  };
}

/** Why the caller has no code of its own: a family member, no running membership, a trial. */
function codeRefusal(state: ServerState, callerId: number): keyof typeof tips | null {
  // The order decides which tip is shown. A family member is told so whatever its own type, and
  // the trial check comes last, so a trial that has run out reads as `notMember`, not `onTrial`.
  // The result is a key of `tips`, which the caller indexes directly.
  const user = state.users.get(callerId);
  if (!user) return 'notMember';
  if (isBoundMember(state, callerId)) return 'subAccount';
  const info = profileOf(state, callerId);
  // `userTypeId` is compared as a number, and 1 or less means no membership. Missing expiry info
  // does not count as expired.
  if (Number(user.userTypeId) <= 1 || info.userExpiryInfo?.hasExpired) return 'notMember';
  return info.currentMembershipInfo?.type === 'freeTrial' ? 'onTrial' : null;
}

/**
 * The year is compared as well, so January of two different years does not match. Months are those
 * of the server's local time zone.
 */
const sameMonth = (a: number, b: number) => {
  const [x, y] = [new Date(a), new Date(b)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth();
};

/**
 * The limit is per user and per event: a request for one event leaves the others open in the same
 * month.
 */
const requestedThisMonth = (state: ServerState, userId: number, eventId: number, now: number) =>
  state.hotEvents.withdrawals.some(
    (entry) =>
      entry.userId === userId && entry.eventId === eventId && sameMonth(entry.requestedAt, now),
  );

/** The day a request of `now` is paid out: the 15th of the next month. */
function receivingDate(now: number) {
  const date = new Date(now);
  // The day goes back to 1 before the month moves. From 31 January, adding a month directly would
  // land in March, as February has no 31st; this way it gives 1 February, so month 2. December
  // rolls over into January of the next year.
  date.setDate(1);
  date.setMonth(date.getMonth() + 1);
  return {
    estimatedReceivingYear: date.getFullYear(),
    estimatedReceivingMonth: date.getMonth() + 1,
    estimatedReceivingDay: 15,
  };
}

export const hotEventRoutes: Route[] = [
  route({
    // Every event in the server's order; the app judges the card windows itself.
    method: 'GET',
    path: 'getHotEvent',
    auth: false,
    fields: {},
    // The list needs no sign-in, so the pages and the system code are taken off each event. Pages
    // are served by `getHotEventContent`, the code by `adminGenerateInvitationCode`.
    handle: (context) => {
      const language = contentLanguage(context);
      return ok({
        hotEventForAppQueryResult: context.state.hotEvents.events.map(
          ({ pages: _pages, systemCode: _code, ...event }) =>
            resolved(event, language, context.origin),
        ),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'getHotEventContent',
    auth: false,
    fields: { ...eventField, componentLocation: text(8), ...pageFields },
    handle: (context) => {
      const event = eventOf(context.state, context.fields.hotEventId);
      if (!event) return noEvent(context);
      // Finding the entry in `pageCodes`, instead of just testing for it, turns free text into a
      // `PageCode` that can index the event's pages.
      const code = pageCodes.find((entry) => entry === context.fields.componentLocation);
      if (!code) return refusal(tips.badSection, languageOf(context), '400');
      return ok({ hotEventContentForAppQueryResult: sentPage(event, code, context) });
    },
  }),
  route({
    // The caller's own code of the event, made on first ask: only a main account's running,
    // paid membership has one.
    method: 'POST',
    path: 'generateInvitationCode',
    auth: true,
    fields: eventField,
    handle: (context) => {
      const { state } = context;
      const callerId = context.callerId!;
      const event = eventOf(state, context.fields.hotEventId);
      if (!event) return noEvent(context);
      const refused = codeRefusal(state, callerId);
      if (refused) return refusal(tips[refused], languageOf(context), '403');
      // Read this before `codeFor`, which makes the code on first ask; afterwards a code would be
      // there every time and the action could never be `created`.
      const held = ownCodeOf(state, callerId, event.hotEventId) !== undefined;
      const { code } = codeFor(state, callerId, event.hotEventId);
      // A code nobody has used yet may have no entry in the map, which counts as zero invitees.
      const invitees = state.hotEvents.invitees.get(code) ?? [];
      const now = Date.now();
      // The total here covers rows of every status, while the history's available amount counts
      // only those not yet requested.
      const rows = cashBackRowsOf(state, callerId, event.hotEventId);
      // An ended event still answers with the code and says so in `expired`; only the system code
      // route refuses with 409.
      return ok({
        invitationCodeForAppQueryResult: {
          invitationCode: code,
          numberOfPeopleInvited: invitees.length,
          userInvitedThisMonth: invitees
            .filter((entry) => sameMonth(entry.invitedAt, now))
            .map((entry) => sentInvitee(state, entry, context.origin)),
          cashBackDisplayed: amountText(rows.reduce((sum, row) => sum + row.amount, 0)),
          expired: event.expired,
        },
        action: held ? 'existing' : 'created',
        expired: event.expired,
      });
    },
  }),
  route({
    // Only the caller's own codes list their invitees; any other code is unknown to it.
    method: 'GET',
    path: 'getAllInvitedPeople',
    auth: true,
    fields: { ...pageFields, invitationCode: text(32) },
    handle: (context) => {
      const { state, fields } = context;
      const entry = state.hotEvents.codes.get(normalizedCode(fields.invitationCode));
      if (!entry || entry.inviterUserId !== context.callerId) {
        return refusal(tips.noCode, languageOf(context), '404');
      }
      // The lookup uses the stored `entry.code`, not the text as the caller typed it.
      const invitees = state.hotEvents.invitees.get(entry.code) ?? [];
      // The page is cut before mapping, so profiles are read only for the invitees being sent.
      return ok({
        userInvitedQueryResult: pageOf(invitees, fields).map((invitee) =>
          sentInvitee(state, invitee, context.origin),
        ),
      });
    },
  }),
  route({
    // The event's code for a friend without a friend's code: 10% off, nobody's invitee.
    method: 'POST',
    path: 'adminGenerateInvitationCode',
    auth: true,
    fields: eventField,
    handle: (context) => {
      const event = eventOf(context.state, context.fields.hotEventId);
      if (!event) return noEvent(context);
      // An event that has no system code gets the same answer as one that has ended.
      if (event.expired || !event.systemCode) {
        return refusal(tips.ended, languageOf(context), '409');
      }
      return ok({ systemInvitationCode: event.systemCode });
    },
  }),
  route({
    // The caller's own cash-back months of the event and what may be withdrawn now.
    method: 'GET',
    path: 'getUserCashBackHistory',
    auth: true,
    fields: { ...eventField, ...pageFields },
    handle: (context) => {
      const { state, fields } = context;
      const callerId = context.callerId!;
      const event = eventOf(state, fields.hotEventId);
      if (!event) return noEvent(context);
      const rows = cashBackRowsOf(state, callerId, event.hotEventId);
      const now = Date.now();
      // Summed over all rows before paging, so the available amount is the same on every page.
      const available = rows
        .filter((row) => row.transactionStatus === 'notRequested')
        .reduce((sum, row) => sum + row.amount, 0);
      // The withdrawal guide lives on page `4-1`; an event without that page or text sends null.
      const guide = event.pages['4-1']?.howToWithdrawDetailText;
      return ok({
        userCashBackHistoryQueryResult: pageOf(rows, fields).map((row) => ({
          month: row.month,
          peopleInvited: row.peopleInvited,
          cashBackPointAvailableDisplayedThisMonth: amountText(row.amount),
          transactionStatus: row.transactionStatus,
        })),
        ableToRequest:
          rows.length > 0 && !requestedThisMonth(state, callerId, event.hotEventId, now),
        cashBackPointAvailableDisplayed: amountText(available),
        ...receivingDate(now),
        howToWithdrawDetailText: guide
          ? sentSection(guide, contentLanguage(context), context.origin)
          : null,
      });
    },
  }),
  route({
    // Every month of the caller's own not yet requested, once; one request a month, and only
    // to a bound WeChat account.
    method: 'POST',
    path: 'createCashWithdrawRequest',
    auth: true,
    fields: eventField,
    handle: (context) => {
      const { state } = context;
      const callerId = context.callerId!;
      const language = languageOf(context);
      const event = eventOf(state, context.fields.hotEventId);
      if (!event) return noEvent(context);
      // Every check runs before the first write, so a refused request leaves both the rows and the
      // log as they were.
      if (!profileOf(state, callerId).wxUnionid) {
        return refusal(tips.wechatUnbound, language, '403');
      }
      // One reading of the clock serves the month check, the logged time and the payout date, so
      // they agree even when the month turns during the request.
      const now = Date.now();
      if (requestedThisMonth(state, callerId, event.hotEventId, now)) {
        return refusal(tips.requestedThisMonth, language, '409');
      }
      const open = cashBackRowsOf(state, callerId, event.hotEventId).filter(
        (row) => row.transactionStatus === 'notRequested',
      );
      if (open.length === 0) return refusal(tips.nothingToWithdraw, language, '409');
      // The status is set on the row objects themselves. The history shows it only as long as
      // `cashBackRowsOf` hands out the stored rows and not copies.
      for (const row of open) row.transactionStatus = 'requested';
      // This entry is what `requestedThisMonth` looks for, so leaving it out would allow a second
      // request in the same month as soon as a new row opened.
      state.hotEvents.withdrawals.push({
        userId: callerId,
        eventId: event.hotEventId,
        requestedAt: now,
        months: open.map(monthKey),
      });
      return ok(receivingDate(now));
    },
  }),
];
