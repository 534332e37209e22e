/*
 * Runs `isSpecialAccount` over a table of records: an id counts only as a number on the configured
 * list, so text, a missing id and no user give false.
 */
import { UserUtil } from './UserUtil';

describe('UserUtil.isSpecialAccount', () => {
  test.each([
    ['the first review account', { id: 90001 }, true],
    ['the second review account', { id: 90002 }, true],
    ['a review id held as text', { id: '90001' as unknown as number }, false],
    ['another account', { id: 7 }, false],
    ['a record without id', {}, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %p', (_case, user, special) => {
    expect(UserUtil.isSpecialAccount(user)).toBe(special);
  });
});
