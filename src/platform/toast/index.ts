import { toastStore } from './store';
import type { ToastFacility } from './types';

export * from './types';
export { ToastHost, ToastLayer } from './ToastLayer';

// Drawn by the app itself on the phone and in the browser alike: every screen root carries a layer.
export const toastFacility: ToastFacility = { show: toastStore.show, hide: toastStore.hide };
