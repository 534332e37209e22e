/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { apiRoutes } from '.';

const standIn = serveStandIn(apiRoutes);
/**
 * The state is read through functions at each use and not held in a constant, so a test sees the
 * state as it stands at that moment.
 */
const state = () => standIn.state();
/**
 * The tests count on this case belonging to account 1001, having `stageOneId` 9001 and starting at
 * stage 1 with no answers kept.
 */
const feedbackCase = () => state().services.feedbackCases.get('50011')!;

/**
 * Signs the caller in for each request. The given body is spread last, so it can override the
 * platform and language. The promise gives the parsed envelope, so the tests look at `status` and
 * `errorCode` and not at the HTTP status.
 */
const post = (path: string, body: unknown, caller = 1001) =>
  fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: issueSignIn(state(), caller).jwt,
    },
    body: JSON.stringify({ platform: 'ios', languageCode: 'zh_Hans', ...(body as object) }),
  }).then((reply) => reply.json());

/**
 * A body that passes: the relatives stand in question order, `answer` is JSON text inside the JSON
 * body, and both diseases under relative 1 also appear in that relative's answer. The refusal
 * cases below each spoil one part of it.
 */
const stageTwo = {
  stageOneId: '9001',
  answer: JSON.stringify([
    { relationshipId: '1', diseases: '糖尿病,高血压' },
    { relationshipId: '2', diseases: '无病史' },
  ]),
  familyDiseases: [
    { diseaseId: '2', diseaseName: '糖尿病', relationId: '1' },
    { diseaseId: '1', diseaseName: '高血压', relationId: '1' },
  ],
};
/**
 * Uses both permitted answers, 1 and 0, with the questions in their order.
 */
const stageThree = {
  stageThrees: [
    { stageOneId: '9001', titleId: 1, answer: 1 },
    { stageOneId: '9001', titleId: 2, answer: 0 },
  ],
};
/**
 * Each `checkBox` has to match the kind of the question with that `titleId`.
 */
const stageFour = {
  stageFour: [
    { checkBox: 0, stageOneId: '9001', titleId: 1, answer: '很好' },
    { checkBox: 1, stageOneId: '9001', titleId: 2, answer: 'AI检测,健康资讯' },
    { checkBox: 2, stageOneId: '9001', titleId: 3, answer: '身高(cm):170,体重(kg)' },
  ],
};

