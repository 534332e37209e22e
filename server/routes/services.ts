import { contentRoutes } from './content';
import { enterpriseRoutes } from './enterprise';
import { feedbackRoutes } from './feedback';
import { pointsRoutes } from './points';
import { trackingRoutes } from './tracking';
import type { Route } from './types';

/** The paths of the feature services: points, view logs, enterprise codes, content, feedback. */
export const serviceRoutes: Route[] = [
  ...pointsRoutes,
  ...trackingRoutes,
  ...enterpriseRoutes,
  ...contentRoutes,
  ...feedbackRoutes,
];
