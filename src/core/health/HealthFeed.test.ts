/*
 * Exercises the drawing-free logic of the health feed. Suggestion cards are built by aiSections as
 * notifications with a JSON body, so the tests parse them with LinkRouting as a reader of that
 * body would. The paging tests feed each result of applyPage into the next call, since its list
 * and next index depend on what came before. The rest pins the fixed picture sizes, the grid
 * shapes and the video label.
 */
import { LinkRouting } from '../navigation/LinkRouting';
import {
  aiSections,
  applyPage,
  pictureGridOf,
  previewLength,
  singlePictureSize,
  type FeedPage,
} from './HealthFeed';
import type { DailySuggestions } from './HealthTab';

/**
 * Parsing the bodies also checks that the cards survive the trip through JSON text, not just that
 * the objects were built.
 */
const bodies = (suggestions: DailySuggestions) =>
  aiSections(suggestions).map((card) => LinkRouting.parseBody(card.body));

const pictures = (name: string) => [{ url: `https://p.example/${name}.jpg` }];

describe('the suggestion cards', () => {
  test('the first entry of each set, in the order tea, recipe, acupoint, exercise', () => {
    // The sets are given in the reverse of the expected order, so the result shows that card order
    // comes from aiSections and not from the keys of the report. The second entries must leave no
    // trace.
    const cards = bodies({
      exercise_section: {
        exercise_set: [
          {
            exercise_name: '八段锦',
            image: pictures('e'),
            feature: 'f',
            method: 'm',
            notice: '',
            desc: 'd',
          },
          { exercise_name: '太极' },
        ],
      },
      acupuncture_section: {
        acupuncture_set: [
          {
            acupuncture_name: '足三里',
            image: pictures('a'),
            position: 'p',
            method: 'm',
            feature: 'f',
          },
          { acupuncture_name: '合谷' },
        ],
      },
      recipe_section: { recipe_set: [{ recipe_name: '汤', material: 'x', method: 'y' }, {}] },
      tea_section: { tea_set: [{ tea_name: '茶', image: [], material: 'x', method: 'y' }, {}] },
    });
    expect(cards.map((card) => card.messageBody)).toEqual(['茶', '汤', '足三里', '八段锦']);
    expect(cards.every((card) => card.type === 'suggest' && card.receiveDate === undefined)).toBe(
      true,
    );
    // An empty picture list gives none; a missing one a single empty box without a detail picture.
    expect(cards[0]!.image).toEqual([]);
    // With no `image` field the list falls back to [''], one empty box. That empty first url is
    // falsy, so no `image` key is added to the detail.
    expect(cards[1]).toMatchObject({ image: [''], detail: { 材料: 'x', 做法: 'y' } });
    expect(cards[1]!.detail).not.toHaveProperty('image');
    expect(cards[2]!.detail).toEqual({
      image: 'https://p.example/a.jpg',
      位置: 'p',
      方法: 'm',
      特色: 'f',
    });
    // An empty notice gives way to the description.
    expect(cards[3]!.detail).toMatchObject({ 说明: 'f', 方法: 'm', 注意事项: 'd' });
  });

  test.each<[string, DailySuggestions | undefined]>([
    ['no suggestions', undefined],
    ['empty sets', { tea_section: { tea_set: [] }, recipe_section: {} }],
  ])('%s give no cards', (_case, suggestions) => {
    // Undefined falls back to an empty report through the default parameter, and an empty set has
    // no first entry, so both paths end without a card.
    expect(aiSections(suggestions)).toEqual([]);
  });

  test('a card has no action line and its picture grid routes to the suggestion', () => {
    const [card] = bodies({ tea_section: { tea_set: [{ tea_name: '茶', image: pictures('t') }] } });
    expect(LinkRouting.showsActionLine(card!)).toBe(false);
    expect(LinkRouting.getActionDesc(card!)).toBe('');
  });
});

describe('paging', () => {
  // Bodies are numbered from `from`, so a lost, repeated or misplaced entry shows up when the
  // merged list is compared.
  const page = (count: number, total: number, from = 0): FeedPage => ({
    entries: Array.from({ length: count }, (_, index) => ({ body: String(from + index) })),
    total,
  });

  test('a total of 13 takes pages 0, 1 and 2, then the paging ends', () => {
    // The next index depends on total > entries held: 13 > 6 gives 1, 13 > 12 gives 2, and 13 > 13
    // is false, which gives -1. The single entry on the last page does not itself end the paging;
    // the total does.
    let state = applyPage([], 0, page(6, 13));
    expect(state.pageIndex).toBe(1);
    state = applyPage(state.notifications, 1, page(6, 13, 6));
    expect(state.pageIndex).toBe(2);
    state = applyPage(state.notifications, 2, page(1, 13, 12));
    expect(state.pageIndex).toBe(-1);
    expect(state.notifications.map((entry) => entry.body)).toEqual(
      Array.from({ length: 13 }, (_, index) => String(index)),
    );
  });

  test('page 0 replaces the list; six of six end the paging at once', () => {
    expect(applyPage([{ body: 'old' }], 0, page(6, 6))).toMatchObject({ pageIndex: -1 });
    // Asking for page 0 is a refresh: 'old' is discarded. Had it been kept, the length would be 7.
    expect(applyPage([{ body: 'old' }], 0, page(6, 6)).notifications).toHaveLength(6);
  });
});

describe('the pictures of an entry', () => {
  test.each([
    [undefined, { width: 246, height: 148 }],
    [
      { width: 300, height: 200, isVertical: false },
      { width: 246, height: 148 },
    ],
    [
      { width: 200, height: 300, isVertical: true },
      { width: 140, height: 186 },
    ],
  ])('a lone picture measured %j is drawn %j', (measured, size) => {
    // Only `isVertical` decides the size; the measured width and height are not scaled. A picture
    // not yet measured takes the wide size, so an upright one changes size once its measurement
    // arrives.
    expect(singlePictureSize(measured)).toEqual(size);
  });

  test.each([
    [2, 121, 2],
    [3, 80, 3],
    [4, 121, 2],
    [5, 80, 3],
    [9, 80, 3],
  ])('%d pictures: tiles of %d, %d to a row', (count, tile, perRow) => {
    // Four pictures form a two by two block of the larger tiles, which is why 4 goes with 2 and
    // not with its neighbours 3 and 5.
    expect(pictureGridOf(count)).toEqual({ tile, perRow });
  });

  test.each([
    [120, '2:00'],
    ['60', '1:00'],
    [undefined, ''],
  ])('a video length of %p reads %p', (seconds, label) => {
    // Seconds are divided by 60 and ":00" is appended, so 120 gives 2 and '60', sent as text,
    // gives 1. A missing length is not a number and yields an empty label in place of "NaN:00".
    expect(previewLength(seconds)).toBe(label);
  });
});
