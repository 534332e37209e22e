/** A release that the over-the-air update service offers for a deployment key. */
export interface RemoteScriptPackage {
  /** The release's label, unique within its deployment ("v12"). */
  label: string;
  /** The release notes. */
  description: string;
  /** The release may not be put off. */
  isMandatory: boolean;
  /** The size of the download in bytes. */
  packageSize: number;
  /** SHA-256 of the package contents as published with the release: 64 hexadecimal digits. */
  packageHash: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A downloaded package, not yet installed. */
export interface LocalScriptPackage {
  label: string;
  /** SHA-256 of the bytes actually received, computed by the service once the download ended. */
  contentHash: string;
}

/**
 * The over-the-air script update service. The caller decides what is installed: nothing runs
 * before `install`, and `install` takes effect at the next start of the script runtime.
 */
export interface ScriptUpdateService {
  /** The newest release for the key when it differs from the running script, else null. */
  checkForUpdate(deploymentKey: string): Promise<RemoteScriptPackage | null>;
  /** Fetches the release; reports progress while the bytes arrive. */
  download(
    deploymentKey: string,
    update: RemoteScriptPackage,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<LocalScriptPackage>;
  /** Makes the package the script of the next start. */
  install(update: LocalScriptPackage): Promise<void>;
  /** Throws a downloaded package away unused. */
  discard(update: LocalScriptPackage): Promise<void>;
  /** Restarts the script runtime at once. */
  restart(): void;
}

/** A release the browser host offers (tests and the panel); the stand-in serves its `content`. */
export interface OfferedScriptUpdate {
  label: string;
  description: string;
  isMandatory?: boolean;
  /** Only this deployment gets it; any deployment when absent. */
  deploymentKey?: string;
  /** The package's bytes, as text. */
  content: string;
  /** The published digest; when absent, the digest of `content`. */
  packageHash?: string;
}
