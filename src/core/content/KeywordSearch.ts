import { UserManager } from '../account/UserManager';
import { getLocale } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { fields, list, optional, readReply, text, type ReplyRead } from '../net/replyReaders';
import { Util } from '../util/Util';
import { recordsOf } from './ContentLists';
import type { Resource } from './ResourceService';

/** A chip of the search page: the keyword as stored or sent, and the text it shows. */
export interface KeywordChip {
  keyword: string;
  shown: string;
}

/** Rows of `hotKeywordQueryResult`; only `hotKeyword` is read, and a row of another shape is none. */
const readHotKeywords = fields({
  hotKeywordQueryResult: optional(list(fields({ hotKeyword: optional(text) }))),
});

export const HOT_KEYWORD_COUNT = 20;
export const SEARCH_PAGE_SIZE = 10;

/** The chips of `keywords`, each showing its cleaned text; a keyword that cleans to nothing has none. */
export function keywordChips(keywords: readonly (string | undefined)[]): KeywordChip[] {
  return keywords.flatMap((keyword = '') => {
    const shown = Util.trimSearchStr(keyword);
    return shown ? [{ keyword, shown }] : [];
  });
}

/** The fields of a keyword search: the user's id only when signed in, the kind only when chosen. */
export function searchFields(
  keyword: string,
  userId: number | undefined,
  contentType: string | undefined,
): Record<string, unknown> {
  return {
    pageIndex: 0,
    ...(userId === undefined ? {} : { userId }),
    pageSize: SEARCH_PAGE_SIZE,
    searchKeyword: [keyword],
    searchCriteriaLanguageCode: getLocale(),
    ...(contentType ? { contentType } : {}),
  };
}

/** The keyword search over the content. */
export class KeywordSearch {
  /** The hot keywords the server suggests, uncleaned, in its order. */
  static async hotKeywords(): Promise<ReplyRead<string[]>> {
    const reply = await HttpUtil.get('getHotKeywords', {
      pageSize: HOT_KEYWORD_COUNT,
      pageIndex: 0,
    });
    const read = readReply(reply, readHotKeywords);
    if (read.kind !== 'ok') return read;
    const rows = read.value.hotKeywordQueryResult ?? [];
    return { kind: 'ok', value: rows.map((row) => row.hotKeyword ?? '') };
  }

  /** The first page of records matching the cleaned `keyword`, of one kind when given. */
  static async search(keyword: string, contentType?: string): Promise<ReplyRead<Resource[]>> {
    const userId = await UserManager.getCurrentUserId();
    const reply = await HttpUtil.post(
      'multipleKeywordSearch',
      searchFields(keyword, userId, contentType),
    );
    return recordsOf(reply);
  }
}
