/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { apiRoutes } from './index';

const standIn = serveStandIn(apiRoutes);
const state = () => standIn.state();
const tokenOf = (userId: number) => issueSignIn(state(), userId).jwt;

/**
 * A `FormData` body goes out without a content type, because `fetch` must write the multipart
 * boundary itself. An undefined body stays undefined through `JSON.stringify`, which a GET needs,
 * as `fetch` rejects one with a body. The HTTP status is not looked at; callers judge the
 * envelope.
 */
async function send(method: string, address: string, body: unknown, token: string) {
  const form = body instanceof FormData;
  const reply = await fetch(`${standIn.url}/api/${address}`, {
    method,
    headers: { ...(form ? {} : { 'Content-Type': 'application/json' }), Authorization: token },
    body: form ? body : JSON.stringify(body),
  });
  return reply.json();
}

const open = (token: string) => send('POST', 'addSubAccount', {}, token);
const family = (mainId: number, token: string) =>
  send('GET', `getUserWithChildren?userId=${mainId}`, undefined, token);

/**
 * The action must suit the number: 2 takes one that no account holds, 3 one held by an account
 * other than the caller's. A repeat for the same number and action within 60 seconds is refused,
 * so ask once per test. The log is filtered by number alone, and the last entry wins.
 */
async function codeFor(mobile: string, action: number, token: string): Promise<string> {
  expect(await send('POST', 'sms', { mobile, countryCode: '86', action }, token)).toMatchObject({
    status: 'success',
  });
  return state()
    .smsLog.filter((entry) => entry.mobile === mobile)
    .at(-1)!.code;
}

/** The member form's body for the sub-account `id`, as the app sends it. */
const completion = (id: number, verificationCode: string, extra: Record<string, unknown> = {}) => ({
  id,
  mainPrincipalId: 1001,
  userName: '张小红',
  mobile: '13912345000',
  birthday: '2015-03-08T00:00:00',
  remark: '女儿',
  password: 'abc123',
  countryCode: '86',
  verificationCode,
  calendarType: '1',
  lunarBirthday: '{"hour":"-1"}',
  unknown: '0',
  ...extra,
});

