/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSdkCode } from '../sdkCodes';
import { issueSignIn } from './accounts';
import { apiRoutes } from './index';
import { bindAlipayOfCode, mailsTo, memberStatusOf } from './profile';
import type { RequestContext } from './types';

/**
 * Sends real HTTP requests to a server built from the API routes, then checks both the replies and
 * the state the server holds in memory. Requests go through `send`, which adds a token made
 * directly in that state, and `info` and `state` read what was saved. The Alipay tests differ:
 * they call the binding function directly with a hand-made context. Tests count on starting from
 * the same fixtures again; one expects member 1002 to be bound although an earlier one unbinds it.
 */
const standIn = serveStandIn(apiRoutes);

/**
 * A function rather than a constant, so each use asks the server for its present state instead of
 * holding on to an earlier one.
 */
const state = () => standIn.state();
/**
 * Gives the stored record itself, so a test can also write through it, as the member form test
 * does when it clears `faceIcon`. An id without a record fails at the first property read.
 */
const info = (userId: number) => state().generalInfo.get(userId)!;
/**
 * Signs the account in through the state, so these tests do not depend on the login routes. Each
 * call issues another sign-in.
 */
const tokenOf = (userId: number) => issueSignIn(state(), userId).jwt;

/**
 * Sends one request and flattens the reply: the fields of a JSON answer sit beside `httpStatus`,
 * so a test can match `status`, `tip` and the HTTP code on one object. JSON bodies get `platform`
 * and `languageCode` first, so a field in `body` with the same name wins. An empty token counts as
 * none and leaves out the Authorization header.
 */
async function send(
  method: string,
  address: string,
  body: Record<string, unknown> | FormData | undefined,
  token?: string,
) {
  // An undefined body counts as JSON too; a POST or PUT would then still carry the two default
  // fields.
  const json = !(body instanceof FormData);
  // A form goes out without a Content-Type of ours, because fetch must write the multipart type
  // itself with the boundary it chose. With the JSON type set, the server could not split the
  // parts.
  const reply = await fetch(`${standIn.url}/api/${address}`, {
    method,
    headers: {
      ...(json ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: token } : {}),
      languageCode: 'zh-Hans',
    },
    body:
      method === 'GET'
        ? undefined
        : json
          ? JSON.stringify({ platform: 'ios', languageCode: 'zh-Hans', ...body })
          : body,
  });
  // The body can be read once, so it is taken as text first and parsed afterwards; the text is
  // then still at hand if parsing fails.
  const text = await reply.text();
  try {
    return { httpStatus: reply.status, ...JSON.parse(text) };
  } catch {
    // An answer that is not JSON, such as a page, comes back as raw text with its content type
    // instead of failing the test here.
    return { httpStatus: reply.status, text, type: reply.headers.get('content-type') };
  }
}

/**
 * Percent-encodes names and values, so a value cannot break the query apart: the coordinate
 * `22.54,113.95` goes out as `22.54%2C113.95`.
 */
const query = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

const putUser = (fields: Record<string, unknown>, token: string) =>
  send('PUT', 'user', fields, token);

