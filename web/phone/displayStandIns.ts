import type { DisplaySleepSwitch } from '../../src/platform/keepAwake/types';
import type { OrientationLock } from '../../src/platform/orientation/types';
import type { HostModel } from './hostModel';

interface WakeLockSentinel {
  release(): Promise<void>;
}
interface WakeLocks {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

/**
 * The orientation lock: the panel turns the frame, so the host only keeps what the script asked
 * for, in its log, where a tester sees whether a screen locked or released it.
 */
export function createOrientationStandIn(model: HostModel): OrientationLock {
  return {
    lockTo: (locked) => model.recordForPanel('orientation.lockTo', [locked]),
    unlock: () => model.recordForPanel('orientation.unlock', []),
  };
}

/** The display's sleep: logged, and kept off with the browser's screen wake lock where it has one. */
export function createKeepAwakeStandIn(model: HostModel): DisplaySleepSwitch {
  const wakeLocks = (navigator as { wakeLock?: WakeLocks }).wakeLock;
  let sentinel: Promise<WakeLockSentinel | null> | null = null;
  return {
    keepOn: () => {
      model.record('keepAwake.keepOn', []);
      // A hidden page or a browser without the API gets no lock; the log still shows the hold.
      sentinel = wakeLocks ? wakeLocks.request('screen').catch(() => null) : null;
    },
    allowSleep: () => {
      model.record('keepAwake.allowSleep', []);
      const held = sentinel;
      sentinel = null;
      void held?.then((lock) => lock?.release().catch(() => {}));
    },
  };
}
