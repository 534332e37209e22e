/*
 * Follows the AI tab from its gate to the person shown in it. `openTab` starts the app afresh for
 * a given user or a guest and taps the tab; what appears then depends on the platform, the
 * membership and the state of that person's report. The member bar switches the person, and the
 * start buttons lead to `UpdateMemberInfo`, whose props tell whose detection is being started.
 */
import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';
import { startAs } from './aiTab';
import { aiTab, tapAiTab, text, wangfang, xiaoming } from './detectionSteps';

// The AI tab as a user meets it: tapped in the tab bar, its gate, the family's member bar and
// the state of each person, and the re-test prompt.

/** Starts the app, signs `user` in (none: a guest) and taps the AI tab. */
async function openTab(app: App, user?: { id: number }, options: PhoneOptions = {}) {
  await startAs(app, user, options);
  await tapAiTab(app);
}

test.describe('the gate of the AI tab', () => {
  test('a guest gets the sign-in panel (the offer first on iOS without a purchase)', async ({
    app,
  }) => {
    // The same guest is tried on both platforms, with a fresh start in between, because the gate
    // differs: Android goes to the sign-in, iOS shows the offer.
    await openTab(app, undefined, { platform: 'android' });
    await expect(aiTab(app).getByTestId('login-panel')).toBeVisible();
    await expect(aiTab(app).getByTestId('member-bar')).toHaveCount(0);
    await openTab(app, undefined, { platform: 'ios' });
    await expect(aiTab(app).getByTestId('offer-card')).toBeVisible();
  });

  test('a membership that ran out 8 days ago gets the offer; 3 days ago, the tab', async ({
    app,
  }) => {
    // The argument is the number of days since the membership ended. Eight days is past the grace
    // period and three is within it, so the limit lies somewhere between the two.
    await openTab(app, wangfang(8));
    await expect(aiTab(app).getByTestId('offer-card')).toBeVisible();
    await expect(aiTab(app).getByTestId('selected-person')).toHaveCount(0);

    await openTab(app, wangfang(3));
    await expect(aiTab(app).getByTestId('selected-name')).toHaveText('王芳');
    // Her report is being made after a palm to take again; she has none before it.
    await expect(aiTab(app).getByTestId('pending')).toBeVisible();
    // Both states show together: a report in the making does not hide that there is no finished
    // one.
    await expect(aiTab(app).getByTestId('not-tested')).toBeVisible();
  });
});