describe('PUT user', () => {
  // A row holds the title, the fields to send, a reader and the expected value. The reader is a
  // function of the id because it must run after the save, and for two accounts.
  test.each<[string, Record<string, unknown>, (userId: number) => unknown, unknown]>([
    [
      'nickName',
      { nickName: '新的昵称abc' },
      (id) => state().users.get(id)?.nickName,
      '新的昵称abc',
    ],
    ['userName', { userName: '王小二' }, (id) => info(id).userName, '王小二'],
    ['gender', { gender: 1 }, (id) => info(id).gender, 1],
    [
      'address',
      { address: '{"province":"北京市","city":"北京市","county":"东城区"}' },
      (id) => JSON.parse(info(id).address).county,
      '东城区',
    ],
    ['pushSwitch', { pushSwitch: '0' }, (id) => info(id).pushSwitch, '0'],
    ['bloodGroup', { bloodGroup: 'AB' }, (id) => info(id).bloodGroup, 'AB'],
    [
      'birthday',
      { birthday: '1990-03-04T00:00:00', calendarType: '2', unknown: '0' },
      (id) => [info(id).birthday, info(id).calendarType, info(id).unknown],
      ['1990-03-04T00:00:00.000Z', '2', '0'],
    ],
  ])('saves %s for the caller and for a member of its family', async (_, fields, read, saved) => {
    const token = tokenOf(1001);
    // Account 1001 edits itself and then 1003, a member of its family, with the same token. This
    // covers both ways of being allowed to edit.
    for (const id of [1001, 1003]) {
      expect(await putUser({ id, ...fields }, token)).toMatchObject({ status: 'success' });
      // The birthday row shows that a time without a zone is kept as it stands and marked as UTC:
      // `1990-03-04T00:00:00` is stored as `1990-03-04T00:00:00.000Z`, with no shift by hours.
      expect(read(id)).toEqual(saved);
    }
    // The name the account screen reads comes back with the general information.
    const general = await send('GET', `getUserGeneralInfo?userId=1003`, undefined, token);
    expect(general.status).toBe('success');
  });

  test('the nickname and the real name are apart: an edit of one leaves the other', async () => {
    const token = tokenOf(1001);
    // The nickname lives on the user and the real name in the general information, so both records
    // are read again after each edit.
    const names = () => [state().users.get(1001)!.nickName, info(1001).userName];
    await putUser({ id: 1001, nickName: '新的昵称abc' }, token);
    expect(names()).toEqual(['新的昵称abc', '张伟']);
    await putUser({ id: 1001, userName: '王小二' }, token);
    expect(names()).toEqual(['新的昵称abc', '王小二']);
  });

  // The numbers are the caller and then the target. The second row shows that the right runs one
  // way: 1001 may edit 1002, but 1002 may not edit 1001.
  test.each([
    ['another family', 2001, 1002],
    ['a member for its main account', 1002, 1001],
  ])('refuses an edit of %s', async (_, caller, target) => {
    // Read before the request, so the last check holds whatever nickname the fixture has.
    const before = state().users.get(target)!.nickName;
    const reply = await putUser({ id: target, nickName: 'abcdef' }, tokenOf(caller));
    expect(reply).toMatchObject({ status: 'fail', tip: '目标用户与请求用户无家庭关系' });
    expect(state().users.get(target)!.nickName).toBe(before);
  });

  test('without a sign-in the answer is 401', async () => {
    // The empty token makes `send` drop the Authorization header, so the request arrives with no
    // sign-in at all.
    expect((await putUser({ id: 1001, nickName: 'abcdef' }, '')).httpStatus).toBe(401);
  });

  test('gender, blood type and birthday change twice, then no more', async () => {
    const token = tokenOf(1002);
    // Each value must differ from the one stored before it, since sending the stored value again
    // is not counted. Gender goes to 0 and then 1, which brings its counter from 0 to 2.
    const changes: Record<string, unknown>[] = [
      { gender: 0 },
      { gender: 1 },
      { bloodGroup: 'A' },
      { bloodGroup: 'B' },
      { birthday: '1980-01-01T08:00:00' },
      { birthday: '1981-01-01T08:00:00' },
    ];
    for (const change of changes) {
      expect((await putUser({ id: 1002, ...change }, token)).status).toBe('success');
    }
    // The counters now stand at 2, above the limit of 1, so a further change is refused. The
    // birthday without seconds must still be readable, or the tip would be the one for a bad
    // field.
    for (const change of [{ gender: 0 }, { bloodGroup: 'O' }, { birthday: '1982-01-01T08:00' }]) {
      expect(await putUser({ id: 1002, ...change }, token)).toMatchObject({ tip: '仅能更新一次' });
    }
    // The same value again is no change, and the other fields still save.
    expect((await putUser({ id: 1002, gender: 1, nickName: 'abcdefg' }, token)).status).toBe(
      'success',
    );
    // Still 2 after the refused edits and the repeated gender: neither of them counts as a change.
    expect(info(1002)).toMatchObject({
      genderUpdateTimes: 2,
      bloodTypeUpdateTimes: 2,
      birthdayUpdateTimes: 2,
    });
  });

  test('the account name changes once and never to one in use', async () => {
    const token = tokenOf(1001);
    // The refused name does not use up the one change, which is why the next request still
    // succeeds.
    expect(await putUser({ id: 1001, loginName: 'VK3001' }, token)).toMatchObject({
      tip: '该账号已被使用',
    });
    expect((await putUser({ id: 1001, loginName: 'zhang2024' }, token)).status).toBe('success');
    expect(await putUser({ id: 1001, loginName: 'zhang2025' }, token)).toMatchObject({
      tip: '账号只能修改一次',
    });
    // The third request was well formed and its name free, so the stored `zhang2024` shows that
    // the limit alone stopped it.
    expect(state().users.get(1001)!.loginName).toBe('zhang2024');
  });

  test('takes what the server allows, not what the form checks of the app allow', async () => {
    // The form checks refuse both: two characters, and a blank inside.
    for (const nickName of ['李娜', 'Li Na 2']) {
      expect((await putUser({ id: 1001, nickName }, tokenOf(1001))).status).toBe('success');
      expect(state().users.get(1001)!.nickName).toBe(nickName);
    }
  });

  // Each row sends one bad field for the caller's own account, so the refusal comes from that
  // field and not from the family check. The address names a province but no city or county. The
  // last row's `faceIcon` is a field the route does take; there the value `x` is what gets
  // refused.
  test.each<[string, Record<string, unknown>]>([
    ['a blank nickname', { nickName: '   ' }],
    ['a nickname that turns its text around', { nickName: 'abc\u202Efed' }],
    ['a nickname with a control character', { nickName: 'ab\u0000c' }],
    ['a nickname of 21 characters', { nickName: '张'.repeat(21) }],
    ['a one-character name', { userName: '王' }],
    ['a gender of 2', { gender: 2 }],
    ['an account name of five characters', { loginName: 'abcd1' }],
    ['an account name with a sign', { loginName: 'abc-1234' }],
    ['an address that is not a region', { address: '{"province":"北京市"}' }],
    ['a blood group C', { bloodGroup: 'C' }],
    ['a birthday that does not exist', { birthday: '1990-02-30T00:00:00' }],
    ['an unknown field', { faceIcon: 'x' }],
  ])('refuses %s', async (_, fields) => {
    const reply = await putUser({ id: 1001, ...fields }, tokenOf(1001));
    expect(reply.status).toBe('fail');
  });
});

