import { UserManager } from '../account/UserManager';
import { EventName } from '../constants/AppConstants';
import {
  ContentActions,
  shareCardOf,
  type FavoriteFolder,
  type MiniProgramCard,
} from '../content/ContentActions';
import { readResources, type Resource } from '../content/ResourceService';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { fromJsonText, isRecord, numberOf, textOf } from '../net/fieldReaders';
import { HttpUtil, isSuccessReply, replyTip, type HttpReply } from '../net/HttpUtil';
import { readReply } from '../net/replyReaders';
import { addressWithQuery } from '../net/requestSupport';
import { trimDesc } from './trimDesc';
import { Toast } from '../ui/Toast';
import type { ScreenName } from '../../platform/router/types';

export type { FavoriteFolder };

export const FOLDER_NAME_MAX = 10;
export const FOLDER_DESCRIPTION_MAX = 20;
export const HOT_PAGE_SIZE = 10;
/** The editor closes after its toast has been read, and tells the screens just after. */
export const EDITOR_CLOSE_MS = 2000;
export const EDITOR_EVENT_MS = 2100;
export const MOVE_CLOSE_MS = 2000;

/** Selected folders (id → "1") or items (id → the record). */
export type Selection<T> = Record<string, T>;

/** The content kind of a folder tab: articles first, then videos. */
export const tabKind = (index: number): '4' | '6' => (index === 1 ? '6' : '4');

/** Whether the folder is the user's default one, which is never deleted. */
export const isDefaultFolder = (folder: Pick<FavoriteFolder, 'folderType'>) =>
  folder.folderType === 0;

/** A folder name never holds a blank: any typed or pasted one goes at once. */
export const withoutBlanks = (name: string): string => name.replace(/ /g, '');

/** Toggles a folder in the selection; the default folder cannot be chosen. */
export function toggleFolder(
  selection: Selection<string>,
  folder: FavoriteFolder,
): Selection<string> | 'default' {
  if (isDefaultFolder(folder)) return 'default';
  const key = String(folder.id);
  if (!Object.hasOwn(selection, key)) return { ...selection, [key]: '1' };
  const { [key]: _dropped, ...rest } = selection;
  return rest;
}

/** "全选": every folder but the default one. */
export const allDeletable = (folders: FavoriteFolder[]): Selection<string> =>
  Object.fromEntries(
    folders.filter((folder) => !isDefaultFolder(folder)).map((folder) => [String(folder.id), '1']),
  );

/** Toggles an item in the selection, kept whole for the share card. */
export function toggleItem(selection: Selection<Resource>, item: Resource): Selection<Resource> {
  const key = String(item.id);
  if (!Object.hasOwn(selection, key)) return { ...selection, [key]: item };
  const { [key]: _dropped, ...rest } = selection;
  return rest;
}

/** The selected ids in ascending numeric order, as texts. */
export const selectedIds = (selection: Selection<unknown>): string[] =>
  Object.keys(selection).sort((a, b) => Number(a) - Number(b));

/** The delete button's label: a fixed "删除(n)" with a count, else the looked-up "删除". */
export const deleteLabel = (count: number): string =>
  count > 0 ? `删除(${count})` : getLocalesString('lan.s563', '删除');

/** The folders content can move to: every one but its source (number and text compare equal). */
export const moveTargets = (folders: FavoriteFolder[], fromFolderId: string): FavoriteFolder[] =>
  folders.filter((folder) => String(folder.id) !== fromFolderId);

/** The screen a content row opens, by the kind of its tab or record; none for other kinds. */
export function contentTarget(
  item: Resource,
  kind: unknown,
): { name: ScreenName; props: Record<string, string> } | undefined {
  const resourceId = textOf(item.id);
  switch (numberOf(kind)) {
    case 4:
      return {
        name: 'ArticleDetail',
        props: { title: textOf(item.label), hideNavi: 'true', resourceId },
      };
    case 6:
      return {
        name: 'VideoDetail',
        props: { hideNavi: 'true', title: textOf(item.subject), resourceId },
      };
    default:
      return undefined;
  }
}

/** The share card of the first selected item; its page and picture follow the tab. */
export function shareParamsOf(
  selection: Selection<Resource>,
  kind: '4' | '6',
): MiniProgramCard | undefined {
  const first = selection[selectedIds(selection)[0] ?? ''];
  return first ? shareCardOf({ ...first, contentType: kind }) : undefined;
}

/** The edited folder in the `item` prop, or nothing when creating. */
export function folderOfProp(item: string | undefined): FavoriteFolder | undefined {
  const parsed = fromJsonText(item);
  if (!isRecord(parsed) || typeof parsed.id !== 'number') return undefined;
  return {
    id: parsed.id,
    folderName: textOf(parsed.folderName),
    folderDescription: trimDesc(parsed.folderDescription),
    folderType: typeof parsed.folderType === 'number' ? parsed.folderType : undefined,
    totalContent: typeof parsed.totalContent === 'number' ? parsed.totalContent : undefined,
  };
}

