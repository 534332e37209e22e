/*
 * Tests `StyleSheetPrecompiler`, which gives a module's `StyleSheet.create` call its compiled
 * styles as a second argument, and the `create` that takes them in the page. The first group runs
 * small sources through the transform and looks at which entries were compiled and which were
 * left. The second group passes compiled entries to the page's `create` and compares the classes
 * and inline styles with what react-native-web makes of the same styles.
 */
import { parse } from '@babel/parser';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import StyleSheet from '../rn-stylesheet';
import { StyleSheetPrecompiler, type CompiledStyle, type Node } from './styleSheetPrecompiler';

/** A small app: each module's source by its path. */
const files: Record<string, string> = {
  '/app/theme.ts': `
    export const Color = { theme: '#0A91F0', dark: '#222' } as const;
    export const open = { padding: 4 };
    export const frozen = Object.freeze({ margin: 2 });
    export const gap = 8;
    export { gap as space };
    export { Color as Palette } from './theme';
    export const Device = { barHeight: window.innerHeight > 800 ? 88 : 64 };
  `,
  '/app/theme2.ts': `export { Color as Colors } from './theme';`,
};

/**
 * Gives undefined for a syntax error instead of throwing; the test of a broken module relies on
 * that. The `estree` plugin makes Babel produce ESTree nodes.
 */
const parseModule = (code: string): Node | undefined => {
  try {
    return parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx', 'estree'] })
      .program as unknown as Node;
  } catch {
    return undefined;
  }
};

const precompiler = () =>
  new StyleSheetPrecompiler({
    parse: parseModule,
    resolve: async (source) => {
      // './theme' becomes '/app/theme.ts'. A source outside the table, such as 'react-native',
      // resolves to undefined.
      const file = `/app/${source.replace(/^\.\//, '')}.ts`;
      return files[file] === undefined ? undefined : file;
    },
    // The `!` relies on being asked only for paths that `resolve` has returned, which are keys of
    // the table.
    read: async (file) => files[file]!,
    rewriteRule: (rule) => rule.replace('System-stack', 'phone-stack'),
  });

/** The compiled entries a module's first sheet is given, by key; undefined if it is left as is. */
async function compiledOf(code: string) {
  // The path is not in the table: this module's code is passed in directly, and the path only says
  // where it would be.
  const next = await precompiler().transform(code, '/app/screen.tsx');
  if (next === undefined) return undefined;
  const program = parseModule(next)!;
  const found: Record<string, CompiledStyle>[] = [];
  // Walks every node of the rewritten module and collects the compiled argument of each sheet, in
  // source order.
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { type, callee, arguments: args } = node as Node & { arguments?: Node[] };
    // Takes any method call with a second argument for a sheet, so the sample sources must not
    // contain another call of that form.
    if (type === 'CallExpression' && (callee as Node).type === 'MemberExpression' && args?.[1]) {
      const { start, end } = args[1];
      // Cut out of the text by its offsets and read as JSON, so the compiled argument has to be
      // printed as strict JSON.
      found.push(JSON.parse(next.slice(start, end)) as Record<string, CompiledStyle>);
    }
    Object.values(node).forEach((child) =>
      Array.isArray(child) ? child.forEach(visit) : visit(child),
    );
  };
  visit(program);
  return found;
}

/**
 * Put in front of the sample sources. A sample uses only some of these names; `missing`, used in
 * one row below, is deliberately not among them.
 */
const header = `
  import { StyleSheet, View } from 'react-native';
  import { Color, open, frozen, gap, space, Palette, Device } from './theme';
  import { Colors } from './theme2';
`;

