/*
 * Takes two main members through the code page and the withdrawal behind it, comparing counts,
 * amounts and row texts with the fixture's data. The helpers build on each other: `openInvitePage`
 * needs an opened app and a signed-in member, `openWithdraw` does both and goes one page further,
 * and `requestMarchAndApril` sends the request from there. A request changes what the server
 * answers afterwards, but a page already loaded keeps its old rows, and the withdrawal tests rely
 * on both.
 */
import { catalogueText as text, expect, test, zhangwei, type App } from './fixtures';
import { buildSettings } from '../src/platform/config/production';
import { eventPage } from './hotEventSteps';

/**
 * The member's own invitation code and the cash-back withdrawal, as 张伟 (his code VK2024 of
 * event 31, WeChat bound) and 赵敏 (no code yet, WeChat not bound) walk them, from Home's
 * activity tile through the event list and the running event's participate button.
 */

/** 张伟 as his sign-in stores him: the server's record carries his WeChat binding. */
const zhangweiBound = { ...zhangwei, wxUnionid: 'oWx-fixture-1001' };

/** From Home's "热门活动" tile, the running event's participate button: a main member's own code. */
async function openInvitePage(app: App) {
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  // This holds for main members only. A guest or a family member gets an alert from the same
  // button, and the poll would run out.
  await expect.poll(() => app.topScreenName()).toBe('GetInviteCode');
  const page = app.screen('GetInviteCode');
  // Waits for six digits or capital letters, so callers act on a page that has its code. It must
  // hold for 赵敏 too, who starts without one.
  await expect(page.getByTestId('invite-code')).toHaveText(/^[0-9A-Z]{6}$/);
  return page;
}

