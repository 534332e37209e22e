/*
 * Checks the newer palm flow from its start page through the album upload to the two closing
 * notices. PalmUtil and the general info request are spied on, so each test sees only which step a
 * screen asks for and with which arguments. Orientation, action sheet, image picker and picture
 * files are fakes that keep their last state, and the tests read that state directly. Device kinds
 * are set on the shared Device object, which afterEach restores from a copy taken when the module
 * loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeActionSheet } from '../../../jest/fakes/actionSheet';
import { cancelled, fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakeOrientation } from '../../../jest/fakes/orientation';
import { fakePictureFiles } from '../../../jest/fakes/pictureFiles';
import { callsOf } from '../../../jest/fakes/router';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Device } from '../../core/constants/AppConstants';
import DetectionResult from './DetectionResult';
import DetectionUploadResult from './DetectionUploadResult';
import PalmDetection from './PalmDetection';
import PalmUploadNew from './PalmUploadNew';

// The device kind is read when the app starts; these tests set it in place.
const started = { isAndroid: Device.isAndroid, isPad: Device.isPad };
/**
 * Changes only the flags it is given; the screens see them because they read the same object.
 */
const asDevice = (kind: Partial<typeof started>) => Object.assign(Device, kind);

let pushToShooting: jest.SpiedFunction<typeof PalmUtil.pushToShooting>;
let uploadPalm: jest.SpiedFunction<typeof PalmUtil.uploadPalm>;
// The empty query result stands for a member with no detection date, which the start page shows as
// its placeholder text.
beforeEach(() => {
  pushToShooting = jest.spyOn(PalmUtil, 'pushToShooting').mockResolvedValue();
  uploadPalm = jest.spyOn(PalmUtil, 'uploadPalm').mockResolvedValue(true);
  jest
    .spyOn(UserGeneralInfoService, 'getUserGeneralInfo')
    .mockResolvedValue({ userGeneralQueryResult: {} });
});
// The device flags were assigned and not mocked, so restoreAllMocks would leave a tablet or
// Android setting behind for the next test.
afterEach(() => {
  asDevice(started);
  jest.restoreAllMocks();
});

/** Lets the screen's awaited steps run. */
const settle = () => act(async () => {});

describe('the start page', () => {
  test('both ways on ask the dispatch: the live capture, and the album road', async () => {
    await render(<PalmDetection title="掌纹检测" userId="1003" />);
    await settle();
    expect(screen.getByTestId('next-date')).toHaveTextContent('下次检测时间为: 暂无');
    await fireEvent.press(screen.getByText('拍摄掌纹照片'));
    await fireEvent.press(screen.getByText('上传掌纹照片'));
    // Leaving out surveyType yields 'none' in both calls. The album call alone carries the two
    // empty picture places and the closing true.
    expect(pushToShooting.mock.calls).toEqual([
      ['1003', '', 'none'],
      ['1003', '', 'none', '', '', true],
    ]);
  });

  // Each row gives the device kind and the lock expected after unmount: null means free to turn,
  // and a phone stays at 'portrait'.
  test.each([
    [true, null],
    [false, 'portrait'],
  ])(
    'locks portrait while shown; a tablet (%s) turns freely once it goes',
    async (isPad, after) => {
      asDevice({ isPad });
      const view = await render(<PalmDetection userId="1003" surveyType="simple" />);
      expect(fakeOrientation.locked).toBe('portrait');
      view.unmount();
      expect(fakeOrientation.locked).toBe(after);
    },
  );
});

