import { waitFor } from '@testing-library/react-native';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeAlipay } from '../../../jest/fakes/alipay';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { fakeWeChat, weChatCallsOf } from '../../../jest/fakes/wechat';
import { heldRoute } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { verifyKeptReceipt } from '../account/SignInFlow';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { UserManager } from '../account/UserManager';
import { Device } from '../constants/AppConstants';
import { TrackingService } from '../content/TrackingService';
import { readPlan, type MembershipPlan } from './MembershipService';
import {
  alipayRejectionText,
  giftBody,
  isFree,
  LOGIN_AFTER_ALERT_MS,
  PurchaseFlow,
  purchaseReceipt,
  retryKeptReceipt,
  weChatOrderBody,
  weChatPayRequest,
} from './PurchaseFlow';
import type { PurchaseHost, PurchaseOrder } from './purchaseOrder';

/**
 * Kept in a variable so that tests can replace the reply through `verify.answer` and see through
 * `verify.calls` whether a receipt was sent at all.
 */
const verify = heldRoute(apiRoutes, 'POST', 'receiptVerify');
const standIn = runStandInServer([...apiRoutes, verify.route]);
/**
 * A function, so each assertion asks for the state after the purchase and does not hold on to what
 * was there when the file loaded.
 */
const state = () => standIn.server.state();

// Restoring the mocks also puts back the `Device` flags that `onAndroid` replaces; without it the
// platform would leak into later tests. The real timers matter after the guest test, which ends on
// fake ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The purchase screen's side of the flow: what it was asked to do. */
function screenHost() {
  // One list for both callbacks, so that assertions check their order too: the button coming back
  // before or after the code is dropped.
  const asked: string[] = [];
  const host: PurchaseHost = {
    setPaying: (paying) => asked.push(paying ? 'paying' : 'idle'),
    dropInviteCode: () => asked.push('code dropped'),
  };
  return { host, asked };
}

/**
 * `extra` is spread last, so a test names only what differs from a WeChat order without any code
 * or coupon.
 */
const order = (plan: MembershipPlan, extra: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  plan,
  currencySymbol: '¥',
  channel: 'wx',
  inviteCode: '',
  inviteCodeIsValid: false,
  openedWithInviteCode: false,
  ...extra,
});

/** A plan as `membershiptype` gives it to the purchase screen (with the code it was priced with). */
async function planOf(itemId: number, query = ''): Promise<MembershipPlan> {
  // `query` is glued on behind `itemId`, so it has to start with `&`, as in `&couponCode=VK2024`.
  const reply = await (
    await fetch(`${standIn.apiHost}membershiptype?itemId=${itemId}${query}`)
  ).json();
  const found = [...reply.personalMembership, ...reply.groupMembership].find(
    (plan: { itemId: number }) => plan.itemId === itemId,
  );
  // The same reader `PayService.loadPlans` uses. The App Store prices of `pricedPlans` are not put
  // in, so iOS orders here carry the server's prices.
  return readPlan(found);
}

/** The App Store stand-in: a receipt its store signed for the product asked. */
function appStoreSells() {
  fakeRouter.answers.iap = async (productId) => {
    const reply = await fetch(`${standIn.url}/api/__sdk/appstore/purchase`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId }),
    });
    const { transactionId, receipt } = await reply.json();
    return { transactionId, receipt };
  };
}

/** The pay sheets settle with the stand-in server, as the browser's SDK stand-ins do. */
function sheetsSettle() {
  fakeWeChat.answers.pay = async (request) => {
    const reply = await fetch(`${standIn.url}/api/__sdk/wechat/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    // The reply's status decides, not the HTTP code: anything but 'success' becomes a rejection,
    // which is how the fake sheet reports an unpaid order.
    if ((await reply.json()).status !== 'success') throw new Error('not paid');
  };
  fakeAlipay.answers.pay = async (orderInfo) => {
    const reply = await fetch(`${standIn.url}/api/__sdk/alipay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderInfo }),
    });
    // A plain object, not an `Error`: the flow's rejection text is JSON, and an `Error` would
    // serialise to `{}` and lose the status.
    if ((await reply.json()).status !== 'success') throw { resultStatus: '4000' };
    return { resultStatus: '9000' };
  };
}

