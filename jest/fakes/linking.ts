import { isOpenableAddress } from '../../src/platform/linking/openable';
import type { ExternalLinks } from '../../src/platform/linking/types';
import { sharedState } from './state';

export * from '../../src/platform/linking/types';

/** Refuses what the real facility refuses; `fails` makes the system find no app for it. */
export const fakeLinking = sharedState('linking', () => ({
  /** Every address handed to the system, in order. */
  opened: [] as string[],
  /** Every address asked for, opened or not. */
  asked: [] as string[],
  fails: false,
}));

export const externalLinks: ExternalLinks = {
  openURL: async (url) => {
    fakeLinking.asked.push(url);
    if (!isOpenableAddress(url) || fakeLinking.fails) return false;
    fakeLinking.opened.push(url);
    return true;
  },
};
