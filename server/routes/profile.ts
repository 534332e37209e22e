import { avatarRoutes } from './avatars';
import { emailRoutes } from './email';
import { mapRoutes } from './maps';
import { outsideAccountRoutes } from './outsideAccounts';
import { profileEditRoutes } from './profileEdits';
import type { Route } from './types';

export { memberStatusOf } from '../state';
export { mailsTo } from './email';
export { bindAlipayOfCode } from './outsideAccounts';

/**
 * The account screen's paths: profile edits, the avatar, the e-mail address, the outside
 * accounts and the address editor's map lookups.
 */
export const profileRoutes: Route[] = [
  ...profileEditRoutes,
  ...avatarRoutes,
  ...emailRoutes,
  ...outsideAccountRoutes,
  ...mapRoutes,
];
