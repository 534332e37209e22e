/*
 * Covers the rules shared by the palm screens, from row height and date text to orientation and
 * clipboard, and then the album upload. `PalmUtil` is mocked, so each album test decides how the
 * upload ends, while resizing and toasts go through fakes. `AlbumPalmUpload` keeps the accepted
 * sides between calls, so within a test the order of uploads decides which pictures and which
 * `canNext` are expected.
 */
import { deferred } from '../../../jest/deferred';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakeOrientation } from '../../../jest/fakes/orientation';
import { fakePictureFiles } from '../../../jest/fakes/pictureFiles';
import { fakeToast, shownTexts } from '../../../jest/fakes/toast';
import { AlbumPalmUpload, nextDetectionDate, palmRowHeight, PalmGuide } from './PalmFlow';
import { PalmUtil } from './PalmUtil';

// Jest hoists this above the imports, so `PalmFlow` receives the mocked `uploadPalm` when it
// loads.
jest.mock('./PalmUtil', () => ({ PalmUtil: { uploadPalm: jest.fn() } }));
const uploadPalm = PalmUtil.uploadPalm as jest.MockedFunction<typeof PalmUtil.uploadPalm>;

describe('the palm picture row', () => {
  // A 375-wide screen: each box is (375 − 70) / 2 = 152.5 wide.
  test.each<[string, number, { width?: number; height?: number }, number]>([
    ['a tall picture leaves a lower row as it is', 236, { width: 1000, height: 2000 }, 236],
    ['a flat picture lowers the row', 236, { width: 2000, height: 1000 }, 76.25],
    ['the first picture sets a row without height', 0, { width: 1000, height: 2000 }, 305],
    ['a picture without a size counts as 720 × 1280', 0, {}, (152.5 / 720) * 1280],
  ])('%s', (_case, current, picture, height) => {
    // Compared to six decimals because 152.5 / 720 has no exact floating-point value.
    expect(palmRowHeight(current, 375, picture)).toBeCloseTo(height, 6);
  });
});

describe('the next detection date', () => {
  // A reply with general information but no date reads "暂无", while a reply without that
  // information gives an empty text. The time is noon UTC, so most time zones share its calendar
  // day.
  test.each<[string, Parameters<typeof nextDetectionDate>[0], string]>([
    [
      'a date',
      { userGeneralQueryResult: { nextHabitusReportTime: '2024-08-20T12:00:00Z' } },
      '2024.08.20',
    ],
    ['none yet', { userGeneralQueryResult: {} }, '暂无'],
    ['null', { userGeneralQueryResult: { nextHabitusReportTime: null } }, '暂无'],
    ['no general information at all', {}, ''],
  ])('%s', (_case, reply, shown) => {
    expect(nextDetectionDate(reply)).toBe(shown);
  });
});

describe('the palm screens’ orientation', () => {
  // Sets the device kind first and then loads `PalmFlow` in a fresh module registry; the copy
  // imported above would keep the kind read at its own load. Returns the lock left afterwards,
  // null when it was released.
  const release = (tablet: boolean) => {
    fakeDevice.tablet = tablet;
    fakeOrientation.locked = 'portrait';
    // The device kind is read once, when the app starts.
    jest.isolateModules(() => {
      const { PalmOrientation } = jest.requireActual<typeof import('./PalmFlow')>('./PalmFlow');
      PalmOrientation.releaseOnTablet();
    });
    return fakeOrientation.locked;
  };

  test('the lock is released at the exits on a tablet only', () => {
    expect(release(true)).toBeNull();
    expect(release(false)).toBe('portrait');
  });
});

// The notice follows the clipboard write, so it appears only once the write has succeeded.
test('the method source’s site goes on the clipboard with a notice', async () => {
  await PalmGuide.copyMethodSite();
  expect(fakeClipboard.written).toEqual(['https://www.palmmedicine.org.cn']);
  expect(shownTexts()).toEqual(['网址已复制']);
});

