import { buildSettings as phoneSettings } from './production';
import type { BuildSettings } from './types';

// In the browser every server-side address is the stand-in server, which serves this page.
const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';

/**
 * What the stand-in server made for this page (its settings script, loaded beside the script,
 * not before it, so that it never holds the start up): the developer screens' reading links,
 * which expire and are signed with a key only the server holds, as paths of this origin. Read
 * when a screen asks, as outside data: anything but a store path stays empty.
 */
const pageSetting = (name: string): unknown => {
  const madeForPage: unknown = (globalThis as { __standInSettings?: unknown }).__standInSettings;
  return madeForPage !== null && typeof madeForPage === 'object' && Object.hasOwn(madeForPage, name)
    ? (madeForPage as Record<string, unknown>)[name]
    : undefined;
};
const address = (value: unknown) =>
  typeof value === 'string' && value.startsWith('/oss/') ? `${origin}${value}` : '';

export const buildSettings: BuildSettings = {
  ...phoneSettings,
  hostMap: { ...phoneSettings.hostMap, pro: `${origin}/api/` },
  resourceHost: origin,
  // One of the stand-in server's drawn placeholders.
  invitationShareImage: `${origin}/res/health/invitation-750x300.jpg`,
  imageBaseUrl: `${origin}/res`,
  // The stand-in's fourteen-second lesson plays the tutorial.
  palmGuideVideo: `${origin}/res/live/lesson.mp4`,
  get testPictures() {
    const links = pageSetting('testPictures');
    const [first, second] = Array.isArray(links) ? (links as unknown[]) : [];
    return [address(first), address(second)] as [string, string];
  },
  get cropPicture() {
    return address(pageSetting('cropPicture'));
  },
};
