/*
 * Passes update requests to a native module and turns its progress events into calls of the
 * caller's callback. Releases are named to the native side by their label alone. A missing native
 * module shows up at the first call and not at import.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type {
  DownloadProgress,
  LocalScriptPackage,
  RemoteScriptPackage,
  ScriptUpdateService,
} from './types';

export * from './types';

interface ScriptUpdateModule {
  checkForUpdate(deploymentKey: string): Promise<RemoteScriptPackage | null>;
  download(deploymentKey: string, label: string): Promise<LocalScriptPackage>;
  install(label: string): Promise<void>;
  discard(label: string): Promise<void>;
  restart(): void;
}

/**
 * The host's update module `RNScriptUpdate`. While it downloads it sends the event
 * `scriptUpdateProgress` {label, receivedBytes, totalBytes}; it hashes what it stored.
 */
function module(): ScriptUpdateModule {
  // Looked up at each call, so a missing module makes the async methods reject, while `restart`
  // throws directly.
  const native: ScriptUpdateModule | undefined = NativeModules.RNScriptUpdate;
  if (!native) throw new Error('The native module RNScriptUpdate is missing.');
  return native;
}

export const scriptUpdate: ScriptUpdateService = {
  checkForUpdate: async (deploymentKey) => (await module().checkForUpdate(deploymentKey)) ?? null,
  download: async (deploymentKey, update, onProgress) => {
    const native = module();
    // Listening starts before the download does, so that its first events are not missed.
    const subscription = new NativeEventEmitter(NativeModules.RNScriptUpdate).addListener(
      'scriptUpdateProgress',
      ({ label, receivedBytes, totalBytes }: DownloadProgress & { label?: string }) => {
        // An event without a label counts as this download's; one with another release's label is
        // dropped.
        if (label === undefined || label === update.label)
          onProgress({ receivedBytes, totalBytes });
      },
    );
    try {
      return await native.download(deploymentKey, update.label);
    } finally {
      // The `await` above holds this back until the download settles, whether it succeeds or
      // fails.
      subscription.remove();
    }
  },
  install: async (update) => module().install(update.label),
  discard: async (update) => module().discard(update.label),
  restart: () => module().restart(),
};
