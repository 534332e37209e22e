/**
 * @jest-environment node
 */
import net from 'node:net';
import { serveStandIn } from '../jest/standInServer';
import { issueSignIn } from './routes/accounts';
import { apiRoutes } from './routes';
import type { Route } from './routes/types';

// Every path of the route table, as a hostile client would try it: whatever it sends, the
// server answers with a 4xx envelope or a reply of its own, never a 500, and keeps running.
// The rows here are written by hand for what a schema cannot say; hostileRoutes.test.ts
// drives a row for every field, encoding, sign-in and owner of every path from the schemas.

const standIn = serveStandIn(apiRoutes);

/**
 * Each call signs in account 1001 against whatever state `standIn.state()` gives at that moment,
 * so the token belongs to the state the request will meet. A token kept in a constant would be
 * made once, before the tests run.
 */
const token = () => issueSignIn(standIn.state(), 1001).jwt;
/**
 * A route's own `fieldsFrom` wins. Without it the method decides: GET reads its fields from the
 * query, any other method from the body.
 */
const fromQuery = (route: Route) =>
  (route.fieldsFrom ?? (route.method === 'GET' ? 'query' : 'body')) === 'query';
/**
 * A route whose fields are '*' names none, so it yields an empty list and the loop over its fields
 * sends nothing.
 */
const declaredFields = (route: Route) => (route.fields === '*' ? [] : Object.keys(route.fields));

/** Values that no field's kind or limits let through as they are. */
const hostileValues: unknown[] = [
  {},
  [],
  { __proto__: { polluted: true } },
  '',
  ' ',
  '0x3E9',
  '1e3',
  -1,
  1.5,
  1e300,
  'x'.repeat(70_000),
  'a\u202Eb',
  '\u0000',
  true,
];

/** Bodies with names that plain objects answer to on their own, and broken ones. */
const hostileBodies: [string, string][] = [
  ['a field called __proto__', '{"__proto__":{"polluted":true}}'],
  ['a field called constructor', '{"constructor":"x"}'],
  ['a field called toString', '{"toString":"x"}'],
  ['a field called hasOwnProperty', '{"hasOwnProperty":"x"}'],
  ['malformed JSON', '{"a":'],
  ['an array', '[1,2,3]'],
  ['deeply nested JSON', `${'['.repeat(50_000)}${']'.repeat(50_000)}`],
];

/**
 * Sends one request as account 1001 and checks the answer loosely: a 200 passes as well as a 4xx,
 * since a hostile value may still be valid for a given field. `query` is appended as it stands, so
 * the caller brings the leading question mark and any escaping.
 */
async function expectNoServerError(
  route: Route,
  request: { query?: string; body?: string; contentType?: string },
) {
  // The body is left out for GET because fetch throws on a GET that carries one. For GET routes
  // the hostile bodies therefore test only the headers and the path.
  const reply = await fetch(`${standIn.url}/api/${route.path}${request.query ?? ''}`, {
    method: route.method,
    headers: {
      Authorization: token(),
      'Content-Type': request.contentType ?? 'application/json',
    },
    body: route.method === 'GET' ? undefined : request.body,
  });
  // Read as text, not with `reply.json()`, because a reply need not be JSON; parsing waits until
  // the content type is known.
  const text = await reply.text();
  expect({ path: route.path, request, status: reply.status }).toMatchObject({
    status: expect.any(Number),
  });
  // The bound covers every 5xx, not just 500. A connection cut without a reply fails the test
  // earlier, because fetch itself rejects.
  expect(reply.status).toBeLessThan(500);
  // Only refusals sent as JSON are held to the envelope's shape; replies of another type need to
  // pass the status check alone.
  if (reply.status >= 400 && reply.headers.get('content-type') === 'application/json') {
    const envelope = JSON.parse(text);
    // These are the two values the envelope helpers put in `status` for a refusal: the text 'fail'
    // from `fail`, the number 401 from `signInExpired`. `toContain` compares strictly, so a text
    // '401' would not pass.
    expect(['fail', 401]).toContain(envelope.status);
    expect(typeof envelope.tip).toBe('string');
  }
}

/**
 * Routes with '*' declare no field names, so there is nothing to fill with hostile values and no
 * field that could count as unknown.
 */
const checked = apiRoutes.filter((route) => route.fields !== '*');

