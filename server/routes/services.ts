import { fail, ok, type Envelope } from '../envelope';
import {
  companyLogoUrl,
  contentFixtures,
  type ContentFixture,
  FEEDBACK_STAGES,
  feedbackQuestions,
  mallBanners,
  mallMemberMobiles,
  mallPointsUrl,
  pointsByReason,
  pointsTasks,
} from '../fixtures/services';
import { mayActFor, type ServerState } from '../state';
import type { RequestContext, Route } from './types';

const forbidden = () => fail('无权访问其他用户的数据', '403');

/** The day an award counts for; every reason gives its points once a day. */
const today = () => new Date().toISOString().slice(0, 10);
const awardKey = (userId: number, reason: string, day = today()) => `${userId} ${reason} ${day}`;

function awardedToday(state: ServerState, userId: number, reason: string): boolean {
  return state.services.pointAwards.has(awardKey(userId, reason));
}

/** The mobile number must be the caller's own. */
function ownMobile({ state, callerId, fields }: RequestContext): boolean {
  const mobile = String(fields.mobile ?? '');
  return mobile !== '' && state.users.get(callerId!)?.mobile === mobile;
}

// ---- points and the outside mall -----------------------------------------------------------

const pointsRoutes: Route[] = [
  {
    method: 'POST',
    path: 'v1/distributePoint',
    auth: true,
    fields: { reason: 'string' },
    handle: ({ state, callerId, fields }) => {
      const points = pointsByReason[fields.reason];
      if (points === undefined) return fail('无效的积分类型', '400');
      const userId = callerId!;
      // A reason already rewarded today earns nothing more.
      if (awardedToday(state, userId, fields.reason)) return ok({ pointGiven: 0 });
      state.services.pointAwards.add(awardKey(userId, fields.reason));
      state.services.points.set(userId, (state.services.points.get(userId) ?? 0) + points);
      return ok({ pointGiven: points });
    },
  },
  {
    method: 'GET',
    path: 'youzanMobieUserQuery',
    auth: true,
    fields: { mobile: 'string', countryCode: 'string?' },
    handle: (context) =>
      ownMobile(context)
        ? ok({ member: mallMemberMobiles.includes(String(context.fields.mobile)) })
        : forbidden(),
  },
  {
    method: 'GET',
    path: 'getUserPoints',
    auth: true,
    fields: { mobile: 'string' },
    handle: (context) => {
      if (!ownMobile(context)) return forbidden();
      const point = context.state.services.points.get(context.callerId!) ?? 0;
      return ok({ youzanCrmCustomerPointsGetResult: { data: { point } } });
    },
  },
  {
    method: 'GET',
    path: 'getUserTask',
    auth: true,
    fields: {},
    handle: ({ state, callerId }) =>
      ok({
        list: pointsTasks.map((task) => ({
          ...task,
          progress: awardedToday(state, callerId!, task.questType) ? 1 : 0,
        })),
      }),
  },
  {
    method: 'GET',
    path: 'getYouZanBanner',
    auth: false,
    fields: {},
    handle: () => ok({ list: mallBanners }),
  },
  {
    method: 'GET',
    path: 'getYouZanPointUrl',
    auth: true,
    fields: {},
    handle: () => ok({ url: mallPointsUrl }),
  },
];

// ---- view logs and invitation statistics -----------------------------------------------------

const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || Number.isInteger(value);

const trackingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'getDicResource',
    auth: false,
    fields: {},
    handle: () => ok({ dicResourceResult: [] }),
  },
  {
    method: 'POST',
    path: 'addViewLog',
    auth: false,
    fields: {
      clickResourceId: 'string?',
      viewAction: 'string',
      contentType: 'string?',
      remark: 'string?',
      deviceSpec: 'string?',
      id: 'int?',
    },
    handle: ({ state, callerId, fields }) => {
      const logs = state.services.viewLogs;
      if (fields.viewAction === '1') {
        const log = fields.id === undefined ? undefined : logs.get(fields.id);
        // Only whoever started a view may end it.
        if (!log || log.ownerId !== callerId) return fail('浏览记录不存在', '404');
        log.endedAt = Date.now();
        return ok({ id: log.id });
      }
      if (fields.viewAction !== '0' || !fields.clickResourceId) return fail('参数错误', '400');
      if (fields.contentType !== '10' && fields.contentType !== '20')
        return fail('参数错误', '400');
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
  },
  {
    method: 'POST',
    path: 'collectInviterData',
    auth: true,
    fields: { hotEventId: 'json', sharePlatform: 'string', userName: 'string?', userId: 'int' },
    handle: ({ state, callerId, fields }) => {
      if (fields.userId !== callerId) return forbidden();
      if (!isId(fields.hotEventId) || !fields.sharePlatform) return fail('参数错误', '400');
      state.services.inviterShares.push({ ...fields, at: Date.now() });
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'collectInviteeData',
    auth: true,
    fields: {
      eventId: 'json',
      invitationCode: 'string',
      userId: 'int',
      country: 'string?',
      province: 'string?',
      city: 'string?',
      county: 'string?',
    },
    handle: ({ state, callerId, fields }) => {
      if (fields.userId !== callerId) return forbidden();
      if (fields.eventId !== '' && !isId(fields.eventId)) return fail('参数错误', '400');
      state.services.invitees.push({ ...fields, at: Date.now() });
      return ok();
    },
  },
];

// ---- enterprise codes --------------------------------------------------------------------------

/** Why a code grants nothing now, or null when it may be redeemed. */
function codeRefusal(state: ServerState, code: unknown): Envelope | null {
  const entry = typeof code === 'string' ? state.services.enterpriseCodes.get(code) : undefined;
  if (!entry) return fail('该代码不是企业开通代码', '212030');
  if (entry.usedBy !== undefined) return fail('该开通代码已被使用', '212031');
  if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
    return fail('该开通代码已过期', '212032');
  }
  return null;
}

