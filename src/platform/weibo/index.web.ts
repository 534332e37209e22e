import { webHost } from '../web/hostBridge';
import type { WeiboSdk } from './types';

export * from './types';

/** The browser host plays Weibo: a consent sheet for the sign-in, a preview sheet for shares. */
export const Weibo: WeiboSdk = webHost().sdk.weibo;
