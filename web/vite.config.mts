import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin, type Rolldown } from 'vite';
import { reactNativeWebConfig } from './vite.shared.mts';

const webRoot = fileURLToPath(new URL('.', import.meta.url));
const apiPort = process.env.API_PORT ?? '7070';

const apiProxy = Object.fromEntries(
  ['/api', '/oss', '/res', '/resource', '/healthScore', '/pictures', '/__test', '/settings.js'].map(
    (path) => [path, `http://127.0.0.1:${apiPort}`],
  ),
);

const source = (file: string) => fileURLToPath(new URL(file, import.meta.url));
const [panelEntry, hostEntry, scriptEntry, lookup, startUp, homeLists] = [
  './panel/main.tsx',
  './phone/main.tsx',
  '../src/app/index.web.ts',
  '../src/core/i18n/I18n.ts',
  '../src/app/start.ts',
  '../src/core/home/HomeContent.ts',
].map(source);
/**
 * The script's entry, the start-up it imports and the home tab's lists it asks for before: their
 * code is fetched with the host's.
 */
const scriptStart = [scriptEntry, startUp, homeLists];
/**
 * The start-up table of the default language (simplified Chinese), which the script's entry
 * loads before anything else: preloaded too, so that it is not one more round trip at the start.
 */
const defaultLanguageTable = source('../src/locales/zh_Hans/start.ts');

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** Every module `root` imports, at any depth, by static imports only. */
function staticallyReached(root: string, infoOf: ModuleInfoOf): Set<string> {
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    infoOf(id)?.importedIds.forEach(visit);
  };
  visit(root);
  return reached;
}

const isLibrary = (id: string) => id.includes('/node_modules/');

/**
 * The chunks of what the phone page runs before its first screen. Split by rolldown's shared-chunk
 * rule it made some thirty small files, each compressed alone, which the page fetched six at a
 * time before it could run any of them. Instead:
 * - what the host's entry imports, at any depth, and the libraries of the text lookup go into four
 *   chunks: the libraries and the app's own modules, each split into what the panel's page
 *   imports too and the rest;
 * - the lookup's own modules stay in rolldown's chunks, so the lookup and its tables still come
 *   before any module that reads a text;
 * - the home tab's lists (and the requests they make) come in a chunk of their own, so that their
 *   requests go out before the rest of the start-up has loaded;
 * - the rest of the start-up (the home tab, the components it draws, the start's services) is
 *   one chunk.
 */
function startChunks(): (id: string, context: { getModuleInfo: ModuleInfoOf }) => string | null {
  let chunkOf: Map<string, string> | undefined;
  return (id, context) => {
    if (!chunkOf) {
      const getModuleInfo: ModuleInfoOf = (module) => context.getModuleInfo(module);
      const [panel, host, text, lists, start] = [
        panelEntry,
        hostEntry,
        lookup,
        homeLists,
        startUp,
      ].map((entry) => staticallyReached(entry, getModuleInfo));
      const chunks = new Map<string, string>();
      const put = (module: string, name: string) => {
        if (!chunks.has(module) && module !== hostEntry) chunks.set(module, name);
      };
      const shared = (module: string, name: string) =>
        panel.has(module) ? `${name}-shared` : name;
      for (const module of host) {
        put(module, shared(module, isLibrary(module) ? 'libraries' : 'host'));
      }
      for (const module of text) {
        if (isLibrary(module)) put(module, shared(module, 'libraries'));
      }
      for (const module of lists) if (!text.has(module)) put(module, 'lists');
      for (const module of start) if (!text.has(module)) put(module, 'start');
      chunkOf = chunks;
    }
    return chunkOf.get(id) ?? null;
  };
}

/**
 * A phone has the script's bundle at hand when its host starts the runtime. The phone page
 * likewise fetches the chunks of the script's entry and start-up beside the host's (preloaded,
 * not run), so the start does not wait on them one import after another. The other languages'
 * tables, the screens and the test hook still load when they are asked for.
 */
const preloadScriptStart: Plugin = {
  name: 'preload-script-start',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle, filename }) {
      if (!bundle || !filename.endsWith('phone.html')) return html;
      const chunks = Object.values(bundle).filter(
        (output): output is Rolldown.OutputChunk => output.type === 'chunk',
      );
      const files = new Set<string>();
      const add = (chunk: Rolldown.OutputChunk | undefined) => {
        if (!chunk || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const name of chunk.imports) add(chunks.find((other) => other.fileName === name));
      };
      for (const id of [...scriptStart, defaultLanguageTable]) {
        add(chunks.find((chunk) => chunk.facadeModuleId === id));
      }
      return [...files]
        .filter((file) => !html.includes(`/${file}"`))
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
    },
  },
};

/**
 * The code that the phone page runs before its first screen: the libraries' and the host's chunks
 * (React, react-native-web, the host's entry and its SDK stand-ins), the text lookup, the script's
 * entry, the home lists and the start-up chunk (the home tab, the components it draws, the start's
 * services). Much of it runs then, and the engine compiles a function when it is first called, on
 * the page's thread, in the middle of the start; with a file-level hint it compiles a chunk's
 * functions while the file streams in, on a background thread. On the libraries' chunks that
 * compiles some code the start never calls, off the page's thread; their first drawing (React's
 * reconciler, react-native-web's views and style compiler) then runs without stopping to compile.
 * At full speed the page reaches React's DOM renderer, the largest of them, a few milliseconds
 * before the background thread has compiled all of it, and waits (208 ms to the first paint
 * against 202 ms with the renderer left lazy, 40 runs). At a quarter of the CPU's speed, where
 * only the page's thread is slowed, the renderer's hundred and fifty lazy compiles of the first
 * drawing cost six times as much there, and the hint takes them off it (774 ms against 832 ms,
 * 40 runs).
 * The hint has to be a file's first line, so it is put in once the preload helper has added its
 * own line at the top.
 */
const eagerlyCompiled = [
  hostEntry,
  source('./phone/sdkStandIns.ts'),
  lookup,
  scriptEntry,
  homeLists,
  startUp,
];

/** The chunks `startChunks()` makes of what the host's entry imports. */
const eagerChunkNames = new Set(['host', 'host-shared', 'libraries', 'libraries-shared']);

const compileStartUpEagerly: Plugin = {
  name: 'compile-start-up-eagerly',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const startChunk = eagerChunkNames.has(output.name);
        if (!startChunk && !output.moduleIds.some((id) => eagerlyCompiled.includes(id))) continue;
        output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        // One line more at the top: the source map's lines move down with the code.
        const map = bundle[`${output.fileName}.map`];
        if (map?.type === 'asset') {
          const parsed = JSON.parse(String(map.source)) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  },
};

export default defineConfig(
  mergeConfig(reactNativeWebConfig, {
    root: webRoot,
    publicDir: false,
    plugins: [preloadScriptStart, compileStartUpEagerly],
    server: {
      host: '127.0.0.1',
      port: Number(process.env.WEB_PORT ?? 5173),
      strictPort: true,
      proxy: apiProxy,
    },
    build: {
      outDir: fileURLToPath(new URL('../dist/web', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: startChunks(), debugName: 'start', includeDependenciesRecursively: false },
            ],
          },
        },
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          phone: fileURLToPath(new URL('./phone.html', import.meta.url)),
        },
      },
    },
  }),
);
