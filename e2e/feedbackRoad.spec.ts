import { lookup, openTile, showTab, top } from './aiTab';
import { expect, test, zhoujingAccount, type App } from './fixtures';

// The whole health feedback as 周静 walks it, from the AI tab's feedback tile to the end page:
// the guide's intro, stage 1 without a history, each result page on to the next stage, the chat
// and the end page, which returns to the root and the AI tab. The server keeps every stage.

const zhoujing = zhoujingAccount;

async function savedStages(app: App): Promise<number> {
  const reply = await fetch(`${app.serverUrl}/api/__test/feedbackCase?caseId=56104`);
  return (await reply.json()).feedbackCase.current;
}

const onTop = (app: App, name: string) => expect.poll(() => app.topScreenName()).toBe(name);

test('the whole feedback from the tile: guide, four stages, their results and the end', async ({
  app,
}) => {
  await showTab(app, zhoujing);
  await openTile(app, 'record-tile-206', 'HealthFeedbackGuide');
  const guide = app.screen('HealthFeedbackGuide');
  for (const [key, fallback] of [
    ['lan.s104', '人的身体就是个小宇宙'],
    ['lan.s893', '为了让AI智能更了解您的身体'],
    ['lan.s493', '每完成一个关卡'],
  ]) {
    await expect(guide.getByTestId('guide-text')).toHaveText(await lookup(app, key!, fallback!));
    await guide.getByTestId('guide-next').click();
  }

  // Stage 1: no history.
  await onTop(app, 'HealthFeedbackDisease');
  const first = app.screen('HealthFeedbackDisease');
  for (let page = 0; page < 3; page++) await first.getByTestId('stage-next').click();
  await first.getByTestId('no-history').click();
  await onTop(app, 'HealthFeedbackResult');
  expect(await savedStages(app)).toBe(1);

  // Stage 2: 父亲 with 糖尿病, 母亲 without history; its result shows the points and the recipe.
  await top(app).getByText('继续获得积分').click();
  await onTop(app, 'HealthFeedbackClanDisease');
  const second = app.screen('HealthFeedbackClanDisease');
  await expect(second.getByTestId('relative-name')).toHaveText('父亲');
  await second.getByText('糖尿病').click();
  await second.getByText('提交,下一页').click();
  await expect(second.getByTestId('relative-name')).toHaveText('母亲');
  await second.getByText('无病史,下一步').click();
  await onTop(app, 'HealthFeedbackResult');
  expect(await savedStages(app)).toBe(2);
  await expect(top(app).getByTestId('result-points')).toHaveText('获得积分20');
  await expect(top(app).getByTestId('result-unlock')).toContainText('山药薏米粥');

  // Stage 3, then the chat of stage 4.
  await top(app).getByText('继续获得积分').click();
  await onTop(app, 'HealthFeedbackDaily');
  const third = app.screen('HealthFeedbackDaily');
  await third.getByText('是', { exact: true }).click();
  await third.getByText('提交,下一步').click();
  await expect(third.getByTestId('daily-title')).toHaveText('经常吃宵夜');
  await third.getByText('否', { exact: true }).click();
  await third.getByText('提交,下一步').click();
  await onTop(app, 'HealthFeedbackQA');
  expect(await savedStages(app)).toBe(3);
  const chat = app.screen('HealthFeedbackQA');
  await chat.getByText('开始作答！').click();
  await chat.getByTestId('option-3').click();
  await chat.getByTestId('input-3').fill('还行');
  await chat.getByText('下一题', { exact: true }).click();
  await chat.getByTestId('option-1').click();
  await chat.getByText('没有了，下一题').click();
  await chat.getByTestId('input-1').fill('170');
  await chat.getByText('结束作答，提交').click();

  await onTop(app, 'HealthFeedbackResultEnd');
  expect(await savedStages(app)).toBe(4);
  await app.screen('HealthFeedbackResultEnd').getByText('返回AI检测').click();
  await expect.poll(() => app.hook((host) => host.state().currentTab)).toBe(1);
  await expect.poll(() => app.stackNames()).toEqual(['Ai']);
});
