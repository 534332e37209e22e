// The browser's Touchable, whose press is the page's click and whose feedback follows the touch
// responder: driven here through the handlers it gives its view.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { shownTexts } from '../../jest/fakes/toast';
import { Touchable } from './Touchable.web';

/** A page event as the browser gives it, with its propagation recorded. */
function pageEvent(fields: Record<string, unknown> = {}) {
  // The handlers change this same object, so a test can read stopped and prevented after firing.
  // The fields are spread last and can replace a default.
  const event = {
    altKey: false,
    stopped: false,
    prevented: false,
    stopPropagation: () => void (event.stopped = true),
    preventDefault: () => void (event.prevented = true),
    ...fields,
  };
  return event;
}

const button = () => screen.getByTestId('box');

describe('the browser touchable', () => {
  // The lock lasts as long as the promise onPress returns: the second click arrives while it is
  // pending and is dropped, the third comes after it resolves and counts.
  test('a click presses it once while its work runs, and goes no further than the box', async () => {
    // Placeholder until the first press; the promise executor runs at once and puts the real
    // resolve here.
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(
      <Touchable testID="box" onPress={onPress}>
        <Text>提交</Text>
      </Touchable>,
    );
    const first = pageEvent();
    await fireEvent(button(), 'click', first);
    await fireEvent(button(), 'click', pageEvent());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The click event is not handed on to onPress.
    expect(onPress).toHaveBeenCalledWith();
    expect(first.stopped).toBe(true);
    // Inside act, so that the work after the promise settles has run before the next click.
    await act(async () => finish());
    await fireEvent(button(), 'click', pageEvent());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each row is a key, extra event fields and the expected presses. A held key's repeats do not
  // press again, and Enter typed in an input inside the box belongs to that input.
  test.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['a', {}, 0],
    ['Enter', { target: { tagName: 'INPUT' } }, 0],
  ])('the key %p (%p) presses it %p times', async (key, fields, presses) => {
    const onPress = jest.fn();
    await render(<Touchable testID="box" onPress={onPress} />);
    const event = pageEvent({ key, ...fields });
    await fireEvent(button(), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A space that presses does not scroll the page.
    expect(event.prevented).toBe(presses === 1);
  });

  // Only the responder events drive the dimming; no click is fired here.
  test('held, the content dims; let go, it comes back', async () => {
    await render(<Touchable testID="box" activeOpacity={0.4} onPress={() => {}} />);
    expect(button().props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(button(), 'responderGrant', pageEvent());
    expect(button()).toHaveStyle({ opacity: 0.4 });
    await fireEvent(button(), 'responderRelease', pageEvent());
    expect(button()).not.toHaveStyle({ opacity: 0.4 });
  });

  describe('a long press', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The boundary is exact: nothing at 499 ms, one call at 500. A browser still sends a click
    // after the release, so that click must be swallowed, and its default prevented, or the hold
    // would also count as a press.
    test('fires after half a second held, and the click that ends it presses nothing', async () => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      await render(<Touchable testID="box" onPress={onPress} onLongPress={onLongPress} />);
      await fireEvent(button(), 'responderGrant', pageEvent());
      await act(() => jest.advanceTimersByTime(499));
      expect(onLongPress).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onLongPress).toHaveBeenCalledTimes(1);
      await fireEvent(button(), 'responderRelease', pageEvent());
      const click = pageEvent();
      await fireEvent(button(), 'click', click);
      expect(onPress).not.toHaveBeenCalled();
      expect(click.prevented).toBe(true);
      // The next short press is a press again.
      await fireEvent(button(), 'responderGrant', pageEvent());
      await fireEvent(button(), 'responderRelease', pageEvent());
      // Well past the half second: the release has to cancel the timer, or onLongPress would reach
      // two calls.
      await act(() => jest.advanceTimersByTime(1000));
      await fireEvent(button(), 'click', pageEvent());
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    // Unmounting has to clear the running timer as well, since no release will come to do it.
    test('a box taken away while held fires nothing afterwards', async () => {
      const onLongPress = jest.fn();
      await render(<Touchable testID="box" onLongPress={onLongPress} />);
      await fireEvent(button(), 'responderGrant', pageEvent());
      await screen.unmount();
      await act(() => jest.advanceTimersByTime(1000));
      expect(onLongPress).not.toHaveBeenCalled();
    });
  });

  // The text decides whether a disabled box still listens: with one, a click shows it as a toast;
  // without one, the click does nothing.
  test.each([
    ['with', '请输入正确的手机号', ['请输入正确的手机号']],
    ['without', undefined, []],
  ])('disabled %s disabledText: grey, no onPress, toasts %p', async (_case, text, toasts) => {
    const onPress = jest.fn();
    await render(<Touchable testID="box" disabled disabledText={text} onPress={onPress} />);
    expect(button()).toHaveStyle({ backgroundColor: '#c1c1c1' });
    // Without a text the box is inert and lets the touch through to its content.
    expect(button().props['aria-disabled']).toBe(!text);
    expect(button().props.pointerEvents).toBe(text ? undefined : 'box-none');
    // Taking the responder goes with having a text; the inert box has no such handler at all.
    expect(button().props.onStartShouldSetResponder).toEqual(
      text ? expect.any(Function) : undefined,
    );
    // Sent straight to the box's handler in both cases, so the result does not depend on
    // pointerEvents.
    await fireEvent(button(), 'click', pageEvent());
    expect(onPress).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(toasts);
  });
});
