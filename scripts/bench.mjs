// The start-up benchmark: the app's web build against an empty react-native-web app built with
// the same Vite settings, side by side in one run of Debian's chromium; then the phone bundle
// against an empty React Native app's bundle. Prints a table and writes bench/results.json.
// The app is served by the stand-in server, whose home content the first screen draws; nothing
// reaches the network.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { closedNetworkArgs, ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'dist', 'bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
/** Built screens that draw without a reply from the server. */
const pushedScreens = ['AuthTip', 'Guide', 'SelectCountry'];
const budgets = { paintRatio: 2, scriptRatio: 3, lunarTreeMs: 100 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const gzipSize = (file) => gzipSync(readFileSync(file)).length;

// ---- builds ----------------------------------------------------------------------------------

const emptyWebApp = {
  'index.html': `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><link rel="icon" href="data:," /><title>empty</title></head>
  <body><div id="root" style="height: 100vh"></div><script type="module" src="./main.jsx"></script></body>
</html>
`,
  'main.jsx': `import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="first-text">Empty app</Text>
    </View>
  );
}

AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') });
`,
  'vite.config.mts': `import { mergeConfig } from 'vite';
import { reactNativeWebConfig } from ${JSON.stringify(path.join(root, 'web', 'vite.shared.mts'))};

export default mergeConfig(reactNativeWebConfig, { root: import.meta.dirname, publicDir: false });
`,
};

const emptyPhoneApp = `import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Empty() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Empty app</Text>
    </View>
  );
}

AppRegistry.registerComponent('Empty', () => Empty);
`;

function writeFiles(folder, files) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
}

async function buildWeb() {
  process.env.NODE_ENV = 'production';
  const app = path.join(work, 'app');
  await build({
    configFile: path.join(root, 'web', 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true },
  });
  const emptySource = path.join(work, 'empty-web-src');
  const empty = path.join(work, 'empty-web');
  writeFiles(emptySource, emptyWebApp);
  await build({
    configFile: path.join(emptySource, 'vite.config.mts'),
    logLevel: 'warn',
    build: { outDir: empty, emptyOutDir: true },
  });
  return { app, empty };
}

function metroBundle(entry, output) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return output;
}

// ---- the browser -----------------------------------------------------------------------------

/** Serves one build at the root of its own origin, as the builds expect; files only, no listing. */
function serve(folder, missed) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url, 'http://bench');
    const file = path.join(folder, decodeURIComponent(pathname));
    if (!file.startsWith(folder + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      missed.add(pathname);
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/**
 * The stand-in server serving the app's build and its API, as `npm start` does; its address once
 * it listens. Its request log is read and dropped.
 */
function serveWithStandIn(folder) {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', '0', '--web', folder],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    child.on('exit', (code) => reject(new Error(`the stand-in server ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (seen === null) return;
      seen += chunk;
      const address = /stand-in server on (http:\/\/\S+)/.exec(seen)?.[1];
      if (!address) return;
      seen = null;
      resolve({ server: { close: () => child.kill() }, base: address.replace(/\/$/, '') });
    });
  });
}

/**
 * A returning user's storage: the first run (guide and consent) is done, so the home tab's
 * content is the first screen. Taken once from a start that marks it, as a sign-in does.
 */
