import type { SystemShareSheet } from '../../src/platform/shareSheet/types';
import { sharedState } from './state';

export * from '../../src/platform/shareSheet/types';

/** Every text the app offered through the system share sheet, in order. */
export const fakeShareSheet = sharedState('shareSheet', () => ({
  opened: [] as { title: string; message: string }[],
}));

export const shareSheet: SystemShareSheet = {
  open: async (content) => {
    fakeShareSheet.opened.push(content);
  },
};
