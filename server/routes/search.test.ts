/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { hotKeywordFixtures } from '../fixtures/content';
import { issueSignIn } from './accounts';
import { likeRoutes } from './likes';
import { searchRoutes } from './search';

const standIn = serveStandIn([...searchRoutes, ...likeRoutes]);

type Row = { id: number; contentType: string; subject: string; likedByCurrentUser: boolean };

async function send(method: string, path: string, fields: object, userId?: number) {
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
  const reply = await fetch(`${standIn.url}/api/${path}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(userId ? { Authorization: issueSignIn(standIn.state(), userId).jwt } : {}),
    },
    body: method === 'GET' ? undefined : JSON.stringify(fields),
  });
  return reply.json();
}

const search = (fields: object, userId?: number) =>
  send(
    'POST',
    'multipleKeywordSearch',
    { pageIndex: 0, pageSize: 10, searchCriteriaLanguageCode: 'zh-Hans', ...fields },
    userId,
  );

test('hot keywords come a page at a time, as the server keeps them', async () => {
  const first = await send('GET', 'getHotKeywords', { pageSize: 20, pageIndex: 0 });
  expect(first.hotKeywordQueryResult.map((row: any) => row.hotKeyword)).toEqual(
    hotKeywordFixtures.slice(0, 20).map((texts) => texts.zh_Hans),
  );
  const english = await send('GET', 'getHotKeywords', {
    pageSize: 1,
    pageIndex: 0,
    resourceOutputLanguageCode: 'en',
  });
  expect(english.hotKeywordQueryResult).toEqual([{ id: 1, hotKeyword: 'sleep' }]);
  const second = await send('GET', 'getHotKeywords', { pageSize: 20, pageIndex: 1 });
  expect(second.hotKeywordQueryResult).toHaveLength(hotKeywordFixtures.length - 20);
});

describe('keyword search', () => {
  test.each<[string, object, string[]]>([
    ['in simplified Chinese', { searchKeyword: ['助眠'] }, ['助眠冥想十分钟']],
    [
      'in traditional Chinese',
      {
        searchKeyword: ['睡前'],
        searchCriteriaLanguageCode: 'zh-Hant',
        resourceOutputLanguageCode: 'zh-Hant',
      },
      ['睡前泡腳的好處', '睡前拉伸'],
    ],
    [
      'in English, whatever the case',
      {
        searchKeyword: ['YOGA'],
        searchCriteriaLanguageCode: 'en',
        resourceOutputLanguageCode: 'en',
      },
      ['Yoga at home for beginners', 'Live yoga class'],
    ],
    ['of one kind', { searchKeyword: ['瑜伽'], contentType: '0' }, ['瑜伽直播课']],
    ['in the summary too', { searchKeyword: ['三分钟'] }, ['面部按摩手法']],
    ['for a word nothing holds', { searchKeyword: ['无此内容'] }, []],
  ])('%s', async (_case, fields, subjects) => {
    const reply = await search(fields);
    expect(reply.status).toBe('success');
    expect(reply.resourceQueryResult.map((row: Row) => row.subject)).toEqual(subjects);
  });

  test('goes through articles, videos and live entries only, a page at a time', async () => {
    const all = await search({ searchKeyword: ['健康'], pageSize: 100 });
    const kinds = new Set(all.resourceQueryResult.map((row: Row) => row.contentType));
    expect([...kinds].every((kind) => ['0', '4', '6'].includes(kind as string))).toBe(true);
    const page = await search({ searchKeyword: ['健康'] });
    expect(page.resourceQueryResult).toHaveLength(10);
    expect(page.tableTotal).toBe(all.resourceQueryResult.length);
  });

  test('a record carries the caller’s own like, whatever `userId` says', async () => {
    const like = { likedById: 1001, likedOnId: 601, type: 0 };
    expect((await send('POST', 'likes', like, 1001)).status).toBe('success');
    const flags = async (userId?: number) =>
      (await search({ searchKeyword: ['助眠冥想'], userId: 1001 }, userId)).resourceQueryResult[0]
        .likedByCurrentUser;
    expect([await flags(1001), await flags(1002), await flags()]).toEqual([true, false, false]);
  });
});
