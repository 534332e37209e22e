/*
 * Plays a user on the account screen and its edit screens, then checks the result where it is
 * kept: in the row, on the server and in the user stored by the app. `openAccount` signs in,
 * pushes the screen and returns the token with which `generalInfo` later asks the server directly.
 * The small locator helpers all start from `top`, so a check made after a navigation looks at the
 * screen that is then in front. Edits end in `backWith`, which waits for the stack to shrink to
 * the account screen before it reads the row.
 */
import { buildSettings } from '../src/platform/config/production';
import { expect, test, zhangwei, type App } from './fixtures';

/**
 * The account screen and its edit screens in the browser host, against the stand-in server:
 * family 1001 (张伟) with the members 1002 (李娜, bound) and 1003 (小明).
 */

/** What the server now holds for an account, as the account screen loads it. */
async function generalInfo(app: App, token: string, userId: number): Promise<any> {
  // Asked from the test process and not through the app, so the answer shows what was really
  // saved, even if the screen displays something else. Without the token of a signed-in user the
  // request is refused, as the 401 after a deletion shows.
  const reply = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=${userId}`, {
    headers: { Authorization: token },
  });
  return (await reply.json()).userGeneralQueryResult;
}

/** Signs 张伟 in and opens the account screen as the mine tab does (or a member's). */
async function openAccount(
  app: App,
  props: Record<string, string> = { title: '账户设置', type: 'main' },
): Promise<string> {
  // The order matters: the app must be open before it can sign in, and the user must be signed in
  // before the screen is pushed, because the screen loads that user's data.
  await app.open();
  const token = await app.signIn(zhangwei);
  await app.hook((host) => host.state());
  await app
    .phoneFrame()
    .evaluate((screenProps) => window.__host.push('Account', screenProps), props);
  // The screen asks for the location permission when it opens; the phone asks the user once.
  const permission = app.phone.getByRole('alertdialog', { name: /使用你的位置/ });
  // The click waits for the dialog, so this helper also requires that the permission is asked for.
  // The dialog belongs to the phone and not to a screen, hence the lookup from `app.phone`.
  await permission.getByRole('button', { name: '使用App时允许' }).click();
  await expect(top(app)).toBeVisible();
  return token;
}

/** The screen on top of the current tab. */
const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** A toast of the screen on top (every screen root carries the toast layer). */
const toast = (app: App, text: string) => top(app).getByText(text, { exact: true });

const row = (app: App, key: string) => top(app).getByTestId(`row-${key}`);

/** Back on the account screen after an edit: the row shows the new value and "设置成功". */
async function backWith(app: App, key: string, value: string | RegExp) {
  // The stack is polled first because saving and closing take time. Once it matches, `row`
  // resolves to the account screen and cannot find anything in the edit screen that was just left.
  await expect.poll(() => app.stackNames()).toEqual(['Home', 'Account']);
  await expect(row(app, key)).toContainText(value);
}

test.describe('the account screen', () => {
  test('shows every row of the signed-in account, of a bound and of an unbound member', async ({
    app,
  }) => {
    await openAccount(app);
    // Row key and a text the row must contain. The match is by substring, so a row may also hold
    // its label: the `mobile` row passes with any text around 13800000001.
    const own: [string, string][] = [
      ['nickName', '张伟'],
      ['genderDesc', '男'],
      ['birthday', '1985-6-15 08:30'],
      ['bloodGroup', 'A型'],
      ['address', '广东省深圳市南山区'],
      ['loginName', 'zhangwei'],
      ['mobile', '13800000001'],
      ['password', '已设置'],
      ['email', 'zhangwei@example.com'],
      ['wx', '已绑定'],
      ['qq', '未绑定'],
      ['wb', '已绑定'],
      ['zfb', '未绑定'],
    ];
    for (const [key, value] of own) await expect(row(app, key)).toContainText(value);
    for (const action of ['切换账号', '恢复购买信息', '退出登录', '删除账号']) {
      await expect(top(app).getByText(action, { exact: true })).toHaveCount(1);
    }
    // Every separator is drawn (a box thinner than a device pixel came and went by its offset)
    // and no switch shows react-native-web's own teal.
    const drawn = await top(app).evaluate((screen) => {
      // This function runs inside the page, so it can use nothing from the test's scope and must
      // return plain values. That is why `styleOf` is defined here and numbers are returned, not
      // elements.
      const boxes = [...screen.querySelectorAll<HTMLElement>('div')];
      const styleOf = (box: HTMLElement) => getComputedStyle(box);
      return {
        thinnest: Math.min(
          ...boxes
            .filter((box) => styleOf(box).backgroundColor === 'rgb(216, 216, 216)')
            .map((box) => box.getBoundingClientRect().height * devicePixelRatio),
        ),
        teal: boxes.filter((box) => styleOf(box).backgroundColor === 'rgb(0, 150, 136)').length,
      };
    });
    // `expect.any(Number)` lets the object be compared whole, which pins `teal` to 0; the bound
    // for the height follows separately.
    expect(drawn).toEqual({ thinnest: expect.any(Number), teal: 0 });
    // Heights were multiplied by `devicePixelRatio`, so the limit is one physical pixel: a line of
    // 0.5 CSS pixels passes at ratio 2 (0.5 × 2 = 1) and fails at ratio 1.
    expect(drawn.thinnest).toBeGreaterThanOrEqual(1);

    // Pushed over the own account screen, which stays in the stack below. `top` takes the last
    // screen that is not hidden, so the same row keys now mean the member's rows.
    await app.hook((host) =>
      host.push('Account', { title: '账户设置', userId: '1002', status: '0' }),
    );
    await expect(row(app, 'nickName')).toContainText('李娜');
    await expect(row(app, 'birthday')).toContainText('未知');
    await expect(top(app).getByText('解绑账号')).toBeVisible();
    // Counted within the top screen: the own account screen underneath does have this action.
    await expect(top(app).getByText('切换账号')).toHaveCount(0);
    // A bound member's rows do not respond.
    await row(app, 'nickName').click();
    await expect.poll(() => app.stackNames()).toEqual(['Home', 'Account', 'Account']);

    // With status '2' the same member is offered the opposite action, and its rows do respond: the
    // tap on the name adds `UpdateNickname` above the three account screens pushed so far.
    await app.hook((host) =>
      host.push('Account', { title: '账户设置', userId: '1002', status: '2' }),
    );
    await expect(top(app).getByText('恢复绑定')).toBeVisible();
    await expect(top(app).getByText('解绑账号')).toHaveCount(0);
    await row(app, 'nickName').click();
    await expect
      .poll(() => app.stackNames())
      .toEqual(['Home', 'Account', 'Account', 'Account', 'UpdateNickname']);
  });

  test('the name, gender and account edits save and show on the account screen', async ({
    app,
  }) => {
    const token = await openAccount(app);

    await row(app, 'nickName').click();
    const name = top(app).getByTestId('name');
    // A focused field shows its caret, not the browser's ring cut off by the clear button.
    await name.focus();
    await expect(name).toHaveCSS('outline-style', 'none');
    // Refused for its format, so the edit screen stays open. `name` is a locator that is looked up
    // again on use, and `fill` replaces the whole text, so the next attempt needs no clearing.
    await name.fill('张伟abc');
    await top(app).getByText('完成').click();
    await expect(toast(app, '昵称格式错误')).toBeVisible();
    await name.fill('张伟的新昵称');
    await top(app).getByText('完成').click();
    await backWith(app, 'nickName', '张伟的新昵称');
    // Looked up on the account screen, since the edit screen has closed by now: the message has to
    // appear on the screen the user returns to.
    await expect(toast(app, '设置成功')).toBeVisible();

    await row(app, 'userName').click();
    await top(app).getByTestId('name').fill('张大伟');
    await top(app).getByText('完成').click();
    await backWith(app, 'userName', '张大伟');

    await row(app, 'genderDesc').click();
    // Choosing an option saves at once; there is no confirm button to press here. The exact match
    // keeps a longer text that merely contains the character from being tapped.
    await top(app).getByText('女', { exact: true }).click();
    await backWith(app, 'genderDesc', '女');

    await row(app, 'loginName').click();
    await top(app).getByTestId('loginName').fill('zhang2024');
    await top(app).getByText('确定', { exact: true }).click();
    await backWith(app, 'loginName', 'zhang2024');

    // The row showed 女, while the server holds the number 1 for it. Checking after all four edits
    // also shows that a later save did not undo an earlier one.
    expect(await generalInfo(app, token, 1001)).toMatchObject({
      nickName: '张伟的新昵称',
      userName: '张大伟',
      gender: 1,
      loginName: 'zhang2024',
    });
    // The app keeps its own copy of the user besides the server's, and an edit has to reach both.
    const stored = await app.hook((host) => host.script.UserManager.getCurrentUser());
    expect(stored).toMatchObject({ nickName: '张伟的新昵称', gender: 1, loginName: 'zhang2024' });
  });

  test.describe('the address', () => {
    // Applies to this group alone. The coordinates are the ones expected to resolve to 浙江省杭州市西湖区,
    // and granting the permission lets the browser hand them out without a prompt of its own.
    test.use({
      geolocation: { latitude: 30.2595, longitude: 120.13 },
      permissions: ['geolocation'],
    });

    test('the located place is picked and saved; a search by pinyin moves the wheels', async ({
      app,
    }) => {
      await openAccount(app);
      await row(app, 'address').click();
      // Confirming saves what is selected, so the test must wait for the located place; an earlier
      // tap could save another address.
      await expect(top(app).getByTestId('located-place')).toHaveText('浙江省杭州市西湖区');
      await top(app).getByText('确定', { exact: true }).click();
      await backWith(app, 'address', '浙江省杭州市西湖区');

      await row(app, 'address').click();
      // The place is located again, and set once more 200 ms later; a search answers after that.
      await expect(top(app).getByTestId('located-place')).toHaveText('浙江省杭州市西湖区');
      // Twice the 200 ms after which the place is set again. A search made sooner could have its
      // wheels moved back to 西湖区.
      await app.page.waitForTimeout(400);
      const search = top(app).getByTestId('address-search');
      await search.fill('nanshan');
      await search.press('Enter');
      // Columns count from 0, so this is the third wheel, the district. First the wheel must offer
      // 南山区 at all, then that entry must be the selected one.
      await expect(top(app).getByTestId('picker-column-2')).toContainText('南山区');
      await expect(
        top(app).getByTestId('picker-column-2').locator('[aria-selected="true"]'),
      ).toHaveText('南山区');
      await top(app).getByText('确定', { exact: true }).click();
      // The search named only the district, yet province and city changed too, from 浙江省杭州市 to
      // 广东省深圳市: all three wheels followed.
      await backWith(app, 'address', '广东省深圳市南山区');
    });
  });

  test('a new mobile number is proven by the SMS code sent to it', async ({ app }) => {
    await openAccount(app);
    await row(app, 'mobile').click();
    await expect(top(app).getByText('您已绑定手机13800000001')).toBeVisible();
    // The number already bound is refused when a code is requested, and the form stays open for
    // the next one.
    await top(app).getByTestId('mobile').fill('13800000001');
    await top(app).getByText('获取验证码').click();
    await expect(toast(app, '修改的手机号与原手机号一致')).toBeVisible();

    await top(app).getByTestId('mobile').fill('13912345678');
    await top(app).getByText('获取验证码').click();
    // The count-down starts at 60 and may have ticked once before the check, so 59 is accepted as
    // well.
    await expect(top(app).getByText(/^(60|59)秒后重新获取$/)).toBeVisible();
    // The code is read from the server's record for the new number, so the test depends on no
    // fixed code.
    const sms = await app.server('sms?mobile=13912345678');
    expect(sms.action).toBe('0');
    await top(app).getByTestId('verificationCode').fill(sms.code);
    await top(app).getByText('确定', { exact: true }).click();
    await backWith(app, 'mobile', '13912345678');
  });

  test('the password changes with the current one; the screen closes by itself', async ({
    app,
  }) => {
    await openAccount(app);
    await row(app, 'password').click();
    await top(app).getByTestId('oldPassword').fill('abc12345');
    await top(app).getByTestId('newPassword').fill('fresh123');
    // Differs from the new password in the last character only, which must be enough to refuse the
    // change. Correcting this one field then lets the same form through.
    await top(app).getByTestId('repeated').fill('fresh124');
    await top(app).getByText('确定', { exact: true }).click();
    await expect(toast(app, '两次密码不一致')).toBeVisible();
    await top(app).getByTestId('repeated').fill('fresh123');
    await top(app).getByText('确定', { exact: true }).click();
    await expect(toast(app, '设置成功')).toBeVisible();
    // No tap closes the screen, so the poll gets a longer limit than usual to wait for it.
    await expect.poll(() => app.stackNames(), { timeout: 5000 }).toEqual(['Home', 'Account']);
    // The old password no longer signs in; the new one does.
    const login = (password: string) =>
      fetch(`${app.serverUrl}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account: 'zhangwei', password, platform: 'ios' }),
      }).then((reply) => reply.json());
    expect((await login('abc12345')).status).not.toBe('success');
    expect((await login('fresh123')).status).toBe('success');
  });

  test('the e-mail address is bound, verified by its mail, and shown so', async ({ app }) => {
    const token = await openAccount(app);
    await row(app, 'email').click();
    await top(app).getByTestId('email').fill('zw2024@example.com');
    await top(app).getByText('下一步').click();
    await expect(top(app).getByText('验证邮箱已发送')).toBeVisible({ timeout: 5000 });
    // The account screen is not back yet: the notice is on top and has no such row until it is
    // dismissed.
    await expect(row(app, 'email')).toHaveCount(0);
    await top(app).getByText('知道了').click();
    await backWith(app, 'email', '未验证zw2024@example.com');

    const { mails } = await fetch(
      `${app.serverUrl}/api/__test/mails?address=zw2024%40example.com`,
    ).then((reply) => reply.json());
    // Opening the link is what verifies the address. It is fetched without a token, as a mail
    // program would open it, and the flag on the server is read only afterwards.
    const page = await fetch(mails[0].link);
    expect(await page.text()).toContain('邮箱验证成功');
    expect(await generalInfo(app, token, 1001)).toMatchObject({ hasEmailVerified: true });
  });

  test('an avatar from the album is cropped, uploaded and shown', async ({ app }) => {
    const token = await openAccount(app);
    await row(app, 'faceIcon').click();
    await top(app).getByText('从手机相册选择').click();
    const chooser = app.phone.getByRole('dialog', { name: '选择图片' });
    await expect(chooser).toContainText('照片');
    // The file is given as bytes in memory, so the test needs no picture on disk. The cropping
    // dialog opens once it is chosen.
    await chooser.getByLabel('选择文件').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      // A 2 × 1 picture: the crop frame takes its left square.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAPgQH+URl9jkAAAAASUVORK5CYII=',
        'base64',
      ),
    });
    const crop = app.phone.getByRole('dialog', { name: '裁剪图片' });
    await expect(crop).toBeVisible();
    await crop.getByRole('button', { name: '选取' }).click();
    await expect(toast(app, '设置成功')).toBeVisible();

    const { faceIcon } = await generalInfo(app, token, 1001);
    // `%2F` is an encoded slash: the stored name starts with `faceicon/1001/`, so the picture is
    // filed under the user's id.
    expect(faceIcon).toMatch(/\/api\/storedPicture\?name=faceicon%2F1001%2F/);
    await expect(top(app).getByTestId('account-avatar').locator('img')).toHaveAttribute(
      'src',
      faceIcon,
    );
    const stored = await app.hook((host) => host.script.UserManager.getCurrentUser());
    expect(stored.faceIcon).toBe(faceIcon);
    // Reduced to the operation names inside the page, so that only plain strings have to cross
    // over to the test.
    const calls = await app.hook((host) => host.calls().map((call: any) => call.op));
    expect(calls).toContain('ImageCropPicker.openPicker');
  });

  test('the camera says it cannot shoot and offers a file instead', async ({ app }) => {
    await openAccount(app);
    await row(app, 'faceIcon').click();
    await top(app).getByText('拍照').click();
    const camera = app.phone.getByRole('alertdialog', { name: '无法使用相机' });
    // Given a list, `toHaveText` checks number, order and text together: exactly these two
    // buttons.
    await expect(camera.getByRole('button')).toHaveText(['取消', '选择图片']);
    await camera.getByRole('button', { name: '取消' }).click();
    await expect(app.phone.getByRole('dialog', { name: '选择图片' })).toHaveCount(0);
    // A cancelled choice must not leave the upload message standing.
    await expect(toast(app, '正在上传...')).toHaveCount(0);
  });

  test('signing out asks nothing; it forgets the user and opens the sign-in', async ({ app }) => {
    await openAccount(app);
    await top(app).getByText('退出登录', { exact: true }).click();
    await expect.poll(() => app.stackNames()).toEqual(['Home', 'Account', 'Login']);
    const stored = await app.hook((host) => host.script.UserManager.getCurrentUser());
    // A user object still comes back after signing out, but without an id; reading `id` relies on
    // that.
    expect(stored.id).toBeUndefined();
  });

  test('deleting the account asks first; then it is gone on the server', async ({ app }) => {
    const token = await openAccount(app);
    await top(app).getByText('删除账号', { exact: true }).click();
    // A locator, not a found element: it is declared once and serves for both times the question
    // opens, the cancelled one and the confirmed one.
    const confirm = app.phone.getByRole('alertdialog', { name: '确认删除账号' });
    await expect(confirm).toContainText('您将账号删除后');
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await generalInfo(app, token, 1001)).toMatchObject({ id: 1001 });

    await top(app).getByText('删除账号', { exact: true }).click();
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.stackNames()).toEqual(['Home', 'Account', 'Login']);
    // Fetched by hand because the status matters here, which `generalInfo` does not return. The
    // token is the one that worked before the deletion.
    const gone = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=1001`, {
      headers: { Authorization: token },
    });
    expect(gone.status).toBe(401);
  });

  test('a bound member is unbound from the family and the screen closes', async ({ app }) => {
    // These props replace the default object as a whole, so no `type` is passed for a member.
    await openAccount(app, { title: '账户设置', userId: '1002', status: '0' });
    await top(app).getByText('解绑账号').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '确认解绑' });
    await expect(confirm).toContainText('该成员尚未进行AI检测');
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect(toast(app, '解绑成功')).toBeVisible();
    await expect.poll(() => app.stackNames(), { timeout: 4000 }).toEqual(['Home']);
  });

  test('WeChat is unbound after a question, and bound again through its consent sheet', async ({
    app,
  }) => {
    const token = await openAccount(app);
    // As the home tab does at start.
    await app
      .phoneFrame()
      .evaluate((id) => window.__host.script.WeChat.registerApp(id), buildSettings.wechatId);
    await row(app, 'wx').click();
    const question = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(question).toContainText('确认和微信解绑吗?');
    await question.getByRole('button', { name: '确认' }).click();
    await expect(toast(app, '解绑成功')).toBeVisible();
    // Has to be seen before the next tap: the same row asks to unbind while bound, and starts the
    // consent when unbound.
    await expect(row(app, 'wx')).toContainText('未绑定');

    await row(app, 'wx').click();
    await app.phone
      .getByRole('dialog', { name: '微信授权登录' })
      .getByRole('button', { name: '允许' })
      .click();
    await expect(toast(app, '绑定成功')).toBeVisible();
    await expect(row(app, 'wx')).toContainText('已绑定');
    expect((await generalInfo(app, token, 1001)).wxUnionid).toBe('oWx-fixture-1001');
  });
});
