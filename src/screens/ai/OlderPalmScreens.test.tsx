/*
 * Drives the four older palm screens against faked device services: the single upload, the tap
 * camera, the photo grid and the stored result. The two PalmUtil steps, uploadPalm and
 * pushToShooting, are replaced by spies before each test, so a test decides how an upload ends and
 * then reads the arguments with which the next step was asked. Navigation, toasts, alerts, storage
 * and photos are read back from shared fakes. The screens work in promises started on mount or by
 * a press, so settle or another async act has to run before results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert } from '../../../jest/fakes/alert';
import { fakeCamera, reportCameraStatus } from '../../../jest/fakes/camera';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakePermissions } from '../../../jest/fakes/permissions';
import { fakePhotoLibrary } from '../../../jest/fakes/photoLibrary';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Device } from '../../core/constants/AppConstants';
import { currentLocale, setCurrentLocale } from '../../core/i18n/I18n';
import PalmImagePicker from './PalmImagePicker';
import PalmShooting from './PalmShooting';
import PalmShootingResult from './PalmShootingResult';
import PalmUpload from './PalmUpload';

let pushToShooting: jest.SpiedFunction<typeof PalmUtil.pushToShooting>;
let uploadPalm: jest.SpiedFunction<typeof PalmUtil.uploadPalm>;
beforeEach(() => {
  pushToShooting = jest.spyOn(PalmUtil, 'pushToShooting').mockResolvedValue();
  uploadPalm = jest.spyOn(PalmUtil, 'uploadPalm').mockResolvedValue(true);
});
// restoreAllMocks undoes the spies only. Device is a shared object, so its platform flags are
// written back by hand, and real timers return because one test switches to the fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.assign(Device, { isIos: true, isAndroid: false });
});

/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * test reads the screen.
 */
const settle = () => act(async () => {});

