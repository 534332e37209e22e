import { createHash, createHmac, randomBytes } from 'node:crypto';
import type http from 'node:http';
import { sameText } from './signing';
import type { ServerState } from './state';

/**
 * The stand-in of the object-storage service at "/oss/<bucket>/<object name>": the users'
 * bucket (palm pictures and other pictures of the users) and the service's own. Writes go to
 * the users' bucket only and need temporary credentials that the API server granted to a
 * signed-in user (`grantUpload`), a request signed with their secret, before they expire, into
 * the directory chosen for that user. Reads need a pre-signed link (`presignedAddress`) that has
 * not expired; the API paths look objects up directly.
 */

export const PALM_BUCKET = 'vekora-oss-palm';
/** The service's own bucket (its pictures for the app). */
export const SERVICE_BUCKET = 'vekora-oss';
const BUCKETS = new Set([PALM_BUCKET, SERVICE_BUCKET]);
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

/** An empty store but for `seeded`, the pictures the service keeps from the start. */
export const freshObjectStore = (seeded: StoredObject[] = []): ObjectStoreState => ({
  grants: new Map(),
  objects: new Map(seeded.map((object) => [`${object.bucket}/${object.name}`, object])),
  refusesWrites: false,
});

/**
 * The access key the service signs its reading links with: a setting of the deployment
 * (`OSS_READ_KEY_ID`, `OSS_READ_KEY_SECRET`). Without one the secret is new with every start,
 * so links are valid only from the server that made them.
 */
const readingKey = {
  id: process.env.OSS_READ_KEY_ID || 'STANDINREADKEY',
  secret: process.env.OSS_READ_KEY_SECRET || randomBytes(30).toString('base64url'),
};

/** How long a reading link lasts. */
export const LINK_TTL_S = 60 * 60;

/** The text a reading link signs: the method, its expiry (seconds) and the object. */
const linkText = (method: string, expires: string, bucket: string, name: string) =>
  [method, '', '', expires, `/${bucket}/${name}`].join('\n');

const linkSignature = (text: string) =>
  createHmac('sha1', readingKey.secret).update(text, 'utf8').digest('base64');

/**
 * A pre-signed, time-limited GET address of an object under `origin` (the server's own
 * address), good until `expiresAt` (ms); its query holds the expiry time, the access key id
 * and the signature.
 */
export function presignedAddress(
  origin: string,
  bucket: string,
  name: string,
  expiresAt = Date.now() + LINK_TTL_S * 1000,
): string {
  const expires = String(Math.floor(expiresAt / 1000));
  const query = new URLSearchParams({
    Expires: expires,
    OSSAccessKeyId: readingKey.id,
    Signature: linkSignature(linkText('GET', expires, bucket, name)),
  });
  const path = name.split('/').map(encodeURIComponent).join('/');
  return `${origin}${STORE_PATH}/${bucket}/${path}?${query}`;
}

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

/** The one value of a query field; none when it is missing or given twice. */
function single(url: URL, name: string): string | undefined {
  const values = url.searchParams.getAll(name);
  return values.length === 1 ? values[0] : undefined;
}

/** Checks a pre-signed reading link: its key, its signature and then its expiry. */
function authoriseLink(url: URL, method: string, bucket: string, name: string, now: number) {
  const [expires, keyId, signature] = ['Expires', 'OSSAccessKeyId', 'Signature'].map((field) =>
    single(url, field),
  );
  if (expires === undefined || keyId === undefined || signature === undefined) {
    throw new StoreError(403, 'AccessDenied', 'The bucket is private.');
  }
  if (!sameText(keyId, readingKey.id)) {
    throw new StoreError(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
  }
  if (!sameText(signature, linkSignature(linkText(method, expires, bucket, name)))) {
    throw new StoreError(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
  }
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= now) {
    throw new StoreError(403, 'AccessDenied', 'The link has expired.');
  }
}

/**
 * The bucket and object name of a store address, from the path as it came: each part decoded
 * once, so that neither an encoded "/" nor "..", "\\" or NUL can name something outside the
 * bucket (the URL parser would have resolved a "../" already).
 */
function objectOf(requestUrl: string): { bucket: string; name: string } {
  const rawPath = requestUrl.split('?')[0]!.slice(STORE_PATH.length + 1);
  const [bucket = '', ...rest] = rawPath.split('/');
  let parts: string[];
  let bucketName: string;
  try {
    parts = rest.map(decodeURIComponent);
    bucketName = decodeURIComponent(bucket);
  } catch {
    throw new StoreError(400, 'InvalidObjectName', 'The object name is not valid.');
  }
  if (!BUCKETS.has(bucketName)) {
    throw new StoreError(404, 'NoSuchBucket', 'The bucket does not exist.');
  }
  const name = parts.join('/');
  if (parts.some((part) => part.includes('/')) || !validName(name)) {
    throw new StoreError(400, 'InvalidObjectName', 'The object name is not valid.');
  }
  return { bucket: bucketName, name };
}

/** Answers a pre-signed read. */
function serveObject(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  url: URL,
  store: ObjectStoreState,
  bucket: string,
  name: string,
) {
  const method = request.method === 'HEAD' ? 'HEAD' : 'GET';
  authoriseLink(url, method, bucket, name, Date.now());
  const stored = store.objects.get(`${bucket}/${name}`);
  if (!stored) throw new StoreError(404, 'NoSuchKey', 'The object does not exist.');
  response.writeHead(200, {
    'Content-Type': stored.contentType,
    'Content-Length': stored.data.length,
    ETag: `"${stored.etag}"`,
    'Cache-Control': 'private, no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(method === 'HEAD' ? undefined : stored.data);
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
    const { bucket, name } = objectOf(request.url ?? '');
    if (request.method === 'GET' || request.method === 'HEAD') {
      request.resume();
      return serveObject(request, response, url, store, bucket, name);
    }
    if (request.method !== 'PUT' || bucket !== PALM_BUCKET) {
      throw new StoreError(403, 'AccessDenied', 'The bucket is private.');
    }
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
