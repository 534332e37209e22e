/*
 * Checks which pages a carousel draws and when its autoplay turns them. A table covers the
 * neighbour rule alone, one rendered carousel covers the first paint and a swipe, and another runs
 * on fake timers to cover turning and holding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { Carousel, isPageNear } from './Carousel';

describe('the pages a carousel draws', () => {
  // The ends count as neighbours: for [4, 0, 5] the distance 4 equals 5 - 1, so the page is drawn.
  // For [1, 3, 5] the distance 2 is neither at most 1 nor 4, so it is not.
  test.each([
    // page, page in view, pages, drawn
    [0, 0, 5, true],
    [1, 0, 5, true],
    [2, 0, 5, false],
    [4, 0, 5, true],
    [0, 4, 5, true],
    [2, 4, 5, false],
    [3, 4, 5, true],
    [1, 3, 5, false],
    [0, 0, 1, true],
  ])('page %i with page %i in view of %i: %s', (page, current, count, drawn) => {
    expect(isPageNear(page, current, count)).toBe(drawn);
  });

  test('a swipe draws the pages near the one it brings into view', async () => {
    const onPageChange = jest.fn();
    await render(
      <Carousel testID="pages" width={100} height={50} onPageChange={onPageChange}>
        {['a', 'b', 'c', 'd', 'e', 'f'].map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </Carousel>,
    );
    // Pages out of reach hold no text, so the letters found are the pages drawn, in order.
    const drawn = () => screen.queryAllByText(/^[a-f]$/).map((node) => node.props.children);
    // The first drawing has the page in view; its neighbours come once it has been painted.
    expect(drawn()).toEqual(['a']);
    expect(await screen.findByText('b')).toBeTruthy();
    expect(drawn()).toEqual(['a', 'b', 'f']);
    // Offset 300 at width 100 gives floor(3 + 0.1) = 3, which is page 'd'.
    await fireEvent.scroll(screen.getByTestId('pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(onPageChange).toHaveBeenLastCalledWith(3);
    expect(drawn()).toEqual(['c', 'd', 'e']);
  });
});

describe('the autoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns the pages on its own, and holds while a finger or the pointer is on them', async () => {
    // The stub scrolls nothing and sends no scroll event, so the carousel stays on page 0 and its
    // next target stays x = 100.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await render(
      <Carousel testID="pages" width={100} height={50} autoplayMs={1000}>
        {['a', 'b', 'c'].map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </Carousel>,
    );
    await act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
    const carousel = screen.getByTestId('pages');
    // Forgets the turn already made, so the next check sees only calls during the hold.
    scrollTo.mockClear();
    await fireEvent(carousel, 'pointerEnter');
    await act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(carousel, 'pointerLeave');
    // Releasing the hold starts a new interval, so one full 1000 ms gives exactly one turn; the
    // 5000 ms spent held are not made up.
    await act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });
});
