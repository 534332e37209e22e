/*
 * Takes guests through the ways of signing in, by SMS code, password, Apple and outside accounts,
 * and through the phone binding, first password and reset that may follow. `openLoginWith` brings
 * up the sign-in screen with the parameters an opener would pass, and small helpers fill in the
 * binding and the consent page. Results are read in two places: `storedUser` gives the user kept
 * in the phone, `serverAccount` the same account as the server sees it. Parameters such as
 * `popToRouteName` and `enterpriseCode` travel from screen to screen, and the later tests follow
 * them to the place where the user lands.
 */
import { expect, test, type App } from './fixtures';

/**
 * With nobody signed in this yields an empty object, not null, as the wrong-code test relies on.
 */
const storedUser = (app: App) => app.hook((host) => host.script.UserManager.getCurrentUser());

/** Opens the sign-in screen as every opener does, with `props` besides `hideNavi`. */
async function openLoginWith(app: App, props: Record<string, string> = {}) {
  // The props are handed over as an argument because the callback runs in the page. They are
  // spread last, so a caller could also replace `hideNavi`.
  await app.phoneFrame().evaluate((extra) => {
    window.__host.push('Login', { hideNavi: 'true', ...extra });
  }, props);
  const login = app.phone.getByTestId('screen-Login');
  // Waiting for the first segment's title makes sure the screen's content has loaded. The text is
  // Simplified Chinese, so the helper needs the app in that language.
  await expect(login.getByText('手机号登录')).toBeVisible();
  return login;
}

/** Fills the phone binding with a number, a password and the code the SMS brought; confirms. */
async function bindPhone(app: App, mobile: string) {
  // Expects the binding screen to be open already and checks no outcome, because the binding ends
  // on the home tab in one test and on the pay result in another.
  const binding = app.phone.getByTestId('screen-BindPhone');
  await binding.getByPlaceholder('请输入手机号').fill(mobile);
  await binding.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('abc123');
  await binding.getByText('获取验证码').click();
  // The order is fixed: the number is filled in and the code requested before `smsCode` can look
  // up what was sent to that number.
  await binding.getByPlaceholder('请输入验证码').fill(await app.smsCode(mobile));
  await binding.getByText('确定').click();
}

/** On the consent page: the box, "授权登录", then "授权" in Alipay's sheet. */
async function allowAlipay(app: App) {
  const page = app.phone.getByTestId('screen-AuthTip');
  await page.getByTestId('agreement').click();
  await page.getByText('授权登录').click();
  // The sheet belongs to the phone and not to the consent page, so the search starts from
  // `app.phone` again.
  await app.phone
    .getByRole('dialog', { name: '支付宝授权' })
    .getByRole('button', { name: '授权' })
    .click();
}