// Node's FormData and Blob take file names and bare options; the app's types are React Native's.
// The first bytes of a PNG file, then some data: the stand-in keeps and serves the bytes.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);
/**
 * Appends under the same field name `file` on each call, so a second call gives a form with two
 * files. The blob's type is not an image type, yet the upload test expects `image/png` when the
 * picture is served. The casts get past the React Native types.
 */
const addFile = (form: FormData, content: string | Uint8Array, name: string) =>
  (form as any).append(
    'file',
    new Blob([content as any], { type: 'multipart/form-data', lastModified: 0 }),
    name,
  );
/**
 * Builds a new form for each request, so a test can add a second file to its own form without
 * changing another's.
 */
const picture = () => {
  const form = new FormData();
  addFile(form, pngBytes, 'image.png');
  return form;
};

describe("the member form's save through PUT user", () => {
  // Uploads a picture for the account and returns the address the server gave it. The token must
  // belong to someone who may act for `userId`, or the reply has no address.
  async function uploadedAvatar(userId: number, token: string): Promise<string> {
    const path = `upload?${query({ reason: 'faceicon', path: 'faceicon', userId })}`;
    return (await send('POST', path, picture(), token)).oSSFileName;
  }

  test('saves every field for the caller and for a member, and gives them back', async () => {
    const token = tokenOf(1001);
    // Account 1003 starts without a mobile, so its row also covers the saving of a first number.
    for (const [id, mobile] of [
      [1001, '13800000001'],
      [1003, '13912340003'],
    ] as const) {
      const faceIcon = await uploadedAvatar(id, token);
      // The upload has already set the avatar. It is cleared here, so that finding it again later
      // proves that the PUT saved it.
      info(id).faceIcon = '';
      const body = {
        id,
        userName: '张小明',
        gender: 1,
        bloodGroup: 'AB',
        calendarType: '2',
        faceIcon,
        mobile,
        birthday: '2020-05-23T08:00:00',
        address: '{"province":"北京市","city":"北京市","county":"东城区"}',
        unknown: '1',
      };
      expect(await putUser(body, token)).toMatchObject({ status: 'success' });
      const general = await send('GET', `getUserGeneralInfo?userId=${id}`, undefined, token);
      // The body should come back as sent except for the birthday, which gains milliseconds and
      // the UTC mark. The avatar matches because the save rebuilds the same address that the
      // upload returned.
      expect(general.userGeneralQueryResult).toMatchObject({
        ...body,
        id,
        birthday: '2020-05-23T08:00:00.000Z',
      });
    }
  });

  test('an empty hour flag leaves the stored one', async () => {
    // The check lets an empty flag through, but the save skips it because an empty string is
    // falsy, so the stored `0` stays.
    expect((await putUser({ id: 1002, unknown: '' }, tokenOf(1001))).status).toBe('success');
    expect(info(1002).unknown).toBe('0');
  });

  // The fields come from async functions because the first row has to upload a picture, which
  // needs the running server. Caller 1001 may edit both targets, so each refusal is about the
  // value. The first avatar belongs to 1002, which shows that being in the same family is not
  // enough.
  test.each<[string, number, () => Promise<Record<string, unknown>>, string]>([
    [
      'the avatar of another account',
      1003,
      async () => ({ faceIcon: await uploadedAvatar(1002, tokenOf(1001)) }),
      '参数错误',
    ],
    [
      'an avatar the server never stored',
      1003,
      async () => ({ faceIcon: 'faceicon/1003/x.png' }),
      '参数错误',
    ],
    [
      'a mobile another account holds',
      1003,
      async () => ({ mobile: '13800000002' }),
      '该手机号已被使用',
    ],
    [
      'a new mobile over a bound one',
      1002,
      async () => ({ mobile: '13912340002' }),
      '已绑定手机号，请在账户设置中更换',
    ],
    ['a mobile that is no number', 1003, async () => ({ mobile: '1391234000x' }), '参数错误'],
  ])('refuses %s', async (_, id, fields, tip) => {
    // The spread makes a copy, so a wrong save into the stored record would not change `before` as
    // well. The mobile is added from the user, where it is kept.
    const before = { ...info(id), mobile: state().users.get(id)!.mobile };
    const reply = await putUser({ id, ...(await fields()) }, tokenOf(1001));
    expect(reply).toMatchObject({ status: 'fail', tip });
    expect(info(id).faceIcon).toBe(before.faceIcon);
    expect(state().users.get(id)!.mobile).toBe(before.mobile);
  });
});

