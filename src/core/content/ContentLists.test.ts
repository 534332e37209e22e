/*
 * Checks the list screens' pure helpers: whether a reply fits the selected tab, where a tapped
 * record leads, picture sizes, categories and the keyword search's chips and request fields. No
 * request is sent; records are built by hand with just the fields a case needs.
 */
import {
  categoryTarget,
  contentCategories,
  fitsCategoryTab,
  fittedSize,
  fitsVideoTab,
  searchResultTarget,
  videoListTarget,
} from './ContentLists';
import { keywordChips, searchFields } from './KeywordSearch';
import type { Resource } from './ResourceService';

/**
 * `fields` is spread last, so a case can replace the default id and subject.
 */
const record = (fields: Partial<Resource>): Resource => ({ id: 7, subject: '睡前拉伸', ...fields });

describe('which reply belongs to the selected tab', () => {
  test.each<[string, Resource[], number, boolean]>([
    ['articles on the article tab', [record({ contentType: '4' })], 0, true],
    ['a late article reply on the video tab', [record({ contentType: 4 })], 1, false],
    ['videos on the video tab', [record({ contentType: 6 })], 1, true],
    ['an empty reply', [], 0, false],
  ])('category page: %s', (_case, items, tab, fits) => {
    expect(fitsCategoryTab(items, tab)).toBe(fits);
  });

  test.each<[string, Resource[], number, boolean]>([
    ['live tag on the live tab', [record({ tagsId: [31, 156] })], 0, true],
    ['recorded tag on the live tab', [record({ tagsId: [24] })], 0, false],
    ['recorded tag on the recorded tab', [record({ tagsId: [24] })], 1, true],
    ['no tags', [record({})], 1, false],
  ])('video page: %s', (_case, items, tab, fits) => {
    // Only the first record is looked at: tab 0 wants tag 156 in its `tagsId`, tab 1 wants 24. A
    // record without tags fits neither.
    expect(fitsVideoTab(items, tab)).toBe(fits);
  });
});

describe('where a tap leads', () => {
  const article = record({ contentType: '4', label: '睡眠', id: 301 });
  const video = record({ contentType: '6', id: 601 });
  // The targets are computed while this table is built, before any test runs, so both records must
  // already exist here and not come from a setup hook.
  test.each([
    ['a search result article', searchResultTarget(article), 'ArticleDetail', { title: '睡眠' }],
    ['a search result video', searchResultTarget(video), 'VideoDetail', { title: '睡前拉伸' }],
    ['a category video', categoryTarget(video, 1), 'VideoDetail', { resourceId: '601' }],
    [
      'a live link, by its body',
      videoListTarget(record({ contentType: '5', body: '{"resourceId":501}' })),
      'Live',
      { title: '睡前拉伸', resourceId: '501' },
    ],
    [
      'a live link without a body',
      videoListTarget(record({ contentType: '5' })),
      'Live',
      { resourceId: '' },
    ],
  ])('%s', (_case, target, screen, props) => {
    // Only the listed props are compared; extra ones such as `hideNavi` do not fail a case.
    expect(target).toMatchObject({ screen, props });
  });

  test('a live entry in the results, or another kind, leads nowhere', () => {
    expect(searchResultTarget(record({ contentType: '0' }))).toBeUndefined();
    expect(searchResultTarget(record({ contentType: '7' }))).toBeUndefined();
    expect(videoListTarget(record({ contentType: '5' }))?.props).not.toHaveProperty('hideNavi');
  });
});

test('a picture 1,000 by 500 on a window 375 wide is shown 375 by 187.5; no size, none', () => {
  // The height follows the width: 375 * 500 / 1000 = 187.5. A width of 0 must be refused first, as
  // it is the divisor.
  expect(fittedSize({ width: 1000, height: 500 }, 375)).toEqual({ width: 375, height: 187.5 });
  expect(fittedSize({ width: 0, height: 500 }, 375)).toBeUndefined();
});

test('the six categories come from the link table in its order', () => {
  // The order is that of codes 1000 to 1050. A code without a route or tag is skipped, which would
  // shorten this list.
  expect(contentCategories().map((entry) => entry.tag)).toEqual([
    'beauty',
    'nourishStomach',
    'slim',
    'sleepAid',
    'antiHairLoss',
    'femaleHealth',
  ]);
});

test('chips show cleaned keywords and keep what was stored; empty ones have none', () => {
  // ' - ?' has nothing left once cleaned, so it gets no chip, while the full-width '？' is kept.
  // `keyword` stays exactly as stored, spaces included.
  expect(keywordChips([' a-b?c ', '', ' - ?', '问？', undefined])).toEqual([
    { keyword: ' a-b?c ', shown: 'abc' },
    { keyword: '问？', shown: '问？' },
  ]);
});

test('a guest searches without an id; a kind is sent only when chosen', () => {
  expect(searchFields('瑜伽', undefined, undefined)).toEqual({
    pageIndex: 0,
    pageSize: 10,
    searchKeyword: ['瑜伽'],
    searchCriteriaLanguageCode: expect.any(String),
  });
  expect(searchFields('瑜伽', 1001, '4')).toMatchObject({ userId: 1001, contentType: '4' });
});
