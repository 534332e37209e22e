/*
 * Takes a member from missing palm pictures to a finished survey. A client asks where the store
 * is, gets upload credentials tied to its session, and then reports the uploaded picture's address
 * to `processPalm`, which marks that hand as stored. `determineNextPalm` reads the same progress
 * map to say what is still needed. Rights are checked per member: recording a palm needs the right
 * to act for them, while asking for the next step needs the right to read.
 */
import { fail, ok } from '../envelope';
import type { PalmProgress } from '../fixtures/palm';
import { grantUpload, objectAtAddress, PALM_BUCKET_DOMAIN, STORE_PATH } from '../objectStore';
import { mayActFor, mayReadFor, type ServerState } from '../state';
import { int, text } from '../validate';
import { route, type AnyContext, type Route } from './types';

const notFamily = '目标用户与请求用户无家庭关系';

/** The server's own address as the caller reached it, for the store's endpoint. */
function storeEndpoint(context: AnyContext): string {
  // A missing Host header becomes an empty string, which fails the pattern, so the endpoint falls
  // back to 127.0.0.1. A value such as "localhost:3000" passes and keeps its port.
  const host = String(context.headers.host ?? '');
  const reachable = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1';
  return `http://${reachable}${STORE_PATH}`;
}

/**
 * A member without an entry gets a new default object that is not put in the map, so merely asking
 * for progress records nothing.
 */
const progressOf = (state: ServerState, userId: number): PalmProgress =>
  state.palm.progress.get(userId) ?? { left: 'missing', right: 'missing', surveyDone: false };

/** What the member's detection needs next: a palm that is not stored, the survey, or nothing. */
export function nextStepOf(
  state: ServerState,
  userId: number,
): 'left' | 'right' | 'survey' | 'noop' {
  // The order decides the answer: with the left stored, the right missing and the survey done, the
  // result is 'right', because the survey counts once both palms are stored.
  const progress = progressOf(state, userId);
  if (progress.left !== 'stored') return 'left';
  if (progress.right !== 'stored') return 'right';
  return progress.surveyDone ? 'noop' : 'survey';
}

export const palmRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'ossBucketInfo',
    auth: true,
    fields: {},
    handle: (context) =>
      ok({ endPoint: storeEndpoint(context), userBucketDomain: PALM_BUCKET_DOMAIN }),
  }),
  route({
    method: 'GET',
    path: 'grantOssAccessPermission',
    auth: true,
    fields: {},
    handle: (context) => {
      const session = context.session!;
      // The grant is told when the sign-in ends; a session no longer in the map counts as having
      // ended at 0.
      const endsAt = context.state.sessions.get(session)?.expiresAt ?? 0;
      const grant = grantUpload(context.state.palm.store, context.callerId!, { endsAt, session });
      return ok({
        permissionInformation: {
          AccessKeyId: grant.accessKeyId,
          AccessKeySecret: grant.accessKeySecret,
          SecurityToken: grant.securityToken,
          Expiration: new Date(grant.expiresAt).toISOString(),
        },
        uploadDirectory: grant.directory,
      });
    },
  }),
  route({
    method: 'POST',
    path: 'processPalm',
    auth: true,
    fields: {
      flag: text(8),
      file: text(1024),
      userId: int(),
      reason: text(16),
      requestType: int(),
      action: text(32),
    },
    handle: ({ state, fields, callerId }) => {
      const caller = callerId as number;
      if (fields.reason !== 'palm' || fields.action !== 'get_palm_print_info') {
        return fail('不支持的请求', '400');
      }
      if (fields.requestType !== 1) return fail('不支持的请求', '400');
      if (fields.flag !== 'left' && fields.flag !== 'right') return fail('掌纹方向不正确', '400');
      if (!mayActFor(state, caller, fields.userId)) return fail(notFamily, '403');
      const picture = objectAtAddress(state.palm.store, fields.file);
      // Only a picture of this bucket, written by the caller or for the caller's family.
      if (!picture || !mayActFor(state, caller, picture.ownerId)) {
        // An unknown picture and one of somebody outside the family get the same answer, so the
        // reply doesn't reveal which pictures exist.
        return fail('图片不存在或无权使用', '404');
      }
      // The spread must come first so that the reported hand overrides its old value while the
      // other hand and `surveyDone` are kept.
      const progress: PalmProgress = {
        ...progressOf(state, fields.userId),
        [fields.flag]: 'stored',
      };
      state.palm.progress.set(fields.userId, progress);
      return ok();
    },
  }),
  route({
    method: 'GET',
    path: 'determineNextPalm',
    auth: true,
    fields: { userId: int() },
    handle: ({ state, fields, callerId }) => {
      if (!mayReadFor(state, callerId!, fields.userId)) return fail(notFamily, '403');
      return ok({ nextStep: nextStepOf(state, fields.userId) });
    },
  }),
];