/** Signs 赵敏 in with her password, as the sign-in screen stores her: tokens that can be renewed. */
async function signInZhaomin(app: App): Promise<void> {
  // The request goes from the test straight to the server, without the app's sign-in screen.
  const reply = await fetch(`${app.serverUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'zhaomin', password: 'abc12345', platform: 'ios' }),
  });
  const { userResult, jwt, refreshToken } = await reply.json();
  // The two tokens come beside `userResult` in the reply, so they are merged into one record
  // before it is stored. The app must be open by now, as the call runs in its frame.
  await app
    .phoneFrame()
    .evaluate((record) => (window as any).__host.script.UserManager.setCurrentUser(record), {
      ...userResult,
      jwt,
      refreshToken,
    });
}

test.describe('the own code', () => {
  // Reading the clipboard back in the copy test needs this permission; it applies to the tests of
  // this group.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
    test(`张伟's code, its invitees and cash-back, in ${lang}`, async ({ app }) => {
      await app.open({ lang });
      await app.signIn(zhangweiBound);
      const page = await openInvitePage(app);
      await expect(page.getByTestId('invite-code')).toHaveText('VK2024');
      // The catalogue text has a placeholder that is filled by hand here: "已成功邀请{0}人" becomes
      // "已成功邀请9人".
      const invited = (await text(app, 'lan.s1132', '已成功邀请{0}人')).replace('{0}', '9');
      await expect(page.getByTestId('invite-count')).toHaveText(invited);
      // Seven friends joined this month; the row shows five.
      await expect(page.getByTestId('invite-avatar')).toHaveCount(5);
      // The amount agrees with the withdrawal's monthly table: 0 + 20 + 30 + 30 + 40 = 120.
      await expect(page.getByTestId('invite-cash-amount')).toHaveText('120');
      await expect(page.getByTestId('invite-withdraw')).toHaveText(
        await text(app, 'lan.s410', '提取'),
      );

      await page.getByTestId('invite-more').click();
      await expect
        .poll(() => app.topScreen())
        .toMatchObject({
          name: 'InvitedUserList',
          props: { invitationCode: 'VK2024', eid: '31', isExpired: '0' },
        });
      // The full list has a row for each of the nine invitees counted above, while the avatar row
      // stops at five.
      await expect(app.screen('InvitedUserList').getByTestId('invited-user')).toHaveCount(9);
      await expect(app.screen('InvitedUserList').getByText('陈晨')).toBeVisible();
    });
  }

  test('the code is copied to the clipboard', async ({ app }) => {
    await app.open();
    await app.signIn(zhangweiBound);
    const page = await openInvitePage(app);
    await page.getByTestId('invite-copy').click();
    await expect(app.toast('复制成功')).toBeVisible();
    // The toast alone would not prove the copy, so the clipboard itself is read, from within the
    // phone's frame.
    await expect
      .poll(() => app.phoneFrame().evaluate(() => navigator.clipboard.readText()))
      .toBe('VK2024');
  });

  test('"邀请" sends the code to a WeChat friend through the share sheet', async ({ app }) => {
    await app.open();
    await app.signIn(zhangweiBound);
    const page = await openInvitePage(app);
    await page.getByTestId('invite-share').click();
    await app.shareToWeChatFriend('invitationCode=VK2024');
  });

  test('face to face shows the code as a QR card; the poster is saved to the photo library', async ({
    app,
  }) => {
    await app.open();
    await app.signIn(zhangweiBound);
    const page = await openInvitePage(app);
    await page.getByTestId('invite-share').click();
    const sheet = app.phone.getByTestId('invitation-sheet');
    await sheet.getByTestId('invitation-faceToFace').click();
    const card = app.phone.getByTestId('qr-card');
    await expect(card).toContainText('面对面');
    await expect(card.getByTestId('qr-card-code')).toBeVisible();
    await app.phone.getByRole('button', { name: '关闭' }).click();
    // The card must be closed before the sheet is used again for the poster.
    await expect(card).toHaveCount(0);

    await sheet.getByTestId('invitation-saveToAlbum').click();
    await expect(app.phone.getByTestId('poster-code')).toHaveText('VK2024');
    // More than one element can carry this exact text while the sheet is open, so the last one in
    // document order is tapped.
    await app.phone.getByText('保存到相册', { exact: true }).last().click();
    await expect(app.phone.getByText('图片已保存到相册')).toBeVisible();
    // The host's record of calls shows that a photo was really handed to the library, and the
    // length of one rules out a double save.
    const saved = await app.hook((host) =>
      host.calls().filter((call: { op: string }) => call.op === 'photoLibrary.savePhoto'),
    );
    expect(saved).toHaveLength(1);
    // The sheet stays open under the modal.
    await expect(sheet).toBeVisible();
  });
});

