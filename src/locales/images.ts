import type { LocalizedImages, TableCode } from './types';

/** The folder of each language's pictures under "app_image". */
export const imageFolders: Record<TableCode, string> = {
  zh_Hans: 'zh-cn',
  zh_Hant: 'zh-tw',
  en: 'en',
};

/** Every localized picture key with its file type; each language has all of them. */
const pictureTypes: Record<string, 'png' | 'jpg'> = {
  cgbj: 'png',
  ckda: 'png',
  fabj: 'png',
  hyzx: 'jpg',
  jfdh: 'png',
  jfgz: 'png',
  jfmx: 'png',
  jfsz: 'png',
  jsbj: 'png',
  logo: 'png',
  logo2: 'png',
  ydy1: 'jpg',
  ydy2: 'jpg',
  ydy3: 'jpg',
  'ydy1-landscape': 'jpg',
  'ydy2-landscape': 'jpg',
  'ydy3-landscape': 'jpg',
  yqm: 'png',
  ystc: 'png',
  zchy: 'png',
};

/** The stored file of a picture key: the key and its type; landscape files lack the key's first letter. */
export function pictureFile(key: string): string {
  const name = key.endsWith('-landscape') ? key.slice(1) : key;
  return `${name}.${pictureTypes[key]}`;
}

export const pictureKeys: readonly string[] = Object.keys(pictureTypes);

/** The addresses of one language's pictures under the base address of the localized pictures. */
export function localizedImages(baseUrl: string, folder: string): LocalizedImages {
  return Object.fromEntries(
    pictureKeys.map((key) => [key, `${baseUrl}/app_image/${folder}/${pictureFile(key)}`]),
  );
}
