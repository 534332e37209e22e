import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { eventually, settle } from '../../../jest/eventually';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { weChatCallsOf } from '../../../jest/fakes/wechat';
import { contentScreenRoutes } from '../../../jest/contentRoutes';
import { heldRoute, pressTwiceWhileOut } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import {
  MANY_REPLIES_COMMENT_ID,
  MANY_REPLIES_COUNT,
  PAGED_ARTICLE_ID,
  PAGED_COMMENT_COUNT,
  PAGED_RESOURCE_ID,
} from '../../../server/fixtures/comments';
import CommentDetail from './CommentDetail';
import Comments from './Comments';

/**
 * `holdNext` keeps the next answer back until the function it returns is called. Setting `answer`
 * replaces the replies from then on, and setting it to undefined brings the usual ones back.
 */
const pages = heldRoute(contentScreenRoutes, 'GET', 'loadingResourceComment');
const likes = heldRoute(contentScreenRoutes, 'POST', 'likes');
const replies = heldRoute(contentScreenRoutes, 'GET', 'expandHiddenComments');
const standIn = runStandInServer([...contentScreenRoutes, pages.route, likes.route, replies.route]);

/** The rows of a list (a list draws only the first of many at once). */
const rowsOf = (testID: string): number => screen.queryByTestId(testID)?.props.data?.length ?? -1;
/**
 * Gives -1 while the list is not on screen, so a missing list cannot pass for an empty one with 0
 * rows.
 */
const shownComments = () => rowsOf('comment-list');
const scrollToEnd = () => fireEvent(screen.getByTestId('comment-list'), 'endReached');
const pill = () => screen.getByTestId('comment-pill');

/**
 * Waits for exactly one page request and for the spinner to go, so a test can count further
 * requests from a known start. The guest test renders the page itself, since no page request would
 * come to end this wait.
 */
async function open(resourceId: string | number = PAGED_RESOURCE_ID) {
  await render(<Comments hideNavi="true" resourceId={resourceId} />);
  await eventually(
    () => pages.calls.length === 1 && screen.queryByTestId('no-data-spinner') === null,
  );
}

/**
 * Opens the page, scrolls to the second page and holds it, then posts a comment; its reload from
 * the first page is held too when `holdReload`.
 */
async function postWhileSecondPageOut(holdReload: boolean) {
  await signInAs(standIn, 1001);
  await open();
  // Set before the scroll, because it applies to the next request and the scroll is what sends it.
  const releaseSecondPage = pages.holdNext();
  await scrollToEnd();
  await eventually(() => pages.calls.length === 2);
  // Without a hold the caller still gets a function to call, one that does nothing.
  const releaseReload = holdReload ? pages.holdNext() : () => undefined;
  await fireEvent.press(screen.getByTestId('write-comment'));
  await fireEvent.changeText(screen.getByTestId('reply-field'), '说得好');
  await fireEvent.press(screen.getByTestId('reply-send'));
  // The third call is the reload: the first page and the held second page are the two before it.
  await eventually(() => pages.calls.length === 3);
  return { releaseSecondPage, releaseReload };
}

