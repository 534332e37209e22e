/*
 * Uses the browser host's locale service as it is, fetched once at load.
 */
import { webHost } from '../web/hostBridge';
import type { LocaleDetection } from './types';

export * from './types';

export const localeDetection: LocaleDetection = webHost().locales;
