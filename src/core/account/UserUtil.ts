import { pictures, type PictureSource } from '../../assets/pictures';
import { RNRouterManager } from '../../platform/router';
import { Constant, EventName } from '../constants/AppConstants';
import { AppService } from '../app/AppService';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { hasAccountId, isSameAccount, isSpecialAccount } from './accountIdentity';
import { userOfSignIn } from './accountReaders';
import { showSignInExpired, storeSignedIn } from './session';
import { UserManager, type User } from './UserManager';
import { readStored } from '../storage/StorageKeys';
import { Util } from '../util/Util';
import { renewingSignIn, tokenRenewed } from '../net/signInRenewal';

/** Sent after a renewal asked for with `refreshToken`, besides `updateUser`. */
export const REFRESH_TOKEN_EVENT = 'refreshToken';
/** The payload of both renewal events. */
const renewedPayload = 'member';
/** The wait between "正在查询..." and the renewal. */
export const REFRESH_DELAY_MS = 750;

export type RefreshKind = 'user' | 'refresh';

/** The fields of an account record that its avatar is chosen by. */
export interface AvatarRecord {
  faceIcon?: string | null;
  gender?: number | string | null;
}

// The renewal asked for by `refreshToken`; calls while it waits are absorbed by it.
let refreshTimer: ReturnType<typeof setTimeout> | undefined;
// The renewal under way: its refresh token can be used once, so later callers wait for it.
let renewal: { kind: RefreshKind; done: Promise<boolean> } | undefined;

/**
 * A renewed record of an account that is no longer the signed-in one (switched or signed out
 * while the renewal ran) is not stored as the current user. Its kept entry for switching takes
 * the new tokens, since the old ones are spent.
 */
async function keepForSwitching(record: User): Promise<void> {
  const kept = (await UserManager.getUsers()).find((user) => isSameAccount(user.id, record.id));
  if (kept) await UserManager.addUser({ ...kept, ...record });
}

/** One renewal of the stored sign-in; true when the renewed user is stored. */
async function renew(): Promise<boolean> {
  const stored = await UserManager.getCurrentUser();
  if (!hasAccountId(stored)) return false;
  const result = await AppService.refreshToken({
    refreshToken: stored.refreshToken,
    jwt: stored.jwt,
  });
  if (result.error) {
    UserUtil.showExpiredlert();
    return false;
  }
  const reply = result.data;
  if (!reply) return false;
  const record = userOfSignIn(reply);
  const current = await UserManager.getCurrentUser();
  if (!isSameAccount(current.id, record.id)) {
    await keepForSwitching(record);
    return false;
  }
  // The reply lacks what only a sign-in adds (the channel, the expiry copies); those stay.
  const renewed = await storeSignedIn(record, { keepSignInFields: true });
  tokenRenewed(stored.jwt, renewed.jwt);
  return true;
}

/** Checks on the signed-in account and on stored account records. */
export class UserUtil {
  static hasAccountId = hasAccountId;

  static isSpecialAccount = isSpecialAccount;

  /** The account's picture: its own web address resized, else the boy or the girl picture. */
  static getUserAvatar(user: AvatarRecord | null | undefined): PictureSource {
    const faceIcon = user?.faceIcon;
    if (typeof faceIcon === 'string' && faceIcon.startsWith('http')) {
      return { uri: Util.resizeImage(faceIcon, 100) };
    }
    const gender = user?.gender;
    return gender === 0 || gender === '0' ? pictures.boy : pictures.girl;
  }

  /**
   * The login gate: true when somebody is signed in. Otherwise opens the login prompt, whose
   * sign-in returns to `from` ("Root" for the tab root), and gives false.
   */
  static async isLogin(from?: string, justLogin = false): Promise<boolean> {
    if ((await UserManager.getCurrentUserId()) !== undefined) return true;
    RNRouterManager.push('NotLogin', { title: '', from, justLogin: Boolean(justLogin) });
    return false;
  }

  /** The signed-in account's id, or nothing. */
  static hasLogin(): Promise<number | undefined> {
    return UserManager.getCurrentUserId();
  }

  /**
   * The first-run gate: until somebody has signed in under this app version the guide opens
   * (true). Otherwise the phone-binding gate runs on its own and this gives false.
   */
  static async isFirst(): Promise<boolean> {
    let mark: string | null;
    try {
      mark = (await readStored('isFirst')) ?? null;
    } catch {
      // Nothing is known about this device's first run; neither gate opens.
      return false;
    }
    if (mark !== Constant.appVersion) {
      RNRouterManager.push('Guide', { animated: 'false', hideNavi: 'true' });
      return true;
    }
    void UserUtil.haveMobile();
    return false;
  }

  /** The phone-binding gate after `delayMs`, for a screen that closes before it (the guide). */
  static haveMobileLater(delayMs: number): void {
    setTimeout(() => void UserUtil.haveMobile(), delayMs);
  }

  /** The phone-binding gate: false after it opened the binding for an account without a mobile. */
  static async haveMobile(): Promise<boolean> {
    const user = await UserManager.getCurrentUser();
    if (!UserUtil.hasAccountId(user) || user.mobile) return true;
    RNRouterManager.push('BindPhone', {
      title: getLocalesString('lan.s93', '绑定手机'),
      loginType: typeof user.loginType === 'string' ? user.loginType : undefined,
    });
    return false;
  }

  /** Whether a renewal of the stored sign-in is waiting to start or under way. */
  static isRenewing(): boolean {
    return refreshTimer !== undefined || renewal !== undefined;
  }

  /**
   * Shows "正在查询..." and renews the sign-in a moment later; calls made while it waits are
   * absorbed by it.
   */
  static refreshToken(): void {
    Toast.show(getLocalesString('lan.s325', '正在查询...'));
    if (refreshTimer !== undefined) return;
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined;
      void UserUtil.refreshUser('refresh');
    }, REFRESH_DELAY_MS);
  }

  /**
   * Renews the stored sign-in and stores the renewed account (the membership the server now
   * holds included), then sends `updateUser` "member" and, for `refresh`, `refreshToken` too.
   * A refused renewal brings up the sign-in-expired alert.
   */
  static async refreshUser(kind: RefreshKind = 'user'): Promise<void> {
    try {
      if (renewal) {
        const joined = renewal;
        // The renewal under way serves this call too; only the event it did not send follows.
        if ((await joined.done) && kind === 'refresh' && joined.kind !== 'refresh') {
          EventManager.emit(REFRESH_TOKEN_EVENT, renewedPayload);
        }
        return;
      }
      const current = { kind, done: renewingSignIn(renew()) };
      renewal = current;
      let renewed = false;
      try {
        renewed = await current.done;
      } finally {
        renewal = undefined;
      }
      if (!renewed) return;
      EventManager.emit(EventName.UPDATE_USER, renewedPayload);
      if (kind === 'refresh') EventManager.emit(REFRESH_TOKEN_EVENT, renewedPayload);
    } catch {
      // Storage and requests report their own failures.
    }
  }

  /** The alert that the sign-in has expired; its button signs out and opens the sign-in. */
  static showExpiredlert(): void {
    showSignInExpired(getLocalesString('lan.s805', '登录已失效,请重新登录'));
  }
}
