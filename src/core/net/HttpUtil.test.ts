/*
 * Pins down what HttpUtil puts on the wire and what it gives back, using a test server whose echo
 * routes return the request as received. Storage, secure store, push SDK, connection, alert and
 * toasts are fakes whose state a test sets before it sends. Most failures toast and resolve to
 * undefined, but an unreadable body gives an error record and a 401 raises a shared alert. The
 * signed-in user and the isFirst key are separate pieces of state, and some tests need one without
 * the other.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeDevice } from '../../../jest/fakes/device';
import { setConnected } from '../../../jest/fakes/network';
import { fakePush } from '../../../jest/fakes/push';
import { callsOf } from '../../../jest/fakes/router';
import { secureStore } from '../../../jest/fakes/secureStore';
import { fakeStorage, storage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { echoAt, hangingRequests } from '../../../server/routes/testPaths';
import { Constant } from '../constants/AppConstants';
import { HTTP_UTIL_TIME_LIMIT_MS, HttpUtil, type HttpReply, type ServerReply } from './HttpUtil';
import { UserManager } from '../account/UserManager';

/**
 * HttpUtil treats most of these paths differently from the rest, so they must be answered under
 * their own names; login2 is there as a near miss of login.
 */
const standIn = runStandInServer([
  ...['login', 'smsRegisterLogin', 'appleLogin', 'login2', 'setUserLanguageCode'].flatMap((path) =>
    echoAt(path),
  ),
  ...echoAt('habitusSurveyTemplates'),
]);

const toasts = () => shownTexts();
/**
 * The cast skips the other shapes of a reply. On undefined this throws, so it suits just those
 * requests that come back with a body.
 */
const echoOf = (reply: HttpReply): any => (reply as ServerReply).echo;

/** Stores a signed-in user with `jwt` (without marking the device as set up). */
const signIn = (jwt: string) =>
  UserManager.updateCurrentUser({ id: 1001, mobile: '13800000001', jwt });

