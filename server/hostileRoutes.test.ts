/**
 * @jest-environment node
 */
import net from 'node:net';
import { serveStandIn } from '../jest/standInServer';
import { apiRoutes } from './routes';
import type { Route } from './routes/types';
import type { ServerState } from './state';
import {
  DEFAULT_TEXT_LENGTH,
  specOf,
  validateFields,
  type FieldSchema,
  type FieldSpec,
} from './validate';

// Every path of the route table, driven by its own schema: a request that is valid but for one
// hostile change, sent by 张伟 (1001). Whatever the change, the server answers with the envelope
// the app reads (a refusal's status is not "success"), never a 5xx, keeps answering, and leaves
// its state as it was. A change a path accepts by design is listed for that path below.

const standIn = serveStandIn(apiRoutes);

const routeKey = (route: Route) => `${route.method} ${route.path}`;
const fromQuery = (route: Route) =>
  (route.fieldsFrom ?? (route.method === 'GET' ? 'query' : 'body')) === 'query';
const schemaOf = (route: Route): FieldSchema => (route.fields === '*' ? {} : route.fields);

/** Values a valid request carries where a field's kind alone would not make a sensible one. */
const sampleByName: Record<string, unknown> = {
  userId: 1001,
  id: 1001,
  mainPrincipalId: 1001,
  likedById: 1001,
  commentById: 1001,
  pageIndex: 0,
  pageSize: 10,
  mobile: '13912340000',
  countryCode: '86',
  hotEventId: 31,
  eventId: 31,
  itemId: 3,
  invitationCode: 'VK2024',
  languageCode: 'zh_Hans',
};

/** A value each field's kind and limits let through, for a request valid but for one change. */
function sampleOf(name: string, field: FieldSpec): unknown {
  if (Object.hasOwn(sampleByName, name)) return sampleByName[name];
  switch (field.kind) {
    case 'text':
    case 'scalar':
      return field.name ? '小红' : 'a';
    case 'int':
      return Math.max(field.min ?? 0, 1);
    case 'number':
      return 1;
    case 'boolean':
      return true;
    case 'idList':
      return [1];
    case 'textList':
      return ['a'];
    case 'records':
      return [sampleRecord(field.itemSchema ?? {})];
    case 'record':
      return sampleRecord(field.itemSchema ?? {});
  }
}

function sampleRecord(schema: FieldSchema): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(schema).map(([name, type]) => [name, sampleOf(name, specOf(type))]),
  );
}

/** The fields of a request, each as the JSON text it is sent as (raw, so "__proto__" survives). */
type JsonFields = [name: string, json: string][];

const jsonFieldsOf = (values: Record<string, unknown>): JsonFields =>
  Object.entries(values).map(([name, value]) => [name, JSON.stringify(value)]);
const jsonText = (fields: JsonFields) =>
  `{${fields.map(([name, json]) => `${JSON.stringify(name)}:${json}`).join(',')}}`;
