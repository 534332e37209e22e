import { fakeLinking } from '../../../jest/fakes/linking';
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { ok } from '../../../server/envelope';
import type { Route } from '../../../server/routes/types';
import { YouzanUrlMap } from '../constants/AppConstants';
import {
  LinkRouting,
  type BannerCaller,
  type ContentLinkItem,
  type MessageListCaller,
  type NotificationBody,
} from './LinkRouting';
import { SafeAddress } from './SafeAddress';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { UserManager } from '../account/UserManager';

/** The reply that the stand-in's `contentById` gives next. */
let contentReply: Record<string, unknown> = {};
const contentById: Route = {
  method: 'GET',
  path: 'contentById',
  auth: false,
  fields: '*',
  // `contentReply` is read when the request arrives, not when the route is built, so a case can
  // assign a new reply right before it calls the route.
  handle: () => contentReply as never,
};
runStandInServer([contentById]);

/**
 * An operation name followed by its arguments, so one `toEqual` checks the names, the arguments
 * and their order together.
 */
type Call = [string, ...unknown[]];
/**
 * Flattens the log at the moment of the call: `{ op: 'push', args: ['Pay', { title }] }` becomes
 * `['push', 'Pay', { title }]`. Call it again after advancing a timer, because an earlier result
 * doesn't grow.
 */
const hostCalls = (): Call[] => fakeRouter.calls.map(({ op, args }) => [op, ...args]);
/**
 * Reaching a tab takes two host calls in this order, and the index is text: `tab('2')` stands for
 * `popToRoot` and then `switchTab` with `'2'`.
 */
const tab = (index: string): Call[] => [['popToRoot'], ['switchTab', index]];
/**
 * Wraps the one push in a list, so comparing it with the log also proves that nothing else was
 * called.
 */
const pushed = (screen: string, props: Record<string, unknown>): Call[] => [
  ['push', screen, props],
];

/** Runs a route and lets the tab switch that follows a return to the root happen. */
async function route(run: () => unknown): Promise<Call[]> {
  // Awaiting accepts plain and promised results alike, so the same helper serves `openPageCode`
  // and `didSelectedNotiItem`.
  await run();
  // The tab switch comes a second after the return to the root; without this step a tab case would
  // see `popToRoot` alone. It needs fake timers, so `route` belongs in a block that turns them on.
  jest.advanceTimersByTime(1000);
  return hostCalls();
}

/** Waits for a request to the stand-in server to have its effect. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 100 waits of 10 ms, about a second, and returns without throwing, so the
  // expectation after it reports the failure. It needs real timers: under fake ones the awaited
  // `setTimeout` would not fire by itself and the loop would hang.
  for (let tries = 0; tries < 100 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Signs user 1001 in; what storing the user tells the host is not part of a route. */
async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  // `fields` is spread last, so a case can add to the defaults or replace them, as the chat case
  // does with `userTypeId`.
  await UserManager.updateCurrentUser({ id: 1001, mobile: '13800000001', ...fields });
  // Empties the array in place, so the fake router and `hostCalls` go on sharing the same log.
  // This must come after the await, or calls made while the user is stored would end up in the
  // case's result.
  fakeRouter.calls.length = 0;
}

/**
 * Sits on a host that `isMallAddress` accepts; the mall item cases expect `toMall` and would open
 * nothing with an address on another host.
 */
const goods = 'https://h5.youzan.com/v2/goods/2fx8q';
const picture = 'https://res.example.com/notice/1.jpg';