// Each row is a pair: the label fills the `%s` of the title, and the route object reaches the
// callback as its second argument. A route added to the table gets both tests below without a
// change here.
describe.each(checked.map((route) => [`${route.method} ${route.path}`, route] as const))(
  '%s',
  (_name, route) => {
    // One request per pair of field and value, sent one after another: with the 14 values above, a
    // route of three fields gets 42 requests. That product is what to watch if the test nears its
    // time limit.
    test('hostile values in every field', async () => {
      for (const name of declaredFields(route)) {
        for (const value of hostileValues) {
          if (fromQuery(route)) {
            // A query carries text only, so values that are not strings go in as their JSON form:
            // -1 becomes "-1", an empty list "[]", 1e300 "1e+300". Strings are used directly,
            // since stringify would wrap them in quotes and test another value.
            const text = typeof value === 'string' ? value : JSON.stringify(value);
            await expectNoServerError(route, {
              query: `?${new URLSearchParams({ [name]: text })}`,
            });
          } else {
            // The body holds this one field and no other, so a route may also refuse it for the
            // fields it lacks. That is fine here, as the check asks only for an orderly answer.
            await expectNoServerError(route, { body: JSON.stringify({ [name]: value }) });
          }
        }
      }
    });

    test('hostile bodies and names', async () => {
      // The deeply nested body is 100,000 bytes, well under `MAX_BODY_BYTES`, so the default size
      // limit does not catch it. `jsonObjectOf` turns it away by depth, 50,000 against 16, before
      // `JSON.parse` runs.
      for (const [, body] of hostileBodies) {
        await expectNoServerError(route, { body });
        // The header announces a multipart body but names no boundary, and the body is JSON text.
        // `multipartParts` accepts the prefix, then fails to read the form and gives 'malformed'
        // instead of throwing.
        await expectNoServerError(route, { body, contentType: 'multipart/form-data' });
      }
      for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
        // The query is written by hand because URLSearchParams would escape the percent signs.
        // `%E0%A4%A` is a cut-off escape and the last `%` stands alone; `decodeURIComponent`
        // throws a URIError on either, which must not surface as a 500.
        await expectNoServerError(route, { query: `?${name}=1&%E0%A4%A=%` });
      }
    });
  },
);

describe('what no field can do', () => {
  test('a field named after an object key is refused as unknown on every path', async () => {
    // Limited to routes that read their fields from the body, since the names are sent in a JSON
    // body.
    for (const route of checked.filter((entry) => !fromQuery(entry))) {
      // The body is raw JSON text on purpose. In an object literal `__proto__` would set the
      // prototype and `JSON.stringify` would drop it, while `JSON.parse` on the server turns this
      // text into an own property of that name.
      const reply = await fetch(`${standIn.url}/api/${route.path}`, {
        method: route.method,
        headers: { Authorization: token(), 'Content-Type': 'application/json' },
        body: '{"__proto__":{"x":1},"constructor":1}',
      });
      // The path is compared along with the status so that a failure names the route; the loop
      // runs many routes inside one test.
      expect([route.path, reply.status]).toEqual([route.path, 400]);
      // Both names are unknown, and either may be the one reported, so the test does not depend on
      // the order in which fields are checked.
      expect((await reply.json()).tip).toMatch(/unknown field "(__proto__|constructor)"/);
    }
  });
});

describe("what the member form's fields cannot do", () => {
  // Another family's picture, a name that climbs out of the avatar folder, a script address,
  // and mobiles that only look like one: refused, and nothing of the account changes.
  test.each<[string, Record<string, unknown>]>([
    ['an avatar of another family', { faceIcon: 'faceicon/2001/0000.png' }],
    ['an avatar name that climbs', { faceIcon: 'faceicon/1003/../../2001/0000.png' }],
    ['a script address', { faceIcon: 'javascript:alert(1)' }],
    [
      'an address elsewhere',
      { faceIcon: 'https://evil.example/storedPicture?name=faceicon/1003/x' },
    ],
    ['a mobile in wide digits', { mobile: '１３９１２３４００００' }],
    ['a mobile with its dialling code', { mobile: '+8613912340000' }],
    ['a mobile of another family', { mobile: '13900000001' }],
    ['an hour flag of 2', { unknown: '2' }],
  ])('%s', async (_, fields) => {
    const state = standIn.state();
    // The other family's picture is really stored, so the first row must be refused because of its
    // owner. Without this entry the refusal could simply mean that no such picture exists.
    state.profile.pictures.set('faceicon/2001/0000.png', {
      ownerId: 2001,
      data: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      type: 'image/png',
      storedAt: 0,
    });
    // The records are kept as text because the state hands out live objects: a reference taken now
    // would show later changes too and compare equal to itself. An absent record becomes null in
    // the list, so one that appears would also be noticed.
    const before = JSON.stringify([state.generalInfo.get(1003), state.users.get(1003)]);
    // The request carries the member's id and the row's single field, so the refusal can be traced
    // to that field.
    const reply = await fetch(`${standIn.url}/api/user`, {
      method: 'PUT',
      headers: { Authorization: token(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1003, ...fields }),
    });
    // The refusal is read from the envelope's `status`; the HTTP status is not checked here.
    expect((await reply.json()).status).toBe('fail');
    expect(JSON.stringify([state.generalInfo.get(1003), state.users.get(1003)])).toBe(before);
  });
});

