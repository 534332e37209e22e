import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { jsonObjectOf, MAX_BODY_BYTES, readBody } from './body';
import { fail, signInExpired, type Envelope } from './envelope';
import { serveMedia } from './media';
import { handleObjectStore, STORE_PATH } from './objectStore';
import { servePicture } from './pictures';
import { serveReportPicture } from './reportPictures';
import { serveResourcePage } from './routes/mineSettings';
import { testPaths } from './routes/testPaths';
import type { Method, RawReply, RequestContext, Route } from './routes/types';
import { callerOf, endSession, freshState, issueToken, type ServerState } from './state';
import { validateFields } from './validate';
import { serveWebSettings, WEB_SETTINGS_PATH } from './webSettings';

export interface StandInOptions {
  /** A built web host to serve at "/" (the browser tests use the build). */
  webRoot?: string;
  /**
   * The test-only endpoints (reset, SMS log, sessions for any account) and API test paths
   * (echo, replies of any content, release settings, mails). Only tests turn them on.
   */
  testEndpoints?: boolean;
  /** What the host's panel needs besides the API: the SMS log (`/__test/sms`). */
  panelEndpoints?: boolean;
  /** Where the server's log goes (the SMS gateway writes the codes it "sends" there). */
  log?: (line: string) => void;
  /** Further API paths. */
  routes?: Route[];
}