describe('upload', () => {
  // The directory can be replaced, so a test can ask for one the server must not use.
  const avatarPath = (userId: number, path = 'faceicon') =>
    `upload?${query({ reason: 'faceicon', path, userId })}`;

  test('stores the avatar in a directory of its choosing and sets it', async () => {
    const token = tokenOf(1001);
    for (const userId of [1001, 1002]) {
      // Sends `../../etc` as the wanted directory. The name checked below still begins with
      // `faceicon/` and the account id, so the request's path has no say in where the picture
      // goes.
      const reply = await send('POST', avatarPath(userId, '../../etc'), picture(), token);
      expect(reply.status).toBe('success');
      // The address carries the stored name in its `name` parameter; searchParams decodes it, so
      // the pattern can be written with plain slashes.
      const name = new URL(reply.oSSFileName).searchParams.get('name');
      expect(name).toMatch(new RegExp(`^faceicon/${userId}/[0-9a-f]{24}\\.png$`));
      expect(info(userId).faceIcon).toBe(reply.oSSFileName);
      const served = await fetch(reply.oSSFileName);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      // Compares the bytes after the whole trip. The values 0 and 255 among them would not survive
      // if the upload were handled as text.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(pngBytes);
    }
  });

  test('refuses an avatar of another family, and a body without one picture', async () => {
    expect(await send('POST', avatarPath(1001), picture(), tokenOf(2001))).toMatchObject({
      status: 'fail',
      tip: '目标用户与请求用户无家庭关系',
    });
    // One form has two files, the other a single file of zero bytes. Both count as not having
    // exactly one picture and get the same tip.
    const twoFiles = picture();
    addFile(twoFiles, 'more', 'other.png');
    const empty = new FormData();
    addFile(empty, '', 'image.png');
    for (const form of [twoFiles, empty]) {
      expect(await send('POST', avatarPath(1001), form, tokenOf(1001))).toMatchObject({
        tip: '请上传一张图片',
      });
    }
    // None of the three refused uploads may leave an avatar behind; the fixture starts with an
    // empty one.
    expect(info(1001).faceIcon).toBe('');
  });
});

