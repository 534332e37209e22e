import { expect, test, type App } from './fixtures';

/** The stand-in's live stream, at the address the content fixtures give their live records. */
const opensLive = (app: App) =>
  app.phoneFrame().evaluate(() =>
    window.__host.push('Live', {
      title: '直播',
      uri: `${location.origin}/res/live/demo.mp4`,
    }),
  );

const hostOps = (app: App) => app.hook((host) => host.calls().map((call) => call.op));

test('Live plays a stream', async ({ app }) => {
  await app.open();
  // The user's tap that opens the screen lets the browser start the video with its sound.
  await app.phone.getByRole('tab').first().click();
  await opensLive(app);

  const video = app.phone.getByTestId('live-player').locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(1);
  expect(
    await video.evaluate((element: HTMLVideoElement) => [
      element.muted,
      element.paused,
      getComputedStyle(element).objectFit,
    ]),
  ).toEqual([false, false, 'contain']);
  expect(await hostOps(app)).toContain('keepAwake.keepOn');

  // Closing the screen ends playback and lets the display sleep.
  await app.hook((host) => host.back());
  await expect(app.phone.locator('video')).toHaveCount(0);
  expect((await hostOps(app)).filter((op) => op.startsWith('keepAwake'))).toEqual([
    'keepAwake.keepOn',
    'keepAwake.allowSleep',
  ]);
});
