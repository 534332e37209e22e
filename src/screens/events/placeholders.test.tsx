/*
 * Pins down what the three simple event pages do now: which pages they open, which fixed texts
 * they show and copy, and how a title is displayed. The router, clipboard and toast are fakes, so
 * the cases read the recorded calls and texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import ActivityDetail from './ActivityDetail';
import InviteCode from './InviteCode';
import JoinMember from './JoinMember';

describe('the placeholder event pages', () => {
  test('ActivityDetail leads to the code page and to another of itself, each with its title', async () => {
    await render(<ActivityDetail />);
    await fireEvent.press(screen.getByTestId('get-code'));
    await fireEvent.press(screen.getByTestId('enter-code'));
    // One list compares both presses, so it checks the order, the target and the title passed with
    // each.
    expect(callsOf('push')).toEqual([
      ['InviteCode', { title: '获取邀请码' }],
      ['ActivityDetail', { title: '活动说明' }],
    ]);
  });

  test('InviteCode shows one fixed code and copies another', async () => {
    await render(<InviteCode />);
    expect(screen.getByTestId('placeholder-code')).toHaveTextContent('12345');
    expect(screen.getByText(/目前累计返现/)).toHaveTextContent('目前累计返现10元');
    await fireEvent.press(screen.getByTestId('copy-code'));
    // The copied text is a constant of its own and does not follow the 12345 on the page.
    expect(fakeClipboard.text).toBe('123');
    expect(shownTexts()).toEqual(['复制成功']);
    await fireEvent.press(screen.getByTestId('share-wechat'));
    // The share button must open no page.
    expect(callsOf('push')).toEqual([]);
  });

  // React renders undefined as nothing, so a missing title gives an empty text, not the word
  // "undefined".
  test.each([
    ['加入会员', '加入会员'],
    [undefined, ''],
  ])('JoinMember with the title %p shows %p', async (title, shown) => {
    await render(<JoinMember title={title} />);
    expect(screen.getByTestId('join-member-title')).toHaveTextContent(shown);
  });
});
