import { buildSettings } from '../../platform/config';
import { dialingCountries } from '../countries';
import { clockHours } from '../hours';
import { localizedImages } from '../images';
import type { BirthHourLists, Country, HourOption, LocalizedImages, TabTitles } from '../types';

/** Names of lunar days 1 to 31. */
export const dayArr: string[] = [
  '1st day',
  '2nd day',
  '3rd day',
  '4th day',
  '5th day',
  '6th day',
  '7th day',
  '8th day',
  '9th day',
  '10th day',
  '11th day',
  '12th day',
  '13th day',
  '14th day',
  '15th day',
  '16th day',
  '17th day',
  '18th day',
  '19th day',
  '20th day',
  '21st day',
  '22nd day',
  '23rd day',
  '24th day',
  '25th day',
  '26th day',
  '27th day',
  '28th day',
  '29th day',
  '30th day',
  '31st day',
];

export const tabBar: TabTitles = {
  Home: 'Home',
  AI: 'AI',
  My: 'My',
  Health: 'Health',
};

export const images: LocalizedImages = localizedImages(buildSettings.imageBaseUrl, 'en');

const hours: HourOption[] = [{ label: 'unknown', value: '-1' }, ...clockHours];

/** Birth-hour choices; "-1" is the hour not given. Both calendars label the hours alike. */
export const times: BirthHourLists = { lunar: hours, solar: hours };

/** The dialling countries of the phone forms. */
export const countryCode: Country[] = dialingCountries({});
