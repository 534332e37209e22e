/*
 * These tests drive the photo grid, the single upload, the plain camera and the stored-pictures
 * page, on iOS unless Android options are given. `start` opens the app and signs in, `choose`
 * fixes how a permission request is answered, and `push` puts a screen on top. The results are
 * read from the top screen and from the calls the host has recorded. A choice has to be set after
 * `start` and before the step that asks for the permission.
 */
import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';
import { calls } from './handCamera';

// The earlier palm screens. No screen of the app opens the photo grid, the plain camera or the
// stored-pictures page: the host opens them by name, as these tests do, with the palm flow's
// props. The single upload is opened by the grid.

const android: PhoneOptions = { platform: 'android', device: 'android' };

/**
 * The flow begins with the left palm, so a successful upload or shot is recognised by the next
 * screen carrying the flag 'right'.
 */
const props = { title: '拍摄左手掌纹', flag: 'left', userId: '1001', surveyType: 'simple' };

async function start(app: App, options: PhoneOptions = {}): Promise<void> {
  // The switch is set before the app opens, so it already holds while the app starts.
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  await app.signIn(zhangwei);
}

/**
 * The function runs inside the phone's frame and cannot see variables of the test, so name and
 * props are handed over as an argument.
 */
const push = (app: App, name: string, given: Record<string, string>) =>
  app
    .phoneFrame()
    .evaluate(([screen, shown]) => (window as any).__host.push(screen, shown), [
      name,
      given,
    ] as const);

/**
 * The casts let plain strings through to the host's narrower types, so a misspelled permission or
 * choice is not caught by the compiler.
 */
const choose = (app: App, permission: string, choice: string) =>
  app
    .phoneFrame()
    .evaluate(
      ([which, given]) => window.__host.permissions.setChoice(which as never, given as never),
      [permission, choice] as const,
    );

const grid = (app: App) => app.screen('PalmImagePicker');
const photos = (app: App) => grid(app).locator('[data-testid^="photo-"]');

test.describe('the photo grid', () => {
  test('pages through the library; a picked photo is uploaded and the dispatch goes on', async ({
    app,
  }) => {
    await start(app);
    await push(app, 'PalmImagePicker', props);
    await expect(grid(app).getByTestId('camera-tile')).toBeVisible();
    // The library holds 30 sample photos. A page of 11 does not fill the phone, so its end is
    // reached at once and 11 more come; scrolling to the end brings the last 8.
    await expect(photos(app)).toHaveCount(22);
    // Wheel events go to whatever lies under the mouse, hence the hover. Each try scrolls again,
    // because the end of the list moves down when another page arrives.
    await expect
      .poll(
        async () => {
          await grid(app).getByTestId('palm-image-picker').hover();
          await app.page.mouse.wheel(0, 3000);
          return photos(app).count();
        },
        { timeout: 15_000 },
      )
      .toBe(30);
    // Each call holds the page size and the position to go on from: null for the start, then '11'
    // and '22'. The exact list also shows that scrolling on at the end asks for no fourth page.
    expect(await calls(app, 'photoLibrary.getPhotos')).toEqual([
      [11, null],
      [11, '11'],
      [11, '22'],
    ]);

    // The list stands at its end after the paging, so the first photo has to be brought back into
    // view.
    await photos(app).first().scrollIntoViewIfNeeded();
    await photos(app).first().click();
    // The upload may be over before the test looks: its opening is read from the host's calls.
    await expect.poll(async () => (await calls(app, 'push')).length).toBeGreaterThan(1);
    // The recorded pushes include more than the upload, so it is picked by name and not by
    // position.
    const [upload] = (await calls(app, 'push')).filter(([name]) => name === 'PalmUpload');
    // The props may contain more than those listed. The `uri` differs from run to run, so only its
    // beginning is checked, on the next line.
    expect(upload![1]).toMatchObject({ ...props });
    expect(String((upload![1] as { uri: string }).uri)).toMatch(/^blob:/);
    // The left palm is stored: the dispatch opens the live capture of the right one.
    await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
    expect((await app.topScreen()).props).toMatchObject({ flag: 'right', userId: '1001' });
  });

  test('a failed upload says so and returns to the grid after a second', async ({ app }) => {
    await start(app);
    await push(app, 'PalmImagePicker', props);
    await expect(photos(app)).toHaveCount(22);
    // No blob exists under this address, so the upload cannot succeed. The screen is pushed over
    // the loaded grid, which is where the failure has to lead back.
    await push(app, 'PalmUpload', { ...props, uri: 'blob:gone' });
    await expect(app.toast('上传失败,返回重新选择')).toBeVisible();
    await expect(app.screen('PalmUpload').getByTestId('recognition-text')).toHaveText(
      '识别中上传失败',
    );
    await expect.poll(() => app.topScreenName()).toBe('PalmImagePicker');
  });

  test('the camera tile on iOS opens the live capture at once', async ({ app }) => {
    await start(app);
    await push(app, 'PalmImagePicker', props);
    await grid(app).getByTestId('camera-tile').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
    // The tile hands on the grid's own props and adds `hideNavi`.
    expect((await app.topScreen()).props).toMatchObject({ ...props, hideNavi: 'true' });
    expect(await calls(app, 'permissions.request')).toEqual([]);
  });
});