describe('the album upload', () => {
  // A new instance for each call, so no test inherits sides or `canNext` from another.
  const album = () => new AlbumPalmUpload('1003', () => ({ width: 375, height: 812 }));

  test('each side is resized within twice the screen and uploaded; the picked path is kept', async () => {
    uploadPalm.mockResolvedValue(true);
    const upload = album();
    // `leftUrl` holds the path as picked, although the resized copy is what gets sent. One side
    // alone does not set `canNext`.
    await expect(upload.upload('left', 'blob:left')).resolves.toEqual({
      leftUrl: 'blob:left',
      rightUrl: '',
      canNext: false,
    });
    expect(fakePictureFiles.resized).toEqual([
      {
        path: 'blob:left',
        options: { maxWidth: 750, maxHeight: 1624, format: 'PNG', quality: 0.5 },
      },
    ]);
    expect(uploadPalm).toHaveBeenCalledWith('left', 'blob:left.resized.png', '1003');
    await expect(upload.upload('right', 'blob:right')).resolves.toEqual({
      leftUrl: 'blob:left',
      rightUrl: 'blob:right',
      canNext: true,
    });
    // The waiting toast is shown for each upload and gone after it.
    expect(fakeToast.shown.filter((toast) => toast.text === '正在验证...')).toHaveLength(2);
    // The waiting toast is hidden in a `finally`, so none is left standing after the uploads.
    expect(fakeToast.current).toBeNull();
  });

  test('a picture that cannot be resized is uploaded as picked', async () => {
    uploadPalm.mockResolvedValue(true);
    // The rejection is caught inside the resize step, so the upload still runs, now with the
    // picked path.
    fakePictureFiles.resizeAnswer = () => Promise.reject(new Error('no resizer'));
    await album().upload('left', 'blob:left');
    expect(uploadPalm).toHaveBeenCalledWith('left', 'blob:left', '1003');
  });

  test.each<[string, () => Promise<boolean | undefined>]>([
    ['refused', () => Promise.resolve(false)],
    ['not ready', () => Promise.resolve(undefined)],
    ['thrown', () => Promise.reject(new Error('offline'))],
  ])('a failed upload (%s) says so and keeps what was there', async (_case, answer) => {
    const upload = album();
    uploadPalm.mockResolvedValueOnce(true);
    // The left side is stored first, so the failure that follows has something to preserve.
    await upload.upload('left', 'blob:left');
    uploadPalm.mockImplementationOnce(answer);
    await expect(upload.upload('right', 'blob:right')).resolves.toEqual({
      leftUrl: 'blob:left',
      rightUrl: '',
      canNext: false,
    });
    // The waiting toast is hidden before the failure text is shown, which makes that text the last
    // one.
    expect(shownTexts().at(-1)).toBe('图片上传失败，请重新上传');
    // It can be tried again.
    uploadPalm.mockResolvedValueOnce(true);
    // A different path from the failed one, so the result shows which pick was accepted.
    await expect(upload.upload('right', 'blob:right2')).resolves.toMatchObject({
      rightUrl: 'blob:right2',
      canNext: true,
    });
  });

  test('one upload at a time: a pick during an upload is dropped', async () => {
    const first = deferred<boolean>();
    uploadPalm.mockReturnValueOnce(first.promise);
    const upload = album();
    const running = upload.upload('left', 'blob:left');
    // The dropped pick resolves `undefined` rather than the current pictures, so a caller can tell
    // it from a failed upload. It is not queued either: `rightUrl` is still empty once the first
    // upload ends.
    await expect(upload.upload('right', 'blob:right')).resolves.toBeUndefined();
    expect(upload.uploading).toBe(true);
    first.resolve(true);
    await expect(running).resolves.toMatchObject({ leftUrl: 'blob:left', rightUrl: '' });
    expect(uploadPalm).toHaveBeenCalledTimes(1);
    expect(upload.uploading).toBe(false);
  });

  test('once both sides are up, a failed replacement keeps the way on', async () => {
    const upload = album();
    uploadPalm.mockResolvedValue(true);
    await upload.upload('left', 'blob:left');
    await upload.upload('right', 'blob:right');
    uploadPalm.mockResolvedValue(false);
    // A failed upload returns the stored pictures untouched, so the old left path and `canNext`
    // both survive.
    await expect(upload.upload('left', 'blob:other')).resolves.toEqual({
      leftUrl: 'blob:left',
      rightUrl: 'blob:right',
      canNext: true,
    });
  });
});
