import type { WeiboSdk } from '../../src/platform/weibo/types';
import { argsOf, recordingSdk } from '../sdkFake';
import { sharedState } from './state';

export * from '../../src/platform/weibo/types';

type Answers = { [K in keyof WeiboSdk]?: (...args: any[]) => any };

/** Weibo signing in with a userID and completing every share; a test may refuse. */
export const fakeWeibo = sharedState('weibo', () => ({
  calls: [] as { op: keyof WeiboSdk; args: unknown[] }[],
  answers: {
    login: async () => ({ errCode: 0, userID: '5610010001', accessToken: 'weibo-token' }),
  } as Answers,
}));

export const weiboCallsOf = (op: keyof WeiboSdk) => argsOf(fakeWeibo, op);

const ops: (keyof WeiboSdk)[] = ['login', 'share'];

export const Weibo = recordingSdk<WeiboSdk>(fakeWeibo, ops);
