import { RNRouterManager } from '../../platform/router';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { popToRootThenSwitchTab, TabSwitchDelay } from '../navigation/TabNavigation';

/** The result page's delays, from the press of its button. */
export const PayResultDelay = {
  /** From the return to the hot event to its invitation page. */
  INVITE: 400,
  /** From the press of the detection button to `payResult`. */
  DETECTION_PAY_RESULT: 1300,
} as const;

/** `isLogin` comes as a true or false value; absent, or any other value, counts as false. */
export const signedInProp = (isLogin: unknown): boolean => isLogin === true || isLogin === 'true';

/**
 * Where the purchase result page leads. The steps after the first only talk to the host and the
 * event table, so they run on after the page itself has gone with the return to the root.
 */
export class PayResultFollowUps {
  /** While the page shows, the tier change the purchase caused does not pop up its alert. */
  static shown(): void {
    UserGeneralInfoService.setAlertAlreadyShow(true);
  }

  /** To the AI tab for a detection; a guest signs in first. */
  static detection(isLogin: unknown): void {
    UserGeneralInfoService.setAlertAlreadyShow(false);
    if (!signedInProp(isLogin)) {
      RNRouterManager.push('Login', { hideNavi: 'true', isFastPaly: true });
      return;
    }
    RNRouterManager.popToRoot();
    setTimeout(() => {
      RNRouterManager.switchTab('1');
      EventManager.emit(EventName.TAB_CHANGED, '1');
    }, TabSwitchDelay.DEFAULT);
    setTimeout(
      () => EventManager.emit(EventName.PAY_RESULT, ''),
      PayResultDelay.DETECTION_PAY_RESULT,
    );
  }

  /** Back to the hot event the code came from, which opens the invitation page. */
  static invite(): void {
    RNRouterManager.popTo('HotEventDetail', { title: getLocalesString('lan.s392', '热门活动') });
    setTimeout(() => {
      EventManager.emit(EventName.SHARE_EVENT, '');
      EventManager.emit(EventName.PAY_RESULT, '');
    }, PayResultDelay.INVITE);
  }

  static toHome(): void {
    UserGeneralInfoService.setAlertAlreadyShow(false);
    popToRootThenSwitchTab('0');
    setTimeout(() => {
      EventManager.emit(EventName.PAY_RESULT, '');
      EventManager.emit(EventName.TAB_CHANGED, '0');
    }, TabSwitchDelay.DEFAULT);
  }
}