describe('the comment page', () => {
  test('pages 15 at a time until the total, then asks for nothing more', async () => {
    await signInAs(standIn, 1001);
    await open();
    await eventually(() => shownComments() === 15);
    expect(pill()).toHaveTextContent(`${PAGED_COMMENT_COUNT}人参与评论`);
    // Three full pages of 15 make 45, and the fourth brings the single comment left over.
    for (const expected of [30, 45, 46]) {
      await scrollToEnd();
      await eventually(() => shownComments() === expected);
    }
    // With all 46 comments in, this scroll must add no fifth index to the list checked below.
    await scrollToEnd();
    await settle();
    expect(pages.calls.map((fields) => fields.pageIndex)).toEqual([0, 1, 2, 3]);
    expect(pages.calls[0]).toMatchObject({ pageSize: 15, userId: 1001 });
  });

  test('a scroll while a page is out asks for no second one', async () => {
    await signInAs(standIn, 1001);
    await open();
    const release = pages.holdNext();
    // Both scrolls happen while the second page is held. Were the second one to count, a third
    // request would follow and the list would pass 30 rows.
    await scrollToEnd();
    await scrollToEnd();
    release();
    await eventually(() => shownComments() === 30);
    await settle();
    expect(pages.calls).toHaveLength(2);
  });

  // The second case does bring a comment but no total, which shows that the pill follows the total
  // and not the number of rows.
  test.each<[string, () => ReturnType<typeof ok>, string]>([
    ['a total of "0"', () => ok({ comment: [], tableTotal: '0' }), '0人参与评论'],
    ['no total', () => ok({ comment: [{ commentId: 1, comments: '好' }] }), '0人参与评论'],
  ])('%s: the pill reads 0', async (_case, answer, label) => {
    await signInAs(standIn, 1001);
    pages.answer = answer;
    await open();
    expect(pill()).toHaveTextContent(label);
  });

  // A page shorter than 15 does not end the paging by itself when the reply names no total.
  test('without a total every scroll to the end asks for the next page', async () => {
    await signInAs(standIn, 1001);
    // Page 0 brings id 1, page 1 brings id 2 and so on, so the rows stay distinct and the list
    // grows by one with each page.
    pages.answer = ({ fields }) =>
      ok({ comment: [{ commentId: Number(fields.pageIndex) + 1, comments: '好' }] });
    await open();
    await scrollToEnd();
    await eventually(() => shownComments() === 2);
    await scrollToEnd();
    await eventually(() => shownComments() === 3);
    expect(pages.calls.map((fields) => fields.pageIndex)).toEqual([0, 1, 2]);
  });

  // The reply fails at a different level in each case: a refusal in the envelope, text that cannot
  // be parsed, and a `comment` field that is no list. A spinner that stayed would already show up
  // in `open`, which waits for it to go.
  test.each<[string, () => ReturnType<typeof ok> | { httpStatus: number; body: string }]>([
    ['a refusal', () => fail('服务繁忙')],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' })],
    ['comments of the wrong shape', () => ok({ comment: 'many', tableTotal: '3' })],
  ])('%s: "暂无数据", no spinner, nothing shown', async (_case, answer) => {
    await signInAs(standIn, 1001);
    pages.answer = answer;
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(shownTexts()).toEqual([]);
  });

  test('a failed page keeps the list, and the next scroll asks for the same page', async () => {
    await signInAs(standIn, 1001);
    await open();
    // Holds for all page requests until `answer` is reset further down.
    pages.answer = () => fail('服务繁忙');
    await scrollToEnd();
    await eventually(() => pages.calls.length === 2);
    await settle();
    expect(shownComments()).toBe(15);
    pages.answer = undefined;
    await scrollToEnd();
    await eventually(() => shownComments() === 30);
    // Index 1 appears twice because the position moves on only when a page has landed.
    expect(pages.calls.map((fields) => fields.pageIndex)).toEqual([0, 1, 1]);
  });

  test('a post reloads from the first page; the older page coming late is dropped', async () => {
    const { releaseSecondPage } = await postWhileSecondPageOut(false);
    await eventually(() => shownTexts().includes('评论成功'));
    // The raised total proves that the reload has landed, so the page released next is certain to
    // be the late one.
    await eventually(() => screen.queryByText(`${PAGED_COMMENT_COUNT + 1}人参与评论`) !== null);
    releaseSecondPage();
    await settle();
    // The late second page would have made it 30.
    expect(shownComments()).toBe(15);
    expect(pages.calls.map((fields) => fields.pageIndex)).toEqual([0, 1, 0]);
    // The action bar is hidden while the input is open, so its presence shows that the post closed
    // the input.
    expect(screen.queryByTestId('detail-actions')).not.toBeNull();
    expect(sentPayloads('comment')).toEqual(['add']);
  });

  test('while the reload after a post is out, a scroll asks for nothing', async () => {
    const { releaseSecondPage, releaseReload } = await postWhileSecondPageOut(true);
    // The older request ends while the reload is still held. One request remains out, so the
    // scroll that follows must be ignored; a plain yes-or-no flag cleared by the older one would
    // let it through.
    releaseSecondPage();
    await settle();
    await scrollToEnd();
    await settle();
    expect(pages.calls).toHaveLength(3);
    releaseReload();
    await eventually(() => screen.queryByText(`${PAGED_COMMENT_COUNT + 1}人参与评论`) !== null);
    expect(shownComments()).toBe(15);
  });

  test('a refused post keeps its text in the field', async () => {
    await signInAs(standIn, 1001);
    await open();
    await fireEvent.press(screen.getByTestId('write-comment'));
    // Blanks alone are refused with a toast, and the single page request at the end shows that no
    // reload was started.
    await fireEvent.changeText(screen.getByTestId('reply-field'), '   ');
    await fireEvent.press(screen.getByTestId('reply-send'));
    expect(shownTexts()).toEqual(['请您输入有效内容']);
    expect(screen.getByTestId('reply-field')).toHaveProp('value', '   ');
    expect(pages.calls).toHaveLength(1);
  });
});

