/*
 * Keeps the favourites folders of the signed-in account and the content items inside them. The
 * shared state is `state.interactions`, a map of folders by id, where each folder holds a Set of
 * keys that `contentKey` builds from a kind and an id. Handlers that change something first settle
 * who is calling, then that the folders are the caller's own, and write only once the last check
 * has passed, so a refused request leaves the folders as they were. Content replies go the other
 * way: the content fixtures are filtered by those keys and handed to `sent`.
 */
import { ok } from '../envelope';
import { commentableResourceIds } from '../fixtures/comments';
import { contentFixtures } from '../fixtures/content';
import { folderNameIn, namesOf } from '../fixtures/favourites';
import { contentKey, foldersOf, ownFolder, type InteractionState } from '../interactions';
import { idList, int, name, optional, scalar, text } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { sent } from './content';
import { interactionTips, notTheCaller } from './likes';
import { route, type AnyContext, type Route } from './types';

/** Kinds that can be collected: articles, videos, live entries and links, picture sets. */
const collectable = new Set(['0', '4', '5', '6', '7']);
/** The most items one request moves or removes. */
const MAX_ITEMS = 100;
/**
 * Adding and editing share these two limits, so an edit cannot give a folder a name or description
 * that it could not have been created with.
 */
export const FOLDER_NAME_LENGTH = 10;
export const FOLDER_DESCRIPTION_LENGTH = 20;

const tips = {
  noFolder: { zh_Hans: '收藏夹不存在', zh_Hant: '收藏夾不存在', en: 'No such folder' },
  sameName: {
    zh_Hans: '收藏夹名字已存在',
    zh_Hant: '收藏夾名字已存在',
    en: 'A folder of this name exists',
  },
  defaultFolder: {
    zh_Hans: '默认收藏夹不能修改或删除',
    zh_Hant: '默認收藏夾不能修改或刪除',
    en: 'The default folder cannot be changed or deleted',
  },
  badName: {
    zh_Hans: '收藏夹名字不能有空格',
    zh_Hant: '收藏夾名字不能有空格',
    en: 'A folder name has no blanks',
  },
} satisfies Record<string, Tip>;

const refused = (context: AnyContext, tip: Tip, code: string) =>
  refusal(tip, languageOf(context), code);

/** The kind and the ids named, when every one can be collected. */
function itemKeys(contentType: unknown, contentIds: number[]): string[] | null {
  // The kind may come as a number or as text, and after this 4 and '4' are looked up and keyed
  // alike.
  const kind = String(contentType);
  // One unsuitable id refuses the whole list, so the callers never act on part of a request.
  if (!collectable.has(kind) || !contentIds.every((id) => commentableResourceIds.has(id))) {
    return null;
  }
  // An id sent twice gives its key twice, which does no harm because the folders hold their items
  // in a Set.
  return contentIds.map((id) => contentKey(kind, id));
}

/** A folder id as the folder screens send it, number or text. */
const folderIdOf = (value: unknown): number | null =>
  typeof value === 'number' || (typeof value === 'string' && /^\d{1,15}$/.test(value))
    ? Number(value)
    : null;

/** The caller's own folder named by a `fromFolderId`; another user's is as unknown as none. */
function sourceFolder(context: AnyContext, fromFolderId: unknown) {
  // 12 and '12' both name folder 12, while 'abc' gives null. The callers see undefined both for a
  // malformed id and for a folder that is not the caller's, and answer 404 to either.
  const fromId = folderIdOf(fromFolderId);
  return fromId === null
    ? undefined
    : ownFolder(context.state.interactions, context.callerId!, fromId);
}

/** The most folders one request deletes, and the longest id list that names them. */
const MAX_FOLDERS = 100;

/** "1,2,3" as ids; nothing when any part is not a plain id or the list is empty or too long. */
function folderIdsOf(list: string): number[] | null {
  // Splitting an empty text gives one empty part, which fails the pattern below, so an empty list
  // needs no check of its own.
  const parts = list.split(',');
  // The pattern takes no sign, blank or leading zero: '1, 2' fails on its second part. Fifteen
  // digits stay under the largest exact integer, so `Number` cannot round one id into another.
  if (parts.length > MAX_FOLDERS || !parts.every((part) => /^[1-9]\d{0,14}$/.test(part))) {
    return null;
  }
  // Repeats are dropped after the length check, so '3,3,5' counts as three parts and gives [3, 5].
  return [...new Set(parts.map(Number))];
}

