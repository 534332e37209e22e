import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { externalLinks } from '../../platform/linking';
import { storeReview } from '../../platform/storeReview';
import { RNRouterManager } from '../../platform/router';
import { hasAccountId, isSpecialAccount } from '../account/accountIdentity';
import type { User } from '../account/UserManager';
import { AppService } from '../app/AppService';
import { Device } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { MemberUtil } from '../member/MemberUtil';

/** The entries of the Mine tab, each with its own picture. */
export type MineEntryKey =
  | 'family'
  | 'healthFeedback'
  | 'partner'
  | 'favorites'
  | 'points'
  | 'coupons'
  | 'messages'
  | 'service'
  | 'feedback'
  | 'questions'
  | 'settings'
  | 'rating'
  | 'update'
  | 'about';

/** One entry: its text, the screen it opens with its props, and whether it needs a sign-in. */
export interface MineEntry {
  key: MineEntryKey;
  label: string;
  /** None for the two store entries, which open no screen. */
  next?: ScreenName;
  /** The screen's props; without them it opens with the label as its title. */
  params?: ScreenProps;
  login: boolean;
}

/** Who looks at the tab: the stored user, and whether it has been read yet. */
export interface MineViewer {
  currentUser: User;
  userLoaded: boolean;
}

/** What a tap leads to. */
export type MineAction =
  | { kind: 'login'; justLogin: boolean }
  | { kind: 'push'; screen: ScreenName; props: ScreenProps }
  | { kind: 'rate' }
  | { kind: 'store'; url: string };

const entry = (
  key: MineEntryKey,
  label: string,
  next: ScreenName | undefined,
  login: boolean,
  params?: ScreenProps,
): MineEntry => ({ key, label, next, login, params });

/** The four entries of the header row, then the three groups of rows, with today's texts. */
export function mineEntries(): { header: MineEntry[]; groups: MineEntry[][] } {
  const coupons = getLocalesString('lan.s525', '优惠券');
  return {
    header: [
      entry('family', getLocalesString('lan.s611', '家庭管理'), 'FamilyManage', true),
      entry(
        'healthFeedback',
        getLocalesString('lan.s474', '健康反馈'),
        'HealthFeedbackGuide',
        true,
      ),
      entry('partner', getLocalesString('lan.s263', '契合指数'), 'MyPartner', true),
      entry('favorites', getLocalesString('lan.s124', '我的收藏'), 'MyFavorites', true, {
        hideNavi: 'true',
      }),
    ],
    groups: [
      [
        entry('points', getLocalesString('lan.s781', '积分中心'), 'PointsCenter', true),
        entry('coupons', coupons, 'MyCoupons', true, { from: 'mine', title: coupons }),
      ],
      [
        entry('messages', getLocalesString('lan.s51', '消息中心'), 'MessageCenter', true, {
          hideNavi: 'true',
        }),
        entry('service', getLocalesString('lan.s408', '我的客服'), 'MyService', false),
        entry('feedback', getLocalesString('lan.s253', '问题反馈'), 'Feedback', true, {
          hideNavi: 'true',
        }),
        entry('questions', getLocalesString('lan.s676', '热门问题'), 'HotQuestion', false),
      ],
      [
        entry('settings', getLocalesString('lan.s768', '设置'), 'Setting', false),
        entry('rating', getLocalesString('lan.s396', '好评支持'), undefined, false),
        entry('update', getLocalesString('lan.s917', '检查更新'), undefined, false),
        entry('about', getLocalesString('lan.s818', '关于维柯拉'), 'About', false),
      ],
    ],
  };
}

/** Signed in as the entries see it: a stored account once read (a special account too). */
const signedInForEntries = ({ currentUser, userLoaded }: MineViewer) =>
  userLoaded && hasAccountId(currentUser);

/** Tiers are compared as numbers: "2.0" gold and above may give health feedback. */
const tierOf = (user: User) => Number.parseFloat(String(user.userTypeId ?? '')) || 0;

/** The tab and its entries, as logic: what each tap leads to, and doing it. */
export class MineEntries {
  /** Signed in as the header sees it: a stored account once read, not a special one. */
  static signedInForHeader(viewer: MineViewer): boolean {
    return signedInForEntries(viewer) && !isSpecialAccount(viewer.currentUser);
  }

  /**
   * The entry rule, first match wins. A special account is sent to the sign-in prompt for every
   * entry, the ones a guest may open included.
   */
  static actionOf(item: MineEntry, viewer: MineViewer): MineAction {
    if (isSpecialAccount(viewer.currentUser) || (item.login && !signedInForEntries(viewer))) {
      return { kind: 'login', justLogin: false };
    }
    if (item.key === 'healthFeedback' && tierOf(viewer.currentUser) < 2) {
      return { kind: 'push', screen: 'NotVip', props: { title: item.label } };
    }
    if (item.key === 'rating' && Device.isIos) return { kind: 'rate' };
    // The two store entries open no screen: on Android both open the store page.
    if (!item.next) return { kind: 'store', url: AppService.storePageAddress() };
    return { kind: 'push', screen: item.next, props: item.params ?? { title: item.label } };
  }

  /** The membership banner: the centre for any account; a guest buys on iOS, signs in elsewhere. */
  static memberCenterActionOf({ currentUser }: MineViewer): MineAction {
    if (hasAccountId(currentUser)) {
      const isMainAccount = MemberUtil.isMainAccount(currentUser) ? 'true' : 'false';
      return { kind: 'push', screen: 'MemberInfo', props: { hideNavi: 'true', isMainAccount } };
    }
    if (Device.isIos) {
      const title = getLocalesString('lan.s334', '会员中心');
      return { kind: 'push', screen: 'Pay', props: { title, item: '{}' } };
    }
    return { kind: 'login', justLogin: true };
  }

  /** Carries out an action. */
  static run(action: MineAction): void {
    switch (action.kind) {
      case 'login':
        RNRouterManager.push('NotLogin', { title: '', justLogin: action.justLogin });
        break;
      case 'push':
        RNRouterManager.push(action.screen, action.props);
        break;
      case 'rate':
        MineEntries.showRate();
        break;
      case 'store':
        void externalLinks.openURL(action.url);
        break;
    }
  }

  /** The store's rating prompt, where the device has one; nothing otherwise. */
  static showRate(): void {
    if (storeReview.isAvailable()) void storeReview.requestReview();
  }
}
