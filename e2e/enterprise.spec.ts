/*
 * Takes an enterprise code through its check, the terms and the congratulation, and follows each
 * kind of account to where it lands: the result page, the notice or the sign-in. The helpers run
 * in a fixed order: the code page is opened, a code is entered, and only once it is accepted can
 * the congratulation be reached. What happens next depends on the pair of account and code, so
 * neither can be swapped freely in a test. Landings are checked by the top screen's name and
 * props, and grants by the tier read back from the server.
 */
import {
  expect,
  liuyang as newcomer,
  test,
  serverTier,
  wangfang as onTrial,
  zhangwei,
  type App,
  type PhoneOptions,
} from './fixtures';

/** Accounts as their sign-in stores them, one for each case of the partner's tier rules. */
const subAccount = {
  id: 1002,
  nickName: '李娜',
  loginName: 'lina',
  mobile: '13800000002',
  userTypeId: '4.5',
  accountType: 1,
};

/** Opens the code page as the home banner does, signed in as `user` (or as a guest). */
async function fromBanner(app: App, user?: { id: number }, options: PhoneOptions = {}) {
  // A guest needs this one opening. For an account the app is opened, signed in and opened again,
  // with the same options both times so that a chosen language is kept.
  await app.open(options);
  if (user) {
    await app.signIn(user);
    await app.open(options);
  }
  const page = await app.fromHome('banner-810', 'EnterpriseCode');
  // Waiting for the logo keeps callers from typing before the page has its content.
  await expect(page.getByTestId('partner-logo')).toBeVisible();
  return page;
}

/**
 * Filling replaces the whole value, so a second call swaps the code: VK4D followed by VK4D1 leaves
 * VK4D1, not the two joined.
 */
async function typeCode(page: ReturnType<App['screen']>, code: string) {
  await page.getByTestId('enterprise-code').fill(code);
}

/** Accepts the terms, takes the congratulation and goes on from it. */
async function openAndGoOn(app: App, page: ReturnType<App['screen']>) {
  // The code must already be accepted, since the click on the open button waits until it is
  // enabled. The terms come first because without them the button only brings up a toast. Where
  // the last tap leads depends on the account, so the caller checks the landing.
  await page.getByTestId('terms').click();
  await page.getByTestId('open-now').click();
  const success = app.phone.getByTestId('enterprise-success');
  await expect(success).toBeVisible();
  await success.getByTestId('enterprise-next').click();
}

/**
 * The app sees the server's new tier and tells the user, but not while the result page shows:
 * once the user has gone on from it (home). Gives the alert.
 */
async function expectTierChangeToldAfterResult(app: App) {
  const changed = app.phone.getByRole('alertdialog', { name: '会员等级变更' });
  // The void drops the promise, so this returns before the server's answer is in; whoever calls it
  // has to wait for the effect.
  const askTier = () =>
    app.hook((host) => void host.script.UserGeneralInfoService.getUserGeneralInfo());
  await askTier();
  // A count of zero passes at once, so the alert is first given half a second in which it could
  // wrongly appear.
  await app.page.waitForTimeout(500);
  await expect(changed).toHaveCount(0);
  await app.screen('PayResult').getByTestId('to-home').click();
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
  // The tier is asked for again because the first request was made while the result page was still
  // showing.
  await askTier();
  await expect(changed).toBeVisible();
  return changed;
}

test('a typed code is checked once complete, then granted at once to a main account', async ({
  app,
}) => {
  const page = await fromBanner(app, newcomer);
  // The listener is attached before any typing so that no check goes uncounted.
  const checks: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().includes('/api/checkCodeIsValid')) checks.push(request.url());
  });
  await typeCode(page, 'VK4D');
  await expect(page.getByTestId('open-now')).toBeDisabled();
  await typeCode(page, 'VK4D1');
  await expect(page.getByTestId('open-now')).toBeEnabled();
  // The four characters of VK4D asked nothing of the service; the fifth, completing VK4D1, caused
  // the single request.
  expect(checks).toHaveLength(1);

  // Without the terms: the toast, no congratulation.
  await page.getByTestId('open-now').click();
  await expect(app.toast('请勾选合作伙伴优惠条款')).toBeVisible();
  await expect(app.phone.getByTestId('enterprise-success')).toBeHidden();

  // The refused press leaves the code accepted, so ticking the terms and pressing again is enough.
  await page.getByTestId('terms').click();
  await page.getByTestId('open-now').click();
  const success = app.phone.getByTestId('enterprise-success');
  // Signed in: nothing asks the user to sign in.
  await expect(success).toContainText('正式的个人版钻石会员资格。\n\n马上体验科技中医新未来。');
  await success.getByTestId('enterprise-next').click();

  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'PayResult',
      props: { title: '领取成功', memberDesc: '个人版钻石会员', isLogin: true },
    });
  expect(await serverTier(app, 3001)).toBe('4.0');
  await expectTierChangeToldAfterResult(app);
});

