/*
 * Drives the real store and layer together: the tests render one or two roots, open a sheet
 * through the store, then press an entry or take a root away and look at the calls `onSelect`
 * received. The store is shared by the whole module, so a sheet left open by one test would show
 * in the next unless it is hidden first. Direct store calls run inside `act`, so the layers have
 * rendered before the next query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ActionSheetLayer } from './ActionSheetLayer';
import { actionSheetStore } from './store';

const photo = { options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 };

/**
 * Turning `second` off unmounts one layer while the other stays mounted.
 */
function Roots({ second }: { second: boolean }) {
  return (
    <>
      <Text>Home</Text>
      <ActionSheetLayer />
      {second ? <ActionSheetLayer /> : null}
    </>
  );
}

beforeEach(() => act(() => actionSheetStore.hide()));

describe('the action sheet drawn in the screen roots', () => {
  test('an entry reports its index once and closes the sheet', async () => {
    const onSelect = jest.fn();
    await render(<Roots second={false} />);
    act(() => actionSheetStore.show({ ...photo, title: '设置头像' }, onSelect));
    expect(screen.getByText('设置头像')).toBeTruthy();

    await fireEvent.press(screen.getByText('从手机相册选择'));
    // Comparing the whole call list proves both the single call and its index: the pressed text is
    // at place 1 in `options`.
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Each row holds a name, the options and the expected calls. `photo` has cancel index 2, so its
  // backdrop reports [[2]]; without a cancel index the sheet closes and the list stays empty.
  test.each([
    ['the backdrop', photo, [[2]]],
    ['the backdrop of a sheet without a cancel entry', { options: ['A', 'B'] }, []],
  ])('%s closes it with the cancel entry, if any', async (_case, options, calls) => {
    const onSelect = jest.fn();
    await render(<Roots second={false} />);
    act(() => actionSheetStore.show(options, onSelect));
    await fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(onSelect.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('the cancel entry is drawn apart, last, and chooses its own index', async () => {
    const onSelect = jest.fn();
    await render(<Roots second={false} />);
    act(() =>
      actionSheetStore.show(
        { options: ['取消', 'release', 'st'], cancelButtonIndex: 0, destructiveButtonIndex: 2 },
        onSelect,
      ),
    );
    // Buttons are found in drawing order, and the text in each one is its label. The cancel entry
    // comes first in the options, so this order shows that it was moved.
    const drawn = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
    expect(drawn).toEqual(['release', 'st', '取消']);
    expect(screen.getByText('st')).toHaveStyle({ color: '#ff3b30' });
    await fireEvent.press(screen.getByText('取消'));
    // Index 0 would be lost if the cancel index were tested for truth.
    expect(onSelect.mock.calls).toEqual([[0]]);
  });

  test('a newer sheet replaces the open one, and the first never answers', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<Roots second={false} />);
    act(() => actionSheetStore.show({ options: ['A'] }, first));
    act(() => actionSheetStore.show({ options: ['B'] }, second));
    expect(screen.queryByText('A')).toBeNull();
    await fireEvent.press(screen.getByText('B'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[0]]);
  });

  test('every root draws it; a root that goes away closes it without an answer', async () => {
    const onSelect = jest.fn();
    await render(<Roots second />);
    act(() => actionSheetStore.show(photo, onSelect));
    expect(screen.getAllByText('拍照')).toHaveLength(2);
    await screen.rerender(<Roots second={false} />);
    // The remaining layer is still mounted, so the missing text shows that the shared sheet was
    // closed, not just one drawing of it.
    expect(screen.queryByText('拍照')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
