/*
 * Checks how a content record's kind, tags and `body` text decide its share card, share points,
 * label and parsed body. Kinds are given both as numbers and as texts, since the two must compare
 * equal.
 */
import { PointsReason } from '../constants/AppConstants';
import { resourceBodyOf, shareCardOf, shareReasonOf, tagLabelOf } from './ContentActions';

describe('what the action bar makes of an item', () => {
  test.each([
    [
      'a video',
      6,
      '/pages/home/video?id=7',
      'https://p.example/cover.jpg',
      PointsReason.VIDEO_SHARE,
    ],
    [
      'an article',
      '4',
      '/pages/home/article?id=7',
      'https://p.example/7.jpg',
      PointsReason.ARTICLE_SHARE,
    ],
    [
      'a live link',
      '5',
      '/pages/home/article?id=7',
      'https://p.example/7.jpg',
      PointsReason.ARTICLE_SHARE,
    ],
    [
      'a picture set',
      '7',
      '/pages/home/article?id=7',
      'https://p.example/7.jpg',
      PointsReason.ARTICLE_SHARE,
    ],
  ])('%s: its card page, picture and share points', (_case, contentType, path, picture, reason) => {
    // `url` and `body` name different pictures, so the expected address shows which was read: the
    // body's preview for a video, `url` for the rest.
    const item = {
      id: 7,
      contentType,
      url: 'https://p.example/7.jpg',
      body: JSON.stringify({ videoPreviewImage: 'https://p.example/cover.jpg' }),
    };
    expect(shareCardOf(item)).toMatchObject({ path, hdImage: picture, messageThumb: picture });
    expect(shareReasonOf(item)).toBe(reason);
  });

  // Hidden ids are held as texts, so the number 27 is compared as '27'. Undefined means no shown
  // tag, while '' means a shown tag without a name.
  test.each([
    ['only grouping tags', [{ id: 4 }, { id: 27, tagAlias: '专题' }], undefined],
    ['a shown tag after them', [{ id: 11 }, { id: 31, tagAlias: '助眠' }], '助眠'],
    ['a shown tag without a name', [{ id: 31 }], ''],
    ['no tags', undefined, undefined],
  ])('tag label with %s', (_case, tags, label) => {
    expect(tagLabelOf({ tags })).toBe(label);
  });

  // Unreadable input falls back to an empty value of the kind's own shape: a list for articles, an
  // object for the others.
  test.each([
    ['an article that is not a list', '4', '{"type":"text"}', []],
    [
      'an article with an unreadable block',
      '4',
      '[{"type":"image","value":"a.jpg"},{"x":1}]',
      [{ type: 'image', value: 'a.jpg' }],
    ],
    ['a video without a body', '6', undefined, {}],
    ['broken JSON', '0', '{', {}],
    [
      'a banner target',
      '9',
      '{"contentType":"6","resourceId":12}',
      { contentType: '6', resourceId: 12 },
    ],
  ])('body of %s', (_case, contentType, body, parsed) => {
    expect(resourceBodyOf({ contentType, body })).toEqual(parsed);
  });
});