async function returningUser(browser, site) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${site.base}${site.page}`);
  await page.waitForFunction(() => Boolean(globalThis.__host?.script), null, { timeout: 60_000 });
  await page.evaluate(() => globalThis.__host.script.finishFirstRun());
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

// Marks the first-screen text for Element Timing as soon as it is in the document (before it is
// painted), records when it is painted and reports it through the binding. A text painted under
// the host's launch picture is not on the screen yet: the frame that first paints the text looks
// for the picture (`cover`) just before it is drawn. Nothing of the harness runs in the page
// while it starts: Playwright's waiting and selectors need a script of theirs (some 330 kB)
// parsed and run on the page's thread, which lands in the middle of a start that outlasts the
// load event and so would be counted against the longer start only.
const paintProbe = ({ selector, cover }) => {
  const state = { paint: 0, covered: false };
  globalThis.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-screen' || state.paint) continue;
      state.paint = entry.renderTime || entry.loadTime;
      globalThis.__benchPainted(state.paint);
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((_, observer) => {
    const element = document.querySelector(selector);
    if (!element) return;
    element.setAttribute('elementtiming', 'first-screen');
    observer.disconnect();
    if (cover) {
      requestAnimationFrame(() => {
        state.covered = document.querySelector(cover) !== null;
      });
    }
  }).observe(document, { subtree: true, childList: true });
};

async function firstPaint(browser, site, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: site.storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let painted;
  const paint = new Promise((resolve, reject) => {
    painted = resolve;
    setTimeout(() => reject(new Error(`${site.page}: no first paint in 60 s`)), 60_000).unref();
  });
  await page.exposeBinding('__benchPainted', (_, time) => painted(time));
  await page.addInitScript(paintProbe, { selector: site.selector, cover: site.cover });
  await page.goto(`${site.base}${site.page}`, { waitUntil: 'commit' });
  await paint;
  const result = await page.evaluate(() => ({
    paint: globalThis.__bench.paint,
    covered: globalThis.__bench.covered,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < globalThis.__bench.paint)
      .map((entry) => new URL(entry.name).pathname),
  }));
  if (result.covered) {
    await context.close();
    throw new Error(`${site.page}: the first screen was painted under ${site.cover}`);
  }
  return { ...result, page, context };
}

/**
 * The scripts fetched before the first screen, with their gzipped sizes, largest first. One the
 * server makes per page (the settings script) is not a file of the build: it is fetched again.
 */
async function scriptsBefore(site, paths) {
  const sizes = await Promise.all(
    [...new Set(paths)].map(async (pathname) => {
      const file = path.join(site.folder, pathname);
      const bytes = existsSync(file)
        ? readFileSync(file)
        : Buffer.from(await (await fetch(`${site.base}${pathname}`)).arrayBuffer());
      return { file: pathname, gzipKB: gzipSync(bytes).length / 1000 };
    }),
  );
  return sizes.sort((a, b) => b.gzipKB - a.gzipKB);
}

/**
 * In the app's page: the first open of pushed screens whose code has loaded, from the push until
 * the screen's first text is painted (Element Timing, as for the first screen); then each once
 * more, for what the host's push and a paint cost without a first render.
 */
const pushedScreenOpen = async (names) => {
  const host = globalThis.__host;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  while (!host.script) await frame();
  const times = { first: [], again: [] };
  for (const [pass, name] of [
    ...names.map((n) => ['first', n]),
    ...names.map((n) => ['again', n]),
  ]) {
    await host.script.loadScreen(name);
    await frame();
    const id = `pushed-${pass}-${name}`;
    const painted = new Promise((resolve) => {
      const paints = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((candidate) => candidate.identifier === id);
        if (entry) resolve(entry.renderTime || entry.loadTime);
      });
      paints.observe({ type: 'element' });
    });
    // The first text of the screen is marked as soon as it is in the page, before it is painted.
    const marker = new MutationObserver(() => {
      const root = document.querySelector(`.script-root[data-screen="${name}"]`);
      const walker = root && document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker?.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        node.parentElement.setAttribute('elementtiming', id);
        marker.disconnect();
        return;
      }
    });
    marker.observe(document, { subtree: true, childList: true, characterData: true });
    const start = performance.now();
    host.push(name, {});
    times[pass].push((await painted) - start);
    host.back();
    await frame();
  }
  return times;
};

/** In the app's page: the first build of the lunar birthday tree, and the text lookup. */
const calendarAndLookup = async () => {
  const script = globalThis.__host.script;
  const dataManager = await script.load('DataManager');
  const start = performance.now();
  const tree = dataManager.birthdayData('lunar');
  const lunarTreeMs = performance.now() - start;
  const calls = 200_000;
  const lookupStart = performance.now();
  let length = 0;
  for (let index = 0; index < calls; index += 1) {
    length += script.getLocalesString(`lan.s${(index % 1300) + 1}`, '默认').length;
  }
  const lookupUs = ((performance.now() - lookupStart) * 1000) / calls;
  return { lunarTreeMs, lunarYears: tree.length, lookupUs, length };
};

async function measureBrowser(folders) {
  const missed = new Set();
  const app = await serveWithStandIn(folders.app);
  const empty = await serve(folders.empty, missed);
  const sites = {
    app: {
      base: app.base,
      folder: folders.app,
      page: '/phone.html?platform=ios&lang=zh-Hans-CN',
      // The heading of the featured videos, drawn once the stand-in's list has come.
      selector: '.script-root[data-screen="Home"] [data-testid="videos-heading"]',
      cover: '[data-testid="splash"]',
    },
    empty: {
      base: empty.base,
      folder: folders.empty,
      page: '/index.html',
      selector: '[data-testid="first-text"]',
    },
  };
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: closedNetworkArgs,
  });
  sites.app.storageState = await returningUser(browser, sites.app);
  const paints = { 1: { app: [], empty: [] }, 4: { app: [], empty: [] } };
  const scripts = {};
  const extras = { pushMs: [], reopenMs: [], lunarTreeMs: [], lookupUs: [] };
  try {
    for (const rate of [1, 4]) {
      // One run of each first, not counted: the machine's file cache and the CPU warm up.
      for (let run = -1; run < RUNS; run += 1) {
        const order = run % 2 ? ['empty', 'app'] : ['app', 'empty'];
        for (const name of order) {
          const site = sites[name];
          const result = await firstPaint(browser, site, rate);
          if (run >= 0) paints[rate][name].push(result.paint);
          scripts[name] ??= await scriptsBefore(site, result.scripts);
          if (run >= 0 && rate === 1 && name === 'app' && run < 5) {
            const opens = await result.page.evaluate(pushedScreenOpen, pushedScreens);
            extras.pushMs.push(...opens.first);
            extras.reopenMs.push(...opens.again);
            const { lunarTreeMs, lookupUs } = await result.page.evaluate(calendarAndLookup);
            extras.lunarTreeMs.push(lunarTreeMs);
            extras.lookupUs.push(lookupUs);
          }
          await result.context.close();
        }
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    empty.server.close();
  }
  return { paints, scripts, extras, missed: [...missed] };
}

// ---- the phone bundle ------------------------------------------------------------------------

function parseMs(file) {
  const source = readFileSync(file, 'utf8');
  const times = [];
  for (let run = 0; run < 7; run += 1) {
    const start = process.hrtime.bigint();
    new vm.Script(source, { filename: `${file}#${run}` });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

