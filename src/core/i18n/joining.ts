import type { TableCode } from '../../locales/types';
import { currentLocale } from './I18n';
import { fallbackTables } from './localeChoice';

/**
 * How each language joins pieces of text that the catalogue keeps apart. Chinese keeps the
 * joining characters the screens were designed with (《》, 和, ，, ？); English joins words with
 * spaces and uses its own punctuation. The catalogue's texts stay as they are.
 */

/** The table the current locale reads first: 'zh' reads the simplified one, 'fr' English. */
export function textLanguage(locale: string = currentLocale()): TableCode {
  return fallbackTables(locale)[0];
}

const readsChinese = () => textLanguage() !== 'en';

/** The text for the current language, for the few texts the catalogue does not hold. */
export function byLanguage<T>(texts: Record<TableCode, T>): T {
  return texts[textLanguage()];
}

/**
 * Pieces of one sentence: Chinese puts `chineseJoiners[i]` (none when absent) between piece i
 * and the next; English puts one space between words, whatever spaces the pieces carry.
 */
export function joinPhrase(pieces: string[], chineseJoiners: string[] = []): string {
  if (readsChinese()) {
    return pieces
      .map((piece, index) => (index ? (chineseJoiners[index - 1] ?? '') : '') + piece)
      .join('');
  }
  return pieces
    .map((piece) => piece.trim())
    .filter(Boolean)
    .join(' ');
}

/** A text asked as a question, with the language's question mark. */
export function question(text: string): string {
  return `${text}${readsChinese() ? '？' : '?'}`;
}

/** A piece of a run of titles: a title (its index among the titles) or the text between. */
export interface TitleRunPiece {
  text: string;
  title?: number;
}

/**
 * Titles of documents named in running text, each one a piece of its own (a link): Chinese
 * puts each in 《》 with `chineseJoiner` between; English names them "the A and the B".
 */
export function titleRun(titles: string[], chineseJoiner = ''): TitleRunPiece[] {
  const pieces: TitleRunPiece[] = [];
  const chinese = readsChinese();
  titles.forEach((title, index) => {
    let before = '';
    if (chinese) before = index ? chineseJoiner : '';
    else if (index === 0) before = 'the ';
    else
      before = index === titles.length - 1 ? `${titles.length > 2 ? ',' : ''} and the ` : ', the ';
    if (before) pieces.push({ text: before });
    pieces.push({ text: chinese ? `《${title}》` : title, title: index });
  });
  return pieces;
}
