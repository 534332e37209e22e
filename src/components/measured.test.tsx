/*
 * Renders the measured components through the library's index and checks their sizes, colours and
 * callbacks, most of them against a window 375 wide. Pure helpers (`dropdownTitle`,
 * `dropdownListHeight`, `chartLayout`) are imported from their own modules and checked by plain
 * numbers. What a test renderer cannot produce is fed in by hand: text layout events, messages
 * from the web page and window resizes. Toasts, web views and dimension listeners are then read
 * back from the fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { resizeWindow } from '../../jest/fakes/device';
import { listenerCount } from '../../jest/fakes/events';
import { shownTexts } from '../../jest/fakes/toast';
import { fakeWebView, sendFromPage } from '../../jest/fakes/webView';
import { Color } from '../core/constants/AppConstants';
import { dropdownListHeight, dropdownTitle } from './Dropdown';
import {
  DiseaseTag,
  Dropdown,
  FoldText,
  ImageButton,
  LineChart,
  MemberWebBody,
  NoData,
  Pagination,
  Table,
  Tabs,
  Tag,
} from './index';
import { chartLayout } from './LineChart';

/**
 * Merges an element's style, be it an array or a single object, into one plain object; an element
 * without a style reads as empty instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(element.props.style as object) ?? {};

describe('Dropdown', () => {
  // Titles are cut after six characters, Latin and Chinese alike: the eight of "Vitamins" become
  // "Vitami...", while the six of "Tablet" stay whole. A missing option gives an empty title.
  test.each([
    ['Vitamins', 'Vitami...'],
    ['Tablet', 'Tablet'],
    ['维生素矿物质补充', '维生素矿物质...'],
    [undefined, ''],
  ])('the header of an option %p reads %p', (option, title) => {
    expect(dropdownTitle(option)).toBe(title);
  });

  // Three rows need 3 × 44 = 132, which fits under 200, so no height is set; six need 264 and are
  // held at 200. Without a maximum the rows alone decide.
  test.each([
    [3, 200, undefined],
    [6, 200, 200],
    [6, undefined, undefined],
  ])('%p options with maxHeight %p: list height %p (else the rows, 44 each)', (n, max, height) => {
    expect(dropdownListHeight(n, max)).toBe(height);
  });

  test('choosing calls bannerAction, handler, bannerAction; the backdrop closes without handler', async () => {
    const calls: string[] = [];
    await render(
      <Dropdown
        data={[
          ['全部', 'Vitamins'],
          ['价格', '销量'],
        ]}
        handler={(column, option) => calls.push(`handler ${column} ${option}`)}
        bannerAction={() => calls.push('banner')}
      >
        <Text>内容</Text>
      </Dropdown>,
    );
    await fireEvent.press(screen.getByTestId('dropdown-column-0'));
    // 全部 stands both in the column header and in the open list, so queries are scoped to one of
    // them; an unscoped `getByText` would fail on two matches.
    const panel = within(screen.getByTestId('dropdown-panel'));
    // The open column's title and its chosen option take the active colour.
    expect(within(screen.getByTestId('dropdown-column-0')).getByText('全部')).toHaveStyle({
      color: 'red',
    });
    expect(panel.getByText('全部')).toHaveStyle({ color: 'red' });
    expect(panel.getByText('Vitamins')).toHaveStyle({ color: '#333333' });
    await fireEvent.press(panel.getByText('Vitamins'));
    // The first "banner" comes from opening the list and the last from closing it. The handler
    // gets the column index and the option index, here 0 and 1, and not the option's text.
    expect(calls).toEqual(['banner', 'handler 0 1', 'banner']);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(within(screen.getByTestId('dropdown-column-0')).getByText('Vitami...')).toBeTruthy();

    // Emptied in place because the callbacks already hold this very array.
    calls.length = 0;
    await fireEvent.press(screen.getByTestId('dropdown-column-1'));
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(calls).toEqual(['banner', 'banner']);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });
});

describe('labels and buttons', () => {
  test('Tag: 10 on 14 in its colour, outlined; style last', async () => {
    await render(<Tag value="热评" style={{ borderRadius: 4 }} />);
    expect(screen.getByText('热评')).toHaveStyle({
      fontSize: 10,
      lineHeight: 14,
      color: '#FF3B30',
      borderColor: '#FF3B30',
      borderWidth: 0.5,
      borderRadius: 4,
    });
  });

  // The two handlers exclude each other: `deletable` decides which one a press on the label
  // reaches, even though both are given.
  test.each([
    [true, ['delete']],
    [false, ['press']],
  ])('DiseaseTag deletable %p answers a press with %p only', async (deletable, expected) => {
    const calls: string[] = [];
    await render(
      <DiseaseTag
        value="高血压"
        checked
        deletable={deletable}
        onPress={() => calls.push('press')}
        onDelete={() => calls.push('delete')}
      />,
    );
    expect(screen.getByText('高血压')).toHaveStyle({ color: '#fff', fontSize: 15, lineHeight: 33 });
    await fireEvent.press(screen.getByText('高血压'));
    expect(calls).toEqual(expected);
  });

  test('ImageButton without an action says "coming soon"; with one it calls it', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <ImageButton value={12} testID="idle" />
        <ImageButton value="分享" direction="row" onPress={onPress} testID="share" />
      </>,
    );
    expect(screen.getByText('12')).toHaveStyle({ color: Color.light, fontSize: 9, lineHeight: 13 });
    await fireEvent.press(screen.getByTestId('idle'));
    await fireEvent.press(screen.getByTestId('share'));
    // Only the button without `onPress` adds a toast; a given handler replaces the message.
    expect(shownTexts()).toEqual(['coming soon']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('Tabs share the window and call onChange for any tab; the selection follows page', async () => {
    const onChange = jest.fn();
    await render(
      <Tabs tabs={[{ title: 'A' }, { title: 'B' }, { title: 'C' }]} page={1} onChange={onChange} />,
    );
    const tabs = screen.getAllByRole('tab');
    // 375 shared by three tabs is 125 each.
    expect(tabs.map((tab) => flat(tab).width)).toEqual([125, 125, 125]);
    expect(flat(tabs[1]).borderBottomColor).toBe(Color.theme);
    expect(screen.getByText('A')).toHaveStyle({ color: Color.mid });
    // This tab is already selected, and its press is still reported.
    await fireEvent.press(tabs[1]);
    await fireEvent.press(tabs[2]);
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    // `page` is still 1, so the pressed third tab stays unmarked: the parent has to pass the new
    // page for the selection to move.
    expect(flat(screen.getAllByRole('tab')[2]).borderBottomColor).toBe('transparent');
  });
});

describe('Pagination, NoData, Table', () => {
  // `current` counts from zero, so 2 marks the third dot.
  test('size 5, current 2, height 7: four 7 × 7 dots and a 12 × 7 one in the third place', async () => {
    await render(<Pagination size={5} current={2} height={7} tint="#B98E4F" />);
    const dots = screen.getAllByTestId('pagination-dot').map(flat);
    expect(dots.map(({ width, height }) => [width, height])).toEqual([
      [7, 7],
      [7, 7],
      [12, 7],
      [7, 7],
      [7, 7],
    ]);
    expect(dots[2].backgroundColor).toBe('#B98E4F');
    // The radius is half the height, 7 / 2 = 3.5, which makes the plain dots round.
    expect(dots[0]).toMatchObject({ backgroundColor: '#d8d8d8', opacity: 0.6, borderRadius: 3.5 });
  });

  test('NoData shows the spinner while loading, the text after, nothing when not visible', async () => {
    await render(<NoData loading />);
    expect(screen.getByTestId('no-data-spinner')).toBeTruthy();
    await screen.rerender(<NoData />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toHaveStyle({ width: 375, paddingVertical: 100 });
    // `visible={false}` wins over `loading`.
    await screen.rerender(<NoData loading visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('NoData follows the window width', async () => {
    await render(<NoData />);
    // The component is already mounted here, so it has to react to the dimension event, not just
    // read the width on its first drawing.
    act(() => resizeWindow(812, 375));
    expect(screen.getByTestId('no-data')).toHaveStyle({ width: 812 });
  });

  test('Table: the header black and plain; below it the first cell black and bold, the rest red', async () => {
    await render(
      <Table
        data={[
          ['日期', '积分'],
          ['6月1日', '+20'],
        ]}
      />,
    );
    expect(screen.getByText('日期')).toHaveStyle({ color: '#000', fontWeight: 'normal' });
    expect(screen.getByText('6月1日')).toHaveStyle({ color: '#000', fontWeight: '600' });
    expect(screen.getByText('+20')).toHaveStyle({ color: 'red', fontWeight: '600' });
  });
});

describe('FoldText', () => {
  // Stands in for the native text measurement. The heights used below are multiples of 21 a line:
  // 105 is five lines and 42 is two.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('fold-text-body'), 'layout', {
      nativeEvent: { layout: { height, width: 335, x: 0, y: 0 } },
    });

  test('a five-line text shows two lines and the toggle, then all five after a press', async () => {
    await render(<FoldText showMoreLabel>一二三四五</FoldText>);
    // No line limit at first, so that the first layout reports the full height; a text already cut
    // could not show that it is too long.
    expect(screen.getByTestId('fold-text-body').props.numberOfLines).toBeUndefined();
    await layout(105);
    expect(screen.getByTestId('fold-text-body').props.numberOfLines).toBe(2);
    // Folding causes a second layout of only two lines. It must not be taken for a short text, or
    // the toggle pressed next would be gone.
    await layout(42);
    await fireEvent.press(screen.getByText('查看更多'));
    expect(screen.getByTestId('fold-text-body').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  test('a text that fits in two lines never shows the toggle', async () => {
    await render(<FoldText title="体质">短</FoldText>);
    // Exactly two lines is the boundary and still counts as fitting.
    await layout(42);
    expect(screen.queryByTestId('fold-text-toggle')).toBeNull();
    expect(screen.getByText('体质')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
  });
});

describe('LineChart', () => {
  test('the geometry on a 375-wide window', () => {
    // The expected numbers follow from the window: 375 − 70 = 305 wide, and 305 / 6 ≈ 50.83 for a
    // column. Points stand at column centres with the fraction dropped, so the fourth is 3.5 ×
    // 50.83 ≈ 177.9, giving 177. The value 8 is critical while 7.5 is not.
    const chart = chartLayout(375, 6, [8, 7.5, 0, 10, 2, 5]);
    expect(chart.width).toBe(305);
    expect(chart.height).toBeCloseTo(204.35, 2);
    expect(chart.column).toBeCloseTo(50.83, 2);
    expect(chart.points.map((point) => point.x)).toEqual([25, 76, 127, 177, 228, 279]);
    expect(chart.points.slice(0, 2)).toEqual([
      { x: 25, y: 163, critical: true },
      { x: 76, y: 153, critical: false },
    ]);
    expect(chart.bandTop).toBeCloseTo(140.48, 2);
    expect(chart.shadeHeight).toBeCloseTo(49.87, 2);
    expect(chart.rules).toHaveLength(5);
  });

  test('draws a red point in the band, a dark one outside; no values give no points or rules', async () => {
    const seasons = ['初之气', '二之气', '三之气', '四之气', '五之气', '六之气'];
    await render(<LineChart xData={seasons} yData={[8, 7.5, 1, 2, 3, 4]} />);
    // The drawing library hands colours to its native views as processed numbers.
    const painted = (colour: string) => ({ type: 0, payload: processColor(colour) });
    const colours = screen.getAllByTestId('line-chart-point').map((p) => p.props.fill);
    // The same two values as in the geometry test: the critical 8 is red and 7.5 is dark.
    expect(colours.slice(0, 2)).toEqual([painted('red'), painted('#222')]);
    expect(screen.getByText('坎区')).toBeTruthy();
    // The six labels remain, so it is the missing values alone that remove both the points and the
    // rules.
    await screen.rerender(<LineChart xData={seasons} yData={[]} />);
    expect(screen.queryAllByTestId('line-chart-point')).toEqual([]);
    expect(screen.queryAllByTestId('line-chart-rule')).toEqual([]);
  });
});

describe('MemberWebBody', () => {
  // A usable height gets 20 added, 480 becoming 500. Zero and text that is no number both fall
  // back to 812.
  test.each([
    ['480', 500],
    ['0', 812],
    ['no height', 812],
  ])('a page reporting %p becomes %p high', async (message, height) => {
    await render(<MemberWebBody item={{ type: 'text', value: '<p>规则</p>' }} />);
    // The view has no height until its page reports one.
    expect(screen.getByTestId('member-web-text')).toHaveStyle({ height: 0 });
    act(() => sendFromPage(message));
    expect(screen.getByTestId('member-web-text')).toHaveStyle({ height });
  });

  test('the page is built from the cleaned fragment and reports its height', async () => {
    await render(
      <MemberWebBody
        item={{ type: 'text', value: '<ol><li>一</li></ol><p>二<script>x()</script></p>' }}
      />,
    );
    const [view] = fakeWebView.shown;
    expect(view.html).toContain(
      '<ol class="tx_ol"><li class="tx_li">一</li></ol><p class="tx_ol_P">二</p>',
    );
    // The word may not occur anywhere in the page, so the measuring script has to be handed to the
    // view separately, as `scriptAfterLoad`.
    expect(view.html).not.toContain('script');
    expect(view.scriptAfterLoad).toContain('document.body.scrollHeight');
    // The view grows to its page's height, which leaves the scrolling to whatever contains it.
    expect(view.scrollEnabled).toBe(false);
  });

  test('a picture block is window − 40 wide and 300 high; another type draws nothing', async () => {
    await render(<MemberWebBody item={{ type: 'image', value: 'https://example.com/a.png' }} />);
    // 375 − 40 = 335.
    expect(screen.getByTestId('member-web-image')).toHaveStyle({ width: 335, height: 300 });
    await screen.rerender(<MemberWebBody item={{ type: 'video', value: 'x' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the drawn components stop listening for new dimensions when unmounted', async () => {
    await render(<NoData />);
    // Exactly one also depends on the components of earlier tests being gone, which Testing
    // Library's automatic cleanup sees to.
    expect(listenerCount('didUpdateDimensions')).toBe(1);
    await screen.unmount();
    expect(listenerCount('didUpdateDimensions')).toBe(0);
  });
});