/** Grants the code's membership to the caller; the code is spent. */
function grantByCode({ state, callerId, fields }: RequestContext): Envelope {
  const refusal = codeRefusal(state, fields.code);
  if (refusal) return refusal;
  const entry = state.services.enterpriseCodes.get(fields.code)!;
  const user = state.users.get(callerId!);
  if (!user) return forbidden();
  entry.usedBy = callerId!;
  user.userTypeId = entry.userTypeId;
  return ok({ userTypeId: entry.userTypeId });
}

const enterpriseRoutes: Route[] = [
  {
    method: 'GET',
    path: 'checkCodeIsValid',
    auth: false,
    fields: { code: 'string' },
    handle: ({ state, fields }) =>
      codeRefusal(state, fields.code) ??
      ok({ userTypeId: state.services.enterpriseCodes.get(fields.code)!.userTypeId }),
  },
  ...['giftMemberByCompanyCase', 'giftMemberByChecked'].map((path): Route => ({
    method: 'POST',
    path,
    auth: true,
    // The code comes in the address; the body holds only the client's own fields.
    fieldsFrom: 'query',
    fields: { code: 'string' },
    handle: grantByCode,
  })),
  {
    method: 'GET',
    path: 'getCompanyLogo',
    auth: false,
    fields: {},
    handle: () => ok({ companyCaseLogoUrl: companyLogoUrl }),
  },
];

// ---- content by tag ----------------------------------------------------------------------------

const hasTag = (item: ContentFixture, key: string) => item.tags.some((entry) => entry.tag === key);

/** A page of `items`; without a page size, all of them. */
function pageOf<T>(items: T[], fields: Record<string, any>): T[] {
  const size = fields.pageSize;
  if (size === undefined) return items;
  const index = fields.pageIndex ?? 0;
  return items.slice(index * size, index * size + size);
}

const ofType = (contentType: unknown) => (item: ContentFixture) =>
  contentType === undefined || contentType === '' || item.contentType === String(contentType);

/** The records as sent: the server's own marks stay inside. */
const sent = (items: ContentFixture[]) => items.map(({ pointFlag: _flag, ...item }) => item);

const paging = { pageSize: 'int?', pageIndex: 'int?' } as const;

const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'resourcesByTag',
    auth: false,
    fields: { tag: 'string', contentType: 'string?', option: 'string?', ...paging },
    handle: ({ fields }) =>
      ok({
        resourceQueryResult: sent(
          pageOf(
            contentFixtures.filter(
              (item) => hasTag(item, fields.tag) && ofType(fields.contentType)(item),
            ),
            fields,
          ),
        ),
      }),
  },
  {
    method: 'GET',
    path: 'resourcesByTags',
    auth: false,
    fields: { tags: 'string', contentType: 'string?', ...paging },
    handle: ({ fields }) => {
      const tags = String(fields.tags)
        .split(',')
        .filter((key) => key !== '');
      const matching = (key: string) =>
        contentFixtures.filter((item) => hasTag(item, key) && ofType(fields.contentType)(item));
      return ok({
        tagResourcesResult: Object.fromEntries(
          tags.map((key) => [key, { resourceQueryResult: sent(pageOf(matching(key), fields)) }]),
        ),
      });
    },
  },
  {
    method: 'GET',
    path: 'contentByContentTypeId',
    auth: false,
    fields: { pointFlag: 'int?', contentTypeId: 'string?', ...paging },
    handle: ({ fields }) => {
      const chosen = contentFixtures.filter(
        (item) =>
          (fields.pointFlag === undefined || item.pointFlag === true) &&
          ofType(fields.contentTypeId)(item),
      );
      return ok({ resourceQueryResult: sent(pageOf(chosen, fields)) });
    },
  },
];

// ---- health feedback ---------------------------------------------------------------------------

const feedbackRoutes: Route[] = [
  {
    method: 'GET',
    path: 'getUserQuestions',
    auth: true,
    fields: { caseId: 'string' },
    handle: ({ state, callerId, fields }) => {
      const entry = state.services.feedbackCases.get(fields.caseId);
      if (!entry) return fail('检测记录不存在', '404');
      if (!mayActFor(state, callerId!, entry.userId)) return forbidden();
      return ok({
        ...structuredClone(feedbackQuestions),
        current: entry.current,
        total: FEEDBACK_STAGES,
        ...(entry.stageOneId !== undefined ? { stageOneId: entry.stageOneId } : {}),
      });
    },
  },
];

/** The paths of the feature services: points, view logs, enterprise codes, content, feedback. */
export const serviceRoutes: Route[] = [
  ...pointsRoutes,
  ...trackingRoutes,
  ...enterpriseRoutes,
  ...contentRoutes,
  ...feedbackRoutes,
];
