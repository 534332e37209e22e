import type { Request } from '@playwright/test';
import { buildSettings } from '../src/platform/config';
import { expect, test, zhangwei, type App } from './fixtures';

/** The requests of one path the script sent, with their JSON bodies. */
function recorded(app: App, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  app.page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`) && request.method() === 'POST') {
      const { reason, clickResourceId, viewAction, contentType } = request.postDataJSON() ?? {};
      bodies.push(
        Object.fromEntries(
          Object.entries({ reason, clickResourceId, viewAction, contentType }).filter(
            ([, value]) => value !== undefined,
          ),
        ),
      );
    }
  });
  return bodies;
}

/** Opens the app; listens for push messages and registers WeChat as the home tab does at start. */
async function openApp(app: App): Promise<void> {
  await app.open();
  await app.hook((host) => {
    host.script.PushRouting.start();
    return true;
  });
  await app
    .phoneFrame()
    .evaluate((id) => window.__host.script.WeChat.registerApp(id), buildSettings.wechatId);
}

/** A video opened from its push notification, as the home tab routes one. */
async function openVideoFromPush(app: App, resourceId: number): Promise<void> {
  await app.page.getByLabel('App in the background').setChecked(true);
  const sender = app.page.getByRole('group', { name: 'push message' });
  await sender.getByLabel('Extras (JSON)').fill(JSON.stringify({ resourceType: '6', resourceId }));
  await sender.getByRole('button', { name: 'Send push message' }).click();
  await app.phone.getByRole('button', { name: '通知 维柯拉健康' }).click();
  await expect.poll(() => app.topScreenName()).toBe('VideoDetail');
  await expect(app.phone.getByTestId('video-detail').last()).toBeVisible();
}

const top = (app: App) => app.phone.getByTestId('video-detail').last();
const inlineVideo = (app: App) => top(app).getByTestId('video-inline').locator('video');
const timeOf = (video: ReturnType<typeof inlineVideo>) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);

test.describe('video detail', () => {
  test('plays inline, logs its view, and earns the daily view points once past ten seconds', async ({
    app,
  }) => {
    const viewLogs = recorded(app, 'addViewLog');
    const points = recorded(app, 'distributePoint');
    await openApp(app);
    await app.signIn(zhangwei);
    await openVideoFromPush(app, 601);

    const page = top(app);
    await expect(page.getByText('助眠冥想十分钟')).toBeVisible();
    await expect(page.getByText('全部评论')).toBeVisible();
    // Its comments from the server, newest first.
    await expect(page.getByText('第46条评论：这个视频很有帮助')).toBeVisible();
    expect(viewLogs).toContainEqual(
      expect.objectContaining({ clickResourceId: '601', viewAction: '0', contentType: '10' }),
    );

    await page.getByTestId('video-play').click();
    const video = inlineVideo(app);
    await expect.poll(() => timeOf(video), { timeout: 15_000 }).toBeGreaterThan(1);
    expect(points).toEqual([]);
    await expect.poll(() => timeOf(video), { timeout: 20_000 }).toBeGreaterThan(11);
    await expect.poll(() => points).toEqual([{ reason: 'dailyVideoView' }]);
    await expect(video).toHaveJSProperty('ended', true);
    expect(points).toHaveLength(1);

    // Closing ends the view log.
    await app.hook((host) => host.back());
    await expect.poll(() => viewLogs.some((log) => log.viewAction === '1')).toBe(true);
  });

  test('on a cellular connection with the warning on, "返回" closes it and "继续" keeps it', async ({
    app,
  }) => {
    await openApp(app);
    await app.hook((host) => host.script.ConfigManager.set3g4gStatus(true));
    await app.page.getByLabel('Cellular network').setChecked(true);
    await openVideoFromPush(app, 602);
    const alert = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('当前正在使用3G/4G环境,是否继续播放?');
    await alert.getByRole('button', { name: '继续' }).click();
    await expect(alert).toHaveCount(0);
    expect(await app.topScreenName()).toBe('VideoDetail');

    await app.hook((host) => host.back());
    await openVideoFromPush(app, 602);
    await alert.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.topScreenName()).not.toBe('VideoDetail');

    // Over Wi-Fi nothing is asked.
    await app.page.getByLabel('Cellular network').setChecked(false);
    await openVideoFromPush(app, 602);
    await expect(top(app).getByText('护胃操')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test('full screen and back resumes the inline player where it was; a related video leads on', async ({
    app,
  }) => {
    await openApp(app);
    await app.signIn(zhangwei);
    await openVideoFromPush(app, 603);
    await top(app).getByTestId('video-play').click();
    const video = inlineVideo(app);
    await expect.poll(() => timeOf(video), { timeout: 15_000 }).toBeGreaterThan(1.5);

    await top(app).getByTestId('video-fullscreen').click();
    await expect(app.phone.getByTestId('full-screen-video')).toBeVisible();
    const left = await timeOf(video);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const { props } = await app.topScreen();
    expect(props).toMatchObject({ hideNavi: 'true', videoLength: '105' });
    expect(props.url).toMatch(/\/res\/live\/demo\.mp4$/);
    expect(Number(props.progress)).toBeGreaterThan(1);
    const full = app.phone.getByTestId('full-screen-player').locator('video');
    await expect
      .poll(() => timeOf(full), { timeout: 15_000 })
      .toBeGreaterThan(Number(props.progress));

    await app.phone.getByTestId('full-screen-close').click();
    await expect(app.phone.getByTestId('full-screen-video')).toHaveCount(0);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(false);
    const resumedAt = await timeOf(video);
    expect(resumedAt).toBeGreaterThanOrEqual(left);
    expect(resumedAt).toBeLessThan(left + 1.5);

    // Related videos share a tag: 603 is tagged slimming and stomach.
    const related = top(app).getByTestId('video-related');
    await expect(related.first()).toBeVisible();
    await related.filter({ hasText: '护胃操' }).click();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'VideoDetail',
        props: { resourceId: '602', title: '护胃操', hideNavi: 'true' },
      });
  });

  test('like, and share through WeChat for the video points', async ({ app }) => {
    const points = recorded(app, 'distributePoint');
    await openApp(app);
    await app.signIn(zhangwei);
    await openVideoFromPush(app, 605);
    const page = top(app);
    await expect(page.getByText('居家瑜伽入门')).toBeVisible();

    const like = page.getByTestId('video-like');
    const before = Number((await like.innerText()).match(/\d+/)![0]);
    await like.click();
    await expect(app.toast('点赞成功')).toBeVisible();
    await expect(like).toContainText(`${before + 1}`);

    await page.getByTestId('video-share').click();
    await app.phone.getByText('微信好友').click();
    const sheet = app.phone.getByRole('dialog', { name: '发送给朋友' });
    await expect(sheet).toContainText('/pages/home/video?id=605');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => points).toContainEqual({ reason: 'dailyVideoShare' });
    expect(points).not.toContainEqual({ reason: 'dailyArticleShare' });
  });
});
