/*
 * Checks the picture viewer and the video viewer of the message centre. `Image.getSize` is mocked,
 * so each picture test decides which size is learnt and when, and turns are played by resizing the
 * fake window. The picture tests look at the drawn size, the video tests at what the player is
 * given before and after play is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { settle } from '../../../jest/eventually';
import { fakeDevice, resizeWindow } from '../../../jest/fakes/device';
import { fakeEvents } from '../../../jest/fakes/events';
import { shownPlayers } from '../../../jest/fakes/video';
import { Util } from '../../core/util/Util';
import MessageCenterImage from './MessageCenterImage';
import MessageCenterVideo from './MessageCenterVideo';

const tall = 'https://res.example/notice/tall.jpg';

/** The picture's size as the system reports it, or a failure for an unknown address. */
function picturesOfSize(sizes: Record<string, [number, number]>) {
  // Answers through the callbacks before it returns. An address that is not in `sizes` takes the
  // failure path.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size) success(...size);
    else failure?.(new Error('unknown picture'));
    // Only satisfies the promise that `getSize` is typed to return; the sizes under test come
    // through the callbacks.
    return Promise.resolve({ width: 0, height: 0 });
  });
}

describe('the picture viewer', () => {
  // Set before each test, so that a window turned in one test doesn't carry over into the next.
  beforeEach(() => {
    fakeDevice.width = 375;
    fakeDevice.height = 812;
  });

  // The height follows the picture's proportions at the window's width of 375: 750 × 3000 gives
  // 1500, and 1000 × 1001 gives 375.375, cut to 375. A null result means that no picture is drawn.
  test.each<[string, [number, number] | undefined, { width: number; height: number } | null]>([
    ['a tall picture is the window wide and scrolls', [750, 3000], { width: 375, height: 1500 }],
    [
      'a height in parts of a point is cut to its whole part',
      [1000, 1001],
      { width: 375, height: 375 },
    ],
    ['a picture whose size cannot be learnt leaves the page empty', undefined, null],
    ['a picture without width leaves the page empty', [0, 300], null],
  ])('%s', async (_case, size, shown) => {
    // Without a size the table stays empty, so the mock reports the picture as unknown.
    picturesOfSize(size ? { [tall]: size } : {});
    await render(<MessageCenterImage url={tall} title="详细内容" />);
    await settle();
    const picture = screen.queryByTestId('message-image');
    if (!shown) expect(picture).toBeNull();
    else {
      expect(picture).toHaveStyle(shown);
      // Shown as the message gives it: not resized.
      expect(picture!.props.source).toEqual({ uri: tall });
    }
    // Holds for every row of the table: the scrolling page is there even when it has no picture to
    // show.
    expect(screen.getByTestId('message-image-page').type).toBe('RCTScrollView');
  });

  test('a turn redraws at the new width and keeps the height of the opening', async () => {
    picturesOfSize({ [tall]: [750, 3000] });
    await render(<MessageCenterImage url={tall} />);
    await settle();
    await act(async () => resizeWindow(812, 375));
    // In proportion, a width of 812 would need a height of 3248. The expected 1500 pins down that
    // the height is worked out once, at the opening.
    expect(screen.getByTestId('message-image')).toHaveStyle({ width: 812, height: 1500 });
  });

  test('a size learnt after the viewer closed changes nothing, and no listener is left', async () => {
    // Keeps the success callback, so the size can be delivered after the viewer is gone.
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
      return Promise.resolve({ width: 0, height: 0 });
    });
    await render(<MessageCenterImage url={tall} />);
    await screen.unmount();
    await act(async () => answer?.(750, 3000));
    // Unmounting must also remove the listener for the window's size.
    expect(fakeEvents.listeners).toEqual([]);
  });
});

describe('the video viewer', () => {
  const video = 'https://res.example/notice/clip.mp4';
  const preview = 'https://vekora-oss.example/notice/clip.jpg';

  test('the preview at the window width and the length, then the video fitted in the player', async () => {
    await render(
      <MessageCenterVideo url={video} videoLength="75" previewImage={preview} title="详细内容" />,
    );
    const page = screen.getByTestId('message-video-page');
    // The length comes as a string of seconds: '75' reads as 1:15.
    expect(page).toHaveTextContent('1:15');
    const thumbnail = screen.UNSAFE_getAllByType(Image)[0];
    // The preview is requested through `Util.resizeImage` for the window's width, unlike the
    // picture viewer, which shows its address unchanged.
    expect(thumbnail.props.source).toEqual({ uri: Util.resizeImage(preview, 375) });
    // No player is mounted until play is pressed.
    expect(shownPlayers()).toEqual([]);
    await fireEvent.press(screen.getByTestId('video-play'));
    expect(shownPlayers()[0].props).toMatchObject({
      uri: video,
      resizeMode: 'contain',
      paused: false,
    });
    // No full-screen hand-off here: the player's own controls are all.
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(shownPlayers()[0].props.paused).toBe(true);
  });

  test('without an address or a preview the player stays empty, with no message', async () => {
    await render(<MessageCenterVideo />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('video-play'));
    // Pressing play without an address must not mount a player; the missing length reads 0:00.
    expect(shownPlayers()).toEqual([]);
    expect(screen.getByTestId('message-video-page')).toHaveTextContent('0:00');
  });

  test('a turn redraws the player at the new width', async () => {
    await render(<MessageCenterVideo url={video} />);
    await act(async () => resizeWindow(812, 375));
    expect(screen.getByTestId('video-player')).toHaveStyle({ width: 812, height: 457 });
  });
});
