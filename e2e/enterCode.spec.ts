import QRCode from 'qrcode';
import {
  expect,
  liuyang as newcomer,
  serverTier,
  test,
  wangfangAccount,
  type App,
  type PhoneOptions,
} from './fixtures';
import { eventPage } from './hotEventSteps';

/**
 * A friend's code on the way to the purchase, typed, asked of the service or scanned, and the
 * code scanner of the enterprise-code page, walked as a user does. The QR pictures are drawn
 * here and held before the scanning camera from the host's panel.
 */

/** 王芳: her own account, a trial that ran out, no membership (tier 1.0 on the server). */
const wangfang = wangfangAccount(3);
const android = { platform: 'android' } as const;

const page = (app: App) => app.screen('EnterInviteCode');
const pay = (app: App) => app.screen('Pay');

/** A QR code of `text` as a PNG file. */
const qrPicture = async (text: string) => ({
  name: `${text}.png`,
  mimeType: 'image/png',
  buffer: await QRCode.toBuffer(text, { width: 320, margin: 4 }),
});

/** The panel holds a picture of `text` before the phone's scanning camera. */
async function holdBeforeCamera(app: App, text: string) {
  await app.page
    .getByRole('group', { name: 'scan camera' })
    .getByLabel('Picture before the camera')
    .setInputFiles(await qrPicture(text));
}

async function pressDialog(app: App, button: string) {
  const pressed = app.phone.getByRole('alertdialog').getByRole('button', { name: button });
  await pressed.click();
  await expect(pressed).toHaveCount(0);
}

/**
 * 王芳 on the friend's-code page of event 31, reached from Home's "热门活动" tile, the event list
 * and the event page's participate button.
 */
async function openEnterCode(app: App, options: PhoneOptions = android) {
  await app.open(options);
  await app.signIn(wangfang);
  const event = await eventPage(app, '31');
  await event.getByTestId('participate').click();
  await expect.poll(() => app.topScreenName()).toBe('EnterInviteCode');
  await expect(page(app).getByTestId('to-get')).toBeVisible();
}

/** Taps the cells (the field lies over them) and types on the keyboard. */
async function typeCode(app: App, code: string) {
  const field = page(app).getByTestId('invite-code');
  await field.click();
  await field.press('ControlOrMeta+a');
  await app.page.keyboard.type(code);
}

const cells = (app: App) =>
  Promise.all(
    [1, 2, 3, 4, 5, 6].map((place) => page(app).getByTestId(`code-cell-${place}`).textContent()),
  );

/** "确认使用" on the confirmation, then the purchase screen with the code's notice and price. */
async function confirmToPay(app: App, code: string) {
  await expect(app.phone.getByRole('alertdialog')).toContainText(`邀请码${code}之10%优惠`);
  await pressDialog(app, '确认使用');
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'Pay',
      props: { title: '会员购买', inviteCode: code },
    });
  await expect(app.phone.getByRole('alertdialog')).toContainText('恭喜你获得购买会员10%优惠');
  await pressDialog(app, '知道了');
  // The personal diamond plan, 998.00 less 10 %.
  await expect(pay(app).getByTestId('price-total-value')).toHaveText('¥898.20');
}

