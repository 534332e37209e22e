/*
 * Passes on the locale list of react-native-localize, asked for anew at each call.
 */
import { getLocales } from 'react-native-localize';
import type { LocaleDetection } from './types';

export * from './types';

export const localeDetection: LocaleDetection = {
  preferredLocales: () => getLocales(),
};
