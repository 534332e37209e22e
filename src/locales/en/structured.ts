import type { BirthHourLists, Country, LocalizedImages, TabTitles } from '../types';

export const dayArr: string[] = [];

export const tabBar: TabTitles = {
  Home: 'Home',
  AI: 'AI',
  My: 'My',
  Health: 'Health',
};

export const images: LocalizedImages = {};

export const times: BirthHourLists = { lunar: [], solar: [] };

export const countryCode: Country[] = [];
