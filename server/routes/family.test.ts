/*
 * Exercises the family, plan, invitation code and App Store price features through the client's
 * own services, with the full set of API routes behind them. Tests sign in as a family's main
 * account, one of its members or an outsider, then compare replies and toasts with the server's
 * state. Each test counts on starting from the fixtures: several unbind the same member or grant
 * to the same account, and would fail if earlier changes remained.
 */
import { shownTexts } from '../../jest/fakes/toast';
import { fakeRouter } from '../../jest/fakes/router';
import { runStandInServer } from '../../jest/standIn';
import { HttpUtil } from '../../src/core/net/HttpUtil';
import { MembershipService } from '../../src/core/member/MembershipService';
import { UserManager } from '../../src/core/account/UserManager';
import { apiRoutes } from './index';

const standIn = runStandInServer(apiRoutes);
/**
 * A function, so that each use reads the server's present state and not one captured when the file
 * loads.
 */
const state = () => standIn.server.state();

async function signIn(userId: number): Promise<void> {
  const jwt = await standIn.session(userId);
  await UserManager.updateCurrentUser({ id: userId, jwt });
}

const family = (userId: number) => HttpUtil.get('getUserWithChildren', { userId }) as Promise<any>;

/**
 * Checks its own success, so a failed unbinding shows up here and not as a puzzling result later
 * in the test.
 */
async function unbind(mainId: number, memberId: number) {
  const path = `unbindSubaccount?userId=${mainId}&subUserId=${memberId}`;
  expect(await HttpUtil.post(path, { userId: mainId, subUserId: memberId })).toMatchObject({
    status: 'success',
  });
}

/** Asks for a rebinding code for `mobile` and gives it, read from the SMS gateway's log. */
async function rebindCode(mobile: string): Promise<string> {
  expect(await HttpUtil.post('sms', { mobile, countryCode: '86', action: 3 })).toMatchObject({
    status: 'success',
  });
  // The log may hold several codes for one number; the last is the newest.
  return state()
    .smsLog.filter((entry) => entry.mobile === mobile)
    .at(-1)!.code;
}

const rebind = (mobile: string, verificationCode: string) =>
  HttpUtil.post('bindExistingAccount', {
    countryCode: '86',
    mobile,
    verificationCode,
  }) as Promise<any>;

describe('the family list', () => {
  test('the main account sees its members and its free places; a member sees the same family', async () => {
    await signIn(1001);
    const reply = await family(1001);
    expect(reply.userQueryResult.map((m: any) => [m.id, m.status, m.nickName])).toEqual([
      [1002, 0, '李娜'],
      [1003, 0, '小明'],
    ]);
    // This counts free places, not the family's size: two bound members leave 3, and after one is
    // unbound below it is 4.
    expect(reply.subAccountLimit).toBe(3);

    await signIn(1002);
    expect((await family(1001)).userQueryResult).toHaveLength(2);
  });

  test('an unbound member stays listed as status 2, recently unbound, and frees its place', async () => {
    await signIn(1001);
    await unbind(1001, 1002);
    const reply = await family(1001);
    // The unbound member keeps its position in the list, so index 0 is still 1002.
    expect(reply.userQueryResult[0]).toMatchObject({
      id: 1002,
      status: 2,
      unbindWithinThreeMonth: true,
    });
    // A bound member lacks the field altogether; it is not sent as false.
    expect(reply.userQueryResult[1]).not.toHaveProperty('unbindWithinThreeMonth');
    expect(reply.subAccountLimit).toBe(4);
  });

  // The list is asked for by the main account's id. A member may name its main account, as the
  // first test shows, but not itself.
  test.each([
    ['another family', 2001, 1001],
    ['a member asking for its own id as a family', 1002, 1002],
    ['the main account asking for another account', 1001, 2001],
  ])('%s is refused', async (_case, caller, userId) => {
    await signIn(caller);
    expect(await family(userId)).toMatchObject({ status: 'fail', errorCode: '403' });
  });
});

