import { createHash, createHmac, randomBytes } from 'node:crypto';
import type http from 'node:http';
import { sameText } from './signing';
import type { ServerState } from './state';

/**
 * The stand-in of the object-storage service: one bucket of palm pictures at
 * "/oss/<bucket>/<object name>". Writes need temporary credentials that the API server granted
 * to a signed-in user (`grantUpload`), a request signed with their secret, before they expire,
 * into the directory chosen for that user. Nothing is readable from outside; the API paths look
 * objects up directly.
 */

export const PALM_BUCKET = 'vekora-oss-palm';
/** The user bucket's host name, as the app builds picture addresses from it. */
export const PALM_BUCKET_DOMAIN = `${PALM_BUCKET}.stand-in.invalid`;
/** Where the store answers, after the server's own address. */
export const STORE_PATH = '/oss';
/** How long granted credentials last at most. */
export const GRANT_TTL_MS = 15 * 60 * 1000;
/** How far a request's date may be from the store's clock. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

export interface StorageGrant {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Who the credentials were granted to, and the sign-in they end with. */
  userId: number;
  session?: string;
  /** Every object name written with these credentials begins with it. */
  directory: string;
  expiresAt: number;
}

export interface StoredObject {
  bucket: string;
  name: string;
  /** The user whose credentials wrote it. */
  ownerId: number;
  contentType: string;
  data: Buffer;
  etag: string;
  storedAt: number;
}

export interface ObjectStoreState {
  grants: Map<string, StorageGrant>;
  /** By "<bucket>/<object name>". */
  objects: Map<string, StoredObject>;
  /** A test switch: every write is refused, as a store that is down refuses it. */
  refusesWrites: boolean;
}

export const freshObjectStore = (): ObjectStoreState => ({
  grants: new Map(),
  objects: new Map(),
  refusesWrites: false,
});

/** The directory of a user's uploads. */
export const uploadDirectoryOf = (userId: number): string => `palm/${userId}/`;

/**
 * New temporary credentials for `userId`; they end with the sign-in they were asked with (its
 * expiry, or its end: `endSession` takes them away), and after `GRANT_TTL_MS` at the latest.
 */
export function grantUpload(
  store: ObjectStoreState,
  userId: number,
  signIn: { endsAt: number; session?: string },
  now = Date.now(),
): StorageGrant {
  for (const [id, grant] of store.grants) if (grant.expiresAt <= now) store.grants.delete(id);
  const grant: StorageGrant = {
    accessKeyId: `STS.${randomBytes(12).toString('base64url')}`,
    accessKeySecret: randomBytes(30).toString('base64url'),
    securityToken: randomBytes(48).toString('base64'),
    userId,
    ...(signIn.session ? { session: signIn.session } : {}),
    directory: uploadDirectoryOf(userId),
    expiresAt: Math.min(now + GRANT_TTL_MS, signIn.endsAt),
  };
  store.grants.set(grant.accessKeyId, grant);
  return grant;
}

/** The object a picture address ("https://<bucket domain>/<object name>") names, if stored. */
export function objectAtAddress(
  store: ObjectStoreState,
  address: unknown,
): StoredObject | undefined {
  if (typeof address !== 'string') return undefined;
  const prefix = `https://${PALM_BUCKET_DOMAIN}/`;
  if (!address.startsWith(prefix)) return undefined;
  const name = address.slice(prefix.length);
  return store.objects.get(`${PALM_BUCKET}/${name}`);
}

/** The text the client signs (see the app's objectStorage client), from the request as it came. */
function canonicalText(
  method: string,
  headers: http.IncomingHttpHeaders,
  bucket: string,
  name: string,
): string {
  const header = (key: string) => {
    const value = headers[key];
    return Array.isArray(value) ? value.join(',') : (value ?? '');
  };
  const ossHeaders = Object.keys(headers)
    .filter((key) => key.startsWith('x-oss-'))
    .sort()
    .map((key) => `${key}:${header(key).trim()}`);
  return [
    method,
    header('content-md5'),
    header('content-type'),
    header('x-oss-date') || header('date'),
    ...ossHeaders,
    `/${bucket}/${name}`,
  ].join('\n');
}

const validName = (name: string) =>
  name.length > 0 &&
  name.length <= 1023 &&
  name.split('/').every((part) => /^[A-Za-z0-9._-]+$/.test(part) && part !== '.' && part !== '..');

