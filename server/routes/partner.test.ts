/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { apiRoutes } from '.';

/**
 * The tests rely on starting from the fixtures: 8001 uses up its allowance in one test and is
 * expected to have its single history entry, 5201, in a later one.
 */
const standIn = serveStandIn(apiRoutes);

/**
 * The presence of a body picks the method: without one it is a GET, and even an empty object makes
 * it a POST. `deleteUserMatchHistory` depends on this, as its ids travel in the query and its body
 * is just `{}`.
 */
const as = (userId: number) => (path: string, body?: unknown) =>
  fetch(`${standIn.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: issueSignIn(standIn.state(), userId).jwt,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json());

/**
 * `partner` is spread last inside `userB` and `extra` last overall, so a test changes one field
 * and keeps the rest valid. Passing `{ userId: 8001 }` as `extra` even replaces the account named
 * in the request.
 */
const request = (userId: number, partner: Record<string, unknown> = {}, extra = {}) => ({
  userId,
  userA: { nickname: '我', birthday: '1985/6/15', gender: 'M' },
  userB: { nickname: '小红', birthday: '1990/2/28', gender: 'F', ...partner },
  headImage: null,
  ...extra,
});

const historyIds = async (userId: number) =>
  ((await as(userId)('getUserMatchHistory')).list as { id: number }[]).map((row) => row.id);

describe('the allowance by tier', () => {
  // For the counted tiers used and left add up to the monthly allowance: 2 + 1 = 3 for gold and 10
  // + 0 = 10 for platinum. The diamond row checks `type` alone.
  test.each([
    ['no membership', 2001, { type: 3, useCount: 0, leftCount: 0 }],
    ['gold with two of three used', 8001, { type: 1, useCount: 2, leftCount: 1 }],
    ['platinum with all ten used', 8002, { type: 1, useCount: 10, leftCount: 0 }],
    ['diamond', 1001, { type: 2 }],
  ])('%s', async (_, userId, allowance) => {
    expect(await as(userId)('getUserMatchInfo')).toMatchObject({ status: 'success', ...allowance });
  });

  test('a request spends a use; the last one left locks further requests', async () => {
    const gold = as(8001);
    const reply = await gold('getMatchScore', request(8001));
    expect(reply.status).toBe('success');
    expect(JSON.parse(reply.result.userb)).toMatchObject({
      nickname: '小红',
      birthday: '1990/2/28',
    });
    expect(reply.result.score).toBeGreaterThanOrEqual(60);
    // Gold starts at two of three, so this one request brings it to 3 used and 0 left.
    expect(await gold('getUserMatchInfo')).toMatchObject({ useCount: 3, leftCount: 0 });
    // A new result is put at the head of the history.
    expect((await historyIds(8001))[0]).toBe(reply.result.id);

    const again = await gold('getMatchScore', request(8001));
    expect(again).toMatchObject({ status: 'fail', tip: '本月契合指南获取次数已达上限' });
    // The refused request is not counted: the use count stays at 3 instead of going to 4.
    expect(await gold('getUserMatchInfo')).toMatchObject({ useCount: 3, leftCount: 0 });
  });

  test('an unlimited tier is never locked out; no membership never asks', async () => {
    // Four requests are one more than gold's whole allowance of three.
    for (let i = 0; i < 4; i++) {
      expect((await as(1001)('getMatchScore', request(1001))).status).toBe('success');
    }
    expect(await as(2001)('getMatchScore', request(2001))).toMatchObject({ status: 'fail' });
  });
});

describe('refused requests change nothing', () => {
  // The columns are the caller, the changes to `userB` and the changes to the request itself. In
  // the first row 1001 signs in but names 8001, so the refusal must come from comparing the two
  // accounts.
  test.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    ['for another account', 1001, {}, { userId: 8001 }],
    ['a name over twenty characters', 8001, { nickname: '长'.repeat(21) }, {}],
    ['a birthday that does not exist', 8001, { birthday: '1990/2/30' }, {}],
    ['a birthday with leading zeros', 8001, { birthday: '1990/02/08' }, {}],
    ['a gender other than M or F', 8001, { gender: 'X' }, {}],
    ['a picture elsewhere', 8001, {}, { headImage: 'https://evil.example/a.png' }],
  ])('%s', async (_, userId, partner, extra) => {
    // The state compared is that of 8001, whoever calls, because it is the account named in all
    // the rows and has one use left that a wrongly accepted request would spend.
    const before = await as(8001)('getUserMatchInfo');
    const reply = await as(userId)('getMatchScore', request(userId, partner, extra));
    expect(reply.status).toBe('fail');
    expect(await as(8001)('getUserMatchInfo')).toEqual(before);
    expect(await historyIds(8001)).toEqual([5201]);
  });
});

describe('the history', () => {
  test('each account lists only its own results, sides as JSON texts', async () => {
    // Asking as two accounts shows that the lists don't mix, and the rows leave out `userId`.
    expect(await historyIds(1001)).toEqual([5001, 5002, 5003]);
    expect(await historyIds(2001)).toEqual([5101]);
    const [first] = (await as(1001)('getUserMatchHistory')).list;
    expect(JSON.parse(first.usera)).toMatchObject({ nickname: '张伟' });
    expect(first).not.toHaveProperty('userId');
  });

  test('pruning deletes the chosen own results', async () => {
    expect((await as(1001)('deleteUserMatchHistory?ids=5001,5003', {})).status).toBe('success');
    expect(await historyIds(1001)).toEqual([5002]);
  });

  // Three of the lists begin with 5001, which the caller does own. Its survival shows that the
  // whole list is checked before anything is deleted, so one bad id spoils the request.
  test.each([
    ['another account’s result', '5001,5101'],
    ['an id that names nothing', '5001,9999'],
    ['a list that is not of ids', '5001,x'],
    ['an empty list', ''],
  ])('pruning with %s deletes nothing', async (_, ids) => {
    const reply = await as(1001)(`deleteUserMatchHistory?ids=${encodeURIComponent(ids)}`, {});
    expect(reply.status).toBe('fail');
    expect(await historyIds(1001)).toEqual([5001, 5002, 5003]);
    // 5101 belongs to 2001, so the owner's own list is asked as well to see that it is still
    // there.
    expect(await historyIds(2001)).toEqual([5101]);
  });
});
