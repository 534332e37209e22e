/*
 * Stands in for the system settings: opening the app's page only raises the shared `opened` count,
 * then resolves.
 */
import type { SystemSettings } from '../../src/platform/systemSettings/types';
import { sharedState } from './state';

export * from '../../src/platform/systemSettings/types';

export const fakeSystemSettings = sharedState('systemSettings', () => ({ opened: 0 }));

export const systemSettings: SystemSettings = {
  openAppSettings: async () => {
    fakeSystemSettings.opened += 1;
  },
};
