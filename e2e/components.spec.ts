/*
 * Checks how toasts live in the browser host and that a localized picture can be fetched. The
 * tests call the host's script objects through `app.hook` instead of waiting for a screen to raise
 * a toast, then look at what the phone draws.
 */
import { expect, test } from './fixtures';

test.describe('toasts in the browser host', () => {
  test('a toast is seen once, on the screen in front, and goes after five seconds', async ({
    app,
  }) => {
    await app.open();
    await app.hook((host) => host.push('Setting', { title: '设置' }));
    const setting = app.phone.getByTestId('screen-Setting');
    await expect(setting).toBeVisible();

    const shownAt = Date.now();
    await app.hook((host) => host.script.Toast.show('网络已断开,请检查'));
    const toast = app.phone.getByRole('alert');
    // Role queries skip hidden elements, so the copies on hidden screens do not count here; the
    // text query below does find them and needs its filter.
    await expect(toast).toHaveCount(1);
    await expect(setting.getByRole('alert')).toHaveText('网络已断开,请检查');
    // Every root carries the layer; the hidden ones draw nothing that can be seen.
    await expect(app.phone.getByText('网络已断开,请检查').filter({ visible: true })).toHaveCount(1);

    // Closing the screen it was shown on leaves the toast on the screen below.
    await app.phone.getByRole('button', { name: '返回' }).click();
    await expect(setting).toHaveCount(0);
    await expect(app.phone.getByTestId('screen-Home').getByRole('alert')).toHaveText(
      '网络已断开,请检查',
    );

    // The limit has to exceed the toast's five seconds. Since the clock started before the toast
    // was shown, the lower bound of 4500 leaves some slack for timing.
    await expect(toast).toHaveCount(0, { timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(4500);
  });

  test('the waiting toast shows "处理中..." until hidden, lets taps through, and follows the front screen', async ({
    app,
  }) => {
    await app.open();
    await app.hook((host) => host.script.Toast.loading());
    const toast = app.phone.getByRole('alert');
    await expect(toast).toHaveText('处理中...');

    // A fixed wait, because the point is that nothing changes; a retrying check alone would pass
    // at once.
    await app.page.waitForTimeout(1500);
    await expect(toast).toHaveText('处理中...');
    await app.phone.getByRole('tab', { name: '我的' }).click();
    await expect(app.phone.getByRole('tab', { name: '我的' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(app.phone.getByTestId('screen-Mine').getByRole('alert')).toHaveText('处理中...');

    await app.hook((host) => host.script.Toast.hide());
    await expect(toast).toHaveCount(0);
  });

  test('a newer toast replaces the one showing', async ({ app }) => {
    await app.open({ lang: 'en-US' });
    await app.hook((host) => host.script.Toast.loading());
    await expect(app.phone.getByRole('alert')).toHaveText('Processing...');
    await app.hook((host) => host.script.Toast.show('Request failed'));
    // Unlike the waiting toast, a message is not taken down by `hide`.
    await expect(app.phone.getByRole('alert')).toHaveText('Request failed');
    // The request's closing hide leaves the failure to be read.
    await app.hook((host) => host.script.Toast.hide());
    await expect(app.phone.getByRole('alert')).toHaveText('Request failed');
  });
});

test('the localized pictures are served by the stand-in server', async ({ app }) => {
  await app.open({ lang: 'zh-Hant-TW' });
  const reply = await app.hook(async (host) => {
    const address = host.script.getLocalesString('images.ydy1-landscape', '');
    const response = await fetch(address);
    // Only plain values are returned, as a Response object cannot pass from the browser to the
    // test.
    return { address, status: response.status, type: response.headers.get('content-type') };
  });
  expect(reply).toEqual({
    address: `${app.serverUrl}/res/app_image/zh-tw/dy1-landscape.jpg`,
    status: 200,
    type: 'image/png',
  });
});
