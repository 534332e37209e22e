import { expect, linaAccount, test, zhangwei, type App, type PhoneOptions } from './fixtures';
import {
  orientationCalls,
  panelLock,
  pickFromAlbum,
  reachPalmDetection,
  top,
  xiaomingDetecting,
  zhangweiDetecting,
  type Detecting,
} from './detectionSteps';

/**
 * The palm flow around the live capture: the start page, the tutorial with its full-screen
 * hand-off, the album upload and the pages after it, each reached from the AI tab's "立即检测"
 * through the member's profile.
 */

/** 李娜, a member of 张伟's family, signed in on her own: her report is being made. */
const lina: Detecting = {
  user: linaAccount,
  start: 'start-detection',
  questions: 1,
};

/** Starts the app as `person` and goes from the AI tab's "立即检测" to the palm flow's start page. */
async function openPalmDetection(
  app: App,
  person: Detecting,
  options: PhoneOptions = {},
): Promise<void> {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  await app.signInAndKeep(person.user);
  await reachPalmDetection(app, person);
}

const videoIn = (app: App, testId: string) => app.phone.getByTestId(testId).locator('video');
const timeOf = (video: ReturnType<typeof videoIn>) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
const isPaused = (video: ReturnType<typeof videoIn>) =>
  video.evaluate((element: HTMLVideoElement) => element.paused);

