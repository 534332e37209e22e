/*
 * Checks that HandView turns start and stop into view manager commands and recognises its own
 * events by tag. UIManager is mocked, so no native view is needed.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { UIManager } from 'react-native';
import { HandView, type HandViewHandle } from './index';

test("commands go to the view by its tag; its own events are told from another view's", async () => {
  const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => {});
  // With this table the names resolve to numbers, so the expected 1 and 2 prove that the lookup
  // was used.
  jest
    .spyOn(UIManager, 'getViewManagerConfig')
    .mockReturnValue({ Commands: { start: 1, stop: 2 } } as never);
  const view = createRef<HandViewHandle>();
  await render(<HandView ref={view} minHandSize={0.3} testID="hand" />);
  view.current!.start('Left');
  view.current!.stop();
  expect(dispatch.mock.calls.map(([, command, args]) => [command, args])).toEqual([
    [1, ['Left']],
    [2, []],
  ]);
  // Its own events carry the tag the commands went to.
  const tag = Number(dispatch.mock.calls[0][0]);
  const event = (target: number) => ({ nativeEvent: { event: 'HandSizeCheck', value: 1, target } });
  // The neighbouring tag plays another view on screen.
  expect([view.current!.raisedBy(event(tag)), view.current!.raisedBy(event(tag + 1))]).toEqual([
    true,
    false,
  ]);
});
