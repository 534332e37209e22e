import { shownTexts } from '../../jest/fakes/toast';
import { runStandInServer } from '../../jest/standIn';
import { CouponClaim } from '../../src/core/member/CouponClaim';
import { MessageCentre } from '../../src/core/mine/MessageCentre';
import { HttpUtil } from '../../src/core/net/HttpUtil';
import { setCurrentLocale } from '../../src/core/i18n/I18n';
import { UserManager } from '../../src/core/account/UserManager';
import { couponRoutes } from './coupons';

const standIn = runStandInServer(couponRoutes);

/**
 * Stores the token with the client's current user, so later requests are made as this account.
 * Calling it again switches accounts within a test.
 */
async function signIn(userId: number): Promise<void> {
  const jwt = await standIn.session(userId);
  await UserManager.updateCurrentUser({ id: userId, jwt });
}

const claim = (couponId: number) => CouponClaim.getCoupon(couponId, 'messageCenter');
/**
 * Read from the server's own state, so a tier is checked independently of what the dialog says.
 */
const tierOf = (userId: number) => standIn.server.state().users.get(userId)?.userTypeId;

describe('the server decides each draw', () => {
  test('an account without a membership gets the free trial once', async () => {
    await signIn(2001);
    expect(await claim(303)).toMatchObject({
      layout: 'prize',
      mainLine: '钻石会员个人版',
      secondLine: '免费7天',
      action: '领取会员',
    });
    expect(tierOf(2001)).toBe('4.0');
    expect(standIn.server.state().generalInfo.get(2001)?.currentMembershipInfo).toEqual({
      type: 'freeTrial',
    });

    // The first draw raised this account to tier 4.0, yet the reason is USED, not
    // MEMBERSHIP_CONFLICT: the server looks for an earlier copy before it looks at the tier.
    expect(await claim(303)).toMatchObject({ layout: 'failure', action: '我知道了' });
    expect((await claim(303))?.reply?.failedReason).toBe('USED');
  });

  test('a member is refused a free membership and keeps the tier', async () => {
    await signIn(1001);
    expect(await claim(304)).toMatchObject({
      layout: 'failure',
      text: '您已经是会员了!',
      action: '我知道了',
    });
    expect(tierOf(1001)).toBe('4.5');
  });

  // An expired coupon and a sold-out one share the reason TOO_LATE, so the client can't tell them
  // apart by it.
  test.each<[string, number, number, string]>([
    ['a coupon the user holds already', 1001, 302, 'USED'],
    ['a coupon past its validity', 2001, 307, 'TOO_LATE'],
    ['a coupon of which every copy is gone', 2001, 308, 'TOO_LATE'],
  ])('%s is refused: %s', async (_case, userId, couponId, reason) => {
    await signIn(userId);
    const dialog = await claim(couponId);
    expect(dialog?.layout).toBe('failure');
    expect(dialog?.reply?.failedReason).toBe(reason);
  });

  test('a discount is drawn once for each user, and its copy is listed', async () => {
    await signIn(1001);
    const dialog = await claim(301);
    expect(dialog).toMatchObject({ layout: 'prize', mainLine: '20元', action: '到优惠券查看' });
    // The value is kept in hundredths: 2000 is shown as 20元. A discount copy starts with
    // userCouponStatus 0, while a free membership's copy is stored as 1 at once.
    expect(dialog?.coupon).toMatchObject({
      couponId: 301,
      couponStatus: 0,
      userCouponStatus: 0,
      discountType: 'off',
      discountValue: 2000,
    });
    expect((await claim(301))?.reply?.failedReason).toBe('USED');
    // Another user can still draw it, since the once-only rule looks at the pair of user and
    // coupon.
    await signIn(1002);
    expect((await claim(301))?.layout).toBe('prize');
  });

  test('an unknown coupon names no reason: the home tab toasts "请求失败", the message centre tells no reason', async () => {
    await signIn(1001);
    expect(await CouponClaim.getCoupon(999, 'home')).toBeNull();
    expect(shownTexts()).toContain('请求失败');
    expect(await MessageCentre.getCoupon('999')).toMatchObject({
      layout: 'failure',
      text: '',
      action: '到优惠券查看',
    });
  });

  test('a coupon screen draws by its code; a request names the coupon one way only', async () => {
    await signIn(2001);
    expect(await HttpUtil.get('drawCouponFromServer', { couponCode: 'PCT085' })).toMatchObject({
      status: 'success',
      failedReason: null,
      userCuponQueryResult: [{ couponId: 302, discountValueDisplayed: '8.5' }],
    });
    // Neither field and both fields are refused alike, before any coupon is looked up.
    for (const fields of [{}, { couponId: '301', couponCode: 'OFF020' }]) {
      expect(await HttpUtil.get('drawCouponFromServer', fields)).toMatchObject({
        status: 'fail',
        errorCode: '400',
      });
    }
  });

  test('the refusal’s tip, which the home tab shows, is in the request’s language', async () => {
    await signIn(1001);
    expect(await CouponClaim.getCoupon(302, 'home')).toMatchObject({
      text: '您已经领取过此优惠券',
    });
    setCurrentLocale('en');
    try {
      expect(await HttpUtil.get('drawCouponFromServer', { couponId: '302' })).toMatchObject({
        tip: 'You have already claimed this coupon',
      });
    } finally {
      // The locale outlives the test, so it is put back even when the expectation fails; later
      // tests expect Chinese texts.
      setCurrentLocale('zh_Hans');
    }
  });
});
