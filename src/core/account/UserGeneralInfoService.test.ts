import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes, issueSignIn, userResultOf } from '../../../server/routes/accounts';
import { ApiClient, type ApiResult } from '../net/ApiClient';
import { UserGeneralInfoService } from './UserGeneralInfoService';
import { UserManager, type User } from './UserManager';
import { REFRESH_DELAY_MS } from './UserUtil';

const standIn = runStandInServer(accountRoutes);
const serverState = () => standIn.server.state();

/** Signs `userId` in with the account as the server knows it, changed by `stored`. */
async function signIn(userId: number, stored: Partial<User> = {}): Promise<void> {
  // The later spread wins: the server's record, then the issued tokens, then the test's changes.
  // Since `stored` only alters the local copy, it creates the disagreement the alert tests need.
  const user = { ...userResultOf(serverState(), userId), ...issueSignIn(serverState(), userId) };
  await UserManager.setCurrentUser({ ...user, ...stored });
}

const tierAlerts = () => fakeAlert.shown.filter((alert) => alert.title === '会员等级变更');

// The flag lives in the service's module and outlasts a test. Most tests never press the alert's
// button, so without this reset one shown alert would silence those of later tests.
beforeEach(() => {
  UserGeneralInfoService.setAlertAlreadyShow(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('UserGeneralInfoService.getUserGeneralInfo', () => {
  test('without an id it gives the signed-in account, with its detection state', async () => {
    await signIn(1001);
    const result = await UserGeneralInfoService.getUserGeneralInfo();
    expect(result).toEqual({
      status: 'success',
      oauthList: [{ oauthName: 'WEIBO' }],
      userGeneralQueryResult: expect.objectContaining({
        id: 1001,
        userTypeId: '4.5',
        accountReference: 1001,
        surveyType: 'professinal',
        habitusStatus: expect.objectContaining({ caseId: 50011, reportPalmStatus: 'LOCKED' }),
      }),
    });
    expect(tierAlerts()).toEqual([]);
  });

  test("a family member's information comes for the main account", async () => {
    await signIn(1001);
    const { userGeneralQueryResult } = await UserGeneralInfoService.getUserGeneralInfo('1002');
    expect(userGeneralQueryResult).toMatchObject({
      id: 1002,
      accountReference: 1001,
      habitusStatus: { reportSurveyStatus: 'PENDING' },
    });
  });

  test('an account outside the family is refused by the server, silently', async () => {
    await signIn(2001);
    await expect(UserGeneralInfoService.getUserGeneralInfo(1001)).resolves.toEqual({});
    expect(shownTexts()).toEqual([]);
  });

  test('a guest asks nothing and gets the empty record', async () => {
    const get = jest.spyOn(ApiClient, 'get');
    await expect(UserGeneralInfoService.getUserGeneralInfo()).resolves.toEqual({});
    expect(get).not.toHaveBeenCalled();
  });

  // The third error is a plain object, which the service wraps in an Error before asking whether
  // the reply was unreadable; the fourth is already an Error and is passed as it is.
  test.each<[string, ApiResult['error'], string[]]>([
    ["the server's message is shown", { message: '服务器繁忙' }, ['服务器繁忙']],
    ['the family-relation message is not', { message: '目标用户与请求用户无家庭关系' }, []],
    ['a reply cut short is not', { message: 'Unexpected end of JSON input' }, []],
    ['an unreadable reply is not', new SyntaxError('JSON Parse error: Unexpected token <'), []],
  ])('on a failure %s, and the result is empty', async (_case, error, toasts) => {
    await signIn(1001);
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ error });
    await expect(UserGeneralInfoService.getUserGeneralInfo(1001)).resolves.toEqual({});
    expect(shownTexts()).toEqual(toasts);
  });

  test('a reply without the record gives empty fields', async () => {
    await signIn(1001);
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ data: { status: 'success' } });
    await expect(UserGeneralInfoService.getUserGeneralInfo(1001)).resolves.toEqual({
      userGeneralQueryResult: {},
      oauthList: [],
      status: 'success',
    });
  });
});

describe('the membership-change alert', () => {
  test('shows once when the signed-in tier changed, and its button renews the stored user', async () => {
    // The server holds tier 4.5 for 1001, so the stored 2.0 counts as a change.
    await signIn(1001, { userTypeId: '2.0' });
    await UserGeneralInfoService.getUserGeneralInfo();
    await UserGeneralInfoService.getUserGeneralInfo(1001);
    expect(tierAlerts()).toEqual([
      {
        title: '会员等级变更',
        message: '您的会员等级发生了变化',
        buttons: [expect.objectContaining({ text: '确定' })],
        options: { cancelable: false },
      },
    ]);

    // The button clears the flag and starts the renewal. From here until the new user is stored,
    // only UserUtil.isRenewing() holds back a second alert, as the tiers still differ.
    pressAlertButton('确定');
    expect(shownTexts()).toContain('正在查询...');
    // A screen that checks again while the stored user waits for its renewal says nothing more.
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts()).toHaveLength(1);
    // Real time has to pass here: the refresh delay, plus 200 ms for the renewal to fetch and
    // store the user.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS + 200));
    expect((await UserManager.getCurrentUser()).userTypeId).toBe('4.5');

    // The tiers agree now: no further alert, though the button allowed one.
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts()).toHaveLength(1);
  });

  test('a number and a text of the same tier agree', async () => {
    // The types differ, so sameTier compares by value: Number(4.5) equals Number('4.5').
    await signIn(1001, { userTypeId: 4.5 as unknown as string });
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts()).toEqual([]);
  });

  test("a family member's different tier never brings it up", async () => {
    await signIn(1001);
    // The member's tier is now unlike the stored 4.5, but the fetched id 1002 is not the stored id
    // 1001, so the tiers are never compared.
    serverState().users.get(1002)!.userTypeId = '2.5';
    await UserGeneralInfoService.getUserGeneralInfo(1002);
    expect(tierAlerts()).toEqual([]);
  });

  test('the purchase result page re-arms it; while set, none opens', async () => {
    await signIn(1001, { userTypeId: '1.0' });
    await UserGeneralInfoService.getUserGeneralInfo();
    UserGeneralInfoService.setAlertAlreadyShow(false);
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts()).toHaveLength(2);

    UserGeneralInfoService.setAlertAlreadyShow(true);
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts()).toHaveLength(2);
  });

  // The message depends on who is a main account, that is, whose id equals accountReference. For
  // 1002 the server gives 1001, so a stored 1002 means it joined; for 1001 a stored 999 means it
  // left. Each row also stores a tier unlike the server's, or no alert would open at all.
  test.each<[string, number, Partial<User>, string]>([
    // 1002 is a sub-account on the server; it was stored as a main account.
    [
      'joined a family',
      1002,
      { userTypeId: '1.0', accountReference: 1002 },
      '您已经被加入家庭版账号',
    ],
    // 1001 is a main account on the server; it was stored as another account's member.
    ['left a family', 1001, { userTypeId: '4.0', accountReference: 999 }, '您已经被主账号解绑'],
    ['stayed where it was', 1002, { userTypeId: '1.0' }, '您的会员等级发生了变化'],
  ])('an account that %s is told so', async (_case, userId, stored, message) => {
    await signIn(userId, stored);
    await UserGeneralInfoService.getUserGeneralInfo();
    expect(tierAlerts().map((alert) => alert.message)).toEqual([message]);
  });
});
