/*
 * Reports the preferred locales held in shared state, at first a single Chinese one.
 */
import type { DeviceLocale, LocaleDetection } from '../../src/platform/locale/types';
import { sharedState } from './state';

export * from '../../src/platform/locale/types';

export const fakeLocale = sharedState('locale', () => ({
  preferred: [
    { languageCode: 'zh', scriptCode: 'Hans', languageTag: 'zh-Hans-CN' },
  ] as DeviceLocale[],
}));

export const localeDetection: LocaleDetection = {
  // Returns the held array itself, not a copy.
  preferredLocales: () => fakeLocale.preferred,
};
