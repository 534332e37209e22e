import { familyMemberRoutes } from './familyMembers';
import { planRoutes } from './plans';
import type { Route } from './types';

/** The family's paths: its members, and the plans of both editions that it buys. */
export const familyRoutes: Route[] = [...familyMemberRoutes, ...planRoutes];
