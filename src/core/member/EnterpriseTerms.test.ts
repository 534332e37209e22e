/*
 * Checks that the two clause pictures are picked by subject, not by position, and that a list of
 * another length gives two empty texts even when it holds known subjects.
 */
import { clausePictures } from './EnterpriseTerms';

/**
 * The urls used here are five characters long, so the ids are equal and cannot tell the pictures
 * apart.
 */
const picture = (subject: string, url: string) => ({ id: url.length, subject, url });

describe('clausePictures', () => {
  test.each([
    ['none', [], ['', '']],
    ['one', [picture('coupon-clause-1', 'a.png')], ['', '']],
    [
      'two in either order',
      [picture('coupon-clause-2', 'b.png'), picture('coupon-clause-1', 'a.png')],
      ['a.png', 'b.png'],
    ],
    [
      'three',
      [
        picture('coupon-clause-1', 'a.png'),
        picture('coupon-clause-2', 'b.png'),
        picture('other', 'c.png'),
      ],
      ['', ''],
    ],
    [
      'two with one unknown subject',
      [picture('coupon-clause-1', 'a.png'), picture('x', 'c.png')],
      ['a.png', ''],
    ],
  ])('%s', (_case, resources, expected) => {
    expect(clausePictures(resources)).toEqual(expected);
  });
});
