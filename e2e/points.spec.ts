/*
 * Checks the points centre on both platforms and in two more languages: the balance, the tasks,
 * and where its buttons, banners and recommendations lead. The tests enter through fromPush, which
 * signs a user in, sends a push message and returns the screen that the assertions then work on.
 * Mall pages lie over the app as a dialog instead of joining its screen stack, so they are checked
 * through mall and overlays, and closeMall has to clear them before the points centre is used
 * again. Some tests replace the server's mall answers with routes to reach a failed sign-in or a
 * newly bound member.
 */
import { expect, test, wangfangAccount, zhangwei, type App, type PhoneOptions } from './fixtures';

type Platform = 'ios' | 'android';

/**
 * Compared with toContainText, so the page that opens may carry more parameters after this part.
 */
const pointsStore = 'https://h5.youzan.com/v2/ump/pointsstore?kdt_id=44099123';
const pointDetails =
  'https://shop44291871.youzan.com/wscump/pointstore/pointdetails?kdt_id=44099123';

/**
 * Opens the points centre as a push message with link code 4030 does (the mine tab that also
 * leads there is not built here), signed in as `user`, on the tab `tab`.
 */
async function fromPush(app: App, options: PhoneOptions, user: { id: number } = zhangwei, tab = 0) {
  // The order matters: the options take effect at the start, the user must be signed in before the
  // centre loads, and the tab is chosen before the message because the centre opens on the stack
  // of the current tab.
  await app.open(options);
  await app.signIn(user);
  if (tab !== 0) await app.phone.getByRole('tab').nth(tab).click();
  await app.hook((host) =>
    host.sendPush({ body: '积分中心上新了', extras: { resourceType: '100', code: '4030' } }),
  );
  // The running app asks first; its last button opens the message.
  await app.phone.getByRole('alertdialog').getByRole('button').last().click();
  await expect.poll(() => app.topScreenName()).toBe('PointsCenter');
  return app.screen('PointsCenter');
}

const mall = (app: App) => app.phone.getByRole('dialog', { name: 'mall' });
/**
 * Counts what lies over the app, which lets a test state that a tap opened nothing.
 */
const overlays = (app: App) => app.hook((host) => host.state().overlays.length);

async function closeMall(app: App) {
  // The wait until the dialog is gone keeps the next tap from meeting the mall page instead of the
  // centre.
  await mall(app).locator('.host-back').click();
  await expect(mall(app)).toHaveCount(0);
}

/**
 * The index is the number in the slide's test id. The pattern demands digits, so the container
 * banner-pages does not count as a slide.
 */
async function banner(app: App, points: ReturnType<App['screen']>, index: number) {
  const link = await app.carouselLink(points, 'banner-pages', /^banner-\d+$/, `banner-${index}`);
  await link.click();
}