describe('what the build compiles of a sheet', () => {
  // Each row's style can be worked out without running the page. In the first one `size` is 20, so
  // the width is 20, the height -10 and the margin 41; in the template row `gap` is 8, so the
  // width is '8px'.
  test.each([
    [
      'literals, local constants and sums',
      `const size = 20; const half = size / 2;`,
      `{ width: size, height: -half, margin: size * 2 + 1, opacity: 0.5 }`,
    ],
    ['a member of a constant table another module exports', '', `{ color: Color.dark }`],
    [
      'an export under another name, and a re-export',
      '',
      `{ width: space, color: Palette.theme, borderColor: Colors.dark }`,
    ],
    ['a frozen table', '', `{ ...frozen }`],
    [
      'spreads and templates of local objects',
      `const base = { flex: 1 }; const unit = 'px';`,
      `{ ...base, width: \`\${gap}\${unit}\` }`,
    ],
    [
      'react-native-web’s own values',
      '',
      `{ ...StyleSheet.absoluteFill, borderWidth: StyleSheet.hairlineWidth }`,
    ],
    ['a choice the build can make', `const wide = true;`, `{ width: wide ? 100 : 50 }`],
  ])('%s', async (_, locals, style) => {
    const [compiled] = (await compiledOf(
      `${header}${locals}\nconst styles = StyleSheet.create({ box: ${style} });`,
    ))!;
    // Proves that the entry was compiled, not what its values came to.
    expect(Object.keys(compiled!)).toEqual(['box']);
  });

  // Each style here depends on something the build does not work out or that may change before the
  // page reads it. `Device.barHeight`, for instance, depends on the window's height.
  test.each([
    ['a call', `{ width: Math.floor(gap / 3) }`],
    ['a value known only in the page', `{ height: Device.barHeight }`],
    ['an exported table any module may write to', `{ ...open }`],
    ['a local table the module writes to', `{ ...written }`],
    ['a local `let`', `{ width: later }`],
    ['a name the module does not have', `{ width: missing }`],
    ['a computed key', `{ ['wid' + 'th']: 3 }`],
    ['an undefined value', `{ width: undefined }`],
  ])('leaves an entry with %s to the page, and compiles the others', async (_, style) => {
    // `written` is changed after its declaration, so its first value can't be relied on. `later`
    // is never reassigned, but being a `let` is enough to leave it.
    const code = `${header}
      const written = { margin: 1 }; written.margin = 2;
      let later = 3;
      export const styles = StyleSheet.create({ kept: { flex: 1 }, left: ${style} });`;
    const [compiled] = (await compiledOf(code))!;
    // `kept` is compiled beside the entry that was left, so the decision is made for each entry
    // and not for the whole sheet.
    expect(Object.keys(compiled!)).toEqual(['kept']);
  });

  // Here the whole module is left: `transform` answers undefined, not a text with an empty table.
  test.each([
    [
      'a sheet inside a function',
      `function make(size: number) { return StyleSheet.create({ a: { width: 1 } }); }`,
    ],
    [
      'a sheet with a spread',
      `const more = { b: { width: 2 } }; const s = StyleSheet.create({ a: { width: 1 }, ...more });`,
    ],
    [
      'a create not of react-native',
      `const StyleSheet2 = { create: (s: object) => s }; const s = StyleSheet2.create({ a: { width: 1 } });`,
    ],
  ])('leaves %s as it is', async (_, body) => {
    expect(await compiledOf(`${header}${body}`)).toBeUndefined();
  });

  test('a module that does not parse is left as it is', async () => {
    // The source lacks the closing brackets of its `create` call, so `parseModule` answers
    // undefined.
    expect(
      await compiledOf(`${header} const styles = StyleSheet.create({ a: { width: 1 } `),
    ).toBeUndefined();
  });

  test('the page’s system font stack replaces the compiler’s', async () => {
    // Built separately so that its `rewriteRule` leaves a mark that is easy to find. The sample
    // imports only react-native, so nothing has to be resolved or read.
    const rewriting = new StyleSheetPrecompiler({
      parse: parseModule,
      resolve: async () => undefined,
      read: async () => '',
      rewriteRule: (rule) => rule.replace('font-family:', 'font-family:phone,'),
    });
    const code = `import { StyleSheet } from 'react-native';
      const s = StyleSheet.create({ text: { fontFamily: 'System' } });`;
    const next = (await rewriting.transform(code, '/app/a.tsx'))!;
    expect(next).toMatch(/font-family:phone,/);
  });
});

describe('a compiled sheet in the page', () => {
  // `resolve` gives a pair of class names and inline style; missing class names become '' so that
  // results compare evenly.
  const drawn = (style: object) => {
    const [className, inline] = WebStyleSheet.resolve(style);
    return { className: className ?? '', inline };
  };

  test('draws each style with the classes and rules the page would have compiled', async () => {
    const code = `import { StyleSheet } from 'react-native';
      const shadow = { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } };
      const styles = StyleSheet.create({
        card: { ...shadow, paddingHorizontal: 12, marginStart: 4, textAlign: 'start', transform: [{ rotate: '45deg' }] },
        label$raw: { color: 'red', fontSize: 12 },
      });`;
    const [compiled] = (await compiledOf(code))!;
    // The same styles as in the source text above, written out as objects. The two must be kept
    // equal, or the comparison below is between different styles.
    const card = {
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      paddingHorizontal: 12,
      marginStart: 4,
      textAlign: 'start',
      transform: [{ rotate: '45deg' }],
    };
    const label$raw = { color: 'red', fontSize: 12 };
    // The cast allows the second argument, which the type of React Native's own `create` does not
    // have.
    const ahead = (StyleSheet.create as (s: object, c: object) => Record<string, object>)(
      { card, label$raw },
      compiled!,
    );
    // `create` hands back the very objects it was given, not copies.
    expect(ahead.card).toBe(card);
    expect(ahead.label$raw).toBe(label$raw);
    // Its rules are in the page's sheet once the style has been read.
    const sheet = WebStyleSheet.getSheet().textContent;
    // The second item of a compiled entry is a list whose members start with an array of CSS
    // rules; each of those rules must have reached the page.
    for (const [rules] of Object.values(compiled!).flatMap(([, ordered]) => ordered)) {
      for (const rule of rules) expect(sheet).toContain(rule);
    }
    // Copies on purpose: react-native-web remembers compiled styles by object, so the same objects
    // would only bring back the entries made ahead.
    const inPage = WebStyleSheet.create({
      card: { ...card },
      label$raw: { ...label$raw },
    });
    // `marginStart` and the 'start' alignment come out differently in each writing direction, so
    // both are compared.
    for (const rtl of [false, true]) {
      const options = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
      expect(WebStyleSheet.resolve(ahead.card, options)).toEqual(
        WebStyleSheet.resolve(inPage.card, options),
      );
    }
    expect(drawn(ahead.label$raw!)).toEqual(drawn(inPage.label$raw));
    // Guards against a hollow match, in which both sides are equal because neither has any
    // classes.
    expect(drawn(ahead.card!).className).not.toBe('');
  });

  test('an entry the build left is compiled at its first read', () => {
    const box = { width: 7, height: 9 };
    // The empty table stands for a sheet in which the build compiled nothing.
    const styles = (StyleSheet.create as (s: object, c: object) => Record<string, object>)(
      { box },
      {},
    );
    // Checked before `styles.box` is read: the object is not compiled yet, so it resolves to
    // inline styles without a class.
    expect(drawn(box)).toEqual({ className: '', inline: { width: '7px', height: '9px' } });
    // This read is what compiles the entry, so it has to come before the check for a class name.
    expect(styles.box).toBe(box);
    expect(drawn(box).className).not.toBe('');
  });
});
