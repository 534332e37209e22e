import React from 'react';
import type { ShownToast, ToastFacility, ToastLook } from '../../src/platform/toast/types';
import { sharedState } from './state';

export * from '../../src/platform/toast/types';

/** Toasts have no timers here: one stays `current` until it is hidden or replaced. */
export const fakeToast = sharedState('toast', () => ({
  /** Every toast shown, in order. */
  shown: [] as ShownToast[],
  current: null as ShownToast | null,
  hideCalls: 0,
}));

// Ids keep counting across tests, so an id that a module kept from an earlier test matches nothing.
const ids: { last: number } = ((globalThis as any).__fakeToastIds ??= { last: 0 });

export const toastFacility: ToastFacility = {
  show: (request) => {
    const toast = { ...request, id: ++ids.last };
    fakeToast.shown.push(toast);
    fakeToast.current = toast;
    return toast.id;
  },
  hide: (id) => {
    fakeToast.hideCalls += 1;
    if (fakeToast.current && (id === undefined || id === fakeToast.current.id)) {
      fakeToast.current = null;
    }
  },
};

/** The texts shown so far, in order; with a look, only the toasts of that look. */
export function shownTexts(look?: ToastLook): string[] {
  return fakeToast.shown
    .filter((toast) => look === undefined || (toast.look ?? 'plain') === look)
    .map((toast) => toast.text);
}

/** The text of the toast showing now, or null. */
export function currentToastText(): string | null {
  return fakeToast.current?.text ?? null;
}

export const ToastHost = ({ children }: { children?: React.ReactNode }) =>
  React.createElement(React.Fragment, null, children);
export const ToastLayer = () => null;
