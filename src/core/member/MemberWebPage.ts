/**
 * The page of a text block of the hot-event pages: the server's HTML fragment, cleaned of
 * anything that could run or load a page of its own, classed for the page's style sheet and put
 * into a complete page.
 */

// Elements kept with their content; every other element is dropped and only its text stays.
const keptElements = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
// Elements dropped with everything inside them.
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'textarea',
  'select',
  'button',
  'head',
  'title',
  'link',
  'meta',
  'base',
]);
const keptAttributes = new Set([
  'class',
  'style',
  'src',
  'href',
  'alt',
  'title',
  'width',
  'height',
  'color',
  'size',
  'face',
  'align',
  'colspan',
  'rowspan',
]);
const selfClosing = new Set(['br', 'hr', 'img', 'col']);

const escapeText = (text: string) =>
  text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A link or picture address the page may use: web addresses, and embedded pictures for `src`. */
function safeAddress(name: string, value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme.
  const plain = Array.from(value)
    .filter((character) => character.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();
  if (/^https?:\/\//.test(plain)) return true;
  return name === 'src' && /^data:image\/(png|jpe?g|gif|webp);/.test(plain);
}

function cleanAttributes(source: string): string {
  const kept: string[] = [];
  const pattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const match of source.matchAll(pattern)) {
    const name = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!keptAttributes.has(name)) continue;
    if ((name === 'src' || name === 'href') && !safeAddress(name, value)) continue;
    // A style may not load anything or run an expression.
    if (name === 'style' && /url\s*\(|expression\s*\(|@import|javascript:/i.test(value)) continue;
    kept.push(`${name}="${escapeAttribute(value)}"`);
  }
  return kept.length ? ` ${kept.join(' ')}` : '';
}

/**
 * The fragment with only plain formatting: no scripts, no event attributes, no frames, forms or
 * style sheets, links and pictures only to web addresses. Whatever is not a tag is text.
 */
export function sanitizeHtml(fragment: string): string {
  const out: string[] = [];
  const tag = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let position = 0;
  let skipping: string | null = null;
  for (const match of fragment.matchAll(tag)) {
    const index = match.index ?? 0;
    if (!skipping) out.push(escapeText(fragment.slice(position, index)));
    position = index + match[0].length;
    if (match[0].startsWith('<!--')) continue;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    if (droppedWithContent.has(name)) {
      if (!closing && !selfClosing.has(name) && !/\/\s*$/.test(match[3])) skipping = name;
      continue;
    }
    if (!keptElements.has(name)) continue;
    if (closing) out.push(selfClosing.has(name) ? '' : `</${name}>`);
    else out.push(`<${name}${cleanAttributes(match[3])}>`);
  }
  if (!skipping) out.push(escapeText(fragment.slice(position)));
  return out.join('');
}

/** The classes of the page's style sheet, put on the fragment's lists and paragraphs. */
export function classedFragment(fragment: string): string {
  return fragment
    .replace(/[\r\n]/g, '')
    .replace(/<ol>/gi, '<ol class="tx_ol">')
    .replace(/<li>/gi, '<li class="tx_li">')
    .replace(/ol><p>/gi, 'ol><p class="tx_ol_P">')
    .replace(/<ul>/gi, '<ul class="tx_ul">')
    .replace(/<p>/gi, '<p class="tx_p">');
}

const styleSheet = [
  '*{margin:0;padding:0;box-sizing:border-box}',
  '.tx_p{margin:10px 0;font-size:14px}',
  '.tx_ol{font-size:14px;padding-left:20px}',
  '.tx_li{color:#000;margin-bottom:10px}',
  '.tx_ul{list-style-type:disc;padding-left:20px}',
  '.content{font-size:15px;display:flex;flex-direction:column;color:#000;line-height:22px}',
  '.content img{max-width:100%}',
].join('');

/** The complete page of a text block. */
export function memberWebPage(fragment: string | null | undefined): string {
  const body = classedFragment(sanitizeHtml(typeof fragment === 'string' ? fragment : ''));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">' +
    `<style>${styleSheet}</style></head>` +
    `<body><div id="app"><div class="content">${body}</div></div></body></html>`
  );
}

/**
 * The script the app runs in the page once it has loaded: it reports the page's height, and
 * again whenever the laid-out height changes. A browser may load a frame that is out of sight
 * without laying it out (it measures 0 then), so the first report alone can be wrong.
 */
export const reportHeightScript =
  'var reported=-1;function reportHeight(){var height=document.body.scrollHeight;' +
  'if(height!==reported){reported=height;sendToApp(String(height));}}reportHeight();' +
  'if(typeof ResizeObserver==="function"){var watcher=new ResizeObserver(reportHeight);' +
  'document.querySelectorAll("body,body *").forEach(function(node){watcher.observe(node);});}';

/**
 * The block's height for a message of its page: the whole number at the message's start plus 20;
 * the window height when the page reports none.
 */
export function memberWebHeight(message: unknown, windowHeight: number): number {
  const reported = parseInt(String(message), 10);
  return reported > 0 ? reported + 20 : windowHeight;
}
