import { ApiClient, type ApiResult } from '../net/ApiClient';
import {
  fields,
  flag,
  list,
  mapOf,
  number,
  openFields,
  optional,
  readResult,
  text,
  textOrNumber,
  wholeNumber,
  type Reader,
} from '../net/replyReaders';
import { settled } from '../net/serviceResult';
import { Toast } from '../ui/Toast';

/** A tag of a content record. */
export interface ResourceTag {
  id?: number;
  /** The tag's key. */
  tag?: string;
  /** Its display name. */
  tagAlias?: string;
}

/** One content record as the content paths send it (`resourceQueryResult`). */
export interface Resource {
  id: number;
  /** '4' article, '6' video, '0' live stream, '5' live link, '7' picture set. */
  contentType?: string | number;
  subject?: string;
  /** A cover or picture address; for a video the video file. */
  url?: string;
  /** JSON text of the record's body, by kind. */
  body?: string;
  resourceSummary?: string;
  source?: string;
  /** The source's web page. */
  sourceUrl?: string;
  tags?: ResourceTag[];
  tagsId?: number[];
  likedByCurrentUser?: boolean;
  favoritedByCurrentUser?: boolean;
  numberOfLikes?: number;
  numberOfFavs?: number;
  numberOfComments?: number;
  numberOfClicks?: number;
  updateAt?: string;
  [field: string]: unknown;
}

export const readResource: Reader<Resource> = openFields({
  id: wholeNumber,
  contentType: optional(textOrNumber),
  subject: optional(text),
  url: optional(text),
  body: optional(text),
  resourceSummary: optional(text),
  source: optional(text),
  sourceUrl: optional(text),
  tags: optional(
    list(fields({ id: optional(wholeNumber), tag: optional(text), tagAlias: optional(text) })),
  ),
  tagsId: optional(list(wholeNumber)),
  likedByCurrentUser: optional(flag),
  favoritedByCurrentUser: optional(flag),
  numberOfLikes: optional(number),
  numberOfFavs: optional(number),
  numberOfComments: optional(number),
  numberOfClicks: optional(number),
  updateAt: optional(text),
});

/** The content paths' list of records. */
export const readResources = fields({ resourceQueryResult: optional(list(readResource)) });

export const readTagResources = fields({ tagResourcesResult: optional(mapOf(readResources)) });

type TagResources = ReturnType<typeof readTagResources>['tagResourcesResult'];

export const RECOMMENDATION_COUNT = 4;

/**
 * Related content from a `resourcesByTags` reply: the lists of every tag in key order, one record
 * per id (a later one replaces an earlier), by rising numeric id, without `excludedId`, the first
 * four.
 */
export function recommendationsOf(tagResources: TagResources, excludedId: unknown): Resource[] {
  const byId = new Map<number, Resource>();
  for (const entry of Object.values(tagResources ?? {})) {
    for (const item of entry.resourceQueryResult ?? []) byId.set(item.id, item);
  }
  const excluded = Number(excludedId);
  return [...byId.entries()]
    .filter(([id]) => id !== excluded)
    .sort(([a], [b]) => a - b)
    .slice(0, RECOMMENDATION_COUNT)
    .map(([, item]) => item);
}

/** Runs a content request; an error is shown as a toast and, like no result, gives {}. */
async function lookUp<R, T extends object>(
  request: () => Promise<ApiResult>,
  reader: Reader<R>,
  read: (data: R) => T,
): Promise<T | Record<string, never>> {
  return settled(async () => {
    const { data, error } = readResult(await request(), reader);
    if (error) {
      Toast.show(error.message);
      return {};
    }
    return data ? read(data) : {};
  }, {});
}

/** Content looked up by tag. */
export class ResourceService {
  /** The picture of the first resource of `tag`; '' when the tag has none. */
  static getVekoraAiImageByTag(tag: string): Promise<{ url: string } | Record<string, never>> {
    return lookUp(
      () => ApiClient.get('resourcesByTag', { tag }),
      readResources,
      (data) => ({ url: data.resourceQueryResult?.[0]?.url ?? '' }),
    );
  }

  static resourcesByTag(tag: string): Promise<{ data: Resource[] } | Record<string, never>> {
    return lookUp(
      () => ApiClient.get('resourcesByTag', { tag }),
      readResources,
      (data) => ({ data: data.resourceQueryResult ?? [] }),
    );
  }

  /** Up to four records sharing a tag of `tags` (a map keyed by tag), other than `resourceId`. */
  static getRecommendItems(
    contentType: string | number,
    tags: Record<string, unknown> | null | undefined,
    resourceId: unknown,
  ): Promise<{ recommendItems: Resource[] } | Record<string, never>> {
    return lookUp(
      () =>
        ApiClient.get('resourcesByTags', {
          pageSize: RECOMMENDATION_COUNT,
          pageIndex: 0,
          tags: Object.keys(tags ?? {}).join(','),
          contentType,
        }),
      readTagResources,
      (data) => ({ recommendItems: recommendationsOf(data.tagResourcesResult, resourceId) }),
    );
  }
}
