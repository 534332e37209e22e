/*
 * Checks the rules of the compatibility index without sending a request: when an allowance locks
 * the form, what goes into the score body, and how dates, tier lines and results are shown. The
 * form cases start from one complete form and change a single field. The result case follows one
 * reply through the reader, into the prop for the detail screen and back.
 */
import { Partner, lockedAllowance, readMatchRecord, type MatchAllowance } from './Partner';

const allowance = (type: 1 | 2 | 3, useCount = 0, leftCount = 0): MatchAllowance => ({
  type,
  useCount,
  leftCount,
});

describe('the allowance', () => {
  // The total shown is uses left plus uses made: 1 made and 2 left give 2/3, and 4 made with -1
  // left still give a total of 3. Only type 1 looks at the count; type 2 stays open with 0 left,
  // and type 3 is locked whatever the counts.
  test.each<[string, MatchAllowance, boolean, string]>([
    ['before the server answers', lockedAllowance(), true, '剩余次数：不可使用'],
    ['a tier without use', allowance(3), true, '剩余次数：不可使用'],
    ['uses left', allowance(1, 1, 2), false, '剩余次数：2/3'],
    ['no use left', allowance(1, 3, 0), true, '剩余次数：0/3'],
    ['a count gone below zero', allowance(1, 4, -1), true, '剩余次数：-1/3'],
    ['unlimited, with uses made', allowance(2, 40, 0), false, '剩余次数：无限次数'],
  ])('%s', (_, given, locked, text) => {
    expect(Partner.isLocked(given)).toBe(locked);
    expect(Partner.remainingText(given)).toBe(text);
  });

  // Months count from 0 here, so (2026, 0, 31) is 31 January. Building the next date on day 1
  // keeps it from spilling past February, and December's month 12 rolls over into January 2027.
  test.each([
    [new Date(2026, 0, 31), '2026.02.01'],
    [new Date(2026, 11, 31, 23, 59), '2027.01.01'],
    [new Date(2026, 8, 1), '2026.10.01'],
  ])('the next use of %s comes on %s', (today, next) => {
    expect(Partner.nextMonth(today)).toBe(next);
    expect(Partner.lockMessage(allowance(1, 3, 0), next)).toBe(
      `本月契合指南获取次数已达上限下次获取时间为${next}`,
    );
  });

  test('a tier without use is told it cannot use the index', () => {
    expect(Partner.lockMessage(allowance(3), '2026.02.01')).toBe('您无法使用该功能');
  });
});

describe('the request', () => {
  const complete = {
    name: '小红',
    selectedDay: [1990, 2, 8] as [number, number, number],
    gender: 1 as const,
  };

  // Gender 0 must count as chosen, so the check is against undefined and not for a falsy value.
  // The cast is needed because the complete form's type knows only 1.
  test.each<[string, Partial<typeof complete>, MatchAllowance, boolean]>([
    ['a complete form', {}, allowance(2), true],
    ['no name', { name: '' }, allowance(2), false],
    ['no birthday', { selectedDay: undefined }, allowance(2), false],
    ['no gender', { gender: undefined }, allowance(2), false],
    ['男 counts as chosen', { gender: 0 as unknown as 1 }, allowance(1, 0, 3), true],
    ['a locked form', {}, allowance(1, 3, 0), false],
  ])('may be sent: %s', (_, change, given, canNext) => {
    // An undefined in the change overwrites the complete form's value in the spread, which is how
    // a field is emptied.
    expect(Partner.canNext({ ...complete, ...change }, given)).toBe(canNext);
  });

  // The day is taken in UTC: 02:00 at +08:00 on the 16th is 18:00 UTC on the 15th, so 1985/6/15 is
  // sent. Only gender 0 becomes M; null and undefined both give F.
  test.each<
    [string, string | number | null | undefined, number | null | undefined, string, string]
  >([
    ['no birthday, male', undefined, 0, '1940/1/1', 'M'],
    ['an empty birthday, female', '', 1, '1940/1/1', 'F'],
    ['no gender', null, undefined, '1940/1/1', 'F'],
    ['a time late in the UTC day', '1985-06-15T23:30:00.000Z', 0, '1985/6/15', 'M'],
    ['a time early in the day is taken in UTC', '1985-06-16T02:00:00+08:00', 1, '1985/6/15', 'F'],
    ['an unreadable birthday', 'soon', 0, '1940/1/1', 'M'],
  ])('the own side with %s', (_, birthday, gender, sent, sex) => {
    const body = Partner.scoreBody({ id: 8001, nickName: '赵敏', gender, birthday }, complete);
    expect(body.userA).toEqual({ nickname: '赵敏', birthday: sent, gender: sex });
  });

  test('the partner side is Y/M/D without leading zeros; no picture is null', () => {
    const body = Partner.scoreBody({ id: 8001 }, { ...complete, gender: 0 });
    expect(body).toEqual({
      userId: 8001,
      userA: { nickname: '', birthday: '1940/1/1', gender: 'F' },
      userB: { nickname: '小红', birthday: '1990/2/8', gender: 'M' },
      headImage: null,
    });
    expect(Partner.scoreBody({ id: 1 }, complete, 'http://x/p.png').headImage).toBe(
      'http://x/p.png',
    );
  });
});