const withField = (fields: JsonFields, name: string, json: string): JsonFields => [
  ...fields.filter(([other]) => other !== name),
  [name, json],
];
/** A query value as the app sends it: texts as they are, anything else as its JSON text. */
const queryValue = (json: string) => {
  const value: unknown = JSON.parse(json);
  return typeof value === 'string' ? value : json;
};
const queryText = (fields: JsonFields) =>
  fields
    .map(([name, json]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryValue(json))}`)
    .join('&');

interface HostileRequest {
  query: string;
  body?: string | Buffer;
  contentType?: string;
  token?: 'caller' | 'none' | 'expired';
}

interface Mutation extends HostileRequest {
  name: string;
  /** The field the change is to, when the schema alone must refuse it (the tip names it). */
  field?: string;
  /** A value the schema lets through: the path may take it, and must refuse it cleanly if not. */
  mayBeTaken?: boolean;
}

/**
 * Texts within every limit that name things objects, paths and queries answer to: a handler
 * takes them as data or refuses them, and never breaks on them.
 */
const trickyTexts = [
  '',
  ' ',
  '0x3E9',
  '__proto__',
  'constructor',
  'a\u202Eb',
  '../../x',
  "' OR 1=1",
];

const MEGABYTE = 1024 * 1024;
const beyondSafeIntegers = '9007199254740993';
const protoValue = '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}';

/** Values of the wrong type for a field of each kind, as JSON text. */
const mistypesOf = (field: FieldSpec): [string, string][] => {
  const kind = field.kind;
  const others: [string, string][] = [
    ['an object', '{"a":1}'],
    // A list of ids is what an id list is; its items have their own rows below.
    ...(kind === 'idList' ? [] : ([['a list', '[1]']] as [string, string][])),
    ['null', 'null'],
  ];
  if (kind !== 'scalar' && kind !== 'boolean') others.push(['a boolean', 'true']);
  if (kind === 'text' || kind === 'boolean') others.push(['a number', '1']);
  if (kind === 'int' || kind === 'number' || kind === 'boolean') others.push(['a text', '"1"']);
  if (kind === 'int') others.push(['a fraction', '1.5'], ['a negative', '-1']);
  if (kind === 'idList' || kind === 'textList' || kind === 'records') {
    others.push(['a text', '"[1]"'], ['a list of nulls', '[null]']);
  }
  if (kind === 'record') others.push(['a text', '"{}"']);
  // A null in an optional field means the field is absent, as the client sends it.
  return field.optional ? others.filter(([name]) => name !== 'null') : others;
};

/**
 * Values of the wrong type as a query carries them. Every query value is a text, so a text
 * field has none: a number, "null" or "{}" is a text it may take.
 */
const queryMistypesOf = (field: FieldSpec): [string, string][] => {
  switch (field.kind) {
    case 'int':
    case 'number':
      return [
        ['a word', 'x'],
        ['an object', '{"a":1}'],
        ['a list', '[1]'],
        ['a boolean', 'true'],
        ['null', 'null'],
        ['hex', '0x3E9'],
        ['an exponent', '1e3'],
        ['a blank', ' '],
      ];
    case 'boolean':
      return [
        ['a number', '1'],
        ['a word', 'yes'],
      ];
    default:
      return [];
  }
};

/** A text one past a field's longest, or a number of more digits than any; undefined for others. */
function pastItsLimit(field: FieldSpec): string | undefined {
  if (field.kind === 'text' || field.kind === 'scalar') {
    return 'x'.repeat((field.maxLength ?? DEFAULT_TEXT_LENGTH) + 1);
  }
  if (field.kind === 'int' || field.kind === 'number') return '9'.repeat(400);
  return undefined;
}

/** Every hostile change of a request to `route`, each with a request valid but for that change. */
function mutationsOf(route: Route): Mutation[] {
  const schema = schemaOf(route);
  const specs = Object.entries(schema).map(([name, type]) => [name, specOf(type)] as const);
  const valid = jsonFieldsOf(sampleRecord(schema));
  const inQuery = fromQuery(route);
  const hasBody = route.method !== 'GET';
  const send = (name: string, fields: JsonFields, extraQuery = ''): Mutation =>
    inQuery
      ? { name, query: [queryText(fields), extraQuery].filter(Boolean).join('&') }
      : { name, query: extraQuery, body: jsonText(fields), contentType: 'application/json' };
  const mutations: Mutation[] = [];
  const ofField = (field: string, mutation: Mutation): Mutation => ({ ...mutation, field });

  for (const [name, field] of specs) {
    if (!field.optional) {
      mutations.push(
        ofField(
          name,
          send(
            `${name} missing`,
            valid.filter(([other]) => other !== name),
          ),
        ),
      );
    }
    if (inQuery) {
      for (const [what, text] of queryMistypesOf(field)) {
        mutations.push({
          name: `${name} as ${what}`,
          field: name,
          query: queryText(withField(valid, name, JSON.stringify(text))),
        });
      }
      const tooLong = pastItsLimit(field);
      if (tooLong !== undefined) {
        mutations.push({
          name: `${name} past its length`,
          field: name,
          query: queryText(withField(valid, name, JSON.stringify(tooLong))),
        });
      }
      if (field.kind !== 'text') {
        mutations.push({
          name: `${name} beyond safe integers`,
          query: queryText(withField(valid, name, JSON.stringify(beyondSafeIntegers))),
        });
      }
      // The first of a repeated key counts: a hostile first value is refused.
      const [firstHostile] = queryMistypesOf(field);
      const hostileFirst =
        firstHostile?.[1] ?? 'x'.repeat((field.maxLength ?? DEFAULT_TEXT_LENGTH) + 1);
      mutations.push({
        name: `${name} repeated, a hostile value first`,
        query: `${encodeURIComponent(name)}=${encodeURIComponent(hostileFirst)}&${queryText(valid)}`,
      });
    } else {
      for (const [what, json] of mistypesOf(field)) {
        mutations.push(ofField(name, send(`${name} as ${what}`, withField(valid, name, json))));
      }
      const sample = sampleOf(name, field);
      // A list of 10,000 of the field's own items: a list field's items, else the value itself.
      const item = JSON.stringify(Array.isArray(sample) ? sample[0] : sample);
      const tooLong = pastItsLimit(field);
      if (tooLong !== undefined) {
        mutations.push(
          ofField(
            name,
            send(`${name} past its length`, withField(valid, name, JSON.stringify(tooLong))),
          ),
        );
      }
      mutations.push(
        send(`${name} beyond safe integers`, withField(valid, name, beyondSafeIntegers)),
      );
      mutations.push(
        ofField(
          name,
          send(
            `${name} a list of 10,000 items`,
            withField(valid, name, `[${Array(10_000).fill(item)}]`),
          ),
        ),
      );
      mutations.push(
        ofField(name, send(`${name} holding prototype names`, withField(valid, name, protoValue))),
      );
      if (field.kind === 'record' || field.kind === 'records') {
        const inner = jsonText([
          ...jsonFieldsOf(sampleRecord(field.itemSchema ?? {})),
          ['__proto__', '{"polluted":true}'],
        ]);
        const nested = field.kind === 'record' ? inner : `[${inner}]`;
        mutations.push(
          ofField(
            name,
            send(`${name} with a prototype name inside`, withField(valid, name, nested)),
          ),
        );
      }
    }
  }

  for (const [name, field] of specs) {
    if (field.kind !== 'text' && field.kind !== 'scalar') continue;
    for (const text of trickyTexts) {
      const fields = withField(valid, name, JSON.stringify(text));
      mutations.push({ ...send(`${name} as ${JSON.stringify(text)}`, fields), mayBeTaken: true });
    }
  }

  // A text of 1 MB passes every path's limit on the address or the body before any field is
  // read, so one row a path shows it; the fields' own limits have the rows above.
  mutations.push(
    send('a text of 1 MB', withField(valid, 'languageCode', JSON.stringify('x'.repeat(MEGABYTE)))),
  );
  mutations.push(send('an unknown field', [...valid, ['unknownField', '1']]));
  for (const key of ['__proto__', 'constructor', 'prototype']) {
    mutations.push(send(`a field named ${key}`, [...valid, [key, '{"polluted":true}']]));
  }
  mutations.push(
    inQuery
      ? { name: 'nested prototype names', query: `${queryText(valid)}&__proto__%5Bpolluted%5D=1` }
      : send('nested prototype names', [...valid, ['languageCode', protoValue]]),
  );

  if (hasBody) {
    const validBody = inQuery ? '{"a":1}' : jsonText(valid);
    const query = inQuery ? queryText(valid) : '';
    mutations.push({ name: 'invalid JSON', query, body: '{"a":', contentType: 'application/json' });
    mutations.push({
      name: 'a truncated body',
      query,
      body: validBody.slice(0, Math.ceil(validBody.length / 2)),
      contentType: 'application/json',
    });
    mutations.push({
      name: 'invalid UTF-8 bytes',
      query,
      body: Buffer.concat([
        Buffer.from(
          validBody.slice(0, -1) + (validBody.length > 2 ? ',' : '') + '"languageCode":"zh',
        ),
        Buffer.from([0xc3, 0x28]),
        Buffer.from('"}'),
      ]),
      contentType: 'application/json',
    });
  }
  if (!inQuery) {
    mutations.push({
      name: 'a wrong content type',
      query: '',
      body: jsonText(valid),
      contentType: 'text/plain',
    });
  } else {
    mutations.push({
      name: 'invalid UTF-8 bytes in the query',
      query: `${queryText(valid)}&languageCode=zh%C3%28`,
    });
  }
  mutations.push(send('a bad percent-encoding in the query', valid, 'languageCode=%E0%A4%A'));

  if (route.auth) {
    mutations.push({ ...send('no token', valid), token: 'none' });
    mutations.push({ ...send('an expired token', valid), token: 'expired' });
  }
  return mutations;
}

/**
 * Changes a path takes by design, by path and row name, with the reason. Every other change is
 * refused; a change listed here that the path refuses fails too, so the list stays true. None
 * so far: the schema refuses unknown fields, and a path that reads its fields from the body
 * reads a JSON body only.
 */
const acceptedByDesign: Record<string, Record<string, string>> = {};

/** Paths whose replies are not envelopes: a picture, a page for the browser. */
const rawReplies = new Set(['GET storedPicture', 'GET verifyEmail']);

/**
 * The server's state as text; sessions past their time count as gone, as the server reads them.
 * The spent SMS codes are a WeakSet that no snapshot can read: the rows below that use a code
 * again see it spent by its refusal.
 */
function snapshot(state: ServerState): string {
  const now = Date.now();
  return JSON.stringify(state, (key, value: unknown) => {
    if (value instanceof Map) {
      const entries = [...value];
      return key === 'sessions'
        ? entries.filter(([, session]) => (session as { expiresAt: number }).expiresAt > now)
        : entries;
    }
    if (value instanceof Set) return [...value];
    return value;
  });
}

/** The parts of the state (users, sessions, ...) that differ between two snapshots. */
function changedParts(before: string, after: string): string[] {
  if (before === after) return [];
  const [earlier, later] = [JSON.parse(before), JSON.parse(after)] as Record<string, unknown>[];
  return Object.keys({ ...earlier, ...later }).filter(
    (part) => JSON.stringify(earlier![part]) !== JSON.stringify(later![part]),
  );
}

async function tokenFor(userId: number, ttlSeconds?: number): Promise<string> {
  const reply = await fetch(`${standIn.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, ttlSeconds }),
  });
  return ((await reply.json()) as { token: string }).token;
}

