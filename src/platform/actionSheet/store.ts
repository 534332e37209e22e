import { createOverlayStore } from '../overlayStore';
import type { ActionSheetFacility, ActionSheetOptions } from './types';

export interface ShownActionSheet {
  id: number;
  options: ActionSheetOptions;
  onSelect: (index: number) => void;
}

const overlay = createOverlayStore<ShownActionSheet>();

/** The one action sheet of the app, shared by the layers of every screen root. */
export const actionSheetStore: ActionSheetFacility & {
  current(): ShownActionSheet | null;
  subscribe(listener: () => void): () => void;
  /** Closes sheet `id` and reports entry `index`; a sheet already closed reports nothing. */
  choose(id: number, index: number): void;
  /** A press beside the sheet or the back key: the cancel entry when there is one. */
  dismiss(id: number): void;
} = {
  show: (options, onSelect) => overlay.open((id) => ({ id, options, onSelect })),
  hide: () => overlay.close(),
  current: overlay.current,
  subscribe: overlay.subscribe,
  choose: (id, index) => {
    const sheet = overlay.take(id);
    if (sheet && index >= 0 && index < sheet.options.options.length) sheet.onSelect(index);
  },
  dismiss: (id) => {
    const sheet = overlay.take(id);
    const cancel = sheet?.options.cancelButtonIndex;
    if (sheet && cancel !== undefined && cancel >= 0 && cancel < sheet.options.options.length) {
      sheet.onSelect(cancel);
    }
  },
};
