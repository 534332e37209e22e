/** The schemes the app opens outside itself: the web and the app stores. */
const openableSchemes = ['http', 'https', 'itms-apps', 'market'];

const hasControlCharacter = (text: string): boolean =>
  [...text].some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });

/**
 * Whether `url` is an address the app may open outside: one of the schemes above followed by
 * "//" and a host, without blanks or control characters that could make it read otherwise.
 */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || /\s/.test(url) || hasControlCharacter(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/?#]+/i.exec(url);
  return match !== null && openableSchemes.includes(match[1].toLowerCase());
}
