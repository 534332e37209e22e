/*
 * Feeds successive replies through `afterCommentPage`, handing each result's list and index to the
 * next call as a scrolling screen would.
 */
import { afterCommentPage, ALL_LOADED } from './CommentPaging';

const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ commentId: from + index }));
const page = (from: number, count: number, total: number) => ({
  comments: comments(from, count),
  hotComments: [],
  total,
});

describe('paging the comments', () => {
  test('31 comments come in pages of 15, 15 and 1, then nothing more is asked for', () => {
    let paging = afterCommentPage([], 0, page(0, 15, 31));
    expect(paging.pageIndex).toBe(1);
    paging = afterCommentPage(paging.comments, paging.pageIndex, page(15, 15, 31));
    expect(paging.pageIndex).toBe(2);
    paging = afterCommentPage(paging.comments, paging.pageIndex, page(30, 1, 31));
    // 15 + 15 + 1 reaches the total of 31, so the index becomes the end mark instead of 3.
    expect(paging.pageIndex).toBe(ALL_LOADED);
    expect(paging.comments.map((item) => item.commentId)).toEqual(
      comments(0, 31).map((item) => item.commentId),
    );
  });

  test('the first page starts the list anew, after a post', () => {
    const paging = afterCommentPage(comments(0, 30), 0, page(100, 15, 32));
    expect(paging.comments[0].commentId).toBe(100);
    expect(paging.comments).toHaveLength(15);
  });

  test('a reply without a total keeps the next page asked for', () => {
    // A total of 0 counts as unknown: 30 loaded comments exceed it, yet paging must go on.
    expect(afterCommentPage(comments(0, 15), 1, page(15, 15, 0)).pageIndex).toBe(2);
  });
});
