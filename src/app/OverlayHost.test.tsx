/*
 * Wraps one text in the host, then opens the picker and the action sheet through static `show`
 * calls made outside the rendered tree. The buttons can be pressed only because the layers the
 * host draws take up those calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { OverlayHost } from './OverlayHost';

// The screen roots draw the real layers here, not the recording fakes.
jest.mock('../platform/actionSheet', () => jest.requireActual('../platform/actionSheet/index'));
jest.mock('../platform/picker', () => jest.requireActual('../platform/picker/index'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toast/index'));

/**
 * The same real modules that the mock factories above return, so a `show` made here reaches the
 * layers drawn by the host.
 */
const { ActionSheet } = jest.requireActual('../platform/actionSheet/index');
const { Picker } = jest.requireActual('../platform/picker/index');

describe('the wrapper of every screen root', () => {
  test('draws the picker with the bar texts of the locale, and the action sheet', async () => {
    const onConfirm = jest.fn();
    await render(
      <OverlayHost>
        <Text>Account</Text>
      </OverlayHost>,
    );
    act(() =>
      Picker.show({
        data: [
          { label: 'A型', value: 'A' },
          { label: '未知', value: '-1' },
        ],
        selectedValue: ['-1'],
        onConfirm,
      }),
    );
    // The `show` call names no bar texts; they come from the host's `cancelText` and
    // `confirmText`.
    expect(screen.getByText('取消')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toEqual(['-1']);

    const onSelect = jest.fn();
    act(() =>
      ActionSheet.show(
        { options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 },
        onSelect,
      ),
    );
    await fireEvent.press(screen.getByText('拍照'));
    // Comparing the whole call list also proves a single call, with the index 0 of '拍照' alone.
    expect(onSelect.mock.calls).toEqual([[0]]);
    expect(screen.getByText('Account')).toBeTruthy();
  });
});