/** A name the caller may give a folder: no blank, none of their other folders' names. */
function nameRefusal(
  context: AnyContext,
  state: InteractionState,
  folderName: string,
  keptId?: number,
) {
  // Any white space counts, a tab as well as a space, and wherever it stands in the name.
  if (/\s/.test(folderName)) return refused(context, tips.badName, '400');
  // Only the caller's own folders are compared, so two accounts may use the same name.
  const own = foldersOf(state, context.callerId!);
  // `keptId` is the folder being edited. Skipping it lets an edit keep the name and change only
  // the description. When a folder is added it is undefined, so no folder is skipped. A folder can
  // answer to several names, and a match with any of them is a clash.
  if (own.some((folder) => folder.id !== keptId && namesOf(folder).includes(folderName))) {
    return refused(context, tips.sameName, '409');
  }
  return undefined;
}

/** What people keep most: the articles and videos by how many favourites they have. */
function hotContent(state: InteractionState) {
  // Counts folders across the accounts, not people: an item that one account keeps in two folders
  // adds two.
  const kept = (kind: string, id: number) =>
    [...state.folders.values()].filter((folder) => folder.items.has(contentKey(kind, id))).length;
  // The count is worked out anew on each call: an item with `numberOfFavs` 5 that lies in two
  // folders ranks with 7. Equal counts go by the lower id, which fixes the order, so pages cut
  // from it do not overlap while the counts stand still.
  return contentFixtures
    .filter((item) => item.contentType === '4' || item.contentType === '6')
    .map((item) => ({ item, count: item.numberOfFavs + kept(item.contentType, item.id) }))
    .sort((a, b) => b.count - a.count || a.item.id - b.item.id)
    .map(({ item }) => item);
}

/**
 * Moving and removing name their items in the same way. They differ in what a missing
 * `fromFolderId` means: nothing is taken out on a move, and all of the caller's folders are
 * searched on a removal.
 */
const itemFields = {
  contentType: scalar(2),
  contentId: idList(MAX_ITEMS),
  fromFolderId: optional(scalar(16)),
} as const;

