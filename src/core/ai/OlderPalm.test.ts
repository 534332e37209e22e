/*
 * Drives the earlier palm helpers against fakes of the device, permissions, photo library and
 * picture files. A test sets a fake's answers, calls the helper, then compares the result with
 * what the fake recorded, so skipped requests are checked as well as made ones. The paging tests
 * depend on call order, because `PhotoPages` keeps its cursor and loading flag between calls.
 */
import { fakeDevice } from '../../../jest/fakes/device';
import { fakePermissions } from '../../../jest/fakes/permissions';
import { fakePhotoLibrary } from '../../../jest/fakes/photoLibrary';
import { fakePictureFiles } from '../../../jest/fakes/pictureFiles';
import { shownTexts } from '../../../jest/fakes/toast';
import { mayOpenCamera, mayReadPhotos, nextDots, PhotoPages, resizedPhoto } from './OlderPalm';

describe('the photo pages', () => {
  test('a library of 30 loads 11, 11 and 8, each photo once, then asks no more', async () => {
    fakePhotoLibrary.photos = Array.from({ length: 30 }, (_, index) => `photo-${index}`);
    const pages = new PhotoPages();
    const sizes = [];
    // `next()` resolves the whole list so far, not the new page, so the sizes are running totals:
    // 11, 11 + 11 = 22, 22 + 8 = 30, then 30 again.
    for (let page = 0; page < 4; page += 1) sizes.push((await pages.next()).length);
    expect(sizes).toEqual([11, 22, 30, 30]);
    expect(new Set(pages.all).size).toBe(30);
    // Three requests for four calls: the third page reported no further one, so the fourth call
    // returned early. The first request has no `after` key because no cursor exists yet.
    expect(fakePhotoLibrary.pagesAsked).toEqual([
      { first: 11 },
      { first: 11, after: '11' },
      { first: 11, after: '22' },
    ]);
  });

  test('a failed page adds nothing and the next try asks the same page again', async () => {
    fakePhotoLibrary.photos = Array.from({ length: 15 }, (_, index) => `photo-${index}`);
    const pages = new PhotoPages();
    await pages.next();
    fakePhotoLibrary.failing = true;
    expect(await pages.next()).toHaveLength(11);
    fakePhotoLibrary.failing = false;
    expect(await pages.next()).toHaveLength(15);
    // `slice(1)` drops the first page's request. The cursor moves only after a successful page, so
    // the failed try and the retry both carry '11'.
    expect(fakePhotoLibrary.pagesAsked.slice(1)).toEqual([
      { first: 11, after: '11' },
      { first: 11, after: '11' },
    ]);
  });

  test('two loads at once ask one page', async () => {
    fakePhotoLibrary.photos = ['a', 'b'];
    const pages = new PhotoPages();
    // The first call sets `loading` before its first await, so the second already finds it set and
    // returns the list as it stands.
    await Promise.all([pages.next(), pages.next()]);
    expect(fakePhotoLibrary.pagesAsked).toHaveLength(1);
  });
});

describe('the permissions of the photo grid', () => {
  // Columns: the two answers, the result, the toasts, and the permissions requested in order. A
  // refused camera ends the run, so the microphone is missing from the requests in those rows.
  test.each([
    ['granted', 'granted', true, [], ['camera', 'microphone']],
    ['denied', 'granted', false, ['请开启相机权限'], ['camera']],
    ['never_ask_again', 'granted', false, ['请开启相机权限'], ['camera']],
    ['granted', 'denied', false, ['请开启麦克风权限'], ['camera', 'microphone']],
  ] as const)(
    'on Android, camera %s and microphone %s',
    async (camera, microphone, opens, toasts, asked) => {
      fakeDevice.os = 'android';
      fakePermissions.answers = { camera, microphone };
      expect(await mayOpenCamera()).toBe(opens);
      expect(shownTexts()).toEqual(toasts);
      expect(fakePermissions.requests).toEqual(asked);
    },
  );

  test('iOS asks nothing; Android reads photos only with the storage permission', async () => {
    // Both answers are refusals, so the two `true` results below can come only from the platform
    // check.
    fakePermissions.answers = { camera: 'denied', readExternalStorage: 'denied' };
    expect(await mayOpenCamera()).toBe(true);
    expect(await mayReadPhotos()).toBe(true);
    expect(fakePermissions.requests).toEqual([]);
    fakeDevice.os = 'android';
    expect(await mayReadPhotos()).toBe(false);
    fakePermissions.answers = {};
    expect(await mayReadPhotos()).toBe(true);
  });
});

test('a picked photo is resized within twice the screen, or handed on as it was', async () => {
  const screen = { width: 375, height: 812 };
  expect(await resizedPhoto('file:///a.jpg', screen)).toBe('file:///a.jpg.resized.png');
  // Twice 375 × 812 gives 750 × 1624.
  expect(fakePictureFiles.resized[0].options).toEqual({
    maxWidth: 750,
    maxHeight: 1624,
    format: 'PNG',
    quality: 0.5,
  });
  fakePictureFiles.resizeAnswer = () => Promise.reject(new Error('cannot'));
  expect(await resizedPhoto('file:///b.jpg', screen)).toBe('file:///b.jpg');
});

test('the dots run ".", "..", "..." and round again', () => {
  // Text that is not a run of dots, such as the failure message, restarts at one dot.
  expect(['', '.', '..', '...', '上传失败'].map(nextDots)).toEqual(['.', '..', '...', '.', '.']);
});