describe('with the routes that return to a tab', () => {
  // Outer hooks run before nested ones, so the `signIn` hook of the palm report already runs under
  // fake timers. Promises still settle there; it is `setTimeout` that waits to be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('page codes', () => {
    // `hideNavi` is the text `'true'`, not a boolean, and `toEqual` tells the two apart.
    const category = (title: string, tag: string) =>
      pushed('CategoryDetail', { title, hideNavi: 'true', tag });
    // Columns are the case name, the page code, the hot event id and the expected calls. The
    // number 4030 has to act like `'4030'`, while a record holding that code has to open nothing.
    // `'constructor'` guards the lookup: plain objects inherit a property of that name, so a bare
    // index into a table would find something where no row exists.
    test.each<[string, unknown, unknown, Call[]]>([
      ['home tab', '100', undefined, tab('0')],
      ['beauty', '1000', undefined, category('美白保养', 'beauty')],
      ['stomach', '1010', undefined, category('养胃清肠', 'nourishStomach')],
      ['slimming', '1020', undefined, category('减脂塑形', 'slim')],
      ['sleep', '1030', undefined, category('解压助眠', 'sleepAid')],
      ['hair', '1040', undefined, category('防脱生发', 'antiHairLoss')],
      ['women', '1050', undefined, category('女性专栏', 'femaleHealth')],
      ['AI tab', '200', undefined, tab('1')],
      ['health tab', '300', undefined, tab('2')],
      ['mine tab', '400', undefined, tab('3')],
      ['family', '4000', undefined, pushed('FamilyManage', { title: '家庭管理' })],
      [
        'disease feedback',
        '4010',
        undefined,
        pushed('DiseaseFeedback', { title: '疾病反馈', hideNavi: 'true' }),
      ],
      ['purchase', '4020', undefined, pushed('Pay', { title: '会员中心' })],
      ['points', '4030', undefined, pushed('PointsCenter', { title: '积分中心' })],
      ['coupons', '4040', undefined, pushed('MyCoupons', { title: '优惠券', from: '' })],
      ['hot events', '900', undefined, pushed('HotEvent', { title: '热门活动', from: '' })],
      [
        'a number matches its digits',
        4030,
        undefined,
        pushed('PointsCenter', { title: '积分中心' }),
      ],
      [
        'a hot event',
        '500',
        12,
        pushed('HotEventDetail', { eid: '12', title: '活动详情', action: '活动查询' }),
      ],
      ['a hot event without its id', '500', undefined, []],
      ['a code without a row', '9999', undefined, []],
      ['a name of every object', 'constructor', undefined, []],
      ['an empty code', '', undefined, []],
      ['a record as code', { code: '4030' }, undefined, []],
    ])('%s (%p)', async (_case, code, hotEventId, expected) => {
      // The cast lets rows pass values outside the declared types, such as a record as the code or
      // a numeric event id, which has to come out as text: 12 becomes `'12'`.
      expect(await route(() => LinkRouting.openPageCode({ code, hotEventId } as never))).toEqual(
        expected,
      );
    });

    test('the tab is selected only after a second has passed since the return to the root', () => {
      LinkRouting.openPageCode({ code: '300' });
      // Pins the delay from both sides: at 999 ms the log holds just `popToRoot`, and the next
      // millisecond completes 1000 and adds `switchTab` with `'2'`. A changed delay breaks this
      // case first, and a longer one also breaks the tab rows that go through `route`.
      jest.advanceTimersByTime(999);
      expect(hostCalls()).toEqual([['popToRoot']]);
      jest.advanceTimersByTime(1);
      expect(hostCalls()).toEqual(tab('2'));
    });
  });

  describe('the push order', () => {
    // JSON text inside JSON text: the list is encoded once and its item once more, so both layers
    // must be parsed to reach `videoUrl`. The length goes in as the number 90 and is expected as
    // `'90'`.
    const video = JSON.stringify([
      JSON.stringify({
        videoUrl: 'https://v.example.com/1.mp4',
        videoPreviewImage: picture,
        videoLength: 90,
      }),
    ]);
    // The rows fix the precedence. An article with an id wins over a redirect path and a page code
    // in the same body. A video kind needs its id to open `VideoDetail`; without one the message's
    // own video plays. Page codes are followed for kinds `'100'` and `'7'`, but not for `'6x'`,
    // which must not be read as the number 6 by its leading digit.
    test.each<[string, NotificationBody, Call[]]>([
      [
        'an article',
        { resourceType: '4', resourceId: 12 },
        pushed('ArticleDetail', { hideNavi: 'true', resourceId: '12' }),
      ],
      [
        'a video, its kind a number',
        { resourceType: 6, resourceId: '34' },
        pushed('VideoDetail', { hideNavi: 'true', resourceId: '34' }),
      ],
      [
        'the article wins over the other fields',
        { resourceType: '4', resourceId: 1, redirectPath: 'youZanItem', code: '4030' },
        pushed('ArticleDetail', { hideNavi: 'true', resourceId: '1' }),
      ],
      [
        'a mall item given as JSON text',
        { redirectPath: 'youZanItem', youZanTagsVO: JSON.stringify({ detailUrl: goods }) },
        [['toMall', { title: '商品明细', url: goods }]],
      ],
      [
        'a picture message',
        {
          resourceType: '101',
          bigImage: JSON.stringify([picture, 'https://res.example.com/2.jpg']),
        },
        pushed('MessageCenterImage', { title: '详细内容', url: picture }),
      ],
      ['a picture message without pictures', { resourceType: '102', bigImage: [] }, []],
      [
        'a video kind without its id plays the message’s own video',
        { resourceType: '6', video: [{ videoUrl: 'https://v.example.com/3.mp4' }] },
        pushed('MessageCenterVideo', {
          title: '详细内容',
          url: 'https://v.example.com/3.mp4',
          videoLength: '',
          previewImage: '',
        }),
      ],
      [
        'a video as JSON text of JSON texts',
        { video },
        pushed('MessageCenterVideo', {
          title: '详细内容',
          url: 'https://v.example.com/1.mp4',
          videoLength: '90',
          previewImage: picture,
        }),
      ],
      [
        'a page code',
        { resourceType: '100', code: '4040' },
        pushed('MyCoupons', { title: '优惠券', from: '' }),
      ],
      ['a page code to a tab', { resourceType: '7', code: '300' }, tab('2')],
      ['a live stream opened from the notification', { resourceType: '0', resourceId: 5 }, []],
      ['a page code on another kind', { resourceType: '6x', code: '4030' }, []],
    ])('%s', async (_case, extras, expected) => {
      // The second argument says whether the user has confirmed a live stream. With `false` the
      // row of kind `'0'` has to stay without a host call.
      expect(await route(() => LinkRouting.routePushMessage(extras, false))).toEqual(expected);
    });

    // An id counts when it is present, so 0 is actionable and an empty text is not. Kinds 7, 100,
    // 101 and 102 are actionable by kind alone, with no code or picture needed, while kind 4
    // without an id is not. A video needs a `videoUrl`; a preview picture doesn't replace it.
    test.each<[NotificationBody, boolean]>([
      [{ resourceId: 7 }, true],
      [{ resourceId: 0 }, true],
      [{ resourceType: 101 }, true],
      [{ resourceType: '100' }, true],
      [{ resourceType: '7' }, true],
      [{ resourceType: '102' }, true],
      [{ video: '[{"videoUrl":"https://v.example.com/2.mp4"}]' }, true],
      [{ redirectPath: 'youZanItem' }, true],
      [{ resourceType: '4' }, false],
      [{ redirectPath: 'pages/solution/solution' }, false],
      [{ video: [{ videoPreviewImage: picture }] }, false],
      [{ resourceId: '' }, false],
      [{}, false],
    ])('%j is actionable: %p', (extras, actionable) => {
      expect(LinkRouting.isActionablePush(extras)).toBe(actionable);
    });
  });

  describe('the list rule', () => {
    // Collects the ids passed to `getCoupon`. The hook below empties it in place, because the
    // callers hold on to this same array.
    const claimed: string[] = [];
    // Defaults to the message centre with the mall login done; cases about the health feed or a
    // missing mall login override one or both.
    const caller = (
      screen: MessageListCaller['screen'] = 'MessageCenter',
      mallReady = true,
    ): MessageListCaller => ({
      screen,
      getCoupon: (couponId) => claimed.push(couponId),
      mallReady: () => mallReady,
    });
    beforeEach(() => {
      claimed.length = 0;
    });

    // Unlike the push order, this rule follows solution and retake paths to tabs, with or without
    // a query. An empty code ends the rule, so coupon 3 in that row opens nothing. Absent and
    // empty previews differ: without `imagePreview` the first of `bigImage` opens, but with `''`
    // or `[]` the picture is passed over and the redirect path decides, which leads to tab 2 in
    // one row and nowhere in the other.
    test.each<[string, NotificationBody, Call[]]>([
      [
        'a video',
        { resourceType: '6', resourceId: 9 },
        pushed('VideoDetail', { hideNavi: 'true', resourceId: '9' }),
      ],
      [
        'a page code',
        { resourceType: '100', code: '1020' },
        pushed('CategoryDetail', { title: '减脂塑形', hideNavi: 'true', tag: 'slim' }),
      ],
      ['a page code to the AI tab', { resourceType: 100, code: 200 }, tab('1')],
      ['an empty code ends the rule', { resourceType: '100', code: '', couponId: 3 }, []],
      [
        'a picture with an absent preview',
        { resourceType: '101', bigImage: [picture] },
        pushed('MessageCenterImage', { title: '详细内容', url: picture }),
      ],
      [
        'a picture with an empty preview falls through',
        {
          resourceType: '101',
          imagePreview: '',
          bigImage: [picture],
          redirectPath: 'pages/solution/solution',
        },
        tab('2'),
      ],
      [
        'an empty preview list too',
        { resourceType: '102', imagePreview: [], bigImage: [picture] },
        [],
      ],
      ['a solution path', { redirectPath: 'pages/solution/solution?id=3' }, tab('2')],
      ['a retake path', { redirectPath: 'pages/AItest/detail1' }, tab('1')],
      [
        'a hot event',
        { redirectPath: 'hotEvent', hotEventId: 5 },
        pushed('GetInviteCode', { eid: '5', title: '获取邀请码' }),
      ],
      ['a hot event without its id', { redirectPath: 'hotEvent' }, []],
      [
        'the mall points',
        { redirectPath: 'youZanPoints' },
        [['toMall', { title: '积分明细', url: YouzanUrlMap['积分明细'] }]],
      ],
      [
        'a mall item',
        { redirectPath: 'youZanItem', youZanTagsVO: { detailUrl: goods } },
        [['toMall', { title: '商品明细', url: goods }]],
      ],
      ['a suggestion outside the health feed', { type: 'suggest', messageBody: '菊花茶' }, []],
      ['nothing to follow', { messageBody: '你好' }, []],
    ])('%s', async (_case, body, expected) => {
      expect(await route(() => LinkRouting.didSelectedNotiItem(body, caller()))).toEqual(expected);
      // These rows also have to stay silent, including the hot event without its id; a missing
      // article or video resource is what toasts, in the next cases.
      expect(shownTexts()).toEqual([]);
    });

    test.each(['4', '6'])(
      'kind %s without a resource toasts "获取资源失败" and opens nothing',
      async (kind) => {
        expect(
          await route(() => LinkRouting.didSelectedNotiItem({ resourceType: kind }, caller())),
        ).toEqual([]);
        expect(shownTexts()).toEqual(['获取资源失败']);
      },
    );

    // The body also holds a complete hot event, so the empty host log shows that the coupon is
    // taken first and the redirect is not followed. The id changes from 77 to `'77'` on its way to
    // the screen.
    test('a coupon starts the screen’s own claim, with the id as text', async () => {
      await LinkRouting.didSelectedNotiItem(
        { couponId: 77, redirectPath: 'hotEvent', hotEventId: 1 },
        caller(),
      );
      expect(claimed).toEqual(['77']);
      expect(hostCalls()).toEqual([]);
    });

    // Same body as the points row in the table above; `mallReady` returning `false` is what turns
    // the `toMall` call into a toast.
    test('the mall points before the mall login succeeded toast instead', async () => {
      await LinkRouting.didSelectedNotiItem(
        { redirectPath: 'youZanPoints' },
        caller('Health', false),
      );
      expect(hostCalls()).toEqual([]);
      expect(shownTexts()).toEqual(['获取有赞用户信息失败']);
    });

    test('a failed cash-back opens the chat at the signed-in tier’s whole number', async () => {
      // The tier `'4.5'` has to reach the chat as the number 4: the fraction is dropped and the
      // text becomes a number.
      await signIn({ userTypeId: '4.5' });
      await LinkRouting.didSelectedNotiItem({ redirectPath: 'cashBack', status: 'fail' }, caller());
      // Looks for the chat call among the host calls instead of comparing the whole log.
      expect(hostCalls()).toContainEqual([
        'toChat',
        '您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?',
        4,
      ]);
    });

    // The message centre opens nothing for the same kind of body, so the caller's `screen` decides
    // here. The detail record is handed on as JSON text, not as an object.
    test('the health feed opens a suggestion card with its detail as JSON text', async () => {
      const detail = { image: picture, 材料: '菊花 5 克' };
      await LinkRouting.didSelectedNotiItem(
        { type: 'suggest', messageBody: '菊花茶', detail },
        caller('Health'),
      );
      expect(hostCalls()).toEqual(
        pushed('SuggestSubDetail', { title: '菊花茶', detail: JSON.stringify(detail) }),
      );
    });
  });

  describe('the palm report', () => {
    // Replaces the service method, so the palm cases get their detection state without a request.
    // Call it before the route runs. An undefined state with status `'fail'` plays the failed
    // request.
    const info = (habitusStatus: Record<string, unknown> | undefined, status = 'success') =>
      jest
        .spyOn(UserGeneralInfoService, 'getUserGeneralInfo')
        .mockResolvedValue({ status, userGeneralQueryResult: { habitusStatus } } as never);
    // The extra `from=push` pair checks that `topalm` is found among other pairs of the query.
    const path = 'pages/AItest/welmember?topalm=true&from=push';
    const report = { title: 'AI掌纹报告', userId: '1001' };
    // The report's `userId` of `'1001'` comes from the signed-in user, so the report rows depend
    // on this hook.
    beforeEach(() => signIn());

    // A failed hand opens the report with both hands' states and messages, a null message becoming
    // empty text. With both hands done, a pending report leads to `DetectionResult` and a `LOCKED`
    // one counts as finished. Without a detection state, or after a failed request, the route
    // falls back to the AI tab.
    test.each<[string, Record<string, unknown> | undefined, string, Call[]]>([
      [
        'a failed palm',
        {
          leftPalmStatus: 'FAILED',
          rightPalmStatus: 'PENDING',
          leftMessage: '太暗',
          rightMessage: null,
        },
        'success',
        pushed('ReportDetail', {
          ...report,
          leftPalmStatus: 'FAILED',
          rightPalmStatus: 'PENDING',
          leftMessage: '太暗',
          rightMessage: '',
        }),
      ],
      [
        'a report being made',
        { leftPalmStatus: 'SUCCESS', rightPalmStatus: 'SUCCESS', reportPalmStatus: 'PENDING' },
        'success',
        pushed('DetectionResult', { title: '' }),
      ],
      [
        'a finished report',
        { leftPalmStatus: 'SUCCESS', rightPalmStatus: 'SUCCESS', reportPalmStatus: 'LOCKED' },
        'success',
        pushed('ReportDetail', report),
      ],
      ['no detection state', {}, 'success', tab('1')],
      ['a failed request', undefined, 'fail', tab('1')],
    ])('%s', async (_case, habitusStatus, status, expected) => {
      info(habitusStatus, status);
      expect(
        await route(() =>
          LinkRouting.didSelectedNotiItem(
            { redirectPath: path },
            {
              screen: 'MessageCenter',
              getCoupon: () => undefined,
              mallReady: () => true,
            },
          ),
        ),
      ).toEqual(expected);
    });

    test('without topalm=true it goes to the AI tab and asks nothing', async () => {
      // The stubbed state would open a report if it were asked for, so landing on the AI tab shows
      // that the query decides first. The last pair here is `topalm=1`, and that isn't the text
      // `true`.
      const spy = info({ leftPalmStatus: 'FAILED' });
      expect(
        await route(() => LinkRouting.toPalmReport('pages/AItest/welmember?topalm=false&topalm=1')),
      ).toEqual(tab('1'));
      expect(spy).not.toHaveBeenCalled();
    });

    test('a later topalm pair wins', async () => {
      // `no` followed by `true` counts as `true`. The reply holds just the report state, which is
      // enough for a finished report without either hand's status.
      info({ reportPalmStatus: 'LOCKED' });
      expect(
        await route(() => LinkRouting.toPalmReport('pages/AItest/welmember?topalm=no&topalm=true')),
      ).toEqual(pushed('ReportDetail', report));
    });
  });

  describe('content links', () => {
    const claimed: string[] = [];
    const getCoupon = (couponId: string) => claimed.push(couponId);
    // Keyed by the screen name in the first column of the table below. `VideoDetail` has no
    // `getCoupon`, so a coupon banner there has nothing to start.
    const callers: Record<string, BannerCaller> = {
      Home: { screen: 'Home', getCoupon },
      Ai: { screen: 'Ai', getCoupon },
      VideoDetail: { screen: 'VideoDetail' },
    };
    // A string goes through unencoded, which is how the `not json` row reaches the parser as
    // broken text; other values are encoded as JSON.
    const banner = (body: unknown, subject = '春季养生'): ContentLinkItem => ({
      subject,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The props that articles and videos share; rows add the `resourceId`. The title is the
    // banner's `subject`, not part of its body.
    const content = { hideNavi: 'true', title: '春季养生' };
    beforeEach(() => {
      claimed.length = 0;
    });

    // Content with an id comes before a coupon: kind 4 with resource 8 and coupon 9 opens the
    // article and claims nothing. The three screens differ in reach: `Home` and `Ai` claim coupons
    // and open the membership centre, `VideoDetail` does neither, and the partner channel opens
    // from `Home` alone. The blank kind matters because `Number('')` is 0 in JavaScript, and 0 is
    // the live stream kind.
    test.each<[string, string, unknown, Call[], string[]]>([
      [
        'Home',
        'a video, its kind as text',
        { contentType: '6', resourceId: 3 },
        pushed('VideoDetail', { ...content, resourceId: '3' }),
        [],
      ],
      [
        'Ai',
        'a video',
        { contentType: 6, resourceId: 3 },
        pushed('VideoDetail', { ...content, resourceId: '3' }),
        [],
      ],
      [
        'VideoDetail',
        'a video',
        { contentType: 6, resourceId: 3 },
        pushed('VideoDetail', { ...content, resourceId: '3' }),
        [],
      ],
      [
        'Home',
        'content before a coupon',
        { contentType: 4, resourceId: 8, couponId: 9 },
        pushed('ArticleDetail', { ...content, resourceId: '8' }),
        [],
      ],
      [
        'Home',
        'pictures',
        { contentType: 7, resourceId: 2 },
        pushed('ImagePreview', { title: '春季养生', resourceId: '2' }),
        [],
      ],
      ['Home', 'a coupon', { couponId: 9 }, [], ['9']],
      ['Ai', 'a coupon', { couponId: '9' }, [], ['9']],
      [
        'VideoDetail',
        'a coupon leads nowhere',
        { couponId: 9, redirectPath: '/purchase/membership' },
        [],
        [],
      ],
      [
        'Home',
        'the membership centre',
        { redirectPath: '/purchase/membership' },
        pushed('MemberInfo', { hideNavi: 'true' }),
        [],
      ],
      [
        'Ai',
        'a redirect with the membership path',
        { contentType: 9, redirectPath: '/purchase/membership' },
        pushed('MemberInfo', { hideNavi: 'true' }),
        [],
      ],
      [
        'Home',
        'the partner channel',
        { redirectPath: '/getCompanyLogo' },
        pushed('EnterpriseCode', { title: '合作伙伴开通渠道', isLogin: true }),
        [],
      ],
      ['Ai', 'no partner channel', { redirectPath: '/getCompanyLogo' }, [], []],
      ['VideoDetail', 'no partner channel', { redirectPath: '/getCompanyLogo' }, [], []],
      ['Home', 'a blank kind is no live stream', { contentType: '', resourceId: 3 }, [], []],
      ['Home', 'a body that is no JSON', 'not json', [], []],
    ])('%s banner: %s', async (screen, _case, body, expected, coupons) => {
      // A guest gets the login prompt for the membership and partner banners, so the rows
      // expecting `MemberInfo` alone or `isLogin: true` need a signed-in user.
      await signIn();
      expect(await route(() => LinkRouting.didSelectBanner(banner(body), callers[screen]))).toEqual(
        expected,
      );
      // Checks the claims next to the screens, so a route that opened the right screen and also
      // claimed a coupon would fail.
      expect(claimed).toEqual(coupons);
    });

    // There is no `signIn` here, and the case relies on no user being signed in. The prompt is
    // pushed first and the channel second, so the channel ends up on top, with `isLogin` false.
    test('a guest’s partner banner opens the channel above the login prompt', async () => {
      await LinkRouting.didSelectBanner(banner({ redirectPath: '/getCompanyLogo' }), callers.Home);
      expect(hostCalls()).toEqual([
        ['push', 'NotLogin', { title: '', from: 'Root', justLogin: false }],
        ['push', 'EnterpriseCode', { title: '合作伙伴开通渠道', isLogin: false }],
      ]);
    });

    // Here the prompt replaces the target: `MemberInfo` must not be pushed, unlike the partner
    // channel in the case before.
    test('a guest’s membership banner opens only the login prompt', async () => {
      await LinkRouting.didSelectBanner(
        banner({ redirectPath: '/purchase/membership' }),
        callers.Ai,
      );
      expect(hostCalls()).toEqual([
        ['push', 'NotLogin', { title: '', from: 'Root', justLogin: false }],
      ]);
    });

    // Adverts turn the banner order round: a coupon comes before the content, so kind 6 with
    // resource 1 and coupon 3 claims `'3'` and opens no video. A redirect of kind 9 isn't
    // followed, even with the membership path that banners open.
    test.each<[string, unknown, Call[], string[]]>([
      [
        'a live stream plays in the app',
        { contentType: 0, resourceId: 5 },
        pushed('Live', { title: '春季养生', resourceId: '5' }),
        [],
      ],
      ['a coupon before the content', { contentType: 6, resourceId: 1, couponId: 3 }, [], ['3']],
      ['nothing without a resource or a coupon', { contentType: 6 }, [], []],
      [
        'a redirect opens nothing',
        { contentType: 9, resourceId: 1, redirectPath: '/purchase/membership' },
        [],
        [],
      ],
      [
        'an article',
        { contentType: '4', resourceId: 1 },
        pushed('ArticleDetail', { ...content, resourceId: '1' }),
        [],
      ],
    ])('advert: %s', (_case, body, expected, coupons) => {
      LinkRouting.didSelectAdItem(banner(body), getCoupon);
      // Read straight after a call that isn't awaited, so `didSelectAdItem` has to push or claim
      // before it returns.
      expect(hostCalls()).toEqual(expected);
      expect(claimed).toEqual(coupons);
    });

    // Two kinds are involved: the item's own `contentType` must be 5, as number or text, and the
    // one inside the body then picks the screen, 6 for a video and 7 for pictures. An article body
    // opens nothing even on a live-link item.
    test.each<[string, unknown, unknown, Call[]]>([
      [
        'a video',
        5,
        { contentType: 6, resourceId: 2 },
        pushed('VideoDetail', { ...content, resourceId: '2' }),
      ],
      [
        'pictures, the kinds as text',
        '5',
        { contentType: '7', resourceId: 2 },
        pushed('ImagePreview', { title: '春季养生', resourceId: '2' }),
      ],
      ['no live-link item', 4, { contentType: 6, resourceId: 2 }, []],
      ['an article is no live link', 5, { contentType: 4, resourceId: 2 }, []],
    ])('live item: %s', (_case, contentType, body, expected) => {
      LinkRouting.didSelectLiveItem({ ...banner(body), contentType } as ContentLinkItem);
      expect(hostCalls()).toEqual(expected);
    });
  });
});

