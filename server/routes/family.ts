import { familyMemberRoutes } from './familyMembers';
import { planRoutes } from './plans';
import { subAccountRoutes } from './subAccounts';
import type { Route } from './types';

/** The family's paths: its members, the member form, and the plans of both editions that it buys. */
export const familyRoutes: Route[] = [...familyMemberRoutes, ...subAccountRoutes, ...planRoutes];