const onAndroid = () => {
  // Two separate properties, so both are replaced; changing one alone would leave a device that is
  // both platforms or neither.
  jest.replaceProperty(Device, 'isIos', false);
  jest.replaceProperty(Device, 'isAndroid', true);
};

/**
 * Other pushes, such as 'Login', are left out, so an empty list means no result page, not that
 * nothing was opened.
 */
const results = () => callsOf('push').filter(([name]) => name === 'PayResult');
const serverTier = (userId: number) => state().users.get(userId)?.userTypeId;
/**
 * Who was granted and by which route, in the order of the server's history; the source tells the
 * channels apart.
 */
const grants = () => state().membership.history.map(({ userId, source }) => [userId, source]);

describe('the bodies the server gets', () => {
  const plan: MembershipPlan = {
    itemId: 3,
    userTypeId: 4,
    priceDisplayed: '898.20',
    discountPriceDifference: '99.80',
    discountedAppleId: 'com.vekora.diamond.year.discount',
  };
  // Holds a code and a coupon at once, a pair `discountsConflict` flags on the screen, so that one
  // order shows which body takes which field.
  const withCode = order(plan, { inviteCode: 'VK2024', inviteCodeIsValid: true, cuponId: 9012 });

  test('the receipt carries the accepted code; a code not accepted goes nowhere', () => {
    const answer = { transactionId: 't1', receipt: 'signed' };
    // The reduction turns from '99.80' into the number 99.8 while the price paid stays text.
    // `productId` is the plan's id even though a discounted product is named beside it.
    expect(purchaseReceipt(withCode, answer)).toEqual({
      priceReduced: 99.8,
      pricePaid: '898.20',
      currencyUnit: '¥',
      couponCode: 'VK2024',
      receiptData: 'signed',
      productId: '3',
      discountedAppleId: 'com.vekora.diamond.year.discount',
      originalAppleId: '3',
      transactionId: 't1',
    });
    // The code field is filled but `inviteCodeIsValid` is false, and the plan has no price
    // difference: no code may be sent and the reduction is 0.
    const plain = purchaseReceipt(
      order({ itemId: 1, userTypeId: 2, priceDisplayed: '298.00' }, { inviteCode: 'VK20' }),
      answer,
    );
    expect(plain).toMatchObject({ priceReduced: 0, productId: '1' });
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own checks.
    expect(plain).not.toHaveProperty('couponCode');
    expect(plain).not.toHaveProperty('discountedAppleId');
  });

  test('the free grant names the coupon last applied; the orders the one applied now', () => {
    // Two different ids of a coupon: the grant sends `originCouponId` (311) as `couponId`, the
    // order sends `cuponId` (9012) as `couponPrincipalId`.
    expect(giftBody({ ...withCode, originCouponId: 311 })).toMatchObject({
      itemId: 3,
      couponCode: 'VK2024',
      couponId: 311,
    });
    expect(weChatOrderBody(withCode)).toEqual({
      body: '维柯拉健康-会员充值',
      tradeType: 'APP',
      itemId: 3,
      couponPrincipalId: 9012,
      couponCode: 'VK2024',
    });
  });

  test("WeChat's pay request from the prepay order; an absent order gives an empty one", () => {
    expect(
      weChatPayRequest({
        partnerid: '1600000001',
        prepayid: 'wx1',
        noncestr: 'n',
        timestamp: '1735600000',
        package: 'Sign=WXPay',
        sign: 's',
      }),
    ).toEqual({
      partnerId: '1600000001',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: 1735600000,
      package: 'Sign=WXPay',
      sign: 's',
    });
    expect(weChatPayRequest()).toMatchObject({ prepayId: '', timeStamp: 0 });
  });

  // A missing or empty price must not count as 0, or a plan whose price failed to load would be
  // given away.
  test.each<[unknown, boolean]>([
    [0, true],
    ['0.00', true],
    ['0', true],
    ['0.01', false],
    ['', false],
    [undefined, false],
  ])('a price of %p is free: %p', (price, free) => {
    expect(isFree(price)).toBe(free);
  });

  test('an Alipay rejection shows as JSON text', () => {
    expect(alipayRejectionText({ resultStatus: '6001' })).toBe('{"resultStatus":"6001"}');
    // `JSON.stringify(undefined)` gives no string at all, so this case needs a fallback for the
    // toast to have text.
    expect(alipayRejectionText(undefined)).toBe('undefined');
  });
});

