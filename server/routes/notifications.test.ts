/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { healthRoutes } from './health';
import { notificationRoutes } from './notifications';

/**
 * `pullUnreadNotification` is not among `notificationRoutes`, so the health routes have to be
 * served too. The tests count on starting from untouched fixtures: the first one reads all 25
 * notifications, yet later ones expect 25 unread again.
 */
const standIn = serveStandIn([...healthRoutes, ...notificationRoutes]);

/**
 * Signs the caller in anew for the request, against the state the server holds at that moment.
 * Query numbers become text here, and the routes' field checks turn them back.
 */
async function get(path: string, callerId: number, query: Record<string, string | number> = {}) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${standIn.url}/api/${path}?${search}`, {
    headers: { Authorization: issueSignIn(standIn.state(), callerId).jwt },
  });
  return reply.json();
}

/**
 * Gives the pair [unread notifications, unread replies]. Asking for the counts marks nothing as
 * read, so it can follow any step without disturbing what is measured.
 */
const counts = async (callerId: number) => {
  const { unreadNoticeNumber, unreadCommentNumber } = await get(
    'countUnreadNotification',
    callerId,
  );
  return [unreadNoticeNumber, unreadCommentNumber];
};

describe('the message centre’s lists', () => {
  test('notifications page ten at a time to the total, and each page read lowers the count', async () => {
    const seen: [number, unknown][] = [];
    // Page 3 starts at entry 30 of 25, so it is empty rather than an error.
    for (const pageIndex of [0, 1, 2, 3]) {
      const reply = await get('pullUnreadNotification', 1001, { pageIndex, pageSize: 10 });
      // The total covers read entries as well, so it stays at 25 while the unread count falls.
      expect(reply.tableTotal).toBe('25');
      // The count is asked after the page has arrived, so the first pair is 10 entries and 25 - 10
      // = 15 left.
      seen.push([reply.vekoraNotice.length, (await counts(1001))[0]]);
    }
    expect(seen).toEqual([
      [10, 15],
      [10, 5],
      [5, 0],
      [0, 0],
    ]);
    // Page 0 was already read in the loop and still comes back in full, because reading an entry
    // doesn't take it off the list.
    const { vekoraNotice } = await get('pullUnreadNotification', 1001, {
      pageIndex: 0,
      pageSize: 10,
    });
    const bodies = vekoraNotice.map((entry: { body: string }) => JSON.parse(entry.body));
    expect(bodies[0]).toMatchObject({
      resourceType: '4',
      resourceId: 305,
      image: expect.arrayContaining([`${standIn.url}/res/health/skin1-300x200.jpg`]),
    });
    // A field the service sends as JSON text of its own carries its addresses on this server too.
    expect(JSON.parse(bodies[8].bigImage)).toEqual([
      `${standIn.url}/res/health/chartbig-600x960.jpg`,
    ]);
  });

  test('replies page to the total with the commented content in the request’s language', async () => {
    const sizes = [];
    for (const pageIndex of [0, 1, 2]) {
      const reply = await get('pullUnreadComment', 1001, {
        userId: 1001,
        pageIndex,
        pageSize: 10,
        languageCode: 'en',
      });
      expect(reply.tableTotal).toBe('23');
      sizes.push(reply.vekoraComments.length);
      if (pageIndex === 0) {
        expect(reply.vekoraComments[0]).toMatchObject({
          resourceId: 305,
          contentType: '4',
          subject: 'Skin care in autumn and winter',
          hiddenComments: [
            { nickName: '小明', comments: '隐藏1：谢谢分享' },
            { nickName: '李娜', comments: '隐藏1：学到了' },
          ],
        });
        // A reply without hidden comments carries an empty list, not a missing field.
        expect(reply.vekoraComments[1]).toMatchObject({ contentType: '6', hiddenComments: [] });
      }
    }
    expect(sizes).toEqual([10, 10, 3]);
    // Replies and notifications have separate read marks: paging through all 23 replies leaves the
    // 25 notifications unread.
    expect(await counts(1001)).toEqual([25, 0]);
  });

  test.each<[string, string, Record<string, string | number>]>([
    [
      'another account’s replies',
      'pullUnreadComment',
      { userId: 1002, pageIndex: 0, pageSize: 10 },
    ],
    [
      'another account’s notifications',
      'pullUnreadNotification',
      { userId: 1002, pageIndex: 0, pageSize: 10 },
    ],
  ])('%s are refused and stay unread', async (_case, path, query) => {
    // Caller 1001 names member 1002. The refusal has to come before the page is taken, since
    // taking a page is what marks its entries as read.
    expect(await get(path, 1001, query)).toMatchObject({ status: 'fail' });
    expect(await counts(1001)).toEqual([25, 23]);
  });

  test('the health feed’s form still lists the AI notifications of the member named', async () => {
    const reply = await get('pullUnreadNotification', 1001, {
      userId: 1001,
      pageIndex: 0,
      pageSize: 6,
      type: 'ai',
    });
    // With `type: 'ai'` the total is 15 instead of 25, and the counts checked next show that this
    // form leaves the entries unread.
    expect(reply).toMatchObject({ tableTotal: '15' });
    expect(await counts(1001)).toEqual([25, 23]);
  });
});