/** The server's view of an account, through the sign-in token stored in the phone. */
async function serverAccount(app: App): Promise<Record<string, any>> {
  // Needs a signed-in user: both the id in the query and the token in the header come from the
  // stored record.
  const user = await storedUser(app);
  // This request leaves from the test process, not from the browser, so it needs the full server
  // address and has to add the token itself.
  const reply = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=${user.id}`, {
    headers: { Authorization: user.jwt },
  });
  return (await reply.json()).userGeneralQueryResult;
}

test.describe('SMS sign-up and sign-in', () => {
  test('a new number: the code with its count-down, a first password, the home tab; the language told, a guest purchase restored', async ({
    app,
  }) => {
    await app.open();
    // A guest bought a membership in the App Store before signing in.
    await app.phoneFrame().evaluate(() => {
      // The promise is parked on `window` and deliberately not returned. `evaluate` would wait for
      // a returned promise, and this one settles only after the sheet's button has been pressed,
      // which happens in the next step.
      (window as any).__bought = (window as any).__webHost.router.iap('com.vekora.diamond.year');
    });
    await app.phone
      .getByRole('dialog', { name: 'App Store' })
      .getByRole('button', { name: '购买' })
      .click();
    // Picks up the parked purchase now that the sheet has been answered, and stores its receipt in
    // the phone while there is still no user.
    await app.phoneFrame().evaluate(async () => {
      const purchase = await (window as any).__bought;
      await window.__host.script.UserManager.saveReceipt({
        priceReduced: 0,
        pricePaid: '68.00',
        currencyUnit: '¥',
        receiptData: purchase.receipt,
        productId: '3',
        originalAppleId: '3',
        transactionId: purchase.transactionId,
      });
    });

    const login = await openLoginWith(app);
    const mobile = '13912345678';
    await login.getByPlaceholder('请输入手机号').fill(mobile);
    await login.getByText('获取验证码').click();
    // Three successive values show that the counter really runs; the first alone would also pass
    // with a frozen label.
    await expect(login.getByText('60秒后重新获取')).toBeVisible();
    await expect(app.toast('验证码已发送')).toBeVisible();
    await expect(login.getByText('59秒后重新获取')).toBeVisible();
    await expect(login.getByText('58秒后重新获取')).toBeVisible();
    await login.getByPlaceholder('请输入验证码').fill(await app.smsCode(mobile));

    // Both waits begin before the sign-in click. The language call is caught as a request because
    // its body is checked, the receipt call as a response because the server's answer is.
    const language = app.page.waitForRequest((request) =>
      request.url().endsWith('/api/setUserLanguageCode'),
    );
    const restore = app.page.waitForResponse((response) =>
      response.url().endsWith('/api/receiptVerify'),
    );
    await login.getByTestId('agreement').click();
    await login.getByText('登录/注册').click();

    expect((await language).postDataJSON()).toEqual({ languageCode: 'zh-Hans', platform: 'ios' });
    expect(await (await restore).json()).toMatchObject({ status: 'success', userTypeId: '4.0' });
    const setPassword = app.phone.getByTestId('screen-SetPassword');
    await expect(setPassword.getByText('设置成功后，可通过手机号+密码进行登录！')).toBeVisible();
    // The user is already stored and holds a token while the first password is still being asked
    // for; `hasPassword` is false until the form below is confirmed.
    expect(await storedUser(app)).toMatchObject({
      mobile,
      hasPassword: false,
      jwt: expect.any(String),
    });
    // After the server has accepted the receipt, the phone no longer keeps it.
    expect(await app.hook((host) => host.script.UserManager.getReceipt())).toBeNull();
    expect((await serverAccount(app)).userTypeId).toBe('4.0');

    await setPassword.getByPlaceholder('设置密码(由6-20位数字、字母组成)').fill('abc12345');
    await setPassword.getByText('确定').click();
    await expect(setPassword).toHaveCount(0);
    // Neither the sign-in nor the password screen is left on the stack.
    expect(await app.stackNames()).toEqual(['Home']);
    expect(await app.hook((host) => host.state().currentTab)).toBe(0);
    expect(await storedUser(app)).toMatchObject({ mobile, hasPassword: true });
    // The user is seen with `hasPassword` first false, then true, yet the list of accounts holds
    // the number once: the later record replaces the earlier one.
    const accounts = await app.hook((host) => host.script.UserManager.getUsers());
    expect(accounts.map((user: any) => user.mobile)).toEqual([mobile]);
  });

  test('a wrong code: the server’s message; the number and the code stay', async ({ app }) => {
    await app.open();
    const login = await openLoginWith(app);
    await login.getByPlaceholder('请输入手机号').fill('13800000001');
    await login.getByText('获取验证码').click();
    const code = await app.smsCode('13800000001');
    // Guarantees a code that differs from the real one: normally '000000', but '111111' if
    // '000000' happens to be what was sent.
    const wrong = code === '000000' ? '111111' : '000000';
    await login.getByPlaceholder('请输入验证码').fill(wrong);
    await login.getByTestId('agreement').click();
    await login.getByText('登录/注册').click();
    await expect(app.toast('验证码错误或已失效')).toBeVisible();
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
    await expect(login.getByPlaceholder('请输入验证码')).toHaveValue(wrong);
    expect(await storedUser(app)).toEqual({});
  });
});

test.describe('password sign-in and the reset', () => {
  test('a login name or a mobile number; a wrong password keeps what was typed', async ({
    app,
  }) => {
    await app.open();
    let login = await openLoginWith(app);
    await login.getByText('账号密码登录').click();
    const password = login.getByPlaceholder('密码（由6-20位数字、字母组成）');
    // The input's type hides the characters typed.
    await expect(password).toHaveAttribute('type', 'password');
    await login.getByPlaceholder('账号（手机号/账号ID）').fill('zhangwei');
    await password.fill('abc99999');
    await login.getByTestId('agreement').click();
    // `exact` is needed because 登录 is also part of the segment titles 手机号登录 and 账号密码登录.
    await login.getByText('登录', { exact: true }).click();
    await expect(app.toast('账号或密码错误')).toBeVisible();
    await expect(login.getByPlaceholder('账号（手机号/账号ID）')).toHaveValue('zhangwei');
    await expect(password).toHaveValue('abc99999');

    // Only the password is typed again. The name and the ticked agreement are still in place after
    // the failure, so the second try needs neither.
    await password.fill('abc12345');
    await login.getByText('登录', { exact: true }).click();
    await expect(login).toHaveCount(0);
    expect(await storedUser(app)).toMatchObject({ id: 1001, loginName: 'zhangwei' });
    expect(await app.stackNames()).toEqual(['Home']);

    // Removes the current user through the script, without the screens, so that the second half
    // starts as a guest again.
    await app.hook((host) => host.script.UserManager.deleteCurrentUser());
    login = await openLoginWith(app);
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('账号（手机号/账号ID）').fill('13900000001');
    await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('abc12345');
    await login.getByTestId('agreement').click();
    await login.getByText('登录', { exact: true }).click();
    await expect(login).toHaveCount(0);
    // The same field accepts a mobile number: 13900000001 leads to account 2001, as the login name
    // before led to 1001.
    expect(await storedUser(app)).toMatchObject({ id: 2001 });
  });

  test('"忘记密码？" resets the password with an SMS code; a wrong code keeps the form', async ({
    app,
  }) => {
    await app.open();
    const login = await openLoginWith(app);
    await login.getByText('账号密码登录').click();
    await login.getByText('忘记密码？').click();
    const reset = app.phone.getByTestId('screen-ResetPassword');
    await expect(app.phone.getByRole('heading', { name: '忘记密码' })).toBeVisible();

    const mobile = '13900000001';
    await reset.getByPlaceholder('请输入手机号').fill(mobile);
    await reset.getByText('获取验证码').click();
    const code = await app.smsCode(mobile);
    const wrong = code === '000000' ? '111111' : '000000';
    await reset.getByPlaceholder('请输入验证码').fill(wrong);
    await reset.getByPlaceholder('设置密码').fill('new12345');
    await reset.getByText('确定').click();
    await expect(app.toast('验证码错误或已失效')).toBeVisible();
    await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue(mobile);

    // The code from the first message still works after a wrong attempt, so no new one is
    // requested. The number and the new password are not filled in again either.
    await reset.getByPlaceholder('请输入验证码').fill(code);
    await reset.getByText('确定').click();
    await expect(app.toast('重置成功')).toBeVisible();
    await expect(reset).toHaveCount(0);
    expect(await app.topScreenName()).toBe('Login');

    // No click on the password segment is needed: the sign-in screen lay beneath the reset form
    // and still shows the segment chosen before.
    await login.getByPlaceholder('账号（手机号/账号ID）').fill(mobile);
    await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('new12345');
    await login.getByTestId('agreement').click();
    await login.getByText('登录', { exact: true }).click();
    await expect(login).toHaveCount(0);
    expect(await storedUser(app)).toMatchObject({ id: 2001 });
  });
});

test.describe('Apple and the outside accounts', () => {
  test('Apple: the system sheet, a token for this request’s nonce; without a mobile, the binding', async ({
    app,
  }) => {
    await app.open();
    const login = await openLoginWith(app, { popToRouteName: 'Root' });
    // Started before the Apple button is pressed, because the request goes out as soon as the
    // sheet is confirmed.
    const appleLogin = app.page.waitForRequest((request) =>
      request.url().endsWith('/api/appleLogin'),
    );
    await login.getByRole('button', { name: '通过Apple登录' }).click();
    const sheet = app.phone.getByRole('dialog', { name: '通过Apple登录' });
    await expect(sheet).toContainText('共享：姓名、电子邮件');
    await sheet.getByRole('button', { name: '继续' }).click();
    const sent = (await appleLogin).postDataJSON();
    // The nonce must be exactly 64 lower-case hexadecimal digits; the anchors reject anything
    // longer or shorter.
    expect(sent.nonce).toMatch(/^[0-9a-f]{64}$/);

    const binding = app.phone.getByTestId('screen-BindPhone');
    await expect(binding.getByText('为了账户安全，请绑定手机号')).toBeVisible();
    // The account is already signed in and stored, with an empty mobile, before the binding is
    // done. Unlike an Alipay account it carries no `loginType`.
    expect(await storedUser(app)).toMatchObject({ id: 3002, mobile: '' });
    expect(await storedUser(app)).not.toHaveProperty('loginType');

    // Changes the country before the number is entered. The screen shows '+853', while the stored
    // `countryCode` is '853' without the plus, and `mobile` stays free of the prefix.
    await binding.getByText('+86').click();
    await app.phone.getByTestId('screen-SelectCountry').getByText('中国澳门').click();
    await expect(binding.getByText('+853')).toBeVisible();
    const mobile = '662345';
    await bindPhone(app, mobile);
    await expect(app.toast('绑定成功')).toBeVisible();
    await expect(binding).toHaveCount(0);
    expect(await app.stackNames()).toEqual(['Home']);
    expect(await storedUser(app)).toMatchObject({ id: 3002, mobile, countryCode: '853' });
  });

  // Each row gives the name used in the button's label and the page's heading, the sheet's title,
  // the wording of its allow button and the account expected. These accounts go straight home,
  // with no binding in between, and two of the rows lead to account 1001.
  const outside = [
    ['微信', '微信授权登录', '允许', 1001],
    ['QQ', 'QQ授权登录', '授权', 2001],
    ['微博', '微博授权登录', '授权', 1001],
  ] as const;
  for (const [name, sheetTitle, allow, userId] of outside) {
    test(`${name}: the consent page, the SDK’s sheet, signed in and back home`, async ({ app }) => {
      await app.open();
      const login = await openLoginWith(app);
      await login.getByLabel(name, { exact: true }).click();
      const page = app.phone.getByTestId('screen-AuthTip');
      await expect(app.phone.getByRole('heading', { name: `${name}账户授权` })).toBeVisible();
      await expect(page.getByText(`同意将${name}账户的以下信息授权给维柯拉`)).toBeVisible();
      // The first press comes with the box unticked: it brings only the reminder, and the consent
      // page stays open for the second press.
      await page.getByText('授权登录').click();
      await expect(app.toast('请确认勾选下方协议')).toBeVisible();
      await page.getByTestId('agreement').click();
      await page.getByText('授权登录').click();
      await app.phone
        .getByRole('dialog', { name: sheetTitle })
        .getByRole('button', { name: allow })
        .click();
      await expect(app.toast('登录成功')).toBeVisible();
      await expect(page).toHaveCount(0);
      await expect.poll(() => app.stackNames()).toEqual(['Home']);
      expect(await storedUser(app)).toMatchObject({ id: userId });
    });
  }

  test('Alipay: a new account without a mobile binds one, and keeps its channel', async ({
    app,
  }) => {
    await app.open({ platform: 'android' });
    const login = await openLoginWith(app);
    await login.getByLabel('支付宝', { exact: true }).click();
    await allowAlipay(app);
    const binding = app.phone.getByTestId('screen-BindPhone');
    await expect(binding.getByText('为了账户安全，请绑定手机号')).toBeVisible();
    expect(await storedUser(app)).toMatchObject({ mobile: '', loginType: 'ali' });

    const mobile = '13712345678';
    await bindPhone(app, mobile);
    await expect(binding).toHaveCount(0);
    // Binding the number updates the stored user without dropping `loginType`.
    expect(await storedUser(app)).toMatchObject({ mobile, loginType: 'ali' });
  });
});

test.describe('a guest on a screen that needs a sign-in', () => {
  test('the login prompt leads to the sign-in, which returns to the screen that asked', async ({
    app,
  }) => {
    await app.open({ platform: 'android' });
    // This screen must be on the stack before the sign-in starts, as it is the place to return to.
    await app.hook((host) =>
      host.push('HotEventDetail', { eid: '7', title: '活动详情', action: '活动查询' }),
    );
    // As the hot-event page asks before it acts for a guest.
    expect(await app.hook((host) => host.script.UserUtil.isLogin('HotEventDetail'))).toBe(false);
    // `isLogin` does more than answer: for a guest it returns false and also opens this prompt,
    // and the name it was given later becomes the return target.
    const prompt = app.phone.getByTestId('screen-NotLogin');
    await expect(prompt.getByText('您尚未登录,请立即登录')).toBeVisible();
    await prompt.getByText('立即登入').click();

    const login = app.phone.getByTestId('screen-Login');
    await expect(login.getByText('手机号登录')).toBeVisible();
    // `at(-1)` takes the topmost screen of the first tab, here the sign-in opened from the prompt.
    const props = await app.hook((host) => host.state().tabs[0].stack.at(-1)?.props);
    expect(props).toMatchObject({ hideNavi: 'true', popToRouteName: 'HotEventDetail' });
    await login.getByText('账号密码登录').click();
    await login.getByPlaceholder('账号（手机号/账号ID）').fill('wangfang');
    await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill('abc12345');
    await login.getByTestId('agreement').click();
    await login.getByText('登录', { exact: true }).click();

    // The prompt and the sign-in are both gone, and the screen that asked is on top again, not the
    // home page.
    await expect.poll(() => app.stackNames()).toEqual(['Home', 'HotEventDetail']);
    expect(await storedUser(app)).toMatchObject({ id: 2001 });
    expect(await app.hook((host) => host.script.UserUtil.isLogin('HotEventDetail'))).toBe(true);
  });

  test('a pending enterprise code goes on through the first password into the code’s grant', async ({
    app,
  }) => {
    await app.open();
    // As the enterprise-code page opens the sign-in for a guest with a valid code.
    const login = await openLoginWith(app, { enterpriseCode: 'VK8A2', userTypeId: '4.0' });
    const mobile = '13700000001';
    await login.getByPlaceholder('请输入手机号').fill(mobile);
    await login.getByText('获取验证码').click();
    await login.getByPlaceholder('请输入验证码').fill(await app.smsCode(mobile));
    await login.getByTestId('agreement').click();
    await login.getByText('登录/注册').click();

    const setPassword = app.phone.getByTestId('screen-SetPassword');
    await setPassword.getByPlaceholder('设置密码(由6-20位数字、字母组成)').fill('abc12345');
    await setPassword.getByText('确定').click();
    // Without a code, the first password led back to the home tab; with one pending, it leads to
    // the result of the grant.
    await expect.poll(() => app.topScreenName()).toBe('PayResult');
    const result = await app.hook((host) => host.state().tabs[0].stack.at(-1)?.props);
    // `toEqual` compares the whole set of props, so a parameter left over from the sign-in would
    // fail here.
    expect(result).toEqual({ title: '领取成功', memberDesc: '个人版钻石会员' });
    // The screen alone does not prove the grant, so the type is also read from the server.
    expect((await serverAccount(app)).userTypeId).toBe('4.0');
  });

  test('an outside account without a mobile keeps the return target and the code through the binding', async ({
    app,
  }) => {
    await app.open({ platform: 'android' });
    const login = await openLoginWith(app, {
      popToRouteName: 'Root',
      enterpriseCode: 'VK8A2',
      userTypeId: '4.0',
    });
    // This chain is longer than the others: sign-in, consent page, binding and result, with the
    // code passed on at each step.
    await login.getByLabel('支付宝', { exact: true }).click();
    const authTip = await app.hook((host) => host.state().tabs[0].stack.at(-1)?.props);
    // The consent page knows the channel as 'zfb', while the binding screen and the stored user
    // call it 'ali'.
    expect(authTip).toMatchObject({ type: 'zfb', enterpriseCode: 'VK8A2', userTypeId: '4.0' });
    await allowAlipay(app);

    const binding = app.phone.getByTestId('screen-BindPhone');
    await expect(binding.getByText('为了账户安全，请绑定手机号')).toBeVisible();
    const bindProps = await app.hook((host) => host.state().tabs[0].stack.at(-1)?.props);
    expect(bindProps).toMatchObject({
      loginType: 'ali',
      enterpriseCode: 'VK8A2',
      userTypeId: '4.0',
    });
    const mobile = '13712345678';
    await bindPhone(app, mobile);
    // The pending code takes precedence over `popToRouteName`: though 'Root' was given, the flow
    // ends on the grant's result.
    await expect.poll(() => app.topScreenName()).toBe('PayResult');
    expect((await serverAccount(app)).userTypeId).toBe('4.0');
  });
});
