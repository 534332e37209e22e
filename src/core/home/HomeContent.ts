import { readResources, type Resource } from '../content/ResourceService';
import { HttpUtil, type HttpReply } from '../net/HttpUtil';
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

const readList = (reply: HttpReply) => readReply(reply, readResources);
type ListRead = ReturnType<typeof readList>;
interface EarlyList {
  read: Promise<ListRead>;
  landed?: ListRead;
}

/**
 * The first load's requests, begun as the script starts, each read once when it answers
 * (`landed` from then on); the first `fetchList` of a list takes it.
 */
const early = new Map<HomeList, EarlyList>();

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
    const begun = early.get(list);
    early.delete(list);
    const read = begun ? await begun.read : readList(await HttpUtil.get(path, params));
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    return read.value.resourceQueryResult ?? [];
  }

  /**
   * Asks for the lists as the script starts, so that they are on their way while the rest of
   * the start runs; the home tab's first `fetchList` of each takes its reply.
   */
  static beginFirstLoad(): void {
    for (const list of Object.keys(listRequests) as HomeList[]) {
      if (early.has(list)) continue;
      const [path, params] = listRequests[list];
      const entry: EarlyList = {
        read: HttpUtil.get(path, params).then((reply) => (entry.landed = readList(reply))),
      };
      early.set(list, entry);
    }
  }

  /** Once every early request has answered, well or not (at once when none was begun). */
  static firstLoadSettled(): Promise<void> {
    return Promise.allSettled([...early.values()].map((entry) => entry.read)).then(() => {});
  }

  /**
   * A list whose early request has already answered well, for the first drawing; else
   * undefined (its `fetchList` still tells a failure).
   */
  static landedList(list: HomeList): Resource[] | undefined {
    const landed = early.get(list)?.landed;
    return landed?.kind === 'ok' ? (landed.value.resourceQueryResult ?? []) : undefined;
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