class StoreError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function sendError(response: http.ServerResponse, error: StoreError) {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${error.code}</Code><Message>${error.message}</Message>` +
    `<RequestId>${randomBytes(8).toString('hex')}</RequestId></Error>`;
  response.writeHead(error.httpStatus, {
    'Content-Type': 'application/xml',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

function readObjectBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_OBJECT_BYTES) {
        reject(new StoreError(400, 'EntityTooLarge', 'The object is too large.'));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Checks a signed write and gives the grant it was made with. */
function authorise(
  store: ObjectStoreState,
  request: http.IncomingMessage,
  bucket: string,
  name: string,
  now: number,
): StorageGrant {
  const authorization = /^OSS ([^:\s]+):(\S+)$/.exec(String(request.headers.authorization ?? ''));
  if (!authorization) throw new StoreError(403, 'AccessDenied', 'The request is not signed.');
  const grant = store.grants.get(authorization[1]);
  if (!grant) {
    throw new StoreError(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
  }
  const token = String(request.headers['x-oss-security-token'] ?? '');
  if (!sameText(token, grant.securityToken)) {
    throw new StoreError(403, 'InvalidSecurityToken', 'The security token does not match.');
  }
  const expected = createHmac('sha1', grant.accessKeySecret)
    .update(canonicalText(request.method ?? '', request.headers, bucket, name), 'utf8')
    .digest('base64');
  if (!sameText(authorization[2], expected)) {
    throw new StoreError(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
  }
  if (grant.expiresAt <= now) {
    throw new StoreError(403, 'SecurityTokenExpired', 'The security token has expired.');
  }
  const date = Date.parse(String(request.headers['x-oss-date'] ?? request.headers.date ?? ''));
  if (!Number.isFinite(date) || Math.abs(now - date) > MAX_CLOCK_SKEW_MS) {
    throw new StoreError(403, 'RequestTimeTooSkewed', 'The request date is too far off.');
  }
  if (!name.startsWith(grant.directory)) {
    throw new StoreError(403, 'AccessDenied', 'The credentials do not allow writing there.');
  }
  return grant;
}

/** Answers a request under `STORE_PATH`. */
export async function handleObjectStore(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  url: URL,
  state: ServerState,
): Promise<void> {
  const store = state.palm.store;
  try {
    const [bucket = '', ...rest] = url.pathname.slice(STORE_PATH.length + 1).split('/');
    let name: string;
    let bucketName: string;
    try {
      name = rest.map(decodeURIComponent).join('/');
      bucketName = decodeURIComponent(bucket);
    } catch {
      throw new StoreError(400, 'InvalidObjectName', 'The object name is not valid.');
    }
    if (bucketName !== PALM_BUCKET) {
      throw new StoreError(404, 'NoSuchBucket', 'The bucket does not exist.');
    }
    if (request.method !== 'PUT') {
      throw new StoreError(403, 'AccessDenied', 'The bucket is private.');
    }
    if (!validName(name))
      throw new StoreError(400, 'InvalidObjectName', 'The object name is not valid.');
    const now = Date.now();
    const grant = authorise(store, request, PALM_BUCKET, name, now);
    // Refused as a matter of access, which the client does not retry.
    if (store.refusesWrites) throw new StoreError(403, 'AccessDenied', 'The store refuses writes.');
    const key = `${PALM_BUCKET}/${name}`;
    if (String(request.headers['x-oss-forbid-overwrite']) === 'true' && store.objects.has(key)) {
      throw new StoreError(409, 'FileAlreadyExists', 'The object already exists.');
    }
    const data = await readObjectBody(request);
    if (data.length === 0) throw new StoreError(400, 'InvalidArgument', 'The object is empty.');
    const etag = createHash('md5').update(data).digest('hex').toUpperCase();
    store.objects.set(key, {
      bucket: PALM_BUCKET,
      name,
      ownerId: grant.userId,
      contentType: String(request.headers['content-type'] ?? 'application/octet-stream'),
      data,
      etag,
      storedAt: now,
    });
    response.writeHead(200, { ETag: `"${etag}"`, 'Cache-Control': 'no-store' });
    response.end();
  } catch (error) {
    // Whatever of the body has not been read is let go.
    request.resume();
    sendError(
      response,
      error instanceof StoreError ? error : new StoreError(500, 'InternalError', 'Store error.'),
    );
  }
}
