/*
 * Holds the open picker as one record of options, column count and chosen rows. Opening, updating
 * and choosing each work out rows with the selection helpers and store a new record, which
 * subscribers then read; confirming and cancelling take the record out and call its handler.
 */
import { createOverlayStore } from '../overlayStore';
import { chooseRow, clampRows, pathOf, rowsOf, treeDepth } from './selection';
import type { PickerFacility, PickerItem, PickerOptions } from './types';

export interface ShownPicker {
  id: number;
  options: PickerOptions;
  /** The number of columns drawn. */
  count: number;
  /** The chosen row of each column. */
  rows: number[];
}

const overlay = createOverlayStore<ShownPicker>();

function answer(picker: ShownPicker): [string[], PickerItem[]] {
  const nodes = pathOf(picker.options.data, picker.rows, picker.count);
  return [nodes.map((node) => String(node.value)), nodes];
}

/** The one picker of the app, shared by the layers of every screen root. */
export const pickerStore: PickerFacility & {
  current(): ShownPicker | null;
  subscribe(listener: () => void): () => void;
  /** Row `row` chosen in `column` of picker `id`; the later columns go back to their tops. */
  choose(id: number, column: number, row: number): void;
  confirm(id: number): void;
  cancel(id: number): void;
} = {
  show: (options) =>
    overlay.open((id) => {
      const count = options.columns ?? treeDepth(options.data);
      return { id, options, count, rows: rowsOf(options.data, options.selectedValue ?? [], count) };
    }),
  update: (changes) => {
    const picker = overlay.current();
    if (!picker) return;
    const options = { ...picker.options, ...changes };
    // The count stays as it was at opening unless `columns` is given, so deeper new data adds no
    // column by itself.
    const count = changes.columns ?? picker.count;
    // Tests `changes`, not the merged options: those still carry the value from opening, which
    // would undo the user's choice on every data update.
    const rows = changes.selectedValue
      ? rowsOf(options.data, changes.selectedValue, count)
      : clampRows(options.data, picker.rows, count);
    overlay.replace(picker.id, { ...picker, options, count, rows });
  },
  hide: () => overlay.close(),
  current: overlay.current,
  subscribe: overlay.subscribe,
  choose: (id, column, row) => {
    const picker = overlay.current();
    // A call for a picker no longer shown, or for the row already chosen, ends here without
    // `onChange`.
    if (!picker || picker.id !== id || picker.rows[column] === row) return;
    const rows = clampRows(picker.options.data, chooseRow(picker.rows, column, row), picker.count);
    const next = { ...picker, rows };
    overlay.replace(id, next);
    // Runs after the replacement, so a handler that calls `update` starts from the new rows.
    picker.options.onChange?.(...answer(next));
  },
  confirm: (id) => {
    const picker = overlay.take(id);
    if (picker) picker.options.onConfirm(...answer(picker));
  },
  cancel: (id) => overlay.take(id)?.options.onCancel?.(),
};
