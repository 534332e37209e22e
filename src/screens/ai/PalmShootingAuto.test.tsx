/*
 * Drives the capture screen through fakes: a press on the start button sends a command to the fake
 * hand view, and reported check events come back as the camera's answers. The upload and the step
 * to the next screen are spies, so a test decides how an upload ends and reads where the flow
 * went. The fake file store and photo library show what became of a picture. After a picture event
 * a test has to let pending promises run before it looks at files or calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakePictureFiles } from '../../../jest/fakes/pictureFiles';
import { fakeHandView, reportHandCheck } from '../../../jest/fakes/handView';
import { fakeOrientation } from '../../../jest/fakes/orientation';
import { fakePhotoLibrary } from '../../../jest/fakes/photoLibrary';
import { shownTexts } from '../../../jest/fakes/toast';
import { PalmUtil } from '../../core/ai/PalmUtil';
import PalmShootingAuto from './PalmShootingAuto';

/**
 * No answer is set here, so each test that gets as far as an upload must give its own before it
 * reports a picture.
 */
const uploadPalm = jest.spyOn(PalmUtil, 'uploadPalm');
const pushToShooting = jest.spyOn(PalmUtil, 'pushToShooting').mockResolvedValue(undefined);
// The reset also drops queued one-time answers, so none leaks into the next test. The other spy is
// merely cleared, because it must keep its resolved value.
afterEach(() => {
  uploadPalm.mockReset();
  pushToShooting.mockClear();
});

/**
 * No survey type and no earlier pictures: tests that need them, or the other side, spread this and
 * override.
 */
const left = { title: '拍摄左手掌纹', hideNavi: 'true', flag: 'left', userId: '1003' };

/** Every check passed, as the view reports them once the hand is in place. */
const allPassed = () =>
  act(() => {
    // HandTakephoto is left out on purpose of this list, so after it the panel is complete but no
    // count-down shows.
    for (const event of [
      'HandDirectionCheck',
      'HandSizeCheck',
      'HandMaxSizeCheck',
      'HandMinSizeCheck',
      'HandBrightnessCheck',
      'HandMaxBrightnessCheck',
      'HandMinBrightnessCheck',
      'HandOpenCheck',
    ])
      reportHandCheck(event, 1);
  });

/**
 * The optional target names the view the event comes from; leaving it out means the view on
 * screen.
 */
const report = (event: string, value: unknown, target?: number) =>
  act(() => reportHandCheck(event, value, target));

/** Lets the file write and the upload run on. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Also checks the swap itself: no check panel before the press, no start button after it.
 */
async function started(props: Record<string, string> = left) {
  await render(<PalmShootingAuto {...props} />);
  expect(screen.queryByTestId('check-panel')).toBeNull();
  await fireEvent.press(screen.getByTestId('start-shooting'));
  expect(screen.queryByTestId('start-shooting')).toBeNull();
}

test('before the start the title and the button; the start sends the side once', async () => {
  await render(<PalmShootingAuto {...left} />);
  expect(fakeOrientation.locked).toBe('portrait');
  expect(screen.getAllByText('拍摄左手掌纹').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('countdown')).toBeNull();
  await fireEvent.press(screen.getByTestId('start-shooting'));
  // Comparing the whole list proves that rendering alone sends no command.
  expect(fakeHandView.commands).toEqual([{ op: 'start', side: 'Left' }]);
  expect(screen.getByTestId('guiding-message')).toHaveTextContent('请放入左手手掌');
});

