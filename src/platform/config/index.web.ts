import { buildSettings as phoneSettings } from './production';
import type { BuildSettings } from './types';

// In the browser every server-side address is the stand-in server, which serves this page.
const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';

export const buildSettings: BuildSettings = {
  ...phoneSettings,
  hostMap: { ...phoneSettings.hostMap, pro: `${origin}/api/` },
  resourceHost: origin,
  // One of the stand-in server's drawn placeholders.
  invitationShareImage: `${origin}/res/health/invitation-750x300.jpg`,
  imageBaseUrl: `${origin}/res`,
  // The stand-in's fourteen-second lesson plays the tutorial.
  palmGuideVideo: `${origin}/res/live/lesson.mp4`,
};
