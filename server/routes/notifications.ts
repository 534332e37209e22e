import { ok } from '../envelope';
import { route, type Route } from './types';

/** The message centre's notifications; each caller sees only its own. */
export const notificationRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'countUnreadNotification',
    auth: true,
    fields: {},
    handle: ({ state, callerId }) =>
      ok({
        unreadNoticeNumber: state.notifications.notifications.filter(
          (entry) => entry.userId === callerId && !entry.read,
        ).length,
      }),
  }),
];