describe('the App Store (iOS)', () => {
  test('signed in: the receipt is verified, the tier changes on the server and in the app', async () => {
    appStoreSells();
    await signInAs(standIn, 3001);
    const { host, asked } = screenHost();
    await new PurchaseFlow(host).pay(order(await planOf(1)));
    expect(callsOf('iap')).toEqual([['1']]);
    expect(results()).toEqual([
      [
        'PayResult',
        {
          title: '购买成功',
          memberDesc: '个人版 黄金会员',
          useInviteCode: 'false',
          from: 'pay',
          isLogin: true,
        },
      ],
    ]);
    expect(asked).toEqual(['paying', 'idle']);
    // The user stays at '1.0' when nothing is granted, so '2.0' proves the grant; the app's own
    // copy is checked separately below.
    expect(serverTier(3001)).toBe('2.0');
    expect(grants()).toEqual([[3001, 'appStore']]);
    expect(
      (await UserGeneralInfoService.getUserGeneralInfo()).userGeneralQueryResult,
    ).toMatchObject({ userTypeId: '2.0' });
  });

  test('the discounted product with an accepted code: granted, the code used and reported', async () => {
    appStoreSells();
    await signInAs(standIn, 3001);
    // Mocked so that the report is only observed and nothing is sent.
    const invitee = jest.spyOn(TrackingService, 'collectInviteeData').mockResolvedValue();
    const { host, asked } = screenHost();
    const plan = await planOf(3, '&couponCode=VK2024');
    await new PurchaseFlow(host).pay(
      order(plan, { inviteCode: 'VK2024', inviteCodeIsValid: true, openedWithInviteCode: true }),
    );
    expect(callsOf('iap')).toEqual([['com.vekora.diamond.year.discount']]);
    expect(results()[0][1]).toMatchObject({ useInviteCode: 'true' });
    expect(asked).toEqual(['paying', 'idle', 'code dropped']);
    expect(invitee).toHaveBeenCalledWith('VK2024');
    expect(state().membership.history[0].payment).toMatchObject({ couponType: 'INVITATION_CODE' });
  });

  test('a guest: the receipt waits with its code, and the next sign-in verifies it', async () => {
    appStoreSells();
    const { host, asked } = screenHost();
    const plan = await planOf(3, '&couponCode=VK2024');
    await new PurchaseFlow(host).pay(
      order(plan, { inviteCode: 'VK2024', inviteCodeIsValid: true, openedWithInviteCode: true }),
    );
    expect(await UserManager.getReceipt()).toMatchObject({
      couponCode: 'VK2024',
      inviteCode: 'VK2024',
      productId: '3',
    });
    expect(sentPayloads('fastPayResult')).toEqual(['']);
    expect(results()[0][1]).toMatchObject({ isLogin: false, useInviteCode: 'true' });
    // For a guest the code is dropped before the button comes back, the reverse of the signed-in
    // order above.
    expect(asked).toEqual(['paying', 'code dropped', 'idle']);
    expect(grants()).toEqual([]);

    await signInAs(standIn, 3001);
    expect(await verifyKeptReceipt()).toEqual({ restored: true });
    expect(serverTier(3001)).toBe('4.0');
    // Polled, as the receipt's removal may finish after the verification has resolved.
    await waitFor(async () => expect(await UserManager.getReceipt()).toBeNull());
  });

  // Without the code the discounted product is not honoured, now or later: a plan that names it
  // when the server did not (as a made-up discount would) buys it and is refused.
  const madeUpDiscount = { discountedAppleId: 'com.vekora.diamond.year.discount' };
  // Columns: the case's name, the plan's id, how verification is made to fail, the tier after the
  // retry, and changes to the plan. The second row would succeed but for its 500 reply.
  test.each<[string, number, () => void, string, Partial<MembershipPlan>]>([
    ['is refused', 3, () => {}, '1.0', madeUpDiscount],
    ['gets no reply', 1, () => (verify.answer = () => ({ httpStatus: 500, body: '' })), '2.0', {}],
  ])(
    'a charged purchase whose verification %s is kept, the user told, and tried again',
    async (_case, itemId, failVerification, tierAfterRetry, planChange) => {
      appStoreSells();
      await signInAs(standIn, 3001);
      failVerification();
      const { host, asked } = screenHost();
      await new PurchaseFlow(host).pay(order({ ...(await planOf(itemId)), ...planChange }));
      expect(results()).toEqual([]);
      expect(asked).toEqual(['paying', 'idle']);
      expect(shownTexts()).toContain(
        '支付已完成但验证失败，凭证已保存，稍后将自动重试；也可在设置中恢复购买',
      );
      const kept = await UserManager.getReceipt();
      expect(kept).toMatchObject({ productId: String(itemId) });

      // The next purchase screen tries it again: granted it goes, refused it stays.
      verify.answer = undefined;
      // With the canned reply gone the server decides: plan 1 is granted and its receipt cleared,
      // while the made-up discount stays at '1.0' with the receipt unchanged.
      await retryKeptReceipt();
      expect(serverTier(3001)).toBe(tierAfterRetry);
      await waitFor(async () =>
        expect(await UserManager.getReceipt()).toEqual(tierAfterRetry === '1.0' ? kept : null),
      );
    },
  );

  test('a purchase given up in the sheet: "支付失败" and the button back', async () => {
    fakeRouter.answers.iap = async () => {
      throw new Error('cancelled');
    };
    await signInAs(standIn, 3001);
    const { host, asked } = screenHost();
    await new PurchaseFlow(host).pay(order(await planOf(1)));
    expect(shownTexts()).toContain('支付失败');
    expect(asked).toEqual(['paying', 'idle']);
    expect(verify.calls).toEqual([]);
  });
});

