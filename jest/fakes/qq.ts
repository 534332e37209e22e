/*
 * Builds a fake QQ SDK over one shared record of calls and answers, from which `qqCallsOf` reads
 * the arguments back.
 */
import type { QQSdk } from '../../src/platform/qq/types';
import { argsOf, recordingSdk, answering, type OperationNames } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/qq/types';

/** QQ installed, signing in with an openid and completing every share; a test may refuse. */
export const fakeQQ = sharedState('qq', () => ({
  calls: [] as { op: keyof QQSdk; args: unknown[] }[],
  answers: answering<QQSdk>({
    isQQInstalled: async () => true,
    login: async () => ({ errCode: 0, openid: 'qq-openid', access_token: 'qq-token' }),
  }),
}));

export const qqCallsOf = (op: keyof QQSdk) => argsOf(fakeQQ, op);

/**
 * The operation names are spelled out as a value because the `QQSdk` type doesn't exist at run
 * time.
 */
const ops: OperationNames<QQSdk> = {
  isQQInstalled: true,
  login: true,
  shareToQQ: true,
  shareToQzone: true,
};

export const QQ = recordingSdk<QQSdk>(fakeQQ, ops);
