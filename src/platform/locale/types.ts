/** One of the device's preferred locales (Android). */
export interface DeviceLocale {
  languageCode?: string;
  scriptCode?: string;
  languageTag?: string;
}

export interface LocaleDetection {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): DeviceLocale[];
}