describe("what the new member form's fields cannot do", () => {
  // A sub-account set aside for another family, a family named for someone else, a picture of
  // another account or one that climbs out of its folder: refused, and nobody joins the family.
  test.each<[string, Record<string, unknown>]>([
    ['a sub-account set aside for another family', { id: 7002 }],
    ['another main account as the family', { mainPrincipalId: 2001 }],
    ['a picture of another account', { faceIcon: 'resource/2001/0000.png' }],
    ['a picture name that climbs', { faceIcon: 'resource/1001/../2001/0000.png' }],
    ['a code given as a number', { verificationCode: 123456 }],
    ['a password with a control character', { password: 'abc12\u00003' }],
  ])('%s', async (_, fields) => {
    // Two sub-accounts wait to be claimed: 7001 set aside for the caller's account 1001, and 7002
    // for account 4001. The row that sends id 7002 thus names a real pending entry, and only its
    // `mainId` differs from the caller.
    const state = standIn.state();
    state.subAccounts.pending.set(7001, {
      mainId: 1001,
      loginName: 'vk7001',
      allocatedAt: Date.now(),
    });
    state.subAccounts.pending.set(7002, {
      mainId: 4001,
      loginName: 'vk7002',
      allocatedAt: Date.now(),
    });
    // Stored under account 2001, so that the row naming this picture meets an existing one with
    // another owner.
    state.profile.pictures.set('resource/2001/0000.png', {
      ownerId: 2001,
      data: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      type: 'image/png',
      storedAt: 0,
    });
    // The form is filled in completely and the row is spread last, so it overrides one value and
    // leaves the rest. For example `{ verificationCode: 123456 }` replaces the text '123456' with
    // a number, and `{ id: 7002 }` redirects the whole form to the other sub-account.
    const reply = await fetch(`${standIn.url}/api/user`, {
      method: 'PUT',
      headers: { Authorization: token(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        id: 7001,
        mainPrincipalId: 1001,
        userName: '张小红',
        mobile: '13912345000',
        birthday: '2015-03-08T00:00:00',
        password: 'abc123',
        countryCode: '86',
        verificationCode: '123456',
        calendarType: '1',
        unknown: '1',
        ...fields,
      }),
    });
    expect((await reply.json()).status).toBe('fail');
    // Both ids are checked because one row aims at 7002 while the others keep 7001; neither may
    // have become a user.
    expect([7001, 7002].some((id) => state.users.has(id))).toBe(false);
  });
});

describe("what an order's fields cannot do", () => {
  // The amount is the server's: no field names one, and names that objects answer to on their
  // own find no plan, code or coupon. Nothing is opened for payment.
  test.each<[string, Record<string, unknown>]>([
    ['an amount of its own', { itemId: 3, amount: '0.01' }],
    ['a plan named __proto__', { itemId: '__proto__' }],
    ['a plan id as text', { itemId: '3' }],
    ['a code named constructor', { itemId: 3, couponCode: 'constructor' }],
    ['a code named __proto__', { itemId: 3, couponCode: '__proto__' }],
    ['a coupon id as text', { itemId: 7, couponPrincipalId: '9012' }],
    ['a negative coupon id', { itemId: 7, couponPrincipalId: -1 }],
  ])('%s', async (_, fields) => {
    // Every row goes to both order paths, each with the descriptive fields of its own. The row's
    // fields are spread after them, so the same bad plan, code or coupon is tried on both.
    for (const [path, named] of [
      ['createPrepayOrder', { body: '维柯拉健康-会员充值', tradeType: 'APP' }],
      ['createAliPrepayOrder', { body: 'Membership', subject: '维柯拉会员' }],
    ] as const) {
      const reply = await fetch(`${standIn.url}/api/${path}`, {
        method: 'POST',
        headers: { Authorization: token(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...named, ...fields }),
      });
      expect((await reply.json()).status).toBe('fail');
    }
    // Checked once after both requests, against zero and not against an earlier count. This relies
    // on the state holding no payments when the test starts.
    expect(standIn.state().sdk.payments.size).toBe(0);
  });
});

