/*
 * Pins down the rules the AI tab computes without drawing. The gate, score, change-note and tap
 * rules are plain functions, run over tables of cases. The member bar and the person load are
 * asynchronous and run against spies instead of a server. The load uses two layers: general
 * information is answered through `ApiClient.get`, while the latest report goes through
 * `HttpUtil.get`, so a test can prove that no report was requested by watching the second alone.
 */
import { FREE_PLACE, UPGRADE_PLACE } from '../account/FamilyService';
import { UserManager, type User } from '../account/UserManager';
import { ApiClient } from '../net/ApiClient';
import { HttpUtil } from '../net/HttpUtil';
import {
  fetchMemberEntries,
  gateOf,
  infoChangeText,
  loadPerson,
  mayDetect,
  memberTapOf,
  roundedScore,
  tierIconActive,
} from './AiTab';

// Without this, a canned reply or a call count would leak into the next test and upset the
// `not.toHaveBeenCalled` and `toHaveBeenCalledTimes` checks.
afterEach(() => jest.restoreAllMocks());

/**
 * Called without an argument it leaves `daysAfterExpire` out altogether, while `expired(null)`
 * keeps the key with null. `isMemberOrGrace` has to refuse the grace in both cases.
 */
const expired = (days?: number | null): User => ({
  id: 2001,
  userTypeId: '1.0',
  hasExpired: true,
  ...(days === undefined ? {} : { daysAfterExpire: days }),
});

describe('the gate of the AI tab', () => {
  // The loaded flag decides only for a user without an id. Days 7 and 8 sit on either side of the
  // grace limit: 7 still opens the tab, 8 gets the offer.
  test.each<[string, User, boolean, string]>([
    ['a guest before the stored user is read', {}, false, 'none'],
    ['a guest', {}, true, 'login'],
    ['a member', { id: 1001, userTypeId: '4.5' }, true, 'main'],
    ['a membership that ran out 7 days ago', expired(7), true, 'main'],
    ['one that ran out 8 days ago', expired(8), true, 'offer'],
    ['one without the days after expiry', expired(), true, 'offer'],
    ['one with null days after expiry', expired(null), true, 'offer'],
    ['no membership and no expiry data', { id: 2001, userTypeId: '1.0' }, true, 'offer'],
  ])('%s: %s', (_case, user, loaded, gate) => {
    expect(gateOf(user, loaded)).toBe(gate);
  });
});

describe('the summary card', () => {
  // Halves go up: 12.5 / 5 + 0.5 is 3, times 5 gives 15, whereas 2.4 / 5 + 0.5 is 0.98, which
  // floors to 0.
  test.each([
    [12.5, 15],
    [2.4, 0],
    [2.5, 5],
    [97.5, 100],
    [82.5, 85],
    [undefined, 0],
  ])('a score of %p shows the picture of %p', (score, rounded) => {
    // An undefined score drops `health_report` entirely, so the fallback to 0 is tested through
    // the missing parent. The key `health_secton` must be spelled as `roundedScore` reads it, or
    // every score would come out as 0.
    const report =
      score === undefined ? {} : { health_report: { health_secton: { health_score: score } } };
    expect(roundedScore(report)).toBe(rounded);
  });

  test.each([
    ['baseInformationChange', '您的基本资料有改动'],
    ['versionChange', '报告内容有更新'],
    ['other', ''],
    [undefined, ''],
  ])('the change note of %p', (infoChange, start) => {
    const text = infoChangeText(infoChange);
    // Every string starts with '', so the rows expecting no note need an exact comparison.
    if (start) expect(text.startsWith(start)).toBe(true);
    else expect(text).toBe('');
  });
});

