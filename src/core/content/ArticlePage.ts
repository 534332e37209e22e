import { sanitizeHtml } from '../member/MemberWebPage';
import type { ArticleBlock } from './ContentActions';

export { memberWebHeight as articlePageHeight } from '../member/MemberWebPage';
export { reportHeightScript as articleHeightScript } from '../member/MemberWebPage';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A picture the page may load: web addresses only. */
const isPictureAddress = (value: string) => /^https?:\/\/[^\s"'<>]+$/i.test(value.trim());

/** One block as page markup: a picture with its margins, or the fragment cleaned of scripts. */
function blockMarkup(block: ArticleBlock): string {
  if (block.type === 'image') {
    return isPictureAddress(block.value)
      ? `<img src="${escapeAttribute(block.value.trim())}" style="margin:10px 0">`
      : '';
  }
  return sanitizeHtml(block.value);
}

const styleSheet = [
  '*{margin:0;padding:0;box-sizing:border-box}',
  '#app{margin:20px}',
  '.info{position:relative;font-size:14px;color:#333;height:27px}',
  '.content{font-size:14px}',
  '.content img{max-width:100%}',
].join('');

/**
 * The article's page: its blocks in order, nothing between them. The server's markup keeps its
 * formatting but loses whatever could run or load a page; the web view runs only the app's own
 * height script.
 */
export function articlePage(blocks: readonly ArticleBlock[]): string {
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">' +
    `<style>${styleSheet}</style></head>` +
    `<body><div id="app"><div class="info"><div class="content">${blocks
      .map(blockMarkup)
      .join('')}</div></div></div></body></html>`
  );
}

/** The record's tags as the related-content lookup takes them: key to display name. */
export function tagMapOf(tags: readonly { tag?: string; tagAlias?: string }[] | undefined) {
  const map: Record<string, string> = {};
  for (const entry of tags ?? []) {
    if (entry.tag !== undefined && !Object.hasOwn(map, entry.tag)) {
      Object.defineProperty(map, entry.tag, {
        value: entry.tagAlias ?? '',
        enumerable: true,
        writable: true,
      });
    }
  }
  return map;
}
