import type { ShownToast, ToastFacility, ToastRequest } from './types';

// setTimeout fires at once for delays beyond a signed 32-bit number of milliseconds.
const longestTimer = 2 ** 31 - 1;

let current: ShownToast | null = null;
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

function hide(id?: number): void {
  if (!current || (id !== undefined && id !== current.id)) return;
  clearTimeout(timer);
  timer = undefined;
  current = null;
  changed();
}

function show(request: ToastRequest): number {
  clearTimeout(timer);
  timer = undefined;
  const id = ++lastId;
  current = { ...request, id };
  const duration = Math.max(0, Number(request.duration) || 0);
  if (duration <= longestTimer) timer = setTimeout(() => hide(id), duration);
  changed();
  return id;
}

/**
 * The one toast of the app, shared by the toast layers of every screen root; its timer lives here,
 * so screens may come and go while it shows.
 */
export const toastStore: ToastFacility & {
  current(): ShownToast | null;
  subscribe(listener: () => void): () => void;
} = {
  show,
  hide,
  current: () => current,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
