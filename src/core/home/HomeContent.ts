import { readResources, type Resource } from '../content/ResourceService';
import { HttpUtil } from '../net/HttpUtil';
import { fields, optional, readReply, wholeNumber } from '../net/replyReaders';
import { UserManager } from '../account/UserManager';
import { Toast } from '../ui/Toast';

/** The home tab's lists, each loaded by its own request. */
export type HomeList = 'banners' | 'ads' | 'videos' | 'articles';

const listRequests: Record<HomeList, [string, Record<string, unknown>]> = {
  banners: ['resourcesByTag', { tag: 'banner' }],
  ads: ['resourcesByTag', { tag: 'liveVideo', pageSize: 10, pageIndex: 0 }],
  videos: ['contentByContentTypeId', { contentTypeId: 6, pageSize: 4, pageIndex: 0 }],
  articles: ['contentByContentTypeId', { contentTypeId: 4, pageSize: 4, pageIndex: 0 }],
};

const readUnread = fields({ unreadNoticeNumber: optional(wholeNumber) });

/** The advert, a record and whether to show it now. */
export interface AdvertChoice {
  item: Resource;
  show: boolean;
}

// For the run of the app: the advert shows once until a sign-in or a purchase asks for it again.
let adShown = false;

/** What the home tab loads; each failure is told to the user here and gives null. */
export class HomeContent {
  /** One list; a failure toasts the reply's `tip` (else "请求失败") and gives null. */
  static async fetchList(list: HomeList): Promise<Resource[] | null> {
    const [path, params] = listRequests[list];
    const read = readReply(await HttpUtil.get(path, params), readResources);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    return read.value.resourceQueryResult ?? [];
  }

  /** The message centre's unread count; null for a guest (nothing is asked) or a failure. */
  static async fetchUnreadCount(): Promise<number | null> {
    if ((await UserManager.getCurrentUserId()) === undefined) return null;
    const read = readReply(await HttpUtil.get('countUnreadNotification', {}), readUnread);
    return read.kind === 'ok' ? (read.value.unreadNoticeNumber ?? 0) : null;
  }

  /**
   * The pop-up advert, shown on the first showing of the home tab after the start or after
   * `allowAdvertAgain`; null when there is none (a failure is toasted).
   */
  static async fetchAd(): Promise<AdvertChoice | null> {
    const read = readReply(
      await HttpUtil.get('resourcesByTag', { tag: 'popupBanner', pageSize: 1, pageIndex: 0 }),
      readResources,
    );
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    const [item] = read.value.resourceQueryResult ?? [];
    if (!item) return null;
    const show = !adShown;
    adShown = true;
    return { item, show };
  }

  /** The `showAd` event: the advert shows again the next time the home tab is shown. */
  static allowAdvertAgain(): void {
    adShown = false;
  }
}
