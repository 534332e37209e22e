import { actionSheetStore } from './store';
import type { ActionSheetFacility } from './types';

export * from './types';
export { ActionSheetLayer } from './ActionSheetLayer';

// Drawn by the app itself on the phone and in the browser alike: every screen root carries a layer.
export const ActionSheet: ActionSheetFacility = {
  show: actionSheetStore.show,
  hide: actionSheetStore.hide,
};
