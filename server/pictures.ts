import type http from 'node:http';
import { imageFolders, pictureFile, pictureKeys } from '../src/locales/images';
import { contentFixtures, contentPictureSizes, type ContentPictureKind } from './fixtures/content';
import { eventFixtures, freshHotEventState } from './fixtures/hotEvents';
import { mallBanners } from './fixtures/points';
import { termImages } from './fixtures/survey';
import { rasterPicture } from './rasterPicture';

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

const CONTENT_PREFIX = '/res/content/';

const kindColours: Record<ContentPictureKind, string> = {
  banner: '#0A91F0',
  live: '#E0457B',
  advert: '#7A4FD0',
  cover: '#2EAD6B',
  preview: '#F08A0A',
  photo: '#3C6E8F',
  wide: '#8F6E3C',
  explainer: '#4F7F5A',
  mall: '#D9534F',
  event: '#C0392B',
  masthead: '#A49670',
  block: '#5B8C85',
  poster: '#B0413E',
  face: '#6C7A89',
};

/** Every content picture that a record or a mall banner names, by file name. */
function contentPictures(): Map<string, { kind: ContentPictureKind; id: string }> {
  const found = new Map<string, { kind: ContentPictureKind; id: string }>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith(CONTENT_PREFIX)) {
      const file = value.slice(CONTENT_PREFIX.length);
      const [, kind, id] = /^([a-z]+)-(\d+)\.jpg$/.exec(file) ?? [];
      if (kind && id && Object.hasOwn(contentPictureSizes, kind)) {
        found.set(file, { kind: kind as ContentPictureKind, id });
      }
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(contentFixtures);
  walk(mallBanners);
  walk(eventFixtures(0));
  walk([...freshHotEventState(0).invitees.values()]);
  return found;
}

const contentFiles = contentPictures();

/**
 * The localized pictures at "/res/app_image/<folder>/<file>" and the content pictures at
 * "/res/content/<kind>-<id>.jpg": a placeholder picture naming what it stands for. Only the
 * known folders and files, and the pictures some content record names, are served; anything
 * else is not handled.
 */
export function servePicture(pathname: string, response: http.ServerResponse): boolean {
  const picture =
    localizedPicture(pathname) ??
    contentPicture(pathname) ??
    termPicture(pathname) ??
    healthPicture(pathname);
  if (picture === undefined) return false;
  response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  response.end(picture);
  return true;
}

function localizedPicture(pathname: string): Buffer | undefined {
  const prefix = '/res/app_image/';
  if (!pathname.startsWith(prefix)) return undefined;
  const picture = pictures.get(pathname.slice(prefix.length));
  if (!picture) return undefined;
  const [width, height] = sizes[picture.key] ?? [300, 200];
  return rasterPicture(
    width,
    height,
    folderColours[picture.folder]!,
    `${picture.key} · ${picture.folder}`,
  );
}

function contentPicture(pathname: string): Buffer | undefined {
  if (!pathname.startsWith(CONTENT_PREFIX)) return undefined;
  const picture = contentFiles.get(pathname.slice(CONTENT_PREFIX.length));
  if (!picture) return undefined;
  const [width, height] = contentPictureSizes[picture.kind];
  return rasterPicture(width, height, kindColours[picture.kind], `${picture.kind} · ${picture.id}`);
}

const TERM_PREFIX = '/pictures/HabitusReportElements/';

/** The explanation pictures of the questionnaire's terms, in the resource bucket's folder. */
function termPicture(pathname: string): Buffer | undefined {
  if (!pathname.startsWith(TERM_PREFIX)) return undefined;
  const file = pathname.slice(TERM_PREFIX.length);
  if (!termImages.has(file)) return undefined;
  return rasterPicture(600, 666, '#2EAD6B', `term · ${file}`);
}

/**
 * The health feed's and the messages' pictures, "/res/health/<label>-<width>x<height>.jpg", drawn
 * at that size; a message's poster may be tall.
 */
function healthPicture(pathname: string): Buffer | undefined {
  const [, label, width, height] =
    /^\/res\/health\/([a-z]{1,20}\d{0,2})-(\d{2,4})x(\d{2,4})\.jpg$/.exec(pathname) ?? [];
  if (!label || Number(width) > 2000 || Number(height) > 4000) return undefined;
  return rasterPicture(Number(width), Number(height), '#2EAD6B', label);
}
