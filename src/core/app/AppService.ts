import { alertDialogs, type AlertButton } from '../../platform/alert';
import { buildSettings } from '../../platform/config';
import { deviceInfo } from '../../platform/device';
import { RNLangManager } from '../../platform/lang';
import { externalLinks } from '../../platform/linking';
import { RNRouterManager } from '../../platform/router';
import { ApiClient } from '../net/ApiClient';
import { RENEWAL_PATH } from '../net/signInRenewal';
import { Device } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { hasAccountId } from '../account/accountIdentity';
import { readSignIn, type SignInReply } from '../account/accountReaders';
import type { User } from '../account/UserManager';
import {
  fields,
  filledText,
  flag,
  openFields,
  optional,
  readResult,
  text,
  type ApiRead,
} from '../net/replyReaders';

export const readReviewFlag = fields({ testWithoutLogin: optional(flag) });

/** What the update check answers; `appUpdateInfo` only when a newer native version exists. */
export const readUpdateInfo = fields({
  appUpdateInfo: optional(
    fields({
      description: optional(text),
      /** Only "更新" is offered. */
      forceUpdate: optional(flag),
    }),
  ),
});

export type AppUpdateInfo = NonNullable<ReturnType<typeof readUpdateInfo>['appUpdateInfo']>;

/** The mall's sign-in goes whole to the host. */
export const readMallSignIn = openFields({ cookieKey: filledText });

/** The tokens that renew a sign-in. */
export interface RefreshTokenParams {
  refreshToken?: string;
  jwt?: string;
}

/** The distribution channel of the Huawei AppGallery build. */
const huaweiChannel = '华为';

/** The host app's own version, without the build mark of `Constant.appVersion`. */
const nativeVersion = (): string => deviceInfo.appVersion();

/** Calls to the API server used across features. */
export class AppService {
  /**
   * Whether the store review of this version is under way (iOS only): the sign-in and account
   * screens then hide some entries and the home tab signs the review guest in. Every failure
   * gives false.
   */
  static async getReviewFlag(): Promise<boolean> {
    // The review concerns the App Store build only.
    if (!Device.isIos) return false;
    try {
      const reply = await ApiClient.get('getHabtiusTestingWithoutLogin', {
        iosVersion: nativeVersion(),
      });
      return readResult(reply, readReviewFlag).data?.testWithoutLogin === true;
    } catch {
      return false;
    }
  }

  /** Offers a newer native version when the server knows one; "更新" opens the store page. */
  static async nativeUpdate(): Promise<void> {
    let info: AppUpdateInfo | undefined;
    try {
      const reply = await ApiClient.get('getAppUpdateInfo', { version: nativeVersion() });
      info = readResult(reply, readUpdateInfo).data?.appUpdateInfo;
    } catch {
      return;
    }
    if (!info) return;
    const buttons: AlertButton[] = [];
    if (!info.forceUpdate) {
      buttons.push({ text: getLocalesString('lan.s550', '取消'), style: 'cancel' });
    }
    buttons.push({
      text: getLocalesString('lan.s60', '更新'),
      onPress: () => void AppService.openStorePage(),
    });
    alertDialogs.alert(getLocalesString('lan.s270', '更新提示'), info.description ?? '', buttons, {
      cancelable: false,
    });
  }

  /**
   * The app's page in the store of this build: the App Store on iOS; on Android the Huawei
   * AppGallery for the Huawei build and the Tencent app market for every other channel.
   */
  static storePageAddress(): string {
    const { store } = buildSettings;
    if (Device.isIos) return `itms-apps://itunes.apple.com/app/id${store.appStoreId}`;
    let channel = '';
    try {
      channel = RNLangManager.getChannelName();
    } catch {
      // A host that cannot tell its channel is an ordinary build.
    }
    return channel === huaweiChannel ? store.huaweiAppGalleryUrl : store.tencentMarketUrl;
  }

  /** Opens the store page outside the app; false when the system could not. */
  static openStorePage(): Promise<boolean> {
    return externalLinks.openURL(AppService.storePageAddress());
  }

  /**
   * Signs `user` in to the outside mall: the server's reply, which carries the mall's
   * `cookieKey`, goes whole to the host. Gives true when the host got it; every failure gives
   * false and shows nothing.
   */
  static async youzanLogin(user: User | null | undefined): Promise<boolean> {
    if (!hasAccountId(user)) return false;
    try {
      const reply = await ApiClient.post('youZanLogin', { userId: String(user.id) });
      const { data } = readResult(reply, readMallSignIn);
      if (!data) return false;
      RNRouterManager.login(data);
      return true;
    } catch {
      return false;
    }
  }

  /** Renews a sign-in: `data` is the renewed account with its new tokens. */
  static async refreshToken(params: RefreshTokenParams): Promise<ApiRead<SignInReply>> {
    try {
      const reply = await ApiClient.post(RENEWAL_PATH, {
        refreshToken: params.refreshToken,
        jwt: params.jwt,
      });
      return readResult(reply, readSignIn);
    } catch (error) {
      return { error: { message: error instanceof Error ? error.message : String(error) } };
    }
  }
}
