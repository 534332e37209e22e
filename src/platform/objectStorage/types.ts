/**
 * The object-storage service of the palm pictures: a local picture goes into a bucket under an
 * object name, signed with temporary credentials that the API server granted for the upload.
 */

/** Temporary credentials of the storage service. Used for one upload; never kept or logged. */
export interface TemporaryCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface UploadLimits {
  /** Further attempts after a failed one (no answer in time, a lost connection, a server error). */
  maxRetries: number;
  /** Time limit of one attempt, in milliseconds. */
  requestTimeoutMs: number;
  /** Time limit of the whole upload with its retries, in milliseconds. */
  resourceTimeoutMs: number;
}

/** 3 retries, 30 s per attempt, 86,400 s in all. */
export const defaultUploadLimits: UploadLimits = {
  maxRetries: 3,
  requestTimeoutMs: 30_000,
  resourceTimeoutMs: 86_400_000,
};

export interface PutFileRequest {
  /**
   * The service's endpoint, e.g. "https://oss-cn-shenzhen.aliyuncs.com". The bucket is addressed
   * as a sub-domain of it; an endpoint given by IP address or as localhost is addressed by path
   * ("<endpoint>/<bucket>/<object name>").
   */
  endpoint: string;
  bucket: string;
  /** The object name, "/" separating directories. */
  objectName: string;
  /**
   * The local picture: on a phone a file path or a file:// or content:// address; in the browser
   * a blob: or data: address.
   */
  file: string;
  credentials: TemporaryCredentials;
  /** Default: `defaultUploadLimits`. */
  limits?: Partial<UploadLimits>;
}

/**
 * The outcome; an upload never rejects. A refusal carries the service's error code
 * ("AccessDenied", "SignatureDoesNotMatch", "SecurityTokenExpired", …) or one of the client's own:
 * "FileUnreadable", "NetworkError", "Timeout".
 */
export type PutFileResult =
  { ok: true; etag?: string } | { ok: false; status?: number; code: string; message: string };

export interface ObjectStorage {
  putFile(request: PutFileRequest): Promise<PutFileResult>;
}
