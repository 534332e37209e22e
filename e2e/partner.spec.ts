import { expect, test, zhangwei, zhaominAccount, type App } from './fixtures';
import { startAs } from './aiTab';

// The compatibility index as a user reaches it: the Mine tab's "契合指数" row, the form, its
// result, and the history reached from the form's link.

async function openPartner(app: App, user: { id: number }, lang = 'zh-Hans-CN') {
  await startAs(app, user, { lang });
  await app.phone.getByRole('tab').nth(3).click();
  await app.screen('Mine').getByTestId('mine-entry-partner').click();
  await expect.poll(() => app.topScreenName()).toBe('MyPartner');
  return app.screen('MyPartner');
}

/** The screen on top, whose sheets are the ones shown. */
const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();
const picker = (app: App) => top(app).getByTestId('picker');
const column = (app: App, index: number) => top(app).getByTestId(`picker-column-${index}`);

/** Types the partner's name and picks 8 February 1990 and 男 through the two pickers. */
async function fillIn(app: App, name: string) {
  const form = app.screen('MyPartner');
  await form.getByTestId('partner-name').fill(name);
  await form.getByTestId('partner-birthday').click();
  await column(app, 0).getByRole('button', { name: '1990', exact: true }).click();
  await column(app, 1).getByRole('button').nth(1).click();
  await column(app, 2).getByRole('button').nth(7).click();
  await expect(column(app, 2).getByRole('button').nth(7)).toHaveAttribute('aria-selected', 'true');
  await picker(app).getByText('确定', { exact: true }).click();
  await form.getByTestId('partner-gender').click();
  await column(app, 0).getByRole('button', { name: '男', exact: true }).click();
  await picker(app).getByText('确定', { exact: true }).click();
  await expect(picker(app)).toHaveCount(0);
  await expect(form.getByTestId('partner-birthday')).toHaveText('1990年02月08日');
  await expect(form.getByTestId('partner-gender')).toHaveText('男');
}

test.describe('the compatibility index', () => {
  test('a refused request keeps the form; the last use gives a result, then the form locks', async ({
    app,
  }) => {
    const form = await openPartner(app, zhaominAccount);
    await expect(form.getByTestId('partner-remaining')).toHaveText('剩余次数：1/3');
    await expect(form.getByTestId('partner-tips')).toContainText('黄金会员：每月可获取3次契合指南');

    await fillIn(app, '长'.repeat(21));
    await form.getByTestId('partner-send').click();
    await expect(app.toast('昵称不能超过20个字')).toBeVisible();
    await expect(form.getByTestId('partner-name')).toHaveValue('长'.repeat(21));
    await expect(form.getByTestId('partner-birthday')).toHaveText('1990年02月08日');
    await expect(form.getByTestId('partner-remaining')).toHaveText('剩余次数：1/3');

    await form.getByTestId('partner-name').fill('张无忌');
    await form.getByTestId('partner-send').click();
    await expect.poll(() => app.topScreenName()).toBe('MyPartnerDetail');
    const detail = app.screen('MyPartnerDetail');
    await expect(detail.getByTestId('partner-score')).toHaveText(/^\d{2}分$/);
    await expect(detail.getByTestId('partner-other-side')).toHaveText('张无忌1990年02月08日');
    await expect(detail.getByTestId('partner-own-side')).toContainText('赵敏');
    await expect(detail.getByTestId('partner-guide')).not.toBeEmpty();
    expect((await app.topScreen()).props).toMatchObject({ title: '与张无忌的契合指数' });

    await app.back();
    await expect(form.getByTestId('partner-name')).toHaveValue('');
    await expect(form.getByTestId('partner-remaining')).toHaveText('剩余次数：0/3');
    await form.getByTestId('partner-birthday').click();
    const alert = app.phone.getByRole('alertdialog', { name: '系统提醒' });
    await expect(alert).toContainText(/本月契合指南获取次数已达上限下次获取时间为\d{4}\.\d{2}\.01/);
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(picker(app)).toHaveCount(0);
  });

  test('the history lists the own results, opens one and prunes the chosen ones', async ({
    app,
  }) => {
    const form = await openPartner(app, zhangwei);
    await expect(form.getByTestId('partner-remaining')).toHaveText('剩余次数：无限次数');
    await form.getByTestId('partner-history').click();
    await expect.poll(() => app.topScreenName()).toBe('MyPartnerList');
    const history = app.screen('MyPartnerList');
    const rows = history.getByTestId(/^partner-history-row-/);
    await expect(rows).toHaveCount(3);

    await history.getByTestId('partner-history-row-5001').click();
    await expect.poll(() => app.topScreenName()).toBe('MyPartnerDetail');
    expect((await app.topScreen()).props).toMatchObject({ title: '与李娜的历史契合指数' });
    await expect(app.screen('MyPartnerDetail').getByTestId('partner-score')).toHaveText('92分');
    await app.back();

    await history.getByTestId('partner-history-edit').click();
    await expect(history).toContainText('编辑历史契合指数');
    await history.getByTestId('partner-history-row-5001').click();
    await history.getByTestId('partner-history-row-5003').click();
    await expect(history.getByTestId('partner-history-delete')).toHaveText('删除(2)');
    await history.getByTestId('partner-history-delete').click();
    const confirm = app.phone.getByRole('alertdialog', { name: '系统提醒' });
    await expect(confirm).toContainText('一经删除无法恢复');
    await confirm.getByRole('button', { name: '确定删除' }).click();
    await expect(rows).toHaveCount(1);
    await expect(history.getByTestId('partner-history-row-5002')).toContainText('陈刚');
    await expect(history).toContainText('历史契合指数');
  });

  for (const [lang, unlimited, title] of [
    ['zh-Hant-TW', '剩餘次數：無限次數', '歷史契合指數'],
    ['en-GB', 'Uses left: unlimited', 'Compatibility history'],
  ] as const) {
    test(`the form and the history in ${lang}`, async ({ app }) => {
      const form = await openPartner(app, zhangwei, lang);
      await expect(form.getByTestId('partner-remaining')).toHaveText(unlimited);
      await form.getByTestId('partner-history').click();
      await expect(app.screen('MyPartnerList')).toContainText(title);
    });
  }
});
