import type React from 'react';

/** A node of a cascading picker's tree (the `PickerNode` trees of the app's picker data fit it). */
export interface PickerItem {
  label: string | number;
  value: string | number;
  /** Absent on leaves; an empty list leaves the next column empty. */
  children?: PickerItem[];
}

export interface PickerOptions {
  /** The text in the middle of the sheet's top bar. */
  title?: string;
  /** Drawn in the top bar in place of `title` (a calendar switch, say). */
  header?: React.ReactNode;
  /** The tree: the first column shows its nodes, each further column the children of the node chosen before it. */
  data: PickerItem[];
  /** The values along the path to preselect; a value not found starts its column and the rest at the top. */
  selectedValue?: Array<string | number>;
  /** The number of columns; by default the depth of the tree along its first nodes. */
  columns?: number;
  confirmText?: string;
  cancelText?: string;
  /** The values (as texts) and nodes along the chosen path; the path ends at a leaf or an empty column. */
  onConfirm(values: string[], nodes: PickerItem[]): void;
  onCancel?(): void;
  /** After each change of a column, with the path as it then stands. */
  onChange?(values: string[], nodes: PickerItem[]): void;
}

/** Cascading pickers in a sheet from the bottom of the screen, one column per level of a tree. */
export interface PickerFacility {
  /** Shows the picker in place of any other. */
  show(options: PickerOptions): void;
  /**
   * Changes the picker that shows: new data keeps the chosen rows where they still exist, a new
   * `selectedValue` chooses afresh.
   */
  update(changes: Partial<Omit<PickerOptions, 'onConfirm'>>): void;
  /** Closes the picker without an answer. */
  hide(): void;
}
