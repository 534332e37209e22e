/*
 * Drives the pages behind the Mine tab the way a user would and checks what the screens show, what
 * the server is told and what outlives a restart. The tests open the app and let `openFromMine`
 * bring the wanted page to the top, then work inside that page's locator. After a restart the
 * script has to be waited for before the page is opened anew, since the navigation goes through
 * the running host. Waits for requests and page loads are started before the click that sets them
 * off.
 */
import { expect, test, zhangwei, type App } from './fixtures';

// Each page is reached as a user reaches it: the Mine tab's entry, and the language page from
// the settings' row. App info has no opener in the app: the host opens it by name.
const mineEntries: Record<string, string> = {
  Setting: 'settings',
  About: 'about',
  HotQuestion: 'questions',
  MyService: 'service',
};

/**
 * Takes one of three routes: the host pushes AppInfo, LanguageSetting goes through Setting by a
 * recursive call, and other names are clicked on the Mine tab. Only the AppInfo route uses
 * `title`; elsewhere the value passed has no effect. That route also returns before the closing
 * poll, so its caller's own assertion has to wait for the screen.
 */
async function openFromMine(app: App, name: string, title = '') {
  if (name === 'AppInfo') {
    // The callback runs inside the phone frame and cannot see this function's variables, so both
    // values travel as one array argument.
    await app
      .phoneFrame()
      .evaluate(([screen, label]) => window.__host!.push(screen, { title: label }), [name, title]);
    return;
  }
  if (name === 'LanguageSetting') {
    // The inner call returns once Setting is on top, so the row clicked next belongs to a page
    // that is already open.
    await openFromMine(app, 'Setting', '');
    await app.screen('Setting').getByTestId('setting-language').click();
  } else {
    // The tab bar shows once the shown tab is back at its root.
    while ((await app.stackNames()).length > 1) await app.back();
    // Index 3 is the Mine tab. The stack is emptied before the switch and again after it, because
    // the Mine tab may still hold a page opened earlier. With two screens on the stack, one `back`
    // brings the length to 1 and ends the loop.
    await app.hook((host) => host.selectTab(3));
    while ((await app.stackNames()).length > 1) await app.back();
    await app.screen('Mine').getByTestId(`mine-entry-${mineEntries[name]}`).click();
  }
  // The click can return before the new screen is on the stack, hence a poll and not a single
  // reading.
  await expect.poll(() => app.topScreenName()).toBe(name);
}

test.describe('settings', () => {
  test('the switches and the playback quality are kept across a restart; the cache clears', async ({
    app,
  }) => {
    await app.open();
    await openFromMine(app, 'Setting', '设置');
    let setting = app.screen('Setting');
    const reminders = setting.getByTestId('switch-notification').locator('input');
    const cellular = setting.getByTestId('switch-34gUsable').locator('input');
    // A first start: reminders on, the cellular warning off.
    await expect(reminders).toBeChecked();
    await expect(cellular).not.toBeChecked();
    // The size differs from run to run, so a digit is enough here; the exact text is checked after
    // the clearing.
    await expect(setting.getByTestId('setting-cache')).toContainText(/\d/);

    // Both switches are moved away from their first-start values, on to off and off to on.
    // Otherwise the checks after the restart would also pass with nothing stored.
    await reminders.click();
    await cellular.click();
    await setting.getByText('在线播放画质').click();
    const quality = app.screen('DisplayQuality');
    await quality.getByText('1080P').click();
    await expect(app.toast('切换成功')).toBeVisible();
    // Picking a quality closes its page by itself; the test makes no `back` call.
    await expect.poll(() => app.topScreenName()).toBe('Setting');
    await expect(setting.getByTestId('setting-displayQuality')).toContainText('1080P');

    await setting.getByText('清除缓存').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(confirm).toContainText('确认清除缓存吗?');
    await confirm.getByRole('button', { name: '清除' }).click();
    await expect(setting.getByTestId('setting-cache')).toContainText('0M');

    // The restart button sits on the page around the phone, so it is looked up on `app.page` and
    // not on `app.phone`.
    await app.page.getByRole('button', { name: 'Restart the script' }).click();
    await app.waitForScript();
    await openFromMine(app, 'Setting', '设置');
    setting = app.screen('Setting');
    await expect(setting.getByTestId('switch-notification').locator('input')).not.toBeChecked();
    await expect(setting.getByTestId('switch-34gUsable').locator('input')).toBeChecked();
    await expect(setting.getByTestId('setting-displayQuality')).toContainText('1080P');
  });

  test('a language change tells the server, returns home and restarts in the new language', async ({
    app,
  }) => {
    await app.open();
    await app.signIn(zhangwei);
    await openFromMine(app, 'Setting', '设置');
    await app.screen('Setting').getByText('多语言').click();
    const languages = app.screen('LanguageSetting');
    // Left without `await` on purpose: the request only comes after the confirmation below, so
    // awaiting it here would block the test.
    const told = app.page.waitForRequest((request) =>
      request.url().endsWith('/api/setUserLanguageCode'),
    );
    await languages.getByText('English').click();
    const ask = app.phone.getByRole('alertdialog', { name: '温馨提醒' });
    await expect(ask).toContainText('设置立即生效,并返回首页');
    const restarted = app.page.waitForEvent('framenavigated', (frame) =>
      frame.url().includes('/phone.html'),
    );
    await ask.getByRole('button', { name: '确定' }).click();
    expect((await told).postDataJSON()).toEqual({ languageCode: 'en', platform: 'ios' });

    await restarted;
    await app.waitForScript();
    await expect(app.phone.getByRole('tab')).toHaveText(['Home', 'AI', 'Health', 'My']);
    expect(await app.topScreenName()).toBe('Home');
    await expect(app.screen('Home').getByText('Skin whitening care')).toBeVisible();
    // Tabs count from 0 in the order of the titles above: 2 is 'Health' and 0 is 'Home'.
    await app.hook((host) => host.selectTab(2));
    await expect(app.screen('Health').getByTestId('segment-0')).toContainText('Last two weeks');
    await app.hook((host) => host.selectTab(0));
    // Back on Home after the restart, the pop-up advert shows; the user closes it.
    await app.phone.getByTestId('advert-close').click();

    await openFromMine(app, 'Setting', 'Settings');
    const setting = app.screen('Setting');
    await expect(setting.getByText('Account security')).toBeVisible();
    await expect(setting.getByText('Language')).toBeVisible();
  });

  test('a guest changing the language on Android sends nothing and still restarts', async ({
    app,
  }) => {
    await app.open({ platform: 'android' });
    // An absence cannot be awaited, so a flag records the request if it comes. It is read at the
    // very end, when the restart is over and a request sent on the way would have been noticed.
    let told = false;
    app.page.on('request', (request) => {
      if (request.url().endsWith('/api/setUserLanguageCode')) told = true;
    });
    await openFromMine(app, 'LanguageSetting', '多语言');
    await app.screen('LanguageSetting').getByText('繁體中文').click();
    const restarted = app.page.waitForEvent('framenavigated', (frame) =>
      frame.url().includes('/phone.html'),
    );
    await app.phone.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await restarted;
    await app.waitForScript();
    await expect(app.phone.getByRole('tab')).toHaveText(['首頁', 'AI檢測', '健康調理', '我的']);
    expect(told).toBe(false);
  });
});