/** Sends a raw request and gives the status line of the answer. */
function rawStatusLine(requestLine: string): Promise<string> {
  // A plain socket is needed since fetch parses and normalises an address before sending it, and
  // would reject or rewrite several of these lines.
  const { port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    // `Connection: close` is what lets the promise settle: the server ends the connection after
    // its answer, and the 'end' handler below resolves. On a connection kept open the wait would
    // last until a timeout.
    const socket = net.connect(Number(port), '127.0.0.1', () =>
      socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    // The answer may arrive in several chunks, so it is gathered first and split only at the end.
    // If the server closes without a word, the result is an empty string, which the caller's
    // pattern does not match.
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

describe('raw request lines', () => {
  test.each([
    'GET // HTTP/1.1',
    'GET //[ HTTP/1.1',
    'GET http:// HTTP/1.1',
    'GET /api/%E0%A4%A HTTP/1.1',
    'GET /%E0%A4%A HTTP/1.1',
    'PUT /oss/%E0%A4%A/x HTTP/1.1',
    'PUT /oss/vekora-oss-palm/%E0%A4%A HTTP/1.1',
    'GET /oss/vekora-oss/%E0%A4%A?Expires=1&OSSAccessKeyId=x&Signature=y HTTP/1.1',
    'GET /oss/vekora-oss/dev/../../x?Expires=99999999999&Signature=%ZZ HTTP/1.1',
    'GET /oss/vekora-oss/dev/picture-test-wide.svg?Expires=1e99&OSSAccessKeyId=&Signature= HTTP/1.1',
  ])('%s gets a 4xx and the server keeps running', async (line) => {
    // The pattern needs a whole status line with a 4xx code, so an empty answer fails just as a
    // 500 does.
    expect(await rawStatusLine(line)).toMatch(/^HTTP\/1\.1 4\d\d /);
    // A second, ordinary request shows that the server survived the first. It carries no sign-in,
    // so a failure here does not point to a token.
    expect((await fetch(`${standIn.url}/api/getYouZanBanner`)).status).toBe(200);
  });
});

describe('questionnaire answers', () => {
  // The survey is itself JSON text inside the JSON body, so it is encoded twice. `nestingDepth`
  // passes over strings and counts the body as one level deep, however deep the survey goes; the
  // row with 1000 brackets therefore needs a check of its own. The body names user 1001
  // throughout, while the query varies.
  const post = (query: string, survey: string) =>
    fetch(`${standIn.url}/api/habitusSurvey${query}`, {
      method: 'POST',
      headers: { Authorization: token(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ survey, type: 2, templateId: 1, userId: 1001 }),
    });
  // Used by the rows where the address is at fault, so that the survey stays the same between
  // them.
  const oneChoiceEach = JSON.stringify(
    ['C105', 'C101', 'C104', 'C106', 'C110'].map((constCode) => ({ constCode, Score: 1 })),
  );

  // The hex row matters because `Number('0x3E9')` is 1001, the very member named in the body: a
  // loose conversion would accept it. In the row with two ids, the last one matches the body and
  // the first does not, so reading only the last would hide the mismatch.
  test.each<[string, string, string]>([
    ['a survey that is not JSON', '?userId=1001', '[{'],
    ['a survey nested deeply', '?userId=1001', `${'['.repeat(1000)}${']'.repeat(1000)}`],
    ['a survey entry named __proto__', '?userId=1001', '[{"__proto__":{"Score":1}}]'],
    ['a code named __proto__', '?userId=1001', '[{"constCode":"__proto__","Score":1}]'],
    ['a code named constructor', '?userId=1001', '[{"constCode":"constructor","Score":5}]'],
    ['a score that is a text', '?userId=1001', '[{"constCode":"C101","Score":"3"}]'],
    ['an extra field in an entry', '?userId=1001', '[{"constCode":"C101","Score":1,"x":1}]'],
    [
      'a repeated code',
      '?userId=1001',
      '[{"constCode":"C101","Score":1},{"constCode":"C101","Score":1}]',
    ],
    ['no member in the address', '', oneChoiceEach],
    ['a member in the address as hex', '?userId=0x3E9', oneChoiceEach],
    ['another member first in the address', '?userId=1003&userId=1001', oneChoiceEach],
  ])('%s is refused with a fail envelope', async (_case, query, survey) => {
    const reply = await post(query, survey);
    expect(reply.status).toBeLessThan(500);
    expect((await reply.json()).status).toBe('fail');
    // An absolute zero works because none of the rows may store a survey; it relies on the state
    // starting without any.
    expect(standIn.state().survey.posted.size).toBe(0);
  });
});

describe('what an enterprise code cannot do', () => {
  const post = (path: string, userId: number, body: unknown = {}) =>
    fetch(`${standIn.url}/api/${path}`, {
      method: 'POST',
      headers: {
        Authorization: issueSignIn(standIn.state(), userId).jwt,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });

  // All rows are sent by account 3001. Two carry their hostile field in the query and one in the
  // body.
  test.each<[string, string, unknown]>([
    ['a grant for another account', 'giftMemberByCompanyCase?code=VK4D1&userId=2001', {}],
    ['a grant of another tier', 'giftMemberByCompanyCase?code=VK4D1&userTypeId=5.5', {}],
    ['a share in another account’s name', 'shareQrCode', { code: 'VK4D1', userId: 2001 }],
  ])('%s is refused and changes nothing', async (_, path, body) => {
    const reply = await post(path, 3001, body);
    expect(reply.status).toBe(400);
    const state = standIn.state();
    // Both accounts are examined: the caller, who might have been upgraded instead, and 2001, whom
    // the first row names. The code must stay unused too, so a refused request does not spend it.
    expect(state.users.get(3001)?.userTypeId).toBe('1.0');
    expect(state.users.get(2001)?.userTypeId).toBe('1.0');
    expect(state.services.enterpriseCodes.get('VK4D1')?.usedBy).toBeUndefined();
    expect(state.services.enterpriseShares).toEqual([]);
  });

  test('a code grants once: the second account is refused', async () => {
    // The first grant is awaited down to its body before the second is sent, so the code is
    // already used by then. The two must not run in parallel, or either account could be the
    // first.
    expect((await (await post('giftMemberByCompanyCase?code=VK4D1', 3001)).json()).status).not.toBe(
      'fail',
    );
    const second = await (await post('giftMemberByCompanyCase?code=VK4D1', 2001)).json();
    expect(second).toMatchObject({ status: 'fail', errorCode: '212031' });
    // The error alone would not show that the tier stayed as it was, so the second account's
    // record is checked as well.
    expect(standIn.state().users.get(2001)?.userTypeId).toBe('1.0');
  });
});

describe('what the purchase history cannot read', () => {
  // The caller is 2001 in each row. `0x3E9` equals 1001 when converted loosely, and the two-id row
  // ends with the caller's own id, so a reader that takes the last value would miss the first.
  test.each<[string, string]>([
    ['another family’s account', '?userId=1001'],
    ['an account given as hex', '?userId=0x3E9'],
    ['another family first, the caller after', '?userId=1001&userId=2001'],
    ['no account', ''],
  ])('%s is refused', async (_, query) => {
    const reply = await fetch(`${standIn.url}/api/v1/getUserPaymentHistory${query}`, {
      headers: { Authorization: issueSignIn(standIn.state(), 2001).jwt },
    });
    expect(reply.status).toBeLessThan(500);
    expect((await reply.json()).status).toBe('fail');
  });
});

describe("what the health paths' fields cannot do", () => {
  // 王芳 (2001) asks about 张伟's family in every form a query can take: refused, and nothing of
  // theirs leaks into the reply.
  const ask = (path: string, query: string) =>
    fetch(`${standIn.url}/api/${path}?${query}`, {
      headers: { Authorization: issueSignIn(standIn.state(), 2001).jwt },
    });
  // Ordinary paging values, so that the rows using them differ from a good request in the user id
  // or the repeated `type`.
  const page = 'pageIndex=0&pageSize=6&type=ai';

  // The paging rows use the caller's own id 2001, which leaves the page values as the ground for
  // refusal: 51, 0 and -1. In the hex rows `0x3E9` is 1001, another member, while `0x7D1` is 2001,
  // the caller, so the second is refused for its form even though the account is right.
  test.each<[string, string, string]>([
    ['another family’s report', 'getDailyHabitusAlert', 'userId=1001'],
    ['a member id as hex', 'getDailyHabitusAlert', 'userId=0x3E9'],
    ['another member first, the caller second', 'getDailyHabitusAlert', 'userId=1001&userId=2001'],
    ['another family’s notifications', 'pullUnreadNotification', `userId=1001&${page}`],
    [
      'a page size above the limit',
      'pullUnreadNotification',
      'userId=2001&pageIndex=0&pageSize=51&type=ai',
    ],
    ['a page size of 0', 'pullUnreadNotification', 'userId=2001&pageIndex=0&pageSize=0&type=ai'],
    ['a negative page', 'pullUnreadNotification', 'userId=2001&pageIndex=-1&pageSize=6&type=ai'],
    [
      'a kind named __proto__ and more',
      'pullUnreadNotification',
      `userId=1001&${page}&type=__proto__`,
    ],
    [
      'another account’s message centre',
      'pullUnreadNotification',
      'userId=1001&pageIndex=0&pageSize=10',
    ],
    ['another account’s replies', 'pullUnreadComment', 'userId=1001&pageIndex=0&pageSize=10'],
    [
      'replies of an account given as hex',
      'pullUnreadComment',
      'userId=0x7D1&pageIndex=0&pageSize=10',
    ],
    ['replies of nobody named', 'pullUnreadComment', 'pageIndex=0&pageSize=10'],
    ['replies a page above the limit', 'pullUnreadComment', 'userId=2001&pageIndex=0&pageSize=51'],
  ])('%s is refused', async (_case, path, query) => {
    const reply = await ask(path, query);
    expect(reply.status).toBeLessThan(500);
    const body = await reply.json();
    expect(body.status).toBe('fail');
    // `fail` accepts extra payload fields, so a 'fail' status does not by itself prove that the
    // reply is empty of data. The payload names are therefore checked one by one.
    expect(body).not.toHaveProperty('dailyHabitusReport');
    expect(body).not.toHaveProperty('vekoraNotice');
    expect(body).not.toHaveProperty('vekoraComments');
  });
});

describe('stage-1 feedback answers', () => {
  // The default caller 6104 owns case 56104, so rows sent under that id fail for their content.
  // The first row passes 2001 instead to test ownership.
  const post = (body: unknown, userId = 6104) =>
    fetch(`${standIn.url}/api/saveStageOne`, {
      method: 'POST',
      headers: {
        Authorization: issueSignIn(standIn.state(), userId).jwt,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
  // Gives the JSON text of a one-item list. The row's fields are spread last, so `entry({
  // diseaseId: 'x' })` changes the id and keeps both names as they were.
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify([
      { diseaseId: 'asthma', diseaseName: '呼吸系统', subDiseaseName: '哮喘', ...fields },
    ]);

  // The last value of a row is the account that sends it. In the row with a repeated disease the
  // two entries share `diseaseId` but differ in `diseaseName`, so comparing whole entries would
  // not find the repeat. The long text has 201 characters, one past the limit of 200.
  test.each<[string, Record<string, unknown>, number]>([
    ['another family’s case', { caseId: '56104', others: '', diseases: '' }, 2001],
    ['a case named __proto__', { caseId: '__proto__', others: '', diseases: '' }, 6104],
    ['diseases that are not JSON', { caseId: '56104', others: '', diseases: '[{' }, 6104],
    ['an empty list of diseases', { caseId: '56104', others: '', diseases: '[]' }, 6104],
    [
      'a disease not offered',
      { caseId: '56104', others: '', diseases: entry({ diseaseId: 'x' }) },
      6104,
    ],
    [
      'a disease id named __proto__',
      { caseId: '56104', others: '', diseases: entry({ diseaseId: '__proto__' }) },
      6104,
    ],
    [
      'a disease under another name',
      { caseId: '56104', others: '', diseases: entry({ subDiseaseName: '胃炎' }) },
      6104,
    ],
    [
      'a disease that says "null"',
      { caseId: '56104', others: '', diseases: entry({ diseaseName: null }) },
      6104,
    ],
    [
      'an extra field in a disease',
      { caseId: '56104', others: '', diseases: entry({ x: 1 }) },
      6104,
    ],
    [
      'a disease chosen twice',
      {
        caseId: '56104',
        others: '',
        diseases: JSON.stringify([
          { diseaseId: 'hypertension', diseaseName: '心血管', subDiseaseName: '高血压' },
          { diseaseId: 'hypertension', diseaseName: '内分泌与代谢', subDiseaseName: '高血压' },
        ]),
      },
      6104,
    ],
    [
      'a free text over 200 characters',
      { caseId: '56104', others: 'x'.repeat(201), diseases: '' },
      6104,
    ],
    ['no free text field', { caseId: '56104', diseases: '' }, 6104],
  ])('%s is refused and keeps nothing', async (_case, body, userId) => {
    const reply = await post(body, userId);
    expect(reply.status).toBeLessThan(500);
    expect((await reply.json()).status).toBe('fail');
    // The whole record is compared, so an answer kept under any further field, or a `current`
    // moved on from 0, fails the test.
    expect(standIn.state().services.feedbackCases.get('56104')).toEqual({
      caseId: '56104',
      userId: 6104,
      current: 0,
    });
  });
});

describe('what a feedback answer list cannot do', () => {
  // Lists of records as the stage paths take them: every item is checked like a body of its
  // own, so a nested or prototype-named item is refused before any case is looked up.
  const daily = { stageOneId: '9001', titleId: 1, answer: 1 };
  // Caller 2001 sends all of these. The 65 items are one object repeated, which serialises to 65
  // equal records; the row given as JSON text sends a string where a list is expected.
  test.each<[string, string, unknown]>([
    ['an item that is a list', 'saveStageThreeBatch', { stageThrees: [[daily]] }],
    ['an item that is null', 'saveStageThreeBatch', { stageThrees: [null] }],
    ['an item named __proto__', 'saveStageThreeBatch', { stageThrees: [{ __proto__: daily }] }],
    [
      'an item with a nested record',
      'saveStageThreeBatch',
      { stageThrees: [{ ...daily, answer: { x: 1 } }] },
    ],
    ['a list of 65 items', 'saveStageThreeBatch', { stageThrees: Array(65).fill(daily) }],
    ['a list given as JSON text', 'saveStageThreeBatch', { stageThrees: JSON.stringify([daily]) }],
    [
      'a stage 1 of another family',
      'saveStageFourBatch',
      { stageFour: [{ checkBox: 0, stageOneId: '9001', titleId: 1, answer: 'x' }] },
    ],
  ])('%s is refused and no case changes', async (_, path, body) => {
    const state = standIn.state();
    // The Map's values are spread into a list first, because `JSON.stringify` writes a Map as `{}`
    // and the comparison would then hold whatever changed.
    const before = JSON.stringify([...state.services.feedbackCases.values()]);
    const reply = await fetch(`${standIn.url}/api/${path}`, {
      method: 'POST',
      headers: {
        Authorization: issueSignIn(state, 2001).jwt,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBeLessThan(500);
    expect((await reply.json()).status).toBe('fail');
    expect(JSON.stringify([...state.services.feedbackCases.values()])).toBe(before);
  });
});

describe("what the hot event paths' fields cannot do", () => {
  // 赵敏 (8001, WeChat bound here) reaches for 张伟's code, invitees and cash-back in every form a
  // field can take: refused, and no code, invitee, row or request changes.
  const ask = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>) => {
    const state = standIn.state();
    // Set on every call and before the request, so that a refusal does not come from an account
    // without a binding. The non-null assertion relies on the state already having general info
    // for 8001.
    state.generalInfo.get(8001)!.wxUnionid = 'oWx-8001';
    const headers = { Authorization: issueSignIn(state, 8001).jwt };
    if (method === 'GET') {
      // Query values become text through `String`, so 31 is sent as "31". The POST branch keeps
      // the types, which is why a list of events such as `[31]` is tried there.
      const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
      return fetch(`${standIn.url}/api/${path}?${query}`, { headers });
    }
    return fetch(`${standIn.url}/api/${path}`, {
      method,
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  };
  // A page size of 100 is used where paging is not what the row tests; the row above the limit
  // sends 101.
  const page = { pageSize: 100, pageIndex: 0 };
  // Spread before serialising, as a Map or Set would otherwise be written as `{}`. The snapshot
  // leaves out general info, so the binding set in `ask` does not show up as a change.
  const hotEvents = () => {
    const { codes, invitees, cashBack, withdrawals } = standIn.state().hotEvents;
    return JSON.stringify([[...codes], [...invitees], [...cashBack], withdrawals]);
  };

  // `0x1F` is 31, the event id that the other rows use, so a loose conversion would turn that row
  // into a request for a real event. The last row has nothing wrong in its fields: it is refused
  // because the caller has no open months.
  test.each<[string, 'GET' | 'POST', string, Record<string, unknown>]>([
    [
      'another account’s invitees',
      'GET',
      'getAllInvitedPeople',
      { ...page, invitationCode: 'VK2024' },
    ],
    [
      'a code named __proto__',
      'GET',
      'getAllInvitedPeople',
      { ...page, invitationCode: '__proto__' },
    ],
    [
      'a code named constructor',
      'GET',
      'getAllInvitedPeople',
      { ...page, invitationCode: 'constructor' },
    ],
    [
      'a page size above the limit',
      'GET',
      'getAllInvitedPeople',
      { pageSize: 101, pageIndex: 0, invitationCode: 'VK2024' },
    ],
    [
      'another account’s cash-back',
      'GET',
      'getUserCashBackHistory',
      { hotEventId: 31, userId: 1001, ...page },
    ],
    [
      'an event named __proto__',
      'GET',
      'getHotEventContent',
      { hotEventId: '__proto__', componentLocation: '3-1', ...page },
    ],
    [
      'a section named constructor',
      'GET',
      'getHotEventContent',
      { hotEventId: 31, componentLocation: 'constructor', ...page },
    ],
    ['an event id as hex', 'POST', 'generateInvitationCode', { hotEventId: '0x1F' }],
    [
      'a code in another account’s name',
      'POST',
      'generateInvitationCode',
      { hotEventId: 31, userId: 1001 },
    ],
    ['an event id as a fraction', 'POST', 'adminGenerateInvitationCode', { hotEventId: 31.5 }],
    [
      'a withdrawal in another account’s name',
      'POST',
      'createCashWithdrawRequest',
      { hotEventId: 31, userId: 1001 },
    ],
    [
      'a withdrawal of chosen months',
      'POST',
      'createCashWithdrawRequest',
      { hotEventId: 31, months: [3, 4] },
    ],
    ['a withdrawal of a list of events', 'POST', 'createCashWithdrawRequest', { hotEventId: [31] }],
    [
      'a withdrawal without open months of its own',
      'POST',
      'createCashWithdrawRequest',
      { hotEventId: 31 },
    ],
  ])('%s is refused and changes nothing', async (_, method, path, fields) => {
    const before = hotEvents();
    const reply = await ask(method, path, fields);
    expect(reply.status).toBeLessThan(500);
    const body = await reply.json();
    expect(body.status).toBe('fail');
    // The entire reply is searched as text, at whatever depth, for an invitee's name or a
    // cash-back row, since refused data could also slip out under an unexpected field.
    expect(JSON.stringify(body)).not.toMatch(/陈晨|"month"/);
    expect(hotEvents()).toBe(before);
  });
});

describe("what the partner paths' fields cannot do", () => {
  // Another account's results, a side that carries fields of its own or object names, and
  // ids that only look like a list: refused, and no result or use is added or removed.
  const partner = () =>
    JSON.stringify(standIn.state().partner, (_, value: unknown) =>
      value instanceof Map ? [...value] : value,
    );
  // A plain side used as the base: rows either send it unchanged or alter one thing in one of the
  // two sides.
  const side = { nickname: '小红', birthday: '1990/2/28', gender: 'F' };
  const ask = (path: string, body: unknown) =>
    fetch(`${standIn.url}/api/${path}`, {
      method: 'POST',
      headers: { Authorization: token(), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // `%5B5001%5D` decodes to `[5001]`, and `0x1389` equals 5001, so both would reach a result if
  // read loosely. The `__proto__` side is built with `JSON.parse` to make it an own property;
  // written as a literal it would set the prototype and never be sent.
  test.each<[string, string, unknown]>([
    ['a result of another account', 'deleteUserMatchHistory?ids=5101', {}],
    ['ids in a JSON list', 'deleteUserMatchHistory?ids=%5B5001%5D', {}],
    ['an id as hex', 'deleteUserMatchHistory?ids=0x1389', {}],
    ['ids with spaces', 'deleteUserMatchHistory?ids=5001,%205002', {}],
    [
      'a side with a field of its own',
      'getMatchScore',
      { userId: 1001, userA: { ...side, id: 2001 }, userB: side },
    ],
    [
      'a side named __proto__',
      'getMatchScore',
      JSON.parse(
        `{"userId":1001,"userA":${JSON.stringify(side)},"userB":{"__proto__":{"nickname":"x"}}}`,
      ),
    ],
    ['a side given as a list', 'getMatchScore', { userId: 1001, userA: [side], userB: side }],
    [
      'a side given as JSON text',
      'getMatchScore',
      { userId: 1001, userA: JSON.stringify(side), userB: side },
    ],
    [
      'a partner named with a direction mark',
      'getMatchScore',
      { userId: 1001, userA: side, userB: { ...side, nickname: 'a\u202Eb' } },
    ],
    [
      'a request in another account’s name',
      'getMatchScore',
      { userId: 2001, userA: side, userB: side },
    ],
  ])('%s is refused and changes nothing', async (_, path, body) => {
    // `partner` turns Maps into lists at every depth through its replacer, so a result added or
    // removed inside a nested Map changes the text.
    const before = partner();
    const reply = await ask(path, body);
    expect(reply.status).toBeLessThan(500);
    expect((await reply.json()).status).toBe('fail');
    expect(partner()).toBe(before);
  });
});

describe("what the favourites folders' fields cannot do", () => {
  // Names and id lists that only look fine: refused, and the caller's folders stay as they were.
  const folders = () =>
    JSON.stringify(
      [...standIn.state().interactions.folders.values()].map((folder) => [
        folder.id,
        folder.folderName,
        folder.folderDescription,
      ]),
    );
  // `802%2B1` decodes to `802+1`, which would make 803, the other user's folder, if it were
  // evaluated. The lists that begin with 802 test all-or-nothing deletion: handling ids one at a
  // time could remove 802 before the second id is refused. `%E2%80%AE` is the direction override
  // U+202E.
  test.each<[string, string, string]>([
    ['a name with a blank', 'POST', 'addNewFavFolder?userId=1001&folderName=a%20b'],
    [
      'a name with a direction override',
      'POST',
      'addNewFavFolder?userId=1001&folderName=a%E2%80%AEb',
    ],
    [
      'a name of eleven characters',
      'POST',
      `addNewFavFolder?userId=1001&folderName=${'a'.repeat(11)}`,
    ],
    ['a folder of another user', 'PUT', 'modifyFavFolder?userId=1001&folderId=803&folderName=x'],
    [
      'a folder id given as an expression',
      'PUT',
      'modifyFavFolder?userId=1001&folderId=802%2B1&folderName=x',
    ],
    [
      'a delete list with another user’s folder',
      'DELETE',
      'deleteFavFolder?userId=1001&folderIds=802,803',
    ],
    ['a delete list with a negative id', 'DELETE', 'deleteFavFolder?userId=1001&folderIds=802,-1'],
    ['a delete list in another user’s name', 'DELETE', 'deleteFavFolder?userId=2001&folderIds=803'],
  ])('%s', async (_, method, address) => {
    // Holds the id, name and description of all folders in the state, not just the caller's, so a
    // change to folder 803 is noticed as well.
    const before = folders();
    const reply = await fetch(`${standIn.url}/api/${address}`, {
      method,
      headers: { Authorization: token() },
    });
    expect((await reply.json()).status).toBe('fail');
    expect(folders()).toBe(before);
  });
});

describe("what the feedback forms' fields cannot do", () => {
  // A picture of another account, one not stored here, a list past four, a form part sent as a
  // file, a field twice, a proto-named key, a type that does not exist: refused, nothing kept.
  const own = (name: string) => `${standIn.url}/api/storedPicture?name=${encodeURIComponent(name)}`;
  // Twelve characters long. The last test of this group is accepted with the same text, so its
  // length is not why the rows are refused.
  const text = '这段描述已经超过了十个字';
  test.each<[string, [string, string][]]>([
    [
      'a picture of another account',
      [['imageBLOBs', JSON.stringify({ k: own('resource/2001/0000.png') })]],
    ],
    ['a picture address elsewhere', [['imageBLOBs', '{"k":"https://evil.example/x.png"}']]],
    [
      'five pictures',
      [
        [
          'imageBLOBs',
          JSON.stringify(
            Object.fromEntries(
              [0, 1, 2, 3, 4].map((at) => [`k${at}`, own('resource/1001/0000.png')]),
            ),
          ),
        ],
      ],
    ],
    ['a picture list that is not a record', [['imageBLOBs', '["x"]']]],
    ['a proto-named field', [['__proto__', 'x']]],
    ['a field twice', [['suggestions', text]]],
    ['a type that does not exist', [['feedBackTypeId', '999']]],
  ])('%s', async (_, changes) => {
    const state = standIn.state();
    // Both owners get a stored picture. The five-picture row can then repeat the caller's own one,
    // leaving the count as its fault, and the first row names a picture that exists but belongs to
    // 2001.
    for (const owner of [1001, 2001]) {
      state.profile.pictures.set(`resource/${owner}/0000.png`, {
        ownerId: owner,
        data: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
        type: 'image/png',
        storedAt: 0,
      });
    }
    // Maps each field name to a list of values, since a form may carry a name more than once. A
    // Map also takes `__proto__` as an ordinary key, where a plain object would set its prototype.
    const fields = new Map<string, string[]>([
      ['feedBackTypeId', ['1']],
      ['suggestions', [text]],
      ['imageBLOBs', ['{}']],
    ]);
    for (const [name, value] of changes) {
      // A change replaces the default value, except for `suggestions`, which keeps the default and
      // gains the new one. That yields two values of the same name for the row that sends a field
      // twice.
      fields.set(name, name === 'suggestions' ? [text, value] : [value]);
    }
    const form = new FormData();
    // `append` adds a further part under the same name; `set` would keep only the last and undo
    // the repeated field.
    for (const [name, values] of fields) for (const value of values) form.append(name, value);
    const before = state.mineFeedback.feedback.length;
    // No Content-Type is given: fetch derives it from the form, including the boundary. Set by
    // hand, the header would lack that boundary and the body could not be read.
    const reply = await fetch(`${standIn.url}/api/feedBack?userId=1001&userType=4.5`, {
      method: 'POST',
      headers: { Authorization: token() },
      body: form,
    });
    expect((await reply.json()).status).toBe('fail');
    // The length is compared with the one taken before the request, so entries already in the list
    // do not matter.
    expect(state.mineFeedback.feedback.length).toBe(before);
  });

  // The counterpart to the rows above: the same three fields with good values go through, which
  // shows that the refusals come from the changed field and not from the form as such.
  test('a well-formed form with an own picture is kept', async () => {
    const state = standIn.state();
    state.profile.pictures.set('resource/1001/0001.png', {
      ownerId: 1001,
      data: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      type: 'image/png',
      storedAt: 0,
    });
    const form = new FormData();
    form.append('feedBackTypeId', '1');
    form.append('suggestions', text);
    // The picture is named by its full address on this server, with the slashes of the name
    // escaped by `own`: `resource/1001/0001.png` becomes `resource%2F1001%2F0001.png`.
    form.append('imageBLOBs', JSON.stringify({ k: own('resource/1001/0001.png') }));
    const reply = await fetch(`${standIn.url}/api/feedBack?userId=1001&userType=4.5`, {
      method: 'POST',
      headers: { Authorization: token() },
      body: form,
    });
    expect((await reply.json()).status).toBe('success');
  });
});
