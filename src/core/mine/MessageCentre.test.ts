import { runStandInServer } from '../../../jest/standIn';
import { healthRoutes } from '../../../server/routes/health';
import { notificationRoutes } from '../../../server/routes/notifications';
import type { Route } from '../../../server/routes/types';
import type { CouponClaimDialog } from '../member/CouponClaim';
import { UserManager } from '../account/UserManager';
import type { ReplyRead } from '../net/replyReaders';
import {
  ALL_LOADED,
  freshLists,
  MessageCentre,
  type MessageLists,
  type MessagePage,
  type MessageTab,
} from './MessageCentre';

/** What the stand-in's `drawCouponFromServer` answers next. */
let nextDraw: Record<string, unknown> = {};
const drawRoute: Route = {
  method: 'GET',
  path: 'drawCouponFromServer',
  auth: true,
  fields: '*',
  // Reads `nextDraw` when the request comes in, so a case sets its reply first and then claims the
  // coupon.
  handle: () => nextDraw as never,
};
const standIn = runStandInServer([...healthRoutes, ...notificationRoutes, drawRoute]);

beforeEach(async () => {
  // The notifications request carries no user id; the server knows the user by this token, so it
  // is stored before a page is asked for.
  const jwt = await standIn.session(1001);
  await UserManager.updateCurrentUser({ id: 1001, mobile: '13800000001', jwt });
});

const note = (name: string) => ({ body: JSON.stringify({ messageBody: name }) });
const reply = (name: string) => ({ commentId: name, comments: name });
const ok = <T>(entries: T[], total: number): ReplyRead<MessagePage<T>> => ({
  kind: 'ok',
  value: { entries, total },
});

/** Scrolls a tab to its end as the screen does, page after page, until nothing more is asked. */
async function pageThrough(tab: MessageTab) {
  let lists = freshLists();
  const asked: number[] = [];
  do {
    // Taken before `asking`, so the items and page index are those at the time of the request,
    // which `landed` expects as `before` and `requested`.
    const list = lists[tab];
    const requested = list.pageIndex;
    asked.push(requested);
    lists = MessageCentre.asking(lists, tab);
    const read = await MessageCentre.fetchPage(tab, requested, 1001);
    lists = MessageCentre.landed(lists, tab, list.items as never[], requested, read);
  } while (MessageCentre.loadsMore(lists[tab]));
  return { asked, list: lists[tab] };
}

describe('paging to the server’s total', () => {
  test.each<[string, MessageTab, number]>([
    ['25 notifications', 0, 25],
    ['23 replies', 1, 23],
  ])('%s load as pages 0, 1 and 2, each once', async (_case, tab, total) => {
    const { asked, list } = await pageThrough(tab);
    // With ten to a page, 25 notifications grow the list to 10, 20 and 25 items: 25 > 10 and 25 >
    // 20 ask for pages 1 and 2, then 25 > 25 is false, the index becomes -1 and the loop ends.
    expect(asked).toEqual([0, 1, 2]);
    expect(list.items).toHaveLength(total);
    expect(list.pageIndex).toBe(ALL_LOADED);
    expect(MessageCentre.showsSpinner(list)).toBe(false);
    const keys = list.items.map((item) => JSON.stringify(item));
    // The length alone would also hold if one page came twice in place of another; distinct items
    // rule that out.
    expect(new Set(keys).size).toBe(total);
  });

  // The next index follows from total > items: 12 > 1 goes on to page 1, while 2 > 2 and 0 > 0 end
  // the list. So does NaN > 1, since such a comparison is false. A failure skips the sum and keeps
  // index 0.
  test.each<[string, ReplyRead<MessagePage<unknown>>, unknown[], number]>([
    [
      'a first page that is the whole list',
      ok([note('a'), note('b')], 2),
      [note('a'), note('b')],
      -1,
    ],
    ['an empty first page', ok([], 0), [], -1],
    ['a reply without a total', ok([note('a')], NaN), [note('a')], -1],
    ['a first page of more', ok([note('a')], 12), [note('a')], 1],
    [
      'a failed first page, which is asked for again',
      { kind: 'refused', message: '请求失败' },
      [],
      0,
    ],
  ])('%s', (_case, read, items, pageIndex) => {
    const lists = MessageCentre.landed(
      MessageCentre.asking(freshLists(), 0),
      0,
      [],
      0,
      read as ReplyRead<MessagePage<never>>,
    );
    expect(lists[0]).toEqual({ items, pageIndex, loading: false });
    expect(MessageCentre.showsSpinner(lists[0])).toBe(pageIndex > -1 && items.length > 0);
  });
});