function measurePhone() {
  const folder = path.join(work, 'phone');
  writeFiles(path.join(work, 'empty-phone-src'), { 'index.js': emptyPhoneApp });
  const app = metroBundle('index.js', path.join(folder, 'app.android.bundle'));
  const empty = metroBundle(
    path.join('dist', 'bench', 'empty-phone-src', 'index.js'),
    path.join(folder, 'empty.android.bundle'),
  );
  const sizeOf = (file) => ({
    kB: round(readFileSync(file).length / 1000),
    gzipKB: round(gzipSize(file) / 1000),
    parseMs: round(parseMs(file)),
  });
  return { app: sizeOf(app), empty: sizeOf(empty) };
}

// ---- the report ------------------------------------------------------------------------------

console.log('Building the web app, the empty web app and both phone bundles…');
const folders = await buildWeb();
const phone = measurePhone();
console.log(`Measuring in chromium: ${RUNS} alternating runs at 1x and at 4x CPU slowdown…`);
const browser = await measureBrowser(folders);

const paintRow = (rate) => {
  const app = median(browser.paints[rate].app);
  const empty = median(browser.paints[rate].empty);
  return { appMs: round(app), emptyMs: round(empty), ratio: round(app / empty, 2) };
};
const totalKB = (files) => files.reduce((sum, { gzipKB }) => sum + gzipKB, 0);
const appScript = totalKB(browser.scripts.app);
const emptyScript = totalKB(browser.scripts.empty);
const results = {
  runs: RUNS,
  firstScreenPaint1x: paintRow(1),
  firstScreenPaint4x: paintRow(4),
  scriptBeforeFirstScreen: {
    appGzipKB: round(appScript),
    emptyGzipKB: round(emptyScript),
    ratio: round(appScript / emptyScript, 2),
    appFiles: browser.scripts.app.map(({ file, gzipKB }) => ({ file, gzipKB: round(gzipKB) })),
  },
  pushedScreenFirstOpenMs: round(median(browser.extras.pushMs)),
  pushedScreenReopenMs: round(median(browser.extras.reopenMs)),
  lunarTreeBuildMs: round(median(browser.extras.lunarTreeMs)),
  textLookupUsPerCall: round(median(browser.extras.lookupUs), 2),
  phoneBundle: { ...phone, parseRatio: round(phone.app.parseMs / phone.empty.parseMs, 2) },
  requestsNotServed: browser.missed,
};
const checks = [
  ['first-screen paint 1x', results.firstScreenPaint1x.ratio <= budgets.paintRatio],
  ['first-screen paint 4x', results.firstScreenPaint4x.ratio <= budgets.paintRatio],
  ['JavaScript before it', results.scriptBeforeFirstScreen.ratio <= budgets.scriptRatio],
  ['lunar tree', results.lunarTreeBuildMs < budgets.lunarTreeMs],
];
results.budgetsMet = Object.fromEntries(checks);

