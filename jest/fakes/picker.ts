import type { PickerFacility, PickerItem, PickerOptions } from '../../src/platform/picker/types';
import { pathOf, rowsOf, treeDepth } from '../../src/platform/picker/selection';
import { sharedState } from './state';

export * from '../../src/platform/picker/types';
export { PickerColumns } from '../../src/platform/picker/PickerColumns';

/** Pickers stay open until a test confirms or cancels them or the screen hides them. */
export const fakePicker = sharedState('picker', () => ({
  /** Every picker shown, in order, as it was shown. */
  shown: [] as PickerOptions[],
  /** The open picker, with the updates the screen made to it. */
  open: null as PickerOptions | null,
}));

export const Picker: PickerFacility = {
  show: (options) => {
    fakePicker.shown.push(options);
    fakePicker.open = { ...options };
  },
  update: (changes) => {
    if (fakePicker.open) fakePicker.open = { ...fakePicker.open, ...changes };
  },
  hide: () => {
    fakePicker.open = null;
  },
};

function openPicker(action: string): PickerOptions {
  if (!fakePicker.open) throw new Error(`No picker is open to ${action}.`);
  return fakePicker.open;
}

/** The path the real picker would give for `values`: the rows found, the top rows after them. */
function answerFor(
  picker: PickerOptions,
  values: Array<string | number>,
): [string[], PickerItem[]] {
  const count = picker.columns ?? treeDepth(picker.data);
  const nodes = pathOf(picker.data, rowsOf(picker.data, values, count), count);
  return [nodes.map((node) => String(node.value)), nodes];
}

/** Turns the wheels of the open picker to `values`, as a user would, and reports the change. */
export function changePicker(values: Array<string | number>): void {
  const picker = openPicker('change');
  picker.onChange?.(...answerFor(picker, values));
}

/** Confirms the open picker at `values` (by default what it preselected) and closes it. */
export function confirmPicker(values?: Array<string | number>): void {
  const picker = openPicker('confirm');
  fakePicker.open = null;
  picker.onConfirm(...answerFor(picker, values ?? picker.selectedValue ?? []));
}

/** Cancels the open picker. */
export function cancelPicker(): void {
  const picker = openPicker('cancel');
  fakePicker.open = null;
  picker.onCancel?.();
}

export const PickerLayer = () => null;
