/*
 * Checks what surrounds the screens: start language, tabs, pushing and popping, platform reporting
 * and alerts. The tests act on one side and read the other: a tap in the phone is followed by a
 * look at the events the host has sent, and a push by the host by a look at what the phone draws.
 * `app.phone` reaches the phone's content, `app.page` the panel around it, and `app.hook` runs a
 * function against the host object. The last test changes the language from the panel and waits
 * for the restarted script each time.
 */
import { expect, test } from './fixtures';

test.describe('the app shell in the browser host', () => {
  // `as const` keeps `lang` a literal type, which lets it index the map of expected locales below.
  for (const [lang, titles, back, pushTitle] of [
    ['zh-Hans-CN', ['首页', 'AI检测', '健康调理', '我的'], '返回', '维柯拉健康'],
    ['zh-Hant-TW', ['首頁', 'AI檢測', '健康調理', '我的'], '返回', '維柯拉健康'],
    ['en-US', ['Home', 'AI', 'Health', 'My'], 'Back', 'Vekora Health'],
  ] as const) {
    test(`starts in ${lang} with the tab titles and the host's words of that language`, async ({
      app,
    }) => {
      await app.open({ lang });
      await expect(app.phone.getByRole('tab')).toHaveText(titles);
      // iOS keeps the region of a two-part language id: 'en-US' stays 'en-US' (no table, falls back).
      const expected = { 'zh-Hans-CN': 'zh-Hans', 'zh-Hant-TW': 'zh-Hant', 'en-US': 'en-US' }[lang];
      expect(await app.hook((host) => host.script.getLocale())).toBe(expected);
      // The host plays the system: its labels and the panel's sample push speak its language.
      await expect(app.page.getByLabel('Title')).toHaveValue(pushTitle);
      // The first screen has no back button to read, so a screen is pushed just to bring up the
      // host's word for it.
      await app.hook((host) => host.push('MyService', { title: 'MyService' }));
      await expect(app.phone.getByRole('button', { name: back, exact: true })).toBeVisible();
    });
  }

  test('a pushed screen loads, shows its title, closes with back and loses its subscriptions', async ({
    app,
  }) => {
    await app.open();
    // `hideNavi` is passed as the word 'false', not as a boolean, and the title bar is drawn.
    await app.hook((host) =>
      host.push('MyService', { title: '客服', hideNavi: 'false', from: 'Mine' }),
    );
    // Its code loads on this first open; the host draws the title it was given.
    const screen = app.phone.getByTestId('screen-MyService');
    await expect(screen.getByTestId('service-page')).toBeVisible();
    await expect(app.phone.getByRole('heading', { name: '客服' })).toBeVisible();

    // Plants a subscription under the screen's name and confirms it is there; only then does its
    // absence after closing prove that it was removed.
    await app.hook((host) => host.script.EventManager.add('MyService', 'updateUser', () => {}));
    expect(await app.hook((host) => host.script.EventManager.subscriptions())).toHaveProperty(
      'MyService',
    );

    await app.phone.getByRole('button', { name: '返回' }).click();
    // Waits for the screen to be gone, because the two readings below are taken once and do not
    // retry.
    await expect(screen).toHaveCount(0);
    expect(await app.hook((host) => host.script.EventManager.subscriptions())).not.toHaveProperty(
      'MyService',
    );
    // Other events are filtered out, and the comparison of the whole list also rules out a second
    // `dealloc` for the same screen.
    expect(await app.hook((host) => host.sent().filter((e: any) => e.name === 'dealloc'))).toEqual([
      { name: 'dealloc', payload: 'MyService' },
    ]);
  });

  test("the browser's back button pops a pushed screen", async ({ app }) => {
    await app.open();
    await app.hook((host) => host.push('Setting', { title: '设置' }));
    await expect(app.phone.getByTestId('screen-Setting')).toBeVisible();
    // The pushed screen is an entry of the page's joint history, as the browser's back button sees it.
    await app.page.evaluate(() => history.back());
    await expect(app.phone.getByTestId('screen-Setting')).toHaveCount(0);
  });

  test('a tab switch by the user sends tabChanged; one by the script does not', async ({ app }) => {
    await app.open();
    await app.phone.getByRole('tab', { name: '健康调理' }).click();
    await expect(app.phone.getByRole('tab', { name: '健康调理' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The payload is the tab's index as text: 健康调理 is the third title, so '2'.
    expect(
      await app.hook((host) => host.sent().filter((e: any) => e.name === 'tabChanged')),
    ).toEqual([{ name: 'tabChanged', payload: '2' }]);
    // The length of 1 expected below is the event of the earlier tap. The selected tab is awaited
    // first, so the count is taken after the script's switch has taken effect.
    await app.hook(() => (globalThis as any).__webHost.router.switchTab('1'));
    await expect(app.phone.getByRole('tab', { name: 'AI检测' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(
      await app.hook((host) => host.sent().filter((e: any) => e.name === 'tabChanged')),
    ).toHaveLength(1);
  });

  for (const platform of ['ios', 'android'] as const) {
    test(`started as ${platform}, the app reports that platform through Device`, async ({
      app,
    }) => {
      await app.open({ platform });
      // The values are collected inside the page, where `deviceWidth` can be called; only plain
      // data comes back to the test.
      const device = await app.hook((host) => ({
        isIos: host.script.Device.isIos,
        isAndroid: host.script.Device.isAndroid,
        isIphoneX: host.script.Device.isIphoneX,
        width: host.script.Device.deviceWidth(),
      }));
      expect(device).toEqual({
        isIos: platform === 'ios',
        isAndroid: platform === 'android',
        isIphoneX: platform === 'ios',
        width: platform === 'ios' ? 375 : 360,
      });
    });
  }

  test('an alert is a modal dialog whose buttons answer', async ({ app }) => {
    await app.open();
    // Functions cannot be handed over as arguments, so the alert is built inside the frame. Its
    // button leaves the answer on `window`, where a later `evaluate` picks it up; the empty start
    // value shows that 'ok' came from the press.
    await app.phoneFrame().evaluate(() => {
      (window as any).__pressed = '';
      (globalThis as any).__webHost.alert.alert('提示', '确定吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => ((window as any).__pressed = 'ok') },
      ]);
    });
    const dialog = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(dialog).toContainText('确定吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.phoneFrame().evaluate(() => (window as any).__pressed)).toBe('ok');
  });
});

test('the panel switches the system language, which restarts the script in that language', async ({
  app,
}) => {
  // The sign-in screen shows its segment titles from the table of the language in force.
  const showsLogin = async (titles: [string, string]) => {
    await app.hook((host) => host.push('Login', { hideNavi: 'true' }));
    const login = app.phone.getByTestId('screen-Login');
    for (const title of titles) await expect(login.getByText(title, { exact: true })).toBeVisible();
  };
  // The first language is named explicitly, so both selections below are real changes and each
  // causes a restart.
  await app.open({ lang: 'zh-Hans-CN' });
  await showsLogin(['手机号登录', '账号密码登录']);
  await app.page.getByLabel('System language').selectOption('zh-Hant-TW');
  await app.waitForScript();
  await expect(app.phone.getByRole('tab')).toHaveText(['首頁', 'AI檢測', '健康調理', '我的']);
  await showsLogin(['手機號碼登入', '帳號密碼登入']);
  await app.page.getByLabel('System language').selectOption('en-US');
  await app.waitForScript();
  await expect(app.phone.getByRole('tab')).toHaveText(['Home', 'AI', 'Health', 'My']);
  await showsLogin(['Mobile sign-in', 'Password sign-in']);
});
