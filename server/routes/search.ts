import type { TableCode } from '../../src/locales/types';
import { ok } from '../envelope';
import { contentFixtures, hotKeywordFixtures } from '../fixtures/content';
import { tableOf } from '../places';
import { int, optional, text, textList } from '../validate';
import { contentLanguage, listReply } from './content';
import { route, type Route } from './types';

/** The hot keywords and the keyword search over the content. */

const paging = { pageSize: int(1, 100), pageIndex: int(0, 10_000) } as const;

/** What a search goes through without `contentType`: live entries, articles and videos. */
const searchedKinds = new Set(['0', '4', '6']);

/** Whether the record's subject or summary, in `language`, holds one of the keywords. */
function matches(item: (typeof contentFixtures)[number], words: string[], language: TableCode) {
  const texts = [item.subject[language], item.resourceSummary[language]].map((entry) =>
    entry.toLowerCase(),
  );
  return words.some((word) => texts.some((entry) => entry.includes(word)));
}

export const searchRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getHotKeywords',
    auth: false,
    fields: paging,
    handle: (context) => {
      const { fields } = context;
      const language = contentLanguage(context);
      const start = fields.pageIndex * fields.pageSize;
      const rows = hotKeywordFixtures
        .slice(start, start + fields.pageSize)
        .map((texts) => texts[language]);
      return ok({
        hotKeywordQueryResult: rows.map((hotKeyword, index) => ({
          id: start + index + 1,
          hotKeyword,
        })),
      });
    },
  }),
  route({
    // Guests search too; whose likes and favourites the records carry comes from the token.
    method: 'POST',
    path: 'multipleKeywordSearch',
    auth: false,
    fields: {
      ...paging,
      userId: optional(int(1)),
      searchKeyword: textList(5, 64),
      searchCriteriaLanguageCode: text(16),
      contentType: optional(text(4)),
    },
    handle: (context) => {
      const { fields } = context;
      const language = tableOf(fields.searchCriteriaLanguageCode);
      const words = fields.searchKeyword
        .map((word) => word.trim().toLowerCase())
        .filter((word) => word !== '');
      const chosen = contentFixtures.filter(
        (item) =>
          (fields.contentType === undefined
            ? searchedKinds.has(item.contentType)
            : item.contentType === fields.contentType) && matches(item, words, language),
      );
      return listReply(chosen, fields, context);
    },
  }),
];
