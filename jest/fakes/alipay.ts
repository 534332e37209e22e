import type { AlipaySdk } from '../../src/platform/alipay/types';
import { argsOf, recordingSdk } from '../sdkFake';
import { sharedState } from './state';

export * from '../../src/platform/alipay/types';

type Answers = { [K in keyof AlipaySdk]?: (...args: any[]) => any };

/** Alipay granting every authorisation and completing every payment; a test may refuse. */
export const fakeAlipay = sharedState('alipay', () => ({
  calls: [] as { op: keyof AlipaySdk; args: unknown[] }[],
  answers: {
    authorize: async () => ({ resultStatus: '9000', auth_code: 'alipay-code', result_code: '200' }),
    pay: async () => ({ resultStatus: '9000', memo: '', result: '' }),
  } as Answers,
}));

export const alipayCallsOf = (op: keyof AlipaySdk) => argsOf(fakeAlipay, op);

const ops: (keyof AlipaySdk)[] = ['authorize', 'pay'];

export const Alipay = recordingSdk<AlipaySdk>(fakeAlipay, ops);
