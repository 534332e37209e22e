/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import {
  blocksOf,
  cardWindowOf,
  getContent,
  readEventList,
  readInvitationReply,
  readInvitedReply,
  readPageReply,
  readSystemCodeReply,
} from '../../src/core/hotEvent/HotEventRecords';
import { cashBackKey } from '../fixtures/hotEvents';
import { issueSignIn } from './accounts';
import { appStoreReceipt } from './appStore';
import { apiRoutes } from '.';

/**
 * All routes are mounted because an invitation code made by one route is priced, paid with and
 * credited by others.
 */
const standIn = serveStandIn(apiRoutes);
/**
 * The state is fetched anew on each use. The tests count from the fixture's figures, so nothing
 * taken from it should be kept from one test to the next.
 */
const state = () => standIn.state();

/**
 * Leaving out userId sends no Authorization header, which is how a guest is simulated.
 */
const headers = (userId?: number, language?: string): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(userId ? { Authorization: issueSignIn(state(), userId).jwt } : {}),
  ...(language ? { languageCode: language } : {}),
});

/**
 * The HTTP status is returned beside the body's fields, because the guest case is judged by it
 * while other refusals are judged by status, tip or errorCode.
 */
async function get(path: string, query: Record<string, string | number>, userId?: number) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${standIn.url}/api/${path}?${search}`, { headers: headers(userId) });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

async function post(path: string, fields: object, userId?: number) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: headers(userId),
    body: JSON.stringify(fields),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

/**
 * A page of 100 is larger than any list in these tests, so one request brings the whole list.
 */
const page = { pageSize: 100, pageIndex: 0 };
const content = (hotEventId: string, componentLocation: string) =>
  get('getHotEventContent', { hotEventId, componentLocation, ...page });
/**
 * Asking has a side effect: the first call for a member without a code creates it. The result is
 * undefined when the request is refused.
 */
const codeOf = async (userId: number, hotEventId = '31') =>
  (await post('generateInvitationCode', { hotEventId }, userId)).invitationCodeForAppQueryResult
    ?.invitationCode as string | undefined;
const cashBack = (userId: number) =>
  get('getUserCashBackHistory', { hotEventId: '31', ...page }, userId);
/**
 * This is the server's live array, not a copy, so a test can change a row through it. It is
 * undefined for a member without cash-back rows.
 */
const rowsOf = (userId: number) => state().hotEvents.cashBack.get(cashBackKey(userId, 31));
const checkCode = (invitationCode: string, userId?: number) =>
  post('checkInvitationCode', { invitationCode }, userId);

/**
 * A fixed 30 days, whereas calendar months vary, so the comparisons below leave several days of
 * slack.
 */
const monthMs = 30 * 24 * 3600 * 1000;

describe('the app reads every reply', () => {
  // Replies go through the app's own readers, so a field the server renames or reshapes fails here
  // even if the raw reply looks fine.
  test('through its own readers, with the windows and titles the pages show', async () => {
    const list = readEventList(await get('getHotEvent', {})).hotEventForAppQueryResult!;
    // The second event has already expired, yet its card still counts as open: it ended only days
    // ago. The third and fourth ended over three months ago, and the fourth is no longer shown.
    expect(list.map(cardWindowOf)).toEqual(['open', 'open', 'ended', 'hidden']);
    for (const id of ['31', '32']) {
      for (const location of ['3-1', '3-2']) {
        const record = readPageReply(await content(id, location)).hotEventContentForAppQueryResult!;
        expect(record.sectionText!.every((section) => blocksOf(section).length > 0)).toBe(true);
      }
    }
    const eventPage = readPageReply(await content('31', '3-1')).hotEventContentForAppQueryResult!;
    // The title travels as JSON text holding HTML, {"value":"<p>活动细则</p>"}, and getContent has to
    // bring it down to the bare words.
    expect(getContent(eventPage.activityDetailButton?.title)).toBe('活动细则');
    for (const location of ['4-1', '5-1']) {
      expect(
        readPageReply(await content('31', location)).hotEventContentForAppQueryResult,
      ).toBeTruthy();
    }
    const detail = readInvitationReply(
      await post('generateInvitationCode', { hotEventId: '31' }, 1001),
    );
    expect(detail.invitationCodeForAppQueryResult?.userInvitedThisMonth).toHaveLength(7);
    const invited = readInvitedReply(
      await get('getAllInvitedPeople', { ...page, invitationCode: 'VK2024' }, 1001),
    );
    expect(invited.userInvitedQueryResult).toHaveLength(9);
    const system = readSystemCodeReply(
      await post('adminGenerateInvitationCode', { hotEventId: '31' }, 2001),
    );
    expect(system.systemInvitationCode).toBe('SYS031');
  });
});

describe('the event list and the pages', () => {
  test('the events come in order, with their windows relative to the server start', async () => {
    const { hotEventForAppQueryResult: events } = await get('getHotEvent', {});
    const now = Date.now();
    expect(events.map((event: { hotEventId: number }) => event.hotEventId)).toEqual([
      31, 32, 33, 34,
    ]);
    const [open, lately, ended, hidden] = events;
    expect(open).toMatchObject({ eventName: '立即JK 限时返现不封顶', hot: true, expired: false });
    expect(open.endTime - now).toBeGreaterThan(59 * 24 * 3600 * 1000);
    expect(lately).toMatchObject({ expired: true });
    // Dates are compared with the current time, as the fixture's windows move with the server
    // start and fixed dates would soon fail.
    expect(now - lately.endTime).toBeLessThan(8 * 24 * 3600 * 1000);
    // Three months and three days, and four months, ago.
    expect(now - ended.endTime).toBeGreaterThan(3 * monthMs);
    // Three calendar months are 89 to 92 days, plus three makes 92 to 95, which fits between the
    // bounds of 90 and 96 days in any season.
    expect(now - ended.endTime).toBeLessThan(3 * monthMs + 6 * 24 * 3600 * 1000);
    // Four calendar months are at least 120 days, well over the 100 asked for here.
    expect(now - hidden.endTime).toBeGreaterThan(3 * monthMs + 10 * 24 * 3600 * 1000);
    // The system code and the page contents are kept with the event on the server and must not
    // leak into the public list.
    expect(open).not.toHaveProperty('systemCode');
    expect(open).not.toHaveProperty('pages');
  });

  test.each([
    ['zh_Hans', '立即JK 限时返现不封顶', '活动介绍', '{"value":"<p>活动细则</p>"}'],
    ['zh_Hant', '立即JK 限時返現不封頂', '活動介紹', '{"value":"<p>活動細則</p>"}'],
    ['en', 'JK now: cash back without a cap', 'About the event', '{"value":"<p>Event rules</p>"}'],
  ])('in %s, names and pages are in the content language', async (language, name, title, rules) => {
    // The get helper passes no language, so this request is made directly with a languageCode
    // header.
    const reply = await fetch(
      `${standIn.url}/api/getHotEventContent?hotEventId=31&componentLocation=3-1&pageSize=100&pageIndex=0`,
      { headers: headers(undefined, language) },
    );
    const record = (await reply.json()).hotEventContentForAppQueryResult;
    expect(record.sectionText[0].subject.content).toBe(title);
    // The title is compared as raw JSON text, so its wrapping as well as its words must be right
    // in each language.
    expect(record.activityDetailButton.title).toBe(rules);
    const list = await fetch(`${standIn.url}/api/getHotEvent`, {
      headers: headers(undefined, language),
    });
    expect((await list.json()).hotEventForAppQueryResult[0].eventName).toBe(name);
  });

  test('a section body goes out as the JSON text of its blocks, its pictures on this server', async () => {
    const record = (await content('31', '3-1')).hotEventContentForAppQueryResult;
    expect(record.sectionText.length).toBeGreaterThanOrEqual(2);
    const blocks = JSON.parse(record.sectionText[0].body.content);
    expect(blocks.map((block: { type: string }) => block.type)).toEqual(['image', 'text']);
    // Both a picture inside the block text and one in a plain field are fetched, which proves that
    // the rewritten addresses really lead to a PNG and do not just look right.
    for (const address of [blocks[0].value, record.masterBanner]) {
      expect(address.startsWith(standIn.url)).toBe(true);
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(JSON.parse(record.couponUsageButtonDetailText.body.content)).not.toHaveLength(0);
  });

  test.each([
    ['31', '4-1', ['eventTitle', 'shareImage', 'howToWithdrawDetailText', 'couponUsageButton']],
    ['31', '5-1', ['masterBanner', 'couponUsageButton', 'couponUsageButtonDetailText']],
    ['32', '3-1', ['sectionText', 'participateButton', 'activityDetailButton']],
    ['32', '3-2', ['sectionText']],
  ])('event %s, section %s holds its page fields', async (id, location, names) => {
    const record = (await content(id, location)).hotEventContentForAppQueryResult;
    for (const name of names) expect(record).toHaveProperty(name);
  });

  // A known section without a page is a success with null, whereas an unknown section is a 400.
  // The id '3a' must be a 404, not be read as 3.
  test.each<[string, string, string, number | string]>([
    ['a section the event has no page for', '32', '4-1', 'success'],
    ['an unknown section', '31', '9-9', 400],
    ['an unknown event', '99', '3-1', 404],
    ['an id that is no number', '3a', '3-1', 404],
  ])('%s', async (_case, id, location, outcome) => {
    const reply = await content(id, location);
    if (outcome === 'success') {
      expect(reply).toMatchObject({ status: 'success', hotEventContentForAppQueryResult: null });
    } else {
      // The error code travels as text, so the number in the table is converted before comparing.
      expect(reply).toMatchObject({ status: 'fail', errorCode: String(outcome) });
    }
  });
});

describe('own invitation codes', () => {
  test('张伟 gets VK2024 with his invitees, this month’s faces and his cash-back', async () => {
    const reply = await post('generateInvitationCode', { hotEventId: '31' }, 1001);
    expect(reply).toMatchObject({ status: 'success', expired: false, action: 'existing' });
    const record = reply.invitationCodeForAppQueryResult;
    expect(record).toMatchObject({
      invitationCode: 'VK2024',
      numberOfPeopleInvited: 9,
      cashBackDisplayed: '120',
      expired: false,
    });
    expect(record.userInvitedThisMonth).toHaveLength(7);
    // Other people's accounts are behind these faces, so the exact key list guards against sending
    // an id or a phone number along with them.
    expect(Object.keys(record.userInvitedThisMonth[0]).sort()).toEqual([
      'faceIcon',
      'gender',
      'nickName',
    ]);
  });

  // The event id is sent as a number here and as text in the other tests; the route has to take
  // both.
  test('赵敏’s first ask makes her code, later asks give the same, valid for others', async () => {
    const reply = await post('generateInvitationCode', { hotEventId: 31 }, 8001);
    expect(reply).toMatchObject({ action: 'created' });
    const record = reply.invitationCodeForAppQueryResult;
    expect(record).toMatchObject({
      invitationCode: expect.stringMatching(/^[A-Z0-9]{6}$/),
      numberOfPeopleInvited: 0,
      userInvitedThisMonth: [],
      cashBackDisplayed: '0',
    });
    expect(await codeOf(8001)).toBe(record.invitationCode);
    // The code is made in capitals but typed by people, so the lower-case form must pass too.
    expect(await checkCode(record.invitationCode.toLowerCase(), 2001)).toMatchObject({
      invitationCodeValid: true,
      codeType: 'invitationCode',
    });
    // The check and the price list are separate routes, so a freshly made code has to be known to
    // both.
    const prices = await get('membershiptype', { couponCode: record.invitationCode }, 2001);
    expect(
      prices.personalMembership.find((plan: { itemId: number }) => plan.itemId === 3),
    ).toMatchObject({ priceDisplayed: '898.20' });
  });

  // A number is the expected HTTP status, a text the expected tip in a failed reply.
  test.each<[string, number | undefined, number | string]>([
    ['a guest', undefined, 401],
    ['a family member account', 1002, '家庭成员账号无法获取邀请码'],
    ['a main account on a free trial', 6104, '试用会员无法获取邀请码'],
    ['an account without a membership', 2001, '成为会员后即可获取邀请码'],
  ])('%s gets no code, and none is made', async (_case, userId, refused) => {
    // The number of codes is taken first, because a refusal that still stored a code would go
    // unnoticed in the reply.
    const before = state().hotEvents.codes.size;
    const reply = await post('generateInvitationCode', { hotEventId: '31' }, userId);
    if (typeof refused === 'number') expect(reply.httpStatus).toBe(refused);
    else expect(reply).toMatchObject({ status: 'fail', tip: refused });
    expect(state().hotEvents.codes.size).toBe(before);
  });

  test('the invitees are listed for the own code only', async () => {
    const own = await get('getAllInvitedPeople', { ...page, invitationCode: 'vk2024' }, 1001);
    expect(own.userInvitedQueryResult).toHaveLength(9);
    expect(own.userInvitedQueryResult[0]).toMatchObject({ nickName: '陈晨' });
    // Index 2 with a size of 4 starts at 8, so only the last of the nine invitees is left.
    const paged = await get(
      'getAllInvitedPeople',
      { pageSize: 4, pageIndex: 2, invitationCode: 'VK2024' },
      1001,
    );
    expect(paged.userInvitedQueryResult).toHaveLength(1);
    // Another member's code, the system code and a code that does not exist all give the same 404,
    // so the reply does not tell whether a code is in use.
    for (const [code, userId] of [
      ['VK2024', 8001],
      ['SYS031', 1001],
      ['NOPE00', 1001],
    ] as const) {
      const reply = await get('getAllInvitedPeople', { ...page, invitationCode: code }, userId);
      expect(reply).toMatchObject({ status: 'fail', errorCode: '404' });
      expect(reply).not.toHaveProperty('userInvitedQueryResult');
    }
  });
});

describe('codes wherever a code is checked', () => {
  // Event 31 is running and event 32 has ended, so the same request succeeds for the first and
  // fails for the second.
  test('the system code is valid without an inviter, and only for running events', async () => {
    expect(await post('adminGenerateInvitationCode', { hotEventId: '31' }, 2001)).toMatchObject({
      systemInvitationCode: 'SYS031',
    });
    expect(await checkCode('SYS031', 2001)).toMatchObject({ invitationCodeValid: true });
    expect(await post('adminGenerateInvitationCode', { hotEventId: '32' }, 2001)).toMatchObject({
      status: 'fail',
      tip: '活动已结束',
    });
  });

  test('a code of an ended event lowers nothing', async () => {
    // A member can still get a code for the ended event; it is the check that has to turn it down.
    const code = (await codeOf(8001, '32'))!;
    expect(await checkCode(code, 2001)).toMatchObject({ invitationCodeValid: false });
  });

  test('one’s own code is refused for oneself, at the check and at the price', async () => {
    expect(await checkCode('VK2024', 1001)).toMatchObject({
      status: 'fail',
      tip: '不能使用自己的邀请码',
      invitationCodeValid: false,
    });
    expect(await get('membershiptype', { couponCode: 'VK2024' }, 1001)).toMatchObject({
      status: 'fail',
    });
    // The order is tried as well, since a client could skip the check and the price list and send
    // the code straight with the purchase.
    const order = await post(
      'createAliPrepayOrder',
      { body: 'Membership', subject: '会员', itemId: 8, couponCode: 'VK2024' },
      1001,
    );
    expect(order).toMatchObject({ status: 'fail' });
  });
});

describe('a purchase through a code credits the code’s owner', () => {
  // Alipay takes two steps: the order keeps the code, and the payment, which carries only the
  // order text, completes it. The reply of the payment is the one returned.
  const alipay = async (userId: number, couponCode: string) => {
    const order = await post(
      'createAliPrepayOrder',
      { body: 'Membership', subject: '会员', itemId: 3, couponCode },
      userId,
    );
    return post('__sdk/alipay/pay', { orderInfo: order.response.body });
  };
  // With the App Store the payment has already happened, so a single request brings the receipt,
  // the price paid and the code together.
  const appStore = (userId: number, couponCode: string) => {
    const purchase = appStoreReceipt('com.vekora.diamond.year.discount');
    return post(
      'receiptVerify',
      {
        priceReduced: 0,
        pricePaid: '898.20',
        currencyUnit: '¥',
        receiptData: purchase.receipt,
        productId: '3',
        transactionId: purchase.transactionId,
        couponCode,
      },
      userId,
    );
  };
  // The month is found by the local clock, and getMonth counts from 0 while the rows count from 1.
  // The fixture has no row for the current month, so a result here means that the purchase created
  // one.
  const thisMonth = (userId: number) => {
    const now = new Date();
    return rowsOf(userId)?.find(
      (row) => row.year === now.getFullYear() && row.month === now.getMonth() + 1,
    );
  };

  // Both ways of paying run the same steps and must end in the same figures. Each run relies on
  // starting from the untouched fixture, with nine invitees and 120 of cash-back.
  test.each([
    ['Alipay', alipay],
    ['the App Store', appStore],
  ])(
    'through %s: an invitee once per buyer, a tenth of the price on the month',
    async (_name, buy) => {
      expect((await buy(2001, 'vk2024')).status).toBe('success');
      // A tenth of 898.20 is 89.82. The code was given in lower case and still has to reach its
      // owner.
      expect(thisMonth(1001)).toMatchObject({ peopleInvited: 1, amount: 89.82 });
      const listed = await get('getAllInvitedPeople', { ...page, invitationCode: 'VK2024' }, 1001);
      expect(listed.userInvitedQueryResult).toHaveLength(10);
      // New invitees go to the end of the list, after the nine from the fixture.
      expect(listed.userInvitedQueryResult[9]).toMatchObject({ nickName: '王芳' });
      const detail = (await post('generateInvitationCode', { hotEventId: '31' }, 1001))
        .invitationCodeForAppQueryResult;
      // The displayed sum is the earlier 120 plus 89.82, and this month's faces grow from seven to
      // eight.
      expect(detail).toMatchObject({ numberOfPeopleInvited: 10, cashBackDisplayed: '209.82' });
      expect(detail.userInvitedThisMonth).toHaveLength(8);
      // The same buyer again, even through another member's code, counts no more.
      const other = (await codeOf(8001))!;
      // The purchase itself still succeeds; only the credit is withheld, since this buyer already
      // counts as someone's invitee.
      expect((await buy(2001, other)).status).toBe('success');
      expect(thisMonth(1001)).toMatchObject({ peopleInvited: 1, amount: 89.82 });
      // The second owner gets neither a cash-back row nor an invitee entry, not even an empty one.
      expect(rowsOf(8001)).toBeUndefined();
      expect(state().hotEvents.invitees.get(other)).toBeUndefined();
    },
  );

  test('the system code makes nobody an invitee', async () => {
    expect((await alipay(2001, 'SYS031')).status).toBe('success');
    // The lists of all codes are flattened together, so an invitee wrongly stored under the system
    // code would raise the total above nine.
    expect([...state().hotEvents.invitees.values()].flat()).toHaveLength(9);
    expect(thisMonth(1001)).toBeUndefined();
  });

  // Nothing was paid, so a tenth of it is 0, but the month's row must still exist with the person
  // counted.
  test('a free grant through a code records the invitee, with nothing to pay back', async () => {
    const reply = await post(
      'giftMembership',
      { itemId: 9, priceReduced: 0, pricePaid: '0', currencyUnit: '¥', couponCode: 'VK2024' },
      2001,
    );
    expect(reply.status).toBe('success');
    expect(thisMonth(1001)).toMatchObject({ peopleInvited: 1, amount: 0 });
  });
});

describe('cash-back and withdrawal', () => {
  // The 60 available are the two months marked notRequested, 30 of them from month 3. Month 2 is
  // already withdrawn and month 5 cannot be requested yet.
  test('张伟’s months of event 31, what he may take and when it arrives', async () => {
    const reply = await cashBack(1001);
    expect(
      reply.userCashBackHistoryQueryResult.map(
        (row: { month: number; transactionStatus: string | null }) => [
          row.month,
          row.transactionStatus,
        ],
      ),
    ).toEqual([
      [1, null],
      [2, 'withdrawn'],
      [3, 'notRequested'],
      [4, 'notRequested'],
      [5, 'notAbleToRequest'],
    ]);
    expect(reply.userCashBackHistoryQueryResult[2]).toMatchObject({
      peopleInvited: 2,
      cashBackPointAvailableDisplayedThisMonth: '30',
    });
    // The year and month of arrival depend on the day the test runs, so only their type is
    // checked; the day is always the 15th.
    expect(reply).toMatchObject({
      ableToRequest: true,
      cashBackPointAvailableDisplayed: '60',
      estimatedReceivingYear: expect.any(Number),
      estimatedReceivingMonth: expect.any(Number),
      estimatedReceivingDay: 15,
    });
    expect(JSON.parse(reply.howToWithdrawDetailText.body.content)[0].type).toBe('text');
    // A member without any cash-back gets an empty history and a 0, not a failure.
    expect(await cashBack(8001)).toMatchObject({
      userCashBackHistoryQueryResult: [],
      ableToRequest: false,
      cashBackPointAvailableDisplayed: '0',
    });
  });

  test('a request takes the own open months once; a second the same month is refused', async () => {
    expect(await post('createCashWithdrawRequest', { hotEventId: '31' }, 1001)).toMatchObject({
      status: 'success',
    });
    // A function, because the statuses are read again after each request.
    const statuses = () => rowsOf(1001)!.map((row) => row.transactionStatus);
    // Just the two notRequested months move on to requested; the others keep their status.
    expect(statuses()).toEqual([null, 'withdrawn', 'requested', 'requested', 'notAbleToRequest']);
    expect(await cashBack(1001)).toMatchObject({
      ableToRequest: false,
      cashBackPointAvailableDisplayed: '0',
    });
    // A new open month later this month is still not taken by a second request.
    rowsOf(1001)![4]!.transactionStatus = 'notRequested';
    // Month 5 was opened by hand so that there is something to take again. The refusal can then
    // only come from the request already made this month.
    expect(await post('createCashWithdrawRequest', { hotEventId: '31' }, 1001)).toMatchObject({
      status: 'fail',
      tip: '本月已申请过提现，请下月再申请',
    });
    expect(statuses()).toEqual([null, 'withdrawn', 'requested', 'requested', 'notRequested']);
    // The refused request must leave no record of its own beside the first one.
    expect(state().hotEvents.withdrawals).toHaveLength(1);
  });

  // Each case prepares the state through its own function. The first needs no change, as the
  // account has no WeChat bound in the fixture.
  test.each<[string, number, () => void, string]>([
    ['without WeChat bound', 8001, () => undefined, '请先绑定微信'],
    [
      'with nothing of its own to take',
      8001,
      () => {
        // Binding WeChat gets the request past that check, so the refusal comes from the next one,
        // that there is nothing to take.
        state().generalInfo.get(8001)!.wxUnionid = 'oWx-8001';
      },
      '您已经申请过了',
    ],
  ])('a request %s is refused and changes nothing', async (_case, userId, arrange, tip) => {
    arrange();
    // A deep copy is needed: rowsOf returns the live rows, and comparing those with themselves
    // would pass whatever the request did.
    const before = structuredClone(rowsOf(1001));
    expect(await post('createCashWithdrawRequest', { hotEventId: '31' }, userId)).toMatchObject({
      status: 'fail',
      tip,
    });
    // The rows belong to another member who does have open months, so a request that ignored whose
    // months it takes would show up here.
    expect(rowsOf(1001)).toEqual(before);
    expect(state().hotEvents.withdrawals).toEqual([]);
  });
});
