/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import {
  CLOSED_COMMENT_ID,
  MANY_REPLIES_COMMENT_ID,
  MANY_REPLIES_COUNT,
  PAGED_COMMENT_COUNT,
  PAGED_RESOURCE_ID,
} from '../fixtures/comments';
import { issueSignIn } from './accounts';
import { commentRoutes, FOLDED_REPLIES } from './comments';
import { favouriteRoutes } from './favourites';
import { likeRoutes } from './likes';

/**
 * One server carries the three route lists because the tests cross them: a like, for example, is
 * checked by reading the comment list. The expected counts assume that each test starts from the
 * fixtures, with nothing left over from the test before.
 */
const standIn = serveStandIn([...likeRoutes, ...commentRoutes, ...favouriteRoutes]);

/** A request as `userId`; GET fields go in the query, the others in a JSON body. */
async function as(userId: number, method: string, path: string, fields: object = {}) {
  // `URLSearchParams` turns each value into text, so numeric fields of a GET reach the server as
  // strings, while the JSON body keeps their types.
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
  // The sign-in is issued for each request from the server's current state, so a test can switch
  // users from one call to the next.
  const reply = await fetch(`${standIn.url}/api/${path}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: issueSignIn(standIn.state(), userId).jwt,
    },
    body: method === 'GET' ? undefined : JSON.stringify(fields),
  });
  // Only the parsed envelope is returned. Tests judge success by its `status` field, not by the
  // HTTP status.
  return reply.json();
}

const page = (userId: number, pageIndex: number, pageSize = 15) =>
  as(userId, 'GET', 'loadingResourceComment', {
    resourceId: PAGED_RESOURCE_ID,
    userId,
    pageIndex,
    pageSize,
  });

describe('comments', () => {
  test('page through a resource’s comments up to the total, newest first', async () => {
    // Three full pages of 15 and a last one of 1 make 46 comments, which the total must match. The
    // total arrives as a string.
    const pages = await Promise.all([0, 1, 2, 3].map((index) => page(1001, index)));
    expect(pages.map((reply) => reply.comment.length)).toEqual([15, 15, 15, 1]);
    expect(pages[0].tableTotal).toBe(String(PAGED_COMMENT_COUNT));
    // As many distinct ids as the total means that no comment is repeated or skipped between
    // pages.
    const ids = pages.flatMap((reply) => reply.comment.map((entry: any) => entry.commentId));
    expect(new Set(ids).size).toBe(PAGED_COMMENT_COUNT);
    const times = pages.flatMap((reply) => reply.comment.map((entry: any) => entry.createdAt));
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // compare the array with itself. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('the detail screens get every comment in one page of 1000', async () => {
    const whole = await page(1001, 0, 1000);
    expect([whole.status, whole.comment.length]).toEqual(['success', PAGED_COMMENT_COUNT]);
  });

  test('a comment carries its first replies, the count, and whether there are more', async () => {
    // A page size of 100 holds all the comments, so the one looked for cannot fall on a later
    // page.
    const all = await page(1001, 0, 100);
    const many = all.comment.find((entry: any) => entry.commentId === MANY_REPLIES_COMMENT_ID);
    expect(many).toMatchObject({
      nickName: '张伟',
      hasMore: true,
      numberOfFollowingComments: MANY_REPLIES_COUNT,
      likedByCurrentUser: false,
    });
    // The list carries only the first `FOLDED_REPLIES` replies, while the count beside them gives
    // the full number; `expandHiddenComments` below returns them all.
    expect(many.hiddenComments).toHaveLength(FOLDED_REPLIES);
    expect(all.hotComment[0].commentId).toBe(MANY_REPLIES_COMMENT_ID);
    // User 2001 likes this comment in the fixtures and 1001 does not, so the same comment must
    // carry a different flag for each viewer.
    const viewedByLiker = await page(2001, 0, 100);
    expect(
      viewedByLiker.comment.find((entry: any) => entry.commentId === MANY_REPLIES_COMMENT_ID),
    ).toMatchObject({ likedByCurrentUser: true });

    const expanded = await as(1001, 'GET', 'expandHiddenComments', {
      commentId: MANY_REPLIES_COMMENT_ID,
      pageSize: 100,
    });
    expect(expanded.vekoraComments).toHaveLength(MANY_REPLIES_COUNT);
  });

  test('a posted comment and a reply show up for everyone and persist', async () => {
    // The blanks around the text are deliberate: they must come back untouched, although a comment
    // of blanks alone is refused.
    const posted = await as(1002, 'POST', 'comment', {
      commentById: 1002,
      commentOnId: PAGED_RESOURCE_ID,
      type: 0,
      comments: '  有用  ',
    });
    expect(posted.status).toBe('success');
    // The list runs newest first, so the new comment has to be the first entry, also when another
    // user reads it.
    const first = (await page(2001, 0)).comment[0];
    expect(first).toMatchObject({ commentId: posted.commentId, comments: '  有用  ' });
    expect((await page(2001, 0)).tableTotal).toBe(String(PAGED_COMMENT_COUNT + 1));

    // With type 1, `commentOnId` names a comment; with type 0 it names a resource.
    await as(2001, 'POST', 'comment', {
      commentById: 2001,
      commentOnId: posted.commentId,
      type: 1,
      comments: '赞同',
    });
    // The array is matched whole, so exactly one reply must be there, under the name of the user
    // who wrote it.
    const replies = await as(1001, 'GET', 'expandHiddenComments', { commentId: posted.commentId });
    expect(replies.vekoraComments).toEqual([
      expect.objectContaining({ nickName: '王芳', comments: '赞同' }),
    ]);
  });

  test.each([
    ['in another user’s name', { commentById: 1002 }, '无权操作该账户'],
    ['blank', { comments: '   ' }, '评论内容不能为空'],
    ['on an unknown resource', { commentOnId: 999_999 }, '内容不存在'],
    ['as a reply to an unknown comment', { type: 1, commentOnId: 999_999 }, '评论不存在'],
    [
      'as a reply to a closed comment',
      { type: 1, commentOnId: CLOSED_COMMENT_ID },
      '该评论不支持此操作',
    ],
  ])('a comment %s is refused and not stored', async (_case, change, tip) => {
    // Each case replaces part of a comment that would otherwise be accepted, so the refusal can
    // come only from that change. Reading the total afterwards shows that nothing was stored
    // before the refusal.
    const reply = await as(1001, 'POST', 'comment', {
      commentById: 1001,
      commentOnId: PAGED_RESOURCE_ID,
      type: 0,
      comments: '你好',
      ...change,
    });
    expect(reply).toMatchObject({ status: 'fail', tip });
    expect((await page(1001, 0)).tableTotal).toBe(String(PAGED_COMMENT_COUNT));
  });

  test('another user’s comment list is not read in their name', async () => {
    const reply = await as(1001, 'GET', 'loadingResourceComment', {
      resourceId: PAGED_RESOURCE_ID,
      userId: 2001,
    });
    expect(reply.status).toBe('fail');
  });
});

describe('likes', () => {
  // The comment after the many-replies one is used because neither 1001 nor 2001 likes it at the
  // start. Passing a `likedById` other than the sender makes a request in someone else's name.
  const like = (method: string, userId: number, likedById = userId) =>
    as(userId, method, 'likes', { likedById, likedOnId: MANY_REPLIES_COMMENT_ID + 1, type: 1 });
  const likedBy = async (userId: number) =>
    (await page(userId, 0, 100)).comment.find(
      (entry: any) => entry.commentId === MANY_REPLIES_COMMENT_ID + 1,
    ).likedByCurrentUser;

  test('each user’s like is their own; taking it back twice changes nothing', async () => {
    expect((await like('POST', 1001)).status).toBe('success');
    expect([await likedBy(1001), await likedBy(2001)]).toEqual([true, false]);
    await like('DELETE', 1001);
    // The second removal finds no like to take back and must still report success.
    expect((await like('DELETE', 1001)).status).toBe('success');
    expect(await likedBy(1001)).toBe(false);
  });

  test('a like in another user’s name is refused, and theirs stays', async () => {
    // User 2001 likes the comment first, so that there is a mark the refused removal could wrongly
    // take away.
    await like('POST', 2001);
    expect(await like('DELETE', 1001, 2001)).toMatchObject({ status: 'fail' });
    expect(await likedBy(2001)).toBe(true);
  });

  test('a resource like needs a known resource', async () => {
    // Type 0 checks the id against the known resources: 303 is one of them and 5 is not.
    const known = await as(1001, 'POST', 'likes', { likedById: 1001, likedOnId: 303, type: 0 });
    const unknown = await as(1001, 'POST', 'likes', { likedById: 1001, likedOnId: 5, type: 0 });
    expect([known.status, unknown.status]).toEqual(['success', 'fail']);
  });
});

describe('favourites', () => {
  const folders = async (userId: number) =>
    (await as(userId, 'GET', 'getFavFolder', { userId })).folderQueryResult;

  test('a new user gets a default folder first; folders are the owner’s alone', async () => {
    // User 1002 has no folder in the fixtures, and simply reading the list must yield the default
    // one. Its id is not fixed, so any number will do.
    expect(await folders(1002)).toEqual([
      {
        id: expect.any(Number),
        folderName: '默认收藏夹',
        folderDescription: '',
        folderType: 0,
        totalContent: 0,
      },
    ]);
    expect((await folders(1001)).map((folder: any) => folder.id)).toEqual([801, 802]);
    expect(await as(1002, 'GET', 'getFavFolder', { userId: 1001 })).toMatchObject({
      status: 'fail',
    });
  });

  test.each([
    ['zh_Hant', '默認我的最愛'],
    ['en', 'Default folder'],
  ])('the default folder is named in the request’s language (%s)', async (languageCode, name) => {
    const named = await as(1001, 'GET', 'getFavFolder', { userId: 1001, languageCode });
    // Only the default folder's name follows the language; the second name was given by the user
    // and stays as written.
    expect(named.folderQueryResult.map((folder: any) => folder.folderName)).toEqual([name, '睡眠']);
  });

  test('create a folder, collect into it, and remove from every folder', async () => {
    // The fields of this POST go in the query, while `as` would put them in a JSON body, hence the
    // direct `fetch`.
    const created = await fetch(
      `${standIn.url}/api/addNewFavFolder?userId=2001&folderName=${encodeURIComponent('早餐')}`,
      { method: 'POST', headers: { Authorization: issueSignIn(standIn.state(), 2001).jwt } },
    ).then((reply) => reply.json());
    expect(created.status).toBe('success');
    // Content ids may come as numbers or as strings, and the mixed list checks that both are
    // taken.
    const move = { toFolderId: created.folderId, contentType: '6', contentId: [603, '604'] };
    expect((await as(2001, 'PUT', 'moveContentToFolder', move)).status).toBe('success');
    // The default folder comes first and stays empty; the new one holds both items.
    expect((await folders(2001)).map((folder: any) => folder.totalContent)).toEqual([0, 2]);

    // No source folder is named, so the item leaves all of the caller's folders. Item 604 stays,
    // which leaves a count of 1.
    await as(2001, 'DELETE', 'deleteContentFromFolder', { contentType: 6, contentId: [603] });
    expect((await folders(2001)).map((folder: any) => folder.totalContent)).toEqual([0, 1]);
  });

  test.each([
    ['into another user’s folder', { toFolderId: 801 }],
    ['with no folder', { toFolderId: undefined }],
    ['out of another user’s folder', { toFolderId: 803, fromFolderId: '802' }],
    ['of unknown content', { contentId: [999_999] }],
    ['of an unknown kind', { contentType: '9' }],
  ])('a move %s is refused and moves nothing', async (_case, change) => {
    // An undefined `toFolderId` is dropped by `JSON.stringify`, so that case really sends no
    // folder. The remaining fields form a valid move into 803, the caller's own folder.
    const reply = await as(2001, 'PUT', 'moveContentToFolder', {
      toFolderId: 803,
      contentType: '4',
      contentId: [301],
      ...change,
    });
    expect(reply.status).toBe('fail');
    // Both owners' counts are read, because a move could go wrong by adding to the target or by
    // taking from the source.
    expect((await folders(1001)).map((folder: any) => folder.totalContent)).toEqual([1, 2]);
    expect((await folders(2001))[0].totalContent).toBe(0);
  });

  // Sends the fields in the query whatever the method, as the folder routes tested below expect,
  // unlike `as`, which does so only for GET.
  const inQuery = async (userId: number, method: string, path: string, fields: object) => {
    const query = new URLSearchParams(fields as Record<string, string>);
    const reply = await fetch(`${standIn.url}/api/${path}?${query}`, {
      method,
      headers: { Authorization: issueSignIn(standIn.state(), userId).jwt },
    });
    return reply.json();
  };

  test('a folder is renamed, its description cleared, and deleted by its owner', async () => {
    const edit = { userId: 1001, folderId: 802, folderName: '好睡眠', folderDescription: '夜里' };
    expect((await inQuery(1001, 'PUT', 'modifyFavFolder', edit)).status).toBe('success');
    // An edit without a description clears the stored one; it does not mean leave it alone. The
    // folder name must be sent again with it.
    const { folderDescription: _omitted, ...cleared } = edit;
    expect((await inQuery(1001, 'PUT', 'modifyFavFolder', cleared)).status).toBe('success');
    expect((await folders(1001))[1]).toMatchObject({ folderName: '好睡眠', folderDescription: '' });

    const made = await inQuery(1001, 'POST', 'addNewFavFolder', { userId: 1001, folderName: 'a' });
    // The ids travel as one comma-separated text, so the new folder and 802 go in a single request
    // and 801 remains.
    const gone = { userId: 1001, folderIds: `${made.folderId},802` };
    expect((await inQuery(1001, 'DELETE', 'deleteFavFolder', gone)).status).toBe('success');
    expect((await folders(1001)).map((folder: any) => folder.id)).toEqual([801]);
  });

  test.each([
    ['the default folder', 1001, { userId: 1001, folderIds: '801,802' }],
    ['another user’s folder', 2001, { userId: 2001, folderIds: '803,802' }],
    ['for another user', 2001, { userId: 1001, folderIds: '802' }],
    ['by a malformed list', 1001, { userId: 1001, folderIds: '802,,1e3' }],
  ])('deleting %s is refused and deletes nothing', async (_case, caller, fields) => {
    // The first two lists pair a folder that may not be deleted with another one. The request must
    // fail as a whole, so the folder lists are compared in full afterwards.
    expect((await inQuery(caller, 'DELETE', 'deleteFavFolder', fields)).status).toBe('fail');
    expect((await folders(1001)).map((folder: any) => folder.id)).toEqual([801, 802]);
    expect((await folders(2001)).map((folder: any) => folder.id)).toEqual([803]);
  });

  test.each([
    ['the default folder', 1001, { folderId: 801, folderName: 'x' }],
    ['another user’s folder', 2001, { folderId: 802, folderName: 'x' }],
    ['to a name with a blank', 1001, { folderId: 802, folderName: 'a b' }],
    ['to the name of another own folder', 1001, { folderId: 802, folderName: '默认收藏夹' }],
    [
      'to the default folder’s name in another language',
      1001,
      { folderId: 802, folderName: '默認我的最愛' },
    ],
  ])('renaming %s is refused', async (_case, caller, fields) => {
    // The default folder's name is taken in every language: the Traditional Chinese form is
    // refused although this user's folder currently shows the Simplified one.
    const reply = await inQuery(caller, 'PUT', 'modifyFavFolder', { userId: caller, ...fields });
    expect(reply.status).toBe('fail');
    expect((await folders(1001)).map((folder: any) => folder.folderName)).toEqual([
      '默认收藏夹',
      '睡眠',
    ]);
  });

  test('a folder’s content comes by kind, for its owner alone', async () => {
    // Folder 802 holds one item of each kind, 301 of kind 4 and 601 of kind 6, which together make
    // the count of 2 seen in the other tests.
    const content = (userId: number, contentType: string, folderId = 802) =>
      as(userId, 'GET', 'getFolderContent', { userId, folderId, contentType });
    const ids = (reply: any) => reply.resourceQueryResult.map((item: any) => item.id);
    expect(ids(await content(1001, '4'))).toEqual([301]);
    expect(ids(await content(1001, '6'))).toEqual([601]);
    expect((await content(1001, '4')).resourceQueryResult[0].favoritedByCurrentUser).toBe(true);
    expect((await content(2001, '4')).status).toBe('fail');
    expect((await content(2001, '4', 802)).status).toBe('fail');
  });

  test('the hot favourites come a page at a time, most kept first', async () => {
    const hot = async (pageIndex: number) =>
      (await as(1001, 'GET', 'getHotFavoriteContent', { userId: 1001, pageSize: 10, pageIndex }))
        .resourceQueryResult;
    const first = await hot(0);
    const second = await hot(1);
    // Two full pages need at least 20 items in the ranking; fewer fixtures would break this test
    // and not the paging.
    expect([first.length, second.length]).toEqual([10, 10]);
    expect(first.every((item: any) => ['4', '6'].includes(String(item.contentType)))).toBe(true);
    expect(second.some((item: any) => first.some((seen: any) => seen.id === item.id))).toBe(false);
    // Compares the first and the tenth item only, and equal counts pass.
    expect(first[0].numberOfFavs).toBeGreaterThanOrEqual(first[9].numberOfFavs);
  });

  test('removing names only the caller’s folders', async () => {
    // Folder 802 belongs to 1001, so naming it as 2001 must fail.
    const reply = await as(2001, 'DELETE', 'deleteContentFromFolder', {
      contentType: '4',
      contentId: [301],
      fromFolderId: 802,
    });
    expect(reply.status).toBe('fail');
    // Without a folder named, the removal succeeds but reaches only the caller's own folders, so
    // 301 stays in 802 and its count stays 2.
    await as(2001, 'DELETE', 'deleteContentFromFolder', { contentType: '4', contentId: [301] });
    expect((await folders(1001))[1].totalContent).toBe(2);
  });
});
