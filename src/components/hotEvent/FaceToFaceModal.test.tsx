/*
 * Exercises the face-to-face modal against fakes of the permissions, the photo library and the
 * view capture. The first groups check which layout a given `type` brings, what its QR code
 * carries and how the member is named. The saving group presses the poster's button, lets the
 * asynchronous steps finish, and then reads both the notice on screen and what the fakes recorded.
 * Tests that need a refusal or a failure set it up before the press, since the modal asks for the
 * permission only while saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakePermissions, permissions } from '../../../jest/fakes/permissions';
import { fakePhotoLibrary, photoLibrary } from '../../../jest/fakes/photoLibrary';
import { fakeViewCapture } from '../../../jest/fakes/viewCapture';
import { asAndroid } from '../../../jest/platformFlags';
import type { User } from '../../core/account/UserManager';
import { FaceToFaceModal } from './FaceToFaceModal';

/**
 * Must equal `Constant.website`, which the modal encodes when a QR code leads to the activity
 * page.
 */
const site = 'https://www.vekora.cn';
const member: User = {
  id: 1001,
  uid: 1001,
  userName: '张伟',
  nickName: 'zw',
  loginName: '13800001001',
};
/**
 * A QR code can't be read as text, so its content is taken from the accessibility value of the
 * drawn element.
 */
const qrValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text;

/**
 * The poster appears because `type` equals the modal's own text for `lan.s297`; with any other
 * text the QR card would be rendered instead.
 */
const showPoster = (inviteCode?: string, currentUser: User = member, onDismiss = jest.fn()) =>
  render(
    <FaceToFaceModal
      show
      type="保存到相册"
      inviteCode={inviteCode}
      currentUser={currentUser}
      onDismiss={onDismiss}
    />,
  );

const save = async () => {
  // The last match is taken so that the modal's button is hit even if the same label stands
  // earlier in the tree.
  await fireEvent.press(screen.getAllByText('保存到相册').at(-1)!);
  // `setImmediate` fires after the pending promise callbacks, so the permission, capture and save
  // steps have settled before a test looks at the result.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

describe('the QR card', () => {
  test('with a code holds the code itself, with the steps to scan it', async () => {
    await render(<FaceToFaceModal show inviteCode="VK2024" onDismiss={jest.fn()} />);
    expect(qrValue('qr-card-code')).toBe('VK2024');
    expect(screen.getByText('Step2. 邀请好友扫码，即刻参加活动')).toBeTruthy();
    expect(screen.queryByText(/扫码进入维柯拉健康管理官方活动頁/)).toBeNull();
  });

  // Undefined and the empty string are both falsy, so they must take the same branch of the card.
  test.each([
    ['an absent code', undefined],
    ['an empty code', ''],
  ])('with %s leads to the activity page', async (_, inviteCode) => {
    await render(
      <FaceToFaceModal show type="面对面" inviteCode={inviteCode} onDismiss={jest.fn()} />,
    );
    expect(qrValue('qr-card-code')).toBe(site);
    expect(screen.getByText(/扫码进入维柯拉健康管理官方活动頁,/)).toBeTruthy();
  });
});

describe('the poster', () => {
  test('shows the code as text, and its QR code leads to the activity page', async () => {
    await showPoster('VK2024');
    expect(screen.getByTestId('poster-code')).toHaveTextContent('VK2024');
    expect(qrValue('poster-qr')).toBe(site);
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  // The rows walk down the fallback chain: blanking `userName` gives "zw", and blanking `nickName`
  // too gives the login name.
  test.each([
    ['the user name', member, '张伟'],
    ['the nickname without one', { ...member, userName: '' }, 'zw'],
    ['the login name without either', { ...member, userName: '', nickName: '' }, '13800001001'],
  ])('names the member by %s', async (_, user, name) => {
    await showPoster('VK2024', user);
    expect(screen.getByText(name)).toBeTruthy();
  });

  // One mock serves two renders, first the poster and then the card, so the count of two is one
  // closing from each.
  test('"取消" and the close picture of the card report the closing', async () => {
    const onDismiss = jest.fn();
    await showPoster('VK2024', member, onDismiss);
    await fireEvent.press(screen.getByText('取消'));
    await render(<FaceToFaceModal show inviteCode="VK2024" onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('saving the poster', () => {
  test('captures it as a JPEG of quality 0.9 and saves that picture', async () => {
    await showPoster('VK2024');
    await save();
    expect(fakeViewCapture.captures).toHaveLength(1);
    expect(fakeViewCapture.captures[0]!.options).toEqual({ format: 'jpg', quality: 0.9 });
    expect(fakePhotoLibrary.saved).toEqual(['file:///tmp/capture-1.jpg']);
    expect(screen.getByText('图片已保存到相册')).toBeTruthy();
    // iOS asks through the photo library itself.
    expect(fakePermissions.requests).toEqual([]);
  });

  // A held permission must lead to no request at all; one that is not held is asked for once, and
  // the saving goes on after the grant.
  test.each([
    ['held', true, []],
    ['granted when asked', false, ['writeExternalStorage']],
  ])('on Android, with the storage permission %s, saves', async (_, held, asked) => {
    asAndroid();
    jest.spyOn(permissions, 'check').mockResolvedValue(held);
    await showPoster('VK2024');
    await save();
    expect(fakePermissions.requests).toEqual(asked);
    expect(fakePhotoLibrary.saved).toHaveLength(1);
  });

  // Both answers differ from `granted`, so `save` returns before the capture and leaves both fakes
  // empty.
  test.each(['denied', 'never_ask_again'] as const)(
    'on Android, a permission %s saves nothing',
    async (answer) => {
      asAndroid();
      fakePermissions.answers.writeExternalStorage = answer;
      await showPoster('VK2024');
      await save();
      expect(fakePermissions.requests).toEqual(['writeExternalStorage']);
      expect(screen.getByText('请开启相册权限')).toBeTruthy();
      expect(fakeViewCapture.captures).toEqual([]);
      expect(fakePhotoLibrary.saved).toEqual([]);
    },
  );

  // The two failures come at different steps but end in the same `catch`, hence the same notice
  // for both.
  test.each([
    ['the capture', () => (fakeViewCapture.failing = true)],
    [
      'the photo library',
      () => jest.spyOn(photoLibrary, 'savePhoto').mockRejectedValue(new Error('Refused.')),
    ],
  ])('a failure of %s says the saving failed', async (_, fail) => {
    fail();
    await showPoster('VK2024');
    await save();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(screen.queryByText('图片已保存到相册')).toBeNull();
  });
});
