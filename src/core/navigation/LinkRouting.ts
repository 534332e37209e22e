import { externalLinks } from '../../platform/linking';
import { RNRouterManager, type TabIndex } from '../../platform/router';
import { AlertUtil } from '../ui/AlertUtil';
import { pushUrlMap, YouzanUrlMap } from '../constants/AppConstants';
import { isRecord, listOf, numberOf, recordOf, textOf, type Fields } from '../net/fieldReaders';
import { LiveStream } from '../content/LiveStream';
import { getLocalesString } from '../i18n/I18n';
import { SafeAddress } from './SafeAddress';
import { popToRootThenSwitchTab } from './TabNavigation';
import { Toast } from '../ui/Toast';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { UserManager } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';

/** A video of a message; the entry may travel as JSON text. */
export interface VideoEntry {
  videoUrl?: string;
  videoPreviewImage?: string;
  /** Seconds. */
  videoLength?: number | string;
}

/** A mall item of a message. */
export interface MallItem {
  picture?: string;
  detailUrl?: string;
}

export interface CashBackEntry {
  month?: string | number;
  cashBackValueDisplayed?: string | number;
  transactionStatus?: string;
}

/**
 * The fields of a message: a message-centre item's body and a push message's extras. All are
 * optional; ids come as numbers or texts, and `video`, its entries, `bigImage` and
 * `youZanTagsVO` may come as JSON texts.
 */
export interface NotificationBody {
  messageTitle?: string;
  messageBody?: string;
  nickName?: string;
  faceIcon?: string;
  /** '0' live, '4' article, '6' video, '7' and '100' page code, '101' and '102' pictures. */
  resourceType?: string | number;
  resourceId?: string | number;
  /** A path ("pages/solution/solution"…) or a keyword ("youZanItem", "cashBack"…). */
  redirectPath?: string;
  /** A code of `pushUrlMap`, or "500" for a hot event. */
  code?: string | number;
  hotEventId?: string | number;
  couponId?: string | number;
  /** 'success' or 'fail' (cash-back messages). */
  status?: string;
  image?: string[];
  imagePreview?: string | string[];
  bigImage?: string[] | string;
  video?: (VideoEntry | string)[] | string;
  cashBackInfo?: CashBackEntry[];
  youZanTagsVO?: MallItem | string;
  /** 'suggest' with `detail`: a suggestion card of the health feed. */
  type?: string;
  detail?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A message-centre item. */
export interface Notification {
  /** JSON text of a `NotificationBody`. */
  body?: string;
  receiveDate?: string | number;
}

/** The body of a banner, advert or live-item resource. */
export interface ContentLinkBody {
  /** Compared as a number: 0 live, 4 article, 6 video, 7 pictures, 9 redirect. */
  contentType?: number | string;
  resourceId?: string | number;
  couponId?: string | number;
  /** "/purchase/membership" or "/getCompanyLogo". */
  redirectPath?: string;
  [field: string]: unknown;
}

/** A banner, advert or live item: a content resource whose `body` is JSON text. */
export interface ContentLinkItem {
  subject?: string;
  /** The resource's own kind; 5 marks a live-link item. */
  contentType?: number | string;
  body?: string | ContentLinkBody | null;
  [field: string]: unknown;
}

/** The screen that lists messages and routes a tapped one. */
export interface MessageListCaller {
  screen: 'MessageCenter' | 'Health';
  /** The screen's own coupon claim, with its dialog. */
  getCoupon(couponId: string): unknown;
  /** Whether the screen's last mall login succeeded. */
  mallReady(): boolean;
}

/** The screen whose banner was tapped; the home tab and the AI tab claim coupons. */
export type BannerCaller =
  { screen: 'Home' | 'Ai'; getCoupon(couponId: string): unknown } | { screen: 'VideoDetail' };

export type MessageLayout = 'goods' | 'text' | 'picture' | 'inlineVideo' | 'general';

const text = {
  hotEventTitle: () => getLocalesString('lan.s576', '活动详情'),
  hotEventAction: () => getLocalesString('lan.s559', '活动查询'),
  goodsTitle: () => getLocalesString('lan.s724', '商品明细'),
  detailTitle: () => getLocalesString('lan.s880', '详细内容'),
  palmReportTitle: () => getLocalesString('lan.s245', 'AI掌纹报告'),
  pointsDetail: () => getLocalesString('lan.s77', '积分明细'),
  viewDetail: () => getLocalesString('lan.s709', '查看详情>>'),
};

const solutionPath = 'pages/solution/solution';
const palmReportPath = 'pages/AItest/welmember';
const retakePath = 'pages/AItest/detail1';
const pictureKinds = ['101', '102'];
const pageCodeKinds = ['100', '7'];

const kindOf = (body: Fields) => textOf(body.resourceType);
const pathOf = (body: Fields) => textOf(body.redirectPath);
const bigImagesOf = (body: Fields) =>
  listOf(body.bigImage).filter((url): url is string => typeof url === 'string' && url !== '');

/** A return to the tab roots, then the tab; it outlives the screen that started it. */
const returnToTab = (tab: TabIndex) => void popToRootThenSwitchTab(tab);

function pushContent(screen: 'ArticleDetail' | 'VideoDetail', resourceId: unknown, title?: string) {
  RNRouterManager.push(screen, {
    hideNavi: 'true',
    ...(title === undefined ? {} : { title }),
    resourceId: textOf(resourceId),
  });
}

/** The `name=value` pairs of a path, word characters only; a later pair wins. */
function pathPairs(path: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const match of path.matchAll(/(\w+)=(\w+)/g)) pairs.set(match[1], match[2]);
  return pairs;
}

