/*
 * Drives the invitation share sheet through its visible labels and checks what reaches the fakes
 * of WeChat, QQ, Weibo and the clipboard. The statistics call is replaced by a recorder that also
 * notes how many outside calls had been made by then, which is how the order of reporting before
 * sharing is proved. The remaining tests cover missing apps, the copied text, the timing of
 * notices, the two ways of closing, and the layout after a resize.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { resizeWindow } from '../../../jest/fakes/device';
import { fakeQQ, qqCallsOf } from '../../../jest/fakes/qq';
import { fakeWeChat, weChatCallsOf } from '../../../jest/fakes/wechat';
import { fakeWeibo, weiboCallsOf } from '../../../jest/fakes/weibo';
import { TrackingService } from '../../core/content/TrackingService';
import { HotEventActionView, type InvitationItem } from './HotEventActionView';

/**
 * The two items differ in whether a code is present, which decides the wording of the invitation
 * text.
 */
const withCode: InvitationItem = { eventId: 31, invitationCode: 'VK2024', shareImage: '' };
const withoutCode: InvitationItem = { eventId: 31 };

/** Each report, with how many SDK and clipboard calls had been made when it was sent. */
let reports: { label: string; eventId: unknown; callsBefore: number }[] = [];
/**
 * Sums the recorded calls of all four fakes, so a zero at report time means that none of them had
 * been touched yet.
 */
const sdkCalls = () =>
  fakeWeChat.calls.length +
  fakeQQ.calls.length +
  fakeWeibo.calls.length +
  fakeClipboard.written.length;

// The recorder is emptied for each test, as `reports` is shared by the whole module.
beforeEach(() => {
  reports = [];
  jest.spyOn(TrackingService, 'collectInviterData').mockImplementation(async (label, eventId) => {
    reports.push({ label, eventId, callsBefore: sdkCalls() });
  });
});

/**
 * Returns the closing mock, so that a test can count closings without having to build one itself.
 */
async function openSheet(item: InvitationItem = withCode, onDismiss = jest.fn()) {
  await render(<HotEventActionView open item={item} onDismiss={onDismiss} />);
  return onDismiss;
}

