import { expect, test, type App } from './fixtures';

/** A small palm picture drawn in the phone, held as a blob: address as a taken picture is. */
const takePicture = (app: App, colour: string): Promise<string> =>
  app.phoneFrame().evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 32;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 24, 32);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    return URL.createObjectURL(blob);
  }, colour);

const upload = (app: App, side: string, file: string): Promise<boolean | undefined> =>
  app
    .phoneFrame()
    .evaluate(
      ([palm, picture]) => window.__host.script.PalmUtil.uploadPalm(palm, picture, '1001'),
      [side, file] as const,
    );

const nextScreen = (app: App, leftUrl: string, rightUrl: string): Promise<void> =>
  app
    .phoneFrame()
    .evaluate(
      ([left, right]) =>
        window.__host.script.PalmUtil.pushToShooting('1001', '', 'none', left, right),
      [leftUrl, rightUrl] as const,
    );

const pushes = (app: App) =>
  app.hook((host) => host.calls().filter((call: any) => call.op === 'push'));

test.describe('palm pictures', () => {
  test('the left palm stored leads to the right palm, both to the upload result', async ({
    app,
  }) => {
    await app.open();
    await app.signIn({ id: 1001 });

    const left = await takePicture(app, '#d9a07a');
    expect(await upload(app, 'left', left)).toBe(true);
    await nextScreen(app, left, '');
    await expect(app.phone.getByTestId('screen-PalmShootingAuto')).toBeVisible();
    expect((await app.topScreen()).props).toMatchObject({
      flag: 'right',
      title: '拍摄右手掌纹',
      leftUrl: left,
    });

    const rightPicture = await takePicture(app, '#c98f6a');
    expect(await upload(app, 'right', rightPicture)).toBe(true);
    await nextScreen(app, left, rightPicture);
    const result = app.phone.getByTestId('screen-DetectionUploadResult');
    await expect(result).toBeVisible();
    // It shows the two pictures of this run (iOS shows the files themselves).
    await expect(result.getByTestId('palm-left-picture').locator('img')).toHaveAttribute(
      'src',
      left,
    );
    await expect(result.getByTestId('palm-right-picture').locator('img')).toHaveAttribute(
      'src',
      rightPicture,
    );

    expect((await pushes(app)).map((call: any) => call.args)).toEqual([
      [
        'PalmShootingAuto',
        {
          title: '拍摄右手掌纹',
          hideNavi: 'true',
          flag: 'right',
          userId: '1001',
          surveyType: 'none',
          leftUrl: left,
          rightUrl: '',
        },
      ],
      [
        'DetectionUploadResult',
        {
          title: '掌纹拍摄',
          userId: '1001',
          leftUrl: left,
          rightUrl: rightPicture,
          surveyType: 'none',
        },
      ],
    ]);
  });

  test('the store refuses an upload with expired credentials', async ({ app }) => {
    await app.open();
    // The credentials end with the sign-in they were granted to.
    await app.signIn({ id: 1001 }, 2);
    const picture = await takePicture(app, '#d9a07a');
    const request = await app.phoneFrame().evaluate(async (file) => {
      const { PalmService, PalmUtil } = window.__host.script;
      const bucket = (await PalmService.ossBucketInfo()).data;
      const grant = (await PalmService.grantOssAccessPermission()).data;
      const permission = grant.permissionInformation;
      return {
        endpoint: bucket.endPoint,
        bucket: bucket.userBucketDomain.split('.')[0],
        objectName: grant.uploadDirectory + PalmUtil.objectKey(),
        file,
        credentials: {
          accessKeyId: permission.AccessKeyId,
          accessKeySecret: permission.AccessKeySecret,
          securityToken: permission.SecurityToken,
        },
        expiration: permission.Expiration as string,
      };
    }, picture);
    expect(Date.parse(request.expiration) - Date.now()).toBeLessThan(3000);
    await app.page.waitForTimeout(Math.max(0, Date.parse(request.expiration) - Date.now()) + 200);

    const put = (body: typeof request) =>
      app
        .phoneFrame()
        .evaluate(
          ({ expiration: _expiration, ...put }) => window.__host.script.objectStorage.putFile(put),
          body,
        );
    expect(await put(request)).toMatchObject({
      ok: false,
      status: 403,
      code: 'SecurityTokenExpired',
    });
  });
});