test.describe('the photo grid on Android', () => {
  for (const { storage, shown } of [
    { storage: 'grant', shown: 22 },
    { storage: 'deny', shown: 0 },
    { storage: 'never', shown: 0 },
  ]) {
    test(`storage answered "${storage}": ${shown} photos`, async ({ app }) => {
      await start(app, android);
      // The grid asks for the storage as it opens, so the answer must be set before the push.
      await choose(app, 'readExternalStorage', storage);
      await push(app, 'PalmImagePicker', props);
      await expect(grid(app).getByTestId('camera-tile')).toBeVisible();
      await expect(photos(app)).toHaveCount(shown);
      // A count of zero would also hold while photos were still loading. The empty call list
      // proves that the library was not asked.
      if (!shown) expect(await calls(app, 'photoLibrary.getPhotos')).toEqual([]);
    });
  }

  // Each case refuses one of the two permissions, and the toast must name that one. 'deny' and
  // 'never' lead to the same text.
  for (const { camera, microphone, toast } of [
    { camera: 'deny', microphone: 'grant', toast: '请开启相机权限' },
    { camera: 'never', microphone: 'grant', toast: '请开启相机权限' },
    { camera: 'grant', microphone: 'deny', toast: '请开启麦克风权限' },
    { camera: 'grant', microphone: 'never', toast: '请开启麦克风权限' },
  ]) {
    test(`camera "${camera}", microphone "${microphone}": the tile says so`, async ({ app }) => {
      await start(app, android);
      // With the storage granted beforehand, its dialog does not get in the way of the tile.
      await choose(app, 'readExternalStorage', 'grant');
      await choose(app, 'camera', camera);
      await choose(app, 'microphone', microphone);
      await push(app, 'PalmImagePicker', props);
      await grid(app).getByTestId('camera-tile').click();
      await expect(app.toast(toast)).toBeVisible();
      expect(await app.topScreenName()).toBe('PalmImagePicker');
    });
  }

  test("asked in the phone's dialogs: allowed, the camera tile opens the live capture", async ({
    app,
  }) => {
    await start(app, android);
    await push(app, 'PalmImagePicker', props);
    const dialog = app.phone.getByRole('alertdialog');
    // The first dialog comes with the grid, the second after the tap on the tile, and the third
    // follows the second without another tap. Waiting for the number of requests after each answer
    // keeps the next click from hitting the dialog just answered.
    for (let asked = 1; asked <= 3; asked += 1) {
      if (asked === 2) await grid(app).getByTestId('camera-tile').click();
      await dialog.getByRole('button').last().click();
      await expect.poll(async () => (await calls(app, 'permissions.request')).length).toBe(asked);
    }
    await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
    expect(await calls(app, 'permissions.request')).toEqual([
      ['readExternalStorage', 'granted'],
      ['camera', 'granted'],
      ['microphone', 'granted'],
    ]);
    await app.back();
    // More photos may have loaded by now, so only a lower bound is checked.
    await expect.poll(() => photos(app).count()).toBeGreaterThanOrEqual(22);
  });
});

test.describe('the plain camera', () => {
  const camera = (app: App) => app.screen('PalmShooting');

  test('a tap takes the picture, uploads it and goes on through the dispatch', async ({ app }) => {
    await start(app);
    await push(app, 'PalmShooting', { ...props, hideNavi: 'true' });
    // The hint speaks of the left hand, in keeping with the flag passed in.
    await expect(camera(app).getByText(/请伸出左手并对照轮廓摆放手掌/)).toBeVisible();
    await camera(app).getByTestId('shooting-area').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmShootingAuto');
    expect((await app.topScreen()).props).toMatchObject({ flag: 'right', userId: '1001' });
    expect(await calls(app, 'camera.takePicture')).toHaveLength(1);
  });

  test('on iOS a camera without access offers the settings', async ({ app }) => {
    await start(app);
    await choose(app, 'camera', 'deny');
    await push(app, 'PalmShooting', { ...props, hideNavi: 'true' });
    const dialog = app.phone.getByRole('alertdialog');
    await expect(dialog).toContainText('相机权限没打开');
    // A list given to `toHaveText` checks the number of buttons and their order too.
    await expect(dialog.getByRole('button')).toHaveText(['取消', '设置']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test('the stored pictures page leads to the simple questionnaire', async ({ app }) => {
  await start(app);
  const stored = { left: `${app.serverUrl}/res/content/photo-901.jpg`, right: '' };
  // The entry is written inside the phone's frame, whose storage the app uses, and before the page
  // is opened.
  await app
    .phoneFrame()
    .evaluate((value) => localStorage.setItem('palm', value), JSON.stringify(stored));
  await push(app, 'PalmShootingResult', { userId: '1001' });
  const page = app.screen('PalmShootingResult');
  await expect(page.getByTestId('stored-left-picture')).toBeVisible();
  // The left picture was awaited first, so the missing right one is read from a page already
  // drawn.
  await expect(page.getByTestId('stored-right-picture')).toHaveCount(0);
  await page.getByText('下一步').click();
  await expect.poll(() => app.topScreenName()).toBe('QuestionSamle');
  expect((await app.topScreen()).props).toMatchObject({ title: '体质检测', userId: '1001' });
});
