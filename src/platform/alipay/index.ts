import { NativeModules } from 'react-native';
import { createAlipay } from './alipay';
import type { AlipayNative } from './types';

export * from './types';

function module(): AlipayNative {
  const native: AlipayNative | undefined = NativeModules.Alipay;
  if (!native) throw new Error('The native module Alipay is missing.');
  return native;
}

/** The Alipay SDK through the host app's @uiw/react-native-alipay module `Alipay`. */
export const Alipay = createAlipay(module);
