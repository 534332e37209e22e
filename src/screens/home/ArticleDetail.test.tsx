import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { detailScreenServer } from '../../../jest/contentRoutes';
import { eventually, settle } from '../../../jest/eventually';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { fakeWebView, sendFromPage } from '../../../jest/fakes/webView';
import { pressTwiceWhileOut } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { fail, ok } from '../../../server/envelope';
import { PAGED_ARTICLE_COMMENT_COUNT, PAGED_ARTICLE_ID } from '../../../server/fixtures/comments';
import type { RawReply } from '../../../server/routes/types';
import { Device } from '../../core/constants/AppConstants';
import { articlePageHeight } from '../../core/content/ArticlePage';
import ArticleDetail from './ArticleDetail';

const { standIn, record, likes, posting, points } = detailScreenServer();

const id = String(PAGED_ARTICLE_ID);
/**
 * An absent spinner counts only once the record has been asked for; otherwise a screen that never
 * sent its request could pass for a loaded one.
 */
const loaded = () => screen.queryByTestId('no-data-spinner') === null && record.calls.length > 0;
/**
 * Read afresh at each use, because the screen may have drawn its web view again since the last
 * look.
 */
const page = () => fakeWebView.shown.at(-1);

async function open(resourceId = id) {
  const view = await render(<ArticleDetail resourceId={resourceId} hideNavi="true" />);
  await eventually(loaded);
  return view;
}

/** An article record with `fields` in place of the stand-in's own. */
const articleRecord = (fields: Record<string, unknown>) => () =>
  ok({
    resourceQueryResult: [
      { id: PAGED_ARTICLE_ID, contentType: '4', subject: '睡前泡脚', ...fields },
    ],
  });

describe('opening an article', () => {
  test('logs the view, draws the record, its page, related articles and comments', async () => {
    await signInAs(standIn, 1001);
    const { unmount } = await open();
    // Comments and related articles come from requests of their own, which `open` does not wait
    // for.
    await eventually(
      () =>
        screen.queryByText(`${PAGED_ARTICLE_COMMENT_COUNT}人参与评论`) !== null &&
        screen.queryByTestId('related-articles') !== null,
    );
    expect(page()?.html).toContain('<p>');
    expect(page()?.scriptAfterLoad).toBeTruthy();

    const logs = () => [...standIn.server.state().services.viewLogs.values()];
    // The log must be there before the screen goes: unmounting then ends that same entry instead
    // of adding one.
    await eventually(() => logs().length === 1);
    expect(logs()[0]).toMatchObject({ clickResourceId: id });
    unmount();
    await eventually(() => logs()[0].endedAt !== undefined);
  });

  test("the page carries no script of the article's own, and takes the height it reports", async () => {
    // The body is itself JSON text inside the record. Its blocks try three ways in: an inline
    // handler, a script element and a script address given as an image.
    record.answer = articleRecord({
      body: JSON.stringify([
        { type: 'text', value: '<p onclick="steal()">正文</p><script>steal()</script>' },
        { type: 'image', value: 'javascript:steal()' },
      ]),
    });
    await open();
    expect(page()?.html).toContain('正文');
    expect(page()?.html).not.toMatch(/steal|<script/);
    // Plays the message the loaded page sends about its height. The expected value comes from
    // `articlePageHeight` too, so this checks that the message reaches the style, not the
    // arithmetic.
    sendFromPage('1234');
    await settle();
    expect(screen.getByTestId('article-page')).toHaveStyle({
      height: articlePageHeight('1234', Device.deviceHeight()),
    });
  });

  // Each row gives an answer for the record and the toasts it must lead to. A refusal shows the
  // server's own words and an unusable reply the general message. The last three are successful
  // reads with nothing to draw, so they stay silent.
  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['a refusal', () => fail('文章已下架'), ['文章已下架']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    ['records of the wrong shape', () => ok({ resourceQueryResult: [{ id: 'x' }] }), ['请求失败']],
    ['a body that is no list', articleRecord({ body: '{"type":"text"}' }), []],
    ['a body that is no JSON', articleRecord({ body: '[{' }), []],
    ['no record', () => ok({ resourceQueryResult: [] }), []],
  ])('%s: no crash and no spinner left', async (_case, answer, toasts) => {
    record.answer = answer;
    await open();
    expect(screen.getByTestId('article-detail')).toBeTruthy();
    expect(shownTexts()).toEqual(toasts);
  });
});

