import type { AppleAuthorization } from '../../src/platform/appleAuth/types';
import type { AppleHost } from '../../src/platform/web/hostBridge';
import type { Emulation } from './emulation';
import type { HostModel } from './hostModel';
import { sdkSheets } from './sdkStandIns';
import { texts } from './texts';

/**
 * Sign in with Apple as the browser host plays the system: the system's sheet in the phone,
 * then the stand-in server's Apple, which signs an identity token for this app holding the
 * request's nonce. Rejections carry Apple's error codes (1001 cancelled, 1000 failed).
 */

/** The app as Apple knows it. */
const bundleId = 'com.vekora.health';

function appleError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

export function createAppleStandIn(model: HostModel, emulation: Emulation): AppleHost {
  return {
    // The emulated iPhone runs a current system; Android has no Sign in with Apple.
    systemVersion: emulation.os === 'ios' ? '17.5' : '',
    performRequest: async ({ requestedScopes, nonce }) => {
      model.record('appleAuth.performRequest', [requestedScopes]);
      const { apple } = texts;
      const shared = requestedScopes.map((scope) => (scope === 'email' ? apple.email : apple.name));
      const allowed = await sdkSheets.open({
        kind: 'consent',
        title: apple.title,
        lines: [apple.signIn, apple.shares(shared)],
        confirm: apple.next,
        cancel: texts.cancel,
      });
      if (!allowed) throw appleError('The user canceled the authorization.', '1001');
      const response = await fetch('/api/__sdk/apple/authorize', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ audience: bundleId, nonce }),
      });
      const reply = await response.json();
      if (reply?.status !== 'success') throw appleError(String(reply?.tip ?? ''), '1000');
      const { identityToken, authorizationCode, user, email, fullName } = reply;
      const answer: AppleAuthorization = { identityToken, authorizationCode, user };
      if (requestedScopes.includes('email')) answer.email = email;
      if (requestedScopes.includes('full_name')) answer.fullName = fullName;
      return answer;
    },
  };
}
