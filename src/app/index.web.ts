// The browser's entry. Modules may read texts as they load, so the start-up language's tables
// come first; then the same start-up as the phone's. The test hook (and the managers it reaches)
// loads once the first screen has been drawn, so it never delays it.
import { loadLocaleTables } from '../core/i18n/I18n';

await loadLocaleTables();
await import('./start');
afterFirstPaint(() => void import('./testHook'));

/** The browser's paint timing; the script is typed with React Native's globals, which lack it. */
interface PaintObserver {
  observe(options: { type: 'paint'; buffered: boolean }): void;
  disconnect(): void;
}
type PaintObserverClass = (new (
  seen: (list: { getEntriesByName(name: string): unknown[] }) => void,
) => PaintObserver) & { supportedEntryTypes?: readonly string[] };

/** Runs `then` once the page has drawn content; a page that is never drawn runs it after 2 s. */
function afterFirstPaint(then: () => void): void {
  const Observer = (globalThis as unknown as { PerformanceObserver?: PaintObserverClass })
    .PerformanceObserver;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    then();
  };
  const observer = Observer?.supportedEntryTypes?.includes('paint')
    ? new Observer((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) once();
      })
    : undefined;
  observer?.observe({ type: 'paint', buffered: true });
  setTimeout(once, observer ? 2000 : 0);
}
