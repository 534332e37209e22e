import { webHost } from '../web/hostBridge';
import type { OrientationLock } from './types';

export * from './types';

// The host's frame is turned from the panel; the host keeps and logs what the script asked for.
export const orientation: OrientationLock = webHost().orientation;