interface Outcome {
  httpStatus: number;
  refused: boolean;
  tip?: string;
  problem?: string;
}

async function sendHostile(route: Route, request: HostileRequest, token: string): Promise<Outcome> {
  const headers: Record<string, string> = {};
  if (request.token !== 'none') headers.Authorization = token;
  if (request.contentType) headers['Content-Type'] = request.contentType;
  let reply: Response;
  try {
    reply = await fetch(
      `${standIn.url}/api/${route.path}${request.query ? `?${request.query}` : ''}`,
      { method: route.method, headers, body: request.body },
    );
  } catch (error) {
    return { httpStatus: 0, refused: true, problem: `no reply: ${String(error)}` };
  }
  const text = await reply.text();
  const httpStatus = reply.status;
  if (httpStatus >= 500)
    return { httpStatus, refused: true, problem: `HTTP ${httpStatus}: ${text}` };
  if (rawReplies.has(routeKey(route)) && !reply.headers.get('content-type')?.includes('json')) {
    return { httpStatus, refused: httpStatus >= 400 };
  }
  let envelope: { status?: unknown; tip?: unknown };
  try {
    envelope = JSON.parse(text);
  } catch {
    return { httpStatus, refused: true, problem: `not an envelope: ${text.slice(0, 80)}` };
  }
  const shaped =
    (typeof envelope.status === 'string' || typeof envelope.status === 'number') &&
    typeof envelope.tip === 'string';
  if (!shaped)
    return { httpStatus, refused: true, problem: `not an envelope: ${text.slice(0, 80)}` };
  const refused = envelope.status !== 'success';
  if (refused !== httpStatus >= 400 && httpStatus !== 200) {
    return { httpStatus, refused, problem: `HTTP ${httpStatus} with status ${envelope.status}` };
  }
  return { httpStatus, refused, tip: envelope.tip as string };
}

