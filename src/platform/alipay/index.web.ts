import { webHost } from '../web/hostBridge';
import { createAlipay } from './alipay';

export * from './types';

/** The browser host plays Alipay: an authorisation sheet and a payment sheet in the phone. */
export const Alipay = createAlipay(() => webHost().sdk.alipay);
