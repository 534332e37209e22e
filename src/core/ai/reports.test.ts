/*
 * Feeds hand-made JSON texts to the report, palm and history readers, without a server. The cases
 * pin down two sides of the same rule: absent or empty texts read as empty records at each level
 * of nesting, while content of the wrong shape throws.
 */
import { readHabitusReport, readPalmReport, readPastReports } from './reports';

describe('the report records', () => {
  test.each([
    ['an absent text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty record', '{}'],
  ])('a report from %s has no fields: no health report, no solution section', (_case, text) => {
    const report = readHabitusReport(text);
    expect(report).toEqual({});
    expect(report.health_report).toBeUndefined();
    expect(report.solution_report).toBeUndefined();
    expect(report.tea_section).toBeUndefined();
  });

  test('the score is read under health_secton only, the misspelling of the wire', () => {
    const text = (section: string) =>
      JSON.stringify({ health_report: { [section]: { health_score: 82.5 } } });
    expect(readHabitusReport(text('health_secton')).health_report?.health_secton).toEqual({
      health_score: 82.5,
    });
    // A field the reader does not know is dropped without an error, so the health report remains
    // but is empty.
    expect(readHabitusReport(text('health_section')).health_report).toEqual({});
  });

  test('a report of the wrong shape is refused, not half read', () => {
    expect(() => readHabitusReport('{"health_report":')).toThrow();
    // `image` must be a list of pictures, so a plain string in a single tea makes the whole report
    // throw.
    expect(() =>
      readHabitusReport(JSON.stringify({ tea_section: { tea_set: [{ image: 'x.png' }] } })),
    ).toThrow();
  });

  // The rows go one level deeper step by step: the outer text, its `health_report`, then that
  // record's `palm_detail`.
  test.each([
    ['no palm report', undefined],
    ['an empty palm report', ''],
    ['no inner health report', JSON.stringify({})],
    ['an empty inner health report', JSON.stringify({ health_report: '' })],
    ['no palm detail', JSON.stringify({ health_report: JSON.stringify({}) })],
    [
      'an empty palm detail',
      JSON.stringify({ health_report: JSON.stringify({ palm_detail: '' }) }),
    ],
  ])('%s reads as a palm detail without fields', (_case, text) => {
    expect(readPalmReport(text)).toEqual({});
  });

  test('the palm detail is read through its three nested texts', () => {
    const detail = {
      palm_desc: 'desc',
      palm_diseases: [{ disease_name: 'a', isDescRichtext: true }],
      intermediateLeftPalm: 'https://x/left.png',
      intermediateRightPalm: 'https://x/right.png',
    };
    // Each level is turned into text before it is put into the next, so the innermost detail is
    // encoded three times.
    const text = JSON.stringify({
      health_report: JSON.stringify({ palm_detail: JSON.stringify(detail) }),
    });
    expect(readPalmReport(text)).toEqual(detail);
  });

  test('the history gathers the entries of every list; an empty list text counts as none', () => {
    // Without a `source` the key vanishes when the entry is turned into text, so the reader meets
    // an absent field.
    const entry = (id: number, source?: string) => ({ id, creadtedAt: id * 1000, source });
    const text = JSON.stringify({
      pastReport: {
        vekora: JSON.stringify([entry(3), entry(2)]),
        freeTrial: JSON.stringify([entry(1, 'freeTrial')]),
        other: '',
      },
    });
    expect(readPastReports(text)).toEqual([
      { id: 3, creadtedAt: 3000 },
      { id: 2, creadtedAt: 2000 },
      { id: 1, creadtedAt: 1000, source: 'freeTrial' },
    ]);
    expect(readPastReports('')).toEqual([]);
    // The creation time is read under creadtedAt only.
    const misspelt = JSON.stringify({
      pastReport: { vekora: JSON.stringify([{ id: 4, createdAt: 4000 }]) },
    });
    expect(readPastReports(misspelt)).toEqual([{ id: 4 }]);
  });
});