describe('what HttpUtil sends', () => {
  test('a GET carries the caller fields, then platform and both languages, in the address', async () => {
    const reply = await HttpUtil.get('__test/echo', { userId: '123', pageSize: 10 });
    // The address is compared as one string, so the order of the fields counts as well as their
    // values.
    expect(echoOf(reply)).toMatchObject({
      method: 'GET',
      address:
        '__test/echo?userId=123&pageSize=10&platform=ios&languageCode=zh-Hans&resourceOutputLanguageCode=zh-Hans',
    });
  });

  test('names and values of a GET query are percent-encoded, so no value adds a field', async () => {
    // The keyword contains a whole platform pair; unencoded, it would reach the server as a second
    // platform field. The undefined field must leave no trace, not even an empty pair.
    const reply = await HttpUtil.get('__test/echo', {
      keyword: 'a&platform=android b',
      名字: '值=1?#',
      skipped: undefined,
    });
    expect(echoOf(reply).address).toBe(
      '__test/echo?keyword=a%26platform%3Dandroid%20b&%E5%90%8D%E5%AD%97=%E5%80%BC%3D1%3F%23' +
        '&platform=ios&languageCode=zh-Hans&resourceOutputLanguageCode=zh-Hans',
    );
    // Decoding once on the server gives back the caller's exact text, so nothing was encoded
    // twice.
    expect(echoOf(reply).query).toEqual({
      keyword: 'a&platform=android b',
      名字: '值=1?#',
      platform: 'ios',
      languageCode: 'zh-Hans',
      resourceOutputLanguageCode: 'zh-Hans',
    });
  });

  // Ids are read as whole numbers from the start of the value: 12.7 gives 12 and 7abc gives 7. A
  // value that yields no number goes through untouched, because NaN would be written to JSON as
  // null. An id of 0 must not be mistaken for a missing one, and pageIndex stays text because it
  // isn't an id field.
  test.each([
    ['a text id', { id: '42' }, { id: 42 }],
    ['a fractional user id', { userId: 12.7 }, { userId: 12 }],
    ['a resource id with trailing text', { resourceId: '7abc' }, { resourceId: 7 }],
    ['an id of 0', { id: 0 }, { id: 0 }],
    ['an empty id', { id: '' }, { id: '' }],
    ['an id that is no number', { id: 'abc' }, { id: 'abc' }],
    ['another field', { pageIndex: '3' }, { pageIndex: '3' }],
  ])('%s in a JSON body', async (_case, params, expected) => {
    const reply = await HttpUtil.post('__test/echo', params);
    expect(echoOf(reply).fields).toEqual({
      ...expected,
      platform: 'ios',
      languageCode: 'zh-Hans',
      resourceOutputLanguageCode: 'zh-Hans',
    });
  });

  test('the caller record is left as it was', async () => {
    const params = { id: '42' };
    await HttpUtil.put('__test/echo', params);
    // The id goes out as the number 42, but the conversion must work on a copy: a caller that
    // reuses its record has to find its own text in it.
    expect(params).toEqual({ id: '42' });
  });

  test('PUT and DELETE send the record as a JSON body too', async () => {
    // The methods are taken off the class here, which works only while they don't rely on this.
    for (const send of [HttpUtil.put, HttpUtil._delete]) {
      const echo = echoOf(await send('__test/echo', { id: '9' }));
      expect(echo.headers['content-type']).toBe('application/json');
      expect(echo.fields).toMatchObject({ id: 9, platform: 'ios' });
    }
    expect(echoOf(await HttpUtil._delete('__test/echo', {})).method).toBe('DELETE');
  });

  test('the headers of a JSON request, before and after the first sign-in on the device', async () => {
    // The user has a token while isFirst is still missing, so the token is sent but the deviceid
    // stays empty.
    await signIn('token-1');
    const before = echoOf(await HttpUtil.get('__test/echo', {})).headers;
    expect(before).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      platform: 'ios',
      languagecode: 'zh-Hans',
      resourceoutputlanguagecode: 'zh-Hans',
      deviceid: '',
      channel: 'test',
      authorization: 'token-1',
    });
    // The empty deviceid isn't an answer from the push SDK: before the first sign-in the SDK must
    // not be called at all.
    expect(fakePush.calls).toHaveLength(0);

    // The stored key is the one change between the two requests, so it alone decides whether the
    // device id is fetched.
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    const after = echoOf(await HttpUtil.get('__test/echo', {})).headers;
    expect(after.deviceid).toBe('test-device-id');
  });

  test('habitusSurveyTemplates gets no added fields but the usual headers', async () => {
    const echo = echoOf(await HttpUtil.get('habitusSurveyTemplates', { type: 1 }));
    // The exemption covers the address alone; platform and languages still reach the server
    // through the headers.
    expect(echo.address).toBe('habitusSurveyTemplates?type=1');
    expect(echo.headers).toMatchObject({
      platform: 'ios',
      languagecode: 'zh-Hans',
      resourceoutputlanguagecode: 'zh-Hans',
    });
  });

  test('postNoLanguage adds only platform and sends no language headers', async () => {
    const echo = echoOf(
      await HttpUtil.postNoLanguage('setUserLanguageCode', { languageCode: 'en', userId: '5' }),
    );
    // The caller's en must arrive as it is, with no current language beside it in the body or the
    // headers. The id rule still applies, so userId goes as the number 5.
    expect(echo.fields).toEqual({ languageCode: 'en', userId: 5, platform: 'ios' });
    expect(echo.headers).not.toHaveProperty('languagecode');
    expect(echo.headers).not.toHaveProperty('resourceoutputlanguagecode');
    expect(echo.headers).toMatchObject({ platform: 'ios', accept: 'application/json' });
  });

  describe('the stored token', () => {
    // A token is in the store before each of these tests, so a missing header means that HttpUtil
    // left it off.
    beforeEach(() => signIn('token-1'));
    const authorizationOf = async (reply: Promise<HttpReply>) =>
      echoOf(await reply).headers.authorization;

    test.each(['login', 'smsRegisterLogin', 'appleLogin'])(
      'is left off post, put, _delete and postNoLanguage to %s',
      async (path) => {
        // All four senders are tried on each path, because the exemption depends on the method as
        // well as on the address.
        for (const send of [
          HttpUtil.post,
          HttpUtil.put,
          HttpUtil._delete,
          HttpUtil.postNoLanguage,
        ]) {
          expect(await authorizationOf(send(path, {}))).toBeUndefined();
        }
      },
    );

    test('goes with every other address, and always with get, upload and form', async () => {
      // The exemption needs the whole address to match: login2 merely begins with login, and a
      // query is enough to make login a different address. ApiClient compares its token-free path
      // without the query. The methods get, form and upload have no exemption, so they send the
      // token even to login.
      expect(await authorizationOf(HttpUtil.post('login2', {}))).toBe('token-1');
      expect(await authorizationOf(HttpUtil.post('login?from=guide', {}))).toBe('token-1');
      expect(await authorizationOf(HttpUtil.get('login', {}))).toBe('token-1');
      expect(await authorizationOf(HttpUtil.form('login', {}))).toBe('token-1');
      expect(await authorizationOf(HttpUtil.upload('login', new FormData()))).toBe('token-1');
    });

    test('is not sent once the stored user is gone', async () => {
      // Deleting the user has to be enough: no earlier copy of the token may linger and go out
      // with the next request.
      await UserManager.deleteCurrentUser();
      expect(await authorizationOf(HttpUtil.post('__test/echo', {}))).toBeUndefined();
    });
  });

  test('upload posts the caller form as it is, with the headers but no JSON defaults', async () => {
    await signIn('token-1');
    const form = new FormData();
    // The picture carries an unusual type of its own, which the echoed part must show unchanged.
    const picture = new Blob(['PNG-bytes'], { type: 'multipart/form-data', lastModified: 0 });
    // @ts-expect-error React Native's FormData types take no file name; Node's (here) does.
    form.append('file', picture, 'image.png');
    const echo = echoOf(
      await HttpUtil.upload('__test/echo?reason=faceicon&path=faceicon&userId=1001', form),
    );
    // The query here is entirely the caller's. Platform and languages are added neither to it nor
    // to the form, which still has its single part.
    expect(echo.address).toBe('__test/echo?reason=faceicon&path=faceicon&userId=1001');
    expect(echo.parts).toEqual([
      { name: 'file', filename: 'image.png', type: 'multipart/form-data', value: 'PNG-bytes' },
    ]);
    // The boundary has to come from whatever encodes the form; a content type set by hand would
    // lack it, and the server couldn't split the parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers.accept).not.toBe('application/json');
    expect(echo.headers).toMatchObject({
      platform: 'ios',
      languagecode: 'zh-Hans',
      resourceoutputlanguagecode: 'zh-Hans',
      channel: 'test',
      authorization: 'token-1',
    });
  });

  test('form sends every field, with the added ones, as multipart fields in order', async () => {
    const echo = echoOf(
      await HttpUtil.form('__test/echo?userId=1001&userType=2.0', {
        feedBackTypeId: 3,
        suggestions: '很好 & 快',
        id: '42',
        imageBLOBs: '',
        missing: undefined,
      }),
    );
    // Multipart values are text, so feedBackTypeId 3 arrives as "3", and id isn't turned into a
    // number as in a JSON body. The empty imageBLOBs is sent as an empty part, while the undefined
    // field is left out. The query of the address isn't repeated among the parts.
    expect(echo.parts).toEqual([
      { name: 'feedBackTypeId', value: '3' },
      { name: 'suggestions', value: '很好 & 快' },
      { name: 'id', value: '42' },
      { name: 'imageBLOBs', value: '' },
      { name: 'platform', value: 'ios' },
      { name: 'languageCode', value: 'zh-Hans' },
      { name: 'resourceOutputLanguageCode', value: 'zh-Hans' },
    ]);
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('an Android phone sends platform android', async () => {
    // The system is switched before a fresh HttpUtil is loaded, so that a platform name read at
    // load time comes out as android too.
    fakeDevice.os = 'android';
    let isolated: typeof import('./HttpUtil') | undefined;
    jest.isolateModules(() => {
      // The fresh registry has its own Constant, which must be given the test server's host before
      // the request.
      require('../constants/AppConstants').Constant.host = standIn.apiHost;
      isolated = require('./HttpUtil');
    });
    const reply = await isolated!.HttpUtil.get('__test/echo', { userId: '123' });
    expect(echoOf(reply).address).toBe(
      '__test/echo?userId=123&platform=android&languageCode=zh-Hans&resourceOutputLanguageCode=zh-Hans',
    );
    expect(echoOf(reply).headers.platform).toBe('android');
  });
});