export const favouriteRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getFavFolder',
    auth: true,
    fields: { userId: int(1) },
    // Past the comparison with `fields.userId` the caller's id is known to be a number, so it is
    // used below without an assertion.
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (fields.userId !== callerId) return refused(context, commonTips.othersData, '403');
      const language = languageOf(context);
      // `totalContent` is the size of the whole Set, across kinds, whereas `getFolderContent`
      // lists one kind at a time, so the two figures can differ.
      return ok({
        folderQueryResult: foldersOf(state.interactions, callerId).map((folder) => ({
          id: folder.id,
          folderName: folderNameIn(folder, language),
          folderDescription: folder.folderDescription ?? '',
          folderType: folder.folderType,
          totalContent: folder.items.size,
        })),
      });
    },
  }),
  route({
    method: 'POST',
    path: 'addNewFavFolder',
    auth: true,
    fieldsFrom: 'query',
    fields: {
      userId: int(1),
      folderName: name(FOLDER_NAME_LENGTH),
      folderDescription: optional(text(FOLDER_DESCRIPTION_LENGTH)),
    },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const notCaller = notTheCaller(context, fields.userId);
      if (notCaller) return notCaller;
      const badName = nameRefusal(context, state.interactions, fields.folderName);
      if (badName) return badName;
      // The id is taken only after the checks, so a refused request uses none up. The counter only
      // rises here, and a deleted folder's id is not handed out again.
      const id = state.interactions.nextFolderId++;
      // Type 1 marks a folder the caller may edit and delete. Both of those handlers refuse type
      // 0, the default folder.
      state.interactions.folders.set(id, {
        id,
        ownerId: callerId!,
        folderName: fields.folderName,
        folderDescription: fields.folderDescription,
        folderType: 1,
        items: new Set(),
      });
      return ok({ folderId: id });
    },
  }),
  route({
    method: 'PUT',
    path: 'modifyFavFolder',
    auth: true,
    fieldsFrom: 'query',
    fields: {
      userId: int(1),
      folderId: int(1),
      folderName: name(FOLDER_NAME_LENGTH),
      folderDescription: optional(text(FOLDER_DESCRIPTION_LENGTH)),
    },
    handle: (context) => {
      const { state, fields } = context;
      const notCaller = notTheCaller(context, fields.userId);
      if (notCaller) return notCaller;
      const folder = ownFolder(state.interactions, context.callerId!, fields.folderId);
      if (!folder) return refused(context, tips.noFolder, '404');
      // This comes before the name check, so the default folder is refused with 403 whatever name
      // was sent.
      if (folder.folderType === 0) return refused(context, tips.defaultFolder, '403');
      // Passing the folder's own id keeps its present name from counting as taken.
      const badName = nameRefusal(context, state.interactions, fields.folderName, folder.id);
      if (badName) return badName;
      folder.folderName = fields.folderName;
      // The editor leaves the description out when it is empty: the folder then has none.
      folder.folderDescription = fields.folderDescription;
      return ok();
    },
  }),
  route({
    method: 'DELETE',
    path: 'deleteFavFolder',
    auth: true,
    fieldsFrom: 'query',
    fields: { userId: int(1), folderIds: text(MAX_FOLDERS * 16) },
    // The field's 1600 characters hold the longest valid list: 100 ids of 15 digits with 99 commas
    // make 1599.
    handle: (context) => {
      const { state, fields } = context;
      const notCaller = notTheCaller(context, fields.userId);
      if (notCaller) return notCaller;
      const ids = folderIdsOf(fields.folderIds);
      if (!ids) return refused(context, tips.noFolder, '400');
      // Each id is looked up before anything is deleted, which the all-or-nothing rule rests on.
      const folders = ids.map((id) => ownFolder(state.interactions, context.callerId!, id));
      // All or nothing: one unknown, foreign or default folder refuses the whole request.
      if (folders.some((folder) => !folder)) return refused(context, tips.noFolder, '404');
      // The assertion holds because the line above has already returned when a folder was missing.
      if (folders.some((folder) => folder!.folderType === 0)) {
        return refused(context, tips.defaultFolder, '403');
      }
      // The items go with their folder and are not moved to another one.
      for (const id of ids) state.interactions.folders.delete(id);
      return ok();
    },
  }),
  route({
    method: 'GET',
    path: 'getHotFavoriteContent',
    auth: true,
    fields: { userId: int(1), pageSize: int(1, 100), pageIndex: int(0, 10_000) },
    handle: (context) => {
      const { state, fields } = context;
      const notCaller = notTheCaller(context, fields.userId);
      if (notCaller) return notCaller;
      // Pages count from 0: index 2 with size 20 starts at 40 and ends before 60. A page past the
      // end is an empty list, not an error.
      const start = fields.pageIndex * fields.pageSize;
      const page = hotContent(state.interactions).slice(start, start + fields.pageSize);
      return ok({ resourceQueryResult: sent(page, context) });
    },
  }),
  route({
    method: 'GET',
    path: 'getFolderContent',
    auth: true,
    fields: { userId: int(1), folderId: int(1), contentType: scalar(2) },
    handle: (context) => {
      const { state, fields } = context;
      const notCaller = notTheCaller(context, fields.userId);
      if (notCaller) return notCaller;
      const folder = ownFolder(state.interactions, context.callerId!, fields.folderId);
      if (!folder) return refused(context, tips.noFolder, '404');
      const kind = String(fields.contentType);
      // The order is that of the fixtures, not that in which items were added. A kind that matches
      // nothing gives an empty list.
      const items = contentFixtures.filter(
        (item) => item.contentType === kind && folder.items.has(contentKey(kind, item.id)),
      );
      return ok({ resourceQueryResult: sent(items, context) });
    },
  }),
  route({
    method: 'PUT',
    path: 'moveContentToFolder',
    auth: true,
    fields: { toFolderId: optional(int(1)), ...itemFields },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const keys = itemKeys(fields.contentType, fields.contentId);
      if (!keys) return refused(context, interactionTips.noContent, '404');
      // The target is optional in the fields but needed here: leaving it out gets the same 404 as
      // an unknown folder.
      const target =
        fields.toFolderId === undefined
          ? undefined
          : ownFolder(state.interactions, callerId!, fields.toFolderId);
      if (!target) return refused(context, tips.noFolder, '404');
      // Without a source the items are added to the target and stay wherever else they are.
      if (fields.fromFolderId !== undefined) {
        const source = sourceFolder(context, fields.fromFolderId);
        if (!source) return refused(context, tips.noFolder, '404');
        // Removal has to come before the adding below. When source and target are the same folder,
        // the items are put back, while the reverse order would lose them. Keys the source does
        // not hold are passed over and still reach the target.
        for (const key of keys) source.items.delete(key);
      }
      for (const key of keys) target.items.add(key);
      return ok();
    },
  }),
  route({
    method: 'DELETE',
    path: 'deleteContentFromFolder',
    auth: true,
    fields: itemFields,
    handle: (context) => {
      const { state, fields, callerId } = context;
      const keys = itemKeys(fields.contentType, fields.contentId);
      if (!keys) return refused(context, interactionTips.noContent, '404');
      // Starts with the caller's whole set of folders, and a named source narrows it to one.
      let folders = foldersOf(state.interactions, callerId!);
      // Without a folder the items leave the caller's favourites wherever they are.
      if (fields.fromFolderId !== undefined) {
        const source = sourceFolder(context, fields.fromFolderId);
        if (!source) return refused(context, tips.noFolder, '404');
        folders = [source];
      }
      // Deleting a key that a folder lacks does nothing, so sending the same request again also
      // succeeds.
      for (const folder of folders) for (const key of keys) folder.items.delete(key);
      return ok();
    },
  }),
];