describe('the action line', () => {
  // The wording follows a precedence too: kind 6 with a coupon gets the content line, and a coupon
  // beats a hot event. Some lines need their data: a hot event its id, a picture kind at least one
  // picture, a page code a code that isn't empty. A cash-back has a line when it failed, not when
  // it succeeded.
  test.each<[NotificationBody, string]>([
    [{ resourceType: '4' }, '阅读原文>>'],
    [{ resourceType: 6, couponId: 1 }, '查看详情>>'],
    [{ redirectPath: 'pages/solution/solution?a=1' }, '赶快来看看吧>>'],
    [{ redirectPath: 'pages/AItest/welmember?topalm=true' }, '赶快来看看吧>>'],
    [{ redirectPath: 'pages/AItest/detail1' }, '重新拍摄>>'],
    [{ couponId: 3, redirectPath: 'hotEvent', hotEventId: 1 }, '点击领取>>'],
    [{ redirectPath: 'cashBack', status: 'fail' }, '联系客服>>'],
    [{ redirectPath: 'cashBack', status: 'success' }, ''],
    [{ redirectPath: 'hotEvent', hotEventId: 2 }, '前往活动页面'],
    [{ redirectPath: 'hotEvent' }, ''],
    [{ redirectPath: 'youZanPoints' }, '前往积分中心>>'],
    [{ redirectPath: 'youZanItem' }, '查看详情>>'],
    [{ resourceType: '102', bigImage: '["https://res.example.com/1.jpg"]' }, '查看详情>>'],
    [{ resourceType: '101', bigImage: [] }, ''],
    [{ resourceType: '7', code: 4030 }, '查看详情>>'],
    [{ resourceType: '100', code: '' }, ''],
    [{ messageBody: '你好' }, ''],
  ])('%j: %p', (body, line) => {
    expect(LinkRouting.getActionDesc(body)).toBe(line);
  });

  // Having a wording and showing it are separate questions: a message with a page code gets a text
  // from `getActionDesc`, yet kind `'100'` with code `'4030'` is not shown one. Coupon id 0 counts
  // as present.
  test.each<[NotificationBody, boolean]>([
    [{ resourceType: '4' }, true],
    [{ redirectPath: 'youZanPoints' }, true],
    [{ couponId: 0 }, true],
    [{ resourceType: '100', code: '4030' }, false],
    [{ resourceType: '6' }, false],
  ])('%j shows its action line: %p', (body, shown) => {
    expect(LinkRouting.showsActionLine(body)).toBe(shown);
  });

  // A mall item wins over kind 100, and kind 100 over the message's own video. Kind 102 is laid
  // out as a picture even without pictures, whereas kind 6 needs a playable video for
  // `inlineVideo` and is otherwise `general`. The video item may itself be JSON text.
  test.each<[NotificationBody, string]>([
    [{ redirectPath: 'youZanItem', resourceType: '100' }, 'goods'],
    [{ resourceType: 100, video: [{ videoUrl: 'https://v.example.com/1.mp4' }] }, 'text'],
    [{ resourceType: '102' }, 'picture'],
    [{ resourceType: '6', video: ['{"videoUrl":"https://v.example.com/1.mp4"}'] }, 'inlineVideo'],
    [{ resourceType: '6' }, 'general'],
  ])('%j is laid out as %p', (body, layout) => {
    expect(LinkRouting.messageLayout(body)).toBe(layout);
  });

  test('the cash-back table holds the withdrawn months under its head row', () => {
    // Mixes numbers and texts on purpose: month `'5'` and amount 20 have to be formatted like
    // month 3 and `'12.50'`. April is pending and must drop out.
    const cashBackInfo = [
      { month: 3, cashBackValueDisplayed: '12.50', transactionStatus: 'withdrawn' },
      { month: 4, cashBackValueDisplayed: '8.00', transactionStatus: 'pending' },
      { month: '5', cashBackValueDisplayed: 20, transactionStatus: 'withdrawn' },
    ];
    expect(LinkRouting.cashBackRows({ status: 'success', cashBackInfo })).toEqual([
      ['月份', '返现金额'],
      ['3月', '¥12.50'],
      ['5月', '¥20'],
    ]);
    expect(LinkRouting.cashBackRows({ status: 'fail', cashBackInfo })).toEqual([]);
    // With April as the sole entry no month is left, and the result has to be an empty list, not a
    // lone head row. A failed cash-back gives the same empty list even with withdrawn months in
    // the body.
    expect(
      LinkRouting.cashBackRows({ status: 'success', cashBackInfo: [cashBackInfo[1]] }),
    ).toEqual([]);
  });
});

