/*
 * Exercises the points centre's rules without a screen: progress arithmetic, the targets of tasks
 * and banners, the sign-in gate before mall pages and the order of the load. The fake router and
 * toast record what the code asks of them, and the tests compare those records exactly, so each
 * test counts on starting with empty ones. The load tests replace the service calls with spies and
 * hold two answers back, which lets them look at the state between steps.
 */
import { deferred } from '../../../jest/deferred';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { UserManager } from '../account/UserManager';
import { AppService } from '../app/AppService';
import { YouzanUrlMap } from '../constants/AppConstants';
import { PointsCentre, type PointsCentreStep } from './PointsCentre';
import { PointsService, type MallBanner, type PointsTask } from './PointsService';

/**
 * The two amounts stay absent unless a test gives them, so an empty `fields` reaches the `?? 0`
 * fallbacks.
 */
const task = (fields: Partial<PointsTask>): PointsTask => ({
  questType: 'dailyArticleView',
  questName: '阅读文章',
  ...fields,
});

/**
 * Puts the operation in front of its arguments, so the order across different router operations
 * can be compared; `callsOf` picks out a single operation.
 */
const routerCalls = () => fakeRouter.calls.map(({ op, args }) => [op, ...args]);

describe('a task’s progress row', () => {
  test.each([
    [
      'part done',
      { progress: 3, questRequirementAmount: 5 },
      { text: '3/5', fraction: 0.6 },
      false,
    ],
    [
      'done exactly',
      { progress: 5, questRequirementAmount: 5 },
      { text: '5/5', fraction: 1 },
      true,
    ],
    [
      'done more often than asked',
      { progress: 7, questRequirementAmount: 5 },
      { text: '5/5', fraction: 1 },
      true,
    ],
    [
      'not started',
      { progress: 0, questRequirementAmount: 3 },
      { text: '0/3', fraction: 0 },
      false,
    ],
    [
      'nothing asked: the bar full',
      { progress: 0, questRequirementAmount: 0 },
      { text: '0/0', fraction: 1 },
      true,
    ],
    ['no requirement, no progress', {}, { text: '0/0', fraction: 1 }, true],
  ])('%s', (_, fields, row, done) => {
    // With 7 of 5, the text caps progress at min(7, 5) = 5 and the fraction at min(1.4, 1) = 1. A
    // requirement of 0 skips the division, which would give NaN for 0/0.
    expect(PointsCentre.progressOf(task(fields))).toEqual(row);
    expect(PointsCentre.isDone(task(fields))).toBe(done);
  });

  // The null comes from the task type, before the amounts are read; any other type with these
  // numbers would give '0/1'.
  test('the check-in has none, done or not', () => {
    expect(
      PointsCentre.progressOf(
        task({ questType: 'dailySign', progress: 0, questRequirementAmount: 1 }),
      ),
    ).toBeNull();
  });
});

