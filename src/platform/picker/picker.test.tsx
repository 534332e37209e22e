/*
 * Drives the picker as a user would: a test renders the layer, opens a picker through the store,
 * presses rows and buttons, then checks the chosen labels and the callback arguments. The region
 * tree is the usual data, with a small hand-made tree for data that arrives late. The store is
 * shared by the tests, so it is emptied before each one. The last cases cover an action sheet
 * taking over and the columns rendered directly in a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { loadRegionTree } from '../../core/i18n/I18n';
import { DataManager } from '../../core/util/DataManager';
import { ActionSheetLayer } from '../actionSheet/ActionSheetLayer';
import { actionSheetStore } from '../actionSheet/store';
import { PickerColumns } from './PickerColumns';
import { PickerLayer } from './PickerLayer';
import { pickerStore } from './store';
import type { PickerOptions } from './types';

/**
 * Filled in `beforeAll`, so it is still empty while the `test.each` tables are built; read it only
 * inside a running test or helper.
 */
let regions: PickerOptions['data'] = [];
beforeAll(async () => {
  await loadRegionTree();
  regions = DataManager.cityData();
});

/**
 * Returns fresh mocks for each picker. `options` is spread last, so a test can replace the region
 * tree or a callback, and `act` lets the layer render the picker before the first query.
 */
function show(options: Partial<PickerOptions> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const onChange = jest.fn();
  act(() => pickerStore.show({ data: regions, onConfirm, onCancel, onChange, ...options }));
  return { onConfirm, onCancel, onChange };
}

const column = (index: number) => within(screen.getByTestId(`picker-column-${index}`));
/** The label of the chosen row of each column ('' for an empty column). */
const chosen = () =>
  [0, 1, 2].map((index) => {
    // Accepts the selected state in either form, as `aria-selected` or within
    // `accessibilityState`.
    const row = column(index)
      .queryAllByRole('button')
      .find((button) => button.props['aria-selected'] || button.props.accessibilityState?.selected);
    return row ? within(row).getByText(/.+/).props.children : '';
  });

beforeEach(() => act(() => pickerStore.hide()));

describe('the cascading picker over the region tree', () => {
  test('three columns; a change in one puts the later ones back at their tops', async () => {
    await render(<PickerLayer confirmText="确定" cancelText="取消" />);
    const { onChange } = show({ selectedValue: ['广东省', '深圳市', '南山区'] });
    expect(chosen()).toEqual(['广东省', '深圳市', '南山区']);

    // Choosing a province sets the rows after it to 0, so the city and district expected below are
    // the first ones listed under 河北省.
    await fireEvent.press(column(0).getByText('河北省'));
    expect(chosen()).toEqual(['河北省', '石家庄市', '市辖区']);
    expect(onChange).toHaveBeenLastCalledWith(
      ['河北省', '石家庄市', '市辖区'],
      expect.arrayContaining([expect.objectContaining({ label: '河北省' })]),
    );
    // The second column must now list the cities of 河北省, with none left from the province chosen
    // before.
    expect(column(1).queryByText('深圳市')).toBeNull();
  });

  // In the last case 广东省 is found but 火星市 is not, so the second column falls to row 0 (广州市) and
  // the third is no longer searched and takes row 0 too (市辖区). The other two paths end early and
  // answer with two values.
  test.each([
    ['a second-level leaf ends the pick', ['河南省', '济源市'], ['河南省', '济源市']],
    [
      'a city without districts leaves the third column empty',
      ['广东省', '东莞市'],
      ['广东省', '东莞市'],
    ],
    [
      'an unknown value starts its column and the rest at the top',
      ['广东省', '火星市'],
      ['广东省', '广州市', '市辖区'],
    ],
  ])('%s', async (_case, selectedValue, answer) => {
    await render(<PickerLayer confirmText="确定" cancelText="取消" />);
    const { onConfirm } = show({ selectedValue });
    if (answer.length === 2) expect(column(2).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toEqual(answer);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test('picking 济源市 by hand empties the third column and confirms two values', async () => {
    await render(<PickerLayer confirmText="确定" cancelText="取消" />);
    const { onConfirm } = show();
    await fireEvent.press(column(0).getByText('河南省'));
    await fireEvent.press(column(1).getByText('济源市'));
    expect(column(2).queryAllByRole('button')).toEqual([]);
    await fireEvent.press(screen.getByText('确定'));
    // Comparing the whole call list also proves that `onConfirm` ran exactly once.
    expect(onConfirm.mock.calls).toEqual([[['河南省', '济源市'], expect.any(Array)]]);
  });

  test.each([['取消'], ['backdrop']])('%s cancels without an answer', async (target) => {
    await render(<PickerLayer confirmText="确定" cancelText="取消" />);
    const { onConfirm, onCancel } = show({ title: '选择地区' });
    expect(screen.getByText('选择地区')).toBeTruthy();
    await fireEvent.press(
      target === '取消' ? screen.getByText('取消') : screen.getByTestId('picker-backdrop'),
    );
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test('new data keeps the chosen rows; a new value chooses afresh', async () => {
    const lazy = [
      { label: 1990, value: 1990, children: [{ label: '正月', value: 1 }] },
      { label: 1991, value: 1991 },
    ];
    await render(<PickerLayer confirmText="OK" cancelText="Cancel" />);
    const { onConfirm, onChange } = show({ data: lazy, columns: 2 });
    await fireEvent.press(column(0).getByText('1991'));
    // 1991 has no children yet, so the path stops after one value although two columns are drawn.
    expect(onChange).toHaveBeenLastCalledWith(['1991'], expect.any(Array));
    // Only `data` changes, so the rows stay at [1, 0]: 1991 remains chosen and its new first child
    // 二月 appears in the second column.
    act(() =>
      pickerStore.update({
        data: [lazy[0], { ...lazy[1], children: [{ label: '二月', value: 2 }] }],
      }),
    );
    expect(column(1).getByText('二月')).toBeTruthy();
    // Values are matched as text and answered as text: the numbers 1990 and 1 select rows [0, 0],
    // and confirming gives '1990' and '1'.
    act(() => pickerStore.update({ selectedValue: [1990, 1] }));
    await fireEvent.press(screen.getByText('OK'));
    expect(onConfirm.mock.calls[0][0]).toEqual(['1990', '1']);
  });
});

test('an action sheet shown over an open picker replaces it; the picker never answers', async () => {
  await render(
    <>
      <PickerLayer confirmText="确定" cancelText="取消" />
      <ActionSheetLayer />
    </>,
  );
  const { onConfirm, onCancel } = show();
  act(() => actionSheetStore.show({ options: ['拍照'] }, () => {}));
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
  // Being replaced counts as neither a confirmation nor a cancellation, so a caller cannot rely on
  // one of the two callbacks always coming.
  expect([onConfirm.mock.calls, onCancel.mock.calls]).toEqual([[], []]);
});

describe('the picker laid into a screen', () => {
  test('keeps its own choice and reports each change', async () => {
    const onChange = jest.fn();
    await render(<PickerColumns data={regions} selectedValue={['北京市']} onChange={onChange} />);
    await fireEvent.press(column(0).getByText('河南省'));
    await fireEvent.press(column(1).getByText('济源市'));
    // The first press moves the later columns to their tops and reports three values; the second
    // lands on a leaf, so its path has two.
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([
      ['河南省', '郑州市', '市辖区'],
      ['河南省', '济源市'],
    ]);
  });
});