describe('rebinding an unbound member', () => {
  test('its number and the code sent to it bring it back bound', async () => {
    await signIn(1001);
    await unbind(1001, 1002);
    const code = await rebindCode('13800000002');
    expect(await rebind('13800000002', code)).toMatchObject({
      status: 'success',
      userResult: { id: 1002 },
    });
    expect((await family(1001)).userQueryResult[0].status).toBe(0);
    // The code served once.
    expect(await rebind('13800000002', code)).toMatchObject({ status: 'fail' });
  });

  // The columns after the name are whether 1002 is unbound first, the number, whether a real code
  // is requested, and the expected tip. The last two rows use a real code, so their refusal comes
  // from the account and not from the code.
  test.each<[string, boolean, string, boolean, string]>([
    ['a wrong code', true, '13800000002', false, '验证码错误'],
    ['a member that is still bound', false, '13800000002', true, '该账号不是您解绑的家庭成员'],
    ['an account of another family', true, '13600000010', true, '该账号无法添加为家庭成员'],
  ])('%s is refused', async (_case, unbindFirst, mobile, sentCode, tip) => {
    await signIn(1001);
    if (unbindFirst) await unbind(1001, 1002);
    const code = sentCode ? await rebindCode(mobile) : '000000';
    expect(await rebind(mobile, code)).toMatchObject({ status: 'fail', tip });
  });

  test('only a family main account may rebind or open the member forms', async () => {
    await signIn(2001);
    // No SMS was requested for this code; the 403 concerns the caller, who heads no family.
    expect(await rebind('13800000002', '123456')).toMatchObject({
      status: 'fail',
      errorCode: '403',
    });
    expect(await HttpUtil.post('addSubAccount', {})).toMatchObject({ status: 'fail' });
    await signIn(1001);
    expect(await HttpUtil.post('addSubAccount', {})).toMatchObject({
      status: 'success',
      subAccountLimit: 3,
    });
  });
});

describe('plans and prices', () => {
  test('both editions with their prices and App Store products; a guest may buy any', async () => {
    // Nobody signs in here, so the plans come back as a guest sees them, all open for purchase in
    // the group edition.
    const reply: any = await HttpUtil.get('membershiptype', {});
    // Tier 4 appears twice because two items lead to it: the paid plan, item 3, and the free
    // trial, item 9, both grant 4.0 in the tests below.
    expect(reply.personalMembership.map((p: any) => p.userTypeId)).toEqual([2, 3, 4, 5, 4]);
    expect(reply.groupMembership.map((p: any) => p.userTypeId)).toEqual([2.5, 3.5, 4.5, 5.5]);
    expect(reply.personalMembership[2]).toMatchObject({
      itemId: 3,
      title: '钻石会员',
      vekoraMembershipType: '个人版',
      priceDisplayed: '998.00',
      initialPriceDisplayed: '1298.00',
      appleId: 'com.vekora.diamond.year',
      // The discounted product only with a discount.
      discountedAppleId: '',
      status: 0,
    });
    // The same plan is asked for again with a code that takes 10% off, and only now names its
    // discounted product.
    const withCode: any = await HttpUtil.get('membershiptype', { couponCode: 'VK2024' });
    expect(withCode.personalMembership[2].discountedAppleId).toBe(
      'com.vekora.diamond.year.discount',
    );
    expect(reply.groupMembership.every((p: any) => p.memeberType === 'G' && p.status === 0)).toBe(
      true,
    );
  });

  test('a family diamond member cannot step down, renews its own plan and upgrades', async () => {
    await signIn(1001);
    const reply: any = await HttpUtil.get('membershiptype', {});
    // Looks through both editions, since itemId is unique across them while positions in the lists
    // are not.
    const byItem = (id: number) =>
      [...reply.personalMembership, ...reply.groupMembership].find((p: any) => p.itemId === id);
    // Status 1 marks a plan as locked for this caller. The member holds tier 4.5, so the lower
    // family plans are locked, its own is a renewal and the next one up an upgrade.
    expect([5, 6].map((id) => byItem(id).status)).toEqual([1, 1]);
    expect(byItem(7)).toMatchObject({ status: 0, action: '续费' });
    expect(byItem(8)).toMatchObject({ status: 0, action: '升级' });
    // The free trial is locked too, as this account already holds a membership.
    expect(byItem(9).status).toBe(1);
  });

  test('the App Store product ids name each paid plan, its list price and its discount', async () => {
    const reply: any = await HttpUtil.get('getAppleProductId', {});
    expect(reply.appleProductId).toEqual(
      expect.arrayContaining(['3', 'com.vekora.diamond.year', 'com.vekora.diamond.year.discount']),
    );
    // The free trial is not bought in the store, so its item id is absent from the list.
    expect(reply.appleProductId).not.toContain('9');
  });
});

