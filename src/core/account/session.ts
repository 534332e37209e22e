import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { AppService } from '../app/AppService';
import { getLocalesString } from '../i18n/I18n';
import { UserManager, type SetCurrentUserOptions, type User } from './UserManager';

// The signed-in session: storing a new sign-in, and signing in again once it has expired.

/**
 * Stores a sign-in (or a renewal) as the current user, starts the outside mall's sign-in with
 * it and keeps it for switching. Gives the record stored, else `user`.
 */
export async function storeSignedIn(user: User, options?: SetCurrentUserOptions): Promise<User> {
  const stored = await UserManager.setCurrentUser(user, options);
  if (stored) startMallSignIn(stored);
  await UserManager.addUser(stored ?? user);
  return stored ?? user;
}

/** The mall signs in whoever is now the current user; nobody waits for it. */
export function startMallSignIn(user: User): void {
  void AppService.youzanLogin(user);
}

/** Signs the expired account out and opens the sign-in. */
export async function signInAgain(): Promise<void> {
  await UserManager.deleteCurrentUser();
  RNRouterManager.push('Login', { hideNavi: 'true', animated: 'false' });
}

// Only one sign-in-expired alert is open at a time, however many requests or renewals fail.
let expiredAlertOpen = false;

/** The alert that the sign-in has expired, saying `message`; its one button signs in again. */
export function showSignInExpired(message: string): void {
  if (expiredAlertOpen) return;
  expiredAlertOpen = true;
  const again = async () => {
    try {
      await signInAgain();
    } finally {
      expiredAlertOpen = false;
    }
  };
  alertDialogs.alert(
    getLocalesString('lan.s248', '提示'),
    message,
    [{ text: getLocalesString('lan.s979', '登录'), onPress: () => void again() }],
    {
      cancelable: false,
      onDismiss: () => {
        expiredAlertOpen = false;
      },
    },
  );
}
