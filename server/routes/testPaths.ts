import { ok } from '../envelope';
import type { Method, Route } from './types';

/**
 * Paths that only the tests use: an echo of what the client sent, and replies of a chosen HTTP
 * status and body, so the request clients can be checked over real HTTP.
 */
const methods: Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

const echo = (auth: boolean): Route[] =>
  methods.map((method) => ({
    method,
    path: auth ? '__test/echoSignedIn' : '__test/echo',
    auth,
    fields: '*',
    handle: ({ fields, query, headers, rawBody, callerId, path }) =>
      ok({ echo: { method, path, query, fields, headers, rawBody, callerId } }),
  }));

export const testPaths: Route[] = [
  ...echo(false),
  ...echo(true),
  ...methods.map((method): Route => ({
    method,
    path: '__test/reply',
    auth: false,
    fields: '*',
    // ?httpStatus=503&body=... : answers with exactly that status and body text.
    handle: ({ query }) => ({
      httpStatus: Number(query.httpStatus ?? 200),
      body: query.body ?? '',
      contentType: query.contentType ?? 'application/json',
    }),
  })),
];
