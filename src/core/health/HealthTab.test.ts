/*
 * Checks the computations behind the health tab on plain objects and strings, with no server or
 * storage. The gate cases take an account through sign-in, membership, tier and report to the view
 * it gets. The section cases turn a report into labelled entries, and those into segment texts,
 * before testing when the block shows. The last cases read inline styles and cut HTML into styled
 * runs.
 */
import type { User } from '../account/UserManager';
import {
  dailyDataOf,
  healthGateOf,
  reportBlockShown,
  runStyleOf,
  segmentDataOf,
  showsUpgradeOverlay,
  styledParagraphs,
  tipLines,
  tipParamsOf,
  type DailyEntry,
} from './HealthTab';

/**
 * The id is set because the gate sends an account without one to sign-in before it looks at the
 * tier. `fields` is spread last, so a case can override the defaults.
 */
const account = (userTypeId: string, fields: User = {}): User => ({ id: 1, userTypeId, ...fields });

describe('the gate', () => {
  // The conditions apply in order: id, then membership or grace, then tier and report. An expired
  // "1.0" account passes on day 7 and gets the tip, but on day 8 gets the offer. The list needs
  // both tier 3 and a report, so 2.5 with a report and 3.0 without one both stay at the tip.
  test.each<[string, User, boolean, string]>([
    ['a guest', {}, true, 'login'],
    ['no membership', account('1.0'), true, 'offer'],
    ['a grace of 7 days', account('1.0', { hasExpired: true, daysAfterExpire: 7 }), false, 'tip'],
    [
      '8 days after expiry',
      account('1.0', { hasExpired: true, daysAfterExpire: 8 }),
      true,
      'offer',
    ],
    ['gold with a report', account('2.5'), true, 'tip'],
    ['platinum without a report', account('3.0'), false, 'tip'],
    ['platinum with a report', account('3.5'), true, 'list'],
    ['diamond with a report', account('4.0'), true, 'list'],
  ])('%s', (_case, user, isDetection, gate) => {
    expect(healthGateOf(user, isDetection)).toBe(gate);
  });

  test.each<[string, TipKindCase]>([
    ['1.0', ['join', '立即成为会员', '您当前还不是会员哦']],
    ['2.0', ['upgrade', '立即升级会员', '您当前是黄金会员']],
    ['2.5', ['upgrade', '立即升级会员', '您当前是黄金会员']],
    ['3.0', ['detect', '立即前往检测', '您还未进行AI健康检测']],
  ])('the tip of tier %s', (tier, [kind, button, text]) => {
    const tip = tipParamsOf(account(tier));
    expect(tip).toMatchObject({ kind, button });
    // Just the opening words are compared, so the rest of the sentence can be reworded without
    // breaking this test.
    expect(tip.text.startsWith(text)).toBe(true);
  });

  // Both bounds are exclusive: 1.0 and 4.0 show no overlay, and neither does a member whose tier
  // is absent.
  test.each([
    ['1.0', false],
    ['2.0', true],
    ['3.5', true],
    ['4.0', false],
    [undefined, false],
  ])('the upgrade overlay for a shown member of tier %p: %p', (userTypeId, shown) => {
    expect(showsUpgradeOverlay({ userTypeId })).toBe(shown);
  });
});

/**
 * One expected tip: its kind, its button label and the first words of its text.
 */
type TipKindCase = ['join' | 'upgrade' | 'detect', string, string];

