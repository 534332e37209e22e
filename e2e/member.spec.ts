import { expect, test, zhangwei, type App } from './fixtures';

/**
 * The member profile form (`UpdateMemberInfo`) in the browser host, against the stand-in server:
 * family 1001 (张伟) and its member 1003 (小明), who has never given a birthday. The form is
 * opened on the AI tab with the props the tab's "立即检测" gives it.
 */

const languages = [
  { code: 'zh-Hans', tag: 'zh-Hans-CN' },
  { code: 'zh-Hant', tag: 'zh-Hant-TW' },
  { code: 'en', tag: 'en-US' },
] as const;

/** The screen on top of the current tab. */
const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** A text of the script's tables in the phone's language. */
const text = (app: App, key: string, fallback: string) =>
  app
    .phoneFrame()
    .evaluate(
      ([name, value]) => (window as any).__host.script.getLocalesString(name, value) as string,
      [key, fallback],
    );

/** What the server now holds for an account. */
async function generalInfo(app: App, token: string, userId: number): Promise<any> {
  const reply = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=${userId}`, {
    headers: { Authorization: token },
  });
  return (await reply.json()).userGeneralQueryResult;
}

/** Answers the questions the form asks on opening (location, the profile tip) with their last button. */
async function answerQuestions(app: App, count: number) {
  for (let asked = 0; asked < count; asked += 1) {
    // The newest question lies over the earlier ones.
    const dialog = app.phone.getByRole('alertdialog').last();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').last().click();
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(count - asked - 1);
  }
}

/** Opens the form for `userId` on the AI tab, as its start button does. */
async function openForm(app: App, userId: number, questions: number) {
  const title = await text(app, 'lan.s672', '完善基本资料');
  await app.hook((host) => host.selectTab(1));
  await app.phoneFrame().evaluate((props) => window.__host.push('UpdateMemberInfo', props), {
    title,
    userId: String(userId),
    type: 'detection',
    surveyType: 'simple',
  });
  await expect(top(app).getByTestId('member-save')).toBeVisible();
  await answerQuestions(app, questions);
}

const cell = (app: App, id: string) => top(app).getByTestId(`cell-${id}`);
/** A cell's value: the line after its label. */
const cellValue = async (app: App, id: string) =>
  (await cell(app, id).innerText()).trim().split('\n').pop()!.trim();
const column = (app: App, index: number) => top(app).getByTestId(`picker-column-${index}`);

/** Picks the birthday wheel by wheel: the year by its number, the other columns by position. */
async function pickBirthday(
  app: App,
  calendar: 'solar' | 'lunar',
  year: string,
  rows: [month: number, day: number, hour: number],
) {
  await cell(app, 'birthday').click();
  await top(app).getByTestId(`calendar-${calendar}`).click();
  await column(app, 0).getByRole('button', { name: year, exact: true }).click();
  for (const [index, row] of rows.entries()) {
    await column(app, index + 1)
      .getByRole('button')
      .nth(row)
      .click();
    await expect(
      column(app, index + 1)
        .getByRole('button')
        .nth(row),
    ).toHaveAttribute('aria-selected', 'true');
  }
  const confirm = await text(app, 'lan.s799', '确定');
  await top(app).getByTestId('picker').getByText(confirm, { exact: true }).click();
  await expect(top(app).getByTestId('picker')).toHaveCount(0);
  return cellValue(app, 'birthday');
}

/** Saves, lands on the palm flow for `userId`, and gives the birthday cell read back afresh. */
async function saveAndReopen(app: App, userId: number) {
  await top(app).getByTestId('member-save').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'PalmDetection',
      props: expect.objectContaining({ userId: String(userId), surveyType: 'simple' }),
    });
  await app.hook((host) => host.back());
  await app.hook((host) => host.back());
  await openForm(app, userId, 0);
  // The cell shows "请选择" until the record has loaded.
  const unpicked = await text(app, 'lan.s59', '请选择');
  await expect.poll(() => cellValue(app, 'birthday')).not.toBe(unpicked);
  return cellValue(app, 'birthday');
}

for (const language of languages) {
  test.describe(`in ${language.code}`, () => {
    test('a member saves a lunar birthday in the leap month and goes on to the palm flow', async ({
      app,
    }) => {
      await app.open({ lang: language.tag });
      const token = await app.signIn(zhangwei);
      // The location permission, then the tip: the member has no birthday yet.
      await openForm(app, 1003, 2);
      await top(app).getByTestId('userName').fill('张小明');
      // 2020: 闰四月 is the fifth month; its first day, 08:00 (the tenth hour row after "未知").
      const picked = await pickBirthday(app, 'lunar', '2020', [4, 0, 9]);
      await top(app).getByTestId('mobile').fill('13912340003');
      expect(await saveAndReopen(app, 1003)).toBe(picked);
      expect(await generalInfo(app, token, 1003)).toMatchObject({
        userName: '张小明',
        birthday: '2020-05-23T08:00:00.000Z',
        calendarType: '2',
        unknown: '1',
        mobile: '13912340003',
      });
    });

    test('the own account saves a solar birthday without hour, and its region', async ({ app }) => {
      await app.open({ lang: language.tag });
      const token = await app.signIn(zhangwei);
      await openForm(app, 1001, 1);
      // 1990-3-7, the hour "未知".
      const picked = await pickBirthday(app, 'solar', '1990', [2, 6, 0]);
      expect(picked).toMatch(/^1990-3-7 /);
      // The region comes from the address screen, which saves nothing itself.
      await cell(app, 'region').click();
      await expect.poll(() => app.topScreenName()).toBe('UpdateAddress');
      await answerQuestions(app, await app.phone.getByRole('alertdialog').count());
      await top(app)
        .getByText(await text(app, 'lan.s799', '确定'), { exact: true })
        .click();
      await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
      const region = await cellValue(app, 'region');
      expect(await generalInfo(app, token, 1001)).toMatchObject({
        address: JSON.stringify({ province: '广东省', city: '深圳市', county: '南山区' }),
      });
      expect(await saveAndReopen(app, 1001)).toBe(picked);
      expect(await cellValue(app, 'region')).toBe(region);
      const { province, city, county } = JSON.parse((await generalInfo(app, token, 1001)).address);
      expect(region.replace(/, /g, '')).toBe(`${province}${city}${county}`);
      expect(await generalInfo(app, token, 1001)).toMatchObject({
        birthday: '1990-03-07T00:00:00.000Z',
        calendarType: '1',
        unknown: '0',
      });
    });
  });
}

for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
  test.describe(`with the phone's clock in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("a birthday at 23:00 on new year's day reads back as that day and hour", async ({
      app,
    }) => {
      await app.open();
      const token = await app.signIn(zhangwei);
      await openForm(app, 1001, 1);
      // 1990-1-1 23:00: the last hour row.
      const picked = await pickBirthday(app, 'solar', '1990', [0, 0, 24]);
      expect(picked).toBe('1990-1-1 23:00');
      expect(await saveAndReopen(app, 1001)).toBe('1990-1-1 23:00');
      expect((await generalInfo(app, token, 1001)).birthday).toBe('1990-01-01T23:00:00.000Z');

      // A member's lunar birthday of the same solar day and hour: 腊月初五 of 1989.
      await app.hook((host) => host.back());
      await openForm(app, 1003, 1);
      await top(app).getByTestId('userName').fill('张小明');
      await top(app).getByTestId('mobile').fill('13912340003');
      const lunar = await pickBirthday(app, 'lunar', '1989', [11, 4, 24]);
      expect(lunar).toBe('1989-腊月-初五 子时23时');
      expect(await saveAndReopen(app, 1003)).toBe(lunar);
      expect((await generalInfo(app, token, 1003)).birthday).toBe('1990-01-01T23:00:00.000Z');
    });
  });
}