test.describe('the re-test prompt', () => {
  test('shows when the server asks for a new detection; "去检测" starts one', async ({ app }) => {
    await openTab(app, wangfang(3));
    const prompt = app.phone.getByRole('alertdialog', { name: '恭喜成为维柯拉健康管理正式会员！' });
    await expect(prompt).toContainText('请您重新进行AI检测');
    await prompt.getByRole('button', { name: '去检测' }).click();
    await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
    // Compared whole, so an additional prop would fail too. The id is a string here, although
    // users sign in with a number.
    expect((await app.topScreen()).props).toEqual({
      title: '完善基本资料',
      userId: '2001',
      type: 'detection',
      surveyType: 'simple',
    });
  });

  test('"稍后进行" only closes it; showing the tab again asks again', async ({ app }) => {
    await openTab(app, wangfang(3));
    const prompt = app.phone.getByRole('alertdialog', { name: '恭喜成为维柯拉健康管理正式会员！' });
    await prompt.getByRole('button', { name: '稍后进行' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await app.topScreenName()).toBe('Ai');
    // Leaving for the first tab and coming back is what shows the AI tab again; closing the prompt
    // put it off for that one visit.
    await app.phone.getByRole('tab').nth(0).click();
    await app.phone.getByRole('tab').nth(1).click();
    await expect(prompt).toBeVisible();
  });
});

for (const lang of ['zh-Hans-CN', 'zh-Hant-TW', 'en-US']) {
  test(`the member bar switches between the family's people (${lang})`, async ({ app }) => {
    await openTab(app, zhangwei, { lang });
    const tab = aiTab(app);
    const card = tab.getByTestId('summary-card');
    await expect(card.getByTestId('score-85')).toBeVisible();
    // Expected texts are looked up in the script's own tables with the Chinese text as fallback,
    // so the same steps run in all three languages.
    await expect(card.getByTestId('info-change')).toHaveText(
      await text(app, 'lan.s688', '您的基本资料有改动,请点击重新获取报告'),
    );
    await expect(card.getByTestId('tile-detection')).toContainText('2024.05.20');
    const bar = tab.getByTestId('member-bar');
    await expect(bar.getByTestId('member-entry-1001')).toHaveAttribute('aria-selected', 'true');
    // This entry is not a person: it is the one that leads to adding a member.
    await expect(bar.getByTestId('member-entry-3')).toBeVisible();

    await bar.getByTestId('member-entry-1002').click();
    await expect(tab.getByTestId('selected-name')).toHaveText('李娜');
    await expect(tab.getByTestId('pending')).toContainText(
      await text(app, 'lan.s1036', 'AI检测报告生成中'),
    );
    // While the report is being made there is no summary, so the card of the person shown before
    // must be gone as well.
    await expect(card).toHaveCount(0);

    await bar.getByTestId('member-entry-1003').click();
    await expect(tab.getByTestId('selected-name')).toHaveText('小明');
    await expect(tab.getByTestId('pending')).toHaveCount(0);
    const start = tab.getByTestId('start-detection');
    await expect(start).toHaveText(await text(app, 'lan.s370', '立即检测'));
    await start.click();
    // A parent account cannot run the detection for this member: the tap brings a message and the
    // AI tab stays on top.
    await expect(app.toast(await text(app, 'lan.s437', '请子账号自行登录进行检测'))).toBeVisible();
    expect(await app.topScreenName()).toBe('Ai');

    // Back to the first person, whose score must return after two people without a summary card.
    await bar.getByTestId('member-entry-1001').click();
    await expect(card.getByTestId('score-85')).toBeVisible();
  });
}

test.describe('the shown person', () => {
  test('a member signed in on its own sees no bar and starts its own detection', async ({
    app,
  }) => {
    await openTab(app, xiaoming);
    const tab = aiTab(app);
    await expect(tab.getByTestId('not-tested')).toBeVisible();
    // The bar belongs to the account that heads the family; a member gets the tab for itself
    // alone, and here the start button works.
    await expect(tab.getByTestId('member-bar')).toHaveCount(0);
    await tab.getByTestId('start-detection').click();
    await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
    expect((await app.topScreen()).props).toMatchObject({ userId: '1003', type: 'detection' });
  });

  test('the own report: the next detection starts from its tile; the report is written again on request', async ({
    app,
  }) => {
    await openTab(app, zhangwei);
    const card = aiTab(app).getByTestId('summary-card');
    await expect(card.getByTestId('info-change')).toBeVisible();
    // Needs the notice about changed data checked just before: its disappearance is the proof that
    // the report was written again.
    await card.getByTestId('refresh-report').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '重新获取报告' });
    await expect(confirm).toContainText('2024/02/18-2024/05/20');
    await confirm.getByRole('button', { name: '知道了' }).click();
    await expect(app.toast('刷新成功')).toBeVisible();
    // Loaded again 2 s later: the report matches the profile again.
    await expect(card.getByTestId('info-change')).toHaveCount(0, { timeout: 5000 });

    await card.getByTestId('tile-next').click();
    await expect.poll(() => app.topScreenName()).toBe('UpdateMemberInfo');
    // `surveyType` is compared letter by letter, in the spelling the app passes. It differs from
    // the 'simple' that a first detection gets above.
    expect((await app.topScreen()).props).toEqual({
      title: '完善基本资料',
      userId: '1001',
      type: 'detection',
      surveyType: 'professinal',
    });
  });
});
