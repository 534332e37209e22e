import type { Route } from './types';

/** Every API path the app calls. Each feature adds its module here. */
export const apiRoutes: Route[] = [];
