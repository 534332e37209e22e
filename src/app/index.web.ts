// The browser's entry. Modules may read texts as they load, so the start-up language's tables
// come first (for simplified Chinese only the wordings that replace a call's default); then the same start-up as the phone's. The test hook's view of the script (and the
// managers it reaches) loads when the host's test hook is first asked for it, so it never delays
// the first screen.
import { loadLocaleTables, loadWholeCatalogues } from '../core/i18n/I18n';

declare global {
  var __loadScriptView: (() => void) | undefined;
}

await loadLocaleTables();
// The home tab is the first screen: its lists are on their way while the start-up is built. The
// first drawing waits a moment for them, so that it shows the content rather than an empty page
// that is laid out and drawn again when they come; a slow reply only comes later, as before.
const firstLoadWaitMs = 100;
const { HomeContent } = await import('../core/home/HomeContent');
HomeContent.beginFirstLoad();
await Promise.all([
  import('./start'),
  Promise.race([
    HomeContent.firstLoadSettled(),
    new Promise((resolve) => setTimeout(resolve, firstLoadWaitMs)),
  ]),
]);
// The rest of the catalogue waits until the first screen is up and the page is idle: every call
// gives its own text as the default, so nothing on the first screen needs it.
const wholeCatalogueDelayMs = 3000;
setTimeout(() => {
  const { requestIdleCallback } = globalThis as {
    requestIdleCallback?: (step: () => void) => void;
  };
  const idle = requestIdleCallback ?? ((step: () => void) => setTimeout(step, 0));
  idle(() => {
    loadWholeCatalogues().catch(() => {});
  });
}, wholeCatalogueDelayMs);
let viewAsked = false;
globalThis.__loadScriptView = () => {
  if (viewAsked) return;
  viewAsked = true;
  import('./testHook').catch(() => {
    viewAsked = false;
  });
};
