import { webHost } from '../web/hostBridge';
import { createWeChat, engineRandom } from './weChat';

export * from './types';
export { WeChatError } from './weChat';

/** The browser host plays WeChat: consent, share and payment sheets in the phone. */
export const WeChat = createWeChat(() => webHost().sdk.wechat, engineRandom);