/** Opens the mall container only on the mall's own pages. */
function toMall(title: string, url: unknown): void {
  if (SafeAddress.isMallAddress(url)) RNRouterManager.toMall({ title, url });
}

/**
 * The one routing rule of messages and content links: push messages, the message centre's and
 * the health feed's items, and banners, adverts and live items. Every route opens a registered
 * screen or a tab; ids go as text; addresses from outside are followed only in their safe form.
 */
export class LinkRouting {
  /** A message's body from its JSON text (or record); an unreadable body is the empty record. */
  static parseBody(body: unknown): NotificationBody {
    return recordOf(body);
  }

  /** The first video of a message, parsed from JSON text at both levels; {} when none. */
  static firstVideo(body: NotificationBody): VideoEntry {
    return recordOf(listOf(body.video)[0]);
  }

  /** The full-size pictures of a picture message. */
  static bigImages(body: NotificationBody): string[] {
    return bigImagesOf(body);
  }

  /** The mall item of a message; {} when none. */
  static mallItem(body: NotificationBody): MallItem {
    return recordOf(body.youZanTagsVO);
  }

  /** A page code: "500" a hot event, else the `pushUrlMap` row; nothing without either. */
  static openPageCode(body: NotificationBody): void {
    const code = textOf(body.code);
    if (!code) return;
    if (code === '500') {
      const eid = textOf(body.hotEventId);
      if (eid) {
        RNRouterManager.push('HotEventDetail', {
          eid,
          title: text.hotEventTitle(),
          action: text.hotEventAction(),
        });
      }
      return;
    }
    // Own rows only: a code such as "constructor" names no row.
    if (!Object.prototype.hasOwnProperty.call(pushUrlMap, code)) return;
    const route = pushUrlMap[code];
    if (route.type === 'HomeBase') returnToTab(String(route.tabIndex) as TabIndex);
    else RNRouterManager.push(route.patch, { ...route.ps });
  }