describe('every path under hostile requests', () => {
  test('every path of the route table has its rows', () => {
    // The rows come from each path's schema: a path that reads fields it does not declare
    // ('*') would get none, and every declared field, the names and encodings, and a path's
    // sign-in must each have theirs.
    const missing = apiRoutes.flatMap((route) => {
      if (route.fields === '*') return [`${routeKey(route)}: fields not declared`];
      const names = mutationsOf(route).map((mutation) => mutation.name);
      const wanted = [
        ...Object.keys(route.fields),
        'an unknown field',
        'a field named __proto__',
        'nested prototype names',
        'a bad percent-encoding in the query',
        ...(route.method === 'GET' ? [] : ['invalid JSON', 'a truncated body']),
        ...(route.auth ? ['no token', 'an expired token'] : []),
      ];
      return wanted
        .filter((row) => !names.some((name) => name === row || name.startsWith(`${row} `)))
        .map((row) => `${routeKey(route)}: ${row}`);
    });
    expect(missing).toEqual([]);
    const unknownPaths = Object.keys(acceptedByDesign).filter(
      (key) => !apiRoutes.some((route) => routeKey(route) === key),
    );
    expect(unknownPaths).toEqual([]);
  });

  test.each(apiRoutes.map((route) => [routeKey(route), route] as const))(
    'the sample request of %s passes its schema',
    (_key, route) => {
      const values = sampleRecord(schemaOf(route));
      const input = fromQuery(route)
        ? Object.fromEntries(jsonFieldsOf(values).map(([name, json]) => [name, queryValue(json)]))
        : values;
      expect(validateFields(schemaOf(route), input, fromQuery(route))).toMatchObject({ ok: true });
    },
  );

  test.each(apiRoutes.map((route) => [routeKey(route), route] as const))(
    '%s',
    async (key, route) => {
      const accepted = acceptedByDesign[key] ?? {};
      const problems: string[] = [];
      const expired = await tokenFor(1001, -60);
      let caller = await tokenFor(1001);
      let before = snapshot(standIn.state());
      for (const mutation of mutationsOf(route)) {
        const outcome = await sendHostile(
          route,
          mutation,
          mutation.token === 'expired' ? expired : caller,
        );
        const row = `${mutation.name}: HTTP ${outcome.httpStatus}`;
        if (outcome.problem) problems.push(`${row}: ${outcome.problem}`);
        if (mutation.token && mutation.token !== 'caller' && outcome.httpStatus !== 401) {
          problems.push(`${row}: not refused as signed out`);
        }
        const byDesign = Object.hasOwn(accepted, mutation.name);
        if (!outcome.refused && !byDesign && !mutation.mayBeTaken)
          problems.push(`${row}: accepted`);
        if (outcome.refused && byDesign) problems.push(`${row}: listed as accepted but refused`);
        if (mutation.field && outcome.refused && !outcome.tip?.includes(`"${mutation.field}"`)) {
          problems.push(`${row}: refused for another reason than its field: ${outcome.tip}`);
        }
        const after = snapshot(standIn.state());
        const changed = changedParts(before, after);
        if (outcome.refused && changed.length > 0) {
          problems.push(`${row}: refused, yet ${changed.join(', ')} changed`);
        }
        before = after;
        if (!outcome.refused) {
          // A change taken by design may have ended the sign-in.
          caller = await tokenFor(1001);
          before = snapshot(standIn.state());
        }
        if (({} as Record<string, unknown>).polluted !== undefined) {
          problems.push(`${row}: the object prototype was polluted`);
          delete (Object.prototype as Record<string, unknown>).polluted;
        }
      }
      // Last, as it may be taken: the sample itself, which only has to get an envelope.
      const sample = await sendHostile(route, requestWith(route, {}), caller);
      if (sample.problem) problems.push(`the sample request: ${sample.problem}`);
      if (route.method !== 'GET') {
        const row = await truncatedOnTheWire(route, await tokenFor(1001));
        if (row) problems.push(row);
      }
      const followUp = await fetch(`${standIn.url}/api/getYouZanBanner`);
      if (followUp.status !== 200)
        problems.push(`the server stopped answering: ${followUp.status}`);
      expect(problems).toEqual([]);
    },
  );
});