describe('malformed fields', () => {
  // Broken JSON, wrong types and null entries in fields that normally hold lists, records or text.
  // The casts are needed because the declared type forbids such values.
  const bodies: NotificationBody[] = [
    { resourceType: '101', bigImage: '[not json' },
    { resourceType: '102', bigImage: [null, 3, ''] as never },
    { video: '["{bad json"]', resourceType: '6' },
    { video: 42 as never },
    { video: [null] as never },
    { redirectPath: 'youZanItem', youZanTagsVO: 'plain text' },
    { redirectPath: 'youZanItem', youZanTagsVO: '[1, 2]' },
    { status: 'success', cashBackInfo: 'none' as never },
    { status: 'success', cashBackInfo: [null, 'x'] as never },
    { resourceType: '100', code: { nested: true } as never },
    { resourceType: null as never, redirectPath: 12 as never },
    { type: 'suggest', detail: 'text' as never },
  ];
  // The health feed is chosen so that the suggestion body at the end of the list takes its opening
  // path; on the message centre it would open nothing.
  const caller: MessageListCaller = {
    screen: 'Health',
    getCoupon: () => undefined,
    mallReady: () => true,
  };

  test.each(bodies)('%j is read without a failure and opens nothing', async (body) => {
    jest.useFakeTimers();
    try {
      // Both routes run on the same body and write to the same log. The suggestion is therefore
      // expected once, from the list rule, and the push order must add nothing.
      LinkRouting.routePushMessage(body, false);
      await LinkRouting.didSelectedNotiItem(body, caller);
      LinkRouting.getActionDesc(body);
      LinkRouting.messageLayout(body);
      LinkRouting.cashBackRows(body);
      LinkRouting.isActionablePush(body);
      // Lets a delayed tab switch happen before the log is read, so a wrongly chosen tab would
      // show up in full.
      jest.advanceTimersByTime(1000);
    } finally {
      // Runs even when one of the reads throws, because this block has no `afterEach` to bring the
      // real timers back for later cases.
      jest.useRealTimers();
    }
    // A suggestion with an unreadable detail still opens, with an empty detail.
    const expected =
      body.type === 'suggest' ? pushed('SuggestSubDetail', { title: '', detail: '{}' }) : [];
    expect(hostCalls()).toEqual(expected);
  });

  // `'[1]'` is valid JSON but a list, so parsing without an error isn't enough; callers read named
  // fields from the result and need a record even for empty or broken input.
  test.each([undefined, null, '', 'not json', '[1]', '{"messageBody":"好"}'])(
    'a body of %p parses to a record',
    (body) => {
      const parsed = LinkRouting.parseBody(body);
      expect(typeof parsed).toBe('object');
      expect(Array.isArray(parsed)).toBe(false);
    },
  );
});

