/*
 * Drives the app from its home tab and checks where a tap leads, mostly by comparing the top
 * screen's name and props with expected values. Taps go through locators on the phone, while
 * `app.hook` runs a function with the host to switch tabs, go back or read state. Where a test
 * needs a start with a user already signed in, it opens the app, signs in and opens it again.
 * Screen changes follow a tap with a delay, so they are polled rather than read once.
 */
import { expect, test, zhangwei, type App } from './fixtures';

/** The user shows another tab and comes back to the home tab, as the pop-up advert waits for. */
async function showHomeTabAgain(app: App): Promise<void> {
  // Tab 1 has to come first: the app starts on tab 0, and selecting that alone would not be a
  // return to it.
  await app.hook((host) => host.selectTab(1));
  await app.hook((host) => host.selectTab(0));
}

/** Taps a link of the home page and gives the screen it opened (null when none), then goes back. */
async function openedBy(app: App, testId: string) {
  await (await app.homeLink(testId)).click();
  // A link that opens nothing never brings the stack to two screens. The catch turns that timeout
  // into an ordinary outcome, so such a link costs two seconds instead of failing the test.
  await expect
    .poll(async () => (await app.stackNames()).length, { timeout: 2_000 })
    .toBe(2)
    .catch(() => undefined);
  const names = await app.stackNames();
  if (names.length === 1) return null;
  // The top screen is read before going back, since afterwards it would be Home.
  const top = await app.topScreen();
  await app.hook((host) => host.back());
  // The stack must be down to Home before the next link is tapped. Otherwise the poll for two
  // screens could be met at once by the screen that is still closing.
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
  return top;
}

test.describe('the start of the app on the home tab', () => {
  test('a new Android device: the guide asks first; the consent starts the push channel, then the script update check', async ({
    app,
  }) => {
    await app.open({ platform: 'android', firstRun: true });
    const guide = app.phone.getByTestId('screen-Guide');
    await expect(guide.getByText('同意', { exact: true })).toBeVisible();
    expect(await app.stackNames()).toEqual(['Home', 'Guide']);
    // The push channel's start and the script update check, in the order the host saw them.
    const startUpCalls = () =>
      app.hook((host) =>
        host
          .calls()
          .map((call) => call.op)
          .filter((op) => op === 'initCloudChannel' || op === 'scriptUpdate.offer'),
      );
    // With the guide still open, neither call may have been made. The lists are compared whole, so
    // a swapped order or a repeated call fails as well.
    expect(await startUpCalls()).toEqual([]);
    await guide.getByText('同意', { exact: true }).click();
    await expect.poll(startUpCalls).toEqual(['initCloudChannel', 'scriptUpdate.offer']);
  });
});

for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
  test(`the home page's blocks from the stand-in in ${lang}`, async ({ app }) => {
    await app.open({ lang });
    // The expected headings come from the app's own catalogue, so one test body serves the three
    // languages.
    const [category, videos] = await app.hook((host) => [
      host.script.getLocalesString('lan.s476', '美白保养'),
      host.script.getLocalesString('lan.s932', '精选视频'),
    ]);
    const home = app.phone.getByTestId('screen-Home');
    await expect(home.getByTestId('banner-carousel').locator('img').first()).toBeVisible();
    await expect(home.getByText(category, { exact: true })).toBeVisible();
    await expect(home.getByText(videos, { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-articles')).toBeVisible();
    // Only presence in the DOM is asked here, unlike the banner image above, which must be
    // visible.
    await expect(home.getByTestId('ad-carousel').locator('img').first()).toBeAttached();
  });
}

test("a banner's coupon is drawn through the server with the result dialog", async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  // This second open starts the app with the sign-in already made.
  await app.open();
  await (await app.homeLink('banner-805')).click();
  // The dialog is a modal, drawn above the screen.
  await expect(app.phone.getByText('中奖啦')).toBeVisible();
  await app.phone.getByText('到优惠券查看').click();
  await expect.poll(() => app.topScreenName()).toBe('MyCoupons');
});

test('every banner and live-carousel kind leads to its target', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  await app.open();
  // Each case holds a test id, the expected screen name and its exact props. A null name means the
  // tap must open nothing, and the props are then left out.
  const cases: [string, string | null, Record<string, string | boolean>?][] = [
    ['banner-802', 'ArticleDetail', { hideNavi: 'true', title: '秋冬护肤专题', resourceId: '305' }],
    // A video and a coupon: the video wins.
    ['banner-803', 'VideoDetail', { hideNavi: 'true', title: '八段锦跟练', resourceId: '611' }],
    ['banner-804', 'ImagePreview', { title: '八段锦图解', resourceId: '901' }],
    ['banner-809', 'MemberInfo', { hideNavi: 'true' }],
    ['banner-810', 'EnterpriseCode', { title: '合作伙伴开通渠道', isLogin: true }],
    ['banner-811', null],
    ['ad-820', 'VideoDetail', { hideNavi: 'true', title: '精选视频：助眠冥想', resourceId: '601' }],
    ['ad-821', 'ImagePreview', { title: '图集：八段锦', resourceId: '901' }],
  ];
  for (const [testId, name, props] of cases) {
    // The test id is passed as the assertion's message, so a failure in the loop tells which link
    // it was.
    expect(await openedBy(app, testId), testId).toEqual(name ? { name, props } : null);
  }

  // A live stream opens outside the app, in a new browser tab; one that has ended opens nothing.
  for (const testId of ['banner-801', 'ad-501']) {
    // The wait is set up before the tap; a page opened before anyone listened would be missed. It
    // is awaited only after the click.
    const opened = app.page.context().waitForEvent('page');
    await (await app.homeLink(testId)).click();
    // The port can differ between runs, so the pattern accepts any digits there.
    expect((await opened).url(), testId).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/res\/live\/demo\.mp4$/,
    );
  }
  expect(await app.stackNames()).toEqual(['Home']);
});

