import { RNRouterManager, type ScreenName } from '../../platform/router';
import { EventName } from '../constants/AppConstants';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { EventManager } from '../events/EventManager';
import { HttpUtil, isSuccessReply, replyTip } from '../net/HttpUtil';
import { readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import type { PhoneFormFields } from './PhoneForm';
import { Toast } from '../ui/Toast';
import { readRenewedTokens } from './accountReaders';
import { UserManager } from './UserManager';

/** How the password setting was opened: after a sign-in, or from the account screen. */
export interface PasswordSettingRoute {
  /** 'Account' from the account screen; else the screen that asked for the sign-in. */
  popToRouteName?: string;
  /** The sign-in's target: 'buy' goes on to the purchase. */
  type?: string;
  enterpriseCode?: string;
  userTypeId?: string;
}

/** The purchase page that a sign-up for a purchase leads to. */
export function openPurchaseAfterSignIn(): void {
  RNRouterManager.push('Pay', {
    title: getLocalesString('lan.s67', '立即购买'),
    item: JSON.stringify({ itemId: '3' }),
    from: 'Login',
  });
}

/** Resetting a forgotten password and setting the first one. */
export class PasswordService {
  /**
   * Sets a new password for the number with its SMS code. Shows "重置成功", or the server's
   * `tip` (else "请求失败") and gives false.
   */
  static async reset(fields: PhoneFormFields): Promise<boolean> {
    const reply = await HttpUtil.post('resetpassword', {
      mobile: fields.mobile,
      verificationCode: fields.verificationCode,
      password: fields.password,
      countryCode: fields.countryCode,
    });
    if (!isSuccessReply(reply)) {
      Toast.show(replyTip(reply));
      return false;
    }
    Toast.show(getLocalesString('lan.s711', '重置成功'));
    return true;
  }

  /**
   * Sets the first password of the signed-in account (`userId` as the account screen gives it;
   * none after a sign-in) and keeps the renewed tokens. Shows "设置成功", or the server's `tip`
   * (else "请求失败") and gives false.
   */
  static async setPassword(userId: string | undefined, password: string): Promise<boolean> {
    const reply = await HttpUtil.put(
      'updatePassword',
      userId === undefined ? { newPassword: password } : { userId, newPassword: password },
    );
    const read = readReply(reply, readRenewedTokens);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return false;
    }
    Toast.show(getLocalesString('lan.s429', '设置成功'));
    await UserManager.updateCurrentUser({ hasPassword: true, ...read.value });
    return true;
  }

  /**
   * After the password was set, or its setting given up: tells the app, then returns to the
   * account screen or the screen that asked for the sign-in, redeems a waiting enterprise code,
   * opens the purchase, or goes back to the root.
   */
  static continueAfterSetting(route: PasswordSettingRoute): void {
    EventManager.emit(EventName.UPDATE_USER, 'setpassword');
    const { popToRouteName, enterpriseCode, userTypeId, type } = route;
    if (popToRouteName && popToRouteName !== 'Root') {
      RNRouterManager.popTo(popToRouteName as ScreenName, {});
    } else if (enterpriseCode) {
      void EnterpriseCodeFlow.next(enterpriseCode, userTypeId);
    } else if (type === 'buy') {
      openPurchaseAfterSignIn();
    } else {
      EventManager.emit(EventName.SHOW_AD, 'SetPWD');
      RNRouterManager.popToRoot();
    }
  }
}