/**
 * `privacy` is the link on the about page, while `page` is the heading inside the document it
 * opens. `version` stops before the number, so a new version does not break the test.
 */
const legal = [
  {
    lang: 'zh-Hans-CN',
    agreement: '维柯拉平台用户协议',
    privacy: '隐私协议',
    page: '维柯拉隐私协议',
    version: '当前版本V',
  },
  {
    lang: 'zh-Hant-TW',
    agreement: '維柯拉平臺使用者協議',
    privacy: '隱私協議',
    page: '維柯拉隱私協議',
    version: '目前版本V',
  },
  {
    lang: 'en-US',
    agreement: 'Vekora Platform User Agreement',
    privacy: 'Privacy policy',
    page: 'Vekora Privacy Policy',
    version: 'Current version V',
  },
];

for (const texts of legal) {
  test(`about: the agreement, certificate and privacy pages in ${texts.lang}`, async ({ app }) => {
    await app.open({ lang: texts.lang });
    await openFromMine(app, 'About', 'About');
    const about = app.screen('About');
    await expect(about.getByTestId('about-version')).toContainText(texts.version);

    await about.getByText(texts.agreement).click();
    const agreement = app.screen('Agreement');
    await expect(agreement.getByTestId('agreement-text')).toContainText(texts.agreement);
    // The three links all open the same Agreement screen, so each one is closed before the next is
    // opened.
    await app.back();

    await about.getByTestId('legal-cert').click();
    await expect(app.screen('Agreement').getByTestId('agreement-cert')).toBeVisible();
    await app.back();

    // Without `exact`, a longer text that merely contains these words would match too, and the
    // click needs a single match.
    await about.getByText(texts.privacy, { exact: true }).click();
    // The privacy document is shown in a frame of its own, which ordinary locators of the screen
    // do not reach into.
    const page = app.screen('Agreement').frameLocator('iframe[title="agreement-license"]');
    await expect(page.getByRole('heading', { name: texts.page })).toBeVisible();
  });
}

test('about copies the device id on a long press of the version; app info shows it', async ({
  app,
}) => {
  await app.open();
  const deviceId = await app
    .phoneFrame()
    .evaluate(() => localStorage.getItem('webHost.pushDeviceId'));
  await openFromMine(app, 'About', '关于维柯拉');
  const version = app.screen('About').getByTestId('about-version');
  // The delay holds the button down for 800 ms between press and release, which turns the click
  // into a long press.
  await version.click({ delay: 800 });
  await expect(app.toast('web')).toBeVisible();
  await expect(app.toast('deviceId复制成功')).toBeVisible();

  await openFromMine(app, 'AppInfo', '应用信息');
  await expect(app.screen('AppInfo').getByTestId('app-info-device-id')).toHaveText(deviceId ?? '');
});

test('help: the popular questions fold one at a time; the service page shows the contact', async ({
  app,
}) => {
  await app.open();
  await openFromMine(app, 'HotQuestion', '热门问题');
  const help = app.screen('HotQuestion');
  await help.getByText('AI掌纹检测').click();
  await help.getByText('拍摄掌纹有什么要求？').click();
  await expect(help.getByText(/取景框/)).toBeVisible();
  await help.getByText('检测报告多久生成？').click();
  // The folded answer is expected to be gone from the page, not merely hidden.
  await expect(help.getByText(/取景框/)).toHaveCount(0);
  await expect(help.getByText(/几分钟内生成/)).toBeVisible();
  // Another topic closes the first.
  await help.getByText('账号与登录').click();
  await expect(help.getByText('拍摄掌纹有什么要求？')).toHaveCount(0);
  await expect(help.getByText('如何切换账号？')).toBeVisible();

  await openFromMine(app, 'MyService', '我的客服');
  const service = app.screen('MyService');
  await expect(service.getByText('维柯拉客服邮箱')).toBeVisible();
  await expect(service.getByText('service@vekora.cn')).toBeVisible();
  // `\s+` accepts a line break or several spaces between the hours and the days.
  await expect(service.getByText(/9:00-18:00\s+周一至周五\(节假日除外\)/)).toBeVisible();
});
