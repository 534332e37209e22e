/*
 * Runs ApiClient against a test server and checks both directions: the address, fields and headers
 * that arrive there, and the record the caller gets back. Echo routes return the request as the
 * server saw it, while reply routes answer with the status and body a test asks for. Storage,
 * router, connection and toasts are fakes, so a test sets their state first and reads afterwards
 * what the user was shown. The time-limit tests also replace the clock and put it back in a
 * finally block.
 */
import { fakeAlert } from '../../../jest/fakes/alert';
import { fakeLang } from '../../../jest/fakes/lang';
import { setConnected } from '../../../jest/fakes/network';
import { fakeRouter } from '../../../jest/fakes/router';
import { fakeStorage, storage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { echoAt, hangingRequests, replyAt } from '../../../server/routes/testPaths';
import { API_CLIENT_TIME_LIMIT_MS, ApiClient, type ApiResult } from './ApiClient';
import { Constant } from '../constants/AppConstants';
import { setCurrentLocale } from '../i18n/I18n';
import { UserManager } from '../account/UserManager';

/**
 * The client picks its token rule and its whole-reply rule by path name, so these names need an
 * answer beside the __test ones.
 */
const standIn = runStandInServer([
  ...echoAt('determineNextPalm'),
  ...echoAt('checkCodeIsValid'),
  ...echoAt('giftMemberByCompanyCase'),
  ...replyAt('ossBucketInfo'),
  ...replyAt('grantOssAccessPermission'),
]);

const toasts = () => shownTexts();
/**
 * An error or an empty result has no data, so this gives undefined for them instead of throwing.
 */
const echoOf = (result: ApiResult): any => result.data?.echo;
const signIn = (jwt: string) =>
  UserManager.updateCurrentUser({ id: 1001, mobile: '13800000001', jwt });

// One test below switches to en; setting the locale here keeps the others independent of the order
// in which they run.
beforeEach(() => {
  setCurrentLocale('zh_Hans');
});

describe('what ApiClient sends', () => {
  test('a GET in traditional Chinese repeats languageCode at the end of the address', async () => {
    fakeLang.defaults.AppleLanguages = ['zh-Hant-TW'];
    let isolated: typeof import('./ApiClient') | undefined;
    // fixedFields is computed while ApiClient loads, so the phone's language must be set before a
    // fresh copy of the module is loaded.
    jest.isolateModules(() => {
      // The fresh module registry holds its own Constant, so the host has to be set there again
      // before the client is used.
      require('../constants/AppConstants').Constant.host = standIn.apiHost;
      isolated = require('./ApiClient');
    });
    const echo = echoOf(await isolated!.ApiClient.get('determineNextPalm', { userId: '7' }));
    expect(echo.address).toBe(
      'determineNextPalm?userId=7&platform=ios&languageCode=zh-Hant&languageCode=zh-Hant',
    );
  });

  test('the fields keep the locale of the start; the header and the last query pair follow it', async () => {
    setCurrentLocale('en');
    const get = echoOf(await ApiClient.get('__test/echo', { platform: 'web', page: 1 }));
    // The caller's platform loses its value but keeps its place, since the fixed fields are spread
    // last and overwriting a key doesn't move it. The first languageCode is the one from load
    // time, the second is read for this call.
    expect(get.address).toBe(
      '__test/echo?platform=ios&page=1&languageCode=zh-Hans&languageCode=en',
    );
    // Node gives incoming header names in lower case, hence languagecode here.
    expect(get.headers.languagecode).toBe('en');
    const post = echoOf(await ApiClient.post('__test/echo', {}));
    expect(post.fields).toEqual({ platform: 'ios', languageCode: 'zh-Hans' });
  });

  test('query names and values are percent-encoded', async () => {
    const echo = echoOf(await ApiClient.get('__test/echo', { code: 'A&B=C 1' }));
    expect(echo.address).toBe(
      '__test/echo?code=A%26B%3DC%201&platform=ios&languageCode=zh-Hans&languageCode=zh-Hans',
    );
    expect(echo.query.code).toBe('A&B=C 1');
  });

  test('userId and resourceId become whole numbers; id goes as given', async () => {
    const echo = echoOf(
      await ApiClient.post('__test/echo', { userId: '12', resourceId: 3.9, id: '5', tags: 'a,b' }),
    );
    // 3.9 is cut to 3, not rounded, and the text 12 becomes a number. ApiClient lists just userId
    // and resourceId as id fields, so id stays text, while a JSON body from HttpUtil has it
    // converted.
    expect(echo.fields).toEqual({
      userId: 12,
      resourceId: 3,
      id: '5',
      tags: 'a,b',
      platform: 'ios',
      languageCode: 'zh-Hans',
    });
  });

  test('the headers, and no resourceOutputLanguageCode anywhere', async () => {
    await signIn('token-2');
    // The device id depends on this key: HttpUtil's tests show the empty deviceid that goes out
    // while it is missing.
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    fakeRouter.answers.getChannel = async () => 'huawei';
    const echo = echoOf(await ApiClient.get('__test/echo'));
    expect(echo.headers).toMatchObject({
      platform: 'ios',
      languagecode: 'zh-Hans',
      channel: 'huawei',
      deviceid: 'test-device-id',
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'token-2',
    });
    expect(echo.headers).not.toHaveProperty('resourceoutputlanguagecode');
    expect(echo.query).not.toHaveProperty('resourceOutputLanguageCode');
  });

  test('checkCodeIsValid goes without the token; a path that only carries the code has it', async () => {
    await signIn('token-2');
    const check = echoOf(await ApiClient.get('checkCodeIsValid', { code: 'AB12C' }));
    expect(check.headers).not.toHaveProperty('authorization');
    // The token rule compares the path without its query, so a code in the address doesn't make
    // this the token-free path. A POST also leaves the address as given and appends no language
    // pair.
    const gift = echoOf(await ApiClient.post('giftMemberByCompanyCase?code=AB12C'));
    expect(gift.address).toBe('giftMemberByCompanyCase?code=AB12C');
    expect(gift.headers.authorization).toBe('token-2');
  });
});

describe('what ApiClient resolves', () => {
  // Both values travel as query fields that tell the test server what to answer; the path can be
  // swapped for one whose reply is taken whole.
  const reply = (httpStatus: number, body: string, path = '__test/reply') =>
    ApiClient.get(path, { httpStatus, body });

  // The HTTP status varies beside the body's own status to show that it plays no part: 500 with
  // success gives data, 200 with fail gives an error. An empty tip is replaced by a general
  // message, and errorCode appears only when the reply has one. The text "401" fails the strict
  // comparison with the number 401, so it ends as an ordinary failure, not as an expired sign-in.
  test.each([
    ['a success', 200, '{"status":"success","n":1}', { data: { status: 'success', n: 1 } }],
    ['a success sent with HTTP 500', 500, '{"status":"success"}', { data: { status: 'success' } }],
    [
      'a failure without tip',
      200,
      '{"status":"fail","tip":""}',
      { error: { message: '请求失败' } },
    ],
    [
      'a failure with code and tip',
      200,
      '{"status":"fail","errorCode":"212030","tip":"x"}',
      { error: { message: 'x', errorCode: '212030' } },
    ],
    ['status 401 as text', 200, '{"status":"401","tip":"t"}', { error: { message: 't' } }],
    ['no status', 404, '{"tip":"gone"}', { error: { message: 'gone' } }],
  ])('%s', async (_case, status, body, expected) => {
    expect(await reply(status, body)).toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  test('status 401 as a number toasts "登录过期" and gives an empty result; the user stays', async () => {
    expect(await reply(200, '{"status":401,"tip":"x"}')).toEqual({});
    const token = await standIn.session(1001);
    await signIn(token);
    await standIn.expire(token);
    expect(await ApiClient.get('__test/echoSignedIn')).toEqual({});
    // One toast comes from the prepared reply and one from the session the server has expired.
    // Calls aren't merged here, unlike HttpUtil's single alert.
    expect(toasts()).toEqual(['登录过期', '登录过期']);
    expect((await UserManager.getCurrentUser()).jwt).toBe(token);
    expect(fakeAlert.shown).toEqual([]);
  });

  test.each(['ossBucketInfo', 'grantOssAccessPermission'])(
    'a reply of %s is data whatever its status',
    async (path) => {
      // resultOf returns for these paths before it looks at the status, so fail doesn't turn into
      // an error.
      expect(await reply(200, '{"status":"fail","endPoint":"e"}', path)).toEqual({
        data: { status: 'fail', endPoint: 'e' },
      });
    },
  );

  test.each([
    ['an empty body', 200, ''],
    ['an HTML page with HTTP 500', 500, '<html>oops</html>'],
  ])('%s gives an error record without a toast', async (_case, status, body) => {
    const result = await reply(status, body);
    // parseReply throws and http hands the same error object back, so the promise doesn't reject.
    // The HTTP 500 isn't looked at, where HttpUtil would toast.
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(result.error?.message).toMatch(/^JSON Parse error/);
    expect(toasts()).toEqual([]);
  });

  test('without a connection, once somebody signed in here: a toast and an empty result', async () => {
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    setConnected(false);
    expect(await ApiClient.post('__test/echo')).toEqual({});
    expect(toasts()).toEqual(['网络已断开,请检查']);
  });

  test('a transport failure is toasted and resolved as the error', async () => {
    // Nothing is expected to listen on this port, so the request fails in transport and no reply
    // reaches resultOf.
    Constant.host = 'http://127.0.0.1:1/api/';
    const result = await ApiClient.get('__test/echo');
    expect(result.error).toBeInstanceOf(Error);
    expect(toasts()).toEqual([result.error?.message]);
  });

  test('a storage read that never settles ends at the time limit too', async () => {
    // These three stay real so that promise steps and Node's own I/O go on while the timers wait
    // for the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The storage read belongs to preparing the request, so this shows that the limit covers more
    // than the wait for the server.
    jest.spyOn(storage, 'getItem').mockImplementation(() => new Promise<never>(() => undefined));
    try {
      const pending = ApiClient.post('__test/echo');
      await jest.advanceTimersByTimeAsync(API_CLIENT_TIME_LIMIT_MS);
      expect((await pending).error?.message).toBe('请求超时，请稍后重试');
      expect(toasts()).toEqual(['请求超时，请稍后重试']);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  test(`a request still unanswered after ${API_CLIENT_TIME_LIMIT_MS} ms fails with a toast`, async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The listener must be in place before the request goes out, since the event could otherwise
      // be missed. Waiting for it makes sure the server holds the request before the clock moves.
      const arrived = new Promise((resolve) => hangingRequests.once('received', resolve));
      let settled = false;
      const pending = ApiClient.post('__test/hang').finally(() => (settled = true));
      await arrived;
      await jest.advanceTimersByTimeAsync(API_CLIENT_TIME_LIMIT_MS - 1);
      // At 9,999 ms the request must still be pending; the 10,000th ends it.
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result.error?.message).toBe('请求超时，请稍后重试');
      expect(toasts()).toEqual(['请求超时，请稍后重试']);
    } finally {
      jest.useRealTimers();
    }
  });
});
