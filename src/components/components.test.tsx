/*
 * Draws the small shared components one by one and checks the styles, texts and calls that come
 * out, mostly as tables whose rows are edge values. The components come through the index, as a
 * screen would take them. Window size, toasts and event listeners are fakes, so widths count on a
 * 375-wide window and a toast is read back from a list. Presses are awaited before the next check,
 * because a press may start work that draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { resizeWindow } from '../../jest/fakes/device';
import { listenerCount } from '../../jest/fakes/events';
import { shownTexts } from '../../jest/fakes/toast';
import { Color } from '../core/constants/AppConstants';
import { Button, Cell, Flex, Line, Segment, Touchable, WhiteSpace, WingBlank } from './index';

/** A drawn element as the renderer's JSON gives it. */
type ReactTestRendererJSON = {
  props: Record<string, any>;
  /**
   * Null when the element has no children, so the reader below casts before it takes one.
   */
  children: ReactTestRendererJSON[] | null;
};

/**
 * Looked up at each call, so after a resize it gives the tree as it is then and not one kept from
 * the first drawing.
 */
const rootStyle = () => screen.root;

describe('spacers', () => {
  // Zero is a real height here, because only an absent size falls back to 10.
  test.each([
    [undefined, 10],
    [0, 0],
    [15, 15],
  ])('WhiteSpace of size %p is %p high', async (size, height) => {
    await render(<WhiteSpace size={size} />);
    expect(rootStyle()).toHaveStyle({ height, backgroundColor: 'transparent' });
  });

  // Unlike the vertical gap, a width of 0 counts as absent and gives 20. Making the two components
  // treat zero alike would break one of these tables.
  test.each([
    [undefined, 20],
    [0, 20],
    [8, 8],
  ])('WingBlank of size %p is %p wide', async (size, width) => {
    await render(<WingBlank size={size} color="#eee" />);
    expect(rootStyle()).toHaveStyle({ width, backgroundColor: '#eee' });
  });
});

