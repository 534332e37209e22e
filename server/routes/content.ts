import type { TableCode } from '../../src/locales/types';
import { ok } from '../envelope';
import { contentFixtures, type ContentFixture } from '../fixtures/content';
import { contentKey, hasFavourited, likesResource } from '../interactions';
import { tableOf } from '../places';
import type { ServerState } from '../state';
import { int, optional, text } from '../validate';
import { refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

/** The content feed: lists by tag, by several tags, by content type, and one record by id. */

const byId = new Map(contentFixtures.map((item) => [item.id, item]));

const hasTag = (item: ContentFixture, key: string) => item.tags.some((entry) => entry.tag === key);

/** The records of a tag in the server's order; the pop-up adverts in the order the state gives. */
function tagged(state: ServerState, key: string): ContentFixture[] {
  if (key === 'popupBanner') return state.content.adverts.flatMap((id) => byId.get(id) ?? []);
  return contentFixtures.filter((item) => hasTag(item, key));
}

/** A page of `items`; without a page size, all of them. */
function pageOf<T>(items: T[], fields: { pageSize?: number; pageIndex?: number }): T[] {
  const size = fields.pageSize;
  if (size === undefined) return items;
  const index = fields.pageIndex ?? 0;
  return items.slice(index * size, index * size + size);
}

const ofType = (contentType: unknown) => (item: ContentFixture) =>
  contentType === undefined || contentType === '' || item.contentType === String(contentType);

/** Records of a tag and kind; asked for videos, a tag's live links come too (the live tab's). */
const ofTagType = (contentType: unknown) => (item: ContentFixture) =>
  ofType(contentType)(item) || (String(contentType) === '6' && item.contentType === '5');

/** The language content goes out in: the output language the clients send, else the request's. */
export const contentLanguage = ({ fields, headers }: AnyContext): TableCode =>
  tableOf(fields.resourceOutputLanguageCode ?? fields.languageCode ?? headers.languagecode);

const isTexts = (value: object): value is Record<TableCode, string> => {
  const keys = Object.keys(value);
  return keys.length === 3 && ['zh_Hans', 'zh_Hant', 'en'].every((key) => keys.includes(key));
};

/** A stored value as sent: texts in one language, the server's own paths under its origin. */
export function resolved(value: unknown, language: TableCode, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/res/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((entry) => resolved(entry, language, origin));
  if (value !== null && typeof value === 'object') {
    if (isTexts(value)) return value[language];
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolved(entry, language, origin)]),
    );
  }
  return value;
}

/**
 * The counters and the caller's own flags as the run has changed them: the fixture's counts
 * plus the likes, favourites and comments made since.
 */
function interactionsOn(item: ContentFixture, { state, callerId }: AnyContext) {
  const { likes, comments, folders } = state.interactions;
  const liked = [...likes].filter((key) => key.endsWith(` 0 ${item.id}`)).length;
  const key = contentKey(item.contentType, item.id);
  const kept = [...folders.values()].filter((folder) => folder.items.has(key)).length;
  const commented = [...comments.values()].filter(
    (comment) => comment.type === 0 && comment.commentOnId === item.id,
  ).length;
  return {
    numberOfLikes: item.numberOfLikes + liked,
    numberOfFavs: item.numberOfFavs + kept,
    numberOfComments: item.numberOfComments + commented,
    likedByCurrentUser: callerId !== null && likesResource(state.interactions, callerId, item.id),
    favoritedByCurrentUser:
      callerId !== null && hasFavourited(state.interactions, callerId, item.contentType, item.id),
  };
}

/** The records as sent: the server's own marks stay inside, the body goes as its JSON text. */
export function sent(items: ContentFixture[], context: AnyContext) {
  const language = contentLanguage(context);
  return items.map((fixture) => {
    const { pointFlag: _flag, pictures: _pictures, body, ...item } = fixture;
    return {
      ...(resolved(item, language, context.origin) as object),
      tagsId: item.tags.map((entry) => entry.id),
      ...interactionsOn(fixture, context),
      body: JSON.stringify(resolved(body, language, context.origin)),
    };
  });
}

/** A list's reply: the page asked for and how many records the whole list holds. */
export const listReply = (
  chosen: ContentFixture[],
  fields: { pageSize?: number; pageIndex?: number },
  context: AnyContext,
) => ok({ resourceQueryResult: sent(pageOf(chosen, fields), context), tableTotal: chosen.length });

/** No page before the first; the video and article pages ask for a whole list at once. */
const paging = { pageSize: optional(int(1, 10_000)), pageIndex: optional(int(0, 10_000)) } as const;

const noSuchContent: Tip = {
  zh_Hans: '内容不存在',
  zh_Hant: '內容不存在',
  en: 'No such content',
};

export const contentRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'resourcesByTag',
    auth: false,
    fields: {
      tag: text(64),
      contentType: optional(text(4)),
      option: optional(text(32)),
      ...paging,
    },
    handle: (context) => {
      const { state, fields } = context;
      const chosen = tagged(state, fields.tag).filter(ofTagType(fields.contentType));
      return listReply(chosen, fields, context);
    },
  }),
  route({
    method: 'GET',
    path: 'resourcesByTags',
    auth: false,
    fields: { tags: text(512), contentType: optional(text(4)), ...paging },
    handle: (context) => {
      const { state, fields } = context;
      const tags = fields.tags.split(',').filter((key) => key !== '');
      const matching = (key: string) => tagged(state, key).filter(ofType(fields.contentType));
      return ok({
        tagResourcesResult: Object.fromEntries(
          tags.map((key) => [
            key,
            { resourceQueryResult: sent(pageOf(matching(key), fields), context) },
          ]),
        ),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'contentByContentTypeId',
    auth: false,
    fields: { pointFlag: optional(int(0, 1)), contentTypeId: optional(text(4)), ...paging },
    handle: (context) => {
      const { fields } = context;
      const chosen = contentFixtures.filter(
        (item) =>
          (fields.pointFlag === undefined || item.pointFlag === true) &&
          ofType(fields.contentTypeId)(item),
      );
      return listReply(chosen, fields, context);
    },
  }),
  route({
    // One record with its body; a picture set gives one record for each of its pictures.
    method: 'GET',
    path: 'contentById',
    auth: false,
    fields: { resourceId: int(1) },
    handle: (context) => {
      const item = byId.get(context.fields.resourceId);
      if (!item) return refusal(noSuchContent, contentLanguage(context), '404');
      const records = item.pictures?.map((url) => ({ ...item, url })) ?? [item];
      return ok({ resourceQueryResult: sent(records, context) });
    },
  }),
];