test.describe('a friend’s code', () => {
  for (const [lang, error, button] of [
    ['zh-Hans-CN', '无此邀请码，请重新输入', '前往购买会员'],
    ['zh-Hant-TW', '無此邀請碼，請重新輸入', '前往購買會員'],
    ['en-US', 'Invitation code not found. Please try again', 'Buy a membership'],
  ] as const) {
    test(`typed: the cells, the error line for a wrong code, the button (${lang})`, async ({
      app,
    }) => {
      await openEnterCode(app, { ...android, lang });
      await typeCode(app, 'VK');
      expect(await cells(app)).toEqual(['V', 'K', '', '', '', '']);
      const toBuy = page(app).getByTestId('to-buy');
      await expect(toBuy).toHaveText(button);
      await expect(toBuy).toHaveAttribute('aria-disabled', 'true');

      await typeCode(app, 'ZZ9999');
      await expect(page(app).getByTestId('code-error')).toHaveText(error);
      await expect(toBuy).toHaveAttribute('aria-disabled', 'true');
      // A seventh character is not taken.
      await typeCode(app, 'VK20245');
      expect(await cells(app)).toEqual(['V', 'K', '2', '0', '2', '4']);
      await expect(page(app).getByTestId('code-error')).toHaveCount(0);
      await expect(toBuy).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('VK2024 typed and confirmed: the purchase runs with it on WeChat Pay', async ({ app }) => {
    await openEnterCode(app);
    await typeCode(app, 'VK2024');
    await page(app).getByTestId('to-buy').click();
    await confirmToPay(app, 'VK2024');
    await pay(app).getByTestId('channel-wx').click();
    await pay(app).getByTestId('pay-button').click();
    const details = app.phone.getByTestId('pay-details');
    await expect(details.getByTestId('detail-total-value')).toHaveText('¥898.20');
    await details.getByTestId('confirm-pay').click();
    await app.phone
      .getByRole('dialog', { name: '微信支付' })
      .getByRole('button', { name: '确认支付' })
      .click();
    await expect.poll(() => app.topScreenName()).toBe('PayResult');
    expect(await serverTier(app, wangfang.id)).toBe('4.0');
  });

  test('"按我获取": the service’s code SYS031, confirmed, takes 10 % off', async ({ app }) => {
    await openEnterCode(app);
    await typeCode(app, 'VK');
    await page(app).getByTestId('to-get').click();
    await pressDialog(app, '取消');
    expect(await cells(app)).toEqual(['V', 'K', '', '', '', '']);
    await page(app).getByTestId('to-get').click();
    await confirmToPay(app, 'SYS031');
  });

  test('scanned from the camera: "去使用" brings it back, checked, on to the purchase', async ({
    app,
  }) => {
    await openEnterCode(app);
    await page(app).getByTestId('scan').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'Scanning',
        props: { title: '面对面' },
      });
    // Android asks for the camera first.
    await expect(app.phone.getByRole('alertdialog')).toContainText('拍摄照片和录制视频');
    await pressDialog(app, '允许');
    // A wrong code first: the scanner says so and stays.
    await holdBeforeCamera(app, 'ZZ9999');
    await expect(app.toast('该邀请码不正确')).toBeVisible();
    expect(await app.topScreenName()).toBe('Scanning');

    await holdBeforeCamera(app, 'VK2024');
    await expect(app.phone.getByRole('alertdialog')).toContainText('邀请码为: VK2024');
    await pressDialog(app, '去使用');
    await expect.poll(() => app.topScreenName()).toBe('EnterInviteCode');
    await expect.poll(() => cells(app)).toEqual(['V', 'K', '2', '0', '2', '4']);
    const toBuy = page(app).getByTestId('to-buy');
    await expect(toBuy).not.toHaveAttribute('aria-disabled', 'true');
    await toBuy.click();
    await confirmToPay(app, 'VK2024');
  });
});

test.describe('the scanner on the enterprise-code page', () => {
  async function scannerFromEnterprisePage(app: App) {
    await app.open();
    await app.signIn(newcomer);
    await app.open();
    const enterprise = await app.fromHome('banner-810', 'EnterpriseCode');
    await enterprise.getByTestId('scan').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'Scanning',
        props: { title: '扫一扫', from: 'enterprise' },
      });
    return enterprise;
  }

  test('a text that is no enterprise code is refused with "212030"; a valid one returns', async ({
    app,
  }) => {
    const enterprise = await scannerFromEnterprisePage(app);
    const scanner = app.screen('Scanning');
    await holdBeforeCamera(app, 'VKZZZ');
    await expect(scanner.getByTestId('scan-error')).toHaveText('该代码不是企业开通代码');
    await expect(app.phone.getByRole('alertdialog')).toContainText('无法开通优惠');
    await pressDialog(app, '我知道了');

    await holdBeforeCamera(app, 'VK8A2');
    await expect.poll(() => app.topScreenName()).toBe('EnterpriseCode');
    await expect(enterprise.getByTestId('enterprise-code')).toHaveValue('VK8A2');
    await expect(enterprise.getByTestId('open-now')).toBeEnabled();
  });

  test('a code read from an album picture', async ({ app }) => {
    const enterprise = await scannerFromEnterprisePage(app);
    await app.screen('Scanning').getByTestId('scan-album').click();
    await app.phone
      .getByRole('dialog')
      .locator('input[type=file]')
      .setInputFiles(await qrPicture('VK5F7'));
    await expect.poll(() => app.topScreenName()).toBe('EnterpriseCode');
    await expect(enterprise.getByTestId('enterprise-code')).toHaveValue('VK5F7');
    await expect(enterprise.getByTestId('open-now')).toBeEnabled();
  });
});
