import { invalidScreenProp } from '../../src/platform/router/props';
import type { RouterManager, ScreenProps } from '../../src/platform/router/types';
import { sharedState } from './state';

export * from '../../src/platform/router/types';
export * from '../../src/platform/router/screenNames';

type Answers = { [K in keyof RouterManager]?: (...args: any[]) => any };

export const fakeRouter = sharedState('router', () => ({
  /** Every call in order, with its arguments. */
  calls: [] as { op: keyof RouterManager; args: unknown[] }[],
  /** How the awaited operations answer; a test replaces an entry to answer otherwise. */
  answers: {
    getChannel: async () => 'test',
    getUnreadCount: async () => 0,
    initCloudChannel: async () => undefined,
    iapPrice: async () => ({}),
    iap: async () => {
      throw new Error('purchase cancelled');
    },
    iapback: async () => {
      throw new Error('nothing to restore');
    },
    oauth: async () => ({ resultStatus: '6001' }),
    checkLocationStatus: async () => true,
  } as Answers,
}));

/** The arguments of each call of `op`, in order. */
export function callsOf(op: keyof RouterManager): unknown[][] {
  return fakeRouter.calls.filter((call) => call.op === op).map((call) => call.args);
}

function checkProps(props: ScreenProps | undefined) {
  const bad = props ? invalidScreenProp(props) : null;
  if (bad) throw new Error(`Screen property "${bad}" must be a text, not ${typeof props?.[bad]}`);
}

const record =
  (op: keyof RouterManager) =>
  (...args: unknown[]): any => {
    if (op === 'push' || op === 'popTo') checkProps(args[1] as ScreenProps);
    fakeRouter.calls.push({ op, args });
    return fakeRouter.answers[op]?.(...args);
  };

const ops: (keyof RouterManager)[] = [
  'push',
  'pop',
  'popTo',
  'popToRoot',
  'switchTab',
  'setTabBadge',
  'refreshUser',
  'logout',
  'login',
  'toMall',
  'toChat',
  'clearUnreadCount',
  'exitApp',
  'getChannel',
  'getUnreadCount',
  'initCloudChannel',
  'iapPrice',
  'iap',
  'iapback',
  'oauth',
  'checkLocationStatus',
];

export const RNRouterManager = Object.fromEntries(
  ops.map((op) => [op, record(op)]),
) as unknown as RouterManager;
