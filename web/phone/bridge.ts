import type { AppStatus } from '../../src/platform/appState/types';
import type { NetworkState } from '../../src/platform/network/types';
import type { PushMessage } from '../../src/platform/push/types';
import type { IapPrices, RouterManager } from '../../src/platform/router/types';
import type { OfferedScriptUpdate } from '../../src/platform/scriptUpdate/types';
import type { WebHost } from '../../src/platform/web/hostBridge';
import {
  androidLangCode,
  androidLocaleOf,
  effectiveLanguage,
  loadAppLanguage,
  saveAppLanguage,
  type Emulation,
} from './emulation';
import type { HostModel } from './hostModel';
import { createAppleStandIn } from './appleStandIn';
import { createKeepAwakeStandIn, createOrientationStandIn } from './displayStandIns';
import type { HandCameraControls } from './handCameraStandIn';
import { createImagePickerStandIn } from './imagePickerStandIn';
import { createPictureFilesStandIn } from './pictureFilesStandIn';
import { createLocationStandIn } from './locationStandIn';
import { createPermissionsStandIn } from './permissionsStandIn';
import { createPhotoLibraryStandIn, createPlainCameraStandIn } from './photoStandIns';
import { scanCameraStandIn } from './scanCameraStandIn';
import { createSdkStandIns, systemShareStandIn } from './sdkStandIns';
import { createSplashStandIn } from './splashStandIn';
import { createStatusBarStandIn } from './statusBarStandIn';
import { texts } from './texts';

/**
 * What the App Store stand-in charges; any other product costs the default. Prices come as the
 * App Store gives them, without the currency symbol, which comes as `currencySymbol`.
 */
const storePrices: Record<string, string> = {};
const defaultStorePrice = '68.00';

/** The push SDK's device id stays with the browser, as it stays with an installed app. */
function pushDeviceId(): string {
  const key = 'webHost.pushDeviceId';
  const kept = localStorage.getItem(key);
  if (kept) return kept;
  const made = `web-${randomToken()}`;
  localStorage.setItem(key, made);
  return made;
}

/**
 * The App Store account of this browser: the signed receipt of every purchase made with it, kept
 * for the browser as an Apple ID keeps them, so that a restore can hand them back.
 */
const appStoreReceiptsKey = 'webHost.appStoreReceipts';

function appStoreReceipts(): { productId: string; receipt: string }[] {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(appStoreReceiptsKey) ?? '[]');
    return Array.isArray(kept) ? kept : [];
  } catch {
    return [];
  }
}

function keepAppStoreReceipt(productId: string, receipt: string): void {
  const kept = [...appStoreReceipts(), { productId, receipt }];
  localStorage.setItem(appStoreReceiptsKey, JSON.stringify(kept));
}

/**
 * The script update the host offers (none at first; a test offers one through the test hook). It
 * is kept for the tab's session so that it is still offered after a restart of the script.
 */
const scriptUpdateOfferKey = 'webHost.scriptUpdateOffer';

export function offerScriptUpdate(offer: OfferedScriptUpdate | null): void {
  if (offer) sessionStorage.setItem(scriptUpdateOfferKey, JSON.stringify(offer));
  else sessionStorage.removeItem(scriptUpdateOfferKey);
}

function offeredScriptUpdate(): OfferedScriptUpdate | null {
  try {
    return JSON.parse(sessionStorage.getItem(scriptUpdateOfferKey) ?? 'null');
  } catch {
    return null;
  }
}

/**
 * A notice tapped while the app is not running: the phone starts the script, and the push SDK
 * hands the message out as the one that started the app. Kept for the restart of the frame.
 */
const launchNoticeKey = 'webHost.launchNotice';

export function launchFromNotice(message: PushMessage): void {
  sessionStorage.setItem(launchNoticeKey, JSON.stringify(message));
  // After the caller's turn, so a test hook's call returns before the frame goes.
  setTimeout(() => location.reload(), 0);
}

/** The message of the notice that started this run of the script, taken once. */
export function takeLaunchNotice(): PushMessage | null {
  const stored = sessionStorage.getItem(launchNoticeKey);
  sessionStorage.removeItem(launchNoticeKey);
  try {
    const message: unknown = JSON.parse(stored ?? 'null');
    return message !== null && typeof message === 'object' ? (message as PushMessage) : null;
  } catch {
    return null;
  }
}

function randomToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The host's answers to the script, in place of the native modules. */
export function createWebHost(
  model: HostModel,
  emulation: Emulation,
  handCamera: { host: WebHost['handCamera']; controls: HandCameraControls },
  imageEditor: WebHost['imageEditor'],
): WebHost {
  const appLanguage = loadAppLanguage();
  const language = effectiveLanguage(emulation, appLanguage);
  const networkListeners = new Set<(state: NetworkState) => void>();
  const appStateListeners = new Set<(status: AppStatus) => void>();

  const networkState = (): NetworkState => {
    const connected = !model.offline && navigator.onLine;
    const type = !connected ? 'none' : model.cellular ? 'cellular' : 'wifi';
    return { isConnected: connected, type };
  };
  let last = networkState();
  let lastStatus = model.appStatus;
  model.subscribe(() => {
    const state = networkState();
    if (state.isConnected !== last.isConnected || state.type !== last.type) {
      last = state;
      for (const listener of networkListeners) listener(state);
    }
    if (model.appStatus !== lastStatus) {
      lastStatus = model.appStatus;
      for (const listener of appStateListeners) listener(model.appStatus);
    }
  });

  const fireAndForget =
    <K extends keyof RouterManager>(op: K, run?: (...args: any[]) => void) =>
    (...args: unknown[]) => {
      model.record(op, args);
      run?.(...args);
    };
  const awaited =
    <T>(op: keyof RouterManager, run: (...args: any[]) => Promise<T>) =>
    (...args: unknown[]): Promise<T> => {
      model.record(op, args);
      return run(...args);
    };
  /** A host sheet the user confirms or cancels. */
  const sheet = (kind: 'purchase' | 'restore' | 'oauth', title: string, detail: string) =>
    new Promise<boolean>((resolve) => model.openOverlay({ kind, title, detail }, resolve));

  const sdk = createSdkStandIns(model);

  const router: RouterManager = {
    push: fireAndForget('push', (name, props) => model.push(name, props)),
    pop: fireAndForget('pop', () => model.pop()),
    popTo: fireAndForget('popTo', (name, props) => model.popTo(name, props)),
    popToRoot: fireAndForget('popToRoot', () => model.popToRoot()),
    switchTab: fireAndForget('switchTab', (index) => model.switchTab(index)),
    setTabBadge: fireAndForget('setTabBadge', (index, badge) => model.setTabBadge(index, badge)),
    refreshUser: fireAndForget('refreshUser'),
    logout: fireAndForget('logout'),
    login: fireAndForget('login'),
    toMall: fireAndForget('toMall', (page) =>
      model.openOverlay({ kind: 'mall', title: page?.title ?? '', url: page?.url }, () =>
        model.send('dealloc', 'youzan'),
      ),
    ),
    toChat: fireAndForget('toChat', (greeting) =>
      model.openOverlay(
        { kind: 'chat', title: texts.chatTitle, detail: String(greeting ?? '') },
        () => model.send('onChatBack', false),
      ),
    ),
    clearUnreadCount: fireAndForget('clearUnreadCount', () => {
      model.unreadCount = 0;
    }),
    exitApp: fireAndForget('exitApp', () => model.openOverlay({ kind: 'exited', title: '' })),
    getChannel: awaited('getChannel', async () => emulation.channel),
    getUnreadCount: awaited('getUnreadCount', async () => model.unreadCount),
    initCloudChannel: awaited('initCloudChannel', async () => undefined),
    iapPrice: awaited('iapPrice', async (ids: string[]) => {
      const prices: IapPrices = { currencySymbol: '¥' };
      for (const id of ids ?? []) prices[id] = storePrices[id] ?? defaultStorePrice;
      return prices;
    }),
    iap: awaited('iap', async (productId: string) => {
      const price = storePrices[productId] ?? defaultStorePrice;
      if (!(await sheet('purchase', 'App Store', `${productId} · ¥${price}`))) {
        throw new Error('The purchase was cancelled.');
      }
      // The App Store hands out a receipt it signed, which the app's server verifies.
      const response = await fetch('/api/__sdk/appstore/purchase', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ productId }),
      });
      const reply = await response.json();
      if (reply?.status !== 'success') throw new Error('The purchase failed.');
      keepAppStoreReceipt(productId, String(reply.receipt));
      return { transactionId: String(reply.transactionId), receipt: String(reply.receipt) };
    }),
    // As the App Store restores: the receipts it signed for the earlier purchases, which the
    // app's server verifies (separated by spaces; the native host hands over its app receipt).
    iapback: awaited('iapback', async () => {
      const earlier = appStoreReceipts();
      const products = earlier.map((purchase) => purchase.productId).join(', ');
      if (earlier.length === 0 || !(await sheet('restore', 'App Store', products))) {
        throw new Error('There is nothing to restore.');
      }
      return { receipt: earlier.map((purchase) => purchase.receipt).join(' ') };
    }),
    // The same authorisation as the Alipay SDK's, with a code the stand-in server accepts.
    oauth: awaited('oauth', async (url: string) => {
      const answer = await sdk.alipay.authInfo(url);
      if (answer.resultStatus !== '9000') return { resultStatus: answer.resultStatus };
      return { resultStatus: '9000', ...Object.fromEntries(new URLSearchParams(answer.result)) };
    }),
    checkLocationStatus: awaited('checkLocationStatus', async () => true),
  };

  return {
    router,
    sdk,
    imagePicker: createImagePickerStandIn(model),
    location: createLocationStandIn(model, emulation),
    statusBar: createStatusBarStandIn(model, emulation),
    splash: createSplashStandIn(model),
    appleAuth: createAppleStandIn(model, emulation),
    orientation: createOrientationStandIn(model),
    keepAwake: createKeepAwakeStandIn(model),
    pictureFiles: createPictureFilesStandIn(model),
    imageEditor,
    permissions: createPermissionsStandIn(model, emulation),
    handCamera: handCamera.host,
    // The browser has no photo library: the host keeps one for the session, logging what goes in.
    photoLibrary: createPhotoLibraryStandIn(model),
    camera: createPlainCameraStandIn(model),
    shareSheet: systemShareStandIn(model),
    runtime: {
      restart: () => {
        model.record('restart', []);
        // After the caller's turn, as a native restart comes after the call has returned.
        setTimeout(() => location.reload(), 0);
      },
    },
    scanCamera: scanCameraStandIn.host,
    userDefaults: {
      getObjectForKey: (key) => {
        if (key === 'AppleLanguages') return [language];
        if (key === 'INITAPPlANGUAGES') return appLanguage.iosKey ?? null;
        return null;
      },
      setLanguage: (key, tabTitles) => {
        model.record('setLanguage', [key, tabTitles]);
        saveAppLanguage({ ...loadAppLanguage(), iosKey: key, tabTitles });
        model.setTabTitles(tabTitles);
      },
    },
    langManager: {
      getLangCode: () => androidLangCode(language),
      changeLang: ({ lan }) => {
        model.record('changeLang', [{ lan }]);
        saveAppLanguage({ ...loadAppLanguage(), androidLan: lan });
      },
      getChannelName: () => emulation.channel,
    },
    device: {
      os: emulation.os,
      isPadModel: emulation.os === 'ios' && emulation.tablet,
      isTablet: () => emulation.tablet,
      appVersion: () => '2.1.0',
      brand: () => (emulation.os === 'ios' ? 'Apple' : 'Android'),
      window: () => ({ width: window.innerWidth, height: window.innerHeight }),
    },
    locales: {
      preferredLocales: () => [androidLocaleOf(language)],
    },
    alert: {
      alert: (title, message, buttons, options) =>
        model.showDialog(title, message, buttons, options),
    },
    network: {
      fetch: async () => networkState(),
      addListener: (handler) => {
        networkListeners.add(handler);
        return () => networkListeners.delete(handler);
      },
    },
    appState: {
      current: () => model.appStatus,
      addListener: (handler) => {
        appStateListeners.add(handler);
        return () => appStateListeners.delete(handler);
      },
    },
    push: {
      getDeviceId: async () => pushDeviceId(),
      // Messages come from the panel's push sender through the host model.
      addMessageListener: (handler) => model.addPushHandler(handler),
      initialMessage: async () => model.takeLaunchMessage(),
    },
    scriptUpdate: {
      offer: (deploymentKey) => {
        model.record('scriptUpdate.offer', [deploymentKey]);
        const offer = offeredScriptUpdate();
        const forKey = !offer?.deploymentKey || offer.deploymentKey === deploymentKey;
        return offer && forKey ? offer : null;
      },
      installed: (label) => {
        model.record('scriptUpdate.installed', [label]);
        if (offeredScriptUpdate()?.label === label) offerScriptUpdate(null);
      },
    },
  };
}

/** With the panel's offline switch on, requests fail in transport as they do on a phone. */
export function guardFetchWhenOffline(model: HostModel): void {
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) =>
    model.offline
      ? Promise.reject(new TypeError('Network request failed'))
      : realFetch(input, init);
}
