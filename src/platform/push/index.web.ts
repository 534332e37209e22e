import { webHost } from '../web/hostBridge';
import type { PushService } from './types';

export * from './types';

// The browser host plays the push SDK.
export const pushService: PushService = webHost().push;
