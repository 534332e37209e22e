import { EventEmitter } from 'node:events';
import { multipartParts } from '../body';
import { fail, ok } from '../envelope';
import { advertIds } from '../fixtures/content';
import { aiReportTestPaths } from './aiReports';
import { mailsTo } from './email';
import { feedbackTestPaths } from './feedback';
import type { Method, Route } from './types';

/**
 * Paths that only the tests use (the server has them only when started with `testEndpoints`):
 * an echo of what the client sent, replies of a chosen HTTP status and body, a path that never
 * answers, so the request clients can be checked over real HTTP; and the settings and mails
 * that browser tests read or set.
 */
const methods: Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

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
      const { fields, query, headers, rawBody, rawBytes, callerId, url } = context;
      const address = url.replace(/^\/api\//, '');
      const read = await multipartParts(String(headers['content-type'] ?? ''), rawBytes);
      if (read === 'malformed') return fail('malformed multipart body', '400');
      const parts = read?.map(({ bytes: _bytes, ...part }) => part);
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
      httpStatus: /^[1-5]\d\d$/.test(query.httpStatus ?? '') ? Number(query.httpStatus) : 200,
      body: query.body ?? '',
      contentType: query.contentType ?? 'application/json',
    }),
  }));

/** Tells a test that a request reached the path that never answers ('received', its path). */
export const hangingRequests = new EventEmitter();

export const testPaths: Route[] = [
  ...aiReportTestPaths,
  ...feedbackTestPaths,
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
  {
    // The verification mails sent to an address, newest last.
    method: 'GET',
    path: '__test/mails',
    auth: false,
    fields: '*',
    handle: ({ state, query }) => ok({ mails: mailsTo(state, String(query.address ?? '')) }),
  },
  {
    // What the release check and the review flag answer.
    method: 'POST',
    path: '__test/appRelease',
    auth: false,
    fields: '*',
    handle: ({ state, fields }) => {
      state.appRelease = { ...state.appRelease, ...fields };
      return ok({ appRelease: state.appRelease });
    },
  },
  {
    // Which pop-up adverts the home page gets, in order: {ids: [852]}, or none with [].
    method: 'POST',
    path: '__test/popupAdverts',
    auth: false,
    fields: '*',
    handle: ({ state, fields }) => {
      const ids = fields.ids;
      if (!Array.isArray(ids) || !ids.every((id) => advertIds.includes(id as number))) {
        return fail(`ids must be a list of the adverts ${advertIds.join(', ')}`, '400');
      }
      state.content.adverts = ids as number[];
      return ok({ adverts: state.content.adverts });
    },
  },
  {
    // The palm picture store refuses every write while {refuses: true}.
    method: 'POST',
    path: '__test/objectStoreRefuses',
    auth: false,
    fields: { refuses: 'boolean' },
    handle: ({ state, fields }) => {
      state.palm.store.refusesWrites = fields.refuses === true;
      return ok({ refuses: state.palm.store.refusesWrites });
    },
  },
];