/**
 * A body that stops short of its stated length, the connection then closed: the server keeps
 * answering and nothing changes. Gives a problem, or undefined.
 */
async function truncatedOnTheWire(route: Route, token: string): Promise<string | undefined> {
  const before = snapshot(standIn.state());
  const { port } = new URL(standIn.url);
  await new Promise<void>((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      socket.write(
        `${route.method} /api/${route.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Authorization: ${token}\r\nContent-Type: application/json\r\n` +
          'Content-Length: 100\r\n\r\n{"userId":10',
      );
      setTimeout(() => socket.destroy(), 5);
    });
    socket.on('close', () => resolve());
    socket.on('error', reject);
  });
  const followUp = await fetch(`${standIn.url}/api/getYouZanBanner`);
  if (followUp.status !== 200)
    return `a body cut short on the wire: server answers ${followUp.status}`;
  const changed = changedParts(before, snapshot(standIn.state()));
  if (changed.length > 0) return `a body cut short on the wire changed ${changed.join(', ')}`;
  return undefined;
}

/** Fields that name the account a request is for: the caller, or a member of its family. */
const ownerFields = ['userId', 'id', 'likedById', 'commentById', 'mainPrincipalId'];

/**
 * Owner fields that any account may name, or that name no account on their path, with the
 * reason; every other owner field is tried with another family's account.
 */
const anyAccountMayName: Record<string, string> = {
  'POST addViewLog id': 'the resource viewed, not an account',
  'POST multipleKeywordSearch userId': 'unread: the likes and favourites come from the token',
};

/** What a sample request needs besides its fields to reach its path's owner check. */
const ownerCheckSetup: Record<
  string,
  { fields?: Record<string, unknown>; query?: (targetId: number) => string }
> = {
  'POST processPalm': {
    fields: { reason: 'palm', action: 'get_palm_print_info', requestType: 1, flag: 'left' },
  },
  'POST addmobile': { fields: { action: 0 } },
  'POST upload': { fields: { reason: 'faceicon' } },
  'POST unbindSubaccount': { query: (targetId) => `userId=${targetId}&subUserId=1` },
  'POST habitusSurvey': { query: (targetId) => `userId=${targetId}` },
  'GET generateAlipayAuthUrl': { fields: { purpose: 'addAlipay' } },
};