describe('the album upload page', () => {
  // The index follows the order of the sheet's options: 0 is left, 1 is right, 2 is cancel. The
  // async act also waits for the picking, resizing and uploading that the choice sets off.
  const chooseSide = async (index: number) => {
    await fireEvent.press(screen.getByText('上传照片'));
    await act(async () => fakeActionSheet.open!.onSelect(index));
  };

  test('picks from the album, uploads each side, and goes on with both pictures', async () => {
    // Naming the picture after the number of picker calls keeps the sides apart: the first pick
    // gives palm-1.jpg, the second palm-2.jpg.
    fakeImagePicker.answer = () => pickedImage(`file:///palm-${fakeImagePicker.calls.length}.jpg`);
    await render(<PalmUploadNew title="相册上传" userId="1003" surveyType="simple" />);
    await fireEvent.press(screen.getByText('上传照片'));
    expect(fakeActionSheet.open).toMatchObject({
      options: ['左手掌纹', '右手掌纹', '取消'],
      cancelButtonIndex: 2,
    });
    await act(async () => fakeActionSheet.open!.onSelect(0));
    expect(fakeImagePicker.calls[0].options).toEqual({
      compressImageQuality: 0.1,
      mediaType: 'photo',
      cropping: false,
      cropperCircleOverlay: false,
    });
    // The resized copy is what gets uploaded. With one side done, the button that finishes the
    // upload is not offered yet.
    expect(uploadPalm).toHaveBeenCalledWith('left', 'file:///palm-1.jpg.resized.png', '1003');
    expect(screen.queryByText('完成上传')).toBeNull();

    await chooseSide(1);
    await fireEvent.press(screen.getByText('完成上传'));
    // The next step receives the pictures as picked, without the resizer's suffix seen in the
    // upload above.
    expect(pushToShooting).toHaveBeenCalledWith(
      '1003',
      '',
      'simple',
      'file:///palm-1.jpg',
      'file:///palm-2.jpg',
    );
  });

  test.each<[string, () => Promise<void>]>([
    ['the cancel entry', () => chooseSide(2)],
    [
      'a cancelled picker',
      async () => {
        // The sheet's choice itself is valid here; it is the picker opened by it that ends without
        // a picture.
        fakeImagePicker.answer = cancelled;
        await chooseSide(0);
      },
    ],
  ])('%s changes nothing', async (_case, choose) => {
    await render(<PalmUploadNew userId="1003" />);
    await choose();
    expect(uploadPalm).not.toHaveBeenCalled();
    // Nothing was resized either, so both ways out stop before any work on a file.
    expect(fakePictureFiles.resized).toEqual([]);
  });
});

describe('the upload result', () => {
  // Only the exact string 'professinal', spelled like this, opens the long questionnaire; 'none'
  // and '' both lead to the other one.
  test.each([
    ['professinal', 'Questionnaire'],
    ['none', 'QuestionSamle'],
    ['', 'QuestionSamle'],
  ])('the survey type %j leads to %s; a tablet turns freely again', async (surveyType, next) => {
    asDevice({ isPad: true });
    await render(
      <DetectionUploadResult
        userId="1003"
        leftUrl="a.png"
        rightUrl="b.png"
        surveyType={surveyType}
      />,
    );
    expect(fakeOrientation.locked).toBe('portrait');
    await fireEvent.press(screen.getByText('前往体质问卷'));
    // The screen is still mounted at this point, so the lock is released by the press itself and
    // not by an unmount.
    expect(fakeOrientation.locked).toBeNull();
    expect(callsOf('push')).toEqual([[next, { title: '体质检测', userId: '1003' }]]);
  });

  test('on Android it shows the files’ content; a file that cannot be read stays empty', async () => {
    asDevice({ isAndroid: true });
    // Failing for one path only shows that the sides are read independently: the left keeps its
    // content while the right ends as a data address with nothing after the comma.
    fakePictureFiles.readAnswer = async (path) => {
      if (path === 'gone.png') throw new Error('no such file');
      return `content of ${path}`;
    };
    await render(<DetectionUploadResult userId="1003" leftUrl="a.png" rightUrl="gone.png" />);
    await settle();
    const shown = (side: string) => screen.getByTestId(`palm-${side}-picture`).props.source.uri;
    expect(shown('left')).toBe('data:image/png;base64,content of a.png');
    expect(shown('right')).toBe('data:image/png;base64,');
  });
});

test('the report notice returns to the root, letting a tablet turn freely', async () => {
  asDevice({ isPad: true });
  // The lock is set by hand, so the null expected after the press can only come from a release.
  fakeOrientation.locked = 'portrait';
  await render(<DetectionResult title="" />);
  await fireEvent.press(screen.getByText('回健康报告'));
  expect(fakeOrientation.locked).toBeNull();
  expect(callsOf('popToRoot')).toEqual([[]]);
});
