import { heldRoute } from './heldRoute';
import { runStandInServer } from './standIn';
import { accountRoutes } from '../server/routes/accounts';
import { commentRoutes } from '../server/routes/comments';
import { favouriteRoutes } from '../server/routes/favourites';
import { likeRoutes } from '../server/routes/likes';
import { pointsRoutes } from '../server/routes/points';
import { searchRoutes } from '../server/routes/search';
import { serviceRoutes } from '../server/routes/services';

/** The stand-in's paths that the content screens call: records, comments, likes, folders, points. */
export const contentScreenRoutes = [
  ...serviceRoutes,
  ...accountRoutes,
  ...pointsRoutes,
  ...likeRoutes,
  ...commentRoutes,
  ...favouriteRoutes,
  ...searchRoutes,
];

/**
 * The stand-in for a content detail screen, with the record, like, comment and points paths held
 * for the test to delay or answer.
 */
export function detailScreenServer() {
  const held = {
    record: heldRoute(contentScreenRoutes, 'GET', 'contentById'),
    likes: heldRoute(contentScreenRoutes, 'POST', 'likes'),
    posting: heldRoute(contentScreenRoutes, 'POST', 'comment'),
    points: heldRoute(contentScreenRoutes, 'POST', 'v1/distributePoint'),
  };
  const standIn = runStandInServer([
    ...contentScreenRoutes,
    ...Object.values(held).map((path) => path.route),
  ]);
  return { standIn, ...held };
}