describe('safe addresses', () => {
  test.each([
    [goods, true],
    ['https://H5.YOUZAN.COM/v2/goods/1', true],
    ['https://shop44291871.youzan.com/wscump/pointstore/pointdetails?kdt_id=1', true],
    ['http://h5.youzan.com/v2/goods/1', false],
    ['https://h5.youzan.com:8443/v2/goods/1', false],
    ['https://h5.youzan.com.evil.example/v2/goods/1', false],
    ['https://h5.youzan.com@evil.example/', false],
    ['https://h5.youzan.com\\@evil.example/', false],
    ['https://evil.example/?next=https://h5.youzan.com/', false],
    ['https://h5.youzan.com/a\nb', false],
    ['javascript:alert(1)//h5.youzan.com', false],
    ['//h5.youzan.com/v2/goods/1', false],
    [undefined, false],
  ])('the mall container opens %p: %p', (url, allowed) => {
    expect(SafeAddress.isMallAddress(url)).toBe(allowed);
  });

  // Wider than the mall rule: plain `http` passes and the host isn't limited to the mall's. The
  // scheme still has to be a web one, in either letter case, so `rtmp`, `file` and app schemes are
  // refused, as are an address with a space and a value that isn't text.
  test.each([
    ['https://live.example.com/hls/1.m3u8', true],
    ['HTTPS://live.example.com/live/demo.mp4', true],
    ['http://live.example.com/hls/1.m3u8', true],
    ['rtmp://live.example.com/app/stream-1', false],
    ['RTMPS://live.example.com/app/stream-1', false],
    ['file:///sdcard/stream.mp4', false],
    ['javascript:alert(1)', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['intent://live#Intent;end', false],
    ['https://live.example.com/a b', false],
    ['', false],
    [42, false],
  ])('a stream opens outside the app for %p: %p', (url, allowed) => {
    expect(SafeAddress.isStreamAddress(url)).toBe(allowed);
  });

  // The same kind of body opens the mall when `detailUrl` is `goods`, so the host of the address
  // is what stops it here, before the router is called.
  test('a mall item outside the mall hosts stays closed', () => {
    LinkRouting.routePushMessage(
      { redirectPath: 'youZanItem', youZanTagsVO: { detailUrl: 'https://evil.example/pay' } },
      false,
    );
    expect(hostCalls()).toEqual([]);
  });
});

describe('live streams', () => {
  // Assigns the shared `contentReply` and returns it, so it has to run before the request. The
  // stream address sits two levels down: `body` is JSON text within a record of the reply, and has
  // to be parsed separately.
  const liveReply = (body: unknown, status = 'success') =>
    (contentReply = ok({ status, resourceQueryResult: [{ id: 5, body: JSON.stringify(body) }] }));

  // The replies are wrapped in functions because the table is built before the cases run. Calling
  // `liveReply` directly in the rows would overwrite the one shared reply row after row and leave
  // the last for all of them.
  test.each<[string, () => unknown, string[]]>([
    [
      'a web stream opens outside the app',
      () => liveReply({ streamUrl: 'https://live.example.com/1.m3u8' }),
      ['https://live.example.com/1.m3u8'],
    ],
    [
      'an rtmp stream is refused: only web addresses leave the app',
      () => liveReply({ streamUrl: 'rtmp://live.example.com/a/1' }),
      [],
    ],
    [
      'a file address is refused',
      () => liveReply({ streamUrl: 'file:///data/local/stream.mp4' }),
      [],
    ],
    [
      'an address of another kind is dropped',
      () => liveReply({ streamUrl: 'javascript:alert(1)' }),
      [],
    ],
    ['no stream address', () => liveReply({}), []],
    [
      'a failed reply',
      () => liveReply({ streamUrl: 'https://live.example.com/1.m3u8' }, 'fail'),
      [],
    ],
    ['no record', () => (contentReply = ok({ resourceQueryResult: [] })), []],
    [
      'a body that is no JSON',
      () => (contentReply = ok({ resourceQueryResult: [{ id: 5, body: '{' }] })),
      [],
    ],
  ])('%s', async (_case, arrange, asked) => {
    arrange();
    await LinkRouting.toLive(5);
    expect(fakeLinking.asked).toEqual(asked);
    // Refused addresses, failed replies and unreadable bodies all end quietly: nothing leaves the
    // app and no toast appears.
    expect(shownTexts()).toEqual([]);
  });

  test('a live push opens the stream only after the user confirmed it', async () => {
    liveReply({ streamUrl: 'https://live.example.com/1.m3u8' });
    LinkRouting.routePushMessage({ resourceType: '0', resourceId: 5 }, false);
    // Real time in which an unconfirmed push could still fetch and open the stream. Checking at
    // once would prove little, since the address arrives with a reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeLinking.asked).toEqual([]);
    LinkRouting.routePushMessage({ resourceType: '0', resourceId: 5 }, true);
    // `routePushMessage` isn't awaited, so the case polls until the address has been asked for;
    // the exact comparison after it also rules out a second opening.
    await until(() => fakeLinking.asked.length > 0);
    expect(fakeLinking.asked).toEqual(['https://live.example.com/1.m3u8']);
  });
});