test('the message and the marks follow the checks; another view is not heard', async () => {
  await started({ ...left, flag: 'right' });
  // The event carries a foreign target, so it is dropped and the message still asks for the hand.
  await report('HandDirectionCheck', 1, 999);
  expect(screen.getByTestId('guiding-message')).toHaveTextContent('请放入右手手掌');
  // The value comes as text here; it must count as passed just like the number 1.
  await report('HandDirectionCheck', '1');
  await report('HandSizeCheck', 0);
  await report('HandMinSizeCheck', 0);
  expect(screen.getByTestId('guiding-message')).toHaveTextContent('靠近一点');
  expect(screen.getByTestId('mark-direction')).toHaveTextContent('右手手掌');
  // One tick of three: direction passed, size was reported as 0 and light has not been reported.
  expect(screen.getAllByTestId('check-tick')).toHaveLength(1);
  await allPassed();
  expect(screen.getAllByTestId('check-tick')).toHaveLength(3);
  expect(screen.getByTestId('guiding-message')).toHaveTextContent(/^$/);
  await report('HandTakephoto', 1);
  expect(screen.getByTestId('guiding-message')).toHaveTextContent('正在拍摄');
  // The 3 comes from the initial state, as no HandTakephotoTimes event has arrived yet.
  expect(screen.getByTestId('countdown')).toHaveTextContent('3');
  await report('HandTakephotoTimes', 2);
  expect(screen.getByTestId('countdown')).toHaveTextContent('2');
});

test('a taken picture is kept, copied and uploaded, then the next step opens', async () => {
  uploadPalm.mockResolvedValue(true);
  await started({ ...left, surveyType: 'professinal', rightUrl: '' });
  await allPassed();
  await report('HandTakephotoPNG', 'iVBORw0KGgo=');
  expect(screen.getByTestId('upload-layer')).toBeTruthy();
  await settle();
  // The screen picks the file name, so the test takes it from the fake store and compares the
  // later steps with it.
  const [file] = [...fakePictureFiles.written.keys()];
  expect(fakePictureFiles.written.get(file)).toBe('iVBORw0KGgo=');
  expect(fakePhotoLibrary.saved).toEqual([file]);
  expect(uploadPalm.mock.calls).toEqual([['left', file, '1003']]);
  expect(pushToShooting.mock.calls).toEqual([['1003', '', 'professinal', file, '']]);
  // The upload layer stays up after a success, so the start button does not flash up before the
  // next screen.
  expect(screen.getByTestId('upload-layer')).toBeTruthy();
});

test('a failed upload brings back the start; the retry uploads again', async () => {
  uploadPalm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  await started({ ...left, flag: 'right', leftUrl: '/l.png' });
  await allPassed();
  await report('HandTakephoto', 1);
  // Moves the count-down off 3, so that the later check for 3 proves a reset.
  await report('HandTakephotoTimes', 1);
  await report('HandTakephotoPNG', 'AAAA');
  await settle();
  expect(shownTexts()).toContain('上传失败,请重新拍摄上传');
  expect(pushToShooting).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('start-shooting'));
  expect(fakeHandView.commands.filter((command) => command.op === 'start')).toHaveLength(2);
  // The count-down starts over at 3; the open palm kept its value.
  await report('HandTakephoto', 1);
  expect(screen.getByTestId('countdown')).toHaveTextContent('3');
  expect(screen.getByTestId('guiding-message')).toHaveTextContent('请放入右手手掌');
  await report('HandTakephotoPNG', 'BBBB');
  await settle();
  expect(uploadPalm).toHaveBeenCalledTimes(2);
  // The earlier left picture is passed through untouched and the new file takes the right place.
  expect(pushToShooting.mock.calls).toEqual([['1003', '', '', '/l.png', expect.any(String)]]);
});

test('a second picture during an upload is kept and copied but not uploaded', async () => {
  // Keeps the first upload open until the test resolves it, so the second picture arrives in the
  // middle of it.
  const upload = deferred<boolean | undefined>();
  uploadPalm.mockReturnValueOnce(upload.promise);
  await started();
  await report('HandTakephotoPNG', 'AAAA');
  await settle();
  await report('HandTakephotoPNG', 'BBBB');
  await settle();
  expect(fakePictureFiles.written.size).toBe(2);
  expect(fakePhotoLibrary.saved).toHaveLength(2);
  expect(uploadPalm).toHaveBeenCalledTimes(1);
  upload.resolve(true);
  await settle();
  expect(pushToShooting).toHaveBeenCalledTimes(1);
});

test('leaving the screen stops the view; the orientation stays locked', async () => {
  await render(<PalmShootingAuto {...left} />);
  screen.unmount();
  // Stop is sent although the checks were never started.
  expect(fakeHandView.commands).toEqual([{ op: 'stop' }]);
  expect(fakeOrientation.locked).toBe('portrait');
});
