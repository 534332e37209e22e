/*
 * Records views of content, shares of invitations and invitees in `state.services`. A view takes
 * two calls to one path: viewAction '0' opens a log and returns its id, and '1' with that id
 * stamps its end. The two invitation paths append to lists and accept a report only when its
 * `userId` is the signed-in caller. The dictionary path stores nothing and answers with an empty
 * list.
 */
import { fail, ok } from '../envelope';
import { NICKNAME_LENGTH } from '../rules';
import { int, name, optional, scalar, text } from '../validate';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/** What the app reports: views of content with their length, and shares of invitations. */

const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || Number.isSafeInteger(value);

export const trackingRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getDicResource',
    auth: false,
    fields: {},
    handle: () => ok({ dicResourceResult: [] }),
  }),
  route({
    method: 'POST',
    path: 'addViewLog',
    auth: false,
    fields: {
      clickResourceId: optional(text(64)),
      viewAction: text(1),
      contentType: optional(text(4)),
      remark: optional(text(512)),
      deviceSpec: optional(text(128)),
      id: optional(int()),
    },
    handle: ({ state, callerId, fields }) => {
      const logs = state.services.viewLogs;
      if (fields.viewAction === '1') {
        // A missing id is treated like an unknown one, so both end in the same 404.
        const log = fields.id === undefined ? undefined : logs.get(fields.id);
        // Only whoever started a view may end it.
        if (!log || log.ownerId !== callerId) return fail('浏览记录不存在', '404');
        // Ending a view again succeeds and moves `endedAt` to the later time.
        log.endedAt = Date.now();
        return ok({ id: log.id });
      }
      // The schema leaves `clickResourceId` and `contentType` optional because the closing call
      // needs neither; an opening call must have both, so they are checked here.
      if (fields.viewAction !== '0' || !fields.clickResourceId) return fail('参数错误', '400');
      if (fields.contentType !== '10' && fields.contentType !== '20')
        return fail('参数错误', '400');
      // Taken after the checks, so a refused call uses up no id. With the counter at 7, this view
      // gets 7 and the next one 8.
      const id = state.services.nextViewLogId++;
      logs.set(id, {
        id,
        ownerId: callerId,
        clickResourceId: fields.clickResourceId,
        contentType: fields.contentType,
        remark: fields.remark,
        platform: fields.platform,
        deviceSpec: fields.deviceSpec,
        startedAt: Date.now(),
      });
      return ok({ id });
    },
  }),
  route({
    method: 'POST',
    path: 'collectInviterData',
    auth: true,
    fields: {
      hotEventId: scalar(32),
      sharePlatform: text(32),
      userName: optional(name(NICKNAME_LENGTH)),
      userId: int(),
    },
    handle: (context) => {
      const { state, callerId, fields } = context;
      if (fields.userId !== callerId)
        return refusal(commonTips.othersData, languageOf(context), '403');
      if (!isId(fields.hotEventId) || !fields.sharePlatform) return fail('参数错误', '400');
      // `at` follows the spread, so the server's clock wins over any field of that name.
      state.services.inviterShares.push({ ...fields, at: Date.now() });
      return ok();
    },
  }),
  route({
    method: 'POST',
    path: 'collectInviteeData',
    auth: true,
    fields: {
      eventId: scalar(32),
      invitationCode: text(32),
      userId: int(),
      country: optional(text(64)),
      province: optional(text(64)),
      city: optional(text(64)),
      county: optional(text(64)),
    },
    handle: (context) => {
      const { state, callerId, fields } = context;
      if (fields.userId !== callerId)
        return refusal(commonTips.othersData, languageOf(context), '403');
      // An invitee may be reported with an empty event id, which `isId` alone would refuse; a
      // share above has no such exception.
      if (fields.eventId !== '' && !isId(fields.eventId)) return fail('参数错误', '400');
      state.services.invitees.push({ ...fields, at: Date.now() });
      return ok();
    },
  }),
];