describe('the buttons of the comment page', () => {
  test('a double tap likes once; the detail screen below hears "like"', async () => {
    await signInAs(standIn, 1002);
    await open();
    await eventually(() => screen.queryByTestId('detail-like') !== null);
    // Both presses fall while the first like is unanswered, so the single call counted below comes
    // from the second press being ignored.
    await pressTwiceWhileOut(likes, () => fireEvent.press(screen.getByTestId('detail-like')));
    await eventually(() => shownTexts().includes('点赞成功'));
    await settle();
    expect(likes.calls).toHaveLength(1);
    expect(sentPayloads('comment')).toEqual(['like']);
  });

  test('favouriting opens the folder picker', async () => {
    await signInAs(standIn, 1002);
    await open();
    // `open` waits for the comments, but the favourite button needs the record, which is fetched
    // separately. A press before it arrives would do nothing.
    await settle();
    await fireEvent.press(screen.getByTestId('detail-fav'));
    expect(await screen.findByTestId('fav-sheet')).toBeTruthy();
  });

  test('a favourited record leaves its folder and the list screens hear "fav"', async () => {
    await signInAs(standIn, 1001);
    // This user has the video in a folder already.
    const inFolders = () =>
      [...standIn.server.state().interactions.folders.values()].some(
        (folder) => folder.ownerId === 1001 && folder.items.has(`6 ${PAGED_RESOURCE_ID}`),
      );
    // Checked first, so that the false further down proves a removal and not a folder that never
    // held the video.
    expect(inFolders()).toBe(true);
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('detail-fav'));
    await eventually(() => shownTexts().includes('收藏已取消'));
    expect(inFolders()).toBe(false);
    expect(sentPayloads('like/fav')).toEqual(['fav']);
    // Leaving a folder needs no choice, so the picker must stay closed here.
    expect(screen.queryByTestId('fav-sheet')).toBeNull();
  });

  // The two records differ in their path, which shows that the card follows the kind of content.
  // The id is passed as text here, the other form that the prop accepts.
  test.each<[string, number, string]>([
    ['a video', PAGED_RESOURCE_ID, `/pages/home/video?id=${PAGED_RESOURCE_ID}`],
    ['an article', PAGED_ARTICLE_ID, `/pages/home/article?id=${PAGED_ARTICLE_ID}`],
  ])('sharing %s sends its own card', async (_case, resourceId, path) => {
    await signInAs(standIn, 1001);
    await open(String(resourceId));
    await settle();
    await fireEvent.press(screen.getByTestId('detail-share'));
    await fireEvent.press(await screen.findByText('微信好友'));
    await eventually(() => weChatCallsOf('shareMiniProgram').length === 1);
    expect(weChatCallsOf('shareMiniProgram')[0]).toEqual([expect.objectContaining({ path })]);
  });

  test('a guest is asked to sign in and no page is requested', async () => {
    await render(<Comments hideNavi="true" resourceId={String(PAGED_RESOURCE_ID)} />);
    await settle();
    await fireEvent.press(screen.getByTestId('detail-like'));
    await eventually(() => callsOf('push').length === 1);
    expect(callsOf('push')[0]).toEqual(['NotLogin', expect.objectContaining({ from: 'Comments' })]);
    // Neither the comments nor the like may reach the server for a guest, although the page itself
    // is drawn.
    expect(pages.calls).toEqual([]);
    expect(likes.calls).toEqual([]);
  });
});

describe('the comment detail', () => {
  // Builds the prop in the form the screen takes it: one comment as JSON text.
  const item = (commentId: number) =>
    JSON.stringify({ commentId, nickName: '小林', comments: '第一条', createdAt: 1714550400000 });

  test('shows the comment and all its replies; a reply reloads them and tells the screens', async () => {
    await signInAs(standIn, 1001);
    await render(<CommentDetail item={item(MANY_REPLIES_COMMENT_ID)} />);
    await eventually(() => rowsOf('reply-list') === MANY_REPLIES_COUNT);
    expect(screen.getByText('全部回复')).toBeTruthy();
    // The request carries no `pageSize`, as this screen asks for the replies in one go.
    expect(replies.calls).toEqual([expect.not.objectContaining({ pageSize: expect.anything() })]);

    await fireEvent.press(screen.getByTestId('write-reply'));
    await fireEvent.changeText(screen.getByTestId('reply-field'), '同意');
    await fireEvent.press(screen.getByTestId('reply-send'));
    // The extra row comes from the second request, since the screen does not add the sent reply
    // itself.
    await eventually(() => rowsOf('reply-list') === MANY_REPLIES_COUNT + 1);
    expect(sentPayloads('comment')).toEqual(['add']);
  });

  test.each<[string, string | undefined, number]>([
    ['a comment without replies', item(PAGED_RESOURCE_ID * 1000), 1],
    ['an item that is no JSON', '{commentId', 1],
    ['no item', undefined, 1],
  ])('%s: "暂无数据", never a spinner', async (_case, given) => {
    replies.answer = () => ok({ vekoraComments: [] });
    await render(<CommentDetail item={given} />);
    // Checked at once and again after the reply has landed, because the empty notice must look the
    // same while the request is still out.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('no-data-spinner')).toBeNull();
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
