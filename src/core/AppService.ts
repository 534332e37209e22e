import { RNRouterManager } from '../platform/router';
import { ApiClient } from './ApiClient';
import type { User } from './UserManager';
import { UserUtil } from './UserUtil';

/** Calls to the API server used across features. */
export class AppService {
  /**
   * Signs `user` in to the outside mall: the server's reply, which carries the mall's
   * `cookieKey`, goes whole to the host. Gives true when the host got it; every failure gives
   * false and shows nothing.
   */
  static async youzanLogin(user: User | null | undefined): Promise<boolean> {
    if (!UserUtil.hasAccountId(user)) return false;
    try {
      const { data } = await ApiClient.post('youZanLogin', { userId: String(user.id) });
      if (!data?.cookieKey) return false;
      RNRouterManager.login(data);
      return true;
    } catch {
      return false;
    }
  }
}