describe('the report sections', () => {
  const weeks = {
    week_start_date: '2021-03-01',
    week_end_date: '2021-03-14',
    items: [{ title: 'a' }],
  };

  test('a missing section is empty and hidden, and its segment shows "-"', () => {
    const data = dailyDataOf({ weeks_section: weeks });
    // Both entries stay in the list even when one is hidden, so an index always means the same
    // section.
    expect(data.map(({ label, hidden }) => [label, hidden])).toEqual([
      ['近两周', false],
      ['每气', true],
    ]);
    expect(segmentDataOf(data)).toEqual([
      { label: '近两周', value: '21-03-01-21-03-14' },
      { label: '每气', value: '-' },
    ]);
  });

  test('the solar-term dates stand in, blanks go and only a leading "20" is cut', () => {
    // The week dates are absent, so the `qi_` dates are used. The end date begins with a blank and
    // "19", so nothing is cut from it, and the blank goes once the two dates are joined.
    const data = dailyDataOf({
      qi_section: { qi_start_date: '2021-05-01', qi_end_date: ' 1999-05-15' },
    });
    expect(segmentDataOf(data)[1]!.value).toBe('21-05-01-1999-05-15');
  });

  // Builds an entry with the given number of identical tips; the block's rule looks at their
  // count, not their content.
  const chosen = (items: number, hidden = false): DailyEntry => ({
    label: '近两周',
    hidden,
    section: { items: Array.from({ length: items }, () => ({ title: 't' })) },
  });

  // The first row meets every condition, and each later row breaks just one, so a failing row
  // points at the condition that changed.
  test.each<[string, boolean, DailyEntry | undefined, string, boolean]>([
    ['a section with tips', false, chosen(1), 'READY', true],
    ['while loading', true, chosen(1), 'READY', false],
    ['a hidden section', false, chosen(1, true), 'READY', false],
    ['a section without tips', false, chosen(0), 'READY', false],
    ['a pending report', false, chosen(1), 'PENDING', false],
    ['no report', false, undefined, 'READY', false],
  ])('the block shows for %s: %p', (_case, loading, entry, reportAlertStatus, shown) => {
    expect(reportBlockShown({ loading, chosen: entry, reportAlertStatus })).toBe(shown);
  });

  // A tip's `list` wins over its `desc` even when it has no contents: the third row gives no
  // lines, not "d".
  test.each([
    [{ list: { contents: ['a', 'b'], comment: 'c' } }, { lines: ['a', 'b'], comment: 'c' }],
    [{ desc: 'd' }, { lines: ['d'] }],
    [{ list: {}, desc: 'd' }, { lines: [] }],
    [{}, { lines: [] }],
  ])('the lines of a tip %j', (tip, lines) => {
    expect(tipLines(tip)).toEqual(lines);
  });
});

describe('the HTML of the reminders', () => {
  // Lengths become numbers, so "4px" gives 4, while "auto" and "1em" are dropped. Names are
  // matched in lower case, which leaves out `COLOR`. `constructor` has the form of a name but is
  // not an own key of the name table, so inherited members can't pass as styles.
  test.each([
    ['color:#f00; font-weight:bold', { color: '#f00', fontWeight: 'bold' }],
    ['background-color: #fff3cd', { backgroundColor: '#fff3cd' }],
    [
      'padding-left:4px;margin-top:2;margin-left:1.5px',
      { paddingLeft: 4, marginTop: 2, marginLeft: 1.5 },
    ],
    // Only the first blank of a value goes; a length must read as points.
    ['color: dark blue', { color: 'dark blue' }],
    ['margin-top:auto;padding-left:1em', {}],
    ['font-size:30px; COLOR:red; color', {}],
    ['__proto__:x; constructor:y', {}],
  ])('the style %p', (style, read) => {
    expect(runStyleOf(style)).toEqual(read);
  });

  test('each top-level element is a paragraph of runs styled by their parent', () => {
    // The blank between the two paragraphs is a top-level node of its own; it yields no run and
    // must not become an empty paragraph. Styles are not inherited: the span's run has its bold
    // weight but not the colour of the enclosing `p`.
    expect(
      styledParagraphs(
        '<p style="color:#0A91F0">早晚<span style="font-weight:bold">测血压</span></p> <p>深呼吸</p>',
      ),
    ).toEqual([
      [
        { text: '早晚', style: { color: '#0A91F0' } },
        { text: '测血压', style: { fontWeight: 'bold' } },
      ],
      [{ text: '深呼吸', style: {} }],
    ]);
  });
});
