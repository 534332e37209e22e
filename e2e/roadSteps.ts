import { expect, type App } from './fixtures';

/** The steps the roads between the app's parts share, taken as a user takes them. */

/** Taps a tab in the tab bar (0 Home, 1 AI, 2 Health, 3 Mine) and waits for its root. */
export async function tapTab(app: App, index: 0 | 1 | 2 | 3): Promise<void> {
  await backToRoot(app);
  await app.phone.getByRole('tab').nth(index).click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(index);
  await backToRoot(app);
}

/** Goes back until the shown tab is at its root, where the tab bar shows. */
export async function backToRoot(app: App): Promise<void> {
  while ((await app.stackNames()).length > 1) await app.back();
}

/** The sign-in screen from the Mine tab as a guest: its header, then "立即登入". */
export async function openLoginFromMine(app: App) {
  await tapTab(app, 3);
  await app.screen('Mine').getByTestId('mine-account').click();
  await expect.poll(() => app.topScreenName()).toBe('NotLogin');
  await app.screen('NotLogin').getByText('立即登入').click();
  await expect.poll(() => app.topScreenName()).toBe('Login');
  return app.screen('Login');
}

/** Signs in with a login name or number and its password on the open sign-in screen. */
export async function signInWithPassword(app: App, account: string, password: string) {
  const login = app.screen('Login');
  await login.getByText('账号密码登录').click();
  await login.getByPlaceholder('账号（手机号/账号ID）').fill(account);
  await login.getByPlaceholder('密码（由6-20位数字、字母组成）').fill(password);
  await login.getByTestId('agreement').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(login).toHaveCount(0);
  await expect
    .poll(() => app.hook((host) => host.script.UserManager.getCurrentUser()))
    .toMatchObject({ jwt: expect.any(String) });
  // The sign-in returns to the roots and, a moment later, to the home tab.
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(0);
}

/** The account page asks for the location when it opens, unless it was answered before. */
export async function allowLocation(app: App) {
  const asked = app.phone.getByRole('alertdialog', { name: /位置/ });
  await asked
    .waitFor({ timeout: 2_000 })
    .then(() => asked.getByRole('button').last().click())
    .catch(() => undefined);
  await expect(asked).toHaveCount(0);
}

/** Signs out from the Mine tab: the header opens the account page, then "退出登录". */
export async function signOutFromMine(app: App) {
  await tapTab(app, 3);
  await app.screen('Mine').getByTestId('mine-account').click();
  await expect.poll(() => app.topScreenName()).toBe('Account');
  await allowLocation(app);
  await app.screen('Account').getByText('退出登录', { exact: true }).click();
  await expect.poll(() => app.topScreenName()).toBe('Login');
}

/** A dialog's button pressed, and the dialog gone. */
export async function pressDialog(app: App, button: string) {
  const pressed = app.phone.getByRole('alertdialog').getByRole('button', { name: button });
  await pressed.click();
  await expect(pressed).toHaveCount(0);
}

/** On the purchase screen: WeChat Pay, "立即支付", the details, the stand-in's sheet, the result. */
export async function payWithWeChat(app: App) {
  const pay = app.screen('Pay');
  await pay.getByTestId('channel-wx').click();
  await pay.getByTestId('pay-button').click();
  await app.phone.getByTestId('pay-details').getByTestId('confirm-pay').click();
  await app.phone
    .getByRole('dialog', { name: '微信支付' })
    .getByRole('button', { name: '确认支付' })
    .click();
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  await expect(app.screen('PayResult').getByTestId('pay-result-text')).toContainText('钻石会员');
}

/** Sets the panel to grant these Android permissions when the app asks. */
export async function grantInPanel(app: App, names: string[]): Promise<void> {
  const permissions = app.page.getByRole('group', { name: 'runtime permissions' });
  for (const name of names) await permissions.getByLabel(name).selectOption('grant');
}
