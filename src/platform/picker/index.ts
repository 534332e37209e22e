import { pickerStore } from './store';
import type { PickerFacility } from './types';

export * from './types';
export { PickerLayer } from './PickerLayer';
export { PickerColumns } from './PickerColumns';

// Drawn by the app itself on the phone and in the browser alike: every screen root carries a layer.
export const Picker: PickerFacility = {
  show: pickerStore.show,
  update: pickerStore.update,
  hide: pickerStore.hide,
};