describe('the stages after the first', () => {
  // The stages have to run in this order, since each is accepted only when the one before has been
  // saved.
  test('each is kept with its case, advances it and gives its points and recipe', async () => {
    const points = state().services.points.get(1001) ?? 0;
    const two = await post('saveStageTwo', stageTwo);
    expect(two).toMatchObject({ status: 'success', pointScore: 20 });
    expect(two.personalFeedbackReportVO.recipeSet[0].recipe_name).toBe('山药薏米粥');
    expect(await post('saveStageThreeBatch', stageThree)).toMatchObject({ status: 'success' });
    expect(await post('saveStageFourBatch', stageFour)).toMatchObject({ pointScore: 30 });
    expect(feedbackCase()).toMatchObject({
      current: 4,
      answers: {
        second: { familyDiseases: stageTwo.familyDiseases },
        third: stageThree.stageThrees,
        four: stageFour.stageFour,
      },
    });
    // Stage 2 gives 20 and stage 4 gives 30, so a rise of exactly 50 also shows that stage 3 adds
    // nothing.
    expect(state().services.points.get(1001)).toBe(points + 50);
  });

  test('a stage out of turn or saved twice is refused and changes nothing', async () => {
    // The case stands at 1 and stage 3 needs 2. The second saving of stage 2 fails the other way
    // round, with the case already at 2 where 1 is needed.
    expect(await post('saveStageThreeBatch', stageThree)).toMatchObject({ errorCode: '409' });
    await post('saveStageTwo', stageTwo);
    expect(await post('saveStageTwo', stageTwo)).toMatchObject({ errorCode: '409' });
    expect(feedbackCase().current).toBe(2);
  });

  test('a family member’s case is the main account’s to save; another family’s is not', async () => {
    // Puts the member's case at the point where stage 2 is due, so the outcome depends on the
    // access rule alone.
    state().services.feedbackCases.get('50021')!.current = 1;
    expect(await post('saveStageTwo', { ...stageTwo, stageOneId: '9002' })).toMatchObject({
      status: 'success',
    });
    // The body is valid and in turn, so the 403 can only come from the caller being 2001.
    expect(await post('saveStageTwo', stageTwo, 2001)).toMatchObject({ errorCode: '403' });
    expect(feedbackCase().current).toBe(1);
  });

  // Builds the `answer` text from pairs of relative id and diseases. Each row below overrides one
  // field of a valid body, so that field is the reason for the refusal.
  const relatives = (...entries: [string, string][]) =>
    JSON.stringify(entries.map(([relationshipId, diseases]) => ({ relationshipId, diseases })));
  test.each<[string, string, Record<string, unknown>]>([
    ['a relative left out', 'saveStageTwo', { answer: relatives(['1', '无病史']) }],
    [
      'a relative named as null',
      'saveStageTwo',
      { answer: relatives(['1', 'null'], ['2', '无病史']) },
    ],
    ['an answer that is not JSON', 'saveStageTwo', { answer: '[{' }],
    [
      'a disease the relative’s answer does not name',
      'saveStageTwo',
      { familyDiseases: [{ diseaseId: '1', diseaseName: '高血压', relationId: '2' }] },
    ],
    [
      'a disease under another name',
      'saveStageTwo',
      { familyDiseases: [{ diseaseId: '1', diseaseName: '糖尿病', relationId: '1' }] },
    ],
    [
      'an extra field in a disease',
      'saveStageTwo',
      { familyDiseases: [{ ...stageTwo.familyDiseases[0], x: 1 }] },
    ],
    ['an unknown stage 1', 'saveStageTwo', { stageOneId: '__proto__' }],
    [
      'a daily answer of 2',
      'saveStageThreeBatch',
      { stageThrees: [stageThree.stageThrees[0], { ...stageThree.stageThrees[1], answer: 2 }] },
    ],
    [
      'a daily question left out',
      'saveStageThreeBatch',
      { stageThrees: stageThree.stageThrees.slice(1) },
    ],
    ['no daily answers', 'saveStageThreeBatch', { stageThrees: [] }],
    [
      'a daily id as text',
      'saveStageThreeBatch',
      { stageThrees: [{ ...stageThree.stageThrees[0], titleId: '1' }] },
    ],
  ])('%s is refused', async (_case, path, change) => {
    const body = path === 'saveStageTwo' ? stageTwo : stageThree;
    // Stage 3 is due only at 2. Without this line the body would be refused as out of turn even if
    // its answers were accepted, and the row would prove nothing.
    if (path === 'saveStageThreeBatch') feedbackCase().current = 2;
    const before = feedbackCase().current;
    // Only the failure is pinned, not its code, because the rows fail at different checks: an
    // unknown stage 1 gives 404, a wrong set of answers 400.
    expect(await post(path, { ...body, ...change })).toMatchObject({ status: 'fail' });
    expect(feedbackCase().current).toBe(before);
    // Setting `current` by hand stores no answers, so anything found here would have come from the
    // refused request.
    expect(feedbackCase().answers).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>[]]>([
    [
      'an answer of "null"',
      [
        stageFour.stageFour[0],
        stageFour.stageFour[1],
        { ...stageFour.stageFour[2], answer: 'null' },
      ],
    ],
    [
      'a question under another kind',
      [{ ...stageFour.stageFour[0], checkBox: 1 }, ...stageFour.stageFour.slice(1)],
    ],
    ['the questions out of order', [...stageFour.stageFour].reverse()],
  ])('stage 4 with %s is refused', async (_case, stageFourAnswers) => {
    // Makes stage 4 due, so that the answers decide the outcome. In the reversed row each answer
    // is right by itself and only the order is wrong.
    feedbackCase().current = 3;
    expect(await post('saveStageFourBatch', { stageFour: stageFourAnswers })).toMatchObject({
      status: 'fail',
    });
    expect(feedbackCase().current).toBe(3);
  });
});
