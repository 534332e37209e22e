import type { PickerItem } from './types';

/** The depth of the tree along its first nodes: the number of columns a picker draws for it. */
export function treeDepth(data: PickerItem[]): number {
  let depth = 0;
  for (let level: PickerItem[] | undefined = data; level?.length; level = level[0].children) {
    depth += 1;
  }
  return Math.max(depth, 1);
}

/** The nodes each column shows for the chosen rows; a column past a leaf is empty. */
export function columnsOf(data: PickerItem[], rows: number[], count: number): PickerItem[][] {
  const columns: PickerItem[][] = [];
  let level: PickerItem[] | undefined = data;
  for (let column = 0; column < count; column += 1) {
    const items: PickerItem[] = level ?? [];
    columns.push(items);
    level = items[rows[column] ?? 0]?.children;
  }
  return columns;
}

/** The chosen row of each column, clamped to what the column holds. */
export function clampRows(data: PickerItem[], rows: number[], count: number): number[] {
  const clamped: number[] = [];
  let level: PickerItem[] | undefined = data;
  for (let column = 0; column < count; column += 1) {
    const items: PickerItem[] = level ?? [];
    const row = Math.min(Math.max(rows[column] ?? 0, 0), Math.max(items.length - 1, 0));
    clamped.push(row);
    level = items[row]?.children;
  }
  return clamped;
}

/** The rows of the values along a path; from the first value not found on, the top rows. */
export function rowsOf(
  data: PickerItem[],
  values: Array<string | number>,
  count: number,
): number[] {
  const rows: number[] = [];
  let level: PickerItem[] | undefined = data;
  let found = true;
  for (let column = 0; column < count; column += 1) {
    const items: PickerItem[] = level ?? [];
    const index = found
      ? items.findIndex((item) => String(item.value) === String(values[column]))
      : -1;
    if (index < 0) found = false;
    const row = Math.max(index, 0);
    rows.push(row);
    level = items[row]?.children;
  }
  return rows;
}

/** Choosing `row` in `column` puts every later column back at its top. */
export function chooseRow(rows: number[], column: number, row: number): number[] {
  return rows.map((current, index) => (index < column ? current : index === column ? row : 0));
}

/** The nodes along the chosen path, up to a leaf or an empty column. */
export function pathOf(data: PickerItem[], rows: number[], count: number): PickerItem[] {
  const path: PickerItem[] = [];
  let level: PickerItem[] | undefined = data;
  for (let column = 0; column < count && level?.length; column += 1) {
    const node: PickerItem | undefined = level[rows[column] ?? 0];
    if (!node) break;
    path.push(node);
    level = node.children;
  }
  return path;
}
