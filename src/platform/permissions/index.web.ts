import { webHost } from '../web/hostBridge';
import type { RuntimePermissions } from './types';

export * from './types';

// The host answers as the emulated phone would: on Android by the panel's choice (its dialog,
// or a set answer), on iOS granted. A host that fails to answer counts as a refusal.
export const permissions: RuntimePermissions = {
  check: (permission) =>
    webHost()
      .permissions.check(permission)
      .catch(() => false),
  request: (permission) =>
    webHost()
      .permissions.request(permission)
      .catch(() => 'denied' as const),
};
