import { buildSettings } from '../../platform/config';
import type { User } from './UserManager';

/** Whether the record names an account: a stored record with an id means somebody is signed in. */
export function hasAccountId(user: User | null | undefined): user is User & { id: number } {
  return user?.id !== undefined && user.id !== null && String(user.id) !== '';
}

/** Two ids name the same account: compared as numbers (7 and "7"); a missing id names none. */
export function isSameAccount(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && Number(a) === Number(b);
}

/**
 * Whether `user` is one of the two store-review guest accounts. Ids compare as numbers: an id
 * held as text is not one of them.
 */
export function isSpecialAccount(user: User | null | undefined): boolean {
  const id = user?.id;
  return typeof id === 'number' && buildSettings.reviewAccountIds.includes(id);
}
