/*
 * Fakes the Weibo SDK: each call is recorded in shared state, then answered by the entry `answers`
 * holds at that moment.
 */
import type { WeiboSdk } from '../../src/platform/weibo/types';
import { argsOf, recordingSdk, answering, type OperationNames } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/weibo/types';

/** Weibo signing in with a userID and completing every share; a test may refuse. */
export const fakeWeibo = sharedState('weibo', () => ({
  calls: [] as { op: keyof WeiboSdk; args: unknown[] }[],
  answers: answering<WeiboSdk>({
    // `share` has no entry here, so it resolves with undefined until a test adds one.
    login: async () => ({ errCode: 0, userID: '5610010001', accessToken: 'weibo-token' }),
  }),
}));

export const weiboCallsOf = (op: keyof WeiboSdk) => argsOf(fakeWeibo, op);

const ops: OperationNames<WeiboSdk> = {
  login: true,
  share: true,
};

export const Weibo = recordingSdk<WeiboSdk>(fakeWeibo, ops);
