import type { LocaleTable } from '../types';
import { ownWording } from './lan/ownWording';
import { countryCode, dayArr, images, tabBar, times } from './structured';

// The browser's start-up table: the calls give their simplified Chinese texts as defaults, so
// only the wordings that replace a default are read before the whole catalogue has loaded.
const table: LocaleTable = { dayArr, tabBar, images, times, countryCode, lan: ownWording };

export default table;
