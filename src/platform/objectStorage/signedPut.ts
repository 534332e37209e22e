// The storage service's signed PUT of one object, shared by the phone and the browser; only the
// reading of the local picture differs between them.
import { TimeLimitPassed, withinTimeLimit } from '../timeLimit';
import { hmacSha1Base64 } from './hmacSha1';
import {
  defaultUploadLimits,
  type ObjectStorage,
  type PutFileRequest,
  type PutFileResult,
  type TemporaryCredentials,
} from './types';

/** A local picture, read for sending. */
export interface LocalFile {
  body: Blob;
  /** The picture's type when known ('' otherwise). */
  type: string;
}

export type ReadLocalFile = (file: string) => Promise<LocalFile>;

const typesByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** The content type to send: the file's own, else by its name's extension. */
export function contentTypeOf(file: string, known: string): string {
  if (known) return known;
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(file)?.[1]?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? 'application/octet-stream';
}

const endpointPattern = /^(?:(https?):\/\/)?([^/:?#]+)(:\d+)?(\/[^?#]*)?$/i;
const addressedByPath = (host: string) =>
  host === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');

const encodedName = (objectName: string) => objectName.split('/').map(encodeURIComponent).join('/');

/** Where the object goes: "https://<bucket>.<endpoint host>/<name>", or by path for an IP address. */
export function objectAddress(endpoint: string, bucket: string, objectName: string): string {
  const parts = endpointPattern.exec(endpoint.trim());
  if (!parts) throw new Error('unusable endpoint');
  const [, scheme = 'https', host, port = '', path = ''] = parts;
  const base = path.replace(/\/+$/, '');
  const name = encodedName(objectName);
  if (addressedByPath(host.toLowerCase())) {
    return `${scheme}://${host}${port}${base}/${encodeURIComponent(bucket)}/${name}`;
  }
  return `${scheme}://${bucket}.${host}${port}${base}/${name}`;
}

/**
 * The text the service signs: the method, content MD5 (none), content type, the request date,
 * the x-oss- headers sorted by name, and "/<bucket>/<object name>".
 */
export function stringToSign(
  contentType: string,
  headers: Record<string, string>,
  bucket: string,
  objectName: string,
): string {
  const ossHeaders = Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${headers[name].trim()}`);
  return [
    'PUT',
    '',
    contentType,
    headers['x-oss-date'],
    ...ossHeaders,
    `/${bucket}/${objectName}`,
  ].join('\n');
}

/** The headers of one signed attempt; the date is the time of the attempt. */
export async function signedHeaders(
  credentials: TemporaryCredentials,
  bucket: string,
  objectName: string,
  contentType: string,
  now: Date = new Date(),
): Promise<Record<string, string>> {
  const ossHeaders: Record<string, string> = {
    'x-oss-date': now.toUTCString(),
    // A clash of names fails the upload instead of replacing another picture.
    'x-oss-forbid-overwrite': 'true',
    'x-oss-security-token': credentials.securityToken,
  };
  const signature = await hmacSha1Base64(
    credentials.accessKeySecret,
    stringToSign(contentType, ossHeaders, bucket, objectName),
  );
  return {
    ...ossHeaders,
    'Content-Type': contentType,
    Authorization: `OSS ${credentials.accessKeyId}:${signature}`,
  };
}

/** The service's error code and message from its XML error body. */
function refusal(status: number, body: string): PutFileResult {
  const code = /<Code>([^<]*)<\/Code>/.exec(body)?.[1] ?? `HTTP${status}`;
  const message = /<Message>([^<]*)<\/Message>/.exec(body)?.[1] ?? `upload refused (${status})`;
  return { ok: false, status, code, message };
}

const shouldRetry = (result: PutFileResult) =>
  !result.ok &&
  (result.code === 'NetworkError' ||
    result.code === 'Timeout' ||
    (result.status !== undefined && (result.status >= 500 || result.status === 429)));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function attempt(
  address: string,
  headers: Record<string, string>,
  body: Blob,
  timeLimitMs: number,
): Promise<PutFileResult> {
  try {
    return await withinTimeLimit(timeLimitMs, async ({ signal }): Promise<PutFileResult> => {
      const response = await fetch(address, { method: 'PUT', headers, body, signal });
      const text = await response.text();
      if (response.status < 200 || response.status >= 300) return refusal(response.status, text);
      const etag = response.headers.get('ETag');
      return etag ? { ok: true, etag } : { ok: true };
    });
  } catch (error) {
    if (error instanceof TimeLimitPassed) {
      return { ok: false, code: 'Timeout', message: 'the upload took too long' };
    }
    const message = error instanceof Error && error.message ? error.message : 'network error';
    return { ok: false, code: 'NetworkError', message };
  }
}

/** An object storage that reads local pictures with `readLocalFile`. */
export function signedPutStorage(readLocalFile: ReadLocalFile): ObjectStorage {
  return {
    async putFile(request: PutFileRequest): Promise<PutFileResult> {
      const limits = { ...defaultUploadLimits, ...request.limits };
      const deadline = Date.now() + limits.resourceTimeoutMs;
      let address: string;
      let file: LocalFile;
      // A "." or ".." part would be resolved away on the way and name another object.
      if (
        request.objectName.split('/').some((part) => part === '' || part === '.' || part === '..')
      ) {
        return { ok: false, code: 'InvalidObjectName', message: 'the object name is not valid' };
      }
      try {
        address = objectAddress(request.endpoint, request.bucket, request.objectName);
      } catch {
        return { ok: false, code: 'InvalidEndpoint', message: 'the endpoint is not usable' };
      }
      try {
        file = await readLocalFile(request.file);
      } catch (error) {
        const message = error instanceof Error ? error.message : 'the picture cannot be read';
        return { ok: false, code: 'FileUnreadable', message };
      }
      const contentType = contentTypeOf(request.file, file.type);
      let result: PutFileResult = { ok: false, code: 'Timeout', message: 'no time left' };
      for (let tries = 0; tries <= limits.maxRetries; tries += 1) {
        const left = deadline - Date.now();
        if (left <= 0) break;
        if (tries > 0) await pause(Math.min(250 * 2 ** (tries - 1), left));
        const headers = await signedHeaders(
          request.credentials,
          request.bucket,
          request.objectName,
          contentType,
        );
        result = await attempt(
          address,
          headers,
          file.body,
          Math.min(limits.requestTimeoutMs, left),
        );
        if (!shouldRetry(result)) break;
      }
      return result;
    },
  };
}
