import type { StatusBarContract } from '../../src/platform/statusBar/types';
import { sharedState } from './state';

export * from '../../src/platform/statusBar/types';

/** Whether the status bar is hidden, and its Android height (a test sets it). */
export const fakeStatusBar = sharedState('statusBar', () => ({ hidden: false, height: 0 }));

export const statusBar: StatusBarContract = {
  setHidden: (hidden) => {
    fakeStatusBar.hidden = hidden;
  },
  currentHeight: () => fakeStatusBar.height,
};
