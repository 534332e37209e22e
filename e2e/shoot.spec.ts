/*
 * Follows a palm capture from the camera picture to the result screen, including the guiding
 * messages, a refused upload and the Android storage permission. `openCapture` comes first in each
 * test; `setCamera` or `shoot` then decides what the camera sees. Progress is read from the top
 * screen's props, where `flag` changing from 'left' to 'right' means that the left picture was
 * accepted. `calls` returns the recorded calls of one host function, which lets the tests check
 * how often and with what arguments it was used.
 */
import { xiaomingDetecting, zhangweiDetecting } from './detectionSteps';
import { expect, test, type App, type PhoneOptions } from './fixtures';
import {
  allPassing,
  calls,
  openCapture,
  palmsStored,
  setCamera,
  shoot,
  shooting,
  type Camera,
} from './handCamera';

/**
 * The live palm capture, driven from the panel's hand-check camera. The screen opens as a user
 * opens it: the AI tab's "立即检测", the profile and the start page's shooting button.
 */

test.describe('live palm capture', () => {
  // `surveyType` is compared letter for letter with the property the result screen receives, so
  // the strings must stay exactly as they are.
  for (const { who, person, surveyType } of [
    { who: 'the signed-in user', person: zhangweiDetecting, surveyType: 'professinal' },
    { who: 'a family member', person: xiaomingDetecting, surveyType: 'simple' },
  ]) {
    test(`left then right palm for ${who}`, async ({ app }) => {
      // The account's id is a number, while screen props carry text.
      const userId = String(person.user.id);
      await openCapture(app, {}, person);
      const left = shooting(app);
      // `first()` is needed where the text may occur more than once, since a visibility check on
      // several matches fails.
      await expect(left.getByText('拍摄左手掌纹').first()).toBeVisible();
      await shoot(app, 'left');
      // The count-down, then the picture goes up with the recognition layer.
      await expect(left.getByTestId('countdown')).toBeVisible();
      // Both palms use a screen of the same name, so the name cannot show the step from one to the
      // next; the flag can.
      await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
      // Taken from the right-hand screen and compared again on the result screen, which shows that
      // the left picture's address is handed on unchanged.
      const leftUrl = String((await app.topScreen()).props.leftUrl);
      expect(leftUrl).toMatch(/^blob:/);
      expect((await app.topScreen()).props).toMatchObject({
        userId,
        rightUrl: '',
        hideNavi: 'true',
      });

      await shoot(app, 'right');
      await expect.poll(() => app.topScreenName()).toBe('DetectionUploadResult');
      const result = await app.topScreen();
      expect(result.props).toMatchObject({ userId, leftUrl, surveyType });
      expect(String(result.props.rightUrl)).toMatch(/^blob:/);
      expect(await palmsStored(app, userId)).toBe('survey');
      // Each picture went to the photo library too (granted on iOS), and the view was started
      // once per palm.
      expect(await calls(app, 'photoLibrary.savePhoto')).toHaveLength(2);
      expect(await calls(app, 'handView.start')).toEqual([['Left'], ['Right']]);
    });
  }

  // The first entry only labels the row for the reader; the loop skips it. The second holds just
  // the fields that differ from a passing camera. The expected texts speak of the left palm
  // because the capture starts with it, which is also why a missing hand and a right hand share
  // one message.
  const guidance: [string, Camera, Record<'zh-Hans-CN' | 'zh-Hant-TW' | 'en-US', string>][] = [
    [
      'no hand',
      { hand: 'none' },
      {
        'zh-Hans-CN': '请放入左手手掌',
        'zh-Hant-TW': '請放入左手手掌',
        'en-US': 'Place your left palm',
      },
    ],
    [
      'the other hand',
      { hand: 'right' },
      {
        'zh-Hans-CN': '请放入左手手掌',
        'zh-Hant-TW': '請放入左手手掌',
        'en-US': 'Place your left palm',
      },
    ],
    [
      'cut off',
      { hand: 'left', size: 'tooLarge' },
      {
        'zh-Hans-CN': '请调整手掌位置，避免被画面裁切',
        'zh-Hant-TW': '請調整手掌位置，避免被畫面裁切',
        'en-US': 'Adjust your palm so that it is not cut off',
      },
    ],
    [
      'too far',
      { hand: 'left', size: 'tooSmall' },
      { 'zh-Hans-CN': '靠近一点', 'zh-Hant-TW': '靠近一點', 'en-US': 'Move closer' },
    ],
    [
      'too bright',
      { hand: 'left', light: 'tooBright' },
      { 'zh-Hans-CN': '光线过爆', 'zh-Hant-TW': '光線過爆', 'en-US': 'Too bright' },
    ],
    [
      'too dark',
      { hand: 'left', light: 'tooDark' },
      { 'zh-Hans-CN': '光线不足', 'zh-Hant-TW': '光線不足', 'en-US': 'Not enough light' },
    ],
    [
      'palm turned',
      { hand: 'left', open: false },
      {
        'zh-Hans-CN': '请将掌面朝上',
        'zh-Hant-TW': '請將掌面朝上',
        'en-US': 'Turn your palm face up',
      },
    ],
  ];

  for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US'] as const) {
    test(`the guiding message of each failing check (${lang})`, async ({ app }) => {
      await openCapture(app, { lang });
      const screen = shooting(app);
      await screen.getByTestId('start-shooting').click();
      const message = screen.getByTestId('guiding-message');
      for (const [, camera, texts] of guidance) {
        // Later spreads win: the passing values come first, then the row's own fields. For 'too
        // dark' only `light` changes to 'tooDark' and `hand` is set to 'left', so a single check
        // fails at a time and nothing is left over from the row before.
        await setCamera(app, { ...allPassing, autoShoot: false, ...camera });
        await expect(message).toHaveText(texts[lang]);
      }
      // Every check passing: no message, three ticks.
      await setCamera(app, { ...allPassing, autoShoot: false, hand: 'left' });
      // The message element stays on the page with empty text; it is not removed.
      await expect(message).toHaveText('');
      await expect(screen.getByTestId('check-tick')).toHaveCount(3);
    });
  }

  test('a failed upload lets the user take the picture again; one upload at a time', async ({
    app,
  }) => {
    await openCapture(app);
    // The refusal is switched on after the screen has opened, so it affects the picture's upload
    // and not the way there.
    await app.apiSwitch('objectStoreRefuses', { refuses: true });
    await shoot(app, 'left');
    await expect(app.toast('上传失败,请重新拍摄上传')).toBeVisible();
    const screen = shooting(app);
    await expect(screen.getByTestId('start-shooting')).toBeVisible();
    // The flag has not moved: after a failed upload the user is still at the left palm.
    expect((await app.topScreen()).props.flag).toBe('left');

    await app.apiSwitch('objectStoreRefuses', { refuses: false });
    // The store holds the next upload until the second picture has come.
    let release = () => {};
    // The promise's function runs at once, so `release` is already the real resolver by the time a
    // route handler waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let puts = 0;
    // The count goes up before the wait, which lets the test see an upload that has begun while it
    // is still held back.
    await app.page.route('**/oss/**', async (route) => {
      puts += 1;
      await held;
      await route.continue();
    });
    // The hand is still in view: a second start takes the picture again.
    await screen.getByTestId('start-shooting').click();
    await expect.poll(() => puts).toBe(1);
    await expect(screen.getByTestId('upload-layer')).toBeVisible();
    // Takes a picture directly through the host while the first upload is still on its way.
    await app.phoneFrame().evaluate(() => window.__host.handCamera.takePicture());
    // Three copies: the refused picture, the retake and the one taken during the held upload. The
    // copy to the library is made even for a picture that is not sent.
    await expect.poll(() => calls(app, 'photoLibrary.savePhoto')).toHaveLength(3);
    release();
    await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
    // Read once the right-hand screen has come. It is still 1, so the picture taken meanwhile
    // started no upload of its own.
    expect(puts).toBe(1);
    // One push opened the left-hand screen and one the right-hand screen; a third would mean that
    // the capture had moved on twice.
    const pushes = (await calls(app, 'push')).filter(([name]) => name === 'PalmShootingAuto');
    expect(pushes).toHaveLength(2);
  });

  test('leaving by the back item stops the view; the orientation stays locked to portrait', async ({
    app,
  }) => {
    await openCapture(app, { device: 'tablet' });
    await expect.poll(() => calls(app, 'orientation.lockTo')).toContainEqual(['portrait']);
    await expect(app.page.getByLabel('orientation lock')).toHaveText('Orientation lock: portrait');
    await shooting(app).getByLabel('返回').click();
    await expect.poll(() => calls(app, 'handView.stop')).toHaveLength(1);
    // Checked after the stop has been recorded, when the screen is already being left.
    expect(await calls(app, 'orientation.unlock')).toEqual([]);
  });
});