describe('a plan priced nothing', () => {
  test('is granted without any channel, the code field emptied', async () => {
    await signInAs(standIn, 3001);
    const { host, asked } = screenHost();
    await new PurchaseFlow(host).pay(order(await planOf(9)));
    expect(callsOf('iap')).toEqual([]);
    expect(results()).toHaveLength(1);
    // No 'paying' here, since no App Store purchase runs that would disable the button.
    expect(asked).toEqual(['code dropped']);
    expect(grants()).toEqual([[3001, 'freePlan']]);
  });

  test('refused by the server: its message, then the failure toast', async () => {
    await signInAs(standIn, 3001);
    // Only the app's copy of plan 3 says '0.00'. That sends it down the free path, where the
    // server still refuses it by its own price.
    await new PurchaseFlow(screenHost().host).pay(
      order({ ...(await planOf(3)), priceDisplayed: '0.00' }),
    );
    expect(shownTexts()).toEqual(['该方案需付费购买', '购买会员失败，请稍后重新尝试']);
    expect(results()).toEqual([]);
    expect(serverTier(3001)).toBe('1.0');
  });
});

describe('WeChat Pay and Alipay (Android)', () => {
  beforeEach(() => {
    onAndroid();
    sheetsSettle();
  });

  test.each<['wx' | 'ali', string]>([
    ['wx', 'wechatPay'],
    ['ali', 'alipay'],
  ])(
    'channel %s: the server orders, the sheet pays, the server grants; the code is reported',
    async (channel, source) => {
      await signInAs(standIn, 3001);
      const invitee = jest.spyOn(TrackingService, 'collectInviteeData').mockResolvedValue();
      const { host, asked } = screenHost();
      await new PurchaseFlow(host).pay(
        order(await planOf(3), { channel, inviteCode: 'VK2024', inviteCodeIsValid: true }),
      );
      expect(results()).toHaveLength(1);
      expect(grants()).toEqual([[3001, source]]);
      // The plan was fetched without the code, yet the charge is the discounted price: the code in
      // the order lowers it.
      expect(state().membership.history[0].payment).toMatchObject({ actualValue: '898.20' });
      expect(serverTier(3001)).toBe('4.0');
      expect(asked).toEqual(['code dropped']);
      expect(invitee).toHaveBeenCalledWith('VK2024');
    },
  );

  test('two successes on one purchase screen open one result page', async () => {
    await signInAs(standIn, 3001);
    // Both payments share one flow, as on a single screen; both are granted and only the page is
    // limited to one.
    const flow = new PurchaseFlow(screenHost().host);
    await flow.pay(order(await planOf(1)));
    await flow.pay(order(await planOf(2), { channel: 'ali' }));
    expect(grants()).toEqual([
      [3001, 'wechatPay'],
      [3001, 'alipay'],
    ]);
    expect(results()).toHaveLength(1);
  });

  test.each<[string, () => void, Partial<PurchaseOrder>, string]>([
    [
      'WeChat missing',
      () => (fakeWeChat.answers.isWXAppInstalled = async () => false),
      {},
      '未安装微信',
    ],
    ['a refused order', () => {}, { inviteCode: 'NOPE00', inviteCodeIsValid: true }, '优惠不可用'],
    [
      'WeChat not paid',
      () =>
        (fakeWeChat.answers.pay = async () => {
          throw new Error('cancelled');
        }),
      {},
      '支付失败',
    ],
    [
      'Alipay not paid',
      () =>
        (fakeAlipay.answers.pay = async () => {
          throw { resultStatus: '6001', memo: '用户取消' };
        }),
      { channel: 'ali' },
      '{"resultStatus":"6001","memo":"用户取消"}',
    ],
  ])('%s: the toast, no result page, nothing granted', async (_case, arrange, extra, toast) => {
    await signInAs(standIn, 3001);
    // Has to follow `sheetsSettle` from `beforeEach`, because it overwrites the answers set there.
    arrange();
    await new PurchaseFlow(screenHost().host).pay(order(await planOf(1), extra));
    expect(shownTexts()).toEqual([toast]);
    expect(results()).toEqual([]);
    expect(grants()).toEqual([]);
  });

  test('a guest is asked to sign in: 取消 leaves all, 登录 opens the sign-in 300 ms later', async () => {
    const { host, asked } = screenHost();
    const plan = await planOf(1);
    const flow = new PurchaseFlow(host);
    // Resolves while the alert is still open; the choice is made afterwards by pressing a button.
    await flow.pay(order(plan));
    expect(
      fakeAlert.open.map(({ title, buttons, options }) => [
        title,
        buttons.map((b) => b.text),
        options,
      ]),
    ).toEqual([['登录维柯拉健康', ['取消', '游客购买', '登录'], { cancelable: false }]]);
    pressAlertButton('取消');
    expect(asked).toEqual([]);
    expect(weChatCallsOf('pay')).toEqual([]);

    // Switched on only after the plan has been fetched, since that request needs real time.
    jest.useFakeTimers();
    await flow.pay(order(plan));
    pressAlertButton('登录');
    jest.advanceTimersByTime(LOGIN_AFTER_ALERT_MS - 1);
    expect(callsOf('push')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]);
  });

  test('"游客购买" buys through the store as a guest', async () => {
    appStoreSells();
    const { host, asked } = screenHost();
    await new PurchaseFlow(host).pay(order(await planOf(1)));
    pressAlertButton('游客购买');
    // The button press returns no promise to await, so the result page is polled for.
    await waitFor(() => expect(results()).toHaveLength(1));
    expect(callsOf('iap')).toEqual([['1']]);
    expect(results()[0][1]).toMatchObject({ isLogin: false });
    expect(asked).toEqual(['paying', 'idle']);
  });
});