  /**
   * The palm report of a report path: the AI tab unless the path has `topalm=true`; else the
   * report, the waiting page or the retake dialog by the signed-in user's palm states.
   */
  static async toPalmReport(path: string): Promise<void> {
    const toAi = () => returnToTab('1');
    if (pathPairs(path).get('topalm') !== 'true') return toAi();
    try {
      const userId = await UserManager.getCurrentUserId();
      const info = recordOf(await UserGeneralInfoService.getUserGeneralInfo(userId));
      const habitus = recordOf(recordOf(info.userGeneralQueryResult).habitusStatus);
      if (info.status !== 'success' || Object.keys(habitus).length === 0) return toAi();
      const [left, right, report] = [
        habitus.leftPalmStatus,
        habitus.rightPalmStatus,
        habitus.reportPalmStatus,
      ].map(textOf);
      const base = { title: text.palmReportTitle(), userId: textOf(userId) };
      if (left === 'FAILED' || right === 'FAILED') {
        RNRouterManager.push('ReportDetail', {
          ...base,
          leftPalmStatus: left,
          rightPalmStatus: right,
          leftMessage: textOf(habitus.leftMessage),
          rightMessage: textOf(habitus.rightMessage),
        });
      } else if ([left, right, report].includes('PENDING')) {
        RNRouterManager.push('DetectionResult', { title: '' });
      } else {
        RNRouterManager.push('ReportDetail', base);
      }
    } catch {
      toAi();
    }
  }

  /** A live stream: its address from the server, opened outside the app; else nothing. */
  static async toLive(resourceId: unknown): Promise<void> {
    try {
      const read = await LiveStream.recordBody(resourceId);
      const streamUrl = read.kind === 'ok' ? LiveStream.playable(read.value.streamUrl) : undefined;
      if (streamUrl) await externalLinks.openURL(streamUrl);
    } catch {
      // A stream that cannot be found opens nothing.
    }
  }

  /** The mall item's page in the mall container. */
  static toMallItem(body: NotificationBody): void {
    toMall(text.goodsTitle(), LinkRouting.mallItem(body).detailUrl);
  }

  /** The first full-size picture, when there is one. */
  static toPictureViewer(body: NotificationBody): void {
    const [url] = bigImagesOf(body);
    if (url) RNRouterManager.push('MessageCenterImage', { title: text.detailTitle(), url });
  }

  /** The first video in the message's own viewer. */
  static toVideoViewer(body: NotificationBody): void {
    const video = LinkRouting.firstVideo(body);
    RNRouterManager.push('MessageCenterVideo', {
      title: text.detailTitle(),
      url: textOf(video.videoUrl),
      videoLength: textOf(video.videoLength),
      previewImage: textOf(video.videoPreviewImage),
    });
  }

  /** Whether a push message leads somewhere (else it may only be shown). */
  static isActionablePush(extras: NotificationBody): boolean {
    return (
      textOf(extras.resourceId) !== '' ||
      ['101', '100', '7', '102'].includes(kindOf(extras)) ||
      textOf(LinkRouting.firstVideo(extras).videoUrl) !== '' ||
      pathOf(extras) === 'youZanItem'
    );
  }

  /**
   * The push order, first match wins. A live stream opens only after the user confirmed the
   * message in the running app (`confirmed`).
   */
  static routePushMessage(extras: NotificationBody, confirmed: boolean): void {
    const kind = kindOf(extras);
    // An article or a video is opened by its id; without one the message's other fields lead.
    const hasResource = textOf(extras.resourceId) !== '';
    if (kind === '0' && confirmed) void LinkRouting.toLive(extras.resourceId);
    else if (kind === '4' && hasResource) pushContent('ArticleDetail', extras.resourceId);
    else if (kind === '6' && hasResource) pushContent('VideoDetail', extras.resourceId);
    else if (pathOf(extras) === 'youZanItem') LinkRouting.toMallItem(extras);
    else if (pictureKinds.includes(kind)) LinkRouting.toPictureViewer(extras);
    else if (textOf(LinkRouting.firstVideo(extras).videoUrl)) LinkRouting.toVideoViewer(extras);
    else if (pageCodeKinds.includes(kind)) LinkRouting.openPageCode(extras);
  }

