import type {
  BackgroundTimerContract,
  BackgroundTimerId,
} from '../../src/platform/backgroundTimer/types';
import { sharedState } from './state';

export * from '../../src/platform/backgroundTimer/types';

/** Runs on the test's timers (fake timers drive it); keeps the ids of the running ones. */
export const fakeBackgroundTimer = sharedState('backgroundTimer', () => ({
  running: new Set<BackgroundTimerId>(),
}));

export const BackgroundTimer: BackgroundTimerContract = {
  setInterval: (callback, intervalMs) => {
    const id = setInterval(callback, intervalMs) as unknown as BackgroundTimerId;
    fakeBackgroundTimer.running.add(id);
    return id;
  },
  clearInterval: (id) => {
    fakeBackgroundTimer.running.delete(id);
    clearInterval(id as never);
  },
};

/** How many background timers are running. */
export const runningBackgroundTimers = (): number => fakeBackgroundTimer.running.size;