/** The content ids of the move screen's prop, as texts; anything unreadable is none. */
export const contentIdsOfProp = (value: string | undefined): string[] => {
  const parsed = fromJsonText(value);
  return Array.isArray(parsed) ? parsed.map(textOf).filter((id) => id !== '') : [];
};

/** What the editor's `favorites` event carries after an edit. */
export interface SavedFolder {
  folderName: string;
  folderDescription: string;
}

/** The saved values of an edit, when a `favorites` payload is one. */
export function savedFolderOf(payload: unknown): SavedFolder | undefined {
  if (!isRecord(payload) || typeof payload.folderName !== 'string') return undefined;
  return { folderName: payload.folderName, folderDescription: trimDesc(payload.folderDescription) };
}

/** The create or edit request: every value percent-encoded, an empty description left out. */
export function saveAddress(
  userId: number,
  folder: FavoriteFolder | undefined,
  folderName: string,
  folderDescription: string,
): { method: 'POST' | 'PUT'; address: string } {
  const description = folderDescription === '' ? undefined : folderDescription;
  if (!folder) {
    return {
      method: 'POST',
      address: addressWithQuery('addNewFavFolder', {
        userId,
        folderName,
        folderDescription: description,
      }),
    };
  }
  return {
    method: 'PUT',
    address: addressWithQuery('modifyFavFolder', {
      userId,
      folderName,
      folderId: folder.id,
      folderDescription: description,
    }),
  };
}

const userIdOr0 = async () => (await UserManager.getCurrentUserId()) ?? 0;

/** Shows the failure of a request: the reply's `tip`, or "请求失败". */
function succeeded(reply: HttpReply): boolean {
  if (isSuccessReply(reply)) return true;
  Toast.show(replyTip(reply));
  return false;
}

/** Loads a list of records; nothing after a failure, which has been shown. */
async function loadResources(reply: Promise<HttpReply>): Promise<Resource[] | undefined> {
  const read = readReply(await reply, readResources);
  if (read.kind !== 'ok') {
    Toast.show(read.message);
    return undefined;
  }
  return read.value.resourceQueryResult ?? [];
}

/** The favourites folders and their content, for the Mine tab's folder screens. */
export class Favourites {
  static loadFolders = ContentActions.loadFolders;

  static async loadHot(): Promise<Resource[] | undefined> {
    const userId = await userIdOr0();
    return loadResources(
      HttpUtil.get('getHotFavoriteContent', {
        userId,
        pageSize: HOT_PAGE_SIZE,
        pageIndex: 0,
      }),
    );
  }

  static async loadContent(folderId: number, kind: '4' | '6'): Promise<Resource[] | undefined> {
    const userId = await userIdOr0();
    return loadResources(HttpUtil.get('getFolderContent', { userId, folderId, contentType: kind }));
  }

  /** Deletes the folders; the ids ride in the address, ascending. */
  static async deleteFolders(selection: Selection<string>): Promise<boolean> {
    const userId = await userIdOr0();
    const address = addressWithQuery('deleteFavFolder', {
      userId,
      folderIds: selectedIds(selection).join(','),
    });
    return succeeded(await HttpUtil._delete(address, {}));
  }

  /** Creates a folder, or saves the edit of `folder`. */
  static async saveFolder(
    folder: FavoriteFolder | undefined,
    folderName: string,
    folderDescription: string,
  ): Promise<boolean> {
    const userId = await userIdOr0();
    const { method, address } = saveAddress(userId, folder, folderName, folderDescription);
    const reply =
      method === 'POST' ? await HttpUtil.post(address, {}) : await HttpUtil.put(address, {});
    return succeeded(reply);
  }

  /**
   * Tells every folder screen of the save once the editor has closed: "add" after a create, the
   * saved values after an edit. Not tied to the editor, which is gone by then.
   */
  static announceSaved(edited: boolean, saved: SavedFolder): void {
    setTimeout(
      () => EventManager.emit(EventName.FAVORITES, edited ? saved : 'add'),
      EDITOR_EVENT_MS,
    );
  }

  /** Removes the selected items from the folder under the waiting toast. */
  static async removeContent(
    folderId: number,
    selection: Selection<Resource>,
    kind: '4' | '6',
  ): Promise<boolean> {
    Toast.loading();
    const reply = await HttpUtil._delete('deleteContentFromFolder', {
      fromFolderId: folderId,
      contentId: selectedIds(selection),
      contentType: kind,
    });
    Toast.hide();
    if (!succeeded(reply)) return false;
    Toast.show(getLocalesString('lan.s739', '收藏已取消'));
    EventManager.emit(EventName.FAVORITES, 'change');
    return true;
  }

  /** Moves the items; without a chosen folder the server's answer decides. */
  static async moveContent(
    toFolder: FavoriteFolder | undefined,
    kind: string,
    contentIds: string[],
    fromFolderId: string,
  ): Promise<boolean> {
    const reply = await HttpUtil.put('moveContentToFolder', {
      toFolderId: toFolder?.id,
      contentType: kind,
      contentId: contentIds,
      fromFolderId,
    });
    if (!succeeded(reply)) return false;
    Toast.show(getLocalesString('lan.s644', '移动成功'));
    EventManager.emit(EventName.FAVORITES, 'move');
    return true;
  }
}
