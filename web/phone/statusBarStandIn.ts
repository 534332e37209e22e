import type { StatusBarContract } from '../../src/platform/statusBar/types';
import type { Emulation } from './emulation';
import { hostFlag } from './hostFlag';
import type { HostModel } from './hostModel';

/** Whether the script has hidden the phone frame's status bar strip. */
export const hostStatusBar = hostFlag(false);

/** The Android frame's strip is as high as the host draws it (the script lays out beneath it). */
const androidStripHeight = 20;

export function createStatusBarStandIn(model: HostModel, emulation: Emulation): StatusBarContract {
  return {
    setHidden: (hidden) => {
      model.record('statusBar.setHidden', [hidden]);
      hostStatusBar.set(hidden);
    },
    currentHeight: () => (emulation.os === 'android' ? androidStripHeight : 0),
  };
}
