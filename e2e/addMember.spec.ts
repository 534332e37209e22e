import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';

// Adding family members as a user does: from family management's add tile and from the AI
// tab's member bar, a new sub-account completed with a code from the stand-in's SMS log, or an
// existing account bound by its code; the member then shows in the bar and in the grid.

/** 陈军: a family edition whose five places are all taken. */
const chenjun = {
  id: 4001,
  mobile: '13600000001',
  nickName: '陈军',
  loginName: 'chenjun',
  userTypeId: '4.5',
  accountType: 0,
  accountReference: 4001,
  gender: 0,
};

/** The screen on top of the current tab. */
const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** A text of the script's tables in the phone's language. */
const text = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(
      ([name, value]) => (window as any).__host.script.getLocalesString(name, value) as string,
      [key, fallback],
    );

async function start(app: App, user: { id: number }, options: PhoneOptions = {}) {
  // No pop-up advert over the home tab.
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  await app.signIn(user);
}

/** Family management on the My tab, as its "家庭管理" row opens it. */
async function openFamilyManage(app: App) {
  await app.hook((host) => host.selectTab(3));
  const title = await text(app, 'lan.s611', '家庭管理');
  await app
    .phoneFrame()
    .evaluate((name) => window.__host.push('FamilyManage', { title: name }), title);
  return app.screen('FamilyManage');
}

/** Taps the AI tab in the tab bar; gives its member bar. */
async function openAiTab(app: App) {
  await app.phone.getByRole('tab').nth(1).click();
  const bar = app.screen('Ai').getByTestId('member-bar');
  await expect(bar).toBeVisible();
  return bar;
}

/** Picks a solar birthday: the year by its number, month, day and hour rows by position. */
async function pickBirthday(app: App, year: string, rows: [number, number, number]) {
  await top(app).getByTestId('cell-birthday').click();
  const column = (index: number) => top(app).getByTestId(`picker-column-${index}`);
  await column(0).getByRole('button', { name: year, exact: true }).click();
  for (const [index, row] of rows.entries()) {
    await column(index + 1)
      .getByRole('button')
      .nth(row)
      .click();
    await expect(
      column(index + 1)
        .getByRole('button')
        .nth(row),
    ).toHaveAttribute('aria-selected', 'true');
  }
  const confirm = await text(app, 'lan.s799', '确定');
  await top(app).getByTestId('picker').getByText(confirm, { exact: true }).click();
  await expect(top(app).getByTestId('picker')).toHaveCount(0);
}

/** Asks for a code on the open form and types the one the SMS gateway sent. */
async function typeCode(app: App, mobile: string) {
  const form = app.screen('AddMember');
  await form.getByTestId('code-button').click();
  await expect(form.getByTestId('code-button')).toHaveText(/^(60|59)/);
  await form.getByTestId('verificationCode').fill(await app.smsCode(mobile));
}

