// The browser's entry. Modules may read texts as they load, so the start-up language's tables
// come first; then the same start-up as the phone's. The test hook follows the first screen.
import { loadLocaleTables } from '../core/i18n/I18n';

await loadLocaleTables();
await import('./start');
void import('./testHook');