describe('where a page lands', () => {
  // The notifications hold page 0; the replies' page 0 is on its way.
  const start = (): MessageLists => ({
    0: { items: [note('n1')], pageIndex: 1, loading: false },
    1: { items: [], pageIndex: 0, loading: true },
  });

  test('a page of the tab the user has left lands in that tab, never in the shown one', () => {
    const lists = MessageCentre.landed(start(), 1, [], 0, ok([reply('r1')], 1));
    expect(lists[0]).toEqual(start()[0]);
    expect(lists[1]).toEqual({ items: [reply('r1')], pageIndex: -1, loading: false });
  });

  test('two overlapping loads of one page leave it once, the later reply winning', () => {
    // Both replies are merged onto this one-item list, not onto each other's result. The first
    // gives n1 and old, and 3 > 2 makes page 2 next; the second starts again from n1, reaches 3 of
    // 3 and ends the list.
    const before = start()[0].items;
    let lists = MessageCentre.landed(start(), 0, before, 1, ok([note('old')], 3));
    lists = MessageCentre.landed(lists, 0, before, 1, ok([note('n2'), note('n3')], 3));
    expect(lists[0]).toEqual({
      items: [note('n1'), note('n2'), note('n3')],
      pageIndex: -1,
      loading: false,
    });
  });

  test('a failed later page keeps the list and asks for the same page again', () => {
    const lists = MessageCentre.landed(start(), 0, start()[0].items, 1, {
      kind: 'unanswered',
      message: '',
    });
    expect(lists[0]).toEqual(start()[0]);
    expect(lists[1]).toEqual(start()[1]);
  });

  test.each<[string, number, number, boolean, boolean]>([
    ['a list never loaded', 0, 0, true, false],
    ['a list with pages to come', 2, 1, true, true],
    ['a complete list', 2, -1, false, false],
  ])(
    '%s: whether a switch and the end of the list ask for a page',
    (_case, count, pageIndex, asks, more) => {
      const list = {
        items: Array.from({ length: count }, (_, i) => note(String(i))),
        pageIndex,
        loading: false,
      };
      // Index 0 means the first page is still due: a switch to the tab asks for it, but the end of
      // the list does not, as `loadsMore` needs items and an index above 0.
      expect([MessageCentre.asksFor(list), MessageCentre.loadsMore(list)]).toEqual([asks, more]);
    },
  );
});

describe('reply rows', () => {
  test.each<[string, unknown, string]>([
    ['a video as text', '6', 'VideoDetail'],
    ['a video as a number', 6, 'VideoDetail'],
    ['an article', '4', 'ArticleDetail'],
    ['no content type', undefined, 'ArticleDetail'],
  ])('%s opens its screen', (_case, contentType, screen) => {
    expect(
      MessageCentre.replySource({ contentType: contentType as string, resourceId: 611 }),
    ).toEqual({ screen, props: { hideNavi: 'true', resourceId: '611', title: '' } });
  });

  test('the hidden comments of a reply open and close on their own', () => {
    // Keys pass through `textOf`, so the number 8501 and the text '8501' mean the same reply.
    // Closing deletes the key, which leaves just the open replies in the record.
    const opened = MessageCentre.toggled(MessageCentre.toggled({}, 8501), 8504);
    expect(opened).toEqual({ '8501': '1', '8504': '1' });
    expect(MessageCentre.toggled(opened, '8501')).toEqual({ '8504': '1' });
  });
});

describe('a coupon offered by a notification', () => {
  const prize = (mainLine: string, secondLine: string): Partial<CouponClaimDialog> => ({
    layout: 'prize',
    heading: '获得免费会员',
    look: 'percent',
    mainLine,
    secondLine,
    action: '领取会员',
    freeTrial: true,
  });
  const failure = (text: string, action: string): Partial<CouponClaimDialog> => ({
    layout: 'failure',
    coupon: { discountType: 'error' },
    text,
    action,
  });

  test.each<[string, Record<string, unknown>, Partial<CouponClaimDialog>]>([
    // A free membership shows its own tier and length, not a fixed diamond week.
    [
      'the platinum year',
      {
        status: 'success',
        failedReason: null,
        couponType: 'freeTrialPlat',
        userTypeId: '3.0',
        value: 1,
        unit: 'Y',
      },
      prize('铂金会员个人版', '免费1年'),
    ],
    [
      'a draw whose reply lacks the reason',
      { status: 'success', couponType: 'freeTrialGold', userTypeId: '2.0', value: 3, unit: 'D' },
      prize('黄金会员个人版', '免费3天'),
    ],
    [
      'a refusal that lacks the reason',
      { status: 'fail', couponType: 'freeTrialPlat' },
      failure('', '领取会员'),
    ],
    ['a regular refusal that lacks it', { status: 'fail' }, failure('', '到优惠券查看')],
    [
      'a coupon of no known kind',
      { status: 'success', failedReason: null, couponType: 'bonusPack' },
      { ...failure('领取失败', '我知道了'), kind: 'regular' },
    ],
  ])('%s', async (_case, reply, shown) => {
    nextDraw = reply;
    // Compares just the listed fields of the dialog. A missing coupon type counts as regular and a
    // missing reason as null, while bonusPack, neither regular nor starting with freeTrial, takes
    // the fallback dialog.
    expect(await MessageCentre.getCoupon('303')).toMatchObject(shown);
  });
});
