/*
 * Plays the update service in a browser from whatever the host currently offers. A check describes
 * the offer, a download asks for it again and plays out its progress over timed steps, and an
 * install hands the label to the host. That label is also kept in the module for the restart
 * dialog to name.
 */
import { webHost } from '../web/hostBridge';
import type { OfferedScriptUpdate, RemoteScriptPackage, ScriptUpdateService } from './types';

export * from './types';

interface Digests {
  digest(algorithm: 'SHA-256', data: Uint8Array): Promise<ArrayBuffer>;
}

async function sha256Hex(text: string): Promise<string> {
  // Browsers expose `subtle` in secure contexts only, so a page over plain http from another
  // machine ends in the error below.
  const subtle = (globalThis as { crypto?: { subtle?: Digests } }).crypto?.subtle;
  if (!subtle) throw new Error('This browser offers no SHA-256 digest.');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  // Each byte becomes two digits, 10 giving "0a"; without the padding the text could fall short of
  // 64 digits.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the host anew, because the offer may have been withdrawn or replaced since the check. With
 * a label given, a different release is refused too.
 */
function offered(deploymentKey: string, label?: string): OfferedScriptUpdate {
  const offer = webHost().scriptUpdate.offer(deploymentKey);
  if (!offer || (label !== undefined && offer.label !== label)) {
    throw new Error('The release is no longer offered.');
  }
  return offer;
}

/**
 * Set by `install` and read by `restart`; it lasts as long as the loaded module.
 */
let installedLabel = '';

/**
 * The browser stand-in: an update exists only when the host offers one (a test, or the panel),
 * its package is the offer's text, and installing it is told in a host dialog, since the browser
 * cannot swap the running script.
 */
export const scriptUpdate: ScriptUpdateService = {
  checkForUpdate: async (deploymentKey): Promise<RemoteScriptPackage | null> => {
    const offer = webHost().scriptUpdate.offer(deploymentKey);
    if (!offer) return null;
    return {
      label: offer.label,
      description: offer.description,
      isMandatory: offer.isMandatory === true,
      packageSize: new TextEncoder().encode(offer.content).length,
      packageHash: offer.packageHash ?? (await sha256Hex(offer.content)),
    };
  },
  download: async (deploymentKey, update, onProgress) => {
    const offer = offered(deploymentKey, update.label);
    // Counts UTF-8 bytes, not characters: "说明" is 2 characters but 6 bytes.
    const totalBytes = new TextEncoder().encode(offer.content).length;
    // Four steps of 100 ms each. The closing share of 1 makes the last report equal the total,
    // whatever rounding did before.
    for (const share of [0.25, 0.5, 0.75, 1]) {
      await pause(100);
      onProgress({ receivedBytes: Math.round(totalBytes * share), totalBytes });
    }
    // Hashes the content itself and ignores the offer's `packageHash`, so a caller comparing the
    // two can notice a mismatch.
    return { label: offer.label, contentHash: await sha256Hex(offer.content) };
  },
  install: async (update) => {
    webHost().scriptUpdate.installed(update.label);
    installedLabel = update.label;
  },
  // A download leaves nothing stored here, so there is nothing to throw away.
  discard: async () => undefined,
  restart: () => {
    webHost().alert.alert(
      '脚本更新（浏览器模拟）· Script update (browser stand-in)',
      `手机上脚本此时会重新启动，运行更新 ${installedLabel}；浏览器里正在运行的脚本不变。\n` +
        `On a phone the script would restart now and run update ${installedLabel}; ` +
        'the browser keeps the running script.',
      [{ text: '好 · OK' }],
    );
  },
};