// Registers the whole group once for each platform. The satisfies clause checks the names against
// Platform while as const keeps them literal.
for (const platform of ['ios', 'android'] as const satisfies Platform[]) {
  test.describe(`the points centre on ${platform}`, () => {
    test('a mall member sees the balance and the tasks as they stand', async ({ app }) => {
      const points = await fromPush(app, { platform });
      await expect(points.getByTestId('points-balance')).toHaveText('120');
      const task = (type: string) => points.getByTestId(`task-${type}`);
      await expect(
        task('dailyArticleView').getByTestId('task-progress-dailyArticleView'),
      ).toHaveText('3/5');
      await expect(task('dailyArticleView').getByTestId('task-button-dailyArticleView')).toHaveText(
        '去阅读',
      );
      // Done more often than asked: 5/5, and the button's text as plain text.
      await expect(task('dailyArticleShare')).toContainText('5/5');
      await expect(task('dailyArticleShare').getByTestId('task-done-dailyArticleShare')).toHaveText(
        '已完成',
      );
      await expect(
        task('dailyArticleShare').getByTestId('task-button-dailyArticleShare'),
      ).toHaveCount(0);
      // The check-in has no progress row.
      await expect(task('dailySign').getByTestId('task-button-dailySign')).toBeVisible();
      await expect(task('dailySign').getByTestId('task-progress-dailySign')).toHaveCount(0);
      await expect(points.getByTestId('recommend-602').getByTestId('play-mark')).toBeVisible();
      // Recommendation 301 is the article that the reading test below opens, so it must not carry
      // the play mark.
      await expect(points.getByTestId('recommend-301').getByTestId('play-mark')).toHaveCount(0);
    });

    test('each task leads where it says; the check-in opens the mall’s', async ({ app }) => {
      const points = await fromPush(app, { platform });
      // Each row holds the task type, the screen it opens and the exact props; toEqual fails on an
      // additional prop as well.
      for (const [type, name, props] of [
        ['dailyArticleView', 'Articles', { hideNavi: 'true' }],
        ['dailyVideoView', 'Videos', { hideNavi: 'true', tab: '1' }],
        ['feedBack', 'HealthFeedbackGuide', { title: '健康反馈' }],
      ] as const) {
        await points.getByTestId(`task-button-${type}`).click();
        await expect.poll(() => app.topScreen()).toEqual({ name, props });
        // 张伟's feedback stopped after stage 1: the guide offers to go on first.
        if (name === 'HealthFeedbackGuide') {
          await app.phone
            .getByRole('alertdialog')
            .getByRole('button', { name: '重新答题' })
            .click();
        }
        // The next round presses its button on the points centre, so the opened screen has to go
        // first.
        await app.back();
      }
      // Kept out of the loop because the check-in opens a mall page, which topScreen would not
      // report.
      await points.getByTestId('task-button-dailySign').click();
      await expect(mall(app)).toContainText('/wscump/checkin/result?kdt_id=44099123');
      await closeMall(app);
    });

    test('the sign-in task returns to the root at once and to the home tab a second later', async ({
      app,
    }) => {
      // Opened on the health tab, so that the tab switch shows.
      const points = await fromPush(app, { platform }, zhangwei, 2);
      await points.getByTestId('task-button-dailyLogin').click();
      // The test started on tab 2, so 0 can only come from the switch. Once it is seen, both calls
      // are in the host's log and the log can be read without polling.
      await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(0);
      // The wait between the two steps is the core's (its own test holds the second to it).
      const steps = await app.hook((host) =>
        host
          .calls()
          .filter((call: any) => call.op === 'popToRoot' || call.op === 'switchTab')
          .map((call: any) => [call.op, ...call.args]),
      );
      // Comparing the whole filtered list proves the order and also that neither call ran twice.
      expect(steps).toEqual([['popToRoot'], ['switchTab', '0']]);
      // Only the root is left on the health tab, so the points centre was really popped there and
      // not just hidden by the tab switch.
      expect(await app.hook((host) => host.state().tabs[2].stack.length)).toBe(1);
    });

    test('banners open mall pages after the mall sign-in; one without a target toasts', async ({
      app,
    }) => {
      const points = await fromPush(app, { platform });
      // Banner 0 leads to the store on both platforms, 1 only on Android, 2 only on iOS.
      await banner(app, points, 0);
      await expect(mall(app)).toContainText(pointsStore);
      await closeMall(app);
      // Picks the banner that has no target on the platform under test: 1 on iOS, 2 on Android.
      await banner(app, points, platform === 'ios' ? 1 : 2);
      await expect(app.toast('没有跳转路径')).toBeVisible();
      if (platform === 'android') {
        await banner(app, points, 1);
        await expect(mall(app)).toContainText(pointDetails);
        await closeMall(app);
      }
      // A banner off the mall's hosts opens nothing.
      await banner(app, points, 4);
      // An absence cannot be polled, since a count of 0 holds right after the tap. The fixed wait
      // gives a wrongly opened page time to appear.
      await app.page.waitForTimeout(300);
      expect(await overlays(app)).toBe(0);
    });

    test('after a failed mall sign-in every mall page toasts and none opens', async ({ app }) => {
      // Set before fromPush, so the sign-in meets this answer whenever the app asks. The reply has
      // HTTP status 200; the failure lies in the body alone.
      await app.page.route('**/api/youZanLogin*', (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"status":"fail","tip":"busy"}' }),
      );
      const points = await fromPush(app, { platform });
      // The balance must load although the mall sign-in fails; only the mall pages depend on it.
      await expect(points.getByTestId('points-balance')).toHaveText('120');
      await points.getByTestId('mall-exchange').click();
      await expect(app.toast('获取有赞用户信息失败')).toBeVisible();
      await banner(app, points, 0);
      await expect(app.toast('获取有赞用户信息失败')).toBeVisible();
      expect(await overlays(app)).toBe(0);
    });

    test('an article read from the recommendations earns points, shown on return', async ({
      app,
    }) => {
      // Twice the configured 30 seconds, because the wait for the award alone may take up to 15.
      test.setTimeout(60_000);
      const points = await fromPush(app, { platform });
      await expect(points.getByTestId('points-balance')).toHaveText('120');
      await points.getByTestId('recommend-301').click();
      await expect.poll(() => app.topScreenName()).toBe('ArticleDetail');
      // The reading award comes after ten seconds on the article.
      await expect(app.toast('积分 +2分')).toBeVisible({ timeout: 15_000 });
      await app.back();
      // 120 and the award of 2 give 122, and 3/5 becomes 4/5. The centre is not reopened, so it
      // has to refresh itself on return.
      await expect(points.getByTestId('points-balance')).toHaveText('122');
      await expect(points.getByTestId('task-progress-dailyArticleView')).toHaveText('4/5');
    });

    test('a number that is no mall member gets the bind page, which leads to the mall’s login', async ({
      app,
    }) => {
      const points = await fromPush(app, { platform }, wangfangAccount(3));
      const bind = points.getByTestId('bind-page');
      await expect(bind).toContainText('尊敬的王芳用户');
      await expect(points.getByTestId('points-header')).toHaveCount(0);
      await expect(points.getByTestId('task-list')).toHaveCount(0);
      // The mall binds the number in its own pages; from then on it answers "member".
      await app.page.route('**/api/youzanMobieUserQuery*', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: '{"status":"success","member":true}',
        }),
      );
      // The route is already in place at this point, so a membership query made after the mall
      // closes is answered with member true.
      await points.getByTestId('bind-button').click();
      await expect(mall(app)).toContainText('https://passport.youzan.com/login');
      // Takes the latest toMall call. Without one the result is undefined and the comparison below
      // fails.
      const login = await app.hook(
        (host) =>
          host
            .calls()
            .filter((call: any) => call.op === 'toMall')
            .at(-1)?.args[0],
      );
      expect(login).toEqual({
        title: '登录',
        url: 'https://passport.youzan.com/login',
        type: 'login',
      });
      // Closing the mall is all the test does here; the centre must notice by itself that the bind
      // page is to give way to the balance and the tasks.
      await closeMall(app);
      await expect(points.getByTestId('points-balance')).toHaveText('0');
      await expect(points.getByTestId('task-list')).toBeVisible();
    });
  });
}

for (const [lang, texts] of [
  ['zh-Hant-TW', ['可用積分', '任務列表', '閱讀文章', '為您推薦']],
  ['en-US', ['Available points', 'Tasks', 'Read articles', 'Recommended for you']],
] as const) {
  test(`the points centre speaks ${lang}`, async ({ app }) => {
    const points = await fromPush(app, { platform: 'android', lang });
    await expect(points.getByTestId('recommendations')).toBeVisible();
    // A text may occur more than once, hence first, and toBeAttached asks only for its presence in
    // the page.
    for (const text of texts)
      await expect(points.getByText(text, { exact: true }).first()).toBeAttached();
  });
}
