import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The stand-in services' signatures: Apple's identity tokens, the App Store's receipts, Alipay's
 * authorisation texts and the payment orders. One key, new with every start of the server.
 */
const signingKey = randomBytes(32);

export const signatureOf = (text: string) =>
  createHmac('sha256', signingKey).update(text).digest('base64url');

/** Compares two secrets in constant time. */
export function sameText(a: string, b: string): boolean {
  const [left, right] = [Buffer.from(a), Buffer.from(b)];
  return left.length === right.length && timingSafeEqual(left, right);
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A signed text: `payload.signature` (a token adds a header before them). */
export function signedText(parts: unknown[]): string {
  const body = parts.map(base64url).join('.');
  return `${body}.${signatureOf(body)}`;
}

/** The payload (an object) of a text this server signed with `parts` parts, or null. */
export function verifiedPayload(text: unknown, parts: number): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split('.');
  if (pieces.length !== parts + 1) return null;
  const signature = pieces.pop()!;
  if (!sameText(signature, signatureOf(pieces.join('.')))) return null;
  try {
    const payload: unknown = JSON.parse(
      Buffer.from(pieces[pieces.length - 1], 'base64url').toString(),
    );
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
