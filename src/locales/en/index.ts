import type { LocaleTable } from '../types';
import { lan } from './lan';
import { countryCode, dayArr, images, tabBar, times } from './structured';

// The region tree (cityData.ts) and the legal texts (lan/legal.ts) load with their screens.
const table: LocaleTable = { dayArr, tabBar, images, times, countryCode, lan };

export default table;
