// The browser's entry. Modules may read texts as they load, so the start-up language's tables
// come first; then the same start-up as the phone's. The test hook's view of the script (and the
// managers it reaches) loads when the host's test hook is first asked for it, so it never delays
// the first screen.
import { loadLocaleTables } from '../core/i18n/I18n';

declare global {
  var __loadScriptView: (() => void) | undefined;
}

await loadLocaleTables();
await import('./start');
let viewAsked = false;
globalThis.__loadScriptView = () => {
  if (viewAsked) return;
  viewAsked = true;
  import('./testHook').catch(() => {
    viewAsked = false;
  });
};
