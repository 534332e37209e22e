import { expect, test, zhangwei, type App } from './fixtures';
import {
  aiTab,
  answerQuestions,
  xiaoming,
  cell,
  cellValue,
  pickBirthday,
  tapAiTab,
  text,
  top,
} from './detectionSteps';

/**
 * The member profile form (`UpdateMemberInfo`) in the browser host, against the stand-in server:
 * family 1001 (张伟) and its member 1003 (小明, signed in on his own), who has never given a
 * birthday. The form opens from the AI tab's "立即检测".
 */

/** The questionnaire kind each account's profile holds, which the form hands on. */
const surveyTypes: Record<number, string> = { 1001: 'professinal', 1003: 'simple' };

const languages = [
  { code: 'zh-Hans', tag: 'zh-Hans-CN' },
  { code: 'zh-Hant', tag: 'zh-Hant-TW' },
  { code: 'en', tag: 'en-US' },
] as const;

/** What the server now holds for an account. */
async function generalInfo(app: App, token: string, userId: number): Promise<any> {
  const reply = await fetch(`${app.serverUrl}/api/getUserGeneralInfo?userId=${userId}`, {
    headers: { Authorization: token },
  });
  return (await reply.json()).userGeneralQueryResult;
}

/**
 * Opens the form for `userId` from the AI tab as its user does: the own account from the summary
 * card's next-detection tile, a member signed in on his own from the not-tested panel's button.
 */
async function openForm(app: App, userId: number, questions: number) {
  if (!(await aiTab(app).getByTestId('ai-tab').isVisible())) await tapAiTab(app);
  const start = userId === zhangwei.id ? 'tile-next' : 'start-detection';
  await aiTab(app).getByTestId(start).click();
  await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
  await expect(top(app).getByTestId('member-save')).toBeVisible();
  await answerQuestions(app, questions);
}

/** Saves, lands on the palm flow for `userId`, and gives the birthday cell read back afresh. */
async function saveAndReopen(app: App, userId: number) {
  await top(app).getByTestId('member-save').click();
  await expect
    .poll(() => app.topScreen())
    .toEqual({
      name: 'PalmDetection',
      props: expect.objectContaining({
        userId: String(userId),
        surveyType: surveyTypes[userId],
      }),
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
      const token = await app.signIn(xiaoming);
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
      await app.signInAndTell(xiaoming);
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
