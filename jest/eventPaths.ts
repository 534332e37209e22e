import { ok, type Envelope } from '../server/envelope';
import type { Method, RawReply, Route } from '../server/routes/types';

type Answer = (fields: Record<string, unknown>) => Envelope | RawReply;

const eventPaths: Record<string, Method> = {
  getHotEvent: 'GET',
  getHotEventContent: 'GET',
  generateInvitationCode: 'POST',
  getAllInvitedPeople: 'GET',
  adminGenerateInvitationCode: 'POST',
  collectInviterData: 'POST',
};

export interface FakeEventPaths {
  /** List them among the stand-in's routes. */
  routes: Route[];
  /** Every request, in order, with its fields. */
  calls: { path: string; fields: Record<string, unknown> }[];
  /** How each path answers; a path without an answer replies a bare success. */
  answers: Partial<Record<string, Answer>>;
}

/**
 * The hot event paths of the stand-in, answered by the test itself, so a screen or service can be
 * tried against any reply: a missing field, a refusal, an expired sign-in. Reset before each test.
 */
export function fakeEventPaths(): FakeEventPaths {
  const fake: FakeEventPaths = {
    calls: [],
    answers: {},
    routes: Object.entries(eventPaths).map(([path, method]) => ({
      method,
      path,
      auth: false,
      fields: '*',
      handle: ({ fields }) => {
        fake.calls.push({ path, fields });
        return fake.answers[path]?.(fields) ?? ok();
      },
    })),
  };
  beforeEach(() => {
    fake.calls = [];
    fake.answers = {};
  });
  return fake;
}

/** The reply of an expired sign-in. */
export const expiredSignIn: RawReply = {
  httpStatus: 401,
  body: JSON.stringify({ status: 401, tip: '登录已过期' }),
  contentType: 'application/json',
};
