import { buildSettings } from '../../platform/config';
import { QQ, type QQMessage } from '../../platform/qq';
import { WeChat, WeChatScene } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { Constant } from '../constants/AppConstants';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { Util } from '../util/Util';

/** What the channels read of an invitation: the event, the member's code and the share picture. */
export interface InvitationPayload {
  eventId?: string | number;
  invitationCode?: string;
  shareImage?: string;
}

const codeOf = (item: InvitationPayload) => item.invitationCode || '';
const pictureOf = (item: InvitationPayload) =>
  item.shareImage || buildSettings.invitationShareImage;
const thumbnailOf = (item: InvitationPayload) => Util.resizeImage(pictureOf(item), 100);

const downloadTitle = () => getLocalesString('lan.s961', '下载维柯拉健康管理 参加活动');
const codeWord = () => getLocalesString('lan.s233', '邀请码');

/** The three-line invitation of "复制链接" and Weibo, ending with the activity page's address. */
export function invitationText(item: InvitationPayload): string {
  const code = codeOf(item);
  if (!code) {
    return getLocalesString(
      'lan.s627',
      `这款APP太牛了！\n下载注册维柯拉健康管理APP成为正式会员，就能参加返现活动。规则很简单，邀请好友成为维柯拉健康管理正式会员就可以了，戳我看详情~~\n${Constant.website}/index/page/index/id/4.html`,
    );
  }
  const format = getLocalesString(
    'lan.s1235',
    `谁说天下没有鱼与熊掌兼得的好事??\n快下载维柯拉健康管理APP参加“立即JK 限时返现不封顶”活动，只要填写我的邀请码{0}，并成为正式会员，就能同享10 % 现金或优惠，顾身子还顾里子，真的是款超佛系APP，快点击链接加入啊\n${Constant.website}/index/page/index/id/4.html`,
  );
  return stringFormat(format, code) ?? format;
}

function qqNews(item: InvitationPayload, title: string): QQMessage {
  return {
    type: 'news',
    title,
    description: codeOf(item)
      ? getLocalesString(
          'lan.s775',
          '邀请好友参加“立即JK，限时返现不封顶”活动并成为维柯拉健康管理正式会员，你享10%现金、他享10%优惠。',
        )
      : getLocalesString(
          'lan.s115',
          '立即下载维柯拉健康管理APP成为正式会员，参加“立即JK，限时返现不封顶”活动',
        ),
    webpageUrl: Constant.website,
    // QQ takes the picture as it is; only the WeChat and Weibo thumbnails are resized.
    imageUrl: pictureOf(item),
  };
}

/** A send nobody waits for: a cancelled or failed share shows nothing. */
function unattended(send: Promise<unknown>): void {
  send.then(undefined, () => undefined);
}

/**
 * The five social targets of an invitation. Each builds its payload from the invitation and
 * sends it at once; the titles join the code each in their own way, as each channel shows it.
 */
export class ShareChannels {
  static wxTimeline(item: InvitationPayload): void {
    const code = codeOf(item);
    unattended(
      WeChat.shareWebpage({
        title: code ? `${downloadTitle()},${codeWord()}${code}` : downloadTitle(),
        description: getLocalesString(
          'lan.s457',
          '下载注册成为正式会员，就能参加返现活动。规则很简单，邀请好友成为正式会员就可以。',
        ),
        thumbImageUrl: thumbnailOf(item),
        webpageUrl: Constant.website,
        scene: WeChatScene.timeline,
      }),
    );
  }

  static wxSession(item: InvitationPayload): void {
    const code = codeOf(item);
    const codeLine = code ? `${codeWord()}:${code}` : '';
    const thumbnail = thumbnailOf(item);
    const eventId = encodeURIComponent(String(item.eventId ?? ''));
    unattended(
      WeChat.shareMiniProgram({
        userName: Constant.miniProgramId,
        path: `/pages/home/hotEventDetail?page=explanation&eventId=${eventId}&invitationCode=${encodeURIComponent(code)}`,
        title: code ? `${downloadTitle()},${codeLine}` : downloadTitle(),
        description: `${getLocalesString('lan.s1260', '邀请会员加入会员，你享10%现金，他享10%优惠。')}${codeLine}`,
        thumbImageUrl: thumbnail,
        hdImageUrl: thumbnail,
        webpageUrl: Constant.website,
        miniProgramType: Constant.miniProgramType,
        withShareTicket: false,
        scene: WeChatScene.session,
      }),
    );
  }

  static weibo(item: InvitationPayload): void {
    unattended(
      Weibo.share({ type: 'image', text: invitationText(item), imageUrl: thumbnailOf(item) }),
    );
  }

  static qq(item: InvitationPayload): void {
    const code = codeOf(item);
    unattended(QQ.shareToQQ(qqNews(item, `${downloadTitle()}${code ? codeWord() + code : ''}`)));
  }

  static qqZone(item: InvitationPayload): void {
    const code = codeOf(item);
    unattended(QQ.shareToQzone(qqNews(item, code ? `${codeWord()}${code}` : downloadTitle())));
  }
}
