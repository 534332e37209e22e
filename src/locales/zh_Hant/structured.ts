import type { BirthHourLists, Country, LocalizedImages, TabTitles } from '../types';

export const dayArr: string[] = [];

export const tabBar: TabTitles = {
  Home: '首頁',
  AI: 'AI檢測',
  My: '我的',
  Health: '健康調理',
};

export const images: LocalizedImages = {};

export const times: BirthHourLists = { lunar: [], solar: [] };

export const countryCode: Country[] = [];
