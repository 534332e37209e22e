/*
 * Sends push messages from the host panel and checks where each one leads: a confirm dialog, a
 * notification, a tab badge with a banner, or a screen. Panel controls are reached through
 * `app.page`, what the user sees through `app.phone`, and the app's inner state through
 * `app.hook`. Locator assertions retry until they hold, while a hook value is read once, so the
 * tests wait for a visible result before reading state. Each test calls `app.open()` before it
 * sends or launches anything.
 */
import { expect, test, type App } from './fixtures';

/** Sends a push message from the host panel's sender. */
async function sendFromPanel(app: App, extras: Record<string, unknown>): Promise<void> {
  // Resolves once the button is clicked, not once the app has handled the message, so callers wait
  // on what appears. Serialising keeps value types: `'4030'` stays a string and `4030` a number.
  const sender = app.page.getByRole('group', { name: 'push message' });
  await sender.getByLabel('Extras (JSON)').fill(JSON.stringify(extras));
  await sender.getByRole('button', { name: 'Send push message' }).click();
}

/**
 * Sets the box to the given state instead of toggling it, so repeating a call changes nothing.
 */
const setBackground = (app: App, background: boolean) =>
  app.page.getByLabel('App in the background').setChecked(background);

test.describe('push messages', () => {
  test('in the running app a message asks first, then opens its screen', async ({ app }) => {
    await app.open();

    await sendFromPanel(app, { messageBody: '积分中心上新了', resourceType: '100', code: '4030' });
    // A locator is looked up afresh at each use, so `ask` also finds the second message's dialog
    // below.
    const ask = app.phone.getByRole('alertdialog', { name: '消息提醒' });
    await expect(ask).toContainText('积分中心上新了');
    await ask.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before the second send, or the later confirm could press the
    // old one.
    await expect(ask).toHaveCount(0);
    await expect(app.phone.getByTestId('screen-PointsCenter')).toHaveCount(0);

    // Same message with a numeric code: both forms must bring up the dialog.
    await sendFromPanel(app, { messageBody: '积分中心上新了', resourceType: '100', code: 4030 });
    await ask.getByRole('button', { name: '确认' }).click();
    const points = app.phone.getByTestId('screen-PointsCenter');
    await expect(points).toBeVisible();
    await expect(app.phone.getByRole('heading', { name: '积分中心' })).toBeVisible();
    // `toEqual` rejects extra props, so the push fields themselves must not reach the screen.
    expect(await app.hook((host) => host.state().tabs[0].stack.at(-1))).toEqual({
      name: 'PointsCenter',
      props: { title: '积分中心' },
    });
  });

  test('in the background a message waits in its notification, whose tap opens the screen', async ({
    app,
  }) => {
    await app.open();
    await setBackground(app, true);

    await sendFromPanel(app, { messageBody: '今晚睡个好觉', resourceType: '100', code: '1030' });
    const notice = app.phone.getByRole('button', { name: '通知 维柯拉健康' });
    await expect(notice).toContainText('您有一条新消息');
    // Nothing may open before the tap; the message only waits.
    await expect(app.phone.getByTestId('screen-CategoryDetail')).toHaveCount(0);

    await notice.click();
    const category = app.phone.getByTestId('screen-CategoryDetail');
    await expect(category).toBeVisible();
    expect(await app.topScreen()).toMatchObject({
      name: 'CategoryDetail',
      props: { tag: 'sleepAid', title: '解压助眠' },
    });
    // Opened from its notification: routed without asking, and the app is in front again.
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
    // The test never unticks the box itself: the tap has to do it.
    await expect(app.page.getByLabel('App in the background')).not.toBeChecked();
    expect(await app.hook((host) => host.state().appStatus)).toBe('active');
  });

  test('with the app not running, a tapped notification starts it on its screen without asking', async ({
    app,
  }) => {
    await app.open();
    // The numeric id 42 must arrive in the screen's props as the string `'42'`.
    await app.hook((host) =>
      host.launchFromNotice({ body: '新视频', extras: { resourceType: '6', resourceId: 42 } }),
    );
    const video = app.phone.getByTestId('screen-VideoDetail');
    await expect(video).toBeVisible();
    expect(await app.topScreen()).toMatchObject({
      name: 'VideoDetail',
      props: { resourceId: '42' },
    });
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
    // Bottom first: Home lies beneath the video even on a cold start.
    expect(await app.stackNames()).toEqual(['Home', 'VideoDetail']);
  });

  test('a report message marks its tab and shows the top banner, whose "查看" selects it', async ({
    app,
  }) => {
    await app.open();

    await sendFromPanel(app, {
      messageBody: '您的调理方案已生成',
      redirectPath: 'pages/solution/solution',
    });
    const healthTab = app.phone.getByRole('tab', { name: '健康调理' });
    await expect(healthTab.getByLabel('badge')).toBeVisible();
    const bar = app.phone.getByTestId('screen-Home').getByTestId('top-snack-bar');
    await expect(bar).toContainText('您的调理方案已生成');
    // The app is in front here too, yet this `redirectPath` gives a banner instead of a question.
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);

    await bar.getByText('查看').click();
    await expect(healthTab).toHaveAttribute('aria-selected', 'true');
    // Following the banner also takes it off the queue.
    expect(await app.hook((host) => host.script.TopBannerQueue.current())).toBeNull();
  });

  test('a mall item outside the mall hosts opens nothing', async ({ app }) => {
    await app.open();
    await sendFromPanel(app, {
      messageBody: '限时好物',
      redirectPath: 'youZanItem',
      youZanTagsVO: JSON.stringify({ detailUrl: 'https://evil.example/pay' }),
    });
    await app.phone
      .getByRole('alertdialog', { name: '消息提醒' })
      .getByRole('button', { name: '确认' })
      .click();
    // Waiting for the dialog to close puts the single read of `overlays` after the confirmation.
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
    expect(await app.hook((host) => host.state().overlays)).toEqual([]);

    // Counterpart with a youzan.com address, which does open the mall; the tags come as a nested
    // object here, as JSON text above.
    await sendFromPanel(app, {
      messageBody: '限时好物',
      redirectPath: 'youZanItem',
      youZanTagsVO: { detailUrl: 'https://h5.youzan.com/v2/goods/2fx8q' },
    });
    await app.phone
      .getByRole('alertdialog', { name: '消息提醒' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(app.phone.getByRole('dialog', { name: 'mall' })).toContainText(
      'https://h5.youzan.com/v2/goods/2fx8q',
    );
  });
});