// Codes without a case of their own fall through to the road home. '去完善' is no code but the
// looked-up label, so its row holds only while the lookup answers in simplified Chinese.
describe('a task’s action', () => {
  test.each([
    ['dailySign', { kind: 'mallPage', title: '签到' }],
    ['dailyArticleView', { kind: 'push', screen: 'Articles', props: { hideNavi: 'true' } }],
    ['dailyVideoView', { kind: 'push', screen: 'Videos', props: { hideNavi: 'true', tab: '1' } }],
    ['feedBack', { kind: 'push', screen: 'HealthFeedbackGuide', props: { title: '健康反馈' } }],
    ['去完善', { kind: 'none' }],
    ['dailyLogin', { kind: 'home' }],
    ['dailyCommentPost', { kind: 'home' }],
    ['inviteFriend', { kind: 'home' }],
  ])('%s', (questType, action) => {
    expect(PointsCentre.actionOf(questType)).toEqual(action);
  });

  test('the road home: back to the root at once, the home tab a second later', () => {
    // Must come before `startTask`, so that the delayed tab switch is set on the fake clock.
    jest.useFakeTimers();
    try {
      PointsCentre.startTask(task({ questType: 'dailyLogin' }), true);
      expect(routerCalls()).toEqual([['popToRoot']]);
      // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
      jest.advanceTimersByTime(999);
      expect(callsOf('switchTab')).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(routerCalls()).toEqual([['popToRoot'], ['switchTab', '0']]);
    } finally {
      // Runs even when an expectation throws; the load tests further down wait on `setImmediate`,
      // which a fake clock would never fire by itself.
      jest.useRealTimers();
    }
  });

  test('the check-in opens the mall’s check-in page, only after the mall sign-in', () => {
    // The refused attempt goes first, so the single `toMall` call found at the end can only come
    // from the signed-in one.
    PointsCentre.startTask(task({ questType: 'dailySign' }), false);
    expect(shownTexts()).toEqual(['获取有赞用户信息失败']);
    expect(callsOf('toMall')).toEqual([]);
    PointsCentre.startTask(task({ questType: 'dailySign' }), true);
    expect(callsOf('toMall')).toEqual([[{ title: '签到', url: YouzanUrlMap['签到'] }]]);
  });
});

describe('banners', () => {
  // Taken from the mall's own settings, so it passes the host check in `openMallPage`.
  const store = YouzanUrlMap['积分兑换'];
  const banner = (fields: Partial<MallBanner>): MallBanner => ({
    url: 'p.png',
    name: '积分兑换',
    ...fields,
  });

  test.each([
    ['both targets', { properties2: store, properties3: store }, store, store],
    ['Android only', { properties2: store, properties3: '' }, store, ''],
    ['iOS only', { properties3: store }, '', store],
    ['neither', {}, '', ''],
  ])('%s', (_, fields, android, ios) => {
    // A platform without its own target gets '' and never borrows the other platform's address.
    expect(PointsCentre.bannerTargetOf(banner(fields), false)).toBe(android);
    expect(PointsCentre.bannerTargetOf(banner(fields), true)).toBe(ios);
  });

  // The target is checked before the sign-in, and the sign-in before the host. Only the first two
  // refusals show a toast; a foreign host is dropped silently. In the last row the text before '@'
  // is user information, so the host is evil.example.
  test.each([
    [
      'a mall page opens in the container',
      { properties3: store },
      true,
      [[{ title: '积分兑换', url: store }]],
      [],
    ],
    [
      'without the mall sign-in nothing opens',
      { properties3: store },
      false,
      [],
      ['获取有赞用户信息失败'],
    ],
    ['no target for the platform', { properties2: store }, true, [], ['没有跳转路径']],
    [
      'a page off the mall’s hosts opens nothing',
      { properties3: 'https://promo.example.com/x' },
      true,
      [],
      [],
    ],
    [
      'nor does one that only names the mall',
      { properties3: 'https://h5.youzan.com@evil.example/' },
      true,
      [],
      [],
    ],
  ])('%s', (_, fields, signedIn, opened, toasts) => {
    // Every row runs as iOS, so a banner with only `properties2` counts as having no target.
    PointsCentre.openBanner(banner(fields), true, signedIn);
    expect(callsOf('toMall')).toEqual(opened);
    expect(shownTexts()).toEqual(toasts);
  });
});

test('the mall’s login page opens without the mall sign-in', () => {
  // Takes no sign-in flag because it goes to the router directly, past the gate in `openMallPage`.
  PointsCentre.openMallLogin();
  expect(callsOf('toMall')).toEqual([[{ title: '登录', url: YouzanUrlMap.login, type: 'login' }]]);
});

test.each([
  ['youzan', true],
  ['ArticleDetail', true],
  ['VideoDetail', true],
  ['PointsCenter', false],
  ['Articles', false],
  [undefined, false],
])('closing %s reloads: %s', (name, reloads) => {
  // A missing name fails the string check before the set is consulted.
  expect(PointsCentre.reloadsAfterClosing(name)).toBe(reloads);
});

