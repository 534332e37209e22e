import { RNRouterManager } from '../../platform/router';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { AccountService } from './AccountService';
import { isSameAccount } from './accountIdentity';
import { startMallSignIn } from './session';
import { UserManager, type User } from './UserManager';

/** The wait, after a switch, before the app returns to the root. */
export const SWITCH_DELAY_MS = 1500;

/** Switching the app between the accounts that have signed in on this device. */
export class AccountSwitch {
  /** The stored accounts (no store-review accounts) and the signed-in id. */
  static async accounts(): Promise<{ users: User[]; currentId?: number }> {
    const currentId = await UserManager.getCurrentUserId();
    return { users: await UserManager.getUsers(), currentId };
  }

  /**
   * Makes `record` the signed-in account without a sign-in request: the host signs the old one
   * out and gets the new profile, the next requests carry the record's own token. The caller
   * returns to the root after `SWITCH_DELAY_MS` and hides the waiting toast then.
   */
  static async switchTo(record: User): Promise<void> {
    RNRouterManager.logout();
    Toast.loading(getLocalesString('lan.s1', '正在切换...'));
    const stored = await UserManager.setCurrentUser(record);
    if (stored) startMallSignIn(stored);
    EventManager.emit(EventName.UPDATE_USER, 'switchAccount');
  }

  /**
   * Forgets a stored account. The signed-in one is also signed out, and the sign-in screen
   * opens: gives null then; otherwise the accounts left.
   */
  static async remove(record: User, currentId: number | undefined): Promise<User[] | null> {
    await UserManager.deleteUser(record.mobile);
    if (isSameAccount(record.id, currentId)) {
      await AccountService.signOut();
      return null;
    }
    return UserManager.getUsers();
  }

  static isCurrent(record: User, currentId: number | undefined): boolean {
    return isSameAccount(record.id, currentId);
  }
}
