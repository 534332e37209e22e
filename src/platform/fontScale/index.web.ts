/** Browsers have no system font-scale setting for the app to ignore. */
export function ignoreSystemFontScale(): void {}
