// The report's rich texts: an HTML fragment drawn as blocks, one per node at its top level. Only
// the top level counts; what lies deeper is shown through its parent's rule or not at all.

export type RichBlock =
  { kind: 'bold'; text: string } | { kind: 'gap' } | { kind: 'text'; text: string };

export interface ElementNode {
  type: 'element';
  name: string;
  children: Node[];
  /** The element's inline `style` attribute, as written; '' without one. */
  style: string;
}
export type Node = { type: 'text'; text: string } | ElementNode;

const voidElements = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'source']);

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,6});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? Number.parseInt(name.slice(2), 16)
          : Number.parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    const lower = name.toLowerCase();
    return Object.hasOwn(namedEntities, lower) ? namedEntities[lower]! : whole;
  });
}

/** The `style` attribute of an opening tag, quoted either way. */
function styleOf(tag: string): string {
  const found = /\sstyle\s*=\s*("([^"]*)"|'([^']*)')/i.exec(tag);
  return decodeEntities(found?.[2] ?? found?.[3] ?? '');
}

const tagPattern =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/**
 * The fragment's nodes. Malformed markup is read leniently: a closing tag without its opening
 * one is dropped, an element left open ends with the fragment.
 */
export function parseFragment(html: string): Node[] {
  const root: ElementNode = { type: 'element', name: '', children: [], style: '' };
  const open: ElementNode[] = [root];
  const current = () => open[open.length - 1]!;
  let last = 0;
  const addText = (raw: string) => {
    if (raw) current().children.push({ type: 'text', text: decodeEntities(raw) });
  };
  for (const match of html.matchAll(tagPattern)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment
    if (match[0][1] === '/') {
      const at = open.map((element) => element.name).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    const element: ElementNode = { type: 'element', name, children: [], style: styleOf(match[0]) };
    current().children.push(element);
    if (!voidElements.has(name) && !match[0].endsWith('/>')) open.push(element);
  }
  addText(html.slice(last));
  return root.children;
}

/** A node's own text: a text node's text, an element's direct text children. */
const ownText = (node: Node | undefined): string =>
  !node
    ? ''
    : node.type === 'text'
      ? node.text
      : node.children.map((child) => (child.type === 'text' ? child.text : '')).join('');

/** The blocks of a rich text, in order. Text that is only white space makes no block. */
export function richTextBlocks(html: string): RichBlock[] {
  return parseFragment(html).flatMap((node): RichBlock[] => {
    if (node.type === 'text') return node.text.trim() ? [{ kind: 'text', text: node.text }] : [];
    if (node.name === 'strong') return [{ kind: 'bold', text: ownText(node.children[0]) }];
    if (node.name === 'br') return [{ kind: 'gap' }];
    const text = ownText(node) || ownText(node.children[0]);
    return text ? [{ kind: 'text', text }] : [];
  });
}
