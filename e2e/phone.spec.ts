/*
 * Drives the screens between a fresh start and a usable account: the first-run guide with its
 * consent terms, the binding of a phone number and the reset of a password. The tests compare what
 * the phone shows with what lies behind it, read from the app's own managers through app.hook or
 * asked of the server. A second app.open within a test plays the next start of the app, and what
 * was stored before it decides which screen comes up. An SMS code is fetched with app.smsCode
 * after the screen has requested it.
 */
import { expect, test, type App } from './fixtures';

/**
 * Reads the consent from the app's configuration, so a test can tell a stored answer from terms
 * that merely left the screen.
 */
const licenseStored = (app: App) =>
  app.hook((host) => host.script.ConfigManager.getLicenseStatus());

test.describe('the first-run guide', () => {
  test('asks for the privacy consent; "同意" stores it and the guide goes on', async ({ app }) => {
    await app.open({ firstRun: true });
    const guide = app.phone.getByTestId('screen-Guide');
    await expect(guide).toBeVisible();
    await expect(app.phone.locator('.status-bar')).toHaveCount(0);
    await expect(guide.getByText(/^1、为了确实保护您的个人信息/)).toBeVisible();
    await expect(guide.getByText('《用户隐私协议》')).toBeVisible();

    // The terms take every touch: a tap where "立即使用" shows does nothing.
    const start = guide.getByText('立即使用');
    // boundingBox gives null for an element that is not visible, and the coordinates below would
    // then throw.
    const box = (await start.boundingBox())!;
    // A raw click at coordinates lands on whatever lies on top. A locator click would instead wait
    // for the covered button to receive the event and time out.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await app.topScreenName()).toBe('Guide');

    // Registered before the consent is tapped, so the broadcast finds a listener. The payload is
    // parked on the window of the phone's frame, where the evaluate on phoneFrame picks it up.
    await app.hook((host) => {
      host.script.EventManager.once('agreeLicense', (payload: unknown) => {
        (window as any).__agreed = payload;
      });
    });
    // Without exact, getByText matches substrings, and longer texts containing "同意" would make the
    // locator ambiguous.
    await guide.getByText('同意', { exact: true }).click();
    await expect(guide.getByText(/^1、为了确实保护您的个人信息/)).toHaveCount(0);
    expect(await licenseStored(app)).toBe(true);
    expect(await app.phoneFrame().evaluate(() => (window as any).__agreed)).toBe('agreeLicense');

    // The pages swipe; a page is marked once nearly reached.
    const pages = guide.getByTestId('guide-pages');
    // With a width of 400 the scroll position becomes 780, which is 20 short of the page that
    // starts at 800; dot-2 must be selected already.
    await pages.evaluate((element) => (element.scrollLeft = element.clientWidth * 1.95));
    await expect(guide.getByTestId('dot-2')).toHaveAttribute('aria-selected', 'true');

    await start.click();
    await expect(guide).toHaveCount(0);
    expect(await app.topScreenName()).toBe('Home');
    await expect(app.phone.locator('.status-bar')).toHaveCount(1);

    // Nobody has signed in yet, so the next start shows the guide again, without the terms.
    await app.open({ firstRun: true });
    await expect(guide.getByText('立即使用')).toBeVisible();
    await expect(guide.getByText('同意', { exact: true })).toHaveCount(0);
  });

  test('"暂不使用" asks the host to close the app; the next start asks again', async ({ app }) => {
    await app.open({ platform: 'android', firstRun: true });
    const guide = app.phone.getByTestId('screen-Guide');
    await guide.getByText('暂不使用').click();
    await expect(app.phone.getByRole('status')).toHaveText('应用已退出');
    // The refusal leaves the consent unset, which is why the second open below shows the terms
    // again.
    expect(await licenseStored(app)).toBe(false);

    await app.open({ platform: 'android', firstRun: true });
    await expect(guide.getByText('暂不使用')).toBeVisible();
  });

  test('a tablet in landscape shows the landscape pictures', async ({ app }) => {
    await app.open({ device: 'tablet', landscape: true, lang: 'en-US', firstRun: true });
    const guide = app.phone.getByTestId('screen-Guide');
    await expect(guide.getByText('Agree', { exact: true })).toBeVisible();
    // The selector compares only the end of src, so it checks the language folder and the file
    // name whatever the base path. The first picture has a landscape variant; the second is
    // expected under its plain name.
    await expect(guide.locator('img[src$="/en/dy1-landscape.jpg"]')).toHaveCount(1);
    await expect(guide.locator('img[src$="/en/ystc.png"]')).toHaveCount(1);
  });
});

