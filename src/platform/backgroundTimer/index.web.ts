import type { BackgroundTimerContract, BackgroundTimerId } from './types';

export * from './types';

// A browser keeps a page's timers running while the panel puts the app in the background, so
// the ordinary timers are the background timers here.
export const BackgroundTimer: BackgroundTimerContract = {
  setInterval: (callback, intervalMs) =>
    globalThis.setInterval(callback, intervalMs) as unknown as BackgroundTimerId,
  clearInterval: (id) => globalThis.clearInterval(id),
};
