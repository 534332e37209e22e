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
