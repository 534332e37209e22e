/** Fills `bytes` from a cryptographically secure source. */
export type SecureRandom = (bytes: Uint8Array) => void;

/**
 * The running engine's secure random source: Web Crypto in browsers and Node, the native
 * polyfill loaded by the phone's entry. Undefined when there is none; callers then fail rather
 * than fall back to a guessable source.
 */
export function secureRandomSource(): SecureRandom | undefined {
  const source = (globalThis as { crypto?: { getRandomValues?(bytes: Uint8Array): unknown } })
    .crypto;
  return typeof source?.getRandomValues === 'function'
    ? (bytes) => void source.getRandomValues!(bytes)
    : undefined;
}
