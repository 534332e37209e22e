/*
 * Checks the two developer screens, the picture test and the crop test, by the sizes and sources
 * of their images. No picture is really loaded: the tests call `onLoad` by hand with a source
 * size, and a fake editor answers the crop. The expected numbers start from a window 375 wide,
 * until a test turns it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { deferred } from '../../../jest/deferred';
import { resizeWindow } from '../../../jest/fakes/device';
import { fakeEvents } from '../../../jest/fakes/events';
import { fakeImageEditor } from '../../../jest/fakes/imageEditor';
import { buildSettings } from '../../platform/config';
import CropImage from './CropImage';
import Test from './Test';

/**
 * Flattens the style first, since the prop may be an array of styles as well as a single object.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};
/**
 * Plays the system's part when a picture arrives. `width` and `height` are the picture's own size,
 * not the size of its box.
 */
const loaded = (testID: string, width: number, height: number) =>
  act(async () =>
    screen.getByTestId(testID).props.onLoad({ nativeEvent: { source: { width, height } } }),
  );
/**
 * The names of the listeners currently registered, used to show that a screen subscribes to
 * nothing but the window's size.
 */
const subscribed = () => fakeEvents.listeners.map((entry) => entry.name);

describe('the picture test', () => {
  test('shows both settings side by side, nothing until a picture has loaded', async () => {
    await render(<Test />);
    expect(screen.getByTestId('picture-test-1').props.source).toEqual({
      uri: buildSettings.testPictures[0],
    });
    expect(screen.getByTestId('picture-test-2').props.source).toEqual({
      uri: buildSettings.testPictures[1],
    });
    // Half of 375 is 187.5; the height of 0 keeps the boxes invisible before the first load.
    expect(sizeOf('picture-test-1')).toEqual({ width: 187.5, height: 0 });
    // It hears the window alone: no event is filed under a name of its own.
    expect(subscribed()).toEqual(['didUpdateDimensions']);
  });

  type Size = readonly [number, number];
  const [wide, tall]: Size[] = [
    [640, 480],
    [480, 720],
  ];
  // In a box 187.5 wide, 640 × 480 comes to a height of 140.625 and 480 × 720 to 281.25. The
  // smaller one, cut to 140, must win in either order.
  test.each<[string, Size, Size]>([
    ['the flatter first', wide, tall],
    ['the taller first', tall, wide],
  ])('both boxes end at the smaller display height, %s', async (_, first, second) => {
    await render(<Test />);
    await loaded('picture-test-1', ...first);
    await loaded('picture-test-2', ...second);
    for (const id of ['picture-test-1', 'picture-test-2']) {
      expect(sizeOf(id)).toEqual({ width: 187.5, height: 140 });
    }
  });

  test("when one picture fails both take the other's height, and a turn keeps it", async () => {
    await render(<Test />);
    await loaded('picture-test-2', 480, 720);
    // The first picture never reports a size, yet its box takes the 281 worked out from the
    // second, because both share one height.
    expect(sizeOf('picture-test-1')).toEqual({ width: 187.5, height: 281 });
    await act(async () => resizeWindow(812, 375));
    // The width is read again at each render, 812 / 2 = 406, while the height changes only when a
    // picture loads.
    expect(sizeOf('picture-test-1')).toEqual({ width: 406, height: 281 });
  });
});

describe('the crop test', () => {
  test('shows the picture the window wide and the cropped copy stretched in its box', async () => {
    await render(<CropImage />);
    expect(screen.getByTestId('crop-test-picture').props.source).toEqual({
      uri: buildSettings.cropPicture,
    });
    expect(sizeOf('crop-test-picture')).toEqual({ width: 375, height: 375 * 1.33 });
    // The cropped copy arrives asynchronously, so this waits for the box. The `#cropped` ending
    // tells the copy from the original.
    expect(await screen.findByTestId('crop-test-cropped')).toHaveProp('source', {
      uri: `${buildSettings.cropPicture}#cropped`,
    });
    expect(sizeOf('crop-test-cropped')).toEqual({ width: 300, height: 300 });
    expect(screen.getByTestId('crop-test-cropped').props.resizeMode).toBe('stretch');
    expect(subscribed()).toEqual(['didUpdateDimensions']);
  });

  test('keeps the uncropped picture in the box, until the copy is there and when it fails', async () => {
    // Holds the crop open, so the box can be checked while the answer is pending and again after
    // the failure.
    const crop = deferred<string>();
    fakeImageEditor.answers.cropImage = () => crop.promise;
    await render(<CropImage />);
    // A function, so that each check reads the source shown at that moment.
    const box = () => screen.getByTestId('crop-test-cropped').props.source;
    expect(box()).toEqual({ uri: buildSettings.cropPicture });
    await act(async () => crop.reject(new Error('cannot decode')));
    expect(box()).toEqual({ uri: buildSettings.cropPicture });
  });
});
