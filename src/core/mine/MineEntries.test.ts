/*
 * Checks what a tap on the Mine tab leads to, as plain data, and then that carrying an action out
 * reaches the router, the system's links or the rating prompt. One table of expected actions is
 * run for several viewers who differ in account, tier or read state. The rule tests only compare
 * the object that is returned; the last group passes actions to run and looks at what the fakes
 * recorded.
 */
import { fakeLang } from '../../../jest/fakes/lang';
import { fakeLinking } from '../../../jest/fakes/linking';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStoreReview } from '../../../jest/fakes/storeReview';
import { asAndroid } from '../../../jest/platformFlags';
import { buildSettings } from '../../platform/config';
import type { User } from '../account/UserManager';
import { MineEntries, mineEntries, type MineAction, type MineEntryKey } from './MineEntries';

/**
 * The header row and the groups flattened into one map by key. A Map keeps insertion order, so its
 * values still come in the tab's order.
 */
const entries = () => {
  const { header, groups } = mineEntries();
  return new Map([...header, ...groups.flat()].map((item) => [item.key, item]));
};
const entryOf = (key: MineEntryKey) => entries().get(key)!;

const guest = { currentUser: {}, userLoaded: true };
const notRead = { currentUser: {}, userLoaded: false };
const viewerOf = (user: User) => ({ currentUser: user, userLoaded: true });
const special = viewerOf({ id: buildSettings.reviewAccountIds[1], userTypeId: '4.0' });
const normal = viewerOf({ id: 2001, userTypeId: '1.0', accountType: 0 });
/**
 * Tier 2.0 is the lowest that health feedback accepts, as the rule turns away what is below 2.
 */
const gold = viewerOf({ id: 8001, userTypeId: '2.0', accountType: 0 });
const diamondMember = viewerOf({ id: 1003, userTypeId: '4.5', accountType: 1 });

const appStore = `itms-apps://itunes.apple.com/app/id${buildSettings.store.appStoreId}`;
const toLogin: MineAction = { kind: 'login', justLogin: false };
/**
 * The screen is a plain string here, looser than the ScreenName of MineAction, hence the cast
 * where such an action is run.
 */
const push = (screen: string, props: Record<string, string>) => ({ kind: 'push', screen, props });

/** What each entry opens for a signed-in member on iOS. */
const opened: [MineEntryKey, MineAction | ReturnType<typeof push>][] = [
  ['family', push('FamilyManage', { title: '家庭管理' })],
  ['healthFeedback', push('HealthFeedbackGuide', { title: '健康反馈' })],
  ['partner', push('MyPartner', { title: '契合指数' })],
  ['favorites', push('MyFavorites', { hideNavi: 'true' })],
  ['points', push('PointsCenter', { title: '积分中心' })],
  ['coupons', push('MyCoupons', { from: 'mine', title: '优惠券' })],
  ['messages', push('MessageCenter', { hideNavi: 'true' })],
  ['service', push('MyService', { title: '我的客服' })],
  ['feedback', push('Feedback', { hideNavi: 'true' })],
  ['questions', push('HotQuestion', { title: '热门问题' })],
  ['settings', push('Setting', { title: '设置' })],
  ['rating', { kind: 'rate' }],
  ['update', { kind: 'store', url: appStore }],
  ['about', push('About', { title: '关于维柯拉' })],
];
/**
 * Kept in the tab's order, since the list is also compared as an array with the entries marked
 * login.
 */
const loginEntries: MineEntryKey[] = [
  'family',
  'healthFeedback',
  'partner',
  'favorites',
  'points',
  'coupons',
  'messages',
  'feedback',
];

