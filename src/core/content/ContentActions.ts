import { UserManager } from '../account/UserManager';
import { Constant, EventName, PointsReason } from '../constants/AppConstants';
import type { PointsReasonValue } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { fromJsonText, isRecord, textOf } from '../net/fieldReaders';
import { HttpUtil, isSuccessReply, replyTip, type HttpReply } from '../net/HttpUtil';
import {
  fields,
  list,
  number,
  optional,
  readReply,
  text,
  textOrNumber,
  wholeNumber,
  type ReadBy,
} from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { Util } from '../util/Util';
import type { Resource } from './ResourceService';

/** The parsed `body` of a video. */
export interface VideoBody {
  videoPreviewImage?: string;
  /** Seconds, as a number or a text. */
  videoLength?: string | number;
}
/** One block of an article's body: a picture address for 'image', HTML text otherwise. */
export interface ArticleBlock {
  type: string;
  value: string;
}
/** The parsed `body` of a live stream. */
export interface LiveBody {
  playUrlWithAuth?: string;
  streamUrl?: string;
}
/** The parsed `body` of a live link, a banner or an advert: the target it leads to. */
export interface LinkBody {
  contentType?: string | number;
  resourceId?: string | number;
  couponId?: string | number;
  redirectPath?: string;
}
/** A resource's parsed `body`, by kind. */
export type ResourceBody = VideoBody | ArticleBlock[] | LiveBody | LinkBody;

const optionalText = optional(text);
const readVideoBody = fields({
  videoPreviewImage: optionalText,
  videoLength: optional(textOrNumber),
});
const readArticleBlock = fields({ type: text, value: text });
const readLiveBody = fields({ playUrlWithAuth: optionalText, streamUrl: optionalText });
const readLinkBody = fields({
  contentType: optional(textOrNumber),
  resourceId: optional(textOrNumber),
  couponId: optional(textOrNumber),
  redirectPath: optionalText,
});

/** Kinds compare loosely: "6" and 6 are the same. */
export const isKind = (item: Pick<Resource, 'contentType'>, kind: string) =>
  textOf(item.contentType) === kind;

export const isVideo = (item: Pick<Resource, 'contentType'>) => isKind(item, '6');

/** Reads `read` from `value`, or gives `fallback` when it has another shape. */
function readOr<T>(read: (value: unknown) => T, value: unknown, fallback: T): T {
  try {
    return read(value);
  } catch {
    return fallback;
  }
}

/** The video's body; a missing or unreadable one has no fields. */
export function videoBodyOf(item: Pick<Resource, 'body'>): VideoBody {
  return readOr(readVideoBody, item.body ?? '{}', {});
}

/** An article's blocks; a body that is not a list is empty, and unreadable blocks are left out. */
export function articleBlocksOf(item: Pick<Resource, 'body'>): ArticleBlock[] {
  const parsed = fromJsonText(item.body);
  if (!Array.isArray(parsed)) return [];
  return readOr(list(readArticleBlock, { dropUnreadable: true }), parsed, []);
}

/** The body of `item` by its kind (Data model of the content records). */
export function resourceBodyOf(item: Pick<Resource, 'body' | 'contentType'>): ResourceBody {
  if (isVideo(item)) return videoBodyOf(item);
  if (isKind(item, '4')) return articleBlocksOf(item);
  const parsed = fromJsonText(item.body ?? '{}');
  if (!isRecord(parsed)) return {};
  if (isKind(item, '0')) return readOr(readLiveBody, parsed, {});
  return readOr(readLinkBody, parsed, {});
}

export const readFolder = fields({
  id: wholeNumber,
  folderName: text,
  folderDescription: optionalText,
  folderType: optional(number),
  totalContent: optional(number),
});
/** A favourites folder of the signed-in user (`getFavFolder`). */
export type FavoriteFolder = ReadBy<typeof readFolder>;
const readFolders = fields({ folderQueryResult: optional(list(readFolder)) });

/** A mini-program card for a WeChat chat. */
export interface MiniProgramCard {
  username: string;
  path: string;
  hdImage: string;
  messageTitle: string;
  messageDesc: string;
  url: string;
  messageThumb: string;
}
/** What the share sheet sends: a mini-program card, or a text. */
export type ShareItem = MiniProgramCard | { scene: 'text'; content: string };

