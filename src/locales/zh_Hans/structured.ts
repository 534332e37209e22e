/*
 * Supplies the small simplified Chinese structures that the start-up table is put together from.
 * The day names and birth hours are also re-exported by the traditional table, so an edit to
 * either changes both languages. Pictures and countries are computed once, when the module loads,
 * by helpers shared with the other languages.
 */
import { buildSettings } from '../../platform/config';
import { dialingCountries } from '../countries';
import { clockHours } from '../hours';
import { localizedImages } from '../images';
import type { BirthHourLists, Country, LocalizedImages, TabTitles } from '../types';

/** Names of lunar days 1 to 31. */
export const dayArr: string[] = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '二十一',
  '二十二',
  '二十三',
  '二十四',
  '二十五',
  '二十六',
  '二十七',
  '二十八',
  '二十九',
  '三十',
  '三十一',
];

/**
 * The keys are the same in each language and only the texts are translated, so a new tab needs an
 * entry in `TabTitles` and in every table.
 */
export const tabBar: TabTitles = {
  Home: '首页',
  AI: 'AI检测',
  My: '我的',
  Health: '健康调理',
};

/**
 * The folder repeats `imageFolders.zh_Hans`, so the two must change together. The key `logo`
 * becomes the base address followed by `/app_image/zh-cn/logo.png`.
 */
export const images: LocalizedImages = localizedImages(buildSettings.imageBaseUrl, 'zh-cn');

/** Birth-hour choices; "-1" is the hour not given. */
export const times: BirthHourLists = {
  lunar: [
    { label: '未知', value: '-1' },
    { label: '子时0时', value: '00:00' },
    { label: '丑时1时', value: '01:00' },
    { label: '丑时2时', value: '02:00' },
    { label: '寅时3时', value: '03:00' },
    { label: '寅时4时', value: '04:00' },
    { label: '卯时5时', value: '05:00' },
    { label: '卯时6时', value: '06:00' },
    { label: '辰时7时', value: '07:00' },
    { label: '辰时8时', value: '08:00' },
    { label: '巳时9时', value: '09:00' },
    { label: '巳时10时', value: '10:00' },
    { label: '午时11时', value: '11:00' },
    { label: '午时12时', value: '12:00' },
    { label: '未时13时', value: '13:00' },
    { label: '未时14时', value: '14:00' },
    { label: '申时15时', value: '15:00' },
    { label: '申时16时', value: '16:00' },
    { label: '酉时17时', value: '17:00' },
    { label: '酉时18时', value: '18:00' },
    { label: '戌时19时', value: '19:00' },
    { label: '戌时20时', value: '20:00' },
    { label: '亥时21时', value: '21:00' },
    { label: '亥时22时', value: '22:00' },
    { label: '子时23时', value: '23:00' },
  ],
  solar: [{ label: '未知', value: '-1' }, ...clockHours],
};

/** The dialling countries of the phone forms. */
export const countryCode: Country[] = dialingCountries({
  CN: '中国',
  MO: '中国澳门',
  CA: '加拿大',
  MY: '马来西亚',
  TW: '中国台湾',
  HK: '中国香港',
  SG: '新加坡',
});