test.describe('the storage-write permission on Android', () => {
  const android: PhoneOptions = { platform: 'android', device: 'android' };
  // The profile on the way asks for the location; only the storage questions count here.
  const storageRequests = async (app: App) =>
    (await calls(app, 'permissions.request')).filter(([name]) => name === 'writeExternalStorage');
  // Sets the answer in advance, so no dialog has to be clicked. The `as never` only satisfies the
  // type checker, because `choice` is a plain string here.
  const choose = (app: App, choice: string) =>
    app
      .phoneFrame()
      .evaluate(
        (given) => window.__host.permissions.setChoice('writeExternalStorage', given as never),
        choice,
      );

  // A granted permission is held, so nothing is asked.
  for (const { choice, asked, copied } of [
    { choice: 'grant', asked: [], copied: 1 },
    { choice: 'deny', asked: [['writeExternalStorage', 'denied']], copied: 0 },
    { choice: 'never', asked: [['writeExternalStorage', 'never_ask_again']], copied: 0 },
  ]) {
    test(`answered "${choice}": ${copied ? 'the copy is saved' : 'only the copy is skipped'}`, async ({
      app,
    }) => {
      await openCapture(app, android);
      // The choice has to be in place before the first picture, since saving its copy is what
      // raises the question.
      await choose(app, choice);
      await shoot(app, 'left');
      // The capture moves on to the right palm whatever the answer was; the permission decides
      // only about the copy.
      await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
      await expect.poll(() => calls(app, 'photoLibrary.savePhoto')).toHaveLength(copied);
      expect(await storageRequests(app)).toEqual(asked);
      // With 'grant' the list of requests is empty, so this entry in the log is what shows that
      // the permission was looked at.
      await expect(app.page.getByLabel('host log')).toContainText('permissions.check');
    });
  }

  test('asked in the phone\'s dialog: refused, then asked again with "don\'t ask again"', async ({
    app,
  }) => {
    await openCapture(app, android);
    await shoot(app, 'left');
    // The locator is evaluated anew at each use, so it serves both the first dialog and the
    // second.
    const dialog = app.phone.getByRole('alertdialog');
    await expect(dialog).toContainText('保存照片和文件到设备');
    // `exact` matters: 拒绝 is also the beginning of the button 拒绝，不要再询问, and a loose match would
    // find both.
    await dialog.getByRole('button', { name: '拒绝', exact: true }).click();
    await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
    await shoot(app, 'right');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '拒绝，不要再询问' }).click();
    await expect.poll(() => app.topScreenName()).toBe('DetectionUploadResult');
    // The order counts: a plain refusal lets the question come again with the right palm, and the
    // second answer is recorded as 'never_ask_again'.
    expect(await storageRequests(app)).toEqual([
      ['writeExternalStorage', 'denied'],
      ['writeExternalStorage', 'never_ask_again'],
    ]);
    expect(await calls(app, 'photoLibrary.savePhoto')).toEqual([]);
  });
});

test.describe("the hand camera with the browser's camera", () => {
  test('a browser without a camera says so; the drawn palm stays the picture', async ({ app }) => {
    await openCapture(app);
    await setCamera(app, { realCamera: true });
    const dialog = app.phone.getByRole('alertdialog');
    await expect(dialog).toContainText('无法使用相机');
    // No name is given, so this works only while the alert has a single button.
    await dialog.getByRole('button').click();
    await shoot(app, 'left');
    await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
  });
});
