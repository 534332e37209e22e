import { buildSettings } from '../../platform/config';
import { dialingCountries } from '../countries';
import { localizedImages } from '../images';
import type { Country, LocalizedImages, TabTitles } from '../types';

// Lunar days and birth hours read the same in both Chinese tables (hours written with 时).
export { dayArr, times } from '../zh_Hans/structured';

export const tabBar: TabTitles = {
  Home: '首頁',
  AI: 'AI檢測',
  My: '我的',
  Health: '健康調理',
};

export const images: LocalizedImages = localizedImages(buildSettings.imageBaseUrl, 'zh-tw');

/** The dialling countries of the phone forms. */
export const countryCode: Country[] = dialingCountries({
  CN: '中國',
  MO: '中國澳門',
  CA: '加拿大',
  MY: '馬來西亞',
  TW: '中國臺灣',
  HK: '中國香港',
  SG: '新加坡',
});
