/*
 * Lists a resource's comments, unfolds a comment's replies and takes new ones. Comments and
 * replies share one map in the state: type 0 points at a resource, type 1 at another comment. Both
 * reading routes build their records through commentRecord, while posting files a reply under its
 * top-level comment, so two levels are enough for the lists. Likes are counted from the shared
 * like keys at each request.
 */
import { ok } from '../envelope';
import type { CommentFixture } from '../fixtures/comments';
import { likeKey } from '../interactions';
import type { ServerState } from '../state';
import { int, optional, text } from '../validate';
import { interactionTips, notTheCaller, unknownTarget } from './likes';
import { languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/** Replies sent folded inside a comment; more than these sets `hasMore`. */
export const FOLDED_REPLIES = 5;
/** The longest comment taken. */
export const COMMENT_LENGTH = 500;
const HOT_COMMENTS = 3;

/**
 * Comments made in the same millisecond fall back on the id, higher first, so the order stays
 * fixed from page to page.
 */
const newestFirst = (a: CommentFixture, b: CommentFixture) =>
  b.createdAt - a.createdAt || b.commentId - a.commentId;
const oldestFirst = (a: CommentFixture, b: CommentFixture) => -newestFirst(a, b);

const repliesTo = (state: ServerState, commentId: number) =>
  [...state.interactions.comments.values()]
    .filter((comment) => comment.type === 1 && comment.commentOnId === commentId)
    .sort(oldestFirst);

/**
 * The spaces are part of the match: " 1 5" fits the key "1001 1 5" but not "1001 1 15".
 */
const likesOf = (state: ServerState, commentId: number) =>
  [...state.interactions.likes].filter((key) => key.endsWith(` 1 ${commentId}`)).length;

/** A comment as the lists send it, for `viewerId`; with its first replies unless it is one. */
function commentRecord(
  state: ServerState,
  comment: CommentFixture,
  viewerId: number,
): Record<string, unknown> {
  const author = state.users.get(comment.commentById);
  const record = {
    commentId: comment.commentId,
    nickName: author?.nickName ?? '',
    createdAt: comment.createdAt,
    comments: comment.comments,
    status: comment.status,
    likedByCurrentUser: state.interactions.likes.has(likeKey(viewerId, 1, comment.commentId)),
    numberOfLikes: likesOf(state, comment.commentId),
  };
  // A reply returns here without looking for replies of its own, which also ends the recursion
  // below after one level.
  if (comment.type === 1) return record;
  // With 7 replies, the oldest 5 are folded in, hasMore is true and numberOfFollowingComments is
  // the full 7.
  const replies = repliesTo(state, comment.commentId);
  return {
    ...record,
    hiddenComments: replies
      .slice(0, FOLDED_REPLIES)
      .map((reply) => commentRecord(state, reply, viewerId)),
    hasMore: replies.length > FOLDED_REPLIES,
    numberOfFollowingComments: replies.length,
  };
}

/** The comment a reply belongs under: replies to a reply join the comment it answers. */
function rootOf(state: ServerState, comment: CommentFixture): CommentFixture {
  let root = comment;
  while (root.type === 1) {
    // A parent missing from the map ends the climb, and the last comment reached serves as the
    // root.
    const parent = state.interactions.comments.get(root.commentOnId);
    if (!parent) break;
    root = parent;
  }
  return root;
}

export const commentRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'loadingResourceComment',
    auth: true,
    fields: {
      resourceId: int(1),
      userId: int(1),
      pageSize: optional(int(1, 1000)),
      pageIndex: optional(int(0, 10_000)),
    },
    handle: (context) => {
      const { state, fields } = context;
      const refused = notTheCaller(context, fields.userId);
      if (refused) return refused;
      const onResource = [...state.interactions.comments.values()]
        .filter((comment) => comment.type === 0 && comment.commentOnId === fields.resourceId)
        .sort(newestFirst);
      // Without a page size the page is the whole list, so an index above 0 starts past its end
      // and gives no comments.
      const size = fields.pageSize ?? onResource.length;
      const start = (fields.pageIndex ?? 0) * size;
      // Ranked over the whole list, not the page, so each page carries the same hot comments, and
      // they stay in the normal list too. Equal likes go newest first.
      const hot = onResource
        .map((comment) => ({ comment, likes: likesOf(state, comment.commentId) }))
        .filter((entry) => entry.likes > 0)
        .sort((a, b) => b.likes - a.likes || newestFirst(a.comment, b.comment))
        .slice(0, HOT_COMMENTS);
      return ok({
        comment: onResource
          .slice(start, start + size)
          .map((comment) => commentRecord(state, comment, fields.userId)),
        hotComment: hot.map((entry) => commentRecord(state, entry.comment, fields.userId)),
        tableTotal: String(onResource.length),
      });
    },
  }),
  route({
    method: 'GET',
    path: 'expandHiddenComments',
    auth: true,
    fields: { commentId: int(1), pageSize: optional(int(1, 100)) },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!state.interactions.comments.has(fields.commentId)) {
        return refusal(interactionTips.noComment, languageOf(context), '404');
      }
      // An undefined page size makes slice run to the end, so leaving it out gives all replies,
      // the folded ones included.
      const replies = repliesTo(state, fields.commentId).slice(0, fields.pageSize);
      return ok({ vekoraComments: replies.map((reply) => commentRecord(state, reply, callerId!)) });
    },
  }),
  route({
    method: 'POST',
    path: 'comment',
    auth: true,
    fields: {
      commentById: int(1),
      commentOnId: int(1),
      type: int(0, 1),
      comments: text(COMMENT_LENGTH),
    },
    handle: (context) => {
      const { state, fields } = context;
      const refused = notTheCaller(context, fields.commentById);
      if (refused) return refused;
      if (fields.comments.trim() === '') {
        return refusal(
          { zh_Hans: '评论内容不能为空', zh_Hant: '評論內容不能為空', en: 'The comment is empty' },
          languageOf(context),
          '400',
        );
      }
      const problem = unknownTarget(state, fields.type, fields.commentOnId);
      if (problem) return refusal(problem, languageOf(context), '404');
      // For type 0 this number is a resource id that may happen to equal a comment's, so target
      // counts only together with the type check below.
      const target = state.interactions.comments.get(fields.commentOnId);
      // The id is taken after the last refusal, so a refused comment uses up no number.
      const comment: CommentFixture = {
        commentId: state.interactions.nextCommentId++,
        commentById: fields.commentById,
        commentOnId:
          fields.type === 1 && target ? rootOf(state, target).commentId : fields.commentOnId,
        type: fields.type === 1 ? 1 : 0,
        comments: fields.comments,
        createdAt: Date.now(),
        status: 0,
      };
      state.interactions.comments.set(comment.commentId, comment);
      return ok({ commentId: comment.commentId });
    },
  }),
];
