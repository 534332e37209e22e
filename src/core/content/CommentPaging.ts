import type { CommentPage, ResourceComment } from './CommentService';

/** The comment page's pages of 15, loaded as the list is scrolled to its end. */
export const COMMENT_PAGE_SIZE = 15;

/** The page asked for next; `ALL_LOADED` once the list holds the server's total. */
export const ALL_LOADED = -1;

export interface CommentPaging {
  comments: ResourceComment[];
  pageIndex: number;
}

/**
 * The list after page `pageIndex` arrived: page 0 starts it anew, a later one is added to it.
 * Once it holds at least the server's total nothing more is asked for.
 */
export function afterCommentPage(
  loaded: readonly ResourceComment[],
  pageIndex: number,
  page: CommentPage,
): CommentPaging {
  const comments = [...(pageIndex === 0 ? [] : loaded), ...page.comments];
  return {
    comments,
    pageIndex: comments.length >= page.total && page.total > 0 ? ALL_LOADED : pageIndex + 1,
  };
}