test('the activities open their screens; a guest is asked to sign in for the membership', async ({
  app,
}) => {
  await app.open();
  expect(await openedBy(app, 'activity-0')).toEqual({
    name: 'VekAI',
    props: { title: '维柯拉AI' },
  });
  expect(await openedBy(app, 'activity-1')).toEqual({ name: 'NotLogin', props: { title: '' } });
  expect(await openedBy(app, 'activity-2')).toEqual({
    name: 'HotEvent',
    props: { title: '热门活动' },
  });
  // The sign-in happens in the running app, with no new start, and the same tile then leads to the
  // membership page.
  await app.signIn(zhangwei);
  expect(await openedBy(app, 'activity-1')).toEqual({
    name: 'MemberInfo',
    props: { title: '加入会员', hideNavi: 'true' },
  });
});

test('the pop-up advert of each kind leads to its target', async ({ app }) => {
  const cases: [number, string | null, Record<string, string>?][] = [
    // In the app's own player, unlike a live banner.
    [851, 'Live', { title: '直播开始啦', resourceId: '501' }],
    [853, 'ArticleDetail', { hideNavi: 'true', title: '护肤专题', resourceId: '305' }],
    [854, null],
  ];
  await app.open();
  for (const [id, name, props] of cases) {
    // The advert is chosen on the server before the app starts, so that start already meets the
    // wanted kind.
    await app.apiSwitch('popupAdverts', { ids: [id] });
    // Each start of the app shows the advert once.
    await app.open();
    await showHomeTabAgain(app);
    await app.phone.getByTestId('advert').click();
    // For advert 854 this is the sign that the tap was handled, as no screen follows it.
    await expect(app.phone.getByTestId('advert')).toHaveCount(0);
    if (name) await expect.poll(() => app.topScreen(), String(id)).toEqual({ name, props });
    else expect(await app.stackNames(), String(id)).toEqual(['Home']);
  }
});

test('the advert shows once until a sign-in asks for it again; its coupon is claimed', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [852] });
  await app.open();
  // Not a member yet, so the free trial can be drawn.
  await app.signIn({ id: 2001, mobile: '13900000001', nickName: '王芳', userTypeId: '1.0' });
  await showHomeTabAgain(app);
  await app.phone.getByTestId('advert-close').click();
  await expect(app.phone.getByTestId('advert')).toHaveCount(0);
  // Asked for again, but not shown again.
  const asked = app.page.waitForResponse((reply) => reply.url().includes('tag=popupBanner'));
  await showHomeTabAgain(app);
  // Without waiting for the reply, the check below would pass simply because the advert had no
  // time to appear.
  await asked;
  await expect(app.phone.getByTestId('advert')).toHaveCount(0);

  // The event is emitted directly, with no second sign-in, and the next return to the home tab
  // shows the advert again.
  await app.hook((host) => host.script.EventManager.emit('showAd', 'Login'));
  await showHomeTabAgain(app);
  await app.phone.getByTestId('advert').click();
  await expect(app.phone.getByText('获得免费会员')).toBeVisible();
  await expect(app.phone.getByText('钻石会员个人版')).toBeVisible();
  await app.phone.getByText('立即体验').click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(1);
});
