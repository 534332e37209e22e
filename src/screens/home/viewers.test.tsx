/*
 * Tests the full-screen player and the picture set page. The player is a fake whose props and
 * seeks can be read, so loading is played by calling its onLoad by hand; pictures are loaded the
 * same way through theirs. The record route is wrapped, which lets tests replace its answer and
 * count its calls. Navigation, events and toasts are checked through their fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { contentScreenRoutes } from '../../../jest/contentRoutes';
import { eventually, settle } from '../../../jest/eventually';
import { resizeWindow } from '../../../jest/fakes/device';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { shownPlayers } from '../../../jest/fakes/video';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import type { RawReply } from '../../../server/routes/types';
import { Device } from '../../core/constants/AppConstants';
import FullScreenVideo from './FullScreenVideo';
import ImagePreview from './ImagePreview';

const record = heldRoute(contentScreenRoutes, 'GET', 'contentById');
runStandInServer([...contentScreenRoutes, record.route]);

describe('the full-screen player', () => {
  // Stands for the moment the player knows its video; a seek is expected no earlier than this.
  const loadVideo = () => act(() => shownPlayers()[0].props.onLoad?.({ duration: 120 }));

  // The progress arrives as text. '42.5' must become the number 42.5, while zero, a missing value
  // and a text that is no number must lead to no seek at all.
  test.each<[string | undefined, number[]]>([
    ['42.5', [42.5]],
    ['0', []],
    [undefined, []],
    ['later', []],
  ])(
    'progress %j: seeks %j once the video is there, and only the first time',
    async (progress, seeks) => {
      await render(
        <FullScreenVideo url="https://res.example/v.mp4" progress={progress} hideNavi="true" />,
      );
      expect(shownPlayers()[0].props).toMatchObject({
        uri: 'https://res.example/v.mp4',
        resizeMode: 'stretch',
      });
      // Checked before loading, so a seek sent too early fails here instead of being counted with
      // the later ones.
      expect(shownPlayers()[0].seeks).toEqual([]);
      await loadVideo();
      // The second load must not seek again, or a player that reports loading twice would jump
      // back to the starting point.
      await loadVideo();
      expect(shownPlayers()[0].seeks).toEqual(seeks);
    },
  );

  test.each([['full-screen-close'], ['full-screen-exit']])(
    '%s tells the opener and closes once, also for a double tap',
    async (control) => {
      await render(<FullScreenVideo url="https://res.example/v.mp4" progress="3" />);
      // Both presses are fired within one act, with no wait between them, as a quick double tap
      // would be. A second pop would close the screen beneath as well.
      await act(async () => {
        fireEvent.press(screen.getByTestId(control));
        fireEvent.press(screen.getByTestId(control));
      });
      expect(callsOf('pop')).toHaveLength(1);
      expect(sentPayloads('FullScreenVideoBack')).toEqual(['back']);
    },
  );

  // With no url the player is left out, but the controls must still be there, or the user would
  // have no button to leave by.
  test('without an address there is no player, and closing still works', async () => {
    await render(<FullScreenVideo />);
    expect(shownPlayers()).toEqual([]);
    await fireEvent.press(screen.getByTestId('full-screen-close'));
    expect(callsOf('pop')).toHaveLength(1);
  });
});

describe('the picture set', () => {
  const pictures = () => screen.queryAllByTestId('preview-picture');
  // Hands the picture its natural size in the shape React Native's onLoad event has.
  const load = (index: number, width: number, height: number) =>
    act(() => pictures()[index].props.onLoad({ nativeEvent: { source: { width, height } } }));

  test('every picture of the set, the window wide, in its own proportions once loaded', async () => {
    await render(<ImagePreview resourceId="901" />);
    await eventually(() => pictures().length === 3);
    const width = Device.deviceWidth();
    // Until its size is known a picture takes the height of the whole window.
    expect(pictures()[0]).toHaveStyle({ width, height: Device.deviceHeight() });
    await load(0, 1000, 500);
    // A natural size of 1000 × 500 gives a height of width × 500 / 1000, half the width.
    expect(pictures()[0]).toHaveStyle({ width, height: width / 2 });
    // A size the picture cannot have changes nothing.
    await load(1, 0, 500);
    // With a width of 0 the ratio can't be worked out, so the height stays as it was before
    // loading.
    expect(pictures()[1]).toHaveStyle({ height: Device.deviceHeight() });
  });

  test('a new window width makes the pictures anew at that width', async () => {
    await render(<ImagePreview resourceId="901" />);
    await eventually(() => pictures().length === 3);
    await act(() => resizeWindow(600, 900));
    await eventually(() => pictures().length === 3);
    // The picture is loaded again after the resize because it was made anew; 600 × 500 / 1000
    // gives the height of 300.
    await load(0, 1000, 500);
    expect(pictures()[0]).toHaveStyle({ width: 600, height: 300 });
  });

  // Records with a missing or an empty url are left out without a toast, since the request itself
  // succeeded. The other two cases do show a message.
  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['a refusal', () => fail('图集不存在'), ['图集不存在']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    [
      'records without pictures',
      () => ok({ resourceQueryResult: [{ id: 901 }, { id: 901, url: '' }] }),
      [],
    ],
  ])('%s: an empty page, no crash', async (_case, answer, toasts) => {
    record.answer = answer;
    await render(<ImagePreview resourceId="901" />);
    await eventually(() => record.calls.length === 1);
    // No picture will ever appear to wait for, so the reply is given time to be handled before the
    // absence is checked.
    await settle();
    expect(pictures()).toHaveLength(0);
    expect(shownTexts()).toEqual(toasts);
  });
});
