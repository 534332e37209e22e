// The react-native-web build settings that every browser build shares: the app's web host and
// the empty app the start-up benchmark compares it with.
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import flowRemoveTypes from 'flow-remove-types';
import { parseSync, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import styleRegistration from './styleRegistration.cjs';
import { StyleSheetPrecompiler, type Node } from './build/styleSheetPrecompiler.ts';

const shim = fileURLToPath(new URL('./rn-shim.ts', import.meta.url));
const nativeOnly = fileURLToPath(new URL('./rn-native-only.ts', import.meta.url));
const lazyStyleSheet = fileURLToPath(new URL('./rn-stylesheet.ts', import.meta.url));
const webDist = fileURLToPath(new URL('../node_modules/react-native-web/dist/', import.meta.url));
const webExports = `${webDist}exports/`;
const webStyleSheet = `${webExports}StyleSheet/index.js`;

/** Packages of the ecosystem that ship JSX or Flow in `.js` files. */
const rnPackage = /node_modules\/(react-native-(?!web\/)[^/]+|@react-native[^/]*\/[^/]+)\//;

function needsFlowStrip(code: string): boolean {
  return /@flow\b|^\s*import\s+typeof\s|^\s*import\s+type\s|^\s*export\s+type\s/m.test(code);
}

async function transformRnJs(code: string, id: string) {
  const source = needsFlowStrip(code) ? flowRemoveTypes(code, { all: true }).toString() : code;
  return transformWithOxc(source, id.replace(/\.js$/, '.jsx'), {
    lang: 'jsx',
    jsx: { runtime: 'automatic' },
  });
}

/**
 * react-native-web draws the "System" font with a desktop stack, none of whose fonts has Chinese:
 * every run of Chinese text then goes through the browser's per-character search of the system's
 * fonts. A phone draws Chinese with a Chinese system font (PingFang SC on iOS, Noto Sans CJK on
 * Android) and English with its Latin one. So the stack is the page's own `--phone-font` where
 * the page sets one (the phone page does, for its language: see web/phone/host.css), else the
 * desktop stack with the Chinese fonts of the phones, Linux and Windows behind it, so that Latin
 * text keeps its font and Chinese is found in the stack.
 */
const webSystemFontStack =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const phoneSystemFontStack =
  'var(--phone-font,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"PingFang SC","Noto Sans CJK SC","WenQuanYi Micro Hei","Microsoft YaHei",sans-serif)';
const webStyleCompiler =
  /react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;

function withPhoneSystemFont(code: string, id: string): string {
  const literal = JSON.stringify(webSystemFontStack);
  if (!code.includes(literal)) {
    throw new Error(`${id}: react-native-web's system font stack changed; update vite.shared.mts`);
  }
  // The same line: the module's source map still holds.
  return code.replace(literal, JSON.stringify(phoneSystemFontStack));
}

const phoneSystemFont: Plugin = {
  name: 'phone-system-font',
  enforce: 'pre',
  transform(code, id) {
    return webStyleCompiler.test(id) ? { code: withPhoneSystemFont(code, id), map: null } : null;
  },
};

/**
 * react-native-web's style sheet module takes styles compiled ahead, in the build, whose lazy
 * sheet (web/rn-stylesheet.ts) registers them.
 */
const webStyleSheetRegistration: Plugin = {
  name: 'web-style-sheet-registration',
  apply: 'build',
  enforce: 'pre',
  transform(code, id) {
    if (id !== webStyleSheet) return null;
    return { code: styleRegistration.withStyleRegistration(code, id), map: null };
  },
};

/** A module of the app (or of the empty app), not of a library and not a virtual one. */
const isOwnModule = (id: string) =>
  /^\/[^?\0]*\.(tsx?|jsx?)$/.test(id) && !id.includes('/node_modules/');

/**
 * Each style-sheet `create` at a module's top level, in the app's modules and in
 * react-native-web's own components, gets the entries whose values the build can read
 * compiled as react-native-web would compile them in the page (web/build/styleSheetPrecompiler.ts):
 * the page then only registers their classes and rules when a style is first read.
 */
function precompiledSheets(): Plugin {
  let precompiler: StyleSheetPrecompiler | undefined;
  return {
    name: 'precompiled-sheets',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const resolveId = this.resolve.bind(this);
      precompiler = new StyleSheetPrecompiler({
        parse(code, file) {
          const { program, errors } = parseSync(file, code);
          return errors.length ? undefined : (program as unknown as Node);
        },
        async resolve(source, importer) {
          const resolved = await resolveId(source, importer);
          return resolved && isOwnModule(resolved.id) ? resolved.id : undefined;
        },
        read: (file) => readFile(file, 'utf8'),
        // The page's system font stack (`phoneSystemFont`), which the compiler here has not.
        rewriteRule: (rule) => rule.replaceAll(webSystemFontStack, phoneSystemFontStack),
      });
    },
    async transform(code, id) {
      const ownComponent = id.startsWith(webExports) && !id.startsWith(`${webExports}StyleSheet/`);
      if (!precompiler || id === lazyStyleSheet || !(isOwnModule(id) || ownComponent)) return null;
      const next = await precompiler.transform(code, id);
      return next === undefined ? null : { code: next, map: null };
    },
  };
}

/** Treat `.js` of React Native packages as JSX and strip Flow, in the build. */
const rnJavaScript: Plugin = {
  name: 'rn-javascript',
  enforce: 'pre',
  async transform(code, id) {
    if (!id.endsWith('.js') || !rnPackage.test(id)) return null;
    const result = await transformRnJs(code, id);
    return { code: result.code, map: result.map };
  },
};