describe('the date picker', () => {
  const tree = Partner.dateTree();
  // Index 1 is the second month. A year outside the tree gives undefined and fails the check, so
  // the years below must lie before the current one.
  const februaryOf = (year: number) =>
    tree.find((node) => node.value === year)?.children?.[1]?.children?.length;

  test('runs from 1940 to the year before this one', () => {
    expect(tree[0]?.value).toBe(1940);
    expect(tree.at(-1)?.value).toBe(new Date().getFullYear() - 1);
  });

  test.each([
    [1940, 29],
    [1941, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('February %i has %i days', (year, days) => {
    expect(februaryOf(year)).toBe(days);
  });
});

describe('the tip box', () => {
  // The level may be text or a number, as it is made a string before the lookup. A level without a
  // short name yields a text that starts with the colon.
  test.each([
    [{ memberLevel: '2', type: 1 as const, limit: 3 }, '黄金会员', '每月可获取3次契合指南'],
    [{ memberLevel: 4.5, type: 2 as const }, '钻石会员', '不限次数获取契合指南'],
    [{ memberLevel: '1.0', type: 3 as const }, undefined, '不可使用'],
    [{ memberLevel: '9.0', type: 2 as const }, undefined, '不限次数获取契合指南'],
  ])('%j', (rule, name, use) => {
    const line = Partner.tierLine(rule);
    expect(line).toMatchObject({ name, use, text: `${name ?? ''}：${use}` });
    expect(Boolean(line.icon)).toBe(name !== undefined);
  });
});

describe('a result', () => {
  test.each<[string, string | number | undefined, string]>([
    ['a time in milliseconds', new Date(2026, 2, 5, 12).getTime(), '2026.3.5'],
    ['milliseconds as digits', String(new Date(2026, 10, 20, 9).getTime()), '2026.11.20'],
    ['no time', undefined, '1940.1.1'],
  ])('is dated from %s', (_, createdAt, day) => {
    expect(Partner.reportDay(createdAt)).toBe(day);
  });

  test.each([
    ['1987/3/8', '1987年03月08日'],
    ['2000/12/31', '2000年12月31日'],
    ['', ''],
    [undefined, ''],
    ['1987-03-08', ''],
  ])('a side born %s shows %s', (birthday, shown) => {
    expect(Partner.birthdayLabel(birthday)).toBe(shown);
  });

  // The sides are read from JSON text into objects and written back as text, so the comparison
  // with the reply also depends on the order of nickname and birthday within each.
  test('goes to the detail and back whole, sides as JSON texts', () => {
    const reply = {
      id: 5001,
      usera: '{"nickname":"张伟","birthday":"1985/6/15"}',
      userb: '{"nickname":"李娜","birthday":"1987/3/8"}',
      score: 92,
      guide: '天生的伙伴',
      headImage: '',
      createdAt: '1764640800000',
    };
    const record = readMatchRecord(reply);
    expect(record.userb).toEqual({ nickname: '李娜', birthday: '1987/3/8' });
    expect(JSON.parse(Partner.recordProp(record))).toEqual(reply);
    expect(Partner.recordOfProp(Partner.recordProp(record))).toEqual(record);
    expect(Partner.detailTitle(record, false)).toBe('与李娜的契合指数');
    expect(Partner.detailTitle(record, true)).toBe('与李娜的历史契合指数');
    expect(Partner.recordOfProp('not a record')).toBeUndefined();
    expect(Partner.recordOfProp(undefined)).toBeUndefined();
  });
});

describe('the history selection', () => {
  // All is selected when the set's size equals the row count, 3 of 3 here. The set passed to
  // toggled is copied and not changed, so the result must be carried on to the next tap.
  test('selecting every row one by one selects all; removing one undoes it', () => {
    let selection = { selectedItems: new Set<string>(), selectedAll: false };
    for (const id of ['1', '2', '3']) selection = Partner.toggled(selection.selectedItems, id, 3);
    expect(selection.selectedAll).toBe(true);
    selection = Partner.toggled(selection.selectedItems, '2', 3);
    expect([...selection.selectedItems, selection.selectedAll]).toEqual(['1', '3', false]);
    expect(Partner.deleteLabel(selection.selectedItems.size)).toBe('删除(2)');
  });
});
