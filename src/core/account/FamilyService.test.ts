/*
 * Covers what the family grid shows: the view chosen when it is empty, the add tiles built from
 * the reported free places, and the accounts for which no request is made. `loadGrid` reads the
 * stored user first, so tests set that user before calling it.
 */
import { FamilyService, FREE_PLACE } from './FamilyService';
import { HttpUtil } from '../net/HttpUtil';
import { UserManager, type User } from './UserManager';

// Without this, a mocked or counted `HttpUtil.get` would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const mainFamily: User = { id: 1001, userTypeId: '4.5', accountType: 0 };

describe('the family grid', () => {
  test.each<[string, string, User, boolean]>([
    ['before the account is read', 'loading', {}, true],
    ['a guest after the load', 'login', {}, false],
    ['a personal-edition member', 'upgrade', { id: 2001, userTypeId: '4.0' }, false],
    ['an account without a membership', 'offer', { id: 2001, userTypeId: '1.0' }, false],
    ['a family edition whose list came back empty', 'noData', mainFamily, false],
  ])('the empty view of %s: %s', (_case, view, user, loading) => {
    expect(FamilyService.emptyView(user, loading)).toBe(view);
  });

  test.each([
    [3, 3],
    ['2', 2],
    [-1, 0],
    ['many', 0],
    [undefined, 0],
  ])(
    'free places reported as %p give %p add tiles; an answer without a list gives no members',
    async (limit, tiles) => {
      await UserManager.setCurrentUser(mainFamily);
      // The reply has no `userQueryResult`, so members default to an empty list and the tiles are
      // the free places alone: '2' becomes 2, while -1 and 'many' (not a number) become 0.
      jest.spyOn(HttpUtil, 'get').mockResolvedValue({
        status: 'success',
        tip: '',
        subAccountLimit: limit,
      });
      const grid = await FamilyService.loadGrid();
      expect(grid.tiles).toEqual(Array.from({ length: tiles }, () => ({ status: FREE_PLACE })));
    },
  );

  test('a guest and an account without a family edition ask for no family', async () => {
    const get = jest.spyOn(HttpUtil, 'get');
    // Runs before this test stores a user, so the account read is the empty guest object.
    expect(await FamilyService.loadGrid()).toEqual({ user: {}, tiles: [], asked: false });
    await UserManager.setCurrentUser({ id: 2001, userTypeId: '1.0', accountType: 0 });
    expect((await FamilyService.loadGrid()).asked).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
