import { expect, test, zhangwei, type App, type PhoneOptions } from './fixtures';
import { lookup, top } from './aiTab';
import { feedbackQuestions } from '../server/fixtures/services';

// The health feedback from the result of stage 1 on, as 张伟 walks it for his case 50011
// (stage 1 saved as 9001): stage 2 page by page, its result with points and the unlocked recipe,
// stage 3, the chat's question list, and the completion page back to the root and a tab.

const stageOne = {
  stageOneId: '9001',
  caseId: '50011',
  Question: JSON.stringify(feedbackQuestions),
};

async function start(app: App, options: PhoneOptions = {}) {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  return app.signIn(zhangwei);
}

/** How many stages of the case the server has kept. */
const savedStages = async (app: App, token: string) =>
  (
    await (
      await fetch(`${app.serverUrl}/api/getUserQuestions?caseId=50011`, {
        headers: { Authorization: token },
      })
    ).json()
  ).current;

/** The result of stage 1, opened with the props stage 1 gives it. */
async function openFirstResult(app: App) {
  const title = await lookup(app, 'lan.s474', '健康反馈');
  await app
    .phoneFrame()
    .evaluate(
      (props) => window.__host.push('HealthFeedbackResult', { ...props, hideNavi: 'true' }),
      {
        ...stageOne,
        title,
        hideNavi: 'true',
        step: '1',
        pointScore: '10',
        recipeSet: '[]',
      },
    );
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackResult');
}

/** Stage 2 answered to its result: 父亲 with 糖尿病 and 高血压, 母亲 without history. */
async function throughStageTwo(app: App) {
  await openFirstResult(app);
  await top(app).getByText('继续获得积分').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackClanDisease');
  const stage = app.screen('HealthFeedbackClanDisease');
  await expect(stage.getByTestId('relative-name')).toHaveText('父亲');
  await stage.getByText('糖尿病').click();
  await stage.getByText('高血压').click();
  await stage.getByText('提交,下一页').click();
  await expect(stage.getByTestId('relative-name')).toHaveText('母亲');
  await stage.getByText('无病史,下一步').click();
  await expect
    .poll(() => app.stackNames())
    .toEqual(['Home', 'HealthFeedbackResult', 'HealthFeedbackClanDisease', 'HealthFeedbackResult']);
}

async function answerStageThree(app: App) {
  await top(app).getByText('继续获得积分').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackDaily');
  const stage = app.screen('HealthFeedbackDaily');
  await stage.getByText('是', { exact: true }).click();
  await stage.getByText('提交,下一步').click();
  await expect(stage.getByTestId('daily-title')).toHaveText('经常吃宵夜');
  await stage.getByText('否', { exact: true }).click();
  await stage.getByText('提交,下一步').click();
}

test('from result 1 through stage 2, result 2 and stage 3 to the chat, then the end page', async ({
  app,
}) => {
  const token = await start(app);
  await throughStageTwo(app);
  expect(await savedStages(app, token)).toBe(2);
  const result = top(app);
  await expect(result.getByText('恭喜完成家族病史反馈!')).toBeVisible();
  await expect(result.getByTestId('result-points')).toHaveText('获得积分20');
  await expect(result.getByTestId('result-unlock')).toHaveText('解锁食疗【 山药薏米粥】！');
  await expect(result.getByTestId('result-recipe')).toContainText(
    '材料:山药50克，薏米30克，粳米100克',
  );

  await answerStageThree(app);
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackQA');
  const chat = await app.topScreen();
  expect(chat.props).toMatchObject({ step: '2', stageOneId: '9001', caseId: '50011' });
  const questions = JSON.parse(String(chat.props.QuestionData));
  expect(questions.map((question: { type: number }) => question.type)).toEqual([0, 1, 2]);
  // The option the service left without a title comes as empty texts, never null.
  expect(questions[1].answerOptions[2]).toMatchObject({ title: '', subTitle: '' });

  const chatScreen = app.screen('HealthFeedbackQA');
  await expect(chatScreen.getByText('加油，剩下3题')).toBeVisible();
  await chatScreen.getByText('开始作答！').click();
  await chatScreen.getByTestId('option-3').click();
  await chatScreen.getByTestId('input-3').fill('还行');
  await chatScreen.getByText('下一题', { exact: true }).click();
  await chatScreen.getByTestId('option-1').click();
  await chatScreen.getByTestId('option-2').click();
  await expect(chatScreen.getByText('还有吗～', { exact: true })).toBeVisible();
  await chatScreen.getByText('没有了，下一题').click();
  await chatScreen.getByTestId('input-1').fill('170');
  await chatScreen.getByText('结束作答，提交').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackResultEnd');
  expect(await savedStages(app, token)).toBe(4);
  const end = app.screen('HealthFeedbackResultEnd');
  await expect(end.getByTestId('end-points')).toHaveText('获得积分30');
  await end.getByText('返回AI检测').click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(1);
  await app.hook((host) => host.selectTab(0));
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
});

test('a failed stage-3 save keeps the user on the last page with the answers, and says so', async ({
  app,
}) => {
  await start(app);
  await throughStageTwo(app);
  let refuse = true;
  await app.page.route('**/api/saveStageThreeBatch', (route) =>
    refuse
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: 'fail', tip: '服务繁忙', errorCode: '500' }),
        })
      : route.fallback(),
  );
  await answerStageThree(app);
  await expect(app.toast('服务繁忙')).toBeVisible();
  expect(await app.topScreenName()).toBe('HealthFeedbackDaily');
  refuse = false;
  await app.screen('HealthFeedbackDaily').getByText('提交,下一步').click();
  await expect.poll(() => app.topScreenName()).toBe('HealthFeedbackQA');
});

test('leaving stage 2 keeps its answers and coming back goes on at the next page', async ({
  app,
}) => {
  await start(app);
  await openFirstResult(app);
  await top(app).getByText('继续获得积分').click();
  const stage = app.screen('HealthFeedbackClanDisease');
  await stage.getByText('糖尿病').click();
  await stage.getByText('提交,下一页').click();
  await stage.getByLabel('返回').click();
  const dialog = app.phone.getByRole('alertdialog');
  await expect(dialog).toContainText('(系统会储存您当前的回答)');
  await dialog.getByRole('button', { name: '离开' }).click();
  await expect.poll(() => app.stackNames()).toEqual(['Home']);
  await openFirstResult(app);
  await top(app).getByText('继续获得积分').click();
  await expect(app.screen('HealthFeedbackClanDisease').getByTestId('relative-name')).toHaveText(
    '母亲',
  );
});

for (const lang of ['en-US', 'zh-Hant-TW']) {
  test(`the result pages in ${lang}`, async ({ app }) => {
    await start(app, { lang });
    await openFirstResult(app);
    const result = top(app);
    const heading = [
      await lookup(app, 'lan.s1107', '恭喜完成'),
      await lookup(app, 'lan.s1108', '病史反馈'),
      '!',
    ].join('');
    await expect(result.getByText(heading)).toBeVisible();
    await expect(result.getByTestId('result-points')).toHaveText(
      `${await lookup(app, 'lan.s1109', '获得积分')}10`,
    );
    await expect(result).not.toContainText('null');
    await result.getByText(await lookup(app, 'lan.s1112', '继续获得积分')).click();
    const stage = app.screen('HealthFeedbackClanDisease');
    await expect(stage.getByText(await lookup(app, 'lan.s327', '提交,下一页'))).toBeVisible();
    await expect(stage.getByText(await lookup(app, 'lan.s47', '无病史,下一页'))).toBeVisible();
  });
}