test.describe('the withdrawal', () => {
  async function openWithdraw(app: App) {
    await app.open();
    await app.signIn(zhangweiBound);
    await (await openInvitePage(app)).getByTestId('invite-withdraw').click();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'Withdraw',
        props: { title: '申请提现', eid: '31', isExpired: '0' },
      });
    const withdraw = app.screen('Withdraw');
    // Five rows mean the table has loaded, so callers can read it or apply at once.
    await expect(withdraw.getByTestId('cash-row')).toHaveCount(5);
    return withdraw;
  }

  // Takes the open page as an argument, so a test can ask twice from the same page. The dialog
  // must name March and April, the two months that are open for a request.
  async function requestMarchAndApril(app: App, withdraw: ReturnType<App['screen']>) {
    await withdraw.getByTestId('withdraw-apply').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '申请提取' });
    await expect(confirm).toContainText('是否申请3月份、4月份返现？');
    await confirm.getByRole('button', { name: '确认申请' }).click();
  }

  test('the monthly table, the request and its confirmation, then inviting on', async ({ app }) => {
    const withdraw = await openWithdraw(app);
    const rows = withdraw.getByTestId('cash-row');
    // A row's text is its cells run together: month, invitees, amount and state. March reads "3月",
    // "2人", "¥30" and "未申请".
    await expect(rows.nth(0)).toHaveText('1月0人¥0无');
    await expect(rows.nth(1)).toHaveText('2月1人¥20已返现');
    await expect(rows.nth(2)).toHaveText('3月2人¥30未申请');
    await expect(rows.nth(4)).toHaveText('5月4人¥40下月开放');
    // March and April, 30 each, make up the 60. February's 20 is already paid and May's 40 opens
    // only next month, so neither counts.
    await expect(withdraw.getByTestId('cash-available')).toHaveText('¥60');

    await requestMarchAndApril(app, withdraw);
    await expect.poll(() => app.topScreenName()).toBe('WithdrrawResult');
    const result = app.screen('WithdrrawResult');
    // The expected date depends on the day of the run, so only its form is checked.
    await expect(result).toContainText(
      /返現费用预计于\d{4}年\d{1,2}月\d{1,2}日\(后5个工作天\)到账/,
    );
    await result.getByTestId('withdraw-continue').click();
    // Going on with inviting removes both the result and the withdrawal page, which leaves the
    // code page on top.
    await expect
      .poll(() => app.stackNames())
      .toEqual(['Home', 'HotEvent', 'HotEventDetail', 'GetInviteCode']);

    // A fresh look at the months: both requested, and nothing more to ask for this month.
    await app.screen('GetInviteCode').getByTestId('invite-withdraw').click();
    const again = app.screen('Withdraw');
    await expect(again.getByTestId('cash-row').nth(2)).toHaveText('3月2人¥30已申请');
    await expect(again.getByTestId('cash-row').nth(3)).toHaveText('4月2人¥30已申请');
    // With no month left to request, the button is marked disabled through its ARIA attribute.
    await expect(again.getByTestId('withdraw-apply')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a second request the same month is refused with the server’s tip', async ({ app }) => {
    const withdraw = await openWithdraw(app);
    await requestMarchAndApril(app, withdraw);
    await expect.poll(() => app.topScreenName()).toBe('WithdrrawResult');
    // Back on the page as it was loaded: the months still read as not requested.
    await app.back();
    // The page still offers both months, so the same dialog appears and the refusal can only come
    // once the request is confirmed.
    await requestMarchAndApril(app, withdraw);
    await expect(app.toast('本月已申请过提现，请下月再申请')).toBeVisible();
    // A refused request leaves the member on the withdrawal page; no result screen opens.
    expect(await app.topScreenName()).toBe('Withdraw');
  });

  test('赵敏 binds WeChat first; the next tap opens the withdrawal', async ({ app }) => {
    // The WeChat stand-in authorises its one account, which 张伟 holds: he gives it up first.
    const { token } = await app.server('session', { userId: 1001 });
    // The call is made as 张伟, with his session token sent as it is in the header.
    const unbound = await fetch(`${app.serverUrl}/api/unbindThirdParty?thirdPartyIdType=wx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ platform: 'ios' }),
    });
    // Stops here if the account was not released, since the binding further down would then fail
    // for a reason that is harder to see.
    expect((await unbound.json()).status).toBe('success');

    await app.open();
    // As the home tab does at start.
    await app
      .phoneFrame()
      .evaluate(
        (id) => (window as any).__host.script.WeChat.registerApp(id),
        buildSettings.wechatId,
      );
    // Comes after `open`, because the record is stored through the running app.
    await signInZhaomin(app);
    const page = await openInvitePage(app);
    await expect(page.getByTestId('invite-cash-amount')).toHaveText('0');
    await page.getByTestId('invite-withdraw').click();
    const ask = app.phone.getByRole('alertdialog', { name: '请先绑定微信' });
    await ask.getByRole('button', { name: '去绑定' }).click();
    await app.phone
      .getByRole('dialog', { name: '微信授权登录' })
      .getByRole('button', { name: '允许' })
      .click();
    await expect(app.toast('绑定成功')).toBeVisible();
    // Binding does not carry on to the withdrawal by itself. She stays on the code page, and a
    // second tap is needed.
    expect(await app.topScreenName()).toBe('GetInviteCode');

    await page.getByTestId('invite-withdraw').click();
    await expect.poll(() => app.topScreenName()).toBe('Withdraw');
    // With nothing earned, the page shows the empty text where 张伟 has five rows, so `openWithdraw`
    // would not work for her.
    await expect(app.screen('Withdraw').getByText('尚无资料')).toBeVisible();
  });
});