describe('the single upload', () => {
  test('uploads the picture and asks for the next step, not as the album road', async () => {
    await render(<PalmUpload flag="right" userId="1003" uri="file:///p.png" surveyType="simple" />);
    await settle();
    expect(uploadPalm.mock.calls).toEqual([['right', 'file:///p.png', '1003']]);
    // Three arguments only: the album road passes true as a sixth one, which would make this
    // comparison fail.
    expect(pushToShooting.mock.calls).toEqual([['1003', '', 'simple']]);
  });

  test('a failure says so and closes 1,000 ms later; leaving first cancels the close', async () => {
    // The fake clock has to be in place before the render, or the screen's close timer would run
    // on real time.
    jest.useFakeTimers();
    uploadPalm.mockResolvedValue(false);
    const view = await render(<PalmUpload flag="left" userId="1003" uri="file:///p.png" />);
    await settle();
    expect(screen.getByTestId('recognition-text')).toHaveTextContent('识别中上传失败');
    expect(shownTexts()).toEqual(['上传失败,返回重新选择']);
    // 999 ms is one short of the delay, so nothing has closed yet; the next single millisecond
    // completes 1,000 and pops once.
    await act(async () => jest.advanceTimersByTime(999));
    expect(callsOf('pop')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(callsOf('pop')).toHaveLength(1);

    // The second round lets the upload throw instead of answering false, then unmounts before the
    // close is due. After 2,000 ms the count is still the 1 pop of the first round, so the pending
    // close went with the screen.
    uploadPalm.mockRejectedValue(new Error('offline'));
    view.unmount();
    const again = await render(<PalmUpload flag="left" userId="1003" uri="file:///p.png" />);
    await settle();
    again.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(callsOf('pop')).toHaveLength(1);
    expect(pushToShooting).not.toHaveBeenCalled();
  });

  test('in English the failure reads apart from "Recognizing"', async () => {
    // The locale is shared state, so the starting one is remembered here and put back at the end
    // for the tests that follow.
    const start = currentLocale();
    await setCurrentLocale('en');
    uploadPalm.mockResolvedValue(false);
    await render(<PalmUpload flag="left" userId="1003" uri="file:///p.png" />);
    await settle();
    expect(screen.getByTestId('recognition-text')).toHaveTextContent('Recognizing Upload failed');
    await setCurrentLocale(start);
  });
});

describe('the plain camera', () => {
  test('a tap takes one picture and uploads it; taps meanwhile are ignored', async () => {
    // Keeping the promise's resolve in finish holds the upload pending until the test ends it, so
    // the recognition layer can be checked in between.
    let finish: (stored: boolean) => void = () => {};
    uploadPalm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The fake's usual answer is kept and wrapped: the picture now arrives only when develop() is
    // called, which leaves room for a second tap while the first picture is still being taken.
    const taking = fakeCamera.answer;
    let develop: () => void = () => {};
    fakeCamera.answer = () => new Promise((resolve) => (develop = () => resolve(taking())));
    await render(<PalmShooting title="拍摄" flag="left" userId="1003" surveyType="simple" />);
    expect(screen.getByText(/请伸出左手并对照轮廓摆放手掌/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shooting-area'));
    await fireEvent.press(screen.getByTestId('shooting-area'));
    await act(async () => develop());
    // Two presses, one entry: the second found the screen busy and took nothing.
    expect(fakeCamera.taken).toEqual([
      {
        quality: 0.5,
        base64: true,
        fixOrientation: true,
        forceUpOrientation: true,
        orientation: 'portrait',
      },
    ]);
    expect(shownTexts('loading')).toEqual(['正在拍照...']);
    expect(screen.getByTestId('recognition-layer')).toBeTruthy();
    expect(uploadPalm.mock.calls).toEqual([['left', 'file:///camera/palm.jpg', '1003']]);
    await act(async () => finish(true));
    expect(pushToShooting.mock.calls).toEqual([['1003', '', 'simple']]);
  });

  test('a failed upload brings the camera back for another try', async () => {
    // Only the first answer is false; the second upload falls back to the true set in beforeEach.
    // Two uploads therefore lead to a single request for the next step, with '' as the survey type
    // because the prop is left out.
    uploadPalm.mockResolvedValueOnce(false);
    await render(<PalmShooting flag="right" userId="1003" />);
    await fireEvent.press(screen.getByTestId('shooting-area'));
    await settle();
    expect(shownTexts()).toContain('上传失败,请重新拍摄上传');
    expect(screen.getByTestId('shooting-camera')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shooting-area'));
    await settle();
    expect(uploadPalm).toHaveBeenCalledTimes(2);
    expect(pushToShooting.mock.calls).toEqual([['1003', '', '']]);
  });

  test('on iOS a camera without access offers the settings', async () => {
    await render(<PalmShooting flag="left" userId="1003" />);
    // The camera itself is READY here; the refused audio permission alone is enough to raise the
    // alert.
    await act(async () =>
      reportCameraStatus({ cameraStatus: 'READY', recordAudioPermissionStatus: 'NOT_AUTHORIZED' }),
    );
    expect(fakeAlert.open.map((alert) => [alert.title, alert.buttons.map((b) => b.text)])).toEqual([
      ['相机权限没打开', ['取消', '设置']],
    ]);
  });
});

describe('the photo grid', () => {
  test('the camera tile opens the live capture; a photo opens the upload resized', async () => {
    fakePhotoLibrary.photos = ['file:///1.jpg', 'file:///2.jpg'];
    await render(<PalmImagePicker title="左手" flag="left" userId="1003" />);
    await settle();
    await fireEvent.press(screen.getByTestId('camera-tile'));
    // photo-1 is the second photo, since photo ids count from 0 and leave out the camera tile. Its
    // uri arrives with the fake resizer's suffix, which shows that the resized copy is passed on
    // and not the original.
    await fireEvent.press(screen.getByTestId('photo-1'));
    await settle();
    expect(callsOf('push')).toEqual([
      [
        'PalmShootingAuto',
        { title: '左手', flag: 'left', userId: '1003', surveyType: 'none', hideNavi: 'true' },
      ],
      [
        'PalmUpload',
        {
          title: '左手',
          flag: 'left',
          userId: '1003',
          surveyType: 'none',
          uri: 'file:///2.jpg.resized.png',
        },
      ],
    ]);
  });

  test('on Android a refused storage leaves the camera tile only', async () => {
    fakeDevice.os = 'android';
    // With reading refused the library is not asked for a single page, so the photo set below
    // never shows. The camera refusal is a separate matter, met only on the tap, where it gives a
    // toast instead of a route.
    fakePermissions.answers = { readExternalStorage: 'never_ask_again', camera: 'denied' };
    fakePhotoLibrary.photos = ['file:///1.jpg'];
    await render(<PalmImagePicker flag="left" userId="1003" />);
    await settle();
    expect(screen.queryByTestId('photo-0')).toBeNull();
    expect(fakePhotoLibrary.pagesAsked).toEqual([]);
    await fireEvent.press(screen.getByTestId('camera-tile'));
    await settle();
    expect(shownTexts()).toEqual(['请开启相机权限']);
    expect(callsOf('push')).toEqual([]);
  });
});

test('the stored pictures show side by side; "下一步" opens the simple questionnaire', async () => {
  // One storage key holds both sides as a JSON object, and each uri reaches its picture unchanged.
  fakeStorage.items.set(
    'palm',
    JSON.stringify({ left: 'https://a/l.png', right: 'https://a/r.png' }),
  );
  await render(<PalmShootingResult userId="1003" />);
  await settle();
  expect(screen.getByTestId('stored-left-picture').props.source).toEqual({
    uri: 'https://a/l.png',
  });
  expect(screen.getByTestId('stored-right-picture').props.source).toEqual({
    uri: 'https://a/r.png',
  });
  await fireEvent.press(screen.getByText('下一步'));
  expect(callsOf('push')).toEqual([['QuestionSamle', { title: '体质检测', userId: '1003' }]]);
});

test('without stored pictures both sides stay blank', async () => {
  // Text that does not parse counts as no pictures: the screen still renders, and neither side
  // gets an image.
  fakeStorage.items.set('palm', 'not json');
  await render(<PalmShootingResult userId="1003" />);
  await settle();
  expect(screen.queryByTestId('stored-left-picture')).toBeNull();
  expect(screen.queryByTestId('stored-right-picture')).toBeNull();
});
