/*
 * Assembles the traditional table with its region tree included, unlike the English start-up
 * table.
 */
import type { LocaleTable } from '../types';
import { cityData } from './cityData';
import { lan } from './lan';
import { countryCode, dayArr, images, tabBar, times } from './structured';

const table: LocaleTable = { dayArr, tabBar, images, times, countryCode, cityData, lan };

export default table;