/**
 * The module whose default export is the react-native-web export `name` (the style sheet: its
 * lazy form); undefined for a name react-native-web does not export.
 */
function webExportModule(name: string): string | undefined {
  if (name === 'StyleSheet') return lazyStyleSheet;
  const folder = name === 'unstable_createElement' ? 'createElement' : name;
  if (!/^\w+$/.test(folder)) return undefined;
  const file = `${webExports}${folder}/index.js`;
  return existsSync(file) ? file : undefined;
}

const nativeOnlyNames = new Set([
  'TurboModuleRegistry',
  'codegenNativeComponent',
  'requireNativeComponent',
]);

const rnModules = new Set(['react-native', 'react-native-web']);

interface Named {
  imported: string;
  local: string;
}

const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
  node.type === 'Identifier' ? node.name! : String(node.value);

/**
 * The statements reading `names` of react-native-web (`keyword` import or export) from each
 * export's own module, native-only names from their stand-ins; undefined when a name is neither.
 */
function fromOwnModules(keyword: 'import' | 'export', names: Named[]): string | undefined {
  const statements: string[] = [];
  const native: string[] = [];
  for (const { imported, local } of names) {
    const module = webExportModule(imported);
    if (module) {
      statements.push(
        keyword === 'import'
          ? `import ${local} from ${JSON.stringify(module)};`
          : `export { default as ${local} } from ${JSON.stringify(module)};`,
      );
    } else if (nativeOnlyNames.has(imported)) {
      native.push(imported === local ? imported : `${imported} as ${local}`);
    } else {
      return undefined;
    }
  }
  if (native.length) {
    statements.push(`${keyword} { ${native.join(', ')} } from ${JSON.stringify(nativeOnly)};`);
  }
  return statements.join(' ');
}

/**
 * react-native-web's index imports every component, so one import of a name through it puts
 * the whole library in the first chunk the page loads and runs every module of it there. In
 * the build each named import (or re-export) of `react-native` or `react-native-web` reads the
 * export's own module instead, so a chunk holds and runs only the components it uses. Namespace
 * and default imports and `require` still get the whole set from the shim.
 */
function rewriteRnImports(code: string, id: string): string | undefined {
  const { program, errors } = parseSync(id.replace(/\?.*$/, ''), code);
  if (errors.length) return undefined;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' && rnModules.has(node.source.value)) {
      if (node.importKind === 'type' || node.specifiers.length === 0) continue;
      if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) continue;
      const names = node.specifiers.map((specifier) => ({
        imported: nameOf((specifier as { imported: { type: string; name?: string } }).imported),
        local: specifier.local.name,
      }));
      const text = fromOwnModules('import', names);
      if (text) edits.push({ start: node.start, end: node.end, text });
    } else if (
      node.type === 'ExportNamedDeclaration' &&
      node.source &&
      rnModules.has(node.source.value) &&
      node.exportKind !== 'type'
    ) {
      const names = node.specifiers.map((specifier) => ({
        imported: nameOf(specifier.local),
        local: nameOf(specifier.exported),
      }));
      const text = fromOwnModules('export', names);
      if (text) edits.push({ start: node.start, end: node.end, text });
    }
  }
  if (edits.length === 0) return undefined;
  let next = code;
  for (const { start, end, text } of edits.reverse()) {
    // As many lines as the statement had, so what follows keeps its line in the source map.
    const lines = code.slice(start, end).split('\n').length - 1;
    next = next.slice(0, start) + text + '\n'.repeat(lines) + next.slice(end);
  }
  return next;
}

/**
 * react-native-web's own components (the scroll view, the image, the touchables, the lists and
 * the animated ones, ...) create their sheets through the same `create` as the app's, at the
 * load of their modules: in the build they get the lazy sheet too, so a component's styles are
 * compiled and inserted when it is first drawn, not when a module that might draw it loads.
 */
const rnInternalSheets: Plugin = {
  name: 'rn-internal-sheets',
  apply: 'build',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!importer?.startsWith(webDist) || importer.startsWith(`${webExports}StyleSheet/`)) {
      return null;
    }
    if (!/(^|\/)StyleSheet(\/index\.js)?$/.test(source)) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved?.id === webStyleSheet ? lazyStyleSheet : null;
  },
};

const rnNamedImports: Plugin = {
  name: 'rn-named-imports',
  apply: 'build',
  enforce: 'post',
  transform(code, id) {
    if (!code.includes('react-native') || id.startsWith(webExports) || id === lazyStyleSheet) {
      return null;
    }
    const next = rewriteRnImports(code, id);
    return next === undefined ? null : { code: next, map: null };
  },
};

export const reactNativeWebConfig: UserConfig = {
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  plugins: [
    phoneSystemFont,
    webStyleSheetRegistration,
    precompiledSheets(),
    rnJavaScript,
    rnInternalSheets,
    rnNamedImports,
  ],
  optimizeDeps: {
    rolldownOptions: {
      plugins: [
        {
          name: 'rn-javascript-deps',
          async load(id: string) {
            if (webStyleCompiler.test(id)) {
              return { code: withPhoneSystemFont(readFileSync(id, 'utf8'), id), moduleType: 'js' };
            }
            if (!id.endsWith('.js') || !rnPackage.test(id)) return null;
            const result = await transformRnJs(readFileSync(id, 'utf8'), id);
            return { code: result.code, moduleType: 'js' };
          },
        },
      ],
    },
  },
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // "use client" in react-native-web means nothing without server components.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
};
