/** iOS host defaults (`UserDefaultsTool`). */
export interface UserDefaultsTool {
  /** Answered at once: the stored default, e.g. 'AppleLanguages' gives the preferred language ids. */
  getObjectForKey(key: string): unknown;
  /** Relabels the tab bar (titles in tab order) and makes `key` the language of the next start. */
  setLanguage(key: string, tabTitles: string[]): void;
}

/** Android host language (`RNLangManager`). */
export interface LangManager {
  /** The app language in force: "zh-CN", "zh-TW" or "en-US". */
  getLangCode(): string;
  /** Makes `lan` the language of the next start of the script. */
  changeLang(options: { lan: string }): void;
  /** The build's distribution channel name. */
  getChannelName(): string;
}
