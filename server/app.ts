import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fail, signInExpired, type Envelope } from './envelope';
import { handleObjectStore, STORE_PATH } from './objectStore';
import { servePicture } from './pictures';
import { testPaths } from './routes/testPaths';
import type { Method, RawReply, RequestContext, Route } from './routes/types';
import { callerOf, freshState, issueToken, type ServerState } from './state';
import { validateFields } from './validate';

export interface StandInOptions {
  /** A built web host to serve at "/" (the browser tests use the build). */
  webRoot?: string;
  /** The test-only endpoints (reset, SMS log, sessions) and API test paths. */
  testEndpoints?: boolean;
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

const maxBody = 12 * 1024 * 1024;

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};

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
  response.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  response.end(body);
}

const sendEnvelope = (response: http.ServerResponse, status: number, envelope: Envelope) =>
  send(response, status, JSON.stringify(envelope));

function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Query pairs; a name given twice keeps its first value (GETs repeat `languageCode`). */
function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) if (!(name in query)) query[name] = value;
  return query;
}

function serveFile(root: string, urlPath: string, response: http.ServerResponse): boolean {
  const relative = decodeURIComponent(urlPath).replace(/^\/+/, '') || 'index.html';
  const file = path.resolve(root, relative);
  // Only files inside the web root, never a path that climbs out of it.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  response.writeHead(200, {
    'Content-Type': mimeTypes[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(response);
  return true;
}

export function createStandInServer(options: StandInOptions = {}): StandInServer {
  let state = freshState();
  const routes = [...(options.routes ?? []), ...(options.testEndpoints ? testPaths : [])];
  const routeTable = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;

  async function handleApi(request: http.IncomingMessage, response: http.ServerResponse, url: URL) {
    const apiPath = decodeURIComponent(url.pathname.slice('/api/'.length));
    const method = (request.method ?? 'GET').toUpperCase() as Method;
    const route = routeTable.get(`${method} ${apiPath}`);
    if (!route)
      return sendEnvelope(response, 404, fail(`no such path: ${method} ${apiPath}`, '404'));

    const rawBytes = method === 'GET' ? Buffer.alloc(0) : await readBody(request);
    const rawBody = rawBytes.toString('utf8');
    const query = queryOf(url);
    let body: Record<string, unknown> = {};
    const contentType = String(request.headers['content-type'] ?? '');
    if (rawBody && contentType.includes('application/json')) {
      try {
        const parsed = JSON.parse(rawBody);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
          throw new Error('not an object');
        body = parsed;
      } catch {
        return sendEnvelope(response, 400, fail('malformed JSON body', '400'));
      }
    }

    const authorization = request.headers.authorization;
    const callerId = callerOf(state, typeof authorization === 'string' ? authorization : undefined);
    if (route.auth && callerId === null) return sendEnvelope(response, 401, signInExpired());

    const fromQuery = (route.fieldsFrom ?? (method === 'GET' ? 'query' : 'body')) === 'query';
    let fields: Record<string, unknown> = fromQuery ? query : body;
    if (route.fields !== '*') {
      const result = validateFields(route.fields, fields, fromQuery);
      if (!result.ok)
        return sendEnvelope(response, 400, fail(`invalid request: ${result.problem}`, '400'));
      fields = result.values;
    }

    const context: RequestContext = {
      state,
      fields,
      query,
      callerId,
      headers: request.headers,
      method,
      path: apiPath,
      url: request.url ?? '',
      rawBody,
      rawBytes,
    };
    const reply = await route.handle(context);
    if (isRaw(reply)) return send(response, reply.httpStatus, reply.body, reply.contentType);
    return sendEnvelope(response, 200, reply);
  }

  async function handleTestEndpoint(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    url: URL,
  ) {
    const name = url.pathname.slice('/__test/'.length);
    const body = request.method === 'POST' ? (await readBody(request)).toString('utf8') : '';
    const input = body ? JSON.parse(body) : {};
    switch (name) {
      case 'reset':
        state = freshState();
        return send(response, 200, JSON.stringify({ reset: true }));
      case 'sms': {
        const mobile = url.searchParams.get('mobile');
        const entry = [...state.smsLog].reverse().find((sms) => sms.mobile === mobile);
        return entry ? send(response, 200, JSON.stringify(entry)) : send(response, 404, '{}');
      }
      case 'session': {
        const token = issueToken(state, Number(input.userId), input.ttlSeconds);
        return send(response, 200, JSON.stringify({ token }));
      }
      case 'expire': {
        state.sessions.delete(String(input.token));
        return send(response, 200, '{}');
      }
      default:
        return send(response, 404, '{}');
    }
  }

  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const work = (async () => {
      if (url.pathname.startsWith('/api/')) return handleApi(request, response, url);
      if (url.pathname.startsWith(`${STORE_PATH}/`)) {
        return handleObjectStore(request, response, url, state);
      }
      if (options.testEndpoints && url.pathname.startsWith('/__test/')) {
        return handleTestEndpoint(request, response, url);
      }
      if (request.method === 'GET' && servePicture(url.pathname, response)) return;
      if (webRoot && request.method === 'GET' && serveFile(webRoot, url.pathname, response)) return;
      send(response, 404, 'not found', 'text/plain');
    })();
    work.catch(() => {
      if (!response.headersSent) sendEnvelope(response, 500, fail('server error', '500'));
      else response.end();
    });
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
