import type { QQSdk } from '../../src/platform/qq/types';
import { argsOf, recordingSdk } from '../sdkFake';
import { sharedState } from './state';

export * from '../../src/platform/qq/types';

type Answers = { [K in keyof QQSdk]?: (...args: any[]) => any };

/** QQ installed, signing in with an openid and completing every share; a test may refuse. */
export const fakeQQ = sharedState('qq', () => ({
  calls: [] as { op: keyof QQSdk; args: unknown[] }[],
  answers: {
    isQQInstalled: async () => true,
    login: async () => ({ errCode: 0, openid: 'qq-openid', access_token: 'qq-token' }),
  } as Answers,
}));

export const qqCallsOf = (op: keyof QQSdk) => argsOf(fakeQQ, op);

const ops: (keyof QQSdk)[] = ['isQQInstalled', 'login', 'shareToQQ', 'shareToQzone'];

export const QQ = recordingSdk<QQSdk>(fakeQQ, ops);
