import { ok } from '../envelope';
import { commentableResourceIds } from '../fixtures/comments';
import { contentKey, foldersOf, ownFolder } from '../interactions';
import { idList, int, name, optional, scalar, text } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { interactionTips, notTheCaller } from './likes';
import { route, type AnyContext, type Route } from './types';

/** Kinds that can be collected: articles, videos, live entries and links, picture sets. */
const collectable = new Set(['0', '4', '5', '6', '7']);
/** The most items one request moves or removes. */
const MAX_ITEMS = 100;
export const FOLDER_NAME_LENGTH = 10;
export const FOLDER_DESCRIPTION_LENGTH = 20;

const tips = {
  noFolder: { zh_Hans: '收藏夹不存在', zh_Hant: '收藏夾不存在', en: 'No such folder' },
  sameName: {
    zh_Hans: '收藏夹名字已存在',
    zh_Hant: '收藏夾名字已存在',
    en: 'A folder of this name exists',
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
  const kind = String(contentType);
  if (!collectable.has(kind) || !contentIds.every((id) => commentableResourceIds.has(id))) {
    return null;
  }
  return contentIds.map((id) => contentKey(kind, id));
}

/** A folder id as the folder screens send it, number or text. */
const folderIdOf = (value: unknown): number | null =>
  typeof value === 'number' || (typeof value === 'string' && /^\d{1,15}$/.test(value))
    ? Number(value)
    : null;

/** The caller's own folder named by a `fromFolderId`; another user's is as unknown as none. */
function sourceFolder(context: AnyContext, fromFolderId: unknown) {
  const fromId = folderIdOf(fromFolderId);
  return fromId === null
    ? undefined
    : ownFolder(context.state.interactions, context.callerId!, fromId);
}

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
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (fields.userId !== callerId) return refused(context, commonTips.othersData, '403');
      return ok({
        folderQueryResult: foldersOf(state.interactions, callerId).map((folder) => ({
          id: folder.id,
          folderName: folder.folderName,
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
      if (/\s/.test(fields.folderName)) return refused(context, tips.badName, '400');
      const own = foldersOf(state.interactions, callerId!);
      if (own.some((folder) => folder.folderName === fields.folderName)) {
        return refused(context, tips.sameName, '409');
      }
      const id = state.interactions.nextFolderId++;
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
    path: 'moveContentToFolder',
    auth: true,
    fields: { toFolderId: optional(int(1)), ...itemFields },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const keys = itemKeys(fields.contentType, fields.contentId);
      if (!keys) return refused(context, interactionTips.noContent, '404');
      const target =
        fields.toFolderId === undefined
          ? undefined
          : ownFolder(state.interactions, callerId!, fields.toFolderId);
      if (!target) return refused(context, tips.noFolder, '404');
      if (fields.fromFolderId !== undefined) {
        const source = sourceFolder(context, fields.fromFolderId);
        if (!source) return refused(context, tips.noFolder, '404');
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
      let folders = foldersOf(state.interactions, callerId!);
      // Without a folder the items leave the caller's favourites wherever they are.
      if (fields.fromFolderId !== undefined) {
        const source = sourceFolder(context, fields.fromFolderId);
        if (!source) return refused(context, tips.noFolder, '404');
        folders = [source];
      }
      for (const folder of folders) for (const key of keys) folder.items.delete(key);
      return ok();
    },
  }),
];