describe('the source line', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'copies the address',
      { sourceUrl: 'https://health.example.com/a/1', source: '健康报' },
      ['https://health.example.com/a/1'],
    ],
    ['without an address does nothing', { source: '健康报' }, []],
  ])('%s', async (_case, fields, written) => {
    // Without `sourceUrl` the press ends before both the write and the toast, which is why the
    // expected toasts follow from the expected writes.
    record.answer = articleRecord(fields);
    await open();
    await fireEvent.press(screen.getByTestId('article-source'));
    await settle();
    expect(fakeClipboard.written).toEqual(written);
    expect(shownTexts()).toEqual(written.length ? ['网址已复制'] : []);
  });
});

describe('the reading points', () => {
  /** Opens the article with the clock faked from just before its record comes. */
  async function openOnFakeClock() {
    // The hold has to be set before rendering, since mounting sends the request at once.
    const release = record.holdNext();
    const view = await render(<ArticleDetail resourceId={id} hideNavi="true" />);
    await eventually(() => record.calls.length === 1);
    // The real clock stays for the waits of the test (`eventually`, `settle`).
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    // Released only now: the award timer is set when the record arrives, and one set on the real
    // clock would not move with `advanceTimersByTimeAsync`.
    release();
    await eventually(() => screen.queryByTestId('no-data-spinner') === null);
    return view;
  }
  // Runs after a failed test as well, so the faked clock does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('are asked for 10 s after the record came', async () => {
    await signInAs(standIn, 1001);
    await openOnFakeClock();
    // 9,900 ms is just short of the delay, and the 100 ms further down make it exactly 10,000.
    await jest.advanceTimersByTimeAsync(9_900);
    await settle();
    expect(points.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    await eventually(() => points.calls.length === 1);
    expect(points.calls[0]).toMatchObject({ reason: 'dailyArticleView' });
  });

  test('closing the page before then asks for none', async () => {
    await signInAs(standIn, 1001);
    const { unmount } = await openOnFakeClock();
    await jest.advanceTimersByTimeAsync(5_000);
    unmount();
    // 5,000 + 10,000 ms is well past the moment the award was due, so an empty list shows that the
    // timer was cancelled, not merely still waiting.
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(points.calls).toEqual([]);
  });
});

describe('actions and comments', () => {
  test('a double tap on like sends one like', async () => {
    await signInAs(standIn, 1002);
    await open();
    await pressTwiceWhileOut(likes, () => fireEvent.press(screen.getByTestId('detail-like')));
    await eventually(() => shownTexts().includes('点赞成功'));
    // Gives a second request time to arrive before the calls are counted.
    await settle();
    expect(likes.calls).toHaveLength(1);
  });

  test('a guest is asked to sign in for the pill and the buttons', async () => {
    // Nobody is signed in here, so both presses stop at the login check and neither reaches its
    // own action.
    await open();
    await fireEvent.press(screen.getByTestId('comment-pill'));
    await fireEvent.press(screen.getByTestId('detail-fav'));
    await eventually(() => callsOf('push').length === 2);
    expect(callsOf('push').map(([name]) => name)).toEqual(['NotLogin', 'NotLogin']);
  });

  test('the pill opens the comment page of the article', async () => {
    await signInAs(standIn, 1001);
    await open();
    await fireEvent.press(screen.getByTestId('comment-pill'));
    await eventually(() => callsOf('push').length === 1);
    expect(callsOf('push')[0]).toEqual(['Comments', { hideNavi: 'true', resourceId: id }]);
  });

  test('a refused comment keeps its text; a posted one shows in the list', async () => {
    await signInAs(standIn, 1001);
    await open();
    const typed = () => screen.getByTestId('reply-field');
    await fireEvent.press(screen.getByTestId('write-comment'));
    await eventually(() => screen.queryByTestId('reply-field') !== null);
    // Set only for the post; it stays in force until it is cleared below, so the second try gets
    // the server's normal answer.
    posting.answer = () => fail('评论太频繁');
    await fireEvent.changeText(typed(), '写得好');
    await fireEvent.press(screen.getByTestId('reply-send'));
    await eventually(() => shownTexts().includes('评论太频繁'));

    // Sending put the keyboard and the bar away; the next try finds the text still there.
    posting.answer = undefined;
    await fireEvent.press(screen.getByTestId('write-comment'));
    // The field stays mounted while its bar is hidden, so finding it proves nothing;
    // `pointerEvents` tells that the bar is open again.
    await eventually(() => screen.getByTestId('comment-input').props.pointerEvents === 'auto');
    expect(typed()).toHaveProp('value', '写得好');
    await fireEvent.press(screen.getByTestId('reply-send'));
    // The higher total comes from the comments fetched again after the post, so this also shows
    // that the server stored it.
    await eventually(
      () => screen.queryByText(`${PAGED_ARTICLE_COMMENT_COUNT + 1}人参与评论`) !== null,
    );
    expect(screen.getByText('写得好')).toBeTruthy();
  });
});