  /** The action line under a message ('' when it has none). */
  static getActionDesc(body: NotificationBody): string {
    const kind = kindOf(body);
    const path = pathOf(body);
    if (kind === '4') return getLocalesString('lan.s847', '阅读原文>>');
    if (kind === '6') return text.viewDetail();
    if (path.startsWith(solutionPath) || path.startsWith(palmReportPath)) {
      return getLocalesString('lan.s984', '赶快来看看吧>>');
    }
    if (path.startsWith(retakePath)) return getLocalesString('lan.s898', '重新拍摄>>');
    if (textOf(body.couponId)) return getLocalesString('lan.s894', '点击领取>>');
    if (path === 'cashBack' && body.status === 'fail') {
      return getLocalesString('lan.s269', '联系客服>>');
    }
    if (path === 'hotEvent' && textOf(body.hotEventId)) {
      return getLocalesString('lan.s402', '前往活动页面');
    }
    if (path === 'youZanPoints') return getLocalesString('lan.s758', '前往积分中心>>');
    if (
      path === 'youZanItem' ||
      (pictureKinds.includes(kind) && bigImagesOf(body).length > 0) ||
      (pageCodeKinds.includes(kind) && textOf(body.code) !== '')
    ) {
      return text.viewDetail();
    }
    return '';
  }

  /** Whether a list item shows its action line: an article, a path or a coupon. */
  static showsActionLine(body: NotificationBody): boolean {
    return kindOf(body) === '4' || pathOf(body) !== '' || textOf(body.couponId) !== '';
  }

  /** How a list item lays out its media, by its body. */
  static messageLayout(body: NotificationBody): MessageLayout {
    const kind = kindOf(body);
    if (pathOf(body) === 'youZanItem') return 'goods';
    if (kind === '100') return 'text';
    if (pictureKinds.includes(kind)) return 'picture';
    if (textOf(LinkRouting.firstVideo(body).videoUrl)) return 'inlineVideo';
    return 'general';
  }

  /**
   * The cash-back table of a message whose `status` is 'success': the head row and one row per
   * withdrawn month; [] when there is nothing to show.
   */
  static cashBackRows(body: NotificationBody): string[][] {
    if (body.status !== 'success') return [];
    const rows = listOf(body.cashBackInfo)
      .filter(isRecord)
      .filter((entry) => entry.transactionStatus === 'withdrawn')
      .map((entry) => [
        textOf(entry.month) + getLocalesString('lan.s99', '月'),
        `¥${textOf(entry.cashBackValueDisplayed)}`,
      ]);
    if (rows.length === 0) return [];
    return [
      [getLocalesString('lan.s18', '月份'), getLocalesString('lan.s681', '返现金额')],
      ...rows,
    ];
  }

  /** The list rule of the message centre and the health feed, first match wins. */
  static async didSelectedNotiItem(
    body: NotificationBody,
    caller: MessageListCaller,
  ): Promise<void> {
    const kind = kindOf(body);
    const path = pathOf(body);
    if (kind === '4' || kind === '6') {
      if (!textOf(body.resourceId)) Toast.show(getLocalesString('lan.s240', '获取资源失败'));
      else pushContent(kind === '4' ? 'ArticleDetail' : 'VideoDetail', body.resourceId);
    } else if (pageCodeKinds.includes(kind)) {
      LinkRouting.openPageCode(body);
    } else if (pictureKinds.includes(kind) && !hasEmptyPreview(body)) {
      LinkRouting.toPictureViewer(body);
    } else if (path.startsWith(solutionPath)) {
      returnToTab('2');
    } else if (path.startsWith(palmReportPath)) {
      await LinkRouting.toPalmReport(path);
    } else if (path.startsWith(retakePath)) {
      returnToTab('1');
    } else if (textOf(body.couponId)) {
      caller.getCoupon(textOf(body.couponId));
    } else if (path === 'cashBack' && body.status === 'fail') {
      await AlertUtil.toNativeService();
    } else if (path === 'hotEvent' && textOf(body.hotEventId)) {
      RNRouterManager.push('GetInviteCode', {
        eid: textOf(body.hotEventId),
        title: getLocalesString('lan.s498', '获取邀请码'),
      });
    } else if (path === 'youZanPoints') {
      if (!caller.mallReady()) Toast.show(getLocalesString('lan.s486', '获取有赞用户信息失败'));
      else toMall(text.pointsDetail(), YouzanUrlMap[text.pointsDetail()]);
    } else if (path === 'youZanItem') {
      LinkRouting.toMallItem(body);
    } else if (caller.screen === 'Health' && body.type === 'suggest') {
      RNRouterManager.push('SuggestSubDetail', {
        title: textOf(body.messageBody),
        detail: JSON.stringify(isRecord(body.detail) ? body.detail : {}),
      });
    }
  }

