import { webHost } from '../web/hostBridge';
import { countedHolds } from './holds';
import type { KeepAwake } from './types';

export * from './types';

// The host keeps the browser's screen awake (where it can) and shows the switch in its log.
export const keepAwake: KeepAwake = countedHolds({
  keepOn: () => webHost().keepAwake.keepOn(),
  allowSleep: () => webHost().keepAwake.allowSleep(),
});
