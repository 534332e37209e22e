import { buildSettings as phoneSettings } from './production';
import type { BuildSettings } from './types';

// In the browser every server-side address is the stand-in server, which serves this page.
const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';

/**
 * What the stand-in server made for this page (its settings script, loaded before the script):
 * the developer screens' reading links, which expire and are signed with a key only the server
 * holds, as paths of this origin. Read as outside data: anything but a store path stays empty.
 */
const madeForPage: unknown = (globalThis as { __standInSettings?: unknown }).__standInSettings;
const pageSetting = (name: string): unknown =>
  madeForPage !== null && typeof madeForPage === 'object' && Object.hasOwn(madeForPage, name)
    ? (madeForPage as Record<string, unknown>)[name]
    : undefined;
const address = (value: unknown) =>
  typeof value === 'string' && value.startsWith('/oss/') ? `${origin}${value}` : '';
const testPictures = pageSetting('testPictures');
const [firstTest, secondTest] = Array.isArray(testPictures) ? testPictures : [];

export const buildSettings: BuildSettings = {
  ...phoneSettings,
  hostMap: { ...phoneSettings.hostMap, pro: `${origin}/api/` },
  resourceHost: origin,
  // One of the stand-in server's drawn placeholders.
  invitationShareImage: `${origin}/res/health/invitation-750x300.jpg`,
  imageBaseUrl: `${origin}/res`,
  // The stand-in's fourteen-second lesson plays the tutorial.
  palmGuideVideo: `${origin}/res/live/lesson.mp4`,
  testPictures: [address(firstTest), address(secondTest)],
  cropPicture: address(pageSetting('cropPicture')),
};