/**
 * Things of one account that another names by their id or code: 张伟 (1001) and 王芳 (2001)
 * reach for each other's reports, folders, feedback cases, coupons and invitation codes.
 */
const foreignThings: [
  name: string,
  key: string,
  callerId: number,
  fields: Record<string, unknown>,
  query?: string,
][] = [
  ['王芳’s report', 'GET getReportByReportId', 1001, { reportId: 7004 }],
  ['王芳’s report case', 'POST app/refreshHabitusReport', 1001, { habitusCaseId: 50026 }],
  ['王芳’s report case', 'POST app/refreshReportByLanguageChange', 1001, { habitusCaseId: 50026 }],
  ['王芳’s folder', 'GET getFolderContent', 1001, { folderId: 803, contentType: '1' }],
  [
    '王芳’s folder as the target',
    'PUT moveContentToFolder',
    1001,
    { toFolderId: 803, contentType: '4', contentId: [301] },
  ],
  [
    '王芳’s folder as the source',
    'PUT moveContentToFolder',
    1001,
    { toFolderId: 802, contentType: '4', contentId: [301], fromFolderId: 803 },
  ],
  [
    '王芳’s folder as the source',
    'DELETE deleteContentFromFolder',
    1001,
    { contentType: '4', contentId: [301], fromFolderId: 803 },
  ],
  ['张伟’s feedback case', 'GET getUserQuestions', 2001, { caseId: '50011' }],
  [
    '张伟’s stage 1',
    'POST saveStageTwo',
    2001,
    { stageOneId: '9001', answer: '1', familyDiseases: [] },
  ],
  [
    '张伟’s coupon copy',
    'POST createPrepayOrder',
    2001,
    { body: 'x', tradeType: 'APP', itemId: 3, couponPrincipalId: 9001 },
  ],
  [
    '张伟’s coupon copy',
    'POST createAliPrepayOrder',
    2001,
    { body: 'x', subject: 'x', itemId: 3, couponPrincipalId: 9001 },
  ],
  ['张伟’s invitees', 'GET getAllInvitedPeople', 2001, { invitationCode: 'VK2024' }],
  ['张伟’s coupon copy priced', 'GET membershiptype', 2001, { itemId: 3, couponPrincipalId: 9001 }],
  [
    '张伟’s coupon copy',
    'POST giftMembership',
    2001,
    { itemId: 3, priceReduced: 0, pricePaid: 0, currencyUnit: 'CNY', couponId: 9001 },
  ],
  [
    '张伟’s member unbound by another',
    'POST unbindSubaccount',
    2001,
    { userId: 2001, subUserId: 1002 },
    'userId=2001&subUserId=1002',
  ],
  [
    'another family’s member unbound',
    'POST unbindSubaccount',
    1001,
    { userId: 1001, subUserId: 6102 },
    'userId=1001&subUserId=6102',
  ],
  ['张伟’s sub-account read', 'GET getUserGeneralInfo', 2001, { userId: 1002 }],
  ['王芳’s number', 'GET youzanMobieUserQuery', 1001, { mobile: '13900000001' }],
  ['王芳’s number', 'GET getUserPoints', 1001, { mobile: '13900000001' }],
];

/** A request valid but for `changes`, sent as its path takes its fields. */
function requestWith(route: Route, changes: Record<string, unknown>, query = ''): HostileRequest {
  const fields = jsonFieldsOf({ ...sampleRecord(schemaOf(route)), ...changes });
  return fromQuery(route)
    ? { query: [queryText(fields), query].filter(Boolean).join('&') }
    : { query, body: jsonText(fields), contentType: 'application/json' };
}

const routeOf = (key: string) => apiRoutes.find((route) => routeKey(route) === key)!;

