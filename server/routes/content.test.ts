/**
 * @jest-environment node
 */
import http from 'node:http';
import { serveStandIn } from '../../jest/standInServer';
import { contentFixtures } from '../fixtures/content';
import { couponFixtures } from '../fixtures/coupons';
import { issueSignIn } from './accounts';
import { apiRoutes } from '.';

/**
 * One server answers for the whole file. Its state is asked for through standIn.state() inside the
 * tests, which count on it not carrying over: user 2001 draws a free trial in one test, and a
 * later one expects a single ledger entry for that user.
 */
const standIn = serveStandIn(apiRoutes);

/**
 * The part of a sent record that the tests read. The body arrives as JSON text, so it needs bodyOf
 * before its fields can be checked.
 */
type Row = { id: number; contentType: string; subject: string; url: string; body: string };

/**
 * Sends a GET and merges the HTTP status into the parsed reply. It goes in as httpStatus because
 * the reply has a status of its own, and the two can differ: an unknown content id gives HTTP 200
 * with status 'fail'. The token goes into the header as it is, with no scheme word before it.
 */
async function get(path: string, query: Record<string, string | number> = {}, token?: string) {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, `${value}`]),
  );
  const reply = await fetch(`${standIn.url}/api/${path}?${search}`, {
    headers: token ? { Authorization: token } : {},
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

/**
 * Fits only replies that succeed: a refusal has no resourceQueryResult, so this would give
 * undefined.
 */
const rows = async (path: string, query: Record<string, string | number>): Promise<Row[]> =>
  (await get(path, query)).resourceQueryResult;
const ids = async (path: string, query: Record<string, string | number>) =>
  (await rows(path, query)).map((row) => row.id);
const bodyOf = (row: Row) => JSON.parse(row.body);

/** The home page's requests, as the home tab sends them. */
const homeLists: [string, string, Record<string, string | number>][] = [
  ['banners', 'resourcesByTag', { tag: 'banner' }],
  ['live carousel', 'resourcesByTag', { tag: 'liveVideo', pageSize: 10, pageIndex: 0 }],
  ['pop-up advert', 'resourcesByTag', { tag: 'popupBanner', pageSize: 1, pageIndex: 0 }],
  ['videos', 'contentByContentTypeId', { contentTypeId: 6, pageSize: 4, pageIndex: 0 }],
  ['articles', 'contentByContentTypeId', { contentTypeId: 4, pageSize: 4, pageIndex: 0 }],
];

describe('the home lists', () => {
  // The columns are the name, the query without its paging, the page size and the length of the
  // whole list.
  test.each<[string, Record<string, string | number>, number, number]>([
    ['live carousel', { tag: 'liveVideo' }, 10, 17],
    ['videos', { contentTypeId: 6 }, 4, 35],
    ['articles', { contentTypeId: 4 }, 4, 35],
    // The video page's tabs (its live links among the videos) and the article page's topics.
    ['live videos', { tag: 'liveStream', contentType: 6 }, 100, 3],
    ['recorded videos', { tag: 'historyLiveVideo', contentType: 6 }, 10, 35],
    ['seasonal articles', { tag: 'seasonalIllness', contentType: 4 }, 10, 20],
    ['healthy living', { tag: 'healthyLife', contentType: 4 }, 10, 6],
  ])('%s page through the whole list once', async (_name, query, pageSize, total) => {
    const path = 'tag' in query ? 'resourcesByTag' : 'contentByContentTypeId';
    const seen: number[] = [];
    // The bound adds one page size, so the loop also asks for a page past the end. For 17 records
    // by 10 it reads pages 0, 1 and 2, holding 10, 7 and none; the last must be empty or the count
    // below is exceeded.
    for (let pageIndex = 0; pageIndex * pageSize < total + pageSize; pageIndex++) {
      const reply = await get(path, { ...query, pageSize, pageIndex });
      // The total is that of the whole list on each page, even on the empty one past the end.
      expect(reply.tableTotal).toBe(total);
      expect(reply.resourceQueryResult.length).toBeLessThanOrEqual(pageSize);
      seen.push(...reply.resourceQueryResult.map((row: Row) => row.id));
    }
    expect(seen).toHaveLength(total);
    // The length alone would miss one record lost and another sent twice; the set would then hold
    // one id fewer than the total.
    expect(new Set(seen).size).toBe(total);
  });

  test('each list holds only its kind; the first page shows the states the home page draws', async () => {
    const [videos, articles] = await Promise.all([
      rows('contentByContentTypeId', { contentTypeId: 6, pageSize: 4, pageIndex: 0 }),
      rows('contentByContentTypeId', { contentTypeId: 4, pageSize: 4, pageIndex: 0 }),
    ]);
    // The query sends the kind as a number, but records carry it as a string.
    expect(videos.every((row) => row.contentType === '6')).toBe(true);
    expect(articles.every((row) => row.contentType === '4')).toBe(true);
    const summaries = videos.map(
      (row) => (row as unknown as Row & { resourceSummary: string }).resourceSummary,
    );
    // The first four videos must include one with an empty summary and one whose summary holds
    // markup, so that both cases can be drawn.
    expect(summaries).toContain('');
    expect(summaries.some((text) => /<[a-z]+>/.test(text))).toBe(true);
    expect(videos.every((row) => bodyOf(row).videoPreviewImage)).toBe(true);
    const sources = articles.map((row) => (row as unknown as { source?: string }).source);
    // JSON has no undefined, so finding it here means that some article came without a source
    // field.
    expect(sources).toContain(undefined);
    expect(sources).toContain('维柯拉健康');
  });

  test('the pop-up advert is the first of the server’s list; a test may choose another or none', async () => {
    const advert = { tag: 'popupBanner', pageSize: 1, pageIndex: 0 };
    expect(await ids('resourcesByTag', advert)).toEqual([851]);
    const choose = (body: unknown) =>
      fetch(`${standIn.url}/api/__test/popupAdverts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The page size of 1 shows only the head of the chosen order, so putting 852 first is enough
    // to change the advert.
    expect((await choose({ ids: [852, 851] })).status).toBe(200);
    expect(await ids('resourcesByTag', advert)).toEqual([852]);
    await choose({ ids: [] });
    expect(await ids('resourcesByTag', advert)).toEqual([]);
    // An id that may not be chosen, a string in place of the list and a missing list are each
    // refused in the reply's status.
    for (const wrong of [{ ids: [301] }, { ids: '852' }, {}]) {
      expect(await (await choose(wrong)).json()).toMatchObject({ status: 'fail' });
    }
  });
});

describe('languages', () => {
  // The output language comes first, then languageCode, then the request's header. With none of
  // them given, the texts come in simplified Chinese, and the last row shows that an underscore in
  // the code works like a hyphen.
  test.each<[Record<string, string>, string, string]>([
    [{}, '秋冬护肤小常识', '美白'],
    [{ languageCode: 'zh-Hans', resourceOutputLanguageCode: 'zh-Hans' }, '秋冬护肤小常识', '美白'],
    [{ languageCode: 'zh-Hant', resourceOutputLanguageCode: 'zh-Hant' }, '秋冬護膚小常識', '美白'],
    [
      { languageCode: 'en', resourceOutputLanguageCode: 'en' },
      'Skin care in autumn and winter',
      'Beauty',
    ],
    // The output language decides; the client's own language is only the fallback.
    [
      { languageCode: 'zh-Hans', resourceOutputLanguageCode: 'en' },
      'Skin care in autumn and winter',
      'Beauty',
    ],
    [{ languageCode: 'zh_Hant' }, '秋冬護膚小常識', '美白'],
  ])('%p gives %s', async (language, subject, alias) => {
    const [record] = await rows('contentById', { resourceId: 305, ...language });
    // The expected tags array must match in length too, so the record has exactly this one tag,
    // with its alias in the chosen language.
    expect(record).toMatchObject({ subject, tags: [{ tagAlias: alias }] });
    // The texts nested in the body must follow the language as well; here the second block opens
    // with the translated subject.
    expect(bodyOf(record!)[1].value.startsWith(`<p>${subject}</p>`)).toBe(true);
    // The list route must pick the same language as the single record.
    const listed = await rows('resourcesByTag', { tag: 'beauty', ...language });
    expect(listed.find((row) => row.id === 305)?.subject).toBe(subject);
  });
});

describe('contentById', () => {
  test('a live room carries the stand-in stream for both players', async () => {
    const [room] = await rows('contentById', { resourceId: 501 });
    const stream = `${standIn.url}/res/live/demo.mp4`;
    // An exact match, so the body may hold no other field. The stored path has gained the server's
    // origin, and both stream fields give the same address.
    expect(bodyOf(room!)).toEqual({
      contentType: 0,
      resourceId: 501,
      streamUrl: stream,
      playUrlWithAuth: stream,
    });
    // A room that has ended keeps its record but sends an empty body, so there is no stream to
    // play.
    const [ended] = await rows('contentById', { resourceId: 519 });
    expect(bodyOf(ended!)).toEqual({});
  });

  test('a picture set gives one record for each picture', async () => {
    const pictures = await rows('contentById', { resourceId: 901 });
    // The records share the id of the set and differ in their url, so the id alone cannot tell the
    // pictures apart.
    expect(pictures.map((row) => row.id)).toEqual([901, 901, 901]);
    expect(new Set(pictures.map((row) => row.url)).size).toBe(3);
  });

  // An id that is well formed but unknown is answered with HTTP 200 and a failing status, while a
  // missing or malformed id fails the field check with HTTP 400.
  test.each<[string, Record<string, string>, number, string]>([
    ['an unknown id', { resourceId: '99999' }, 200, '内容不存在'],
    [
      'an unknown id, in English',
      { resourceId: '99999', languageCode: 'en' },
      200,
      'No such content',
    ],
    ['no id', {}, 400, 'missing field "resourceId"'],
    ['id 0', { resourceId: '0' }, 400, 'resourceId'],
    ['an id that is no number', { resourceId: '5x' }, 400, 'resourceId'],
  ])('%s is refused', async (_name, query, httpStatus, tip) => {
    const reply = await get('contentById', query);
    expect(reply).toMatchObject({ httpStatus, status: 'fail' });
    expect(reply.tip).toContain(tip);
  });
});

describe('links of banners, live items and adverts', () => {
  // Taken straight from the fixtures, not through a request, so a record added later under one of
  // these tags is checked as well.
  const linkRecords = contentFixtures.filter((item) =>
    item.tags.some((entry) => ['banner', 'liveVideo', 'popupBanner'].includes(entry.tag)),
  );
  const targets = linkRecords.map((item) => item.body as Record<string, unknown>);

  test('every kind the taps follow is there', () => {
    // Number makes "6" and 6 the same kind. A target without a kind becomes NaN, which does no
    // harm because only the listed kinds are looked for.
    const kinds = new Set(targets.map((target) => Number(target.contentType)));
    for (const kind of [0, 4, 6, 7]) expect(kinds).toContain(kind);
    const paths = targets.map((target) => target.redirectPath);
    expect(paths).toEqual(expect.arrayContaining(['/purchase/membership', '/getCompanyLogo']));
    expect(kinds).toContain(12);
    // Targets without a coupon add nothing here, which keeps NaN out of the list.
    const coupons = targets.flatMap((target) => (target.couponId ? [Number(target.couponId)] : []));
    expect(coupons).toEqual(expect.arrayContaining([301, 302, 303, 307]));
  });

  test('every target names a record of its kind, or a coupon the server issues', async () => {
    for (const target of targets) {
      // A missing kind stays undefined and so skips the record check; such a target may lead to a
      // coupon or a path instead.
      const kind = target.contentType === undefined ? undefined : Number(target.contentType);
      if ([0, 4, 6, 7].includes(kind!)) {
        const [record] = await rows('contentById', { resourceId: Number(target.resourceId) });
        // The target stands on both sides only so that a failure prints which one broke.
        expect([target, record?.contentType]).toEqual([target, String(kind)]);
      }
      if (target.couponId !== undefined) {
        expect(couponFixtures.map((coupon) => coupon.couponId)).toContain(Number(target.couponId));
      }
    }
  });

  // The same banner can end differently by caller: 807 gives user 2001 a trial but is refused to
  // user 1001, who is already a member. The last column lists only the fields that matter for the
  // row.
  test.each<[string, number, number, Record<string, unknown>]>([
    ['an "off" coupon', 805, 2001, { failedReason: null, couponType: 'regular' }],
    ['a "percent" coupon', 806, 2001, { failedReason: null, couponType: 'regular' }],
    [
      'a free trial',
      807,
      2001,
      { failedReason: null, couponType: 'freeTrialDiam', userTypeId: '4.0', value: 7, unit: 'D' },
    ],
    ['a coupon past its validity', 808, 2001, { status: 'fail', failedReason: 'TOO_LATE' }],
    [
      'a free trial for a member',
      807,
      1001,
      { status: 'fail', failedReason: 'MEMBERSHIP_CONFLICT' },
    ],
    ['a coupon the caller holds', 806, 1001, { status: 'fail', failedReason: 'USED' }],
  ])('a banner with %s draws it for the caller', async (_name, bannerId, userId, outcome) => {
    const banner = contentFixtures.find((item) => item.id === bannerId)!;
    const { couponId } = banner.body as { couponId: string | number };
    // Signs the user in directly in the server's state, so no sign-in request is needed and the
    // token works at once.
    const { jwt } = issueSignIn(standIn.state(), userId);
    const reply = await get('drawCouponFromServer', { couponId }, jwt);
    expect(reply).toMatchObject(outcome);
    // Only a successful draw is repeated; the refused rows end with the check above.
    if (reply.status === 'success') {
      expect(reply.userCuponQueryResult[0].couponId).toBe(Number(couponId));
      // A second draw of the same banner is refused as used.
      expect(await get('drawCouponFromServer', { couponId }, jwt)).toMatchObject({
        failedReason: 'USED',
      });
    }
  });

  test('the drawn percent coupon shows its share; a free trial goes through the ledger', async () => {
    const { jwt } = issueSignIn(standIn.state(), 2001);
    const percent = await get('drawCouponFromServer', { couponId: 302 }, jwt);
    expect(percent.userCuponQueryResult[0]).toMatchObject({
      discountType: 'percent',
      discountValue: 85,
    });
    await get('drawCouponFromServer', { couponId: 303 }, jwt);
    expect(standIn.state().users.get(2001)?.userTypeId).toBe('4.0');
    // toEqual on the whole array demands exactly one entry, so the percent coupon drawn first must
    // leave no trace in the ledger.
    expect(standIn.state().membership.history).toEqual([
      expect.objectContaining({ userId: 2001, userTypeId: '4.0', source: 'couponTrial' }),
    ]);
  });
});

/** A GET with a Host header of the test's choice (fetch sets its own). */
function getWithHost(path: string, host: string): Promise<string> {
  const { port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: Number(port), path: `/api/${path}`, headers: { host } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(text));
      },
    );
    // Without this, a failed connection would leave the promise unsettled.
    request.on('error', reject);
  });
}

describe('the caller’s own marks', () => {
  test('likes and favourites show for the caller who made them, never for another or a guest', async () => {
    const { likes, folders } = standIn.state().interactions;
    // The key reads caller, kind and id, where kind 0 is a resource and not a comment.
    likes.add('1001 0 604');
    // A folder keeps the content type and the id, so this is video 606. The user must already own
    // a folder, or find gives undefined and the test stops here.
    [...folders.values()].find((folder) => folder.ownerId === 1001)!.items.add('6 606');
    // Maps each id on the first page of videos to its pair of flags, liked first and favourited
    // second.
    const marks = async (token?: string) =>
      Object.fromEntries(
        (
          await get(
            'contentByContentTypeId',
            { contentTypeId: 6, pageSize: 4, pageIndex: 0 },
            token,
          )
        ).resourceQueryResult.map((row: Row & Record<string, unknown>) => [
          row.id,
          [row.likedByCurrentUser, row.favoritedByCurrentUser],
        ]),
      );
    const own = await marks(issueSignIn(standIn.state(), 1001).jwt);
    // Each video carries just one of the marks, so mixing up the two flags would fail here.
    expect([own[604], own[606]]).toEqual([
      [true, false],
      [false, true],
    ]);
    const other = await marks(issueSignIn(standIn.state(), 2001).jwt);
    const guest = await marks();
    expect([other[604], other[606], guest[604]]).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });
});

describe('addresses in replies', () => {
  test('every picture a home list or a record names is drawn by the server', async () => {
    const addresses = new Set<string>();
    const collect = (row: Row) => {
      addresses.add(row.url);
      // replace serves only to visit each quoted address in the body; its result is thrown away.
      JSON.stringify(bodyOf(row)).replace(/"(https?:[^"]+)"/g, (_all, address: string) => {
        addresses.add(address);
        return '';
      });
    };
    for (const [, path, query] of homeLists) (await rows(path, query)).forEach(collect);
    // Asking for each record by id also brings in the pictures of a set, which the home lists do
    // not cover.
    for (const { id } of contentFixtures)
      (await rows('contentById', { resourceId: id })).forEach(collect);

    const own = [...addresses].filter((address) => address.startsWith(standIn.url));
    // The AI tab's explainer keeps its storage address; every other address is the server's own.
    expect([...addresses].filter((address) => !own.includes(address))).toEqual([
      'https://res.vekora.cn/content/ai-tab-1.png',
    ]);
    // The stream is left out because the loop below expects a PNG from each address.
    const pictures = own.filter((address) => !address.endsWith('.mp4'));
    // Guards the loop below, which would pass without checking anything if no addresses had been
    // collected.
    expect(pictures.length).toBeGreaterThan(60);
    for (const address of pictures) {
      const reply = await fetch(address);
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  // The last column is a function because the table is built while the file loads, whereas the
  // server's address is read inside the test. A host that is not accepted falls back to that
  // address, and a valid host followed by a path counts as not accepted.
  test.each<[string, string, (url: string) => string]>([
    ['the web host’s proxy', '127.0.0.1:5173', () => 'http://127.0.0.1:5173'],
    ['localhost', 'localhost:7070', () => 'http://localhost:7070'],
    ['another machine', 'evil.example', (url) => url],
    ['a host with a path', '127.0.0.1:5173/x', (url) => url],
  ])('a Host header naming %s', async (_name, host, expected) => {
    const reply = JSON.parse(await getWithHost('contentById?resourceId=501', host));
    // The reply and the body inside it are each JSON text, hence the two parses.
    expect(JSON.parse(reply.resourceQueryResult[0].body).streamUrl).toBe(
      `${expected(standIn.url)}/res/live/demo.mp4`,
    );
  });

  // A picture address must fail when its number, name or extension is wrong, otherwise the check
  // that all named pictures are drawn would prove little.
  test.each([
    '/res/content/banner-9999.jpg',
    '/res/content/nothing-801.jpg',
    '/res/content/banner-801.png',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
  });
});

describe('countUnreadNotification', () => {
  test.each([
    [1001, 25],
    [2001, 4],
    [1002, 0],
  ])('user %d has %d unread, by the token', async (userId, count) => {
    const { jwt } = issueSignIn(standIn.state(), userId);
    // The query is empty, so the token alone decides whose notices are counted. User 1002 gets a
    // plain 0, not a refusal.
    expect(await get('countUnreadNotification', {}, jwt)).toMatchObject({
      status: 'success',
      unreadNoticeNumber: count,
    });
  });

  test('a guest is refused, and no request names another account', async () => {
    // For a guest the reply's own status is the number 401, not the word 'fail' used by other
    // refusals.
    expect(await get('countUnreadNotification')).toMatchObject({ httpStatus: 401, status: 401 });
    const { jwt } = issueSignIn(standIn.state(), 2001);
    // The extra userId makes the request fail and is not silently ignored, so a caller cannot
    // mistake their own count for another user's.
    expect(await get('countUnreadNotification', { userId: 1001 }, jwt)).toMatchObject({
      httpStatus: 400,
      status: 'fail',
    });
  });
});
