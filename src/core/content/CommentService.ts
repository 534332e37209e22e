import { UserManager } from '../account/UserManager';
import { PointsReason } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { PointsService } from '../mine/PointsService';
import { HttpUtil, isSuccessReply, replyTip, type HttpReply } from '../net/HttpUtil';
import {
  flag,
  list,
  number,
  openFields,
  optional,
  readReply,
  text,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';
import { Toast } from '../ui/Toast';

/** A comment on a resource, or a reply to one, as the comment paths send it. */
export interface ResourceComment {
  commentId?: string | number;
  nickName?: string;
  faceIcon?: string;
  /** A time `Util.formatDate` takes. */
  createdAt?: string | number;
  comments?: string;
  /** 1: neither reply nor like is offered. */
  status?: number;
  likedByCurrentUser?: boolean;
  /** Its first replies. */
  hiddenComments?: ResourceComment[];
  /** More replies than `hiddenComments` holds. */
  hasMore?: boolean;
  numberOfFollowingComments?: number;
  /** The message centre's list: the commented resource. */
  subject?: string;
  contentType?: string | number;
  resourceId?: string | number;
  [field: string]: unknown;
}

export const readComment: Reader<ResourceComment> = openFields({
  commentId: optional(textOrNumber),
  nickName: optional(text),
  faceIcon: optional(text),
  createdAt: optional(textOrNumber),
  comments: optional(text),
  status: optional(number),
  likedByCurrentUser: optional(flag),
  hiddenComments: optional(list((value) => readComment(value))),
  hasMore: optional(flag),
  numberOfFollowingComments: optional(number),
  subject: optional(text),
  contentType: optional(textOrNumber),
  resourceId: optional(textOrNumber),
});

const readComments = list(readComment);
const readReplies = openFields({ vekoraComments: optional(readComments) });
const readCommentPage = openFields({
  comment: optional(readComments),
  hotComment: optional(readComments),
  tableTotal: optional(textOrNumber),
});

/** One page of a resource's comments; `total` is the server's count of all of them. */
export interface CommentPage {
  comments: ResourceComment[];
  hotComments: ResourceComment[];
  total: number;
}

/** What a reply bar sends: a comment on a resource (type 0) or a reply to a comment (type 1). */
export interface CommentDraft {
  commentOnId: string | number;
  type: 0 | 1;
  comments: string;
}

/**
 * A comment of plain spaces only says nothing: it is never sent. A line break is something
 * typed, so it counts as content.
 */
export const isBlankComment = (comments: string | undefined) => /^ *$/.test(comments ?? '');

async function reply(send: () => Promise<HttpReply>): Promise<HttpReply> {
  try {
    return await send();
  } catch {
    return undefined;
  }
}

/** Comments: reading, liking and writing them. */
export class CommentService {
  /**
   * Likes the comment, or takes the like back when `liked`; gives the new liked state, or
   * nothing after a failure (shown as the reply's `tip` or "请求失败").
   */
  static async toggleLike(
    commentId: string | number | undefined,
    liked: boolean,
  ): Promise<boolean | undefined> {
    const likedById = (await UserManager.getCurrentUserId()) ?? 0;
    const fields = { likedById, likedOnId: commentId, type: 1 };
    Toast.loading();
    const answer = await reply(() =>
      liked ? HttpUtil._delete('likes', fields) : HttpUtil.post('likes', fields),
    );
    Toast.hide();
    if (!isSuccessReply(answer)) {
      Toast.show(replyTip(answer));
      return undefined;
    }
    Toast.show(
      liked
        ? getLocalesString('lan.s25', '取消点赞成功')
        : getLocalesString('lan.s169', '点赞成功'),
    );
    return !liked;
  }

  /** All replies of a comment (at most `pageSize`); nothing, silently, after a failure. */
  static async expandReplies(
    commentId: string | number | undefined,
    pageSize?: number,
  ): Promise<ResourceComment[] | undefined> {
    const answer = await reply(() =>
      HttpUtil.get('expandHiddenComments', {
        commentId,
        ...(pageSize === undefined ? {} : { pageSize }),
      }),
    );
    const read = readReply(answer, readReplies);
    return read.kind === 'ok' ? (read.value.vekoraComments ?? []) : undefined;
  }

  /** A page of a resource's comments for the signed-in user; nothing, silently, after a failure. */
  static async loadPage(
    resourceId: string | number,
    pageIndex: number,
    pageSize: number,
  ): Promise<CommentPage | undefined> {
    const userId = await UserManager.getCurrentUserId();
    if (userId === undefined) return undefined;
    const answer = await reply(() =>
      HttpUtil.get('loadingResourceComment', { resourceId, userId, pageIndex, pageSize }),
    );
    const read = readReply(answer, readCommentPage);
    if (read.kind !== 'ok') return undefined;
    const total = Number(read.value.tableTotal ?? 0);
    return {
      comments: read.value.comment ?? [],
      hotComments: read.value.hotComment ?? [],
      total: Number.isFinite(total) ? total : 0,
    };
  }

  /**
   * Posts a comment or a reply as typed. On success shows "评论成功", asks for the day's comment
   * points without waiting and gives true; otherwise shows the reply's `tip` or "请求失败".
   * Spaces alone are not sent: "请输入评论内容" and false.
   */
  static async post(draft: CommentDraft): Promise<boolean> {
    if (isBlankComment(draft.comments)) {
      Toast.show(getLocalesString('lan.s597', '请输入评论内容'));
      return false;
    }
    const commentById = (await UserManager.getCurrentUserId()) ?? 0;
    const answer = await reply(() => HttpUtil.post('comment', { commentById, ...draft }));
    if (!isSuccessReply(answer)) {
      Toast.show(replyTip(answer));
      return false;
    }
    void PointsService.distributePoint(PointsReason.COMMENT_POST);
    Toast.show(getLocalesString('lan.s863', '评论成功'));
    return true;
  }
}