describe('other accounts’ ids', () => {
  // 张伟 names 王芳 (2001), and 赵敏 (8001) names 张伟: two families, each reaching the other's.
  const reaches = [
    ['王芳', 1001, 2001],
    ['张伟', 8001, 1001],
  ] as const;
  const ownerRows = apiRoutes.flatMap((route) =>
    Object.keys(schemaOf(route))
      .filter((name) => ownerFields.includes(name))
      .filter((name) => !Object.hasOwn(anyAccountMayName, `${routeKey(route)} ${name}`))
      .flatMap((name) =>
        reaches.map(([whose, callerId, targetId]) => {
          const setup = ownerCheckSetup[routeKey(route)] ?? {};
          const changes = { ...setup.fields, [name]: targetId };
          const row = `${whose} as ${name} of ${routeKey(route)}`;
          return [row, route, callerId, changes, setup.query?.(targetId)] as const;
        }),
      ),
  );
  const thingRows = foreignThings.map(
    ([name, key, callerId, fields, query]) =>
      [`${name}: ${key}`, routeOf(key), callerId, fields, query] as const,
  );

  test.each([...ownerRows, ...thingRows])(
    '%s is refused by the path and changes nothing',
    async (_row, route, callerId, changes, query) => {
      const token = await tokenFor(callerId);
      const before = snapshot(standIn.state());
      const outcome = await sendHostile(route, requestWith(route, changes, query), token);
      expect([outcome.refused, outcome.problem, outcome.tip]).toEqual([
        true,
        undefined,
        expect.any(String),
      ]);
      // Refused by its owner check, not by the schema: the rest of the request is valid.
      expect(outcome.tip).not.toMatch(/^invalid request/);
      expect(changedParts(before, snapshot(standIn.state()))).toEqual([]);
    },
  );

  test('the paths and fields these rows name exist', () => {
    const named = [
      ...Object.keys(anyAccountMayName).map((row) => row.split(' ')),
      ...Object.keys(ownerCheckSetup).map((key) => [...key.split(' '), '']),
      ...foreignThings.map(([, key]) => [...key.split(' '), '']),
    ];
    const unknown = named.filter(([method, path, name]) => {
      const route = apiRoutes.find((entry) => routeKey(entry) === `${method} ${path}`);
      return !route || (name !== '' && !Object.hasOwn(schemaOf(route), name!));
    });
    expect(unknown).toEqual([]);
  });
});

describe('single-use things, used again', () => {
  const post = async (path: string, body: unknown, token: string) =>
    (await sendHostile(
      routeOf(`POST ${path}`),
      { query: '', body: JSON.stringify(body), contentType: 'application/json' },
      token,
    )) as Outcome;

  test('a code that brought an account into the family brings nobody in again', async () => {
    const token = await tokenFor(1001);
    const mobile = '13900000001';
    await post('sms', { mobile, countryCode: '86', action: 3 }, token);
    const { code } = standIn.state().smsLog.at(-1)!;
    const bind = { countryCode: '+86', mobile, verificationCode: code };
    expect((await post('bindExistingAccount', bind, token)).refused).toBe(false);
    const before = snapshot(standIn.state());
    expect(await post('bindExistingAccount', bind, token)).toMatchObject({ refused: true });
    expect(changedParts(before, snapshot(standIn.state()))).toEqual([]);
  });

  test('a code that reset a password resets nothing again', async () => {
    const mobile = '13900000001';
    await post('sms', { mobile, countryCode: '86', action: 1 }, '');
    const { code } = standIn.state().smsLog.at(-1)!;
    const reset = { mobile, verificationCode: code, password: 'newpass1', countryCode: '86' };
    expect((await post('resetpassword', reset, '')).refused).toBe(false);
    const before = snapshot(standIn.state());
    const again = { ...reset, password: 'newpass2' };
    expect(await post('resetpassword', again, '')).toMatchObject({ refused: true });
    expect(changedParts(before, snapshot(standIn.state()))).toEqual([]);
    expect(standIn.state().users.get(2001)?.password).toBe('newpass1');
  });
});

/**
 * Paths whose other-account and single-use rows live beside their own tests, and where. With
 * the rows above and `ownsNothing`, every path is accounted for: a new one must say which.
 */
