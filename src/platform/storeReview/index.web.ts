import { webHost } from '../web/hostBridge';
import type { StoreReview } from './types';

export * from './types';

// A browser has no store to rate in; the host shows in its dialog what a phone would ask.
export const storeReview: StoreReview = {
  isAvailable: () => true,
  requestReview: async () =>
    webHost().alert.alert(
      '评分（浏览器模拟）· Rate the app (browser stand-in)',
      '手机上这里会弹出系统的应用商店评分窗口。\n' +
        "On a phone the system's App Store rating prompt shows here.",
      [{ text: '好 · OK' }],
    ),
};
