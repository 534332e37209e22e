import { countedHolds } from '../../src/platform/keepAwake/holds';
import type { KeepAwake } from '../../src/platform/keepAwake/types';
import { sharedState } from './state';

export * from '../../src/platform/keepAwake/types';

/** Whether the display is kept on, and every switch of it in order. */
export const fakeKeepAwake = sharedState('keepAwake', () => ({
  awake: false,
  switches: [] as ('keepOn' | 'allowSleep')[],
}));

export const keepAwake: KeepAwake = countedHolds({
  keepOn: () => {
    fakeKeepAwake.awake = true;
    fakeKeepAwake.switches.push('keepOn');
  },
  allowSleep: () => {
    fakeKeepAwake.awake = false;
    fakeKeepAwake.switches.push('allowSleep');
  },
});