test('an account without a number binds one, with a country picked from the list', async ({
  app,
}) => {
  await app.open();
  // The family's member without a number stands in for a WeChat account.
  await app.signIn({ id: 1003, nickName: '小明', loginType: 'wx' });
  // Signed in under this version, the next start goes on from the guide to the phone binding.
  await app.open();
  expect(await app.stackNames()).not.toContain('Guide');
  const binding = app.phone.getByTestId('screen-BindPhone');
  await expect(binding.getByText('为了账户安全，请绑定手机号')).toBeVisible();
  await expect(app.phone.getByRole('heading', { name: '绑定手机' })).toBeVisible();

  await binding.getByText('+86').click();
  const picker = app.phone.getByTestId('screen-SelectCountry');
  await expect(picker.getByText('+853')).toBeVisible();
  await picker.getByText('中国香港').click();
  await expect(picker).toHaveCount(0);
  await expect(binding.getByText('+852')).toBeVisible();

  // Eight digits, as a Hong Kong number has, to go with the +852 picked above. The same value
  // later finds the SMS and is compared with the stored user.
  const mobile = '51234567';
  await binding.getByPlaceholder('请输入手机号').fill(mobile);
  const password = binding.getByPlaceholder('密码（由6-20位数字、字母组成）');
  await password.fill('abc123');
  await expect(password).toHaveAttribute('type', 'password');
  await binding.getByText('获取验证码').click();
  // The countdown runs on while the assertion polls, so the first two values both pass.
  await expect(binding.getByText(/^(60|59)秒后重新获取$/)).toBeVisible();
  await binding.getByPlaceholder('请输入验证码').fill(await app.smsCode(mobile));
  await binding.getByText('确定').click();

  await expect(app.toast('绑定成功')).toBeVisible();
  await expect(binding).toHaveCount(0);
  expect(await app.topScreenName()).toBe('Home');
  const stored = await app.hook((host) => host.script.UserManager.getCurrentUser());
  // The country code is stored without its plus sign, and loginType must survive the binding.
  // toMatchObject ignores the user's other fields.
  expect(stored).toMatchObject({ id: 1003, mobile, countryCode: '852', loginType: 'wx' });
  expect(await app.hook((host) => host.script.UserUtil.haveMobile())).toBe(true);
});

test('a forgotten password is reset with a code from the SMS; the new one signs in', async ({
  app,
}) => {
  await app.open();
  // As the sign-in screen's "忘记密码" opens it.
  await app.hook((host) => host.push('ResetPassword', { title: '忘记密码' }));
  const reset = app.phone.getByTestId('screen-ResetPassword');
  await expect(reset.getByText('密码需由6-20位数字、字母组成。')).toBeVisible();

  const mobile = '13900000001';
  await reset.getByPlaceholder('请输入手机号').fill(mobile);
  await reset.getByPlaceholder('设置密码').fill('fresh123');
  await reset.getByText('获取验证码').click();
  const code = await app.smsCode(mobile);
  // Guarantees a wrong code: normally 000000, but 000001 when the real code happens to be 000000.
  await reset.getByPlaceholder('请输入验证码').fill(code === '000000' ? '000001' : '000000');
  await reset.getByText('确定').click();
  await expect(app.toast('验证码错误或已失效')).toBeVisible();
  await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue(mobile);

  // Only the code is replaced here; the number and the new password must still stand in the form
  // from the failed attempt.
  await reset.getByPlaceholder('请输入验证码').fill(code);
  await reset.getByText('确定').click();
  await expect(app.toast('重置成功')).toBeVisible();
  await expect(reset).toHaveCount(0, { timeout: 5000 });

  // Signs in straight at the server, without the sign-in screen, so the result depends on the
  // stored password alone.
  const signIn = async (password: string) => {
    const reply = await fetch(`${app.serverUrl}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: mobile, password, deviceId: '', channel: 'web' }),
    });
    return (await reply.json()).status;
  };
  expect(await signIn('fresh123')).toBe('success');
  // The counter-check: a different password must be refused, otherwise the success above would
  // prove nothing.
  expect(await signIn('abc12345')).not.toBe('success');
});
