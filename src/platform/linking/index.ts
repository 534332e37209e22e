import { Linking } from 'react-native';
import { isOpenableAddress } from './openable';
import type { ExternalLinks } from './types';

export * from './types';

export const externalLinks: ExternalLinks = {
  openURL: async (url) => {
    if (!isOpenableAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device handles the address.
      return false;
    }
  },
};
