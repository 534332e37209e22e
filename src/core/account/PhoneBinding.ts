import { pushService } from '../../platform/push';
import { RNRouterManager, type ScreenName } from '../../platform/router';
import { EventName } from '../constants/AppConstants';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { EventManager } from '../events/EventManager';
import { HttpUtil } from '../net/HttpUtil';
import { readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import type { PhoneFormFields } from './PhoneForm';
import { SmsAction } from './SmsCode';
import { Toast } from '../ui/Toast';
import { readSignIn, userOfSignIn } from './accountReaders';
import { storeSignedIn } from './session';
import { UserManager } from './UserManager';

/** Where the app goes on after a binding; the screen's properties as it was opened with them. */
export interface BindingContinuation {
  /** The social sign-in channel, kept with the stored user. */
  loginType?: string;
  /** An enterprise code still to be redeemed, and its tier. */
  enterpriseCode?: string;
  userTypeId?: string;
  /** The screen that asked for the sign-in; absent or 'Root' for the root. */
  popToRouteName?: string;
}

/** The wait between the binding and the return. */
export const RETURN_DELAY_MS = 500;

const orEmpty = (reading: () => Promise<string>): Promise<string> =>
  reading().then(
    (value) => value ?? '',
    () => '',
  );

/** The push SDK's device id and the host's channel, asked anew for every sign-in request. */
export async function deviceFields(): Promise<{ deviceId: string; channel: string }> {
  const deviceId = await orEmpty(() => pushService.getDeviceId());
  const channel = await orEmpty(() => RNRouterManager.getChannel());
  return { deviceId, channel };
}

/** Binds a mobile number to an account that was signed in without one. */
export class PhoneBinding {
  /**
   * Sends the binding of the signed-in account; on success stores the renewed account and goes
   * on (`continueAfterBinding`). Shows "绑定成功", or the server's `tip` (else "请求失败") and
   * gives false, with nothing stored.
   */
  static async bind(fields: PhoneFormFields, continuation: BindingContinuation): Promise<boolean> {
    const userId = await UserManager.getCurrentUserId();
    const { deviceId, channel } = await deviceFields();
    const reply = await HttpUtil.post('addmobile', {
      userId,
      mobile: fields.mobile,
      verificationCode: fields.verificationCode,
      countryCode: fields.countryCode,
      password: fields.password,
      deviceId,
      channel,
      action: SmsAction.BIND_PHONE,
    });
    const read = readReply(reply, readSignIn);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return false;
    }
    Toast.show(getLocalesString('lan.s225', '绑定成功'));
    await storeSignedIn(userOfSignIn(read.value, continuation.loginType));
    PhoneBinding.continueAfterBinding(continuation);
    return true;
  }

  /**
   * An enterprise code waiting for the sign-in is redeemed now. Otherwise, a moment later (even
   * when the binding screen has gone), the app is told of the binding and returns to the screen
   * that asked for the sign-in, or to the root.
   */
  static continueAfterBinding(continuation: BindingContinuation): void {
    const { enterpriseCode, userTypeId, popToRouteName } = continuation;
    if (enterpriseCode) {
      void EnterpriseCodeFlow.next(enterpriseCode, userTypeId);
      return;
    }
    setTimeout(() => {
      EventManager.emit(EventName.SHOW_AD, 'bindPhone');
      EventManager.emit(EventName.UPDATE_USER, 'bindPhone');
      if (popToRouteName && popToRouteName !== 'Root') {
        RNRouterManager.popTo(popToRouteName as ScreenName, {});
      } else {
        RNRouterManager.popToRoot();
      }
    }, RETURN_DELAY_MS);
  }
}
