import { Constant } from '../constants/AppConstants';
import type { PointsReasonValue } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { PointsService } from '../mine/PointsService';
import { Toast } from '../ui/Toast';
import { QQ } from '../../platform/qq';
import { WeChat, WeChatError, WeChatScene } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import type { MiniProgramCard, ShareItem } from './ContentActions';

export type ShareTarget = 'wechat' | 'timeline' | 'weibo' | 'qq' | 'qzone';

/** The share sheet's targets in their order: 'wx' is WeChat friends alone. */
export const shareTargetsOf = (items: 'wx' | 'all'): ShareTarget[] =>
  items === 'all' ? ['wechat', 'timeline', 'weibo', 'qq', 'qzone'] : ['wechat'];

/** The label a target shows, by which the statistics know it. */
export function shareTargetLabel(target: ShareTarget): string {
  switch (target) {
    case 'wechat':
      return getLocalesString('lan.s246', '微信好友');
    case 'timeline':
      return getLocalesString('lan.s987', '微信朋友圈');
    case 'weibo':
      return getLocalesString('lan.s460', '新浪微博');
    case 'qq':
      return 'QQ';
    case 'qzone':
      return getLocalesString('lan.s942', 'QQ空间');
  }
}

const isText = (item: ShareItem): item is { scene: 'text'; content: string } =>
  'scene' in item && item.scene === 'text';
const contentOf = (item: ShareItem) => (isText(item) ? item.content : '');

/** A send that the sheet does not wait for: a cancel or a failure is the SDK's to show. */
function unattended(send: Promise<unknown>, then?: () => unknown): void {
  send.then(then, () => undefined);
}

/** WeChat's code for a share the user called off: that needs no word from the app. */
const CANCELLED_BY_USER = -2;

/**
 * A WeChat send that the sheet does not wait for. WeChat shows nothing when it refuses (the app
 * is not registered with it, or it answers an error), so the app says the share failed.
 */
function unattendedWeChat(send: Promise<unknown>, then?: () => unknown): void {
  send.then(then, (error: unknown) => {
    if (error instanceof WeChatError && error.errCode === CANCELLED_BY_USER) return;
    Toast.show(getLocalesString('lan.s72', '分享失败'));
  });
}

function sendCard(card: MiniProgramCard, reason: PointsReasonValue | undefined): void {
  unattendedWeChat(
    WeChat.shareMiniProgram({
      userName: card.username,
      path: card.path,
      title: card.messageTitle,
      description: card.messageDesc,
      thumbImageUrl: card.messageThumb,
      hdImageUrl: card.hdImage,
      webpageUrl: card.url,
      miniProgramType: Constant.miniProgramType,
      withShareTicket: false,
      scene: WeChatScene.session,
    }),
    // The points come only once WeChat reports the card sent.
    () => PointsService.distributePoint(reason),
  );
}

/** Sharing content through the outside apps. */
export class ShareService {
  /**
   * Sends `item` to `target` without waiting for the send. Gives false only when WeChat is
   * needed and missing ("未安装微信" shown): the sheet then stays open.
   */
  static async share(
    target: ShareTarget,
    item: ShareItem,
    reason?: PointsReasonValue,
  ): Promise<boolean> {
    const content = contentOf(item);
    switch (target) {
      case 'wechat':
        if (!(await WeChat.isWXAppInstalled())) {
          Toast.show(getLocalesString('lan.s255', '未安装微信'));
          return false;
        }
        if (isText(item)) {
          unattendedWeChat(WeChat.shareText({ text: item.content, scene: WeChatScene.session }));
        } else {
          sendCard(item, reason);
        }
        return true;
      case 'timeline':
        unattendedWeChat(WeChat.shareText({ text: content, scene: WeChatScene.timeline }));
        return true;
      case 'weibo':
        unattended(Weibo.share({ type: 'text', text: content }));
        return true;
      case 'qq':
        unattended(QQ.shareToQQ({ type: 'text', description: content }));
        return true;
      case 'qzone':
        unattended(QQ.shareToQzone({ type: 'text', description: content }));
        return true;
    }
  }
}