/** Tags that are the app's own groupings, never shown as the item's label. */
const hiddenTagIds = new Set(['4', '17', '11', '15', '26', '27']);

/** The label of the item's first shown tag, or nothing. */
export function tagLabelOf(item: Pick<Resource, 'tags'>): string | undefined {
  const shown = (item.tags ?? []).find((tag) => !hiddenTagIds.has(textOf(tag.id)));
  return shown ? (shown.tagAlias ?? '') : undefined;
}

/** The card the action bar shares: the video page for a video, the article page for the rest. */
export function shareCardOf(item: Resource): MiniProgramCard {
  const video = isVideo(item);
  const picture = Util.resizeImage(
    video ? (videoBodyOf(item).videoPreviewImage ?? '') : (item.url ?? ''),
    100,
  );
  return {
    username: Constant.miniProgramId,
    path: `${video ? '/pages/home/video?id=' : '/pages/home/article?id='}${item.id}`,
    hdImage: picture,
    messageThumb: picture,
    messageTitle: item.subject ?? '',
    messageDesc: item.resourceSummary ?? '',
    url: Constant.website,
  };
}

/** The day's share points go by what was shared: a video's, or an article's for the rest. */
export const shareReasonOf = (item: Pick<Resource, 'contentType'>): PointsReasonValue =>
  isVideo(item) ? PointsReason.VIDEO_SHARE : PointsReason.ARTICLE_SHARE;

/**
 * Runs one request under the waiting toast: on success shows `done` and gives true; otherwise
 * the reply's `tip` or "请求失败", and false.
 */
async function underWaitingToast(send: () => Promise<HttpReply>, done: string): Promise<boolean> {
  Toast.loading();
  let reply: HttpReply;
  try {
    reply = await send();
  } catch {
    reply = undefined;
  }
  Toast.hide();
  if (isSuccessReply(reply)) {
    Toast.show(done);
    return true;
  }
  Toast.show(replyTip(reply));
  return false;
}

const userIdOr0 = async () => (await UserManager.getCurrentUserId()) ?? 0;

/** Likes and favourites of content items, for the action bar and the content screens. */
export class ContentActions {
  /**
   * Likes the item, or takes the like back when it says it is liked. On success it tells the
   * screens (`like/fav` 'like'), which reload; the item itself is not changed.
   */
  static async toggleLike(item: Resource): Promise<boolean> {
    const liked = item.likedByCurrentUser === true;
    const likedById = await userIdOr0();
    const fields = { likedById, likedOnId: item.id, type: 0 };
    const done = await underWaitingToast(
      () => (liked ? HttpUtil._delete('likes', fields) : HttpUtil.post('likes', fields)),
      liked
        ? getLocalesString('lan.s25', '取消点赞成功')
        : getLocalesString('lan.s169', '点赞成功'),
    );
    if (done) EventManager.emit(EventName.LIKE_FAV, 'like');
    return done;
  }

  /** Takes the item out of the user's favourites, wherever it is. */
  static async unfavourite(item: Resource): Promise<boolean> {
    const done = await underWaitingToast(
      () =>
        HttpUtil._delete('deleteContentFromFolder', {
          contentId: [item.id],
          contentType: item.contentType,
        }),
      getLocalesString('lan.s739', '取消收藏成功'),
    );
    if (done) EventManager.emit(EventName.LIKE_FAV, 'fav');
    return done;
  }

  /** The user's folders; nothing after a failure, which has been shown. */
  static async loadFolders(): Promise<FavoriteFolder[] | undefined> {
    const userId = await userIdOr0();
    const read = readReply(await HttpUtil.get('getFavFolder', { userId }), readFolders);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return undefined;
    }
    return read.value.folderQueryResult ?? [];
  }

  /** Adds the item to the folder. */
  static async moveToFolder(item: Resource, folder: FavoriteFolder): Promise<boolean> {
    const done = await underWaitingToast(
      () =>
        HttpUtil.put('moveContentToFolder', {
          toFolderId: folder.id,
          contentType: item.contentType,
          contentId: [item.id],
        }),
      getLocalesString('lan.s936', '收藏成功'),
    );
    if (done) EventManager.emit(EventName.LIKE_FAV, 'fav');
    return done;
  }
}
