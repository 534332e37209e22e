import type {
  DownloadProgress,
  LocalScriptPackage,
  RemoteScriptPackage,
  ScriptUpdateService,
} from '../../src/platform/scriptUpdate/types';
import { sharedState } from './state';

export * from '../../src/platform/scriptUpdate/types';

interface HeldDownload {
  onProgress: (progress: DownloadProgress) => void;
  finish: () => void;
  fail: (error: Error) => void;
}

/**
 * No release is offered unless a test sets `offered`. A download reports `progress` and then
 * gives the package with `receivedHash` (the offered hash unless a test says otherwise); with
 * `holdDownloads` it waits for the test to drive it through `heldDownload()`.
 */
export const fakeScriptUpdate = sharedState('scriptUpdate', () => ({
  offered: null as RemoteScriptPackage | null,
  checkError: null as Error | null,
  downloadError: null as Error | null,
  receivedHash: undefined as string | undefined,
  progress: [] as DownloadProgress[],
  holdDownloads: false,
  held: [] as HeldDownload[],
  calls: [] as { op: keyof ScriptUpdateService; args: unknown[] }[],
}));

export function scriptUpdateCalls(): (keyof ScriptUpdateService)[] {
  return fakeScriptUpdate.calls.map((call) => call.op);
}

/** The oldest download still waiting for the test. */
export function heldDownload(): HeldDownload {
  const held = fakeScriptUpdate.held.shift();
  if (!held) throw new Error('No download is waiting.');
  return held;
}

const record = (op: keyof ScriptUpdateService, args: unknown[]) =>
  fakeScriptUpdate.calls.push({ op, args });

export const scriptUpdate: ScriptUpdateService = {
  checkForUpdate: async (deploymentKey) => {
    record('checkForUpdate', [deploymentKey]);
    if (fakeScriptUpdate.checkError) throw fakeScriptUpdate.checkError;
    return fakeScriptUpdate.offered;
  },
  download: (deploymentKey, update, onProgress) => {
    record('download', [deploymentKey, update.label]);
    const local = (): LocalScriptPackage => ({
      label: update.label,
      contentHash: fakeScriptUpdate.receivedHash ?? update.packageHash,
    });
    if (fakeScriptUpdate.holdDownloads) {
      return new Promise((resolve, reject) =>
        fakeScriptUpdate.held.push({ onProgress, finish: () => resolve(local()), fail: reject }),
      );
    }
    fakeScriptUpdate.progress.forEach(onProgress);
    return fakeScriptUpdate.downloadError
      ? Promise.reject(fakeScriptUpdate.downloadError)
      : Promise.resolve(local());
  },
  install: async (update) => {
    record('install', [update.label]);
  },
  discard: async (update) => {
    record('discard', [update.label]);
  },
  restart: () => {
    record('restart', []);
  },
};