describe('a new member through the member form', () => {
  test('the form gets a sub-account set aside, completes it, and the family lists it', async () => {
    const token = tokenOf(1001);
    const opened = await open(token);
    expect(opened).toMatchObject({ status: 'success', subAccountLimit: 3 });
    const [{ id, loginName }] = opened.userQueryResult;
    expect(loginName).toBe(`vk${id}`);
    // Set aside is not yet a member.
    expect((await family(1001, token)).userQueryResult).toHaveLength(2);

    const form = new FormData();
    // Node's FormData takes a file name; the app's types are React Native's.
    (form as any).append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]) as any]),
      'image.png',
    );
    // The upload has to come first, since the form only carries the address it returns. Completion
    // accepts the picture only under `resource` and for the caller, hence the 1001 in the expected
    // name.
    const { oSSFileName } = await send(
      'POST',
      'uploadresource?reason=resource&path=pictures/test',
      form,
      token,
    );
    expect(oSSFileName).toMatch(/storedPicture\?name=resource%2F1001%2F/);

    const code = await codeFor('13912345000', 2, token);
    const body = completion(id, code, { faceIcon: oSSFileName });
    expect(await send('PUT', 'user', body, token)).toMatchObject({ status: 'success' });

    // One of three free places is now taken, so the limit reads 2. The nickname comes from
    // `remark`, not `userName`, and the account, stored with type '1.0', is listed as '4.5' once
    // it is in the family.
    const listed = await family(1001, token);
    expect(listed.subAccountLimit).toBe(2);
    expect(listed.userQueryResult.at(-1)).toMatchObject({
      id,
      loginName,
      nickName: '女儿',
      userName: '张小红',
      mobile: '13912345000',
      accountType: 1,
      userTypeId: '4.5',
      status: 0,
      faceIcon: oSSFileName,
    });
    expect(state().generalInfo.get(id)).toMatchObject({
      birthday: '2015-03-08T00:00:00.000Z',
      unknown: '0',
      calendarType: '1',
    });
    // The new member signs in with its own password; the same form cannot complete it again.
    expect(state().users.get(id)?.password).toBe('abc123');
    // Completion removed the id from `pending`, and `completeSubAccount` needs that entry, so the
    // repeat has nothing left to complete.
    expect(await send('PUT', 'user', body, token)).toMatchObject({ status: 'fail' });
  });

  // Each row changes one field of an otherwise valid form, so the tip points at that field's
  // check. The hour rows cover both halves of one rule: the exact marker must come with `unknown`
  // '0'.
  test.each<[string, Record<string, unknown>, string]>([
    ['another main account named as the family', { mainPrincipalId: 1002 }, '无权操作该账户'],
    ['a password without a digit', { password: 'abcdef' }, '密码格式错误'],
    ['a password of five characters', { password: 'ab123' }, '密码格式错误'],
    ['a number of another account', { mobile: '13900000001' }, '该手机号已被使用'],
    ['a number that is not one', { mobile: '1391234500' }, '手机号格式不正确'],
    ['a birthday still to come', { birthday: '2999-01-01T00:00:00' }, '参数错误'],
    ['a one-character name', { userName: '红' }, '参数错误'],
    ['the hour marker with a known hour', { unknown: '1' }, '参数错误'],
    ['a hand-made hour marker', { lunarBirthday: '{"hour":"5"}' }, '参数错误'],
    ['another account’s picture', { faceIcon: 'resource/2001/x.png' }, '参数错误'],
    ['an avatar folder picture', { faceIcon: 'faceicon/1001/x.png' }, '参数错误'],
  ])('%s is refused, and the code still works', async (_case, change, tip) => {
    const token = tokenOf(1001);
    const [{ id }] = (await open(token)).userQueryResult;
    const code = await codeFor('13912345000', 2, token);
    const pictures = state().profile.pictures;
    // Both pictures really exist in the store, so the refusals come from the wrong owner and the
    // wrong folder, not from a missing file.
    for (const [name, ownerId] of [
      ['resource/2001/x.png', 2001],
      ['faceicon/1001/x.png', 1001],
    ] as const) {
      pictures.set(name, { ownerId, data: Buffer.from([1]), type: '', storedAt: 0 });
    }
    expect(await send('PUT', 'user', completion(id, code, change), token)).toMatchObject({
      status: 'fail',
      tip,
    });
    expect(state().users.has(id)).toBe(false);
    // The same id and code now succeed, which holds only while the code is consumed after every
    // other check and a refusal leaves the pending entry in place.
    expect(await send('PUT', 'user', completion(id, code), token)).toMatchObject({
      status: 'success',
    });
  });

  test('a wrong code, or a sub-account set aside for another family, adds nobody', async () => {
    const token = tokenOf(1001);
    const [{ id }] = (await open(token)).userQueryResult;
    const code = await codeFor('13912345000', 2, token);
    expect(await send('PUT', 'user', completion(id, '000000'), token)).toMatchObject({
      tip: '验证码错误',
    });
    state().subAccounts.pending.set(id + 100, {
      mainId: 4001,
      loginName: 'vkother',
      allocatedAt: Date.now(),
    });
    // The first id is set aside for main account 4001, the second for nobody. Both get the same
    // tip, before the code is looked at.
    for (const other of [id + 100, id + 101]) {
      expect(await send('PUT', 'user', completion(other, code), token)).toMatchObject({
        tip: '子账户已失效，请重新进入添加页面',
      });
    }
    expect([id, id + 100, id + 101].some((key) => state().users.has(key))).toBe(false);
  });

  test('a full family gets no sub-account; an account without a family edition none at all', async () => {
    expect(await open(tokenOf(4001))).toMatchObject({
      status: 'success',
      userQueryResult: [],
      subAccountLimit: 0,
    });
    // Account 1002 is a member of 1001's family, not its main account, so belonging to a family is
    // not enough.
    for (const caller of [2001, 1002]) {
      expect(await open(tokenOf(caller))).toMatchObject({ status: 'fail', errorCode: '403' });
    }
  });

  test('only the last few sub-accounts a main account was given stay set aside', async () => {
    const token = tokenOf(1001);
    const ids: number[] = [];
    for (let index = 0; index < 6; index += 1) ids.push((await open(token)).userQueryResult[0].id);
    // Each opening trims the caller's older entries to two before adding its own. At the fourth,
    // three are held and the oldest goes; after six, the last three ids remain, in the map's
    // insertion order.
    expect([...state().subAccounts.pending.keys()]).toEqual(ids.slice(-3));
  });

  test('the form’s own fields are refused on an ordinary profile save', async () => {
    const reply = await send('PUT', 'user', { id: 1003, password: 'abc123' }, tokenOf(1001));
    expect(reply).toMatchObject({ status: 'fail', tip: '参数错误' });
    // The stored password is checked too, so a refused save cannot have written part of its
    // fields.
    expect(state().users.get(1003)?.password).toBe('');
  });

  test('the picture upload names its failure in `msg`', async () => {
    const reply = await send(
      'POST',
      'uploadresource?reason=resource&path=pictures/test',
      new FormData(),
      tokenOf(1001),
    );
    expect(reply).toMatchObject({ status: 'fail', msg: '图片上传失败!' });
  });
});

describe('binding an existing account', () => {
  const bind = (mobile: string, verificationCode: string, token: string) =>
    send('POST', 'bindExistingAccount', { countryCode: '86', mobile, verificationCode }, token);

  test('an account of nobody’s family joins and shares the family edition', async () => {
    const token = tokenOf(1001);
    const code = await codeFor('13900000001', 3, token);
    expect(await bind('13900000001', code, token)).toMatchObject({
      status: 'success',
      userResult: { id: 2001, accountType: 1, userTypeId: '4.5' },
    });
    const listed = await family(1001, token);
    expect(listed.userQueryResult.map((member: { id: number }) => member.id)).toEqual([
      1002, 1003, 2001,
    ]);
    expect(listed.subAccountLimit).toBe(2);
  });

  test.each<[string, number, string, string]>([
    ['a member of another family', 1001, '13600000010', '该账号无法添加为家庭成员'],
    ['another family’s main account', 1001, '13600000001', '该账号无法添加为家庭成员'],
    ['any account into a full family', 4001, '13900000001', '家庭成员名额已满'],
  ])('%s is refused', async (_case, caller, mobile, tip) => {
    const token = tokenOf(caller);
    // Sending the code succeeds in every row, because action 3 checks only that another account
    // holds the number. The family rules are therefore tested by the bind itself.
    const code = await codeFor(mobile, 3, token);
    expect(await bind(mobile, code, token)).toMatchObject({ status: 'fail', tip });
    expect(state().users.get(2001)?.parentUserId).toBeUndefined();
  });
});