describe('updateEmail', () => {
  // Puts both values in the query and sends an otherwise empty body. Encoding keeps `@` and `&`
  // inside the address.
  const update = (emailAddress: string, userId: number, token: string) =>
    send(
      'PUT',
      `updateEmail?emailAddress=${encodeURIComponent(emailAddress)}&userId=${userId}`,
      {},
      token,
    );

  test('keeps the address unverified until the link of its mail is opened', async () => {
    const address = 'lina@example.com';
    expect((await update(address, 1002, tokenOf(1002))).status).toBe('success');
    // The new address is stored at once, and the flag alone tells that nobody has confirmed it
    // yet.
    expect(info(1002)).toMatchObject({ email: address, hasEmailVerified: false });
    const [mail] = mailsTo(state(), address);
    // Opened without a token, as from a mail program: the link itself has to identify the account.
    const page = await fetch(mail.link);
    expect(await page.text()).toContain('邮箱验证成功');
    expect(info(1002).hasEmailVerified).toBe(true);
    // The link serves once.
    expect((await fetch(mail.link)).status).toBe(404);
  });

  // After the address come the account to change and then the caller. In the three later rows they
  // are the same, so the refusal there concerns the address.
  test.each([
    ['for another account', 'x1@example.com', 1001, 1002, '无权操作该账户'],
    ['an address of another account', 'wangfang@example.com', 1002, 1002, '该邮箱已绑定其他账号'],
    ['an invalid address', 'a.b@example', 1002, 1002, '邮箱格式错误'],
    // Encoded, the "&" stays in the address and the query keeps its own `userId`.
    ['an address with more after it', 'lina@example.com&userId=1001', 1002, 1002, '邮箱格式错误'],
  ])('refuses %s', async (_, address, userId, caller, tip) => {
    expect(await update(address, userId, tokenOf(caller))).toMatchObject({ tip });
  });
});

describe('the deletion of an account and the unbinding of a member', () => {
  test('the owner deletes its account: its sign-ins end', async () => {
    const token = tokenOf(2001);
    // Another account is tried first. The token must still work for the second request, so the
    // refusal may not end the sign-in.
    expect(await send('PUT', 'adminUpdateUser', { id: 1001, status: 2 }, token)).toMatchObject({
      tip: '无权操作该账户',
    });
    expect((await send('PUT', 'adminUpdateUser', { id: 2001, status: 2 }, token)).status).toBe(
      'success',
    );
    expect(state().users.has(2001)).toBe(false);
    // The same token as before is sent again; 401 shows that the deletion ended the sign-in along
    // with the account.
    const after = await send('GET', 'getUserGeneralInfo?userId=2001', undefined, token);
    expect(after.httpStatus).toBe(401);
  });

  // The member's id travels both in the query and in the body. They agree unless `inQuery` is
  // given, which lets a test send two different members.
  const unbind = (userId: number, subUserId: number, token: string, inQuery = subUserId) =>
    send(
      'POST',
      `unbindSubaccount?userId=${userId}&subUserId=${inQuery}`,
      { userId, subUserId },
      token,
    );

  test('the main account unbinds a member once; the member can still be shown', async () => {
    const token = tokenOf(1001);
    expect((await unbind(1001, 1002, token)).status).toBe('success');
    // A member's status is 0 while bound and 2 after the unbinding, so the second attempt finds
    // nothing left to unbind.
    expect(memberStatusOf(state(), 1002)).toBe(2);
    expect((await unbind(1001, 1002, token)).status).toBe('fail');
    const general = await send('GET', 'getUserGeneralInfo?userId=1002', undefined, token);
    expect(general.status).toBe('success');
  });

  // The numbers are the main account, the member in the body, the caller and the member in the
  // query. In the last row 1002 and 1003 both belong to 1001, so either would do alone; the
  // request is refused because they disagree.
  test.each([
    ['by the member itself', 1002, 1003, 1002, 1003],
    ['of another family', 2001, 1002, 2001, 1002],
    ['when the query names another member', 1001, 1002, 1001, 1003],
  ])('refuses an unbinding %s', async (_, userId, subUserId, caller, inQuery) => {
    const reply = await unbind(userId, subUserId, tokenOf(caller), inQuery);
    expect(reply.status).toBe('fail');
    expect(memberStatusOf(state(), subUserId)).toBe(0);
  });
});