describe('the load', () => {
  const user = { id: 1001, mobile: '13800000001', countryCode: '86', nickName: '张伟' };
  const tasks = [task({ progress: 3, questRequirementAmount: 5 })];
  // Membership and points stay pending until a test resolves them, which stops the load at those
  // two places; the other steps answer at once.
  const steps = () => {
    const member = deferred<boolean | undefined>();
    const points = deferred<number>();
    const spies = {
      isYouzanMember: jest.spyOn(PointsService, 'isYouzanMember').mockReturnValue(member.promise),
      youzanLogin: jest.spyOn(AppService, 'youzanLogin').mockResolvedValue(true),
      getUserPoints: jest.spyOn(PointsService, 'getUserPoints').mockReturnValue(points.promise),
      getUserTask: jest.spyOn(PointsService, 'getUserTask').mockResolvedValue(tasks),
      getRecommend: jest.spyOn(PointsService, 'getRecommend').mockResolvedValue([]),
      getYouZanBanner: jest.spyOn(PointsService, 'getYouZanBanner').mockResolvedValue([]),
    };
    return { member, points, spies };
  };
  // Names come out in the order of the `spies` object, not of the calls. The sequence is proved by
  // what is still missing while a step is held.
  const called = (spies: Record<string, jest.SpyInstance>) =>
    Object.entries(spies)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);

  beforeEach(() => UserManager.setCurrentUser(user));
  afterEach(() => jest.restoreAllMocks());

  test('runs its steps one after another and shows each answer as it comes', async () => {
    const { member, points, spies } = steps();
    const shown: PointsCentreStep[] = [];
    const done = PointsCentre.load(
      (step) => shown.push(step),
      (step) => step,
    );

    // Fires after the pending promise callbacks have run, so the load has gone as far as it can
    // without the held answer.
    await new Promise(setImmediate);
    expect(called(spies)).toEqual(['isYouzanMember']);
    expect(spies.isYouzanMember).toHaveBeenCalledWith({ mobile: '13800000001', countryCode: '86' });
    member.resolve(true);
    await new Promise(setImmediate);
    expect(called(spies)).toEqual(['isYouzanMember', 'youzanLogin', 'getUserPoints']);
    // `objectContaining` allows the stored user to carry further fields.
    expect(shown).toEqual([
      { member: true, user: expect.objectContaining(user) },
      { mallSignedIn: true },
    ]);

    points.resolve(120);
    await done;
    expect(spies.getUserPoints).toHaveBeenCalledWith('13800000001');
    expect(shown.slice(2)).toEqual([
      { points: 120 },
      { tasks },
      { recommendations: [] },
      { banners: [] },
    ]);
  });

  test('an unknown membership counts as none, and the load goes on', async () => {
    const { member, points, spies } = steps();
    // Both answers are settled before the load starts, so it runs through without stopping.
    member.resolve(undefined);
    points.resolve(0);
    const shown: PointsCentreStep[] = [];
    await PointsCentre.load(
      (step) => shown.push(step),
      (step) => step,
    );
    expect(shown[0]).toMatchObject({ member: false });
    expect(called(spies)).toHaveLength(6);
  });

  test('once the screen has gone, no further step starts', async () => {
    const { member, spies } = steps();
    let shown = true;
    // Looks at `shown` when the step answers, not when it starts. Once the screen has gone it
    // hands back a promise that never settles, so the load stays parked at its `await`.
    const guard = <T>(step: Promise<T>) =>
      step.then((answer) => (shown ? answer : new Promise<T>(() => {})));
    // Not awaited, since this load never finishes and waiting for it would hang the test.
    void PointsCentre.load(() => {}, guard);
    // Lets the load reach the membership step while the screen still shows; clearing `shown`
    // earlier would park it at reading the user, and `isYouzanMember` would not be called.
    await new Promise(setImmediate);
    shown = false;
    member.resolve(true);
    await new Promise(setImmediate);
    expect(called(spies)).toEqual(['isYouzanMember']);
  });
});
