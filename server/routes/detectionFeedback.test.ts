/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { apiRoutes } from '.';

const standIn = serveStandIn(apiRoutes);
const state = () => standIn.state();

/**
 * A body makes the call a POST and gets the platform and language added; they are spread first, so
 * a value in the body would win.
 */
const call = (path: string, caller: number, body?: object) =>
  fetch(`${standIn.url}/api/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      Authorization: issueSignIn(state(), caller).jwt,
    },
    body: body ? JSON.stringify({ platform: 'ios', languageCode: 'zh_Hans', ...body }) : undefined,
  }).then((reply) => reply.json());

// 刘洋 (3001) has never been detected: his first report is made here.
test("a new detection's case brings its health feedback, the detected account's alone", async () => {
  // The palms and survey are in place before the first general info request, whose reply then
  // carries the new case's id.
  state().palm.progress.set(3001, { left: 'stored', right: 'stored', surveyDone: true });
  const info = await call('getUserGeneralInfo?userId=3001', 3001);
  const caseId = String(info.userGeneralQueryResult.habitusStatus.caseId);

  expect(await call(`getUserQuestions?caseId=${caseId}`, 3001)).toMatchObject({
    status: 'success',
    current: 0,
    total: 4,
  });
  // Same case, other account: knowing the caseId is not enough to read its questions.
  expect(await call(`getUserQuestions?caseId=${caseId}`, 1001)).toMatchObject({
    status: 'fail',
  });
  const saved = await call('saveStageOne', 3001, { caseId, others: '', diseases: '' });
  expect(saved).toMatchObject({ status: 'success', stageOneId: expect.any(Number) });
  // Saving the first stage moves current from 0 to 1, which gives the repeat request below
  // something to lose.
  expect(state().services.feedbackCases.get(caseId)).toMatchObject({ userId: 3001, current: 1 });

  // Asking again finds the same report: its feedback is not started over.
  await call('getUserGeneralInfo?userId=3001', 3001);
  // A restarted feedback would show 0 here.
  expect(state().services.feedbackCases.get(caseId)?.current).toBe(1);
});