test.describe('the palm flow', () => {
  test('start page → tutorial (plays, full screen and back) → the live capture of the left palm', async ({
    app,
  }) => {
    await openPalmDetection(app, zhangweiDetecting);
    const page = top(app);
    await expect(page.getByText('我们即将开始掌纹检测拍摄')).toBeVisible();
    await expect(page.getByTestId('next-date')).toHaveText('下次检测时间为: 2024.08.20');
    await expect.poll(() => orientationCalls(app)).toEqual(['orientation.lockTo portrait']);

    // The source's row copies its web site.
    await page.getByTestId('method-source').click();
    await expect(app.toast('网址已复制')).toBeVisible();

    await page.getByText('掌纹检测说明及教学').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'PalmDetectionGuide',
        props: { title: '掌纹检测说明及教学', userId: '1001', surveyType: 'professinal' },
      });
    await expect(
      top(app).getByText('5. 照片背景需要与被拍摄者手掌颜色不一样', { exact: false }),
    ).toBeVisible();
    const tutorial = videoIn(app, 'guide-video');
    await expect.poll(() => timeOf(tutorial), { timeout: 15_000 }).toBeGreaterThan(1.5);

    await top(app).getByTestId('guide-fullscreen').click();
    await expect(app.phone.getByTestId('full-screen-video')).toBeVisible();
    const left = await timeOf(tutorial);
    expect(await isPaused(tutorial)).toBe(true);
    const { name, props } = await app.topScreen();
    expect(name).toBe('FullScreenVideo');
    expect(props).toMatchObject({ hideNavi: 'true' });
    expect(props.url).toMatch(/\/res\/live\/lesson\.mp4$/);
    expect(Number(props.progress)).toBeGreaterThan(1);
    expect(Number(props.progress)).toBeLessThanOrEqual(left);

    await app.phone.getByTestId('full-screen-close').click();
    await expect(app.phone.getByTestId('full-screen-video')).toHaveCount(0);
    await expect.poll(() => isPaused(tutorial)).toBe(false);
    expect(await timeOf(tutorial)).toBeGreaterThanOrEqual(left);

    await top(app).getByTestId('guide-start').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({
        name: 'PalmShootingAuto',
        props: {
          title: '拍摄左手掌纹',
          hideNavi: 'true',
          flag: 'left',
          userId: '1001',
          surveyType: 'professinal',
          leftUrl: '',
          rightUrl: '',
        },
      });
    expect(await app.stackNames()).toEqual([
      'Ai',
      'UpdateMemberInfo',
      'PalmDetection',
      'PalmDetectionGuide',
      'PalmShootingAuto',
    ]);
    // The tutorial waits behind the capture.
    expect(await isPaused(tutorial)).toBe(true);
  });

  for (const member of [
    {
      who: 'the signed-in user on iOS',
      userId: '1001',
      person: zhangweiDetecting,
      surveyType: 'professinal',
      next: 'Questionnaire',
      platform: 'ios' as const,
    },
    {
      who: 'a family member on Android',
      userId: '1003',
      person: xiaomingDetecting,
      surveyType: 'simple',
      next: 'QuestionSamle',
      platform: 'android' as const,
    },
  ]) {
    test(`the album road for ${member.who}: left, then right, then the upload result and the questionnaire`, async ({
      app,
    }) => {
      await openPalmDetection(app, member.person, {
        platform: member.platform,
        device: member.platform === 'ios' ? 'iphonex' : 'android',
      });
      await top(app).getByTestId('upload-palms').click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({
          name: 'PalmUploadNew',
          props: { title: '相册上传', userId: member.userId, surveyType: member.surveyType },
        });
      const upload = top(app);
      await expect(upload.getByText('1.全手掌进入照片，避免手掌被裁切')).toBeVisible();
      // The sample palms are 258 × 352: the row takes their height at the box width.
      const boxWidth = ((member.platform === 'ios' ? 375 : 360) - 70) / 2;
      await expect
        .poll(async () => (await upload.getByTestId('palm-left').boundingBox())?.height)
        .toBeCloseTo((boxWidth / 258) * 352, 0);
      await expect(upload.getByTestId('finish-upload')).toHaveCount(0);

      await pickFromAlbum(app, 'left');
      await expect(upload.getByTestId('palm-left-picture').locator('img')).toHaveAttribute(
        'src',
        /^blob:/,
      );
      // One side is not enough to go on.
      await expect(upload.getByTestId('finish-upload')).toHaveCount(0);

      await pickFromAlbum(app, 'right');
      await expect(upload.getByTestId('palm-right-picture').locator('img')).toHaveAttribute(
        'src',
        /^blob:/,
      );
      const [leftUrl, rightUrl] = await Promise.all(
        (['left', 'right'] as const).map((side) =>
          upload.getByTestId(`palm-${side}-picture`).locator('img').getAttribute('src'),
        ),
      );
      await upload.getByTestId('finish-upload').click();

      await expect.poll(() => app.topScreenName()).toBe('DetectionUploadResult');
      const { props } = await app.topScreen();
      // The pictures as picked, not the smaller copies that were sent.
      expect(props).toEqual({
        title: '掌纹拍摄',
        userId: member.userId,
        leftUrl,
        rightUrl,
        surveyType: member.surveyType,
      });
      const resized = await app.hook((host) =>
        host
          .calls()
          .filter((call: any) => call.op === 'pictureFiles.resize')
          .map((call: any) => call.args[0]),
      );
      expect(resized).toEqual([leftUrl, rightUrl]);

      const result = top(app);
      await expect(result.getByText('掌纹拍摄完成！', { exact: false })).toBeVisible();
      // iOS shows the files themselves, Android their content read as base64.
      await expect(result.getByTestId('palm-left-picture').locator('img')).toHaveAttribute(
        'src',
        member.platform === 'ios' ? leftUrl! : /^data:image\/png;base64,.{100}/,
      );
      await expect
        .poll(() =>
          result
            .getByTestId('palm-right-picture')
            .locator('img')
            .evaluate((picture: HTMLImageElement) => picture.naturalWidth),
        )
        .toBeGreaterThan(0);
      await result.getByTestId('to-questionnaire').click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({ name: member.next, props: { title: '体质检测', userId: member.userId } });

      // With both palms stored, the album link leads straight to the questionnaire.
      for (let step = 0; step < 3; step += 1) await app.hook((host) => host.back());
      await expect.poll(() => app.topScreenName()).toBe('PalmDetection');
      await top(app).getByTestId('upload-palms').click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({ name: member.next, props: { title: '体质检测', userId: member.userId } });
    });
  }

  test('a failed album upload says so, keeps the other side, and can be tried again', async ({
    app,
  }) => {
    await openPalmDetection(app, xiaomingDetecting);
    await top(app).getByTestId('upload-palms').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmUploadNew');
    const upload = top(app);
    await pickFromAlbum(app, 'left');
    await expect(upload.getByTestId('palm-left-picture').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );

    await app.hook((host) => host.setOffline(true));
    // The home tab tells of the lost network first.
    await app.phone.getByRole('alertdialog', { name: '提示' }).getByRole('button').click();
    await pickFromAlbum(app, 'right');
    await expect(app.toast('图片上传失败，请重新上传')).toBeVisible();
    await expect(upload.getByTestId('palm-right-picture').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png/,
    );
    await expect(upload.getByTestId('finish-upload')).toHaveCount(0);

    await app.hook((host) => host.setOffline(false));
    await pickFromAlbum(app, 'right');
    await expect(upload.getByTestId('finish-upload')).toBeVisible();
  });

  test('a member whose report is being made goes from the album link to the report notice, and back to the root', async ({
    app,
  }) => {
    await openPalmDetection(app, lina, { device: 'tablet' });
    // 李娜 has no next date yet.
    await expect(top(app).getByTestId('next-date')).toHaveText('下次检测时间为: 暂无');
    await top(app).getByTestId('upload-palms').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'DetectionResult', props: { title: 'AI检测' } });
    await expect(top(app).getByText('掌纹报告生成中', { exact: false })).toBeVisible();
    await top(app).getByText('回健康报告').click();
    await expect.poll(() => app.stackNames()).toEqual(['Ai']);
    // On a tablet the exits let the interface turn again.
    await expect
      .poll(() => orientationCalls(app))
      .toEqual(['orientation.lockTo portrait', 'orientation.unlock', 'orientation.unlock']);
  });

  test('on a tablet the upload result lets the interface turn again on its way to the questionnaire, as the panel shows', async ({
    app,
  }) => {
    await openPalmDetection(app, zhangweiDetecting, { device: 'tablet', platform: 'android' });
    await top(app).getByTestId('upload-palms').click();
    await expect.poll(() => app.topScreenName()).toBe('PalmUploadNew');
    await pickFromAlbum(app, 'left');
    await pickFromAlbum(app, 'right');
    await top(app).getByTestId('finish-upload').click();
    await expect.poll(() => app.topScreenName()).toBe('DetectionUploadResult');
    await expect(top(app).getByTestId('palm-right-picture').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    await top(app).getByTestId('to-questionnaire').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'Questionnaire', props: { title: '体质检测', userId: '1001' } });
    // Each palm page holds portrait; the last request lets the interface turn again.
    const requests = await orientationCalls(app);
    expect(new Set(requests.slice(0, -1))).toEqual(new Set(['orientation.lockTo portrait']));
    expect(requests.at(-1)).toBe('orientation.unlock');
    await expect(panelLock(app)).toHaveText('Orientation lock: none');
    const log = app.page.getByLabel('host log');
    await expect(log).toContainText('→ orientation.lockTo ["portrait"]');
    await expect(log).toContainText('→ orientation.unlock []');
  });

  test('another family’s member is refused and nothing opens', async ({ app }) => {
    // No screen opens the start page for another family's member: the push is made by hand.
    await app.open();
    await app.signInAndKeep(zhangwei);
    await app.phoneFrame().evaluate(() => {
      const host = (window as any).__host;
      host.push('PalmDetection', { title: '掌纹检测', userId: '2001', surveyType: 'simple' });
    });
    await expect(top(app)).toHaveAttribute('data-testid', 'screen-PalmDetection');
    await top(app).getByTestId('shoot-palms').click();
    await expect(app.toast('目标用户与请求用户无家庭关系')).toBeVisible();
    expect(await app.topScreenName()).toBe('PalmDetection');
    await expect(top(app).getByTestId('next-date')).toHaveText('下次检测时间为: ');
  });

  test('on a phone the start page keeps the lock when it closes', async ({ app }) => {
    await openPalmDetection(app, zhangweiDetecting);
    // The page locks once it shows.
    await expect.poll(() => orientationCalls(app)).toEqual(['orientation.lockTo portrait']);
    await app.hook((host) => host.back());
    await expect.poll(() => app.stackNames()).toEqual(['Ai', 'UpdateMemberInfo']);
    expect(await orientationCalls(app)).toEqual(['orientation.lockTo portrait']);
  });
});

test.describe('the palm pages in each language', () => {
  const languages = [
    {
      lang: 'zh-Hant-TW',
      heading: '我們即將開始掌紋檢測拍攝',
      shoot: '拍攝掌紋照片',
      notice: '掌紋報告生成中',
      back: '回健康報告',
    },
    {
      lang: 'en-US',
      heading: 'We are about to start photographing your palm prints',
      shoot: 'Take palm photos',
      notice: 'Generating your palm print report',
      back: 'Back to health report',
    },
  ];
  for (const language of languages) {
    test(`the start page and the report notice in ${language.lang}`, async ({ app }) => {
      // 李娜's report is being made: the album link leads to the notice.
      await openPalmDetection(app, lina, { lang: language.lang });
      await expect(top(app).getByText(language.heading)).toBeVisible();
      await expect(top(app).getByText(language.shoot)).toBeVisible();
      await top(app).getByTestId('upload-palms').click();
      await expect.poll(() => app.topScreenName()).toBe('DetectionResult');
      await expect(top(app).getByText(language.notice, { exact: false })).toBeVisible();
      await expect(top(app).getByText(language.back)).toBeVisible();
    });
  }
});