const rows = [
  ['measure', 'app', 'empty app', 'ratio', 'budget'],
  [
    'first-screen paint, 1x CPU (ms, median)',
    results.firstScreenPaint1x.appMs,
    results.firstScreenPaint1x.emptyMs,
    results.firstScreenPaint1x.ratio,
    `<= ${budgets.paintRatio}x`,
  ],
  [
    'first-screen paint, 4x CPU slowdown (ms)',
    results.firstScreenPaint4x.appMs,
    results.firstScreenPaint4x.emptyMs,
    results.firstScreenPaint4x.ratio,
    `<= ${budgets.paintRatio}x`,
  ],
  [
    'JavaScript before the first screen (kB gzip)',
    results.scriptBeforeFirstScreen.appGzipKB,
    results.scriptBeforeFirstScreen.emptyGzipKB,
    results.scriptBeforeFirstScreen.ratio,
    `<= ${budgets.scriptRatio}x`,
  ],
  ['first open of a pushed screen, code loaded (ms)', results.pushedScreenFirstOpenMs, '', '', ''],
  ['the same screen opened again (ms)', results.pushedScreenReopenMs, '', '', ''],
  ['lunar birthday tree, first build (ms)', results.lunarTreeBuildMs, '', '', '< 100 ms'],
  ['text lookup (µs per call)', results.textLookupUsPerCall, '', '', ''],
  ['phone bundle (kB)', phone.app.kB, phone.empty.kB, round(phone.app.kB / phone.empty.kB, 2), ''],
  [
    'phone bundle (kB gzip)',
    phone.app.gzipKB,
    phone.empty.gzipKB,
    round(phone.app.gzipKB / phone.empty.gzipKB, 2),
    '',
  ],
  [
    'phone bundle parse, V8 (ms)',
    phone.app.parseMs,
    phone.empty.parseMs,
    results.phoneBundle.parseRatio,
    '',
  ],
];
const widths = rows[0].map((_, column) =>
  Math.max(...rows.map((row) => String(row[column]).length)),
);
for (const row of rows) {
  console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
}
if (browser.missed.length) console.log(`Requests not served: ${browser.missed.join(', ')}`);

const out = path.join(root, 'bench');
mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log('Written to bench/results.json.');
const broken = checks.filter(([, met]) => !met).map(([name]) => name);
if (broken.length) {
  console.log(`Over budget: ${broken.join(', ')}.`);
  process.exitCode = 1;
}
