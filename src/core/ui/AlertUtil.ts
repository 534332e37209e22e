import { alertDialogs, type AlertButton } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { systemSettings } from '../../platform/systemSettings';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { UserManager } from '../account/UserManager';

type Action = () => void;

/** Set while the customer-service prompt is open or the chat it opened is in use. */
let unreadAlertIsShow = false;

const text = {
  notice: () => getLocalesString('lan.s248', '提示'),
  cancel: () => getLocalesString('lan.s550', '取消'),
  ok: () => getLocalesString('lan.s799', '确定'),
};

const cancelButton = (label: string = text.cancel(), onPress?: Action): AlertButton => ({
  text: label,
  style: 'cancel',
  onPress,
});

/** Every shared dialog closes only through one of its buttons. */
function show(title: string, message: string, buttons: AlertButton[]): void {
  alertDialogs.alert(title, message, buttons, { cancelable: false });
}

/** The chat's member level: the whole-number part of the tier; 1, no membership, without one. */
function chatLevel(userTypeId: unknown): number {
  const tier =
    userTypeId === null || userTypeId === undefined || userTypeId === '' ? NaN : Number(userTypeId);
  return Number.isFinite(tier) ? Math.trunc(tier) : 1;
}

/** The fixed system alerts that several screens share. */
export class AlertUtil {
  static locationPermissionAlert(): void {
    show(text.notice(), getLocalesString('lan.s180', '你没有开启位置权限,请前往设置开启'), [
      cancelButton(),
      {
        text: getLocalesString('lan.s281', '去设置'),
        onPress: () => void systemSettings.openAppSettings().catch(() => undefined),
      },
    ]);
  }

  /** The host's chat-closed event passes its payload here; the service page sets it itself. */
  static setUnreadAlertIsShow(flag: boolean): void {
    unreadAlertIsShow = Boolean(flag);
  }

  /** Offers the chat when it has unread messages, unless the prompt or the chat is open. */
  static qiyuUnreadAlert(hasUnread: number | boolean | null | undefined): void {
    const unread = typeof hasUnread === 'number' ? hasUnread > 0 : Boolean(hasUnread);
    if (!unread || unreadAlertIsShow) return;
    unreadAlertIsShow = true;
    show(text.notice(), getLocalesString('lan.s623', '维柯拉客服有未读消息,是否前往客服?'), [
      cancelButton(text.cancel(), () => {
        unreadAlertIsShow = false;
      }),
      {
        text: text.ok(),
        // The mark stays set while the chat is in use.
        onPress: () =>
          void AlertUtil.toNativeService().then(() => RNRouterManager.clearUnreadCount()),
      },
    ]);
  }

  /** Opens the customer-service chat with the signed-in user's member level. */
  static async toNativeService(): Promise<void> {
    let userTypeId: unknown;
    try {
      userTypeId = (await UserManager.getCurrentUser())?.userTypeId;
    } catch {
      userTypeId = undefined;
    }
    RNRouterManager.toChat(
      getLocalesString('lan.s183', '您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?'),
      chatLevel(userTypeId),
    );
  }

  static getInviteCodeSuccessAlert(message?: string | null): void {
    show(
      getLocalesString('lan.s888', '优惠领取成功'),
      message || getLocalesString('lan.s322', '恭喜你获得购买会员10%优惠'),
      [cancelButton(getLocalesString('lan.s590', '知道了'))],
    );
  }

  static confirmUseInviteCodeAlert(code: string, onConfirm: Action): void {
    const confirm = getLocalesString('lan.s282', '确认使用');
    const message = getLocalesString(
      'lan.s1300',
      '提醒您，每组帐号仅能使用一组邀请码，且邀请码使用后无法更换使用其他优惠。\n\n请确认是否使用邀请码{0}之10%优惠?',
    );
    show(confirm, stringFormat(message, code) ?? message, [
      cancelButton(),
      { text: confirm, onPress: () => onConfirm?.() },
    ]);
  }

  static scanResultAlert(code: string, onUse: Action): void {
    // The same words in every language.
    show(text.notice(), `邀请码为: ${code}`, [
      cancelButton(),
      { text: getLocalesString('lan.s649', '去使用'), onPress: () => onUse?.() },
    ]);
  }

  /** When a coupon and an invitation code would both apply. */
  static switchDiscountType(message: string, onConfirm: Action): void {
    show(getLocalesString('lan.s831', '优惠变更确认'), message, [
      cancelButton(),
      { text: getLocalesString('lan.s421', '确认变更'), onPress: () => onConfirm?.() },
    ]);
  }

  /** A coupon chosen while the purchase holds an invitation code: the code would be let go. */
  static dropInvitationCodeAlert(onConfirm: Action): void {
    show(text.notice(), getLocalesString('lan.s487', '您已经使用了邀请码，确定取消使用吗'), [
      cancelButton(),
      { text: text.ok(), onPress: () => onConfirm?.() },
    ]);
  }

  static rebindAlert(onOk: Action): void {
    show(
      getLocalesString('lan.s881', '欢迎回来'),
      getLocalesString('lan.s511', '重新绑定回来的家庭成员,添加后不会扣除一名成员名额'),
      [cancelButton(text.ok(), () => onOk?.())],
    );
  }

  /** Cash-back needs a bound WeChat account. */
  static unbindWechat(onBind: Action): void {
    show(
      getLocalesString('lan.s71', '请先绑定微信'),
      getLocalesString('lan.s826', '要先绑定您的微信，奖励能順利入账喔。現在就绑定吗?'),
      [cancelButton(), { text: getLocalesString('lan.s784', '去绑定'), onPress: () => onBind?.() }],
    );
  }

  /** A new detection after the account became a member; "ai" or any other kind ("health"). */
  static reTest(kind: string = 'ai', onGo?: Action): void {
    const message =
      kind === 'ai'
        ? getLocalesString(
            'lan.s879',
            '请您重新进行AI检测，并提供正确的身体健康信息，以获取最贴近您的专属健康报告。',
          )
        : getLocalesString(
            'lan.s655',
            '为能提供最贴近您的专属健康调理建议，请您重新进行AI检测，并确认提供的各项健康信息无误，谢谢。',
          );
    show(getLocalesString('lan.s1259', '恭喜成为维柯拉健康管理正式会员！'), message, [
      cancelButton(getLocalesString('lan.s776', '稍后进行')),
      { text: getLocalesString('lan.s323', '去检测'), onPress: () => onGo?.() },
    ]);
  }

  /** The text is no enterprise code. */
  static notEnterpriseCode(): void {
    show(
      getLocalesString('lan.s824', '系统讯息'),
      getLocalesString('lan.s143', '无法开通优惠,\n请确认开通代码或二维码是否有误'),
      [cancelButton(getLocalesString('lan.s759', '我知道了'))],
    );
  }
}