/** Presses a target and lets its checks and writes answer. */
const press = async (label: string) => {
  // The label is looked up by its shown text, so it must be on screen exactly once when pressed.
  await fireEvent.press(screen.getByText(label));
  // Choosing a target may await an installed check or the clipboard; waiting for `setImmediate`
  // lets those promises and the notice that follows them settle.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

describe('every target is reported to the statistics first, with its shown label', () => {
  // Each row pairs a label with a check of its own channel, so a target wired to the wrong channel
  // would fail its row.
  test.each([
    ['微信好友', () => expect(weChatCallsOf('shareMiniProgram')).toHaveLength(1)],
    ['微信朋友圈', () => expect(weChatCallsOf('shareWebpage')).toHaveLength(1)],
    ['新浪微博', () => expect(weiboCallsOf('share')).toHaveLength(1)],
    ['QQ', () => expect(qqCallsOf('shareToQQ')).toHaveLength(1)],
    ['QQ空间', () => expect(qqCallsOf('shareToQzone')).toHaveLength(1)],
    ['复制链接', () => expect(fakeClipboard.written).toHaveLength(1)],
    ['面对面', () => expect(screen.getByTestId('qr-card')).toBeTruthy()],
    ['保存到相册', () => expect(screen.getByTestId('poster')).toBeTruthy()],
  ])('%s', async (label, followed) => {
    const onDismiss = await openSheet();
    await press(label);
    // Comparing the whole array also proves that a press sends a single report, with the event's
    // id.
    expect(reports).toEqual([{ label, eventId: 31, callsBefore: 0 }]);
    followed();
    // No target closes the sheet.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('invitation-sheet')).toBeTruthy();
  });
});

describe('a missing app stops the share after the report', () => {
  // The first three rows answer "not installed", while the last makes the check itself fail; a
  // rejected check counts as not installed, so it gives the same notice.
  test.each([
    ['微信好友', '未安装微信', () => (fakeWeChat.answers.isWXAppInstalled = async () => false)],
    ['微信朋友圈', '未安装微信', () => (fakeWeChat.answers.isWXAppInstalled = async () => false)],
    ['QQ', '未安装QQ', () => (fakeQQ.answers.isQQInstalled = async () => false)],
    [
      'QQ空间',
      '未安装QQ',
      () => (fakeQQ.answers.isQQInstalled = async () => Promise.reject(new Error('no answer'))),
    ],
  ])('%s: %s', async (label, notice, missing) => {
    missing();
    await openSheet();
    await press(label);
    expect(screen.getByText(notice)).toBeTruthy();
    // The report goes out before the check, so it is there even though the share never happens.
    expect(reports.map((report) => report.label)).toEqual([label]);
    const shares = ['shareMiniProgram', 'shareWebpage', 'shareToQQ', 'shareToQzone'];
    // Only the sharing operations are looked at, so other calls that the fakes may have recorded
    // do not matter.
    expect([...fakeWeChat.calls, ...fakeQQ.calls].filter(({ op }) => shares.includes(op))).toEqual(
      [],
    );
  });
});

// The wording changes with the code, but the address stands on the third line, index 2, in both
// cases.
test.each([
  ['with a code', withCode, '只要填写我的邀请码VK2024，'],
  ['without a code', withoutCode, '这款APP太牛了！'],
])('the copied link %s is its invitation text', async (_, item, contains) => {
  await openSheet(item);
  await press('复制链接');
  expect(fakeClipboard.text).toContain(contains);
  expect(fakeClipboard.text.split('\n')[2]).toBe(
    'https://www.vekora.cn/index/page/index/id/4.html',
  );
  expect(screen.getByText('复制成功')).toBeTruthy();
});

describe('the sheet’s notice', () => {
  // `setImmediate` stays real because `press` waits for it; if it were faked, that wait would hang
  // until the timers were advanced.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  // Advancing inside `act` lets the state change made by an expiring timer be drawn before the
  // next check.
  const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // Checks both sides of the limit: still shown at 999 ms, gone at 1000 ms.
  test('stays a second unless said otherwise', async () => {
    await openSheet();
    await press('复制链接');
    await after(999);
    expect(screen.getByText('复制成功')).toBeTruthy();
    await after(1);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  // The second notice starts at 500 ms and lasts 3000, so it ends at 3500. The check at 3499 would
  // fail if the first notice's timer, due at 1000, were still able to clear the text.
  test('a later notice replaces the first, text and time', async () => {
    await openSheet();
    await press('复制链接');
    await after(500);
    await press('新浪微博');
    expect(screen.queryByText('复制成功')).toBeNull();
    // The first notice's second is over; the second's three seconds are not.
    await after(2999);
    expect(screen.getByText('正在打开...')).toBeTruthy();
    await after(1);
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});

// Pressing "取消" only reports, so the sheet is still there for the backdrop press; it disappears
// once it is rendered with `open` false.
test('"取消" and the backdrop report the closing; closed, the sheet draws nothing', async () => {
  const onDismiss = await openSheet();
  await press('取消');
  await fireEvent.press(screen.getByTestId('invitation-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(2);

  await render(<HotEventActionView open={false} item={withCode} onDismiss={onDismiss} />);
  expect(screen.queryByTestId('invitation-sheet')).toBeNull();
});

// The card's closing ends in the sheet's own state, so the sheet's `onDismiss` must stay uncalled.
test('the QR card closes back to the sheet, which stays open', async () => {
  const onDismiss = await openSheet();
  await press('面对面');
  await fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByTestId('qr-card')).toBeNull();
  expect(screen.getByTestId('invitation-sheet')).toBeTruthy();
  expect(onDismiss).not.toHaveBeenCalled();
});

// The height is 369 plus 34 for this class of phone, so 403. Each target is a third of the width
// less 40: 335 / 3 at 375, and 728 / 3 at 768.
test('the sheet is 403 high on an iPhone X class phone and lays its targets out anew on a resize', async () => {
  await openSheet();
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  expect(styleOf('invitation-sheet')).toMatchObject({ width: 375, height: 403 });
  expect(styleOf('invitation-qq')).toMatchObject({ width: 335 / 3 });
  // Resized inside `act`, so that the new width has been rendered before the styles are read
  // again.
  await act(async () => resizeWindow(768, 1024));
  expect(styleOf('invitation-sheet')).toMatchObject({ width: 768 });
  expect(styleOf('invitation-qq')).toMatchObject({ width: 728 / 3 });
});
