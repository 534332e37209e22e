/*
 * Pins the rules the event pages apply to server records by calling the functions of
 * HotEventRecords directly, with no server involved. The first three groups feed in raw reply
 * values, missing and malformed ones among them, and compare the shaped result. The last group
 * depends on the present time, so it runs on a frozen clock and counts the events' ends back from
 * that moment.
 */
import { blocksOf, cardWindowOf, getContent, invitationDetailOf } from './HotEventRecords';

describe('the title rule', () => {
  test.each<[string, unknown, string]>([
    [
      'a JSON object whose value is a word in a paragraph',
      '{"value":"<p>活动细则</p>"}',
      '活动细则',
    ],
    ['a plain text with a bold word', '邀请<b>好友</b>返现', '邀请好友返现'],
    ['a missing text', undefined, ''],
    ['a JSON object without value', '{"title":"规则"}', ''],
    ['a JSON value that is a number', '{"value":10}', '10'],
    ['tags nested and with attributes', '<p style="color:red"><span>A</span> B</p>', 'A B'],
    ['a text that only starts with a brace later', ' {"value":"x"}', ' {"value":"x"}'],
    ['a brace text that is not JSON', '{not json', ''],
  ])('%s', (_case, title, shown) => {
    expect(getContent(title)).toBe(shown);
  });
});

describe('the invitation record', () => {
  // The record is spread after the top-level fields, so its own value wins: in the first row the
  // reply's true is overwritten by the record's false. Spreading the other way round would break
  // that row, while the second would still pass.
  test.each<[string, Parameters<typeof invitationDetailOf>[0], object]>([
    [
      "the record's own expired stands over the reply's",
      {
        invitationCodeForAppQueryResult: { invitationCode: 'VK2024', expired: false },
        expired: true,
      },
      { invitationCode: 'VK2024', expired: false },
    ],
    [
      "the reply's expired and action fill what the record lacks",
      { invitationCodeForAppQueryResult: { invitationCode: 'VK2024' }, expired: true, action: 'x' },
      { invitationCode: 'VK2024', expired: true, action: 'x' },
    ],
    [
      'no record: only the top-level fields',
      { expired: false, action: 1 },
      { expired: false, action: 1 },
    ],
    ['a null expired at the top is none', { expired: null }, {}],
  ])('%s', (_case, reply, detail) => {
    expect(invitationDetailOf(reply)).toEqual(detail);
  });
});

describe('the blocks of a section', () => {
  test.each<[string, string | undefined, object[]]>([
    [
      'pictures and texts in order; another kind kept for the drawing to skip',
      '[{"type":"image","value":"a.png"},{"type":"text","value":"<p>x</p>"},{"type":"video","value":1}]',
      [
        { type: 'image', value: 'a.png' },
        { type: 'text', value: '<p>x</p>' },
        { type: 'video', value: null },
      ],
    ],
    ['a missing body', undefined, []],
    ['a body that is not a list', '{"type":"image"}', []],
  ])('%s', (_case, content, blocks) => {
    // The undefined case passes a section with no body at all, so it also covers the optional
    // chaining down to `content`.
    expect(blocksOf(content === undefined ? {} : { body: { content } })).toEqual(blocks);
  });
});

describe('the window of a card', () => {
  // 15 June 2024, noon, local time.
  const now = new Date(2024, 5, 15, 12).getTime();
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Steps back by calendar months and days and takes `ms` off last: ago(3, 7) is 8 March 2024 at
  // noon, still ended, and ago(3, 7, 1) is one millisecond earlier, already hidden.
  const ago = (months: number, days: number, ms = 0) =>
    new Date(2024, 5 - months, 15 - days, 12).getTime() - ms;

  test.each<[string, number, string]>([
    ['ends in the future', new Date(2024, 7, 1).getTime(), 'open'],
    ['ended two months ago', ago(2, 0), 'open'],
    ['ended exactly three months ago', ago(3, 0), 'open'],
    ['ended three months and two seconds ago', ago(3, 0, 2000), 'ended'],
    ['ended three months and three days ago', ago(3, 3), 'ended'],
    ['ended exactly three months and seven days ago', ago(3, 7), 'ended'],
    ['ended a moment before that', ago(3, 7, 1), 'hidden'],
    ['ended three months and eight days ago', ago(3, 8), 'hidden'],
  ])('an event that %s', (_case, endTime, window) => {
    expect(cardWindowOf({ hotEventId: 31, endTime })).toBe(window);
  });

  test("the server's expired flag does not change the card", () => {
    // The end is 8 June, a week before the frozen present, so the card stays open; cardWindowOf
    // reads `endTime` and not `expired`.
    expect(cardWindowOf({ hotEventId: 32, endTime: ago(0, 7), expired: true })).toBe('open');
  });
});
