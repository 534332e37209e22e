import type { StatusBarContract } from '../../src/platform/statusBar/types';
import type { Emulation } from './emulation';
import type { HostModel } from './hostModel';

type Listener = () => void;

/** Whether the script has hidden the phone frame's status bar strip; the frame redraws on change. */
export const hostStatusBar = {
  hidden: false,
  listeners: new Set<Listener>(),
  subscribe(listener: Listener): () => void {
    hostStatusBar.listeners.add(listener);
    return () => hostStatusBar.listeners.delete(listener);
  },
};

/** The Android frame's strip is as high as the host draws it (the script lays out beneath it). */
const androidStripHeight = 20;

export function createStatusBarStandIn(model: HostModel, emulation: Emulation): StatusBarContract {
  return {
    setHidden: (hidden) => {
      model.record('statusBar.setHidden', [hidden]);
      if (hostStatusBar.hidden === hidden) return;
      hostStatusBar.hidden = hidden;
      for (const listener of hostStatusBar.listeners) listener();
    },
    currentHeight: () => (emulation.os === 'android' ? androidStripHeight : 0),
  };
}