export interface StandInServer {
  readonly server: http.Server;
  /** Replaced on reset; read it anew. */
  state(): ServerState;
  /** Resolves the base address, e.g. "http://127.0.0.1:7070". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const mimeTypes = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.mp4', 'video/mp4'],
]);

function isRaw(reply: Envelope | RawReply): reply is RawReply {
  return (
    typeof (reply as RawReply).httpStatus === 'number' &&
    (typeof (reply as RawReply).body === 'string' || Buffer.isBuffer((reply as RawReply).body))
  );
}

function send(
  response: http.ServerResponse,
  status: number,
  body: string | Buffer,
  contentType = 'application/json',
) {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

const sendEnvelope = (response: http.ServerResponse, status: number, envelope: Envelope) =>
  send(response, status, JSON.stringify(envelope));

const badRequest = (response: http.ServerResponse, problem: string) =>
  sendEnvelope(response, 400, fail(problem, '400'));

const tooLarge = (response: http.ServerResponse, limit: number) =>
  sendEnvelope(response, 413, fail(`the body is larger than ${limit} bytes`, '413'));

/** A percent-encoded text decoded, or null when its encoding is malformed ("%E0%A4%A"). */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Query pairs as own keys; a name given twice keeps its first value (GETs repeat `languageCode`).
 * Null when a pair's percent-encoding is malformed or is not UTF-8 ("%E0%A4%A", "%C3%28"), which
 * the address parser would otherwise read as replacement characters.
 */
function queryOf(url: URL): Record<string, string> | null {
  const pairs = url.search.slice(1).split('&');
  if (pairs.some((pair) => decoded(pair.replace(/\+/g, ' ')) === null)) return null;
  const query: Record<string, string> = Object.create(null);
  for (const [name, value] of url.searchParams)
    if (!Object.hasOwn(query, name)) query[name] = value;
  return query;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Bytes read as UTF-8, or null when they are not (a JSON body must be). */
function strictUtf8(bytes: Buffer): string | null {
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The address of a request line: only an origin-form path ("/api/..."). A request line such
 * as "GET //", "GET //[" or "GET http://" names none and gets a 400.
 */
function addressOf(requestUrl: string | undefined): URL | null {
  if (!requestUrl || !requestUrl.startsWith('/') || requestUrl.startsWith('//')) return null;
  try {
    return new URL(requestUrl, 'http://stand-in');
  } catch {
    return null;
  }
}

/** A host name that can only be this machine: the stand-in listens on the loopback address only. */
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The origin the client reached the server by, for addresses in replies (pictures, streams).
 * The Host header is the client's word: it counts only when it names this machine (the web
 * host's proxy keeps its own port), else the address the server listens on.
 */
function originOf(request: http.IncomingMessage, server: http.Server): string {
  const host = request.headers.host;
  if (typeof host === 'string' && loopbackHost.test(host)) return `http://${host}`;
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://127.0.0.1:${port}`;
}

function serveFile(root: string, urlPath: string, response: http.ServerResponse): boolean {
  const relative = decoded(urlPath)?.replace(/^\/+/, '');
  if (relative === undefined) return false;
  const file = path.resolve(root, relative || 'index.html');
  // Only files inside the web root, never a path that climbs out of it.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  // Whole, with its length: the build's files are small, and a page asks for many at once.
  const body = readFileSync(file);
  response.writeHead(200, {
    'Content-Type': mimeTypes.get(path.extname(file)) ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  });
  response.end(body);
  return true;
}

export function createStandInServer(options: StandInOptions = {}): StandInServer {
  let state = freshState();
  const routes = [...(options.routes ?? []), ...(options.testEndpoints ? testPaths : [])];
  const routeTable = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const log = options.log ?? (() => {});

  async function handleApi(request: http.IncomingMessage, response: http.ServerResponse, url: URL) {
    const apiPath = decoded(url.pathname.slice('/api/'.length));
    if (apiPath === null) return badRequest(response, 'malformed percent-encoding in the path');
    const method = (request.method ?? 'GET').toUpperCase() as Method;
    const route = routeTable.get(`${method} ${apiPath}`);
    if (!route) {
      request.resume();
      return sendEnvelope(response, 404, fail(`no such path: ${method} ${apiPath}`, '404'));
    }

    const limit = route.maxBodyBytes ?? MAX_BODY_BYTES;
    const read =
      method === 'GET'
        ? { ok: true as const, bytes: Buffer.alloc(0) }
        : await readBody(request, limit);
    if (!read.ok) return tooLarge(response, limit);
    const rawBytes = read.bytes;
    const rawBody = rawBytes.toString('utf8');
    const query = queryOf(url);
    if (!query) return badRequest(response, 'malformed percent-encoding in the query');
    let body: Record<string, unknown> = {};
    const fromQuery = (route.fieldsFrom ?? (method === 'GET' ? 'query' : 'body')) === 'query';
    const contentType = String(request.headers['content-type'] ?? '');
    if (rawBody && contentType.includes('application/json')) {
      const parsed = jsonObjectOf(strictUtf8(rawBytes) ?? '');
      if (!parsed) return badRequest(response, 'malformed JSON body');
      body = parsed;
    } else if (rawBody && !fromQuery && route.fields !== '*') {
      // A path that reads its fields from the body reads JSON only; another body would be
      // taken for no fields at all.
      return sendEnvelope(response, 415, fail('the body must be JSON', '415'));
    }

    const authorization = request.headers.authorization;
    const callerId = callerOf(state, typeof authorization === 'string' ? authorization : undefined);
    if (route.auth && callerId === null) return sendEnvelope(response, 401, signInExpired());

    let fields: Record<string, unknown> = fromQuery ? query : body;
    if (route.fields !== '*') {
      const result = validateFields(route.fields, fields, fromQuery);
      if (!result.ok) return badRequest(response, `invalid request: ${result.problem}`);
      fields = result.values;
    }

    const context: RequestContext = {
      state,
      fields,
      query,
      callerId,
      session: callerId === null ? null : (authorization as string),
      headers: request.headers,
      method,
      path: apiPath,
      url: request.url ?? '',
      rawBody,
      rawBytes,
      origin: originOf(request, server),
    };
    const smsSent = state.smsLog.length;
    const reply = await route.handle(context);
    for (const sms of state.smsLog.slice(smsSent)) log(`SMS to ${sms.mobile}: ${sms.code}`);
    if (isRaw(reply)) return send(response, reply.httpStatus, reply.body, reply.contentType);
    return sendEnvelope(response, 200, reply);
  }

  async function handleTestEndpoint(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
  ) {
    const name = url.pathname.slice('/__test/'.length);
    if (name === 'sms') {
      request.resume();
      const mobile = url.searchParams.get('mobile');
      const entry = [...state.smsLog].reverse().find((sms) => sms.mobile === mobile);
      return entry ? send(response, 200, JSON.stringify(entry)) : send(response, 404, '{}');
    }
    if (!options.testEndpoints) {
      request.resume();
      return send(response, 404, '{}');
    }
    const read = request.method === 'POST' ? await readBody(request, MAX_BODY_BYTES) : null;
    if (read && !read.ok) return tooLarge(response, MAX_BODY_BYTES);
    const text = read?.bytes.toString('utf8') ?? '';
    const input = text ? jsonObjectOf(text) : {};
    if (!input) return badRequest(response, 'malformed JSON body');
    switch (name) {
      case 'reset':
        state = freshState();
        return send(response, 200, JSON.stringify({ reset: true }));
      case 'session': {
        const userId = input.userId;
        const ttlSeconds = input.ttlSeconds ?? undefined;
        if (!Number.isSafeInteger(userId) || !state.users.has(userId as number))
          return badRequest(response, 'no such account');
        if (ttlSeconds !== undefined && typeof ttlSeconds !== 'number')
          return badRequest(response, 'ttlSeconds must be a number');
        const token = issueToken(state, userId as number, ttlSeconds);
        return send(response, 200, JSON.stringify({ token }));
      }
      case 'expire': {
        endSession(state, String(input.token));
        return send(response, 200, '{}');
      }
      default:
        return send(response, 404, '{}');
    }
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const url = addressOf(request.url);
    if (!url) {
      request.resume();
      return badRequest(response, 'the request names no path');
    }
    if (url.pathname.startsWith('/api/')) return handleApi(request, response, url);
    if (url.pathname.startsWith(`${STORE_PATH}/`)) {
      return handleObjectStore(request, response, url, state);
    }
    const panelPaths = options.testEndpoints || options.panelEndpoints;
    if (panelPaths && url.pathname.startsWith('/__test/')) {
      return handleTestEndpoint(request, response, url);
    }
    request.resume();
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (reading && serveMedia(request, url.pathname, response)) return;
    if (request.method === 'GET' && servePicture(url.pathname, response)) return;
    if (request.method === 'GET' && serveReportPicture(url.pathname, response)) return;
    if (request.method === 'GET' && serveResourcePage(url.pathname, response)) return;
    if (request.method === 'GET' && url.pathname === WEB_SETTINGS_PATH) {
      return serveWebSettings(response);
    }
    if (webRoot && request.method === 'GET' && serveFile(webRoot, url.pathname, response)) return;
    send(response, 404, 'not found', 'text/plain');
  }

  const server = http.createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendEnvelope(response, 500, fail('server error', '500'));
      else response.end();
    });
  });
  // A request the HTTP parser refuses (headers or an address past its limit, a broken request
  // line) still gets an envelope, as the app reads every reply as one.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify(fail('malformed request', String(status)));
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  return {
    server,
    state: () => state,
    listen: (port = 0) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const { port: bound } = server.address() as AddressInfo;
          resolve(`http://127.0.0.1:${bound}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