describe('outside accounts', () => {
  // Takes a code for the outside account from the server's own state, so no real provider is
  // contacted.
  const code = (provider: 'wechat' | 'qq' | 'weibo', openId: string) =>
    issueSdkCode(state(), provider, { openId })!;

  test('WeChat binds to the account named, by a code that serves once', async () => {
    const token = tokenOf(1001);
    // Issued once, outside `bind`, so that both calls send the same code and the second one meets
    // a used code.
    const issued = code('wechat', 'wx-openid-newcomer');
    const bind = () =>
      send('POST', `bindWX?userId=1003&code=${encodeURIComponent(issued.code)}`, {}, token);
    expect((await bind()).status).toBe('success');
    // What is stored is the union id, not the open id that the code was issued for.
    expect(info(1003).wxUnionid).toBe('wx-union-newcomer');
    expect(await bind()).toMatchObject({ status: 'fail', tip: '授权失败' });
  });

  test('an outside account of another app account is not bound twice', async () => {
    // The fixtures bind this WeChat account to 1001.
    const issued = code('wechat', 'wx-openid-zhangwei');
    const reply = await send('POST', `bindWX?userId=2001&code=${issued.code}`, {}, tokenOf(2001));
    expect(reply).toMatchObject({ tip: '该第三方账号已绑定其他账号' });
    expect(info(2001).wxUnionid).toBeUndefined();
  });

  test('QQ binds to the caller, which then signs in with it; unbinding ends that', async () => {
    const token = tokenOf(1002);
    const issued = code('qq', 'qq-openid-newcomer');
    // The request names no app account, so the binding goes to the owner of the token.
    const bound = await send(
      'POST',
      'bindQQ',
      { openid: 'qq-openid-newcomer', access_token: issued.code, expires_in: 7776000 },
      token,
    );
    expect(bound.status).toBe('success');
    expect(info(1002).oauthNames).toContain('QQ');

    // Draws a new code on each call, because a code serves once, and sends no token, since the
    // caller is only just signing in.
    const signIn = async () =>
      send('POST', 'qqLogin', {
        openid: 'qq-openid-newcomer',
        access_token: code('qq', 'qq-openid-newcomer').code,
      });
    expect((await signIn()).userResult.id).toBe(1002);

    expect((await send('POST', 'unbindThirdParty?thirdPartyIdType=qq', {}, token)).status).toBe(
      'success',
    );
    expect(info(1002).oauthNames).not.toContain('QQ');
    // The sign-in may still lead to an account, but no longer to 1002.
    expect((await signIn()).userResult.id).not.toBe(1002);
  });

  test('Weibo binds to the caller; a code of another Weibo account is refused', async () => {
    const token = tokenOf(2001);
    const issued = code('weibo', '5610010099');
    // The fields name one Weibo account while the code was issued for another. The server has to
    // compare the two instead of believing `userID`.
    const fields = { userID: '5610010001', accessToken: issued.code, refreshToken: '' };
    expect(await send('POST', 'bindWeiBo', fields, token)).toMatchObject({ tip: '授权失败' });
    // A new code is drawn, so the second half does not depend on whether the refused attempt used
    // up the first.
    const other = code('weibo', '5610010099');
    const reply = await send(
      'POST',
      'bindWeiBo',
      { ...fields, userID: '5610010099', accessToken: other.code },
      token,
    );
    expect(reply.status).toBe('success');
    // The fixture already has QQ for 2001; the new binding is added after it and does not replace
    // it.
    expect(info(2001).oauthNames).toEqual(['QQ', 'WEIBO']);
  });

  test.each([
    ['a kind that is not bound', 2001, 'wx', '未绑定'],
    ['an unknown kind', 1001, 'fb', '参数错误'],
  ])('unbinding refuses %s', async (_, caller, kind, tip) => {
    const reply = await send(
      'POST',
      `unbindThirdParty?thirdPartyIdType=${kind}`,
      {},
      tokenOf(caller),
    );
    expect(reply).toMatchObject({ tip });
  });

  test('an account without a mobile keeps its last way to sign in', async () => {
    // Account 1003 has no mobile, so once QQ is bound, unbinding it would leave no way to sign in.
    const token = tokenOf(1003);
    const issued = code('qq', 'qq-openid-newcomer');
    await send(
      'POST',
      'bindQQ',
      { openid: 'qq-openid-newcomer', access_token: issued.code },
      token,
    );
    const reply = await send('POST', 'unbindThirdParty?thirdPartyIdType=qq', {}, token);
    expect(reply).toMatchObject({ tip: '请先绑定手机号再解绑' });
    expect(info(1003).oauthNames).toContain('QQ');
  });
});

