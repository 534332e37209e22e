import { fakeRouter } from '../../../jest/fakes/router';
import { fakeToast, shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import type { RawReply, Route } from '../../../server/routes/types';
import { CouponClaim, type ClaimCaller, type CouponClaimDialog } from './CouponClaim';
import { UserManager } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';

/** What the stand-in's `drawCouponFromServer` answers next, and what it was asked. */
let nextReply: Record<string, unknown> | RawReply = {};
const asked: Record<string, unknown>[] = [];
const drawRoute: Route = {
  method: 'GET',
  path: 'drawCouponFromServer',
  auth: true,
  fields: '*',
  // Reads `nextReply` when the request arrives, so a test must assign it before it claims. The
  // cast lets one handler return either a plain reply or a raw status and body.
  handle: ({ fields }) => {
    asked.push(fields);
    return nextReply as never;
  },
};
const standIn = runStandInServer([drawRoute]);

// Signs user 1001 in again for each test, which the guest cases rely on since they delete the
// current user. The router's record is emptied last, so it holds only what the test itself causes.
beforeEach(async () => {
  asked.length = 0;
  const jwt = await standIn.session(1001);
  await UserManager.updateCurrentUser({ id: 1001, mobile: '13800000001', jwt });
  fakeRouter.calls.length = 0;
});

/**
 * A free membership that was drawn: `value` and `unit` give its length and `userTypeId` its
 * edition. The listed coupon's discount of 0 never reaches the dialog's lines, because a free
 * trial takes them from the other fields.
 */
const trial = (couponType: string, userTypeId: unknown, value: unknown, unit: string) => ({
  status: 'success',
  failedReason: null,
  couponType,
  userTypeId,
  value,
  unit,
  userCuponQueryResult: [{ couponId: 303, discountType: 'percent', discountValue: 0 }],
});
/**
 * Without `couponType` the field is left out of the reply altogether, and a missing type counts as
 * 'regular'.
 */
const regular = (coupon: Record<string, unknown>, couponType?: string) => ({
  status: 'success',
  failedReason: null,
  ...(couponType ? { couponType } : {}),
  userCuponQueryResult: [coupon],
});
/**
 * Any status other than 'success' leads to the failure dialog. The tip is shown only to the home
 * caller and only when it is not empty; otherwise the text comes from the reason.
 */
const refused = (failedReason: unknown, couponType: string, tip = '') => ({
  status: 'fail',
  failedReason,
  couponType,
  tip,
});

/**
 * Partial because the cases compare with `toMatchObject`: a field that is left out here is not
 * checked.
 */
type Shown = Partial<CouponClaimDialog>;
const prize = (heading: string, mainLine: string, secondLine: string, action: string): Shown => ({
  layout: 'prize',
  heading,
  mainLine,
  secondLine,
  action,
});
const failure = (text: string, action: string): Shown => ({
  layout: 'failure',
  coupon: { discountType: 'error' },
  text,
  action,
});

describe('the claim dialog', () => {
  // The edition comes from halving steps: 4.5 / 0.5 = 9 is odd, so family, while 5.0 / 0.5 = 10 is
  // even, so personal. An 'off' value is in cents, 2000 giving 20元, and a rate is in tenths, 85
  // giving 8.5折. 'bonusPack' and the reason 'LIMIT' have no button of their own and fall back to
  // "我知道了".
  test.each<[string, ClaimCaller, Record<string, unknown>, Shown]>([
    [
      'a diamond family trial on the home tab',
      'home',
      trial('freeTrialDiam', 4.5, 7, 'D'),
      { ...prize('获得免费会员', '钻石会员家庭版', '免费7天', '立即体验'), look: 'percent' },
    ],
    [
      'the same in the message centre',
      'messageCenter',
      trial('freeTrialDiam', 4.5, 7, 'D'),
      prize('获得免费会员', '钻石会员家庭版', '免费7天', '领取会员'),
    ],
    [
      'the same in the health feed',
      'health',
      trial('freeTrialDiam', '4.5', 7, 'D'),
      prize('获得免费会员', '钻石会员家庭版', '免费7天', '领取会员'),
    ],
    [
      'a personal VIP month',
      'home',
      trial('freeTrialVIP', '5.0', 1, 'M'),
      prize('获得免费会员', 'VIP会员个人版', '免费1月', '立即体验'),
    ],
    [
      'a family platinum year',
      'home',
      trial('freeTrialPlat', '3.5', 2, 'Y'),
      prize('获得免费会员', '铂金会员家庭版', '免费2年', '立即体验'),
    ],
    [
      'a personal gold trial',
      'messageCenter',
      trial('freeTrialGold', '2.0', 14, 'D'),
      prize('获得免费会员', '黄金会员个人版', '免费14天', '领取会员'),
    ],
    [
      'an amount off',
      'home',
      regular({ discountType: 'off', discountValue: 2000 }, 'regular'),
      { ...prize('中奖啦', '20元', '优惠券', '到优惠券查看'), look: 'off' },
    ],
    [
      'a rate, without a coupon type',
      'messageCenter',
      regular({ discountType: 'percent', discountValue: 85 }),
      { ...prize('中奖啦', '8.5折', '优惠券', '到优惠券查看'), look: 'percent' },
    ],
    [
      'a drawn coupon the reply does not list',
      'home',
      { status: 'success', failedReason: null, userCuponQueryResult: [] },
      { ...prize('中奖啦', '', '优惠券', '到优惠券查看'), coupon: {} },
    ],
    [
      'a type of no known kind',
      'home',
      regular({ discountType: 'off', discountValue: 100 }, 'bonusPack'),
      prize('中奖啦', '1元', '优惠券', '我知道了'),
    ],
    [
      'a trial drawn before, on the home tab: the server’s tip',
      'home',
      refused('USED', 'freeTrialDiam', '您已经领取过此优惠券'),
      failure('您已经领取过此优惠券', '我知道了'),
    ],
    [
      'the same in the message centre: the app’s own text',
      'messageCenter',
      refused('USED', 'freeTrialDiam', '您已经领取过此优惠券'),
      failure('您已经领取过此优惠券啰!', '我知道了'),
    ],
    [
      'a regular coupon drawn before',
      'messageCenter',
      refused('USED', 'regular'),
      failure('您已经领取过此优惠券啰!', '到优惠券查看'),
    ],
    [
      'too late, without a tip',
      'home',
      refused('TOO_LATE', 'regular'),
      failure('很遗憾 来晚了', '到优惠券查看'),
    ],
    [
      'a trial too late',
      'health',
      refused('TOO_LATE', 'freeTrialVIP'),
      failure('很遗憾 来晚了', '到优惠券查看'),
    ],
    [
      'a member already',
      'home',
      refused('MEMBERSHIP_CONFLICT', 'regular'),
      failure('您已经是会员了!', '我知道了'),
    ],
    [
      'a refusal without a reason',
      'messageCenter',
      refused(null, 'regular'),
      failure('', '到优惠券查看'),
    ],
    [
      'a trial refused without a reason',
      'messageCenter',
      refused(null, 'freeTrialDiam'),
      failure('', '领取会员'),
    ],
    ['a reason of no known kind', 'home', refused('LIMIT', 'regular'), failure('', '我知道了')],
  ])('%s', async (_case, caller, reply, shown) => {
    nextReply = reply;
    const dialog = await CouponClaim.getCoupon(303, caller);
    expect(dialog).toMatchObject(shown);
    // Holds for prizes and refusals alike, since the flag depends on the coupon type alone; a
    // missing type becomes '' and gives false.
    expect(dialog?.freeTrial).toBe(String(reply.couponType ?? '').startsWith('freeTrial'));
    // The claim passes the number 303 and the server must see the text '303', in exactly one
    // request.
    expect(asked).toEqual([expect.objectContaining({ couponId: '303' })]);
    expect(shownTexts('loading')).toEqual(['优惠券领取中...']);
    // The loading toast is hidden once the request settles, and no other toast follows when there
    // is a dialog to show.
    expect(fakeToast.current).toBeNull();
  });

  // A null `failedReason` means the coupon was drawn, but an absent one names no outcome, even
  // with status 'success'. The request-failed toast therefore comes second, after the loading
  // toast has been hidden.
  test('a reply that lacks the failure reason toasts "请求失败" and opens no dialog', async () => {
    nextReply = { status: 'success', couponType: 'regular', userCuponQueryResult: [] };
    expect(await CouponClaim.getCoupon('303', 'home')).toBeNull();
    expect(shownTexts()).toEqual(['优惠券领取中...', '请求失败']);
  });

  // Neither reply can be read as a draw, so the claim ends in `CouponClaim.fallback`, which gives
  // a dialog of kind 'regular' where the case above gives only a toast.
  test.each<[string, RawReply]>([
    ['an unreadable reply', { httpStatus: 200, body: 'not json' }],
    ['a server error', { httpStatus: 502, body: '' }],
  ])('%s opens the failure dialog "领取失败"', async (_case, raw) => {
    nextReply = raw;
    expect(await CouponClaim.getCoupon('303', 'messageCenter')).toMatchObject({
      ...failure('领取失败', '我知道了'),
      kind: 'regular',
    });
  });

  // The second and third columns are the caller's sign-in return: 'health' goes back to 'Root'
  // just as 'home' does, and only the message centre passes false for `justLogin`.
  test.each<[ClaimCaller, string, boolean]>([
    ['home', 'Root', true],
    ['messageCenter', 'MessageCenter', false],
    ['health', 'Root', true],
  ])(
    'a guest claiming from %s gets the login prompt and sends nothing',
    async (caller, from, justLogin) => {
      await UserManager.deleteCurrentUser();
      // Cleared again after the sign-out, so that the login prompt is the only call left to
      // compare.
      fakeRouter.calls.length = 0;
      expect(await CouponClaim.getCoupon('303', caller)).toBeNull();
      // The sign-in check comes before the request, so a guest's claim never reaches the server.
      expect(asked).toEqual([]);
      expect(fakeRouter.calls).toEqual([
        { op: 'push', args: ['NotLogin', { title: '', from, justLogin }] },
      ]);
    },
  );
});

describe('the dialog’s button', () => {
  // The last two columns are the expected calls of `refreshUser` and `refreshToken`. "立即体验"
  // selects the tab in both cases but renews the user only for a free membership; "领取会员" renews
  // the sign-in and navigates nowhere. The button is recognised by its displayed text, so these
  // labels must match the current locale's.
  test.each<[string, boolean, unknown[][], number, number]>([
    ['到优惠券查看', false, [['push', 'MyCoupons', { title: '优惠券', from: 'home' }]], 0, 0],
    ['立即体验', true, [['switchTab', '1']], 1, 0],
    ['立即体验', false, [['switchTab', '1']], 0, 0],
    ['领取会员', true, [], 0, 1],
    ['我知道了', true, [], 0, 0],
  ])('%s (free membership %p)', (action, freeTrial, calls, renewals, refreshes) => {
    // Both renewals are replaced, so pressing the button is counted without renewing anything.
    // `toCouponList` does not wait for `refreshUser`, and the counts can be read as soon as it
    // returns.
    const refreshUser = jest.spyOn(UserUtil, 'refreshUser').mockResolvedValue();
    const refreshToken = jest.spyOn(UserUtil, 'refreshToken').mockImplementation(() => undefined);
    CouponClaim.toCouponList(action, freeTrial);
    expect(fakeRouter.calls.map(({ op, args }) => [op, ...args])).toEqual(calls);
    expect(refreshUser).toHaveBeenCalledTimes(renewals);
    expect(refreshToken).toHaveBeenCalledTimes(refreshes);
  });
});