describe('the entry rule', () => {
  test('the tab lists its fourteen entries in order, with exactly the eight sign-in ones', () => {
    const { header, groups } = mineEntries();
    expect(header.map((item) => item.key)).toEqual([
      'family',
      'healthFeedback',
      'partner',
      'favorites',
    ]);
    expect(groups.map((group) => group.map((item) => item.key))).toEqual([
      ['points', 'coupons'],
      ['messages', 'service', 'feedback', 'questions'],
      ['settings', 'rating', 'update', 'about'],
    ]);
    expect([...entries().values()].filter((item) => item.login).map((item) => item.key)).toEqual(
      loginEntries,
    );
  });

  test.each(opened)('a diamond member’s %s', (key, action) => {
    expect(MineEntries.actionOf(entryOf(key), diamondMember)).toEqual(action);
  });

  // For health feedback the sign-in check comes before the tier check: a guest's tier counts as 0,
  // yet the result is the prompt and not NotVip.
  test.each(opened)('a guest’s %s: the sign-in entries send to the prompt', (key, action) => {
    const expected = loginEntries.includes(key) ? toLogin : action;
    expect(MineEntries.actionOf(entryOf(key), guest)).toEqual(expected);
    // Until the stored user is read, the tab is a guest's.
    expect(MineEntries.actionOf(entryOf(key), notRead)).toEqual(expected);
  });

  // Entries with login false, such as settings, are included, because the account check stands
  // first and does not look at the entry.
  test.each(opened)('a special account’s %s leads to the prompt, whatever the entry', (key) => {
    expect(MineEntries.actionOf(entryOf(key), special)).toEqual(toLogin);
  });

  // Each viewer has an id, so the sign-in check is passed and the tier decides. The text "3"
  // parses to 3 and passes; a missing tier parses to NaN and falls back to 0, which is below 2.
  test.each([
    ['no membership', normal, push('NotVip', { title: '健康反馈' })],
    ['gold', gold, push('HealthFeedbackGuide', { title: '健康反馈' })],
    [
      'a tier held as text without ".0"',
      viewerOf({ id: 5, userTypeId: '3' }),
      push('HealthFeedbackGuide', { title: '健康反馈' }),
    ],
    ['no tier at all', viewerOf({ id: 5 }), push('NotVip', { title: '健康反馈' })],
  ])('health feedback with %s', (_case, viewer, action) => {
    expect(MineEntries.actionOf(entryOf('healthFeedback'), viewer)).toEqual(action);
  });

  test.each([
    ['华为', buildSettings.store.huaweiAppGalleryUrl],
    ['oppo', buildSettings.store.tencentMarketUrl],
    ['vivo', buildSettings.store.tencentMarketUrl],
    ['小米', buildSettings.store.tencentMarketUrl],
  ])('on Android with channel %s both store entries open the same page', (channel, url) => {
    // Platform and channel must be set before actionOf is called. Off iOS, rating skips the rate
    // action and, having no next screen, ends at the store address like update.
    asAndroid();
    fakeLang.channelName = channel;
    for (const viewer of [guest, gold]) {
      expect(MineEntries.actionOf(entryOf('rating'), viewer)).toEqual({ kind: 'store', url });
      expect(MineEntries.actionOf(entryOf('update'), viewer)).toEqual({ kind: 'store', url });
    }
  });
});

describe('the membership banner', () => {
  // The banner asks only for an account id, so a special account reaches MemberInfo here although
  // the entries send it to the prompt. The isMainAccount prop travels as text: accountType 0 gives
  // 'true', 1 gives 'false'. The platform matters for guests only.
  test.each([
    [
      'a main account',
      'iOS',
      gold,
      push('MemberInfo', { hideNavi: 'true', isMainAccount: 'true' }),
    ],
    [
      'a sub-account',
      'iOS',
      diamondMember,
      push('MemberInfo', { hideNavi: 'true', isMainAccount: 'false' }),
    ],
    [
      'a special account',
      'Android',
      special,
      push('MemberInfo', { hideNavi: 'true', isMainAccount: 'false' }),
    ],
    ['a guest', 'iOS', guest, push('Pay', { title: '会员中心', item: '{}' })],
    ['a guest', 'Android', guest, { kind: 'login', justLogin: true }],
  ])('%s on %s', (_case, platform, viewer, action) => {
    if (platform === 'Android') asAndroid();
    expect(MineEntries.memberCenterActionOf(viewer)).toEqual(action);
  });

  test('only a read, ordinary account is signed in for the header', () => {
    // signedInForHeader is handed to map without its class, which works as long as it does not use
    // this.
    expect([guest, notRead, special, normal, gold].map(MineEntries.signedInForHeader)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    // The same gold account as above, so the read flag alone turns the answer.
    expect(MineEntries.signedInForHeader({ ...gold, userLoaded: false })).toBe(false);
  });
});

describe('carrying an action out', () => {
  test('the prompt gets a true / false justLogin, a push its props, a store page the system', async () => {
    MineEntries.run({ kind: 'login', justLogin: false });
    MineEntries.run(push('Setting', { title: '设置' }) as MineAction);
    MineEntries.run({ kind: 'store', url: appStore });
    // The link is started without being awaited, so one microtask turn passes before the records
    // are checked.
    await Promise.resolve();
    expect(callsOf('push')).toEqual([
      ['NotLogin', { title: '', justLogin: false }],
      ['Setting', { title: '设置' }],
    ]);
    expect(fakeLinking.opened).toEqual([appStore]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the rating prompt, where the device has one (%s), is asked for', (available, asked) => {
    fakeStoreReview.available = available;
    MineEntries.run({ kind: 'rate' });
    expect(fakeStoreReview.requested).toBe(asked);
    expect(callsOf('push')).toEqual([]);
  });
});
