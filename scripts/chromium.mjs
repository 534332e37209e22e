// Finds Debian's chromium for the browser tests, installing it when the machine runs as root.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** This machine's network is closed: no background fetches, no component updates. */
export const closedNetworkArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  try {
    // `command -v` is a shell builtin, so it runs through `sh`. It exits non-zero for a name not
    // on the PATH, which makes execFileSync throw, and the catch turns that into null.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along the
  // PATH.
  if (configured && existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no process.getuid: the optional call then gives undefined, which is not 0, so the
  // error is thrown there too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'chromium is not installed: install it (Debian: apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing chromium and Chinese fonts from Debian…');
  const apt = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  execFileSync('apt-get', ['update', '-qq'], apt);
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], apt);
  const installed = findChromium();
  if (!installed) throw new Error('chromium is still missing after installing it.');
  return installed;
}
