/*
 * Stands in for the Alipay SDK in tests: the exported object is built on one shared state, which
 * holds the recorded calls and the default answers.
 */
import type { AlipaySdk } from '../../src/platform/alipay/types';
import { argsOf, recordingSdk, answering, type OperationNames } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/alipay/types';

/** Alipay granting every authorisation and completing every payment; a test may refuse. */
export const fakeAlipay = sharedState('alipay', () => ({
  calls: [] as { op: keyof AlipaySdk; args: unknown[] }[],
  answers: answering<AlipaySdk>({
    authorize: async () => ({ resultStatus: '9000', auth_code: 'alipay-code', result_code: '200' }),
    pay: async () => ({ resultStatus: '9000', memo: '', result: '' }),
  }),
}));

export const alipayCallsOf = (op: keyof AlipaySdk) => argsOf(fakeAlipay, op);

/**
 * The interface is gone at run time, so its operation names are spelled out here as values.
 */
const ops: OperationNames<AlipaySdk> = {
  authorize: true,
  pay: true,
};

export const Alipay = recordingSdk<AlipaySdk>(fakeAlipay, ops);