  /**
   * A banner of the home tab, the AI tab or the video detail screen: content first, then a
   * coupon (not on the video detail screen), then the membership and partner pages.
   */
  static async didSelectBanner(item: ContentLinkItem, caller: BannerCaller): Promise<void> {
    const body = recordOf(item?.body);
    const title = textOf(item?.subject);
    if (openContent(body, title, 'stream')) return;
    const couponId = textOf(body.couponId);
    if (couponId) {
      // The video detail screen claims no coupons: such a banner leads nowhere there.
      if (caller.screen !== 'VideoDetail') caller.getCoupon(couponId);
      return;
    }
    const path = pathOf(body);
    if (path === '/purchase/membership') {
      if (await UserUtil.isLogin('Root')) RNRouterManager.push('MemberInfo', { hideNavi: 'true' });
    } else if (path === '/getCompanyLogo' && caller.screen === 'Home') {
      const isLogin = await UserUtil.isLogin('Root');
      RNRouterManager.push('EnterpriseCode', {
        title: getLocalesString('lan.s462', '合作伙伴开通渠道'),
        isLogin,
      });
    }
  }

  /**
   * The home tab's pop-up advert (the caller closes it first): a coupon, else the content; the
   * live stream plays in the app here.
   */
  static didSelectAdItem(item: ContentLinkItem, getCoupon: (couponId: string) => unknown): void {
    const body = recordOf(item?.body);
    const couponId = textOf(body.couponId);
    if (!textOf(body.resourceId) && !couponId) return;
    if (couponId) getCoupon(couponId);
    else openContent(body, textOf(item?.subject), 'inApp');
  }

  /** A live item of the home tab: only a live-link resource (kind 5) leads anywhere. */
  static didSelectLiveItem(item: ContentLinkItem): void {
    if (numberOf(item?.contentType) !== 5) return;
    const body = recordOf(item.body);
    const kind = numberOf(body.contentType);
    if (kind === 0 || kind === 6 || kind === 7) openContent(body, textOf(item.subject), 'stream');
  }
}

/** An `imagePreview` given as an empty text or list. */
function hasEmptyPreview(body: Fields): boolean {
  const preview = body.imagePreview;
  return preview === '' || (Array.isArray(preview) && preview.length === 0);
}

/**
 * Opens the content a link names by `contentType`; false when it names none. A live entry is
 * the stream outside the app, or the in-app `Live` screen for the advert.
 */
function openContent(body: Fields, title: string, live: 'stream' | 'inApp'): boolean {
  const resourceId = textOf(body.resourceId);
  switch (numberOf(body.contentType)) {
    case 0:
      if (live === 'inApp') RNRouterManager.push('Live', { title, resourceId });
      else void LinkRouting.toLive(resourceId);
      return true;
    case 4:
      pushContent('ArticleDetail', resourceId, title);
      return true;
    case 6:
      pushContent('VideoDetail', resourceId, title);
      return true;
    case 7:
      RNRouterManager.push('ImagePreview', { title, resourceId });
      return true;
    default:
      return false;
  }
}