describe('Touchable', () => {
  // An opacity of 0 falls back to 0.7 just as an absent one does, so a caller cannot make the
  // content vanish while pressed.
  test.each([
    [undefined, 0.7],
    [0, 0.7],
    [0.4, 0.4],
  ])('with activeOpacity %p the content dims to %p', async (activeOpacity, dimmed) => {
    await render(
      <Touchable activeOpacity={activeOpacity}>
        <Text>按钮</Text>
      </Touchable>,
    );
    // Reads the number handed to the native touchable, so no press or animation has to run.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(dimmed);
  });

  test('a press calls onPress without arguments', async () => {
    const onPress = jest.fn();
    await render(<Touchable onPress={onPress}>按钮</Touchable>);
    await fireEvent.press(screen.getByRole('button'));
    // An empty argument list is the strict form: it fails if the press event is passed on to the
    // caller, whose function may have optional parameters of its own.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The last column is the whole list of toasts. A disabled box with a text answers a press with
  // that text, and one without it stays silent; neither runs `onPress`.
  test.each([
    ['with', '请输入正确的手机号', ['请输入正确的手机号']],
    ['without', undefined, []],
  ])('disabled %s disabledText: grey, no onPress, toasts %p', async (_case, text, toasts) => {
    const onPress = jest.fn();
    await render(
      <Touchable disabled disabledText={text} onPress={onPress} style={{ backgroundColor: 'red' }}>
        <Text>登录</Text>
      </Touchable>,
    );
    const button = screen.getByRole('button');
    // The caller's style asks for red, so grey here shows that the disabled colours are laid over
    // the caller's.
    expect(button).toHaveStyle({ backgroundColor: '#c1c1c1', borderColor: '#c1c1c1' });
    // Without a text the box is inert; with one it still answers the press.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(!text);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(toasts);
  });

  test('while the work of a press is running, a second press does nothing', async () => {
    // Replaced by the promise's own resolver when `onPress` runs, so the test decides when the
    // work of the first press ends.
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Touchable onPress={onPress}>提交</Touchable>);
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited act lets the code waiting on the promise run, which frees the
    // button before the third press. Without it that press could still be ignored.
    await act(async () => finish());
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Line', () => {
  // The width is the window less both margins: 375 − 20 = 355, and negative margins widen it, 375
  // + 20 + 20 = 415. A given width of 100 is taken as it is and the margin still applies.
  test.each([
    [{ left: 20 }, 355, 20, 0],
    [{ left: -20, right: -20 }, 415, -20, -20],
    [{ width: 100, left: 5 }, 100, 5, 0],
  ])('%p on a 375-wide window is %p wide', async (props, width, marginLeft, marginRight) => {
    await render(<Line {...props} />);
    expect(rootStyle()).toHaveStyle({
      width,
      marginLeft,
      marginRight,
      height: 0.5,
      backgroundColor: Color.separator,
    });
  });

  // A line fills whole device pixels and goes up, never down to nothing: 0.5 points at 3 pixels a
  // point is 1.5 pixels, drawn as 2, which is 2/3 of a point. At 1 pixel a point, half a pixel
  // becomes a full one.
  test.each([
    [0.5, 2, 0.5],
    [0.5, 3, 2 / 3],
    [0.5, 1, 1],
    [1, 3, 1],
  ])(
    'a %p-point line at %p device pixels a point is %p points thick',
    async (height, ratio, shown) => {
      const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      try {
        await render(<Line height={height} />);
        expect(rootStyle()).toHaveStyle({ height: shown });
      } finally {
        // In a finally block, so a failed expectation does not leave the false ratio for the tests
        // after it.
        pixelRatio.mockRestore();
      }
    },
  );

  test("a filling line takes its container's width, whatever the window is", async () => {
    await render(<Line fill left={15} />);
    expect(rootStyle()).toHaveStyle({ alignSelf: 'stretch', marginLeft: 15 });
    expect(rootStyle()).not.toHaveProperty('width');
  });

  test('follows a rotation and stops listening when unmounted', async () => {
    await render(<Line left={20} />);
    expect(rootStyle()).toHaveStyle({ width: 355 });
    act(() => resizeWindow(812, 375));
    // The turned window is 812 wide, and 812 − 20 = 792. The line has to draw again by itself, as
    // nothing renders it anew here.
    expect(rootStyle()).toHaveStyle({ width: 792 });
    screen.unmount();
    expect(listenerCount('didUpdateDimensions')).toBe(0);
  });
});

describe('Flex', () => {
  // The shorthands `between`, `around` and `end` must come out as the full flexbox words, and a
  // box given nothing is a wrapping column.
  test.each([
    [{}, { flexDirection: 'column', flexWrap: 'wrap', justifyContent: 'flex-start' }],
    [
      { direction: 'row', wrap: 'nowrap', justify: 'between', align: 'center' },
      { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-between' },
    ],
    [
      { justify: 'around', align: 'end' },
      { justifyContent: 'space-around', alignItems: 'flex-end' },
    ],
    [{ hide: true }, { display: 'none' }],
    [{ style: { flexDirection: 'row', overflow: 'visible' } }, { flexDirection: 'row' }],
  ] as const)(
    '%p lays out as %p, clipped unless the style says otherwise',
    async (props, style) => {
      await render(<Flex testID="box" {...(props as object)} />);
      // The `hide` row has display none, and a query that leaves out hidden elements would not
      // find its box.
      const box = screen.getByTestId('box', { includeHiddenElements: true });
      expect(box).toHaveStyle(style);
      // Only the last row brings a style, and that style asks for visible overflow; the others
      // must keep the clipping default.
      expect(box).toHaveStyle({ overflow: 'style' in props ? 'visible' : 'hidden' });
    },
  );

  test('an unknown shorthand sets nothing', async () => {
    await render(<Flex testID="box" justify={'middle' as never} align={'stretch' as never} />);
    // Flattened first, because a style may be a nested array, in which a missing key would prove
    // nothing.
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style).not.toHaveProperty('justifyContent');
    expect(style).not.toHaveProperty('alignItems');
  });

  test('with onPress the box is pressable and the press passes no arguments', async () => {
    const onPress = jest.fn();
    await render(
      <Flex onPress={onPress} direction="row">
        <Text>行</Text>
      </Flex>,
    );
    // The press is fired on the text and climbs to the nearest element that handles it, which is
    // the box.
    await fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('Button', () => {
  // The columns are fill, border and title colour, then the props. A `tintColor` turns the filled
  // look into an outlined one, and disabled wins over both: grey with a white title, even when a
  // tint is given.
  test.each([
    ['filled', Color.theme, Color.theme, '#fff', {}],
    ['outlined', '#fff', '#ff6600', '#ff6600', { tintColor: '#ff6600' }],
    ['disabled filled', '#c1c1c1', '#c1c1c1', '#fff', { disabled: true }],
    ['disabled outlined', '#c1c1c1', '#c1c1c1', '#fff', { disabled: true, tintColor: '#ff6600' }],
  ])('%s: fill %s, border %s, title %s', async (_look, fill, border, title, props) => {
    await render(<Button {...props}>立即开通</Button>);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      height: 28,
      borderRadius: 5,
    });
    expect(screen.getByText('立即开通')).toHaveStyle({ color: title, fontSize: 16 });
  });

  // A height of 42 replaces the default 28 and a font size of 18 the default 16, so the caller's
  // styles must stay at the end of the lists.
  test("the caller's style and textStyle come last", async () => {
    await render(
      <Button style={{ height: 42, width: 200 }} textStyle={{ fontSize: 18 }}>
        下一步
      </Button>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ height: 42, width: 200 });
    expect(screen.getByText('下一步')).toHaveStyle({ fontSize: 18 });
  });
});

describe('Segment', () => {
  test('three values give three items of width / 2 − 1; a tap on the selected one reports it', async () => {
    const onChange = jest.fn();
    await render(
      <Segment
        values={['我的收藏', '热门收藏', '其他']}
        width={200}
        height={30}
        selectedIndex={1}
        onChange={onChange}
      />,
    );
    const items = screen.getAllByRole('tab');
    expect(items).toHaveLength(3);
    // 200 / 2 − 1 = 99, the same with three values as with two.
    for (const item of items) expect(item).toHaveStyle({ width: 99 });
    await fireEvent.press(screen.getByText('热门收藏'));
    await fireEvent.press(screen.getByText('其他'));
    // Index 1 was already selected and is reported all the same, so a caller can use a second tap
    // on an item.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    // The selection stays until the caller passes another index.
    expect(items[1]).toBeSelected();
    expect(items[2]).not.toBeSelected();
  });

  test('without tintColor the theme colour draws frame, selected fill and unselected text', async () => {
    await render(
      <Segment
        values={['左', '右']}
        width={120}
        height={28}
        selectedIndex={0}
        onChange={() => {}}
      />,
    );
    expect(screen.root).toHaveStyle({ borderColor: Color.theme, width: 120, height: 28 });
    expect(screen.getAllByRole('tab')[0]).toHaveStyle({ backgroundColor: Color.theme });
    // A line height equal to the control's height centres the single line of text.
    expect(screen.getByText('左')).toHaveStyle({ color: '#fff', lineHeight: 28 });
    expect(screen.getAllByRole('tab')[1]).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByText('右')).toHaveStyle({ color: Color.theme });
  });
});

describe('Cell', () => {
  // Takes the second child of the root, which is the line under the row. It works only while the
  // line is drawn and comes second; with `hideLine` there is nothing to read, so that test looks
  // for the component instead.
  const hairline = () => {
    const [, line] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    return StyleSheet.flatten(line.props.style);
  };

  test('with value and extra it shows the extra only', async () => {
    await render(<Cell label="昵称" value="小明" extra={<Text>开关</Text>} />);
    expect(screen.getByText('开关')).toBeTruthy();
    expect(screen.queryByText('小明')).toBeNull();
    expect(screen.getByText('昵称')).toHaveStyle({ width: 110, fontSize: 16, lineHeight: 22 });
  });

  test.each([
    ['with a thumb', 41, { uri: 'icon.png' }],
    ['without a thumb', 17, undefined],
  ])('%s the hairline starts %p from the left', async (_case, inset, thumb) => {
    await render(<Cell label="设置" value="去设置" thumb={thumb} />);
    // The line ends at the right edge whatever its inset: 375 − 41 = 334 with a thumb, 375 − 17 =
    // 358 without.
    expect(hairline()).toMatchObject({ marginLeft: inset, width: 375 - inset });
  });

  test('hideLine drops the hairline; a press on the row calls onPress', async () => {
    const onPress = jest.fn();
    await render(<Cell label="关于" hideLine onPress={onPress} labelWidth={250} />);
    expect(screen.UNSAFE_queryByType(Line)).toBeNull();
    expect(screen.getByText('关于')).toHaveStyle({ width: 250 });
    await fireEvent.press(screen.getByText('关于'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
