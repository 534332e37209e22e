import { expect, test, type App } from './fixtures';
import { eventPage } from './hotEventSteps';
import {
  confirmPaySheet,
  openLoginFromMine,
  pressDialog,
  signInWithPassword,
  signOutFromMine,
} from './roadSteps';

/**
 * The roads between the app's parts, each walked as one user walks it: from the first start,
 * from a tab, or from a push message, never by opening a screen by name.
 */

// Each road is one long walk through several parts.
test.describe.configure({ timeout: 120_000 });

/** 张伟's own code page of event 31: Home's "热门活动", the event, its participate button. */
async function ownInvitePage(app: App) {
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  await expect.poll(() => app.topScreenName()).toBe('GetInviteCode');
  const page = app.screen('GetInviteCode');
  await expect(page.getByTestId('invite-code')).toHaveText('VK2024');
  return page;
}

test('an invitation: 张伟’s code, used by 王芳 through the purchase, then his new invitee and month', async ({
  app,
}) => {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open({ platform: 'android' });
  await openLoginFromMine(app);
  await signInWithPassword(app, 'zhangwei', 'abc12345');
  let page = await ownInvitePage(app);
  await expect(page.getByTestId('invite-count')).toHaveText('已成功邀请9人');

  await signOutFromMine(app);
  await signInWithPassword(app, '13900000001', 'abc12345');
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  await expect.poll(() => app.topScreenName()).toBe('EnterInviteCode');
  const enter = app.screen('EnterInviteCode');
  await enter.getByTestId('invite-code').click();
  await app.page.keyboard.type('VK2024');
  await enter.getByTestId('to-buy').click();
  await expect(app.phone.getByRole('alertdialog')).toContainText('邀请码VK2024之10%优惠');
  await pressDialog(app, '确认使用');
  await expect.poll(() => app.topScreenName()).toBe('Pay');
  await pressDialog(app, '知道了');
  const pay = app.screen('Pay');
  await expect(pay.getByTestId('price-total-value')).toHaveText('¥898.20');
  await pay.getByTestId('channel-wx').click();
  await pay.getByTestId('pay-button').click();
  await app.phone.getByTestId('pay-details').getByTestId('confirm-pay').click();
  await confirmPaySheet(app, '微信支付', '确认支付');
  await expect.poll(() => app.topScreenName()).toBe('PayResult');
  await expect(app.screen('PayResult').getByTestId('pay-result-text')).toContainText('钻石会员');

  await signOutFromMine(app);
  await signInWithPassword(app, 'zhangwei', 'abc12345');
  page = await ownInvitePage(app);
  await expect(page.getByTestId('invite-count')).toHaveText('已成功邀请10人');
  await page.getByTestId('invite-more').click();
  await expect.poll(() => app.topScreenName()).toBe('InvitedUserList');
  const invitees = app.screen('InvitedUserList');
  await expect(invitees.getByTestId('invited-user')).toHaveCount(10);
  await expect(invitees.getByText('王芳')).toBeVisible();
  await app.back();

  // This month's cash-back row: one friend, a tenth of the 898.20 she paid.
  await page.getByTestId('invite-withdraw').click();
  await expect.poll(() => app.topScreenName()).toBe('Withdraw');
  const rows = app.screen('Withdraw').getByTestId('cash-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.last()).toHaveText(`${new Date().getMonth() + 1}月1人¥89.82下月开放`);
});
