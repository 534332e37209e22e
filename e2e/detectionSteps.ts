import { palmPictures } from '../src/assets/palmPictures';
import { expect, xiaomingAccount, zhangwei, type App } from './fixtures';

/** The steps of the detection road as a user takes them, shared by the AI specs. */

export { wangfangAccount as wangfang, xiaomingAccount as xiaoming } from './fixtures';

/** The screen on top of the current tab. */
export const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

/** A catalogue text in the phone's language. */
export const text = (app: App, key: string, fallback: string): Promise<string> =>
  app
    .phoneFrame()
    .evaluate(
      ([entry, value]) => (window as any).__host.script.getLocalesString(entry, value) as string,
      [key, fallback] as const,
    );

/** The AI tab's root screen. */
export const aiTab = (app: App) => app.phone.getByTestId('screen-Ai');

/** Taps the AI tab in the tab bar and waits for its content. */
export async function tapAiTab(app: App): Promise<void> {
  await app.phone.getByRole('tab').nth(1).click();
  await expect(aiTab(app).getByTestId('ai-tab')).toBeVisible();
}

/** Answers the questions a screen asks on opening (permissions, tips) with their last button. */
export async function answerQuestions(app: App, count: number): Promise<void> {
  for (let asked = 0; asked < count; asked += 1) {
    // The newest question lies over the earlier ones.
    const dialog = app.phone.getByRole('alertdialog').last();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').last().click();
    await expect(app.phone.getByRole('alertdialog')).toHaveCount(count - asked - 1);
  }
}

export const cell = (app: App, id: string) => top(app).getByTestId(`cell-${id}`);

/** A profile cell's value: the line after its label. */
export const cellValue = async (app: App, id: string) =>
  (await cell(app, id).innerText()).trim().split('\n').pop()!.trim();

const column = (app: App, index: number) => top(app).getByTestId(`picker-column-${index}`);

/** Picks the birthday wheel by wheel: the year by its number, the other columns by position. */
export async function pickBirthday(
  app: App,
  calendar: 'solar' | 'lunar',
  year: string,
  rows: [month: number, day: number, hour: number],
): Promise<string> {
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

/** The orientation requests the host logged, in order. */
export const orientationCalls = (app: App) =>
  app.hook((host) =>
    host
      .calls()
      .filter((call: any) => call.op.startsWith('orientation.'))
      .map((call: any) => [call.op, ...call.args].join(' ')),
  );

/** The orientation lock the panel shows. */
export const panelLock = (app: App) => app.page.getByLabel('orientation lock');

/** The panel's hand-check camera, as a tester sets it. */
export const handCameraPanel = (app: App) => app.page.getByRole('group', { name: 'hand camera' });

/** Who starts a detection on the AI tab, and what the profile form wants of them. */
export interface Detecting {
  user: { id: number } & Record<string, unknown>;
  /** The start: the not-tested panel's button, or the summary card's next-detection tile. */
  start: 'start-detection' | 'tile-next';
  /** Questions the profile asks on opening: the location permission, the missing-birthday tip. */
  questions: number;
  /** A member without a name and number of his own gets them on the way. */
  profile?: { userName: string; mobile: string };
}

/** 张伟 starts his next detection from his report's tile. */
export const zhangweiDetecting: Detecting = { user: zhangwei, start: 'tile-next', questions: 1 };

/** 小明 has given no birthday, name or number yet. */
export const xiaomingDetecting: Detecting = {
  user: xiaomingAccount,
  start: 'start-detection',
  questions: 2,
  profile: { userName: '张小明', mobile: '13912340003' },
};

/**
 * From the AI tab's "立即检测" through the profile form to the palm flow's start page, as the
 * signed-in `person` goes; with `lunarBirthday` the form gets a lunar birthday on the way.
 */
export async function reachPalmDetection(
  app: App,
  person: Detecting,
  { lunarBirthday = false } = {},
): Promise<void> {
  if (!(await aiTab(app).getByTestId('ai-tab').isVisible())) await tapAiTab(app);
  const start = aiTab(app).getByTestId(person.start);
  // Both starts read "立即检测": the tile says so in place of its label while a detection is due.
  await expect(start).toContainText(await text(app, 'lan.s370', '立即检测'));
  await start.click();
  await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
  await expect(top(app).getByTestId('member-save')).toBeVisible();
  await answerQuestions(app, person.questions);
  if (person.profile) {
    await top(app).getByTestId('userName').fill(person.profile.userName);
    await top(app).getByTestId('mobile').fill(person.profile.mobile);
  }
  // 2020: 闰四月 is the fifth month; its first day, 08:00.
  if (lunarBirthday || person.profile) await pickBirthday(app, 'lunar', '2020', [4, 0, 9]);
  await top(app).getByTestId('member-save').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({ name: 'PalmDetection', props: { userId: String(person.user.id) } });
}

/** A bundled sample palm picture's bytes. */
export const samplePalm = (side: 'left' | 'right') =>
  Buffer.from(palmPictures[side].uri.split(',')[1]!, 'base64');

const sideTexts = {
  left: ['lan.s1277', '左手掌纹'],
  right: ['lan.s1278', '右手掌纹'],
} as const;

/** Picks `picture` for `side` from the album through the upload page's sheet. */
export async function pickFromAlbum(
  app: App,
  side: 'left' | 'right',
  picture: Buffer = samplePalm(side),
): Promise<void> {
  await top(app).getByTestId('upload-photo').click();
  await top(app)
    .getByTestId('action-sheet')
    .getByRole('button', { name: await text(app, sideTexts[side][0], sideTexts[side][1]) })
    .click();
  // The host's album dialog: its file field.
  await app.phone
    .getByRole('dialog')
    .locator('input[type=file]')
    .setInputFiles({ name: 'palm.png', mimeType: 'image/png', buffer: picture });
}

/** From the start page, both palms from the album, on to the upload result. */
export async function uploadFromAlbum(app: App): Promise<void> {
  await top(app).getByTestId('upload-palms').click();
  await expect.poll(() => app.topScreenName()).toBe('PalmUploadNew');
  for (const side of ['left', 'right'] as const) {
    await pickFromAlbum(app, side);
    await expect(top(app).getByTestId(`palm-${side}-picture`).locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
  }
  await top(app).getByTestId('finish-upload').click();
  await expect.poll(() => app.topScreenName()).toBe('DetectionUploadResult');
}
