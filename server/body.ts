import type http from 'node:http';

/**
 * Request bodies as the server reads them: within a stated size, JSON within a stated depth,
 * multipart form data. Each reader gives a problem as data instead of throwing, so that bad
 * input ends in a 4xx reply and never in a broken connection.
 */

/** What an API body may weigh unless its path states more (the avatar upload does). */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The largest picture an upload may carry. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * The largest upload body a picture route takes. It lives here, not with the picture routes:
 * those routes and the sub-account routes import each other, and a constant read while the
 * routes are still loading would not be set yet under the server's CommonJS loader.
 */
export const MAX_PICTURE_UPLOAD_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

/** How deep a JSON body may nest; the app's bodies are one or two levels deep. */
export const MAX_JSON_DEPTH = 16;

export type BodyResult = { ok: true; bytes: Buffer } | { ok: false; tooLarge: true };

/**
 * The body, or `tooLarge` once it passes `limit`. A body that is too large is still read to its
 * end (up to eight times the limit, then the connection is cut), so that the client gets the
 * 413 reply instead of a reset connection.
 */
export function readBody(request: http.IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    let size = 0;
    let chunks: Buffer[] | null = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * 8) request.destroy();
      else if (size > limit) chunks = null;
      else chunks?.push(chunk);
    });
    request.on('end', () =>
      resolve(chunks ? { ok: true, bytes: Buffer.concat(chunks) } : { ok: false, tooLarge: true }),
    );
    request.on('error', reject);
    if (Number.isFinite(declared) && declared > limit * 8) {
      request.resume();
      resolve({ ok: false, tooLarge: true });
    }
  });
}

/** How deep `text` nests its arrays and objects, strings passed over; counted before parsing. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, ++depth);
    else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest;
}

/** A JSON body that must be one object; null when it is not JSON, too deep or not an object. */
export function jsonObjectOf(text: string): Record<string, unknown> | null {
  if (nestingDepth(text) > MAX_JSON_DEPTH) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export interface FormPart {
  name: string;
  /** A file part's name, type and bytes; a text part has its value only. */
  filename?: string;
  type?: string;
  value: string;
  bytes?: Buffer;
}

/**
 * The parts of a multipart body in order; undefined when the body is not multipart, 'malformed'
 * when it says it is but cannot be read (no boundary, a broken part).
 */
export async function multipartParts(
  contentType: string,
  bytes: Buffer,
): Promise<FormPart[] | undefined | 'malformed'> {
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(bytes),
    }).formData();
    // Node's form data (the app's own FormData types are React Native's, which differ).
    type FilePart = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
    const entries = (
      form as unknown as { entries(): Iterable<[string, string | FilePart]> }
    ).entries();
    const parts: FormPart[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        continue;
      }
      const fileBytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        name,
        filename: value.name,
        type: value.type,
        value: fileBytes.toString('utf8'),
        bytes: fileBytes,
      });
    }
    return parts;
  } catch {
    return 'malformed';
  }
}
