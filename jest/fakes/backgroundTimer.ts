import type {
  BackgroundTimerContract,
  BackgroundTimerId,
} from '../../src/platform/backgroundTimer/types';
import { sharedState } from './state';

export * from '../../src/platform/backgroundTimer/types';

/** Runs on the test's timers (fake timers drive it); keeps the ids of the running ones. */
export const fakeBackgroundTimer = sharedState('backgroundTimer', () => ({
  running: new Map<BackgroundTimerId, ReturnType<typeof setInterval>>(),
  lastId: 0,
}));

export const BackgroundTimer: BackgroundTimerContract = {
  setInterval: (callback, intervalMs) => {
    const id = ++fakeBackgroundTimer.lastId;
    fakeBackgroundTimer.running.set(id, setInterval(callback, intervalMs));
    return id;
  },
  clearInterval: (id) => {
    clearInterval(fakeBackgroundTimer.running.get(id));
    fakeBackgroundTimer.running.delete(id);
  },
};

/** How many background timers are running. */
export const runningBackgroundTimers = (): number => fakeBackgroundTimer.running.size;
