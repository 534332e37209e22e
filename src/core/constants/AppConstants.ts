import { buildSettings } from '../../platform/config';
import type { HostType } from '../../platform/config/types';
import { deviceInfo } from '../../platform/device';
import { ignoreSystemFontScale } from '../../platform/fontScale';
import type { DeviceEventName } from '../../platform/events/types';
import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { getLocalesString } from '../i18n/I18n';

// Sizes in the screens are exact: text views and inputs ignore the system font size.
ignoreSystemFontScale();

export const Color = {
  back: '#fff',
  theme: '#0A91F0',
  disable: '#b5b5b5',
  dark: '#222',
  mid: '#666',
  light: '#999',
  red: '#ff0000',
  separator: '#d8d8d8',
} as const;

export interface AppConfiguration {
  readonly appVersion: string;
  readonly hostMap: Readonly<Record<HostType, string>>;
  /** Changed only by the sign-in screen's environment sheet, until the next start. */
  hostType: HostType;
  /** Base address of the selected environment; the request clients read it at every request. */
  host: string;
  readonly wechatId: string;
  readonly miniProgramId: string;
  readonly build: number;
  readonly website: string;
  /** A released mini-program in the WeChat SDK's numbering. */
  readonly miniProgramType: number;
}

const build = 3;

export const Constant: AppConfiguration = {
  appVersion: `${deviceInfo.appVersion()} build${build}`,
  hostMap: buildSettings.hostMap,
  hostType: buildSettings.hostType,
  host: buildSettings.hostMap[buildSettings.hostType],
  wechatId: buildSettings.wechatId,
  miniProgramId: buildSettings.miniProgramId,
  build,
  website: buildSettings.website,
  miniProgramType: 0,
};

const startWindow = deviceInfo.window();
const isIos = deviceInfo.os === 'ios';
const isIphoneX = isIos && startWindow.height / startWindow.width > 2;

/** Screen facts: the flags and bar heights are measured once at start; the window is asked anew. */
export const Device = {
  isAndroid: deviceInfo.os === 'android',
  isIos,
  isIphoneX,
  isPad: deviceInfo.isPadModel || deviceInfo.isTablet(),
  navigationBarHeight: isIphoneX ? 88 : 64,
  bottomBarHeight: isIphoneX ? 34 : 0,
  keyboardHeight: isIphoneX ? 310 : isIos ? 260 : 60,
  deviceWidth: (): number => deviceInfo.window().width,
  deviceHeight: (): number => deviceInfo.window().height,
  /** The window width plus `delta`; callers pass a negative number to take margins off. */
  calculateWidth: (delta: number): number => deviceInfo.window().width + delta,
  isPadLandscape: (): boolean => {
    const { width, height } = deviceInfo.window();
    return (Device.isPad || deviceInfo.isTablet()) && width > height;
  },
};

const mall = buildSettings.mall;
const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
const shop = query({ kdt_id: mall.shopId });
const orderList = `${mall.pageHost}/wsctrade/order/list?${query({ kdt_id: mall.shopId, type: 'all' })}`;
const pointsStore = `${mall.pageHost}/v2/ump/pointsstore?${shop}`;
const lottery = (alias: string) =>
  `${mall.shopHost}/wscump/lottery/scene?${query({ alias, kdtId: mall.shopId })}`;

/**
 * Pages of the outside mall. Six keys are fixed words; the others are localized texts of this
 * start, so callers look them up with the same key and default.
 */
export const YouzanUrlMap: Readonly<Record<string, string>> = {
  login: `${mall.passportHost}/login`,
  order: orderList,
  cart: orderList,
  coupon: `${mall.pageHost}/wscump/coupon/list?${shop}`,
  point: pointsStore,
  goods: `${mall.pageHost}/v2/goods/`,
  [getLocalesString('lan.s768', '设置')]: `${mall.passportHost}/settings`,
  [getLocalesString('lan.s929', '积分兑换')]: pointsStore,
  [getLocalesString('lan.s77', '积分明细')]:
    `${mall.shopHost}/wscump/pointstore/pointdetails?${shop}`,
  [getLocalesString('lan.s101', '积分规则')]:
    `${mall.shopHost}/wscump/pointstore/pointrule?${shop}`,
  [getLocalesString('lan.s48', '签到')]: `${mall.shopHost}/wscump/checkin/result?${shop}`,
  [getLocalesString('lan.s986', '大转盘')]: lottery(mall.wheelAlias),
  [getLocalesString('lan.s374', '抽奖')]: lottery(mall.lotteryAlias),
};