describe('the member bar', () => {
  // The list holds only 1002, so the signed-in account is absent from it and `fetchFamily` has to
  // put it in front.
  const reply = (subAccountLimit?: unknown) => ({
    status: 'success',
    userQueryResult: [{ id: 1002, status: 0 }],
    ...(subAccountLimit === undefined ? {} : { subAccountLimit }),
  });

  // The personal-edition check comes before the limit is looked at, which is why a limit of 0
  // still yields the upgrade entry. For a family edition a missing limit counts as 0 and adds
  // nothing.
  test.each<[string, User, unknown, number[]]>([
    [
      'a personal edition always gets the family-edition entry',
      { id: 2001, userTypeId: '4.0' },
      0,
      [UPGRADE_PLACE],
    ],
    [
      'a family edition with places left gets the add entry',
      { id: 1001, userTypeId: '4.5' },
      2,
      [FREE_PLACE],
    ],
    ['a family edition without places left gets none', { id: 1001, userTypeId: '4.5' }, 0, []],
    [
      'a family edition whose places are not given gets none',
      { id: 1001, userTypeId: '4.5' },
      undefined,
      [],
    ],
    ['an account in its grace counts as a personal edition', expired(3), 0, [UPGRADE_PLACE]],
  ])('%s', async (_case, user, limit, added) => {
    const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue(reply(limit));
    const entries = await fetchMemberEntries(user);
    expect(get).toHaveBeenCalledWith('getUserWithChildren', { userId: user.id });
    // The account itself first, then its family, then the added entry.
    expect(entries?.map((entry) => [entry.id, entry.status])).toEqual([
      [user.id, 0],
      [1002, 0],
      ...added.map((status) => [undefined, status]),
    ]);
  });

  // With the account already listed, the server's list is used as it stands, and the limit of 0
  // keeps an add entry from appearing at the end.
  test('an account the list holds already is not put in twice', async () => {
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({
      status: 'success',
      userQueryResult: [
        { id: 1001, status: 0 },
        { id: 1002, status: 0 },
      ],
      subAccountLimit: 0,
    });
    const entries = await fetchMemberEntries({ id: 1001, userTypeId: '4.5' });
    expect(entries?.map((entry) => entry.id)).toEqual([1001, 1002]);
  });

  test('the uid serves when there is no id; a failed list leaves the bar as it was', async () => {
    const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue({ status: 'fail', tip: 'x' });
    expect(await fetchMemberEntries({ uid: 1001, userTypeId: '4.5' })).toBeUndefined();
    expect(get).toHaveBeenCalledWith('getUserWithChildren', { userId: 1001 });
    // With neither id nor uid the function returns before any request, so the call count below
    // stays at 1.
    expect(await fetchMemberEntries({})).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The status is compared as a number, so '0' selects just like 0. Status 2 selects only when
  // `unbindWithinThreeMonth` is exactly true.
  test.each([
    [{ status: -1 }, 'familyEdition'],
    [{ status: 3 }, 'addMember'],
    [{ id: 1002, status: 0 }, 'select'],
    [{ id: 1002, status: '0' }, 'select'],
    [{ id: 1002, status: 2, unbindWithinThreeMonth: true }, 'select'],
    [{ id: 1002, status: 2, unbindWithinThreeMonth: false }, 'unboundTooLong'],
    [{ id: 1002, status: 5 }, 'nothing'],
  ])('a tap on %p: %s', (entry, tap) => {
    expect(memberTapOf(entry as never)).toBe(tap);
  });

  // Detection is refused only to a main account looking at someone else. The icon needs three
  // things at once: the own row, a main account and no running grace, so the last row may detect
  // but has no active icon.
  test.each<[string, User, number, boolean, boolean]>([
    [
      'a main account on its own row',
      { id: 1001, accountType: 0, userTypeId: '4.5' },
      1001,
      true,
      true,
    ],
    [
      'a main account on a member',
      { id: 1001, accountType: 0, userTypeId: '4.5' },
      1002,
      false,
      false,
    ],
    [
      'a family member signed in',
      { id: 1002, accountType: 1, userTypeId: '4.5' },
      1002,
      true,
      false,
    ],
    ['a main account within the grace', { ...expired(3), accountType: 0 }, 2001, true, false],
  ])('%s: may detect %p, tier icon active %p', (_case, user, selectedId, detect, icon) => {
    expect(mayDetect(user, { id: selectedId })).toBe(detect);
    expect(tierIconActive(user, { id: selectedId })).toBe(icon);
  });
});

describe('the load of the shown person', () => {
  beforeEach(() => UserManager.setCurrentUser({ id: 1001, userTypeId: '4.5' }));

  // Answers by path: `info` is merged into the general information, and any other request gets a
  // progress of 4 out of '4'.
  const general = (info: Record<string, unknown>) =>
    jest.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
      if (path === 'getUserGeneralInfo') {
        return { data: { status: 'success', userGeneralQueryResult: { id: 1002, ...info } } };
      }
      return { data: { status: 'success', current: 4, total: '4' } };
    });

  test('without general information nothing is loaded', async () => {
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ error: { message: '请求失败' } });
    // This spy has no canned reply and only records calls; the test relies on `loadPerson`
    // returning before it reaches the report.
    const latest = jest.spyOn(HttpUtil, 'get');
    expect(await loadPerson(1002)).toEqual({ kind: 'noInfo' });
    expect(latest).not.toHaveBeenCalled();
  });

  test('a person without a report is not asked for one', async () => {
    // No generation date is given, so both dates read 暂无 and the load ends before the report
    // request. The `caseId` is what makes the feedback questions be fetched.
    general({ habitusStatus: { caseId: 9, reportSurveyStatus: 'PENDING' }, surveyType: 'simple' });
    const latest = jest.spyOn(HttpUtil, 'get');
    const load = await loadPerson(1002);
    expect(latest).not.toHaveBeenCalled();
    expect(load).toMatchObject({
      kind: 'loaded',
      person: {
        values: { detection: '暂无', next: '暂无', records: '查看全部' },
        habitusStatus: { reportSurveyStatus: 'PENDING' },
        isHealthFeedbackOk: true,
        surveyType: 'simple',
      },
    });
    // The check on `kind` lets TypeScript read `latest`, and it also fails the test for another
    // kind, since false is not undefined.
    expect(load.kind === 'loaded' && load.latest).toBeUndefined();
  });

  test('a person with a report gets the dates, the parsed report and the reply fields', async () => {
    general({
      habitusReportGeneratedAt: '2024-05-20T02:00:00.000Z',
      nextHabitusReportTime: '2024-08-20T02:00:00.000Z',
      languageCodeChange: true,
    });
    // The report travels as a JSON string inside the reply and is expected back as an object, with
    // `infoChange` and `habitusCaseId` beside it.
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({
      status: 'success',
      twApiHabitusReport: {
        report: JSON.stringify({ health_report: { health_secton: { health_score: 70 } } }),
      },
      infoChange: 'versionChange',
      habitusCaseId: 50011,
    });
    const load = await loadPerson(1002);
    expect(load).toMatchObject({
      kind: 'loaded',
      person: { values: { detection: '2024.05.20', next: '2024.08.20' } },
      latest: {
        report: { health_report: { health_secton: { health_score: 70 } } },
        infoChange: 'versionChange',
        habitusCaseId: 50011,
      },
      languageChanged: true,
    });
  });

  // The person still counts as loaded here; only `latest` is missing, which tells the caller that
  // there is nothing to replace the report with.
  test('a latest-report reply without the report leaves the report as it was', async () => {
    general({ habitusReportGeneratedAt: '2024-05-20T02:00:00.000Z' });
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({ status: 'success' });
    const load = await loadPerson(1002);
    expect(load.kind === 'loaded' && load.latest).toBeUndefined();
  });
});
