import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { chooseActionSheetOption } from '../../../jest/fakes/actionSheet';
import { cancelled, fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { mineFeedbackRoutes } from '../../../server/routes/mineFeedback';
import { subAccountRoutes } from '../../../server/routes/subAccounts';
import { UserManager } from '../../core/account/UserManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import Feedback from './Feedback';
import FeedbackRecords from './FeedbackRecords';

const standIn = runStandInServer([...subAccountRoutes, ...mineFeedbackRoutes]);
// Puts HttpUtil.upload back after the test that replaces it, so that no other test inherits an
// upload that never ends.
afterEach(() => jest.restoreAllMocks());
/**
 * Waits 60 ms of real time inside act, so that replies and the state updates they cause land
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

beforeEach(async () => {
  await UserManager.updateCurrentUser({
    id: 1001,
    userTypeId: '4.5',
    jwt: await standIn.session(1001),
  });
});

/**
 * The picker's answer has to be set first, because choosing the sheet option calls the picker
 * straight away. Each path becomes one picked image.
 */
const pickFromAlbum = async (...paths: string[]) => {
  fakeImagePicker.answer = () => paths.map((path) => pickedImage(path));
  await fireEvent.press(screen.getByTestId('feedback-add-picture'));
  chooseActionSheetOption('从手机相册选择');
  await settle();
};

describe('Feedback', () => {
  test('a filled form with pictures is sent, and the records list it first', async () => {
    await render(<Feedback hideNavi="true" />);
    await settle();
    await fireEvent.press(screen.getByTestId('feedback-type-2'));
    // This text has nine characters, one under the minimum of ten; the next one has eleven, which
    // is the 11 in the counter below.
    await fireEvent.changeText(screen.getByTestId('feedback-description'), '九个字的描述还不够');
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(shownTexts().at(-1)).toBe('请输入至少10字问题描述');
    await fireEvent.changeText(
      screen.getByTestId('feedback-description'),
      '十个字的描述现在够了啊',
    );
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('11/240');
    await pickFromAlbum('a', 'b', 'c');
    // With three pictures in, only one of these two fits. The other is refused with the toast, and
    // at four the add tile is gone.
    await pickFromAlbum('d', 'e');
    expect(shownTexts().at(-1)).toBe('最多可以添加4张图片');
    expect(screen.queryByTestId('feedback-add-picture')).toBeNull();
    // Deleting one of the four brings the count under the limit, so the add tile returns.
    await fireEvent.press(screen.getByTestId('feedback-picture-delete-0'));
    expect(screen.getByTestId('feedback-add-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(shownTexts().at(-1)).toBe('提交成功');
    await settle();
    // The records load once on mounting, so their screen is rendered only after the send has been
    // answered.
    screen.unmount();
    await render(<FeedbackRecords title="反馈记录" />);
    await settle();
    expect(screen.getByTestId('feedback-record-0')).toHaveTextContent(/检测结果不准确/);
    expect(screen.getByTestId('feedback-record-0')).toHaveTextContent(/十个字的描述现在够了啊/);
  });

  test('a cancelled camera toasts and adds nothing; a running upload holds the send', async () => {
    await render(<Feedback hideNavi="true" />);
    await settle();
    fakeImagePicker.answer = () => cancelled();
    await fireEvent.press(screen.getByTestId('feedback-add-picture'));
    chooseActionSheetOption('拍照');
    await settle();
    expect(shownTexts().at(-1)).toBe('请检查相机权限');
    expect(screen.getByTestId('feedback-picture-count')).toHaveTextContent('0/4');
    await fireEvent.press(screen.getByTestId('feedback-type-1'));
    await fireEvent.changeText(
      screen.getByTestId('feedback-description'),
      '十个字的描述现在够了啊',
    );
    fakeImagePicker.answer = () => pickedImage('slow');
    // An upload that never settles keeps the picture in progress for the rest of the test, so the
    // submit meets the hold whatever the timing.
    jest.spyOn(HttpUtil, 'upload').mockReturnValue(new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('feedback-add-picture'));
    chooseActionSheetOption('拍照');
    await settle();
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(shownTexts().at(-1)).toBe('图片正在上传,请稍等');
    expect(callsOf('pop')).toEqual([]);
  });
});
