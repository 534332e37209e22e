/*
 * Builds a fake native router from a list of operation names, a shared record of calls and
 * answers, and a check on screen properties. Tests replace entries in `answers` to steer an
 * operation and read its arguments back through `callsOf`.
 */
import { invalidScreenProp } from '../../src/platform/router/props';
import type { RouterManager, ScreenProps } from '../../src/platform/router/types';
import { answering, argsOf, recordingFake, type OperationNames } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/router/types';
export * from '../../src/platform/router/screenNames';

/** Router calls in order, and how the awaited operations answer (a test replaces one). */
export const fakeRouter = sharedState('router', () => ({
  calls: [] as { op: keyof RouterManager; args: unknown[] }[],
  answers: answering<RouterManager>({
    getChannel: async () => 'test',
    getUnreadCount: async () => 0,
    initCloudChannel: async () => undefined,
    iapPrice: async () => ({}),
    // Purchases and restores fail by default, so a test of a successful one must replace the
    // answer.
    iap: async () => {
      throw new Error('purchase cancelled');
    },
    iapback: async () => {
      throw new Error('nothing to restore');
    },
    oauth: async () => ({ resultStatus: '6001' }),
    checkLocationStatus: async () => true,
  }),
}));

/** The arguments of each call of `op`, in order. */
export function callsOf(op: keyof RouterManager): unknown[][] {
  return argsOf(fakeRouter, op);
}

/** Screens open with text properties only, as the native router takes them. */
function checkProps(op: keyof RouterManager, args: unknown[]) {
  // Only these two operations are checked for properties, which are their second argument.
  if (op !== 'push' && op !== 'popTo') return;
  const props = args[1] as ScreenProps | undefined;
  // Opening a screen without properties is accepted.
  const bad = props ? invalidScreenProp(props) : null;
  // If the property reported is `id` and it holds 5, the message ends with "must be a text, not
  // number".
  if (bad) throw new Error(`Screen property "${bad}" must be a text, not ${typeof props?.[bad]}`);
}

/**
 * Types are gone at run time, so the operations have to be listed here as a value.
 */
const ops: OperationNames<RouterManager> = {
  push: true,
  pop: true,
  popTo: true,
  popToRoot: true,
  switchTab: true,
  setTabBadge: true,
  refreshUser: true,
  logout: true,
  login: true,
  toMall: true,
  toChat: true,
  clearUnreadCount: true,
  exitApp: true,
  getChannel: true,
  getUnreadCount: true,
  initCloudChannel: true,
  iapPrice: true,
  iap: true,
  iapback: true,
  oauth: true,
  checkLocationStatus: true,
};

export const RNRouterManager = recordingFake<RouterManager>(fakeRouter, ops, checkProps);
