/**
 * @jest-environment node
 */
import net from 'node:net';
import { serveStandIn } from '../jest/standInServer';
import { apiRoutes } from './routes';
import type { Route } from './routes/types';
import type { ServerState } from './state';
import { specOf, validateFields, type FieldSchema, type FieldSpec } from './validate';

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
}

const MEGABYTE = 1024 * 1024;
const beyondSafeIntegers = '9007199254740993';
const protoValue = '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}';

/** Values of the wrong type for a field of each kind, as JSON text. */
const mistypesOf = (field: FieldSpec): [string, string][] => {
  const others: [string, string][] = [
    ['an object', '{"a":1}'],
    ['a list', '[1]'],
    ['null', 'null'],
  ];
  const kind = field.kind;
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

  for (const [name, field] of specs) {
    if (!field.optional) {
      mutations.push(
        send(
          `${name} missing`,
          valid.filter(([other]) => other !== name),
        ),
      );
    }
    if (inQuery) {
      for (const [what, text] of queryMistypesOf(field)) {
        mutations.push({
          name: `${name} as ${what}`,
          query: queryText(withField(valid, name, JSON.stringify(text))),
        });
      }
      mutations.push({
        name: `${name} of 1 MB`,
        query: queryText(withField(valid, name, JSON.stringify('x'.repeat(MEGABYTE)))),
      });
      mutations.push({
        name: `${name} too long for the address's limit of its own`,
        query: queryText(withField(valid, name, JSON.stringify('9'.repeat(2000)))),
      });
      if (field.kind !== 'text') {
        mutations.push({
          name: `${name} beyond safe integers`,
          query: queryText(withField(valid, name, JSON.stringify(beyondSafeIntegers))),
        });
      }
      // The first of a repeated key counts: a hostile first value is refused.
      const [firstHostile] = queryMistypesOf(field);
      const hostileFirst = firstHostile?.[1] ?? 'x'.repeat((field.maxLength ?? 256) + 1);
      mutations.push({
        name: `${name} repeated, a hostile value first`,
        query: `${encodeURIComponent(name)}=${encodeURIComponent(hostileFirst)}&${queryText(valid)}`,
      });
    } else {
      for (const [what, json] of mistypesOf(field)) {
        mutations.push(send(`${name} as ${what}`, withField(valid, name, json)));
      }
      const item = JSON.stringify(sampleOf(name, field));
      const bigText = JSON.stringify('x'.repeat(MEGABYTE));
      mutations.push(send(`${name} of 1 MB`, withField(valid, name, bigText)));
      mutations.push(
        send(`${name} beyond safe integers`, withField(valid, name, beyondSafeIntegers)),
      );
      mutations.push(
        send(
          `${name} a list of 10,000 items`,
          withField(valid, name, `[${Array(10_000).fill(item === '[1]' ? '1' : item)}]`),
        ),
      );
      mutations.push(send(`${name} holding prototype names`, withField(valid, name, protoValue)));
      if (field.kind === 'record' || field.kind === 'records') {
        const inner = jsonText([
          ...jsonFieldsOf(sampleRecord(field.itemSchema ?? {})),
          ['__proto__', '{"polluted":true}'],
        ]);
        const nested = field.kind === 'record' ? inner : `[${inner}]`;
        mutations.push(
          send(`${name} with a prototype name inside`, withField(valid, name, nested)),
        );
      }
    }
  }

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
 * Changes a path takes by design, with the reason. Every other change is refused; a change
 * listed here that the path refuses fails too, so the list stays true.
 */
const acceptedByDesign: Record<string, Record<string, string>> = {};

/** Paths whose replies are not envelopes: a picture, a page for the browser. */
const rawReplies = new Set(['GET storedPicture', 'GET verifyEmail']);

/** The server's state as text; sessions past their time count as gone, as the server reads them. */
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
  return { httpStatus, refused };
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
      for (const mutation of mutationsOf(route)) {
        // A sign-in of its own for each row: a change taken by design may end one.
        const token = await tokenFor(1001, mutation.token === 'expired' ? -60 : undefined);
        const before = snapshot(standIn.state());
        const outcome = await sendHostile(route, mutation, token);
        const row = `${mutation.name}: HTTP ${outcome.httpStatus}`;
        if (outcome.problem) problems.push(`${row}: ${outcome.problem}`);
        if (mutation.token && mutation.token !== 'caller' && outcome.httpStatus !== 401) {
          problems.push(`${row}: not refused as signed out`);
        }
        const byDesign = Object.hasOwn(accepted, mutation.name);
        if (!outcome.refused && !byDesign) problems.push(`${row}: accepted`);
        if (outcome.refused && byDesign) problems.push(`${row}: listed as accepted but refused`);
        if (outcome.refused && snapshot(standIn.state()) !== before) {
          problems.push(`${row}: refused, yet the state changed`);
        }
        if (({} as Record<string, unknown>).polluted !== undefined) {
          problems.push(`${row}: the object prototype was polluted`);
          delete (Object.prototype as Record<string, unknown>).polluted;
        }
      }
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
  if (snapshot(standIn.state()) !== before) return 'a body cut short on the wire changed the state';
  return undefined;
}
