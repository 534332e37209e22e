import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { getLocalesString } from '../i18n/I18n';

/**
 * The leave alert of the feedback stages: "离开" returns to the root, "继续作答" stays. The stages
 * keep their answers on the device as they go, so the promise of the second line holds.
 */
export function showLeaveAlert(message: string): void {
  alertDialogs.alert(
    getLocalesString('lan.s804', '系统提醒'),
    message,
    [
      { text: getLocalesString('lan.s637', '离开'), onPress: () => RNRouterManager.popToRoot() },
      { text: getLocalesString('lan.s432', '继续作答'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

export const leaveMessage = () =>
  getLocalesString('lan.s835', '尚未作答完成，是否离开？\n(系统会储存您当前的回答)');