export const PointsReason = {
  SIGN: 'dailySign',
  LOGIN: 'dailyLogin',
  ARTICLE_SHARE: 'dailyArticleShare',
  ARTICLE_VIEW: 'dailyArticleView',
  VIDEO_SHARE: 'dailyVideoShare',
  VIDEO_VIEW: 'dailyVideoView',
  COMMENT_POST: 'dailyCommentPost',
} as const;

export type PointsReasonValue = (typeof PointsReason)[keyof typeof PointsReason];

export const EventName = {
  UPDATE_USER: 'updateUser',
  FAVORITES: 'favorites',
  LIKE_FAV: 'like/fav',
  ADD_CHILD_ACCOUNT: 'addSubAccount',
  COMMENT: 'comment',
  IAP: 'iap',
  SEARCH_HISTORY: 'searchHistory',
  SHOW_AD: 'showAd',
  YOUZAN: 'yzEvent',
  YOUZAN_LOGIN: 'youzanlogin',
  PAY_RESULT: 'payResult',
  SHARE_EVENT: 'shareEvent',
  UNREAD_MESSAGE_COUNT: 'unreadCount',
  TAB_CHANGED: 'tabChanged',
  GET_REPORT: 'getReport',
  GET_FEEDBACK: 'getHealthFeedBack',
  CHAT_BACK: 'onChatBack',
  SWITCH_TIP: 'switchTip',
  BACK: 'backAction',
  DEALLOC: 'dealloc',
} as const satisfies Record<string, DeviceEventName>;

export type EventNameValue = (typeof EventName)[keyof typeof EventName];

/** A row of the link-routing table. */
export interface PushRoute {
  code: string;
  /** 'HomeBase': back to the root and select `tabIndex`; 'Detail': push `patch` with `ps`. */
  type: 'HomeBase' | 'Detail';
  patch: ScreenName;
  name: string;
  tabIndex: 0 | 1 | 2 | 3;
  ps: ScreenProps;
}

const tabRoute = (code: string, patch: ScreenName, name: string, tabIndex: PushRoute['tabIndex']) =>
  ({ code, type: 'HomeBase', patch, name, tabIndex, ps: {} }) satisfies PushRoute;
const detailRoute = (
  code: string,
  patch: ScreenName,
  name: string,
  tabIndex: PushRoute['tabIndex'],
  extra: ScreenProps = {},
) =>
  ({
    code,
    type: 'Detail',
    patch,
    name,
    tabIndex,
    ps: { title: name, ...extra },
  }) satisfies PushRoute;
const category = (code: string, name: string, tag: string) =>
  detailRoute(code, 'CategoryDetail', name, 0, { hideNavi: 'true', tag });

const routes: PushRoute[] = [
  tabRoute('100', 'Home', getLocalesString('lan.s456', '首页'), 0),
  category('1000', getLocalesString('lan.s476', '美白保养'), 'beauty'),
  category('1010', getLocalesString('lan.s865', '养胃清肠'), 'nourishStomach'),
  category('1020', getLocalesString('lan.s84', '减脂塑形'), 'slim'),
  category('1030', getLocalesString('lan.s46', '解压助眠'), 'sleepAid'),
  category('1040', getLocalesString('lan.s162', '防脱生发'), 'antiHairLoss'),
  category('1050', getLocalesString('lan.s845', '女性专栏'), 'femaleHealth'),
  tabRoute('200', 'Ai', getLocalesString('lan.s862', 'AI检测'), 1),
  tabRoute('300', 'Health', getLocalesString('lan.s573', '健康调理'), 2),
  tabRoute('400', 'Mine', getLocalesString('lan.s533', '我的'), 3),
  detailRoute('4000', 'FamilyManage', getLocalesString('lan.s611', '家庭管理'), 3),
  detailRoute('4010', 'DiseaseFeedback', getLocalesString('lan.s16', '疾病反馈'), 3, {
    hideNavi: 'true',
  }),
  detailRoute('4020', 'Pay', getLocalesString('lan.s334', '会员中心'), 3),
  detailRoute('4030', 'PointsCenter', getLocalesString('lan.s781', '积分中心'), 3),
  detailRoute('4040', 'MyCoupons', getLocalesString('lan.s525', '优惠券'), 3, { from: '' }),
  detailRoute('900', 'HotEvent', getLocalesString('lan.s392', '热门活动'), 0, { from: '' }),
];

/** The link-routing table by code; code "500" (a hot event) is deliberately not in it. */
export const pushUrlMap: Readonly<Record<string, PushRoute>> = Object.fromEntries(
  routes.map((route) => [route.code, route]),
);
