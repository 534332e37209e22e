import { commentFixtures, likeFixtures, type CommentFixture } from './fixtures/comments';
import { DEFAULT_FOLDER_NAME, folderFixtures, type FolderFixture } from './fixtures/favourites';

/** Likes, comments and favourites folders of every user, kept for the server's run. */
export interface InteractionState {
  /** "userId type targetId": type 0 a resource, 1 a comment. */
  likes: Set<string>;
  comments: Map<number, CommentFixture>;
  nextCommentId: number;
  folders: Map<number, FolderFixture>;
  nextFolderId: number;
}

export function freshInteractionState(): InteractionState {
  const comments = new Map(commentFixtures.map((comment) => [comment.commentId, { ...comment }]));
  const folders = new Map(folderFixtures().map((folder) => [folder.id, folder]));
  return {
    likes: new Set(likeFixtures),
    comments,
    nextCommentId: Math.max(...comments.keys()) + 1,
    folders,
    nextFolderId: Math.max(...folders.keys()) + 1,
  };
}

export const likeKey = (userId: number, type: number, targetId: number) =>
  `${userId} ${type} ${targetId}`;

export const contentKey = (contentType: string | number, contentId: number) =>
  `${contentType} ${contentId}`;

/** The user's folders, the default one first; a user without one gets it on first use. */
export function foldersOf(state: InteractionState, userId: number): FolderFixture[] {
  const own = [...state.folders.values()].filter((folder) => folder.ownerId === userId);
  if (!own.some((folder) => folder.folderType === 0)) {
    const made: FolderFixture = {
      id: state.nextFolderId++,
      ownerId: userId,
      folderName: DEFAULT_FOLDER_NAME,
      folderType: 0,
      items: new Set(),
    };
    state.folders.set(made.id, made);
    own.push(made);
  }
  return own.sort((a, b) => a.folderType - b.folderType || a.id - b.id);
}

/** The folder by id when it is the user's own; another user's folder is as unknown as none. */
export function ownFolder(
  state: InteractionState,
  userId: number,
  folderId: number,
): FolderFixture | undefined {
  const folder = state.folders.get(folderId);
  return folder?.ownerId === userId ? folder : undefined;
}

/** Whether the user has liked the resource: for the content paths' `likedByCurrentUser`. */
export const likesResource = (state: InteractionState, userId: number, resourceId: number) =>
  state.likes.has(likeKey(userId, 0, resourceId));

/** Whether the resource is in one of the user's folders: `favoritedByCurrentUser`. */
export const hasFavourited = (
  state: InteractionState,
  userId: number,
  contentType: string | number,
  resourceId: number,
) =>
  [...state.folders.values()].some(
    (folder) => folder.ownerId === userId && folder.items.has(contentKey(contentType, resourceId)),
  );
