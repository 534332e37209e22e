import { NativeEventEmitter, NativeModules } from 'react-native';
import type { BackgroundTimerContract, BackgroundTimerId } from './types';

export * from './types';

/**
 * The native module of react-native-background-timer: `setTimeout(id, ms)` answers once with the
 * event "backgroundTimer.timeout" carrying the id; `start` and `stop` keep the app awake in the
 * background (an iOS background task, an Android wake lock) while any timer runs.
 */
interface NativeBackgroundTimer {
  start(delay: number): void;
  stop(): void;
  setTimeout(id: number, timeout: number): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native = NativeModules.RNBackgroundTimer as NativeBackgroundTimer | undefined;

function nativeTimer(module: NativeBackgroundTimer): BackgroundTimerContract {
  const intervals = new Map<BackgroundTimerId, { callback: () => void; intervalMs: number }>();
  let lastId = 0;
  new NativeEventEmitter(module as never).addListener('backgroundTimer.timeout', (id: number) => {
    const interval = intervals.get(id);
    if (!interval) return;
    // Armed again before the callback runs, so a callback that clears the timer wins.
    module.setTimeout(id, interval.intervalMs);
    interval.callback();
  });
  return {
    setInterval: (callback, intervalMs) => {
      lastId += 1;
      if (intervals.size === 0) module.start(0);
      intervals.set(lastId, { callback, intervalMs });
      module.setTimeout(lastId, intervalMs);
      return lastId;
    },
    clearInterval: (id) => {
      if (!intervals.delete(id)) return;
      if (intervals.size === 0) module.stop();
    },
  };
}

// A host without the module still counts, with the script's own timers (which pause in the
// background there).
const scriptTimer: BackgroundTimerContract = {
  setInterval: (callback, intervalMs) =>
    setInterval(callback, intervalMs) as unknown as BackgroundTimerId,
  clearInterval: (id) => clearInterval(id as never),
};

export const BackgroundTimer: BackgroundTimerContract = native ? nativeTimer(native) : scriptTimer;
