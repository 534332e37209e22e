import type { BirthHourLists, Country, LocalizedImages, TabTitles } from '../types';

export const dayArr: string[] = [];

export const tabBar: TabTitles = {
  Home: '首页',
  AI: 'AI检测',
  My: '我的',
  Health: '健康调理',
};

export const images: LocalizedImages = {};

export const times: BirthHourLists = { lunar: [], solar: [] };

export const countryCode: Country[] = [];
