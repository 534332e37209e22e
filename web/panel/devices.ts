/** The phones the frame can play, in layout points. */
export const devices = {
  iphonex: { label: 'iPhone X class (375×812)', width: 375, height: 812 },
  iphone8: { label: 'Small iPhone (375×667)', width: 375, height: 667 },
  android: { label: 'Android phone (360×780)', width: 360, height: 780 },
  tablet: { label: 'Tablet (768×1024)', width: 768, height: 1024 },
} as const;

export type DeviceKey = keyof typeof devices;

/** System languages the panel offers, as language tags. */
export const languages = [
  { tag: 'zh-Hans-CN', label: '简体中文 (zh-Hans-CN)' },
  { tag: 'zh-Hant-TW', label: '繁體中文 (zh-Hant-TW)' },
  { tag: 'en-US', label: 'English (en-US)' },
  { tag: 'zh-HK', label: '中文 香港 (zh-HK)' },
  { tag: 'fr-FR', label: 'Français (fr-FR)' },
] as const;
