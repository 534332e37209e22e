import { webHost } from '../web/hostBridge';
import { isOpenableAddress } from './openable';
import type { ExternalLinks } from './types';

export * from './types';

const browser = globalThis as { open?: (url: string, target: string, features: string) => unknown };

/**
 * A web address opens in a new browser tab; a store address has nothing to open it in a browser,
 * so the host says in its dialog what the phone would open.
 */
export const externalLinks: ExternalLinks = {
  openURL: async (url) => {
    if (!isOpenableAddress(url)) return false;
    if (/^https?:/i.test(url)) {
      // Without a reference to the new tab, which is what "noopener" asks for.
      browser.open?.(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    webHost().alert.alert('在应用外打开 · Opens outside the app', url, [{ text: 'OK' }], {
      cancelable: true,
    });
    return true;
  },
};
