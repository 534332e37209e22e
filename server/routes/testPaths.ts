import { EventEmitter } from 'node:events';
import { ok } from '../envelope';
import type { Method, RequestContext, Route } from './types';

/**
 * Paths that only the tests use: an echo of what the client sent, replies of a chosen HTTP
 * status and body, and a path that never answers, so the request clients can be checked over
 * real HTTP.
 */
const methods: Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

export interface EchoedPart {
  name: string;
  /** The file name of a file part. */
  filename?: string;
  /** The part's own content type (file parts only). */
  type?: string;
  value: string;
}

/** The fields of a multipart body, in order. */
async function multipartParts(context: RequestContext): Promise<EchoedPart[] | undefined> {
  const contentType = String(context.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: context.rawBody,
  }).formData();
  // Node's form data (the app's own FormData types are React Native's, which differ).
  type FilePart = { name: string; type: string; text(): Promise<string> };
  const entries = (
    form as unknown as { entries(): Iterable<[string, string | FilePart]> }
  ).entries();
  const parts: EchoedPart[] = [];
  for (const [name, value] of entries) {
    parts.push(
      typeof value === 'string'
        ? { name, value }
        : { name, filename: value.name, type: value.type, value: await value.text() },
    );
  }
  return parts;
}

/**
 * Answers every method at `path` with what arrived: `address` (after "/api/", not decoded),
 * the query, the fields, the headers, the raw body, the caller and the multipart parts.
 */
export const echoAt = (path: string, auth = false): Route[] =>
  methods.map((method) => ({
    method,
    path,
    auth,
    fields: '*',
    handle: async (context) => {
      const { fields, query, headers, rawBody, callerId, url } = context;
      const address = url.replace(/^\/api\//, '');
      const parts = await multipartParts(context);
      return ok({
        echo: { method, path, address, query, fields, headers, rawBody, callerId, parts },
      });
    },
  }));

/**
 * Answers every method at `path` with the HTTP status and body text that the query names:
 * ?httpStatus=503&body=...&contentType=...
 */
export const replyAt = (path: string): Route[] =>
  methods.map((method) => ({
    method,
    path,
    auth: false,
    fields: '*',
    handle: ({ query }) => ({
      httpStatus: Number(query.httpStatus ?? 200),
      body: query.body ?? '',
      contentType: query.contentType ?? 'application/json',
    }),
  }));

/** Tells a test that a request reached the path that never answers ('received', its path). */
export const hangingRequests = new EventEmitter();

export const testPaths: Route[] = [
  ...echoAt('__test/echo'),
  ...echoAt('__test/echoSignedIn', true),
  ...replyAt('__test/reply'),
  ...methods.map((method): Route => ({
    method,
    path: '__test/hang',
    auth: false,
    fields: '*',
    // Never answers; the connection stays open until the client gives up or the server closes.
    handle: ({ path }) => {
      hangingRequests.emit('received', path);
      return new Promise(() => {});
    },
  })),
];
