// The message centre without drawing: its two lists and their paging, and the reply rows.
import { notificationReader } from '../health/HealthFeed';
import { HttpUtil } from '../net/HttpUtil';
import { numberOf, textOf } from '../net/fieldReaders';
import {
  fields,
  list,
  optional,
  readReply,
  text,
  textOrNumber,
  type ReadBy,
  type ReplyRead,
} from '../net/replyReaders';
import { CouponClaim, type CouponClaimDialog, type CouponDrawResult } from '../member/CouponClaim';
import type { Notification } from '../navigation/LinkRouting';

/** Both lists are asked for ten at a time. */
export const MESSAGE_PAGE_SIZE = 10;

/** The page asked for next once a list holds the server's total. */
export const ALL_LOADED = -1;

/** 0 the notifications, 1 the replies to the user's comments. */
export type MessageTab = 0 | 1;

const replyReader = fields({
  commentId: optional(textOrNumber),
  faceIcon: optional(text),
  nickName: optional(text),
  comments: optional(text),
  hiddenComments: optional(
    list(fields({ nickName: optional(text), comments: optional(text) }), { dropUnreadable: true }),
  ),
  subject: optional(text),
  contentType: optional(textOrNumber),
  resourceId: optional(textOrNumber),
  createdAt: optional(textOrNumber),
});

/** A reply to one of the user's comments, with the content it was written under. */
export type ReplyRow = ReadBy<typeof replyReader>;

const pageReaders = {
  0: fields({
    vekoraNotice: optional(list(notificationReader)),
    tableTotal: optional(textOrNumber),
  }),
  1: fields({ vekoraComments: optional(list(replyReader)), tableTotal: optional(textOrNumber) }),
};

export interface MessagePage<T> {
  entries: T[];
  /** The server's total; NaN when the reply gives none, which ends the list. */
  total: number;
}

/** One tab's list as the screen keeps it. */
export interface TabList<T> {
  items: T[];
  /** The page to ask for next; `ALL_LOADED` once every page is here. */
  pageIndex: number;
  /** A page of this tab is on its way. */
  loading: boolean;
}

export interface MessageLists {
  0: TabList<Notification>;
  1: TabList<ReplyRow>;
}

type Item<Tab extends MessageTab> = MessageLists[Tab]['items'][number];

const emptyList = { items: [], pageIndex: 0, loading: false };

export const freshLists = (): MessageLists => ({ 0: { ...emptyList }, 1: { ...emptyList } });

/**
 * The message centre's reading of a draw: a missing reason counts as none, and a coupon of a kind
 * it does not know (neither regular nor a free membership) is told as a failed claim.
 */
function claimDialog(reply: CouponDrawResult): CouponClaimDialog | null {
  const type = reply.couponType || 'regular';
  if (type !== 'regular' && !type.startsWith('freeTrial')) return CouponClaim.fallback(reply);
  return CouponClaim.dialogOf(
    { ...reply, failedReason: reply.failedReason ?? null },
    'messageCenter',
  );
}

export class MessageCentre {
  /** Claims the coupon a notification offers, as the message centre tells its outcome. */
  static getCoupon(couponId: string): Promise<CouponClaimDialog | null> {
    return CouponClaim.getCoupon(couponId, 'messageCenter', claimDialog);
  }

  /**
   * One page of a tab: GET `pullUnreadNotification` (the signed-in user's notifications; the
   * server knows whose by the token) or `pullUnreadComment` for `userId`.
   */
  static async fetchPage<Tab extends MessageTab>(
    tab: Tab,
    pageIndex: number,
    userId?: number,
  ): Promise<ReplyRead<MessagePage<Item<Tab>>>> {
    try {
      const page = { pageSize: MESSAGE_PAGE_SIZE, pageIndex };
      const reply =
        tab === 0
          ? await HttpUtil.get('pullUnreadNotification', page)
          : await HttpUtil.get('pullUnreadComment', { userId, ...page });
      const read = readReply(reply, pageReaders[tab]);
      if (read.kind !== 'ok') return read;
      const value: { vekoraNotice?: unknown[]; vekoraComments?: unknown[]; tableTotal?: unknown } =
        read.value;
      return {
        kind: 'ok',
        value: {
          entries: (value.vekoraNotice ?? value.vekoraComments ?? []) as Item<Tab>[],
          total: Math.trunc(numberOf(value.tableTotal)),
        },
      };
    } catch {
      return { kind: 'unanswered', message: '' };
    }
  }

  /** The lists once a page of `tab` is asked for. */
  static asking(lists: MessageLists, tab: MessageTab): MessageLists {
    return { ...lists, [tab]: { ...lists[tab], loading: true } };
  }

  /**
   * The lists once a page of `tab` has answered. Only that tab's list changes, whichever tab is
   * shown now: page 0 starts it anew, a later page is added to the list as it stood when the page
   * was asked for (`before`), so an overlapping load of the same page adds it once. A failed page
   * leaves the list and its page as they were, so the same page is asked for again.
   */
  static landed<Tab extends MessageTab>(
    lists: MessageLists,
    tab: Tab,
    before: Item<Tab>[],
    requested: number,
    read: ReplyRead<MessagePage<Item<Tab>>>,
  ): MessageLists {
    const current = lists[tab];
    if (read.kind !== 'ok') return { ...lists, [tab]: { ...current, loading: false } };
    const items = [...(requested === 0 ? [] : before), ...read.value.entries];
    // A reply without a total ends the list: NaN is greater than nothing.
    const pageIndex = read.value.total > items.length ? requested + 1 : ALL_LOADED;
    return { ...lists, [tab]: { items, pageIndex, loading: false } };
  }

  /** Whether a tab needs a request now: a list with pages still to come. */
  static asksFor(list: TabList<unknown>): boolean {
    return list.pageIndex >= 0;
  }

  /** The end of the shown list loads its next page: only after a first page, and not past the total. */
  static loadsMore(list: TabList<unknown>): boolean {
    return list.items.length > 0 && list.pageIndex > 0;
  }

  /** The footer spinner: more pages to come for a list that shows something. */
  static showsSpinner(list: TabList<unknown>): boolean {
    return list.pageIndex > ALL_LOADED && list.items.length > 0;
  }

  /** A reply's source: the video screen for content type 6, else the article screen. */
  static replySource(reply: ReplyRow): {
    screen: 'VideoDetail' | 'ArticleDetail';
    props: { hideNavi: 'true'; resourceId: string; title: string };
  } {
    return {
      screen: textOf(reply.contentType) === '6' ? 'VideoDetail' : 'ArticleDetail',
      props: {
        hideNavi: 'true',
        resourceId: textOf(reply.resourceId),
        title: textOf(reply.subject),
      },
    };
  }

  /** The replies whose hidden comments are shown, after a tap on a reply's bar. */
  static toggled(shown: Record<string, '1'>, commentId: unknown): Record<string, '1'> {
    const key = textOf(commentId);
    const next = { ...shown };
    if (next[key] === '1') delete next[key];
    else next[key] = '1';
    return next;
  }
}
