import { absolute } from '../addresses';
import { ok, type Envelope } from '../envelope';
import { repliedTo, type NotificationFixture } from '../fixtures/notifications';
import type { ServerState } from '../state';
import { int } from '../validate';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/** The message centre asks ten at a time; a larger page is refused rather than trusted. */
const MAX_PAGE_SIZE = 50;

interface Page {
  pageIndex: number;
  pageSize: number;
}

/** One page of `all`; what it holds is read from then on. */
function pageOf<T extends { read: boolean }>(all: T[], { pageIndex, pageSize }: Page): T[] {
  const start = pageIndex * pageSize;
  const page = all.slice(start, start + pageSize);
  for (const entry of page) entry.read = true;
  return page;
}

/** A notification's body with its addresses on this server and its JSON-text fields as text. */
function wireBody(entry: NotificationFixture, origin: string): unknown {
  const body = absolute(entry.body, origin) as Record<string, unknown>;
  for (const name of entry.asJsonText ?? []) body[name] = JSON.stringify(body[name]);
  return body;
}

/** The caller's own notifications, newest first, as the message centre pages them. */
export function messageCentrePage(
  state: ServerState,
  callerId: number,
  page: Page,
  origin: string,
): Envelope {
  const all = state.notifications.notifications.filter((entry) => entry.userId === callerId);
  return ok({
    vekoraNotice: pageOf(all, page).map((entry) => ({
      body: JSON.stringify(wireBody(entry, origin)),
      receiveDate: entry.receiveDate,
    })),
    // The server sends the total as text.
    tableTotal: String(all.length),
  });
}

/** The message centre's counts and the replies to the caller's comments; each sees only its own. */
export const notificationRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'countUnreadNotification',
    auth: true,
    fields: {},
    handle: ({ state, callerId }) => {
      const unread = <T extends { userId: number; read: boolean }>(all: T[]) =>
        all.filter((entry) => entry.userId === callerId && !entry.read).length;
      return ok({
        unreadNoticeNumber: unread(state.notifications.notifications),
        unreadCommentNumber: unread(state.notifications.replies),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'pullUnreadComment',
    auth: true,
    fields: {
      userId: int(),
      pageIndex: int(0, 10_000),
      pageSize: int(1, MAX_PAGE_SIZE),
    },
    handle: (context) => {
      const { state, fields, callerId, origin } = context;
      const language = languageOf(context);
      if (fields.userId !== callerId) return refusal(commonTips.othersData, language, '403');
      const all = state.notifications.replies.filter((reply) => reply.userId === callerId);
      return ok({
        vekoraComments: pageOf(all, fields).map((reply) => {
          const content = repliedTo(reply.resourceId);
          return {
            commentId: reply.commentId,
            nickName: reply.nickName,
            faceIcon: absolute(reply.faceIcon, origin),
            comments: reply.comments,
            hiddenComments: reply.hiddenComments,
            createdAt: reply.createdAt,
            resourceId: reply.resourceId,
            contentType: content?.contentType ?? '',
            subject: content?.subject[language] ?? '',
          };
        }),
        tableTotal: String(all.length),
      });
    },
  }),
];
