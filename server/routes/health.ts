/*
 * Answers two reads about one member: the daily report with its notices, and a paged list of
 * notifications. Both check that the caller may read for the requested member before taking
 * anything from the state, then put the stored texts into the request's language and point their
 * addresses at this server. Bodies leave as JSON text inside the JSON reply, so the client parses
 * them a second time. The notification route also serves the message centre when no kind is given,
 * and that branch has its own, narrower access rule.
 */
import type { TableCode } from '../../src/locales/types';
import { ok } from '../envelope';
import type { AiNoticeFixture } from '../fixtures/health';
import { mayReadFor, type ServerState } from '../state';
import { int, optional, text } from '../validate';
import { contentLanguage, resolved } from './content';
import { commonTips, languageOf, refusal } from './refusal';
import { messageCentrePage } from './notifications';
import { route, type AnyContext, type Route } from './types';

/** The feed's page size is the app's; a larger one is refused rather than trusted. */
const MAX_PAGE_SIZE = 50;

/**
 * An unknown id yields false here, so it ends in the same refusal as a member of another family.
 */
const readable = (state: ServerState, callerId: number, userId: number) =>
  state.users.has(userId) && mayReadFor(state, callerId, userId);

/**
 * Texts and addresses are resolved before stringifying, because afterwards the body is a single
 * opaque string.
 */
const notificationOf = (notice: AiNoticeFixture, language: TableCode, origin: string) => ({
  body: JSON.stringify(resolved(notice.body, language, origin)),
  receiveDate: notice.receiveDate,
});

const refused = (context: AnyContext) => refusal(commonTips.notFamily, languageOf(context), '403');

/** The health tab: the daily constitution report and the AI notifications of one member. */
export const healthRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getDailyHabitusAlert',
    auth: true,
    fields: { userId: int() },
    handle: (context) => {
      const { state, fields, callerId, origin } = context;
      if (!readable(state, callerId!, fields.userId)) return refused(context);
      const daily = state.health.dailyReports.get(fields.userId);
      // Having no report is a normal state, so the reply is a bare success without the report and
      // notice fields.
      if (!daily) return ok();
      // The report notices are one shared list without an owner field being checked, so they are
      // tied to this one account here.
      const notices = fields.userId === 1001 ? state.health.reportNotices : [];
      const language = contentLanguage(context);
      return ok({
        dailyHabitusReport: JSON.stringify(resolved(daily.report, language, origin)),
        vekoraNotice: notices.map((notice) => notificationOf(notice, language, origin)),
        ...(daily.reportAlertStatus ? { reportAlertStatus: daily.reportAlertStatus } : {}),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'pullUnreadNotification',
    auth: true,
    fields: {
      userId: optional(int()),
      pageIndex: int(0, 10_000),
      pageSize: int(1, MAX_PAGE_SIZE),
      type: optional(text(16)),
    },
    handle: (context) => {
      const { state, fields, callerId, origin } = context;
      // Without a kind: the message centre's own list, which names nobody else.
      if (fields.type === undefined) {
        // A userId may be left out or name the caller; any other is refused, even a member the
        // caller could read for.
        if (fields.userId !== undefined && fields.userId !== callerId) return refused(context);
        return messageCentrePage(state, callerId!, fields, origin);
      }
      // Once a kind is given, the userId is required although the field itself is optional.
      if (fields.userId === undefined || !readable(state, callerId!, fields.userId)) {
        return refused(context);
      }
      // Kinds other than 'ai' give an empty list and a total of 0, not an error.
      const all =
        fields.type === 'ai'
          ? state.health.aiNotices.filter((notice) => notice.userId === fields.userId)
          : [];
      // Page 2 of size 6 starts at 12, so 15 notices leave 3. A start past the end gives an empty
      // page.
      const start = fields.pageIndex * fields.pageSize;
      return ok({
        vekoraNotice: all
          .slice(start, start + fields.pageSize)
          .map((notice) => notificationOf(notice, contentLanguage(context), origin)),
        // The server sends the total as text.
        tableTotal: String(all.length),
      });
    },
  }),
];
