import type http from 'node:http';
import { DEV_PICTURES } from './fixtures/devPictures';
import { presignedAddress } from './objectStore';

/** Where the browser host loads the settings made for its page, before the script starts. */
export const WEB_SETTINGS_PATH = '/settings.js';

/** The global the settings script sets; the browser build's settings read it. */
export const WEB_SETTINGS_GLOBAL = '__standInSettings';

/**
 * The settings a browser build cannot hold because they are made per page: the developer
 * screens' pictures as reading links the store has just signed (they expire, so a build could
 * not keep them, and the signing key never leaves the server). The links are paths of the page's
 * own origin, which the build puts before them: behind the web host's proxy the server does not
 * learn the address the page was reached by.
 */
export function webSettingsOf() {
  const link = (picture: { bucket: string; name: string }) =>
    presignedAddress('', picture.bucket, picture.name);
  return {
    testPictures: [link(DEV_PICTURES.testWide), link(DEV_PICTURES.testTall)],
    cropPicture: link(DEV_PICTURES.cropSample),
  };
}

export function serveWebSettings(response: http.ServerResponse): void {
  const script = `globalThis.${WEB_SETTINGS_GLOBAL} = ${JSON.stringify(webSettingsOf())};\n`;
  response.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(script);
}