describe('the Alipay binding that aliPayLogin hands over', () => {
  // Holds just the parts the binding is given here, hence the cast; there is no HTTP request
  // behind it.
  const contextOf = (callerId: number) =>
    ({ state: state(), callerId, fields: {}, headers: {}, query: {} }) as unknown as RequestContext;
  // The code carries its purpose and the account it was opened for, so the binding need not be
  // told the target separately.
  const code = (userId: number) =>
    issueSdkCode(state(), 'alipay', { context: { purpose: 'addAlipay', userId } })!;

  test('binds the Alipay account to the account its authorisation was opened for', () => {
    // The caller is 1001 but the code was opened for 1003, and 1003 gets the binding. The caller's
    // own id decides permission, not the target.
    expect(bindAlipayOfCode(contextOf(1001), code(1003))).toMatchObject({ status: 'success' });
    expect(info(1003).alipayUserId).toBe('2088100000001001');
    // The same Alipay account is not bound to a second app account.
    expect(bindAlipayOfCode(contextOf(2001), code(2001))).toMatchObject({
      tip: '该第三方账号已绑定其他账号',
    });
  });

  test('refuses a caller outside the family and a code authorised for a sign-in', () => {
    expect(bindAlipayOfCode(contextOf(2001), code(1003)).status).toBe('fail');
    // The caller here may act for 1003, but the code's purpose is a sign-in and it names no
    // account to bind.
    const signIn = issueSdkCode(state(), 'alipay', { context: { purpose: 'login' } })!;
    expect(bindAlipayOfCode(contextOf(1001), signIn).status).toBe('fail');
    expect(info(1003).alipayUserId).toBeUndefined();
  });
});

describe('the map service', () => {
  // The result arrives as JSON text inside the JSON reply, so it is parsed a second time. A
  // refusal is returned whole, which lets a test match its `tip`. The language goes into the query
  // while the header stays `zh-Hans`, so the English row shows that the query decides.
  const locate = async (coordinate: string, languageCode = 'zh-Hans') => {
    const reply = await send(
      'GET',
      `getLocationByCoordinate?${query({ coordinate, languageCode })}`,
      undefined,
      tokenOf(1001),
    );
    return reply.status === 'success' ? JSON.parse(reply.locationResult).result : reply;
  };

  test.each([
    ['zh-Hans', ['广东省', '深圳市', '南山区']],
    ['en', ['Guangdong Province', 'Shenzhen City', 'Nanshan District']],
  ])('a point in Shenzhen lies in Nanshan (%s)', async (languageCode, names) => {
    // The coordinate gives the latitude first and then the longitude.
    const { addressComponent } = await locate('22.54,113.95', languageCode);
    expect([addressComponent.province, addressComponent.city, addressComponent.district]).toEqual(
      names,
    );
  });

  test('a point far from every known place has no district; a malformed one is refused', async () => {
    // A well-formed point with no place near it is a success with an empty result, whereas the
    // semicolon in the next one makes the format itself wrong.
    expect(await locate('0,0')).toEqual({});
    expect(await locate('22.5;113.9')).toMatchObject({ tip: '坐标格式错误' });
  });

  // Keywords in Chinese and in Latin letters, for districts and for cities, lead to the same kind
  // of result with Chinese names, since the language is asked for separately.
  test.each([
    ['南山', ['广东省', '深圳市', '南山区']],
    ['nanshan', ['广东省', '深圳市', '南山区']],
    // A city is given with a district of it that the map knows.
    ['Shenzhen', ['广东省', '深圳市', '南山区']],
    ['hegang', ['黑龙江省', '鹤岗市', '向阳区']],
  ])('a search for %s finds %s first', async (keyword, names) => {
    const reply = await send(
      'GET',
      `searchPosition?${query({ keyword, languageCode: 'zh-Hans' })}`,
      undefined,
      tokenOf(1001),
    );
    // Looks at the first hit alone: the order matters, and further hits are allowed.
    const [first] = reply.positionResult;
    expect([first.provinceName, first.cityName, first.districtName]).toEqual(names);
  });

  test('an empty search finds nothing', async () => {
    const reply = await send('GET', 'searchPosition?keyword=', undefined, tokenOf(1001));
    expect(reply.positionResult).toEqual([]);
  });
});
