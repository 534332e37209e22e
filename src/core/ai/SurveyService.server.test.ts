/*
 * Runs the questionnaire requests over HTTP against a server built from the real route table, then
 * looks into that server's state to see what was recorded. A test signs in first, because the
 * session decides which members the caller may read or post for. Members 1001, 1002 and 1003
 * belong together, while 2001 belongs to another family. The last test needs no server and moves a
 * fake clock instead.
 */
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { UserManager } from '../account/UserManager';
import { getLocale, setCurrentLocale } from '../i18n/I18n';
import { scoreAnswers, recordAnswer, type SelectMap, type SurveyScore } from './ConstitutionSurvey';
import { RETURN_DELAY_MS, SurveyService } from './SurveyService';

const standIn = runStandInServer(apiRoutes);
/**
 * Read anew on each call. Checks such as an empty `posted` hold only if a test does not see what
 * earlier tests have posted.
 */
const state = () => standIn.server.state();

async function signIn(userId: number): Promise<void> {
  await UserManager.setCurrentUser({ id: userId, jwt: await standIn.session(userId) });
}

/** The full sheet answered with `value` everywhere, scored as the screen scores it. */
async function fullSheet(userId: number, value = 3): Promise<SurveyScore[]> {
  // Needs a signed-in caller. A failed load throws with its message, so a broken template is not
  // mistaken for a refused post.
  const load = await SurveyService.loadTemplate(userId);
  if (load.kind !== 'ok') throw new Error(load.message);
  return scoreAnswers(
    load.items.reduce<SelectMap>((answers, item) => recordAnswer(answers, item, value), new Map()),
  );
}

// The last test installs fake timers; left in place, they would stall later code that waits on
// real ones.
afterEach(() => jest.useRealTimers());

describe('the full template', () => {
  test.each<[number, string[]]>([
    [1001, ['male']],
    [1002, ['female']],
  ])('member %d gets the questions for both and for their gender', async (userId, own) => {
    // Both rows sign in as 1001, so the second one reads a relative's gender, not the caller's
    // own.
    await signIn(1001);
    const load = await SurveyService.loadTemplate(userId);
    expect(load.kind).toBe('ok');
    const genders = new Set(load.kind === 'ok' ? load.items.map((item) => item.gender) : []);
    expect([...genders].sort()).toEqual(['both', ...own].sort());
  });

  test('comes in the language of the request headers', async () => {
    await signIn(1001);
    const start = getLocale();
    await setCurrentLocale('en');
    try {
      const load = await SurveyService.loadTemplate(1001);
      expect(load.kind === 'ok' && load.items[0].question).toBe('Are you full of energy?');
    } finally {
      // The locale is shared by the whole module, so it is put back even when the expectation
      // above fails.
      await setCurrentLocale(start);
    }
  });

  test('another family’s member gets only the questions for both genders', async () => {
    await signIn(2001);
    const load = await SurveyService.loadTemplate(1001);
    // Member 1001 is male, as the first table shows, so a gender given to the outsider would bring
    // in 'male' items and fail here.
    expect(load.kind === 'ok' && load.items.every((item) => item.gender === 'both')).toBe(true);
  });
});

describe('posting a questionnaire', () => {
  test('a full sheet for a family member ends the detection’s survey step', async () => {
    await signIn(1001);
    // Both palms are stored and only the survey is open, so the post alone completes the
    // detection.
    state().palm.progress.set(1003, { left: 'stored', right: 'stored', surveyDone: false });
    const scores = await fullSheet(1003);
    await expect(SurveyService.post(1003, scores, 1)).resolves.toBe(true);
    expect(state().palm.progress.get(1003)?.surveyDone).toBe(true);
    expect(state().survey.posted.get(1003)).toMatchObject({ type: 1, scores });
  });

  // The last column is the questionnaire kind: 1 is the full sheet, 2 the simple one, where
  // `Score` counts choices. The simple sheet has five pages, so 3 choices in all are too few.
  test.each<[string, SurveyScore[], 1 | 2]>([
    ['a full sheet missing a constitution', [{ constCode: '1', Score: 50 }], 1],
    ['a full sheet with an unknown constitution', [{ constCode: 'C101', Score: 50 }], 1],
    ['a full score above 100', [{ constCode: '1', Score: 101 }], 1],
    ['a simple sheet with fewer choices than pages', [{ constCode: 'C101', Score: 3 }], 2],
    ['a simple code counted more often than it occurs', [{ constCode: 'C103', Score: 9 }], 2],
    ['an empty sheet', [], 2],
  ])('%s is refused and nothing is recorded', async (_case, scores, type) => {
    await signIn(1001);
    await expect(SurveyService.post(1001, scores, type)).resolves.toBe(false);
    // `post` gives false for a thrown request as well as for a refusal, so the server's own record
    // is checked too.
    expect(state().survey.posted.has(1001)).toBe(false);
  });

  test('a simple sheet with one choice a page is taken', async () => {
    await signIn(2001);
    const scores = ['C105', 'C101', 'C104', 'C106', 'C110'].map((constCode) => ({
      constCode,
      Score: 1,
    }));
    await expect(SurveyService.post(2001, scores, 2)).resolves.toBe(true);
    expect(state().palm.progress.get(2001)?.surveyDone).toBe(true);
  });

  test('answers for another family’s member are refused', async () => {
    await signIn(2001);
    // `fullSheet` throws on a failed load, so reaching the post shows that the outsider can read
    // the template and is stopped only when posting.
    const scores = await fullSheet(1003);
    await expect(SurveyService.post(1003, scores, 1)).resolves.toBe(false);
    expect(state().survey.posted.size).toBe(0);
  });

  test('the address and the body must name the same member', async () => {
    const token = await standIn.session(1001);
    // Sent by hand because `SurveyService.post` puts one id in both places and cannot make them
    // differ. Member 1001 may post for 1003, so the family relation does not explain the refusal.
    const reply = await fetch(`${standIn.apiHost}habitusSurvey?userId=1003`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        survey: JSON.stringify([{ constCode: 'C101', Score: 3 }]),
        type: 2,
        templateId: 1,
        userId: 1001,
      }),
    });
    expect(await reply.json()).toMatchObject({ status: 'fail', errorCode: '400' });
  });
});

test('after a post the tab returns to its root and the report is asked for', () => {
  jest.useFakeTimers();
  SurveyService.returnToRootLater();
  // Stops at 1999 ms, where nothing may have happened yet; the one further millisecond reaches the
  // delay of 2000.
  jest.advanceTimersByTime(RETURN_DELAY_MS - 1);
  expect(callsOf('popToRoot')).toEqual([]);
  jest.advanceTimersByTime(1);
  // One call without arguments: the outer list holds the calls, the inner one the arguments.
  expect(callsOf('popToRoot')).toEqual([[]]);
  expect(sentPayloads('getReport')).toEqual(['get']);
});
