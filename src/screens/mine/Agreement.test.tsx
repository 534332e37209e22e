/*
 * Replaces the global fetch to check that each kind of legal page requests the privacy text, and
 * that only the privacy page displays it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeWebView } from '../../../jest/fakes/webView';
import Agreement from './Agreement';

/**
 * Gives the mocked fetch and the state update after it time to finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('Agreement', () => {
  let fetched: jest.SpyInstance;
  // Puts the real fetch back, so call counts start afresh in the next case.
  afterEach(() => fetched.mockRestore());

  test.each([
    ['cert', 'agreement-cert'],
    ['agreement', 'agreement-text'],
  ])(
    'the %s page still fetches the privacy page once and shows none of it',
    async (type, shown) => {
      fetched = jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response('<p>隐私正文</p>', { status: 200 }));
      await render(<Agreement type={type} title="标题" />);
      await settle();
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('agreement-license')).toBeNull();
    },
  );

  test('the privacy page shows the fetched page; a failed fetch leaves the empty one', async () => {
    fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<p>隐私正文</p>', { status: 200 }));
    await render(<Agreement type="license" title="隐私协议" />);
    await settle();
    expect(fakeWebView.shown.at(-1)?.html).toBe('<p>隐私正文</p>');
    screen.unmount();

    // Reuses the same spy, now rejecting. The fresh mount starts from the empty page, so the last
    // HTML shown proves the earlier text was not carried over.
    fetched.mockRejectedValue(new TypeError('offline'));
    await render(<Agreement type="license" title="隐私协议" />);
    await settle();
    expect(fakeWebView.shown.at(-1)?.html).toBe('<html/>');
  });
});
