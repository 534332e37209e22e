import type http from 'node:http';
import { imageFolders, pictureFile, pictureKeys } from '../src/locales/images';

/** Drawn sizes of the pictures whose shape the screens rely on; the others are 300 × 200. */
const sizes: Record<string, [number, number]> = {
  hyzx: [750, 160],
  logo: [252, 108],
  logo2: [252, 108],
  yqm: [80, 204],
  ystc: [816, 195],
  jfgz: [312, 114],
  jfdh: [216, 249],
  jfmx: [222, 270],
  jfsz: [414, 285],
  ydy1: [750, 1624],
  ydy2: [750, 1624],
  ydy3: [750, 1624],
  'ydy1-landscape': [2048, 1536],
  'ydy2-landscape': [2048, 1536],
  'ydy3-landscape': [2048, 1536],
};

const folderColours: Record<string, string> = {
  'zh-cn': '#0A91F0',
  'zh-tw': '#2EAD6B',
  en: '#F08A0A',
};

/** "<folder>/<file>" of every stored picture, to its key. */
const pictures = new Map<string, { key: string; folder: string }>(
  Object.values(imageFolders).flatMap((folder) =>
    pictureKeys.map((key) => [`${folder}/${pictureFile(key)}`, { key, folder }] as const),
  ),
);

function drawing(key: string, folder: string): string {
  const [width, height] = sizes[key] ?? [300, 200];
  const font = Math.max(12, Math.round(Math.min(width, height) / 5));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${folderColours[folder]}"/>`,
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="middle">${key} · ${folder}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The localized pictures at "/res/app_image/<folder>/<file>": a placeholder drawing naming the
 * key and the folder. Only the known folders and files are served; anything else is not handled.
 */
export function servePicture(pathname: string, response: http.ServerResponse): boolean {
  const prefix = '/res/app_image/';
  if (!pathname.startsWith(prefix)) return false;
  const picture = pictures.get(pathname.slice(prefix.length));
  if (!picture) return false;
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  response.end(drawing(picture.key, picture.folder));
  return true;
}
