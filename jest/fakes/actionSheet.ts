import type { ActionSheetFacility, ActionSheetOptions } from '../../src/platform/actionSheet/types';
import { sharedState } from './state';

export * from '../../src/platform/actionSheet/types';

export interface ShownActionSheet extends ActionSheetOptions {
  onSelect: (index: number) => void;
}

/** Sheets stay open until a test chooses an entry or the screen hides them. */
export const fakeActionSheet = sharedState('actionSheet', () => ({
  /** Every sheet shown, in order. */
  shown: [] as ShownActionSheet[],
  open: null as ShownActionSheet | null,
}));

export const ActionSheet: ActionSheetFacility = {
  show: (options, onSelect) => {
    const sheet = { ...options, onSelect };
    fakeActionSheet.shown.push(sheet);
    fakeActionSheet.open = sheet;
  },
  hide: () => {
    fakeActionSheet.open = null;
  },
};

/** The entries of the open sheet. */
export function openActionSheetOptions(): string[] {
  if (!fakeActionSheet.open) throw new Error('No action sheet is open.');
  return fakeActionSheet.open.options;
}

/** Presses the entry of the open sheet labelled `entry` (or at that index) and closes the sheet. */
export function chooseActionSheetOption(entry: string | number): void {
  const sheet = fakeActionSheet.open;
  if (!sheet) throw new Error(`No action sheet is open to choose "${entry}".`);
  const index = typeof entry === 'number' ? entry : sheet.options.indexOf(entry);
  if (index < 0 || index >= sheet.options.length) {
    throw new Error(`The open action sheet has no entry "${entry}": [${sheet.options}]`);
  }
  fakeActionSheet.open = null;
  sheet.onSelect(index);
}

export const ActionSheetLayer = () => null;