test.describe('a family account adds members', () => {
  test('from the add tile: a new member with a picked country, a birthday and its code', async ({
    app,
  }) => {
    await start(app, zhangwei);
    const grid = await openFamilyManage(app);
    await expect(grid.getByTestId('add-tile')).toHaveCount(3);
    await grid.getByTestId('add-tile').first().click();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'AddMember',
        props: { from: 'FamilyManage' },
      });
    const form = app.screen('AddMember');
    await expect(form.getByTestId('cell-loginName')).toContainText(/vk\d+/);

    await form.getByTestId('member-name').fill('张小红');
    await form.getByTestId('member-remark').fill('女儿');
    // 2015-3-8, the hour "未知".
    await pickBirthday(app, '2015', [2, 7, 0]);
    await expect(form.getByTestId('cell-birthday')).toContainText('2015-3-8');
    const password = form.getByTestId('member-password');
    await password.fill('abc123');
    await expect(password).toHaveAttribute('type', 'password');

    await form.getByText('+86').click();
    const countries = app.screen('SelectCountry');
    await countries.getByText('中国香港').click();
    await expect(countries).toHaveCount(0);
    await expect(form.getByText('+852')).toBeVisible();
    const mobile = '51234567';
    await form.getByTestId('mobile').fill(mobile);
    await typeCode(app, mobile);

    await form.getByTestId('member-register').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '确认添加' });
    await expect(confirm).toContainText('添加后将扣除一名成员名额');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(app.toast('添加成功')).toBeVisible();
    await expect.poll(() => app.topScreenName()).toBe('AddMemberResult');
    const { userId } = (await app.topScreen()).props;
    await app.screen('AddMemberResult').getByTestId('result-confirm').click();

    // Back on the grid, which reloaded on the event: the new member and one place less.
    await expect.poll(() => app.topScreenName()).toBe('FamilyManage');
    await expect(grid.getByText('女儿')).toBeVisible();
    await expect(grid.getByTestId('add-tile')).toHaveCount(2);
    await app.back();
    const bar = await openAiTab(app);
    await expect(bar.getByTestId(`member-entry-${userId}`)).toHaveCount(1);
  });

  test('from the member bar: an existing account bound by its code, back at the root', async ({
    app,
  }) => {
    await start(app, zhangwei);
    const bar = await openAiTab(app);
    await expect(bar.getByTestId('member-entry-2001')).toHaveCount(0);
    await bar.getByTestId('member-entry-3').click();
    await expect.poll(() => app.topScreenName()).toBe('AddMember');
    const form = app.screen('AddMember');
    await form.getByTestId('member-tab-1').click();
    await expect(form.getByText('中国(+86)')).toBeVisible();
    const add = form.getByTestId('member-bind');
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('mobile').fill('13900000001');
    await typeCode(app, '13900000001');
    await add.click();
    await expect(app.toast('添加成功')).toBeVisible();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'AddMemberResult',
        props: { userId: '2001' },
      });
    await app.screen('AddMemberResult').getByTestId('add-more').click();

    await expect.poll(() => app.stackNames()).toEqual(['Ai']);
    await expect(bar.getByTestId('member-entry-2001')).toBeVisible();
    await bar.getByTestId('member-entry-2001').click();
    await expect(app.screen('Ai').getByTestId('selected-name')).toHaveText('王芳');
    const grid = await openFamilyManage(app);
    await expect(grid.getByText('王芳')).toBeVisible();
  });

  test('a full family has no add entry; a personal edition is offered the family edition', async ({
    app,
  }) => {
    await start(app, chenjun);
    const bar = await openAiTab(app);
    await expect(bar.getByTestId('member-entry-4006')).toHaveCount(1);
    await expect(bar.getByTestId('member-entry-3')).toHaveCount(0);
    const grid = await openFamilyManage(app);
    await expect(grid.getByText('陈晨')).toBeVisible();
    await expect(grid.getByTestId('add-tile')).toHaveCount(0);

    // 王芳 takes the free trial of the personal edition: her bar ends in the family-edition entry.
    const wangfang = {
      id: 2001,
      mobile: '13900000001',
      nickName: '王芳',
      loginName: 'wangfang',
      userTypeId: '4.0',
      accountType: 0,
      accountReference: 2001,
    };
    await start(app, wangfang);
    const trial = { itemId: 9, priceReduced: 0, pricePaid: '0', currencyUnit: '¥' };
    await app
      .phoneFrame()
      .evaluate((body) => window.__host.script.HttpUtil.post('giftMembership', body), trial);
    await app.phone.getByRole('tab').nth(1).click();
    // The new membership first prompts a new detection, which she puts off.
    const retest = app.phone.getByRole('alertdialog', { name: '恭喜成为维柯拉健康管理正式会员！' });
    await retest.getByRole('button', { name: '稍后进行' }).click();
    await app.screen('Ai').getByTestId('member-entry--1').click();
    const notice = app.screen('NotFamilyCount');
    await expect(notice.getByText('尊敬的王芳用户')).toBeVisible();
    await notice.getByTestId('upgrade-family').click();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'MemberInfo',
        props: { currentItemIndex: '1', hideNavi: 'true' },
      });
  });
});

for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
  test(`the form's errors: a wrong code and a bad mobile (${lang})`, async ({ app }) => {
    await start(app, zhangwei, { lang });
    const grid = await openFamilyManage(app);
    await grid.getByTestId('add-tile').first().click();
    const form = app.screen('AddMember');
    await expect(form.getByTestId('cell-loginName')).toContainText(/vk\d+/);

    // Existing account: a number that does not fit cannot ask for a code.
    await form.getByTestId('member-tab-1').click();
    await form.getByTestId('mobile').fill('1390000000');
    await form.getByTestId('code-button').click();
    await expect(app.toast(await text(app, 'lan.s599', '请正确填写手机号码'))).toBeVisible();
    // A wrong code: the server's tip in the phone's language; the form keeps the number.
    await form.getByTestId('mobile').fill('13900000001');
    await typeCode(app, '13900000001');
    await form.getByTestId('verificationCode').fill('000000');
    await form.getByTestId('member-bind').click();
    const wrongCode = {
      'zh-Hans-CN': '验证码错误',
      'zh-Hant-TW': '驗證碼錯誤',
      'en-US': 'Wrong verification code',
    };
    await expect(app.toast(wrongCode[lang as keyof typeof wrongCode])).toBeVisible();
    await expect(form.getByTestId('mobile')).toHaveValue('13900000001');

    // New account: the count-down of the other tab is gone; a bad number is refused.
    await form.getByTestId('member-tab-0').click();
    await expect(form.getByTestId('code-button')).toHaveText(
      await text(app, 'lan.s522', '获取验证码'),
    );
    await form.getByTestId('member-name').fill('张小红');
    await pickBirthday(app, '2015', [2, 7, 3]);
    await form.getByTestId('member-password').fill('abc123');
    await form.getByTestId('mobile').fill('1391234500');
    await expect(form.getByTestId('code-button')).toHaveAttribute('aria-disabled', 'true');
    await form.getByTestId('verificationCode').fill('123456');
    await form.getByTestId('member-register').click();
    await app.phone
      .getByRole('alertdialog')
      .getByRole('button', { name: await text(app, 'lan.s799', '确定') })
      .click();
    const badMobile = {
      'zh-Hans-CN': '手机号格式不正确',
      'zh-Hant-TW': '手機號格式不正確',
      'en-US': 'The mobile number is not valid',
    };
    await expect(app.toast(badMobile[lang as keyof typeof badMobile])).toBeVisible();
    expect(await app.topScreenName()).toBe('AddMember');
  });
}
