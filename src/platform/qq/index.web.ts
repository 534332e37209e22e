import { webHost } from '../web/hostBridge';
import type { QQSdk } from './types';

export * from './types';

/** The browser host plays QQ: a consent sheet for the sign-in, a preview sheet for shares. */
export const QQ: QQSdk = webHost().sdk.qq;
