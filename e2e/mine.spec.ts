/*
 * Playwright tests drive the app's Mine tab as a guest, with ordinary accounts and with a special
 * one, and then the viewers that a push message opens. The tab tests begin with `openMine`, which
 * starts the app, chooses the tab and waits for its content. They then tap elements by test id and
 * compare the app's top screen, name and props, with what is expected. A check made with `leadsTo`
 * returns to the tab, so such checks can follow one another, while `opens` leaves the new screen
 * on top for further steps.
 */
import { startAs } from './aiTab';
import {
  expect,
  test,
  wangfangAccount,
  zhangwei,
  zhaominAccount,
  type App,
  type PhoneOptions,
} from './fixtures';

/** The store-review guest account, as the home tab's review sign-in stores it. */
const reviewer = { id: 90001, nickName: 'Reviewer', userTypeId: '4.0', accountType: 0 };

/** Opens the app (signed in as `user` when given) and chooses the Mine tab. */
async function openMine(
  app: App,
  user?: { id: number } & Record<string, unknown>,
  options: PhoneOptions = {},
) {
  // The app must be running before a tab can be tapped. The tab is found by position, counted from
  // 0, and not by its label, so the helper also works for the tests that run in other languages.
  await startAs(app, user, options);
  await app.phone.getByRole('tab').nth(3).click();
  await expect(app.screen('Mine').getByTestId('mine')).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so it stays valid after screens were opened and
 * closed over the tab.
 */
const entry = (app: App, key: string) => app.screen('Mine').getByTestId(`mine-entry-${key}`);

/** Taps `testId` on the tab and checks the screen it opens with its props. */
async function opens(app: App, testId: string, name: string, props: Record<string, unknown>) {
  await app.screen('Mine').getByTestId(testId).click();
  // Navigation takes time, so the top screen is read again until it matches. `toEqual` compares
  // the props as a whole: an additional prop fails the check, and so does `true` where the string
  // 'true' is expected.
  await expect.poll(() => app.topScreen()).toEqual({ name, props });
}

/** As `opens`, then comes back to the tab. */
async function leadsTo(app: App, testId: string, name: string, props: Record<string, unknown>) {
  await opens(app, testId, name, props);
  // Nothing here checks that the tab is on top again; the next tap waits until its own target can
  // be clicked.
  await app.back();
}

/**
 * `as const` keeps this a pair of name and props. A plain array would not type-check when spread
 * into the last two parameters of `leadsTo`.
 */
const toLogin = ['NotLogin', { title: '', justLogin: false }] as const;

/**
 * A guest is sent to the sign-in by these keys. 'rating' and 'update' are in neither list, because
 * for a guest they lead out to the store and open no screen of the app.
 */
const loginEntries = [
  'family',
  'healthFeedback',
  'partner',
  'favorites',
  'points',
  'coupons',
  'messages',
  'feedback',
];

/** The entries a guest may open, with what they open. */
const openEntries: [string, string, Record<string, string>][] = [
  ['service', 'MyService', { title: '我的客服' }],
  ['questions', 'HotQuestion', { title: '热门问题' }],
  ['settings', 'Setting', { title: '设置' }],
  ['about', 'About', { title: '关于维柯拉' }],
];

test.describe('the Mine tab', () => {
  test('a guest on iOS: the sign-in entries ask for it, the others open, the banner lets buy', async ({
    app,
  }) => {
    await openMine(app);
    const header = app.screen('Mine').getByTestId('mine-header');
    await expect(header).toContainText('点击登录');
    // The header text was awaited just before, so a count of zero means a drawn tab without a
    // badge, not a tab still loading.
    await expect(app.screen('Mine').getByTestId('mine-badge')).toHaveCount(0);
    // The account row passes `justLogin: true` where the entries pass false, so `toLogin` does not
    // fit here.
    await leadsTo(app, 'mine-account', 'NotLogin', { title: '', justLogin: true });
    for (const key of loginEntries) await leadsTo(app, `mine-entry-${key}`, ...toLogin);
    for (const [key, name, props] of openEntries)
      await leadsTo(app, `mine-entry-${key}`, name, props);
    // `item` is the string '{}', not an object. The same banner on Android leads a guest to the
    // sign-in instead, as the next tests check.
    await leadsTo(app, 'mine-banner', 'Pay', { title: '会员中心', item: '{}' });

    // "好评支持" asks for the store's rating prompt; "检查更新" opens the App Store page.
    await entry(app, 'rating').click();
    const rate = app.phone.getByRole('alertdialog', { name: /Rate the app/ });
    await expect(rate).toBeVisible();
    // No button name is given, so this click also requires that the dialog has exactly one button;
    // Playwright refuses to click when several match.
    await rate.getByRole('button').click();
    await entry(app, 'update').click();
    const store = app.phone.getByRole('alertdialog', { name: /Opens outside the app/ });
    await expect(store).toContainText('itms-apps://itunes.apple.com/app/id');
    await store.getByRole('button', { name: 'OK' }).click();
    // Neither entry may have pushed a screen: the tab is still the only one on the stack.
    expect(await app.stackNames()).toEqual(['Mine']);
  });

  // Each pair holds a channel and a part of the address expected for it.
  for (const [channel, address] of [
    ['华为', 'https://appgallery.huawei.com/app/'],
    ['oppo', 'https://a.app.qq.com/o/simple.jsp?pkgname='],
  ] as const) {
    test(`a guest on Android with channel ${channel}: the store entries open its market page`, async ({
      app,
    }) => {
      // The route is set on the context, not on the page, so that it also covers the new page an
      // entry opens. It must stand before the first tap; the market addresses are then answered
      // locally and the test needs no network.
      await app.page
        .context()
        .route(/appgallery\.huawei\.com|a\.app\.qq\.com/, (route) =>
          route.fulfill({ contentType: 'text/plain', body: 'market' }),
        );
      await openMine(app, undefined, { platform: 'android', channel });
      await leadsTo(app, 'mine-banner', 'NotLogin', { title: '', justLogin: true });
      for (const key of ['rating', 'update']) {
        // The wait starts before the tap and is awaited after it. Begun after the tap, it could
        // miss a page that had already opened and run into its timeout.
        const opened = app.page.context().waitForEvent('page');
        await entry(app, key).click();
        const market = await opened;
        // A new page may be reported before it has reached its address, so the address is polled.
        await expect.poll(() => market.url()).toContain(address);
        await market.close();
      }
      expect(await app.stackNames()).toEqual(['Mine']);
    });
  }

  test('health feedback: no membership gets the members-only notice, gold the guide', async ({
    app,
  }) => {
    await openMine(app, wangfangAccount(30));
    await leadsTo(app, 'mine-entry-healthFeedback', 'NotVip', { title: '健康反馈' });
    await expect(app.screen('Mine').getByTestId('mine-tier')).toHaveText('购买会员,享受更多权益');

    // The second account signs in while the app runs. Waiting for the new name keeps the next tap
    // from acting while the tab still shows the former account, which would get the notice.
    await app.signInAndTell(zhaominAccount);
    await expect(app.screen('Mine').getByTestId('mine-name')).toHaveText('赵敏');
    await opens(app, 'mine-entry-healthFeedback', 'HealthFeedbackGuide', { title: '健康反馈' });
    // Her reported detection's feedback has not begun: the intro leads into stage 1.
    const guide = app.screen('HealthFeedbackGuide');
    // The third tap on next leaves the guide, so the text is checked before each tap and not after
    // it.
    for (let step = 0; step < 3; step += 1) {
      await expect(guide.getByTestId('guide-text')).toBeVisible();
      await guide.getByTestId('guide-next').click();
    }
    await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackDisease');
  });

  test('a diamond member: header, badge and banner lead to the centre; every entry opens its screen', async ({
    app,
  }) => {
    // Fourteen screens opened and closed in turn.
    test.setTimeout(90_000);
    await openMine(app, zhangwei);
    const mine = app.screen('Mine');
    await expect(mine.getByTestId('mine-name')).toHaveText('张伟');
    await expect(mine.getByTestId('mine-tier')).toHaveText('家庭版钻石会员');
    await expect(mine.getByTestId('mine-badge-icon')).toBeVisible();
    // Badge and banner open the same screen, but only the banner adds `isMainAccount`.
    await leadsTo(app, 'mine-badge', 'MemberInfo', { hideNavi: 'true' });
    await leadsTo(app, 'mine-banner', 'MemberInfo', { hideNavi: 'true', isMainAccount: 'true' });
    // 'healthFeedback' is missing here because it is opened at the end, where the test can stop on
    // the guide without coming back.
    const shown: [string, string, Record<string, string>][] = [
      ['family', 'FamilyManage', { title: '家庭管理' }],
      ['partner', 'MyPartner', { title: '契合指数' }],
      ['favorites', 'MyFavorites', { hideNavi: 'true' }],
      ['points', 'PointsCenter', { title: '积分中心' }],
      ['coupons', 'MyCoupons', { from: 'mine', title: '优惠券' }],
      ['messages', 'MessageCenter', { hideNavi: 'true' }],
      ['feedback', 'Feedback', { hideNavi: 'true' }],
      ...openEntries,
    ];
    for (const [key, name, props] of shown) await leadsTo(app, `mine-entry-${key}`, name, props);

    // The account settings ask for the location on opening.
    await opens(app, 'mine-account', 'Account', { title: '账户设置', type: 'main' });
    // The request is answered before going back, so that no dialog is left open when the next
    // entry is tapped.
    await app.phone.getByRole('alertdialog').getByRole('button', { name: '不允许' }).click();
    await app.back();
    // The guide asks at once whether to go on with the answers saved.
    await opens(app, 'mine-entry-healthFeedback', 'HealthFeedbackGuide', { title: '健康反馈' });
  });

  test('the roads of the earlier screens: points, coupons and the family from the tab', async ({
    app,
  }) => {
    await openMine(app, zhangwei);
    // This test looks at content inside the opened screens, where `leadsTo` compares only names
    // and props.
    await entry(app, 'points').click();
    await expect(app.screen('PointsCenter').getByTestId('task-list')).toBeVisible();
    await app.back();
    await entry(app, 'coupons').click();
    // The pattern takes ids such as coupon-12 and leaves out others that merely begin with
    // "coupon-". `first()` is needed because a visibility check on several matches is an error.
    await expect(
      app
        .screen('MyCoupons')
        .getByTestId(/^coupon-\d+$/)
        .first(),
    ).toBeVisible();
    await app.back();
    await entry(app, 'family').click();
    await expect(app.screen('FamilyManage').getByTestId('add-tile').first()).toBeVisible();
  });

  test('a special account is a guest here: "点击登录", and every entry asks for the sign-in', async ({
    app,
  }) => {
    await openMine(app, reviewer);
    await expect(app.screen('Mine').getByTestId('mine-header')).toContainText('点击登录');
    // For this account even 'rating' and 'update' lead to the sign-in, not to the store. The
    // banner is the exception: it opens the same screen as for the diamond member.
    const keys = [...loginEntries, 'service', 'questions', 'settings', 'rating', 'update', 'about'];
    for (const key of keys) await leadsTo(app, `mine-entry-${key}`, ...toLogin);
    await leadsTo(app, 'mine-banner', 'MemberInfo', { hideNavi: 'true', isMainAccount: 'true' });
  });

  test('a sign-in made on another tab shows as soon as the tab is chosen again', async ({
    app,
  }) => {
    await openMine(app);
    // The tab has already been drawn for a guest when the sign-in happens elsewhere. A header
    // filled only on the first visit would fail the last check.
    await app.phone.getByRole('tab').nth(0).click();
    await app.signIn(zhangwei);
    await app.phone.getByRole('tab').nth(3).click();
    await expect(app.screen('Mine').getByTestId('mine-name')).toHaveText('张伟');
  });

  test('on a tablet in landscape the header row and the banner share one row, half each', async ({
    app,
  }) => {
    await openMine(app, zhangwei, { device: 'tablet', landscape: true });
    const mine = app.screen('Mine');
    const window = await mine.getByTestId('mine').boundingBox();
    const banner = await mine.getByTestId('mine-banner').boundingBox();
    const family = await entry(app, 'family').boundingBox();
    expect(Math.round(banner!.width)).toBe(Math.round(window!.width / 2));
    // The banner keeps a shape of 375 to 80. In a window 1024 wide it is 512 wide and 512 * 80 /
    // 375 = 109.2, so 109 high after rounding.
    expect(Math.round(banner!.height)).toBe(Math.round(((window!.width / 2) * 80) / 375));
    // Two checks prove the shared row: the family entry ends before the banner begins, and it
    // starts above the banner's lower edge.
    expect(family!.x + family!.width).toBeLessThanOrEqual(banner!.x);
    expect(family!.y).toBeLessThan(banner!.y + banner!.height);
  });

  for (const [lang, texts] of [
    ['zh-Hant-TW', ['我的', '點選登入', '健康回饋', '積分中心', '訊息中心', '設定', '關於維柯拉']],
    [
      'en-US',
      [
        'Me',
        'Tap to sign in',
        'Health feedback',
        'Points center',
        'Messages',
        'Settings',
        'About Vekora',
      ],
    ],
  ] as const) {
    test(`the tab's texts in ${lang}`, async ({ app }) => {
      await openMine(app, undefined, { lang });
      // Each text may stand anywhere on the screen; order and place are not compared.
      for (const shown of texts) await expect(app.screen('Mine')).toContainText(shown);
    });
  }
});

test.describe('the message viewers', () => {
  /** Sends a push from the host panel while the app runs and confirms it. */
  async function pushAndConfirm(app: App, extras: Record<string, unknown>) {
    // The sending form belongs to the page around the phone, while the dialog it causes appears
    // inside the phone.
    const sender = app.page.getByRole('group', { name: 'push message' });
    await sender.getByLabel('Extras (JSON)').fill(JSON.stringify(extras));
    await sender.getByRole('button', { name: 'Send push message' }).click();
    await app.phone
      .getByRole('alertdialog', { name: '消息提醒' })
      .getByRole('button', { name: '确认' })
      .click();
  }

  test('a picture push opens the picture viewer: the window wide, as tall as its shape, scrolling', async ({
    app,
  }) => {
    await app.open();
    const url = `${app.serverUrl}/res/health/poster-750x3000.jpg`;
    await pushAndConfirm(app, { messageBody: '新海报', resourceType: '101', bigImage: [url] });
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'MessageCenterImage',
        props: { title: '详细内容', url },
      });
    await expect(app.phone.getByRole('heading', { name: '详细内容' })).toBeVisible();
    const picture = app.screen('MessageCenterImage').getByTestId('message-image');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    // The picture is scaled to the width of 375, half of its 750, so its height becomes 3000 / 2 =
    // 1500.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([375, 1500]);
    const page = app.screen('MessageCenterImage').getByTestId('message-image-page');
    // Content taller than its visible box is what makes the page scroll.
    expect(await page.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
  });

  test('a video push opens the video viewer with its preview and length', async ({ app }) => {
    await app.open();
    const video = {
      videoUrl: `${app.serverUrl}/res/live/demo.mp4`,
      videoPreviewImage: `${app.serverUrl}/res/health/clip-640x360.jpg`,
      videoLength: 75,
    };
    // The video list is turned into a string first and then encoded again with the other extras,
    // so the app receives JSON inside JSON. The number 75 reaches the viewer's props as the string
    // '75'.
    await pushAndConfirm(app, { messageBody: '新视频', video: JSON.stringify([video]) });
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'MessageCenterVideo',
        props: {
          title: '详细内容',
          url: video.videoUrl,
          videoLength: '75',
          previewImage: video.videoPreviewImage,
        },
      });
    const viewer = app.screen('MessageCenterVideo');
    // 75 seconds are shown as one minute and 15 seconds.
    await expect(viewer.getByTestId('video-player')).toContainText('1:15');
    await viewer.getByTestId('video-play').click();
    await expect(viewer.locator('video')).toHaveAttribute('src', video.videoUrl);
  });
});
