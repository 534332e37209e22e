import { ok } from '../envelope';
import { commentableResourceIds } from '../fixtures/comments';
import { likeKey } from '../interactions';
import type { ServerState } from '../state';
import { int } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type Route } from './types';

export const interactionTips = {
  noContent: { zh_Hans: '内容不存在', zh_Hant: '內容不存在', en: 'No such content' },
  noComment: { zh_Hans: '评论不存在', zh_Hant: '評論不存在', en: 'No such comment' },
  closed: {
    zh_Hans: '该评论不支持此操作',
    zh_Hant: '該評論不支援此操作',
    en: 'This comment takes no replies or likes',
  },
} satisfies Record<string, Tip>;

/** The caller may act only as themselves: a named user who is not the caller is refused. */
export const notTheCaller = (context: AnyContext, userId: number) =>
  userId === context.callerId ? null : refusal(commonTips.notYours, languageOf(context), '403');

/** Why a resource (type 0) or a comment (type 1) cannot be liked or commented on, or null. */
export function unknownTarget(state: ServerState, type: number, targetId: number): Tip | null {
  if (type === 0) return commentableResourceIds.has(targetId) ? null : interactionTips.noContent;
  const comment = state.interactions.comments.get(targetId);
  if (!comment) return interactionTips.noComment;
  return comment.status === 1 ? interactionTips.closed : null;
}

const likeFields = { likedById: int(1), likedOnId: int(1), type: int(0, 1) } as const;

/** A like is the caller's own mark: setting it twice or taking back none changes nothing. */
const likeRoute = (method: 'POST' | 'DELETE') =>
  route({
    method,
    path: 'likes',
    auth: true,
    fields: likeFields,
    handle: (context) => {
      const { state, fields } = context;
      const refused = notTheCaller(context, fields.likedById);
      if (refused) return refused;
      const problem = unknownTarget(state, fields.type, fields.likedOnId);
      if (problem) return refusal(problem, languageOf(context), '404');
      const key = likeKey(fields.likedById, fields.type, fields.likedOnId);
      if (method === 'POST') state.interactions.likes.add(key);
      else state.interactions.likes.delete(key);
      return ok();
    },
  });

export const likeRoutes: Route[] = [likeRoute('POST'), likeRoute('DELETE')];
