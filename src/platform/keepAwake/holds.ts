import type { DisplaySleepSwitch, KeepAwake } from './types';

/** Holds counted over one switch: the first hold turns it on, the last release off. */
export function countedHolds(display: DisplaySleepSwitch): KeepAwake {
  let holders = 0;
  return {
    hold: () => {
      holders += 1;
      if (holders === 1) display.keepOn();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders === 0) display.allowSleep();
      };
    },
  };
}
