/*
 * Awards points for task reasons and answers what the mall screens ask about them. Two pieces of
 * state carry it: a set of award keys, which limits each reason per user and day, and a map of
 * balances. Distributing points writes both, the balance query reads the map, and the task list
 * derives its progress from the set. Queries that take a mobile number first check that it belongs
 * to the caller.
 */
import { fail, ok } from '../envelope';
import { mallBanners, mallMemberMobiles, mallPointsUrl, pointsTasks } from '../fixtures/points';
import { pointsByReason } from '../fixtures/services';
import type { ServerState } from '../state';
import { optional, text } from '../validate';
import { contentLanguage, resolved } from './content';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type AnyContext, type Route } from './types';

/** Points for daily tasks and the outside mall where they are spent. */

/** The day an award counts for; every reason gives its points once a day. */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * The day is in UTC and part of the key, so a reason opens again at midnight UTC without any
 * reset.
 */
const awardKey = (userId: number, reason: string, day = today()) => `${userId} ${reason} ${day}`;

function awardedToday(state: ServerState, userId: number, reason: string): boolean {
  return state.services.pointAwards.has(awardKey(userId, reason));
}

/** The mobile number must be the caller's own. */
function ownMobile({ state, callerId }: AnyContext, mobile: string): boolean {
  // The empty check keeps an account whose stored number is empty from matching an empty query.
  return mobile !== '' && state.users.get(callerId!)?.mobile === mobile;
}

const forbidden = (context: AnyContext) =>
  refusal(commonTips.othersData, languageOf(context), '403');

export const pointsRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'v1/distributePoint',
    auth: true,
    fields: { reason: text(32) },
    handle: ({ state, callerId, fields }) => {
      // An unknown reason is refused before any state changes.
      const points = pointsByReason.get(fields.reason);
      if (points === undefined) return fail('无效的积分类型', '400');
      const userId = callerId!;
      // A reason already rewarded today earns nothing more.
      if (awardedToday(state, userId, fields.reason)) return ok({ pointGiven: 0 });
      // Nothing is awaited between the check and these writes, so two simultaneous requests cannot
      // both be rewarded. With a balance of 120, a reason worth 10 gives 130, and repeating it
      // that day returns pointGiven 0.
      state.services.pointAwards.add(awardKey(userId, fields.reason));
      state.services.points.set(userId, (state.services.points.get(userId) ?? 0) + points);
      return ok({ pointGiven: points });
    },
  }),
  route({
    method: 'GET',
    path: 'youzanMobieUserQuery',
    auth: true,
    fields: { mobile: text(15), countryCode: optional(text(5)) },
    // Ownership is tested first, so someone else's number gets the same refusal whether or not it
    // is a mall member.
    handle: (context) =>
      ownMobile(context, context.fields.mobile)
        ? ok({ member: mallMemberMobiles.includes(context.fields.mobile) })
        : forbidden(context),
  }),
  route({
    method: 'GET',
    path: 'getUserPoints',
    auth: true,
    fields: { mobile: text(15) },
    handle: (context) => {
      if (!ownMobile(context, context.fields.mobile)) return forbidden(context);
      const point = context.state.services.points.get(context.callerId!) ?? 0;
      return ok({ youzanCrmCustomerPointsGetResult: { data: { point } } });
    },
  }),
  route({
    method: 'GET',
    path: 'getUserTask',
    auth: true,
    fields: {},
    handle: (context) => {
      const { state, callerId } = context;
      // The questType must equal the reason sent to distributePoint, or progress never moves. A
      // task starting at 0 shows 1 once awarded and drops back the next day; startingProgress
      // itself is left out of the reply.
      const list = pointsTasks.map(({ startingProgress, ...task }) => ({
        ...task,
        progress: startingProgress + (awardedToday(state, callerId!, task.questType) ? 1 : 0),
      }));
      return ok({ list: resolved(list, contentLanguage(context), context.origin) });
    },
  }),
  route({
    method: 'GET',
    path: 'getYouZanBanner',
    auth: false,
    fields: {},
    // Guests may call this, so the reply must not rely on callerId.
    handle: (context) =>
      ok({ list: resolved(mallBanners, contentLanguage(context), context.origin) }),
  }),
  route({
    method: 'GET',
    path: 'getYouZanPointUrl',
    auth: true,
    fields: {},
    handle: () => ok({ url: mallPointsUrl }),
  }),
];