test('a scanned code enters the field accepted and is checked again', async ({ app }) => {
  const page = await fromBanner(app, newcomer);
  await page.getByTestId('scan').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Scanning',
      props: { title: '扫一扫', from: 'enterprise' },
    });
  // As the scanner answers: it closes, then hands the code over.
  await app.back();
  // The event goes out after the scanner has closed, when the code page is on top again to receive
  // the code.
  await app.hook((host) => host.script.EventManager.emit('scan', 'VK2G1'));
  await expect(page.getByTestId('enterprise-code')).toHaveValue('VK2G1');
  // Nothing was typed, so the enabled button shows that the code handed over was accepted.
  await expect(page.getByTestId('open-now')).toBeEnabled();
  await openAndGoOn(app, page);
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  // The tier follows the code: VK2G1 gives this account 2.0, while VK4D1 gives the same account
  // 4.0 in the test above.
  expect(await serverTier(app, 3001)).toBe('2.0');
});

// The alert's text changes with the phone's language, while the used-code message is the service's
// own and stays the same in all three. A leading part of the alert is enough, as the check looks
// for contained text.
for (const [lang, notCode, used] of [
  ['zh-Hans-CN', '无法开通优惠,\n请确认开通代码或二维码是否有误', '该开通代码已被使用'],
  ['zh-Hant-TW', '無法開通優惠', '该开通代码已被使用'],
  ['en-US', 'The offer could not be activated', '该开通代码已被使用'],
] as const) {
  test(`invalid codes show the service's message; a text that is no code also the alert (${lang})`, async ({
    app,
  }) => {
    const page = await fromBanner(app, newcomer, { lang });
    await typeCode(page, 'ZZZZZ');
    await expect(page.getByTestId('code-error')).toBeVisible();
    const alert = app.phone.getByRole('alertdialog');
    await expect(alert).toContainText(notCode);
    // The alert must be closed before the next code, or the later count of zero alerts could not
    // hold. The click also requires it to have exactly one button.
    await alert.getByRole('button').click();
    await expect(page.getByTestId('open-now')).toBeDisabled();

    // A used code: the red line alone.
    await typeCode(page, 'VK3P9');
    // The red line is awaited first, so the absence of an alert is judged after the service has
    // answered.
    await expect(page.getByTestId('code-error')).toHaveText(used);
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
  });
}

test.describe('the tier rules lead to the notice', () => {
  // All three cases use the same code, so the account alone decides the notice and the button
  // offered.
  const cases = [
    {
      name: 'a member of the code’s tier or above is offered to share it',
      user: zhangwei,
      notice: '您好，由于您已是维柯拉健康管理APP家庭版钻石会员，将无法参加本次活动',
      button: 'share-code',
    },
    {
      name: 'a sub-account is offered to share it',
      user: subAccount,
      notice: '子账号',
      button: 'share-code',
    },
    {
      name: 'a user on a trial may confirm the upgrade',
      user: onTrial,
      notice: '恭喜您符合升级“个人版钻石会员”资格',
      button: 'confirm-member',
    },
  ];
  for (const { name, user, notice, button } of cases) {
    test(name, async ({ app }) => {
      const page = await fromBanner(app, user);
      await typeCode(page, 'VK4D2');
      await openAndGoOn(app, page);
      // The props describe the code's membership, not the user's: the sub-account, itself at 4.5,
      // is still sent here with 4.0.
      await expect
        .poll(() => app.topScreen())
        .toEqual({
          name: 'EnterpriseTip',
          props: {
            title: '活动提醒',
            memberDesc: '个人版钻石会员',
            userTypeId: '4.0',
            code: 'VK4D2',
          },
        });
      const tip = app.screen('EnterpriseTip');
      await expect(tip.getByTestId('enterprise-notice')).toContainText(notice);
      await expect(tip.getByTestId(button)).toBeVisible();
    });
  }

  test('sharing records the share and opens the system sheet with the code', async ({ app }) => {
    const page = await fromBanner(app, zhangwei);
    await typeCode(page, 'VK4D2');
    await openAndGoOn(app, page);
    const tip = app.screen('EnterpriseTip');
    await tip.getByTestId('share-code').click();
    const sheet = app.phone.getByRole('dialog', { name: '维柯拉健康管理APP' });
    await expect(sheet).toContainText('个人版钻石会员会员一年份会籍');
    await expect(sheet).toContainText('优惠代码VK4D2');
    // Closing the sheet must leave the notice in place, since sharing does not end the visit.
    await sheet.getByRole('button').last().click();
    await expect(tip).toBeVisible();
    // "再想想" returns to the root.
    await tip.getByTestId('think-again').click();
    await expect.poll(() => app.stackNames()).toEqual(['Home']);
  });

  // For a trial user the congratulation grants nothing yet; the confirmation on the notice leads
  // to the result page. Unlike the direct grant, the props expected here have no isLogin.
  test('the trial user confirms and the server grants the code’s tier', async ({ app }) => {
    const page = await fromBanner(app, onTrial);
    await typeCode(page, 'VK4D2');
    await openAndGoOn(app, page);
    await app.screen('EnterpriseTip').getByTestId('confirm-member').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'PayResult',
        props: { title: '领取成功', memberDesc: '个人版钻石会员' },
      });
    expect(await serverTier(app, 2001)).toBe('4.0');
  });
});

