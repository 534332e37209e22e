import { alertDialogs } from '../../platform/alert';
import { buildSettings } from '../../platform/config';
import { deviceInfo } from '../../platform/device';
import { network } from '../../platform/network';
import { RNRouterManager } from '../../platform/router';
import { readSignIn, userOfSignIn } from '../account/accountReaders';
import { storeSignedIn } from '../account/session';
import { UserManager } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';
import { AppService } from '../app/AppService';
import { EventName } from '../constants/AppConstants';
import { TrackingService, type ViewLogId } from '../content/TrackingService';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { readReply } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { ConfigManager } from '../util/ConfigManager';
import { Util } from '../util/Util';

// Read at each call: the platform is the host's, and a test may play either.
const isAndroid = () => deviceInfo.os === 'android';

/** The app's start on the home tab, its store-review sign-in and its connectivity watch. */
export class HomeStartUp {
  /**
   * What waits for the privacy consent: on Android the push channel (awaited), then the script
   * update check.
   */
  static async afterConsent(): Promise<void> {
    if (isAndroid()) await RNRouterManager.initCloudChannel();
    Util.checkUpdate();
  }

  /**
   * The steps before the home tab is first drawn, each after the one before: what waits for the
   * consent, the first-run guide or the phone binding, and the page view, whose id it gives. A
   * failing step ends the sequence there (undefined).
   */
  static async beforeFirstDraw(): Promise<ViewLogId | undefined> {
    try {
      if (await ConfigManager.getLicenseStatus()) await HomeStartUp.afterConsent();
      await UserUtil.isFirst();
      return await TrackingService.trackPage('100');
    } catch {
      return undefined;
    }
  }

  /**
   * The store review's guest sign-in (iOS, nobody signed in, the server's review flag on): the
   * review account from the settings is signed in and everybody reloads. Stops silently else.
   */
  static async iosReview(): Promise<void> {
    try {
      if (isAndroid()) return;
      if ((await UserManager.getCurrentUserId()) !== undefined) return;
      if (!(await AppService.getReviewFlag())) return;
      const { loginName, password } = buildSettings.reviewAccount;
      const read = readReply(
        await HttpUtil.post('login', { account: loginName, password }),
        readSignIn,
      );
      if (read.kind !== 'ok') return;
      await storeSignedIn(userOfSignIn(read.value));
      EventManager.emit(EventName.UPDATE_USER, 'login');
    } catch {
      // The review sign-in is a convenience; the app runs as a guest without it.
    }
  }

  /**
   * Watches the connection: every report of a loss shows the alert; once one was lost, every
   * report of a connection toasts "网络已连接" and calls `onReconnect`. Gives the unsubscribe.
   */
  static watchNetwork(onReconnect: () => void): () => void {
    let neverLost = true;
    return network.addListener((state) => {
      if (state.isConnected === true) {
        if (neverLost) return;
        Toast.show(getLocalesString('lan.s132', '网络已连接'));
        onReconnect();
      } else if (state.isConnected === false) {
        alertDialogs.alert(
          getLocalesString('lan.s248', '提示'),
          getLocalesString('lan.s12', '网络断开了,请检查网络开关或网络权限是否打开!'),
          [{ text: getLocalesString('lan.s799', '确定') }],
          { cancelable: false },
        );
      } else {
        return;
      }
      neverLost = false;
    });
  }
}