describe('invitation codes and the free grant', () => {
  // Both codes are accepted with success; codeType tells them apart, and invitationCodeValid is
  // false for a coupon code although the code itself works.
  test.each([
    ['VK2024', { invitationCodeValid: true, codeType: 'invitationCode' }],
    ['GIFT98', { invitationCodeValid: false, codeType: 'couponCode' }],
  ])('%s is checked by the server', async (code, fields) => {
    const reply = await MembershipService.checkInviteCode(code);
    expect(reply).toMatchObject({ status: 'success', ...fields });
  });

  test('a coupon code comes with its coupon; an unknown code gives {} and the server tip', async () => {
    const coupon = (await MembershipService.checkInviteCode('GIFT98')).userCuponQueryResult?.[0];
    // In hundredths, 99800 is 998.00, the whole price of item 3. That is why this code can grant
    // the plan for free further down.
    expect(coupon).toMatchObject({ couponId: 351, discountType: 'off', discountValue: 99800 });
    expect(await MembershipService.checkInviteCode('NOPE00')).toEqual({});
    expect(shownTexts()).toEqual(['邀请码无效']);
  });

  // By default the client claims that nothing was paid. The refusals below show that the server
  // works out the price itself and doesn't rely on that claim.
  const grant = (itemId: number, extra: Record<string, unknown> = {}) =>
    MembershipService.giftMembership({
      itemId,
      priceReduced: 0,
      pricePaid: '0',
      currencyUnit: '¥',
      ...extra,
    });
  const tierOf = (userId: number) => state().users.get(userId)?.userTypeId;

  test('the free trial goes to an account that never held a membership, once', async () => {
    await signIn(2001);
    expect(await grant(9)).toMatchObject({ status: 'success', userTypeId: '4.0' });
    expect(state().generalInfo.get(2001)?.currentMembershipInfo).toEqual({ type: 'freeTrial' });
    // The client service turns a refusal into null and shows the tip as a toast, so both are
    // checked.
    expect(await grant(9)).toBeNull();
    expect(shownTexts()).toEqual(['已锁定,无法购买']);
  });

  // None of these brings the price to zero: 10% off 998.00 still leaves 898.20 to pay, and a
  // coupon held by someone else takes nothing off.
  test.each([
    ['a paid plan said to cost nothing', {}],
    ['a paid plan with an invitation code (10% off)', { couponCode: 'VK2024' }],
    ['a coupon the caller does not hold', { couponId: 9001 }],
  ])('no grant for %s', async (_case, extra) => {
    await signIn(2001);
    expect(await grant(3, extra)).toBeNull();
    expect(tierOf(2001)).toBe('1.0');
    // A refused grant must leave no trace in the ledger either, not just an unchanged tier.
    expect(state().membership.history).toEqual([]);
  });

  test('a coupon code worth the whole price grants the plan', async () => {
    await signIn(2001);
    expect(await grant(3, { couponCode: 'GIFT98' })).toMatchObject({ status: 'success' });
    expect(tierOf(2001)).toBe('4.0');
    // Matching against an array also fixes its length, so exactly one grant is recorded, with the
    // coupon as its grounds.
    expect(state().membership.history).toMatchObject([
      { userId: 2001, source: 'freePlan', reference: '3', grounds: 'coupon' },
    ]);
  });

  test('a bound family member cannot take a membership of its own', async () => {
    await signIn(1002);
    // Item 9 is the trial that 2001 receives above; here being bound to a family is what rules it
    // out.
    expect(await grant(9)).toBeNull();
    expect(shownTexts()).toEqual(['家庭成员账号无法开通会员']);
  });
});

describe('App Store prices', () => {
  test('the host is asked for the distinct products the server names, and the answer is kept', async () => {
    // The fake host prices whatever ids it is given at 68.00, so the answer's keys show which
    // products were asked for.
    fakeRouter.answers.iapPrice = async (ids: string[]) => ({
      currencySymbol: '¥',
      ...Object.fromEntries(ids.map((id) => [id, '68.00'])),
    });
    const answer = await MembershipService.getAppleItems();
    const [[ids]] = fakeRouter.calls.filter((c) => c.op === 'iapPrice').map((c) => c.args) as [
      string[],
    ][];
    // A set drops duplicates, so equal sizes mean no product was asked for twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('com.vekora.diamond.year.discount');
    expect(answer).toMatchObject({ data: { currencySymbol: '¥', '3': '68.00' } });
    // Lets pending promise work, such as storing the answer, run before the local copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await MembershipService.getAppleItemsFromLocal()).data['3']).toBe('68.00');
  });

  test('an answer without a currency is kept all the same; a failure keeps the earlier one', async () => {
    fakeRouter.answers.iapPrice = async () => ({ '3': '45.00' });
    expect(await MembershipService.getAppleItems()).toEqual({ data: { '3': '45.00' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeRouter.answers.iapPrice = async () => Promise.reject(new Error('store unavailable'));
    // A rejected host call comes back as an error field and is not thrown, so callers have to look
    // for it.
    expect(await MembershipService.getAppleItems()).toEqual({
      error: new Error('store unavailable'),
    });
    // The failed call must not overwrite or empty the stored prices: 45.00 from the first answer
    // is still there.
    expect((await MembershipService.getAppleItemsFromLocal()).data).toEqual({ '3': '45.00' });
  });
});
