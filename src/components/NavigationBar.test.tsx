/*
 * Renders the navigation bar in its title and search forms and checks its layout, its slots and
 * what a press does. Closing the screen is seen as a `pop` recorded by the fake router, so the
 * counts hold only if each test starts with no recorded calls. Layout is read from the drawn tree,
 * and the platform is chosen by changing the shared `Device` object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { resizeWindow } from '../../jest/fakes/device';
import { listenerCount } from '../../jest/fakes/events';
import { callsOf } from '../../jest/fakes/router';
import { Device } from '../core/constants/AppConstants';
import { NavigationBar } from './index';

/** A drawn element as the renderer's JSON gives it. */
type ReactTestRendererJSON = {
  props: Record<string, any>;
  children: ReactTestRendererJSON[] | null;
};

/** Heights of the bar's three parts: status-bar spacer, row, hairline. */
function partHeights(): number[] {
  // Relies on the bar drawing one root view whose direct children are the three parts in this
  // order. Styles are flattened because a part may carry an array of them.
  const bar = screen.toJSON() as ReactTestRendererJSON;
  return (bar.children as ReactTestRendererJSON[]).map(
    (part) => StyleSheet.flatten(part.props.style).height,
  );
}

/**
 * Found by its accessible name, not its content, so it also finds the slot that `hideLeft` has
 * emptied.
 */
const back = () => screen.getByRole('button', { name: '返回' });

describe('NavigationBar', () => {
  // Copied before the tests run and written back after each. `Object.assign` deletes nothing, so a
  // case should set only flags that `Device` already has.
  const startDevice = { ...Device };
  afterEach(() => Object.assign(Device, startDevice));

  // `isIphoneX` is checked before `isIos`, so the other two cases must set it to false; left true,
  // it would give 44 even with the Android flags.
  test.each([
    ['an iPhone X class phone', 44, { isIos: true, isIphoneX: true }],
    ['another iPhone', 20, { isIos: true, isIphoneX: false }],
    ['an Android phone', 0, { isIos: false, isAndroid: true, isIphoneX: false }],
  ])('on %s the spacer is %p above the 44 row and the hairline', async (_case, spacer, device) => {
    Object.assign(Device, device);
    await render(<NavigationBar title="设置" />);
    expect(partHeights()).toEqual([spacer, 44, 0.5]);
    expect(screen.getByText('设置')).toHaveStyle({ fontSize: 18 });
  });

  // The middle 44 is the height of the `mainItem` itself, which stands directly in the row's
  // place. The first 44 comes from the starting device flags, as no case sets them here.
  test('a mainItem replaces the row and keeps the spacer and the hairline', async () => {
    await render(
      <NavigationBar title="不显示" mainItem={<Text style={{ height: 44 }}>主体</Text>} />,
    );
    expect(screen.getByText('主体')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(partHeights()).toEqual([44, 44, 0.5]);
  });

  // The content of the slot and its press are independent: none of these props changes the
  // handler, which falls back to closing the screen.
  test.each([
    ['by default', {}],
    ['with hideLeft, from the empty slot', { hideLeft: true }],
    ['with a leftItem', { leftItem: <Text>取消</Text> }],
  ])('a press on the left slot %s closes the screen', async (_case, props) => {
    await render(<NavigationBar title="详情" {...props} />);
    await fireEvent.press(back());
    expect(callsOf('pop')).toHaveLength(1);
  });

  // `hideLeft` wins over a given `leftItem`, while the emptied slot still passes its press on.
  test('hideLeft shows nothing in the slot; onLeftItemClick runs instead of closing', async () => {
    const onLeftItemClick = jest.fn();
    await render(
      <NavigationBar hideLeft leftItem={<Text>取消</Text>} onLeftItemClick={onLeftItemClick} />,
    );
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(back());
    expect(onLeftItemClick).toHaveBeenCalledTimes(1);
    expect(callsOf('pop')).toHaveLength(0);
  });

  test('titleItem and rightItem take their places', async () => {
    await render(
      <NavigationBar title="标题" titleItem={<Text>标签页</Text>} rightItem={<Text>编辑</Text>} />,
    );
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('标签页')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});

describe('NavigationBar of type search', () => {
  // The pattern matches any value, the empty one included, so the field is found with or without a
  // `keyword`.
  const field = () => screen.getByDisplayValue(/.*/);

  // `keyword` only seeds the field's state. The keyboard's submit has no handler, and the rerender
  // with another keyword must not overwrite what was typed.
  test('searches the typed keyword only when the search button is pressed', async () => {
    const onSearch = jest.fn();
    await render(<NavigationBar type="search" keyword="养生" onSearch={onSearch} />);
    expect(field().props.value).toBe('养生');
    await fireEvent.changeText(field(), '养生茶');
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: '养生茶' } });
    expect(onSearch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('养生茶');
    await screen.rerender(<NavigationBar type="search" keyword="别的" onSearch={onSearch} />);
    expect(field().props.value).toBe('养生茶');
  });

  // The search form ignores `onLeftItemClick`, unlike the title form.
  test('the back slot always closes the screen', async () => {
    const onLeftItemClick = jest.fn();
    await render(
      <NavigationBar type="search" onSearch={() => {}} onLeftItemClick={onLeftItemClick} />,
    );
    await fireEvent.press(back());
    expect(callsOf('pop')).toHaveLength(1);
    expect(onLeftItemClick).not.toHaveBeenCalled();
  });

  // 375 - 130 = 245 before the rotation and 812 - 130 = 682 after it.
  test('the field is 130 narrower than the window, through a rotation, and may take the focus', async () => {
    await render(<NavigationBar type="search" autoFocus onSearch={() => {}} />);
    expect(field()).toHaveStyle({ width: 245, height: 28 });
    expect(field().props.autoFocus).toBe(true);
    act(() => resizeWindow(812, 375));
    expect(field()).toHaveStyle({ width: 682 });
    // Unmounting must remove the window-size listener, or one would be left behind by each closed
    // screen.
    screen.unmount();
    expect(listenerCount('didUpdateDimensions')).toBe(0);
  });
});
