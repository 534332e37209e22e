import { accountRoutes } from './accounts';
import { couponRoutes } from './coupons';
import { palmRoutes } from './palm';
import { sdkRoutes } from './sdk';
import { serviceRoutes } from './services';
import type { Route } from './types';

/** Every API path the app calls. Each feature adds its module here. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...serviceRoutes,
  ...sdkRoutes,
  ...couponRoutes,
  ...palmRoutes,
];