describe('what HttpUtil resolves', () => {
  const reply = (httpStatus: number, body: string, contentType = 'application/json') =>
    HttpUtil.get('__test/reply', { httpStatus, body, contentType });

  test('a JSON body of any status below 500 but 401, as it came, without a toast', async () => {
    // A failure in the body is the caller's to judge: HttpUtil hands the record on, where
    // ApiClient would turn it into an error.
    expect(await reply(404, '{"status":"fail","tip":"x"}')).toEqual({ status: 'fail', tip: 'x' });
    expect(await reply(200, '{"status":"success","n":1}')).toEqual({ status: 'success', n: 1 });
    expect(toasts()).toEqual([]);
  });

  // An array is valid JSON but not a record, so it ends like broken text. The error comes back as
  // a value in the reply, and the promise doesn't reject.
  test.each([
    ['an empty body', 200, ''],
    ['an HTML page', 404, '<html>no</html>'],
    ['JSON that is no object', 200, '[1,2]'],
  ])('%s gives an error record without a toast', async (_case, status, body) => {
    const result = (await reply(status, body, 'text/html')) as { error: Error };
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(result.error.message).toMatch(/^JSON Parse error/);
    expect(toasts()).toEqual([]);
  });

  test('a status of 500 or above toasts "请求失败" once and gives nothing', async () => {
    // From 500 up the body doesn't count, not even one that says success, whereas ApiClient would
    // take that as data. Two calls leave two toasts.
    expect(await reply(503, '{"status":"success"}')).toBeUndefined();
    expect(await reply(500, '<html>oops</html>')).toBeUndefined();
    expect(toasts()).toEqual(['请求失败', '请求失败']);
  });

  test('without a connection, once somebody signed in here, nothing is sent', async () => {
    const received = jest.fn();
    // Listening on the server itself notices a request whichever route it is meant for. The
    // listener is taken off at the end so that it doesn't count the requests of later tests.
    standIn.server.server.on('request', received);
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    setConnected(false);
    expect(await HttpUtil.post('__test/echo', {})).toBeUndefined();
    expect(toasts()).toEqual(['网络已断开,请检查']);
    expect(received).not.toHaveBeenCalled();
    standIn.server.server.off('request', received);
  });

  test('before the first sign-in the connection is not asked: a transport failure is toasted', async () => {
    // isFirst isn't stored, so this offline state is ignored and the request is really attempted,
    // on a port where nothing is expected to listen. The wording of the failure depends on the
    // platform, so the test asks for one non-empty text.
    setConnected(false);
    Constant.host = 'http://127.0.0.1:1/api/';
    expect(await HttpUtil.get('__test/echo', {})).toBeUndefined();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toEqual(expect.any(String));
    expect(toasts()[0]).not.toBe('');
  });

  test('a storage failure is toasted with its own message', async () => {
    // A failure while the request is being prepared must not reach the caller as a rejection; it
    // ends as a toast and undefined, like a failure on the way.
    fakeStorage.failing = true;
    expect(await HttpUtil.post('__test/echo', {})).toBeUndefined();
    expect(toasts()).toEqual(['storage unavailable']);
  });

  test('a failing host call is toasted with its own message', async () => {
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    // The key stored above is needed for this: without it the device id isn't asked for, and the
    // rejection would never happen.
    fakePush.getDeviceId = () => Promise.reject(new Error('push SDK not ready'));
    expect(await HttpUtil.post('__test/echo', {})).toBeUndefined();
    expect(toasts()).toEqual(['push SDK not ready']);
  });

  const never = () => new Promise<never>(() => undefined);
  // Each row blocks a different stage: the exchange with the server, the storage read, the token
  // read and the device id. One limit covers them all, so preparation doesn't get extra time. The
  // promise a row returns settles once its block is in place or, for the server, once the request
  // has arrived.
  test.each<[string, () => Promise<unknown>]>([
    [
      'the server never answers',
      () => new Promise((resolve) => hangingRequests.once('received', resolve)),
    ],
    [
      'a storage read never settles',
      async () => void jest.spyOn(storage, 'getItem').mockImplementation(never),
    ],
    [
      'the token read never settles',
      async () => void jest.spyOn(secureStore, 'getItem').mockImplementation(never),
    ],
    [
      'the push SDK never gives the device id',
      async () => {
        fakeStorage.items.set('isFirst', '2.1.0 build3');
        fakePush.getDeviceId = never;
      },
    ],
  ])(
    `when %s, the request ends after ${HTTP_UTIL_TIME_LIMIT_MS} ms with a toast`,
    async (_case, hang) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // This must run before the request, either to install the block or to listen for the
        // server's event in time.
        const hanging = hang();
        let settled = false;
        const pending = HttpUtil.get('__test/hang', {}).finally(() => (settled = true));
        // In the first row this waits until the server holds the request; the other rows are ready
        // at once.
        await hanging;
        await jest.advanceTimersByTimeAsync(HTTP_UTIL_TIME_LIMIT_MS - 1);
        // Still pending one millisecond early, which rules out a limit shorter than the stated
        // one.
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(await pending).toBeUndefined();
        expect(toasts()).toEqual(['请求超时，请稍后重试']);
      } finally {
        jest.useRealTimers();
        // Left in place, a spied read that never settles would block the tests that follow.
        jest.restoreAllMocks();
      }
    },
  );

  test('a step that settles after the limit neither toasts nor sends', async () => {
    fakeStorage.items.set('isFirst', '2.1.0 build3');
    // If the late step were carried on, the missing connection would bring a second toast, so
    // being offline makes such a mistake visible.
    setConnected(false);
    let release: (stored: string) => void = () => undefined;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Just the first storage read is held back, and its resolver is kept so that the test can let
    // it go after the limit; further reads reach the fake storage.
    jest
      .spyOn(storage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    try {
      const pending = HttpUtil.get('__test/echo', {});
      await jest.advanceTimersByTimeAsync(HTTP_UTIL_TIME_LIMIT_MS);
      expect(await pending).toBeUndefined();
      release('2.1.0 build3');
      // Advancing by zero adds no time but lets the released promise steps finish before the
      // toasts are read.
      await jest.advanceTimersByTimeAsync(0);
      expect(toasts()).toEqual(['请求超时，请稍后重试']);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('an expired sign-in', () => {
  const expiredRequest = () => HttpUtil.get('__test/echoSignedIn', {});

  test('two 401 replies share one alert; after its button a later 401 shows it again', async () => {
    const token = await standIn.session(1001);
    await signIn(token);
    await standIn.expire(token);

    // The two requests are under way together, so neither can count on the other's alert being
    // closed already. Both resolve to undefined, and the caller isn't told why.
    expect(await Promise.all([expiredRequest(), HttpUtil.post('__test/echoSignedIn', {})])).toEqual(
      [undefined, undefined],
    );
    expect(fakeAlert.shown).toEqual([
      {
        title: '提示',
        message: '登录已过期,请重新登录',
        buttons: [{ text: '登录', onPress: expect.any(Function) }],
        options: expect.objectContaining({ cancelable: false }),
      },
    ]);
    // The button hasn't been pressed yet, so another 401 adds no second alert, and the stored user
    // is still untouched.
    expect(await expiredRequest()).toBeUndefined();
    expect(fakeAlert.shown).toHaveLength(1);
    expect((await UserManager.getCurrentUser()).jwt).toBe(token);

    pressAlertButton('登录');
    // The press doesn't hand back the handler's promise, so one turn of the event loop gives its
    // steps time to finish before the result is checked.
    await new Promise((resolve) => setImmediate(resolve));
    // The sign-out belongs to the button, not to the 401: only now is the user gone, the router
    // told to log out and the sign-in screen opened.
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(callsOf('logout')).toHaveLength(1);
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true', animated: 'false' }]]);

    // This request goes out with no stored user and is refused as well. The press has released the
    // alert, so it may be shown a second time.
    expect(await expiredRequest()).toBeUndefined();
    expect(fakeAlert.shown).toHaveLength(2);
    pressAlertButton('登录');
    await new Promise((resolve) => setImmediate(resolve));
    // The alert is the sole notice of an expired sign-in; ApiClient toasts instead.
    expect(toasts()).toEqual([]);
  });

  test('a valid token passes', async () => {
    // The server knows this session as user 1001, and the echoed callerId proves that the token
    // was read and accepted.
    await signIn(await standIn.session(1001));
    expect(echoOf(await expiredRequest()).callerId).toBe(1001);
    expect(fakeAlert.shown).toEqual([]);
  });
});