const ownedRowsElsewhere: Record<string, string> = {
  'POST refreshtoken': 'accounts.test.ts: a pair renews once, a spent pair is refused',
  'POST giftMemberByCompanyCase': 'hostile.test.ts: an enterprise code grants once, to its caller',
  'POST giftMemberByChecked': 'hostile.test.ts: an enterprise code grants once, to its caller',
  'POST shareQrCode': 'hostile.test.ts: a share in another account’s name',
  'POST saveStageOne': 'hostile.test.ts: another family’s case',
  'POST saveStageThreeBatch': 'feedbackStages.test.ts: a stage saved twice is refused',
  'POST saveStageFourBatch': 'hostile.test.ts: a stage 1 of another family',
  'GET drawCouponFromServer': 'coupons.test.ts: a discount is drawn once for each user',
  'POST giftMembership': 'plans.test.ts: a spent coupon is refused; a code’s copy is free once',
  'POST sms': 'signin.test.ts: a code works once, for its purpose only',
  'POST smsRegisterLogin': 'signin.test.ts: the code works once',
  'POST appleLogin': 'signin.test.ts: a token signs in its account once',
  'POST wxlogin': 'sdkCodes.test.ts: a code is taken once, for its account',
  'POST qqLogin': 'sdkCodes.test.ts: a code is taken once, for its account',
  'POST weiboLogin': 'sdkCodes.test.ts: a code is taken once, for its account',
  'GET aliPayLogin': 'sdkCodes.test.ts: an Alipay authorisation is honoured once',
  'POST bindQQ': 'profile.test.ts: an outside account of another app account is not bound twice',
  'POST bindWeiBo': 'profile.test.ts: a code of another Weibo account is refused',
  'POST __sdk/wechat/pay': 'payments.test.ts: a payment settles once; sdkCodes.test.ts',
  'POST __sdk/alipay/pay': 'sdkCodes.test.ts: an Alipay order settles once',
  'POST receiptVerify': 'appStore.test.ts: a transaction grants once',
  'GET verifyEmail': 'profile.test.ts: the link of a mail serves once',
  'POST bindExistingAccount': 'below: a code that brought an account in brings nobody again',
  'POST resetpassword': 'below: a code that reset a password resets nothing again',
  'POST generateInvitationCode': 'hostile.test.ts: a code in another account’s name',
  'GET getUserCashBackHistory': 'hostile.test.ts: another account’s cash-back',
  'POST createCashWithdrawRequest': 'hotEvents.test.ts: the open months are taken once a month',
  'POST deleteUserMatchHistory': 'hostile.test.ts: a result of another account',
  'POST addmobile': 'phone.test.ts: a code works once',
};

/** Paths that name nothing of one account: public pages, the caller's own things only. */
const ownsNothing = new Set([
  // Public: anyone may read them, signed in or not.
  'GET getHabtiusTestingWithoutLogin',
  'GET getAppUpdateInfo',
  'GET getYouZanBanner',
  'GET getDicResource',
  'GET checkCodeIsValid',
  'GET getCompanyLogo',
  'GET resourcesByTag',
  'GET resourcesByTags',
  'GET contentByContentTypeId',
  'GET contentById',
  'GET getAppleProductId',
  'POST checkInvitationCode',
  'GET getHotKeywords',
  'GET expandHiddenComments',
  'GET getHotEvent',
  'GET getHotEventContent',
  'GET getAllPopularQuestion',
  'GET getLocationByCoordinate',
  'GET searchPosition',
  // A picture's name is its address; the app loads pictures without a token.
  'GET storedPicture',
  // The caller's own: the account comes from the token alone.
  'POST logout',
  'POST v1/distributePoint',
  'GET getUserTask',
  'GET getYouZanPointUrl',
  'GET ossBucketInfo',
  'GET grantOssAccessPermission',
  'POST setUserLanguageCode',
  'POST recoveryReceiptVerify',
  'POST unbindThirdParty',
  'POST addSubAccount',
  'POST uploadresource',
  'GET countUnreadNotification',
  'GET habitusSurveyTemplates',
  'POST adminGenerateInvitationCode',
  'GET getUserMatchInfo',
  'GET getMatchConfig',
  'GET getUserMatchHistory',
  'GET feedBackType',
  'GET unhealthyLogCategory',
  'POST unhealthyLog',
  // Sign-in by a password: the account is whoever the credentials are.
  'POST login',
  // The stand-in's own outside services (WeChat, QQ, Weibo, Alipay, Apple, the App Store).
  'POST __sdk/wechat/code',
  'POST __sdk/qq/code',
  'POST __sdk/weibo/code',
  'POST __sdk/alipay/code',
  'POST __sdk/wechat/token',
  'POST __sdk/qq/token',
  'POST __sdk/weibo/token',
  'POST __sdk/alipay/token',
  'POST __sdk/apple/authorize',
  'POST __sdk/appstore/purchase',
]);

test('every path says whose things it names and where those rows are', () => {
  const tried = new Set([
    ...apiRoutes
      .filter((route) => Object.keys(schemaOf(route)).some((name) => ownerFields.includes(name)))
      .map(routeKey),
    ...foreignThings.map(([, key]) => key),
  ]);
  const unaccounted = apiRoutes
    .map(routeKey)
    .filter((key) => !tried.has(key) && !Object.hasOwn(ownedRowsElsewhere, key))
    .filter((key) => !ownsNothing.has(key));
  expect(unaccounted).toEqual([]);
  const stale = [...Object.keys(ownedRowsElsewhere), ...ownsNothing].filter(
    (key) => !apiRoutes.some((route) => routeKey(route) === key),
  );
  expect(stale).toEqual([]);
});
