/*
 * Checks the live capture's three steps separately: the upload guard, writing the picture, and the
 * copy to the photo library. The upload itself is replaced by a spy on `PalmUtil`, so its outcome
 * and duration are set by the test; the other steps run against platform fakes.
 */
import { deferred } from '../../../jest/deferred';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakePictureFiles } from '../../../jest/fakes/pictureFiles';
import { fakePermissions } from '../../../jest/fakes/permissions';
import { fakePhotoLibrary } from '../../../jest/fakes/photoLibrary';
import { PalmCapture } from './PalmCapture';
import { PalmUtil } from './PalmUtil';

const uploadPalm = jest.spyOn(PalmUtil, 'uploadPalm');

// Drops recorded calls and unused queued answers, so the exact call list checked in one test holds
// no calls from another.
afterEach(() => uploadPalm.mockReset());

describe('the upload', () => {
  test('one at a time: a picture during an upload is not uploaded', async () => {
    const first = deferred<boolean | undefined>();
    uploadPalm.mockReturnValueOnce(first.promise);
    const capture = new PalmCapture();
    // Not awaited on purpose: `upload` sets its flag before its first await, so `isUploading` is
    // already true on the next line while the deferred promise holds the upload open.
    const running = capture.upload('left', '/a.png', '7');
    expect(capture.isUploading).toBe(true);
    expect(await capture.upload('left', '/b.png', '7')).toBe('busy');
    first.resolve(true);
    expect(await running).toBe('uploaded');
    expect(uploadPalm.mock.calls).toEqual([['left', '/a.png', '7']]);
  });

  // Anything but a strict `true` counts as failed: `false` and `undefined` through the comparison,
  // a rejection through the catch.
  test.each<[string, () => Promise<boolean | undefined>]>([
    ['refused', async () => false],
    ['storage not ready', async () => undefined],
    ['thrown', async () => Promise.reject(new Error('lost'))],
  ])('a failed upload (%s) may be tried again', async (_, failure) => {
    // The first call takes the failure and the second takes `true`. The second gets through
    // because the flag is cleared in a `finally`, whichever way the first ended.
    uploadPalm.mockImplementationOnce(failure).mockResolvedValueOnce(true);
    const capture = new PalmCapture();
    expect(await capture.upload('right', '/a.png', '7')).toBe('failed');
    expect(capture.isUploading).toBe(false);
    expect(await capture.upload('right', '/b.png', '7')).toBe('uploaded');
  });
});

test('the picture is written decoded to a new PNG file of the picture directory', async () => {
  const file = await PalmCapture.savePicture('data:image/png;base64,iVBORw0KGgo=');
  // The name is a random whole number from 0 to 9,999,999 without padding, hence one to seven
  // digits.
  expect(file).toMatch(/^\/app\/Library\/\d{1,7}\.png$/);
  // The fake holds the text it was handed, so this shows that the data-address prefix was cut off
  // before writing.
  expect(fakePictureFiles.written.get(file)).toBe('iVBORw0KGgo=');
});

describe('the photo-library copy', () => {
  test.each<[string, 'ios' | 'android', 'granted' | 'denied' | 'never_ask_again', boolean]>([
    ['iOS saves at once', 'ios', 'denied', true],
    ['Android with the permission granted', 'android', 'granted', true],
    ['Android refused', 'android', 'denied', false],
    ['Android refused for good', 'android', 'never_ask_again', false],
  ])('%s', async (_, os, answer, saved) => {
    fakeDevice.os = os;
    // The answer serves both the check and the request. On iOS it is a refusal and the picture is
    // still saved, which shows that the permission is not consulted there.
    fakePermissions.answers.writeExternalStorage = answer;
    await PalmCapture.copyToPhotoLibrary('/a.png');
    expect(fakePhotoLibrary.saved).toEqual(saved ? ['/a.png'] : []);
    // A held permission is not asked for again.
    const asked = os === 'android' && answer !== 'granted';
    expect(fakePermissions.requests).toEqual(asked ? ['writeExternalStorage'] : []);
  });
});
