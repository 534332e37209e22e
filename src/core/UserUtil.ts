import { buildSettings } from '../platform/config';
import type { User } from './UserManager';

/** Checks on the signed-in account and on stored account records. */
export class UserUtil {
  /** Whether the record names an account: a stored record with an id means somebody is signed in. */
  static hasAccountId(user: User | null | undefined): user is User & { id: number } {
    return user?.id !== undefined && user.id !== null && String(user.id) !== '';
  }

  /**
   * Whether `user` is one of the two store-review guest accounts. Ids compare as numbers: an id
   * held as text is not one of them.
   */
  static isSpecialAccount(user: User | null | undefined): boolean {
    const id = user?.id;
    return typeof id === 'number' && buildSettings.reviewAccountIds.includes(id);
  }
}
