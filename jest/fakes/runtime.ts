/*
 * Stands in for the script runtime in tests: a restart only adds one to a shared counter,
 * reloading nothing.
 */
import type { ScriptRuntime } from '../../src/platform/runtime/types';
import { sharedState } from './state';

export * from '../../src/platform/runtime/types';

/** How many times the script was restarted. */
export const fakeRuntime = sharedState('runtime', () => ({ restarts: 0 }));

export const scriptRuntime: ScriptRuntime = {
  restart: () => {
    fakeRuntime.restarts += 1;
  },
};
