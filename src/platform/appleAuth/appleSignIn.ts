import type { SecureRandom } from '../secureRandom';
import { hex, sha256Hex } from './sha256';
import { AppleScope, type AppleAuthNative, type AppleSignInContract } from './types';

/** A fresh nonce: 32 random bytes as hexadecimal text. */
export function newNonce(random: SecureRandom | undefined): string {
  if (!random) throw new Error('No secure random source for the Sign in with Apple nonce.');
  const bytes = new Uint8Array(32);
  random(bytes);
  return hex(bytes);
}

/**
 * Sign in with Apple over its system side. Every request carries the SHA-256 of a nonce made
 * for it alone; the identity token then holds that hash, and the server accepts the token only
 * with the nonce itself, so a token taken from elsewhere cannot sign anybody in.
 */
export function createAppleSignIn(
  native: () => AppleAuthNative,
  random: () => SecureRandom | undefined,
  systemVersion: () => string,
): AppleSignInContract {
  return {
    systemVersion,
    requestAuthorization: async () => {
      const nonce = newNonce(random());
      const answer = await native().performRequest({
        requestedScopes: [AppleScope.FULL_NAME, AppleScope.EMAIL],
        nonce: sha256Hex(nonce),
      });
      return { ...answer, nonce };
    },
  };
}