test('a guest is asked to sign in, with the code and its tier', async ({ app }) => {
  const page = await fromBanner(app);
  await typeCode(page, 'VK4D1');
  // The steps are written out instead of using the helper because the congratulation's text has to
  // be read before going on. For a guest it invites to register or sign in.
  await page.getByTestId('terms').click();
  await page.getByTestId('open-now').click();
  const success = app.phone.getByTestId('enterprise-success');
  await expect(success).toContainText('马上注册 / 登录，体验');
  await success.getByTestId('enterprise-next').click();
  // The code and its tier travel along as props, so the sign-in page knows which offer the guest
  // came from.
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Login',
      props: { hideNavi: 'true', enterpriseCode: 'VK4D1', userTypeId: '4.0' },
    });
});

test('the sign-in of an account with a bound code opens the page with the code checked', async ({
  app,
}) => {
  await app.open();
  // The sign-in page is pushed without a code, so the VK5F7 found in the field later can only come
  // with the account.
  await app.phoneFrame().evaluate(() => window.__host.push('Login', { hideNavi: 'true' }));
  const login = app.screen('Login');
  await login.getByText('账号密码登录').click();
  await login.getByPlaceholder('账号（手机号/账号ID）').fill('chenjing');
  await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('abc12345');
  await login.getByTestId('agreement').click();
  // The exact match matters because the label of the password sign-in also contains these two
  // characters.
  await login.getByText('登录', { exact: true }).click();
  await expect.poll(() => app.topScreenName()).toBe('EnterpriseCode');
  const page = app.screen('EnterpriseCode');
  await expect(page.getByTestId('enterprise-code')).toHaveValue('VK5F7');
  // The test neither types the code nor scans it, so the enabled button shows that the check ran
  // by itself.
  await expect(page.getByTestId('open-now')).toBeEnabled();
  await openAndGoOn(app, page);
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'PayResult',
      props: { title: '领取成功', memberDesc: '家庭版黄金会员', isLogin: true },
    });
  expect(await serverTier(app, 3003)).toBe('2.5');
  // The app takes the new tier with a renewed sign-in when the user confirms the change.
  const changed = await expectTierChangeToldAfterResult(app);
  await changed.getByRole('button', { name: '确定' }).click();
  // The server already holds 2.5 at this point; this polls the app's own current user, which
  // catches up after the confirmation.
  await expect
    .poll(
      async () => (await app.hook((host) => host.script.UserManager.getCurrentUser())).userTypeId,
    )
    .toBe('2.5');
});

test('the partner terms open from the link', async ({ app }) => {
  const page = await fromBanner(app, newcomer);
  await page.getByTestId('terms-link').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'EnterpriseLicense',
      props: { title: '合作伙伴优惠条款' },
    });
  const terms = app.screen('EnterpriseLicense');
  await expect(terms.getByText('【个人版】')).toBeVisible();
  // The service's two rule pictures, each fitted to the page's width once loaded.
  for (const picture of ['clause-1', 'clause-2']) {
    // The pattern leaves the last digit open, so any width from 960 to 969 in the file name
    // passes.
    await expect(terms.getByTestId(picture).locator('img')).toHaveAttribute(
      'src',
      /wide-96\d\.jpg$/,
    );
  }
});
