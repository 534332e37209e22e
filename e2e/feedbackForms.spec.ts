/*
 * Fills in the two feedback forms, for problems with the app and for diseases, and follows what
 * was sent into the record lists. The problem form is reached from the Mine tab, the disease form
 * by answering a push message. A form closes itself after a successful send, so the tests open it
 * again to reach the link to its records. The last test repeats the problem form in two more
 * languages and covers the refusals on the way.
 */
import { startAs } from './aiTab';
import { expect, test, zhangwei, type App } from './fixtures';

// A 1 × 1 picture for the album's file choice.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes through the add button, the sheet's album entry and the file dialog, and hands over the
 * picture from memory, so no file on disk is needed. The labels are Simplified Chinese, so the
 * helper works in that language; the test for the other languages opens the sheet and cancels it.
 */
async function addFromAlbum(app: App, screen: ReturnType<App['screen']>, name: string) {
  await screen.getByTestId('feedback-add-picture').click();
  await app.phone.getByText('从手机相册选择').last().click();
  const chooser = app.phone.getByRole('dialog', { name: '选择图片' });
  await chooser
    .getByLabel('选择文件')
    .setInputFiles({ name, mimeType: 'image/png', buffer: picture });
}

test.describe('the feedback forms', () => {
  test('a problem feedback with a picture is sent from the Mine tab and listed in its records', async ({
    app,
  }) => {
    await startAs(app, zhangwei);
    await app.phone.getByRole('tab').nth(3).click();
    await app.screen('Mine').getByTestId('mine-entry-feedback').click();
    await expect.poll(() => app.topScreenName()).toBe('Feedback');
    const form = app.screen('Feedback');
    // Sent while still empty, the form asks for the type first, before it says anything about the
    // description.
    await form.getByTestId('feedback-submit').click();
    await expect(app.toast('请选择反馈的问题点')).toBeVisible();
    await form.getByTestId('feedback-type-2').click();
    await form.getByTestId('feedback-description').fill('检测结果和医院的诊断不一致');
    // The counter counts characters: the sentence above has 13 of the 240 allowed.
    await expect(form.getByTestId('feedback-counter')).toHaveText('13/240');
    await addFromAlbum(app, form, 'shot.png');
    await expect(form.getByTestId('feedback-picture-count')).toHaveText('1/4');
    await expect(form.getByTestId('feedback-picture-failed-0')).toHaveCount(0);
    // `isVisible` answers at once without waiting, so each round of the poll presses submit again
    // and looks for the toast, until a press has gone through.
    await expect
      .poll(async () => {
        await form.getByTestId('feedback-submit').click();
        return app.toast('提交成功').isVisible();
      })
      .toBe(true);
    await expect.poll(() => app.topScreenName()).toBe('Mine');

    await app.screen('Mine').getByTestId('mine-entry-feedback').click();
    await app.screen('Feedback').getByTestId('feedback-records-link').click();
    await expect.poll(() => app.topScreenName()).toBe('FeedbackRecords');
    // Record 0 is the feedback just sent, so the newest one stands at the top.
    const first = app.screen('FeedbackRecords').getByTestId('feedback-record-0');
    await expect(first).toContainText('检测结果不准确');
    await expect(first).toContainText('检测结果和医院的诊断不一致');
    // One image in the record shows that the picture was kept with the feedback and not just
    // displayed in the form.
    await expect(first.locator('img')).toHaveCount(1);
  });

  test('a disease feedback is sent from push 4010 and listed in its records', async ({ app }) => {
    await startAs(app, zhangwei);
    // The message raises an alert first; the form opens when its last button is pressed. The
    // extras are strings, the code included.
    await app.hook((host) =>
      host.sendPush({ body: '请反馈您的疾病情况', extras: { resourceType: '100', code: '4010' } }),
    );
    await app.phone.getByRole('alertdialog').getByRole('button').last().click();
    await expect.poll(() => app.topScreenName()).toBe('DiseaseFeedback');
    const form = app.screen('DiseaseFeedback');
    await form.getByTestId('disease-type-row').click();
    await expect.poll(() => app.topScreenName()).toBe('SelectDisease');
    await app.screen('SelectDisease').getByTestId('select-disease-10').click();
    // Choosing a disease does not close the list. The submit button takes the choice back to the
    // form, whose row then shows the name.
    await app.screen('SelectDisease').getByTestId('select-disease-submit').click();
    await expect(form.getByTestId('disease-type-row')).toContainText('心血管疾病');
    // The finer choices depend on the type picked before, so this button can be pressed only after
    // the row is filled.
    await form.getByTestId('disease-sub-12').click();
    await form.getByTestId('feedback-description').fill('家族有冠心病史，最近偶有胸闷');
    await form.getByTestId('feedback-submit').click();
    await expect(app.toast('提交成功')).toBeVisible();
    // The form opened over whatever screen was showing when the push came, so the check is that it
    // has gone, not which screen follows.
    await expect.poll(() => app.topScreenName()).not.toBe('DiseaseFeedback');

    // Sending has closed the form, so the same push is used once more to get back to it and its
    // records link.
    await app.hook((host) =>
      host.sendPush({ body: '请反馈您的疾病情况', extras: { resourceType: '100', code: '4010' } }),
    );
    await app.phone.getByRole('alertdialog').getByRole('button').last().click();
    await app.screen('DiseaseFeedback').getByTestId('feedback-records-link').click();
    const first = app.screen('DiseaseFeedbackRecords').getByTestId('feedback-record-0');
    // The record joins type and finer choice with a slash: 10 gives 心血管疾病 and 12 gives 冠心病.
    await expect(first).toContainText('心血管疾病 / 冠心病');
    await expect(first).toContainText('家族有冠心病史，最近偶有胸闷');
  });

  for (const [lang, texts] of [
    [
      'zh-Hant-TW',
      {
        title: '問題回饋',
        caption: '（必選）請選擇你想回饋的問題點',
        noType: '請選擇回饋的問題點',
        short: '請輸入至少10字問題描述',
        type: '檢測結果不準確',
        sent: '提交成功',
        add: '相機/相簿',
        album: '從手機相簿選擇',
        cancel: '取消',
      },
    ],
    [
      'en-GB',
      {
        title: 'Feedback',
        caption: '(Required) Select the problem you want to report',
        noType: 'Please select the problem you want to report',
        short: 'Please describe the problem in at least 10 characters',
        type: 'The detection result is wrong',
        sent: 'Submitted',
        add: 'Camera/Album',
        album: 'Choose from album',
        cancel: 'Cancel',
      },
    ],
  ] as const) {
    // The server's type names are checked as well as the app's own texts, because both have to
    // follow the language.
    test(`the problem feedback in ${lang}: its texts, its refusals, the server's types and the record`, async ({
      app,
    }) => {
      await startAs(app, zhangwei, { lang });
      await app.phone.getByRole('tab').nth(3).click();
      await app.screen('Mine').getByTestId('mine-entry-feedback').click();
      const form = app.screen('Feedback');
      await expect(form).toContainText(texts.title);
      await expect(form).toContainText(texts.caption);
      await expect(form).toContainText(texts.add);
      await form.getByTestId('feedback-add-picture').click();
      const sheet = app.phone.getByTestId('action-sheet');
      await expect(sheet.getByRole('button', { name: texts.album })).toBeVisible();
      await sheet.getByRole('button', { name: texts.cancel }).click();
      // The sheet has to be gone before the form beneath it can be pressed again.
      await expect(sheet).toHaveCount(0);
      await form.getByTestId('feedback-submit').click();
      await expect(app.toast(texts.noType)).toBeVisible();
      await form.getByTestId('feedback-type-2').click();
      await expect(form.getByTestId('feedback-type-2')).toContainText(texts.type);
      // Nine characters, counting the blank, which is one below the minimum of ten. The type is
      // already chosen, so the length is what gets refused.
      await form.getByTestId('feedback-description').fill('too short');
      await form.getByTestId('feedback-submit').click();
      await expect(app.toast(texts.short)).toBeVisible();
      // `fill` replaces the whole text, so nothing of the short attempt remains in the record.
      await form.getByTestId('feedback-description').fill('The palm result differs from my doctor');
      await form.getByTestId('feedback-submit').click();
      await expect(app.toast(texts.sent)).toBeVisible();
      await expect.poll(() => app.topScreenName()).toBe('Mine');
      await app.screen('Mine').getByTestId('mine-entry-feedback').click();
      await app.screen('Feedback').getByTestId('feedback-records-link').click();
      const first = app.screen('FeedbackRecords').getByTestId('feedback-record-0');
      // The type appears in the reader's language, while the description stays as it was typed.
      await expect(first).toContainText(texts.type);
      await expect(first).toContainText('The palm result differs from my doctor');
    });
  }
});
