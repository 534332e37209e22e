/*
 * Checks how UserManager keeps the signed-in user, the accounts to switch between and the App
 * Store receipts across two stores: records in plain storage, tokens in the secure store. Tests
 * call UserManager and then look straight into the fakes' items to see what was written and where,
 * or into the router's calls to see what the host app was told. Later groups overlap calls and
 * make single writes fail, to show that the two stores do not drift apart. The last groups cover
 * receipts on both platforms, module loading and the member level sent to the host.
 */
import { fakeDevice } from '../../../jest/fakes/device';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { fakeSecureStore, secureStore } from '../../../jest/fakes/secureStore';
import { fakeStorage, storage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { Constant } from '../constants/AppConstants';
import { UserManager, type PurchaseReceipt, type User } from './UserManager';

const shown = () => shownTexts('plain');
const stored = (key: string) => fakeStorage.items.get(key);
/**
 * All stored values in one text, so a search for a token covers every key at once.
 */
const plainText = () => [...fakeStorage.items.values()].join('\n');

/**
 * serverOnlyField is not a field the app knows; it is here to show that unknown fields survive
 * storing and reading.
 */
const alice: User = {
  id: 7,
  mobile: '13800000001',
  nickName: 'Alice',
  faceIcon: 'https://res.example/a.png',
  userTypeId: '2.5',
  jwt: 'jwt-alice',
  refreshToken: 'refresh-alice',
  serverOnlyField: { kept: true },
};
const bob: User = { id: 8, mobile: '13900000002', jwt: 'jwt-bob', refreshToken: 'refresh-bob' };
/**
 * The same account as alice with nothing but its tokens changed, as after a token renewal.
 */
const renewed: User = { ...alice, jwt: 'jwt-renewed', refreshToken: 'refresh-renewed' };

describe('current user', () => {
  test('storing a user records the app version and tells the host', async () => {
    await expect(UserManager.setCurrentUser(alice)).resolves.toEqual(alice);

    expect(stored('isFirst')).toBe(Constant.appVersion);
    expect(await UserManager.getCurrentUser()).toEqual(alice);
    expect(await UserManager.getCurrentUserId()).toBe(7);
    expect(await UserManager.getJwt()).toBe('jwt-alice');
    // The host gets its own form of the user: the id as text, tier 2.5 reduced to level 2, and an
    // empty text for the missing email.
    expect(callsOf('refreshUser')).toEqual([
      [
        {
          uid: '7',
          level: '2',
          mobile: '13800000001',
          nickName: 'Alice',
          email: '',
          avatar: 'https://res.example/a.png',
        },
      ],
    ]);
  });

  test.each([
    ['nothing', undefined],
    ['the empty record', {}],
    ['a record without id', { mobile: '13800000001', jwt: 'x' }],
    ['a null id', { id: null } as unknown as User],
  ])('storing %s stores nothing and tells nobody', async (_case, user) => {
    // A version set beforehand shows that a refused record does not touch it either.
    fakeStorage.items.set('isFirst', '1.0.0 build3');
    await expect(UserManager.setCurrentUser(user)).resolves.toBeUndefined();
    expect(stored('currentUser')).toBeUndefined();
    expect(stored('isFirst')).toBe('1.0.0 build3');
    expect(fakeSecureStore.items.size).toBe(0);
    expect(callsOf('refreshUser')).toEqual([]);
  });

  // The rows fail at different points: no text, text that does not parse, and JSON that parses but
  // is no record. All of them must read as signed out.
  test.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"id":7,'],
    ['JSON that is not a record', '[7]'],
    ['JSON null', 'null'],
  ])('a stored user that is %s reads as signed out, without a toast', async (_case, text) => {
    if (text !== undefined) fakeStorage.items.set('currentUser', text);
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(await UserManager.getCurrentUserId()).toBeUndefined();
    expect(await UserManager.getJwt()).toBeUndefined();
    expect(shown()).toEqual([]);
  });

  test('signing out forgets the user and its tokens; accounts, version and receipt stay', async () => {
    await UserManager.setCurrentUser(alice);
    await UserManager.addUser(alice);
    fakeStorage.items.set('receipt', '{"transactionId":"t1"}');

    await UserManager.deleteCurrentUser();

    // Plain storage keeps the key with an empty text, while the secure entry is removed
    // altogether.
    expect(stored('currentUser')).toBe('');
    expect(fakeSecureStore.items.has('currentUser')).toBe(false);
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(await UserManager.getCurrentUserId()).toBeUndefined();
    // One call without arguments.
    expect(callsOf('logout')).toEqual([[]]);
    expect(await UserManager.getUsers()).toEqual([alice]);
    expect(stored('isFirst')).toBe(Constant.appVersion);
    expect(stored('receipt')).toBe('{"transactionId":"t1"}');
  });

  test('an update merges fields, tells the host, and leaves version and accounts alone', async () => {
    await UserManager.setCurrentUser(alice);
    await UserManager.addUser(alice);
    // A marker in place of the real version: setCurrentUser would overwrite it, an update must
    // not.
    fakeStorage.items.set('isFirst', 'earlier');

    // A password change: new tokens for the current user only.
    const merged = await UserManager.updateCurrentUser({
      jwt: 'jwt-new',
      refreshToken: 'refresh-new',
      hasPassword: true,
      nickName: 'Al',
    });

    expect(merged).toEqual({
      ...alice,
      jwt: 'jwt-new',
      refreshToken: 'refresh-new',
      hasPassword: true,
      nickName: 'Al',
    });
    expect(await UserManager.getCurrentUser()).toEqual(merged);
    // The last call is taken because setCurrentUser above has already told the host once.
    expect(callsOf('refreshUser').at(-1)).toEqual([expect.objectContaining({ nickName: 'Al' })]);
    expect(stored('isFirst')).toBe('earlier');
    // Switching back later uses the tokens of the account's last addUser.
    expect(await UserManager.getUsers()).toEqual([alice]);
  });

  test('an update while signed out stores a record without id: still signed out', async () => {
    // Being signed in hangs on the id, so a record that has only a nickname does not count.
    await UserManager.updateCurrentUser({ nickName: 'Guest' });
    expect(await UserManager.getCurrentUser()).toEqual({ nickName: 'Guest' });
    expect(await UserManager.getCurrentUserId()).toBeUndefined();
  });

  test.each([
    ['storage', () => (fakeStorage.failing = true), 'storage unavailable'],
    ['secure store', () => (fakeSecureStore.failing = true), 'keychain unavailable'],
  ])(
    'a failing %s is shown with its own message and the host is not told',
    async (_c, fail, message) => {
      await UserManager.setCurrentUser(alice);
      // A copy of the items, since the live map would change along with any write under test.
      const before = new Map(fakeStorage.items);
      // Forgets the call made by the successful sign-in, so the empty list below speaks for the
      // failing calls alone.
      fakeRouter.calls = [];
      fail();

      await expect(UserManager.setCurrentUser(bob)).resolves.toBeUndefined();
      await expect(UserManager.updateCurrentUser({ nickName: 'x' })).resolves.toBeUndefined();
      await expect(UserManager.deleteCurrentUser()).resolves.toBeUndefined();
      // With only the secure store failing the plain record is still readable, yet the reader
      // gives the empty record and not a user without tokens.
      await expect(UserManager.getCurrentUser()).resolves.toEqual({});

      expect(shown()).toEqual([message, message, message, message]);
      expect(fakeRouter.calls).toEqual([]);
      expect(fakeStorage.items).toEqual(before);
    },
  );

  test('reading the id or the token fails with their own texts', async () => {
    fakeStorage.failing = true;
    expect(await UserManager.getCurrentUserId()).toBeUndefined();
    expect(await UserManager.getJwt()).toBeUndefined();
    expect(shown()).toEqual(['获取当前用户ID失败', '获取当前用户Token失败']);
  });
});

describe('tokens live in the secure store', () => {
  test('plain storage holds the records without tokens; readers get whole records', async () => {
    await UserManager.setCurrentUser(alice);
    await UserManager.addUser(alice);
    const listed = await UserManager.addUser(bob);

    for (const secret of ['jwt-alice', 'refresh-alice', 'jwt-bob', 'refresh-bob'])
      expect(plainText()).not.toContain(secret);
    // toEqual treats an undefined field as absent, so this demands that both tokens are missing
    // and everything else is unchanged.
    expect(JSON.parse(stored('currentUser')!)).toEqual({
      ...alice,
      jwt: undefined,
      refreshToken: undefined,
    });
    // addUser answers with the whole list, tokens included, although plain storage holds none of
    // them.
    expect(listed).toEqual([alice, bob]);
    expect(await UserManager.getUsers()).toEqual([alice, bob]);
    expect(await UserManager.getCurrentUser()).toEqual(alice);
  });

  test('tokens kept for another account are never attached to a record', async () => {
    // A sign-in whose record write failed after its tokens were kept.
    fakeSecureStore.items.set('currentUser', JSON.stringify({ id: 8, jwt: 'jwt-bob' }));
    // The secure entry names account 8 and the record account 7. The ids disagree, so the tokens
    // are ignored and the user has no jwt.
    fakeStorage.items.set('currentUser', JSON.stringify({ id: 7, nickName: 'Alice' }));
    expect(await UserManager.getCurrentUser()).toEqual({ id: 7, nickName: 'Alice' });
    expect(await UserManager.getJwt()).toBeUndefined();
  });

  test('a record stored with its tokens by an earlier version still signs in, and loses them on the next write', async () => {
    // Written straight into storage, because setCurrentUser would already move the tokens out of
    // the record.
    fakeStorage.items.set('currentUser', JSON.stringify(alice));
    expect(await UserManager.getJwt()).toBe('jwt-alice');

    // This write changes only the nickname, yet it must also carry the tokens over to the secure
    // store; dropping them would sign the user out.
    await UserManager.updateCurrentUser({ nickName: 'Al' });
    expect(plainText()).not.toContain('jwt-alice');
    expect(await UserManager.getJwt()).toBe('jwt-alice');
  });
});

describe('stored accounts', () => {
  test('entries keep the order of plain objects, which their JSON text keeps too', async () => {
    // Array-index keys (below 4,294,967,295, no leading zero) first in numeric order, the rest
    // in the order they were first added.
    for (const mobile of ['13800000001', '4294967295', '4294967294', '0123', '9'])
      await UserManager.addUser({ id: Number(mobile) + 1, mobile });
    // A known number keeps its place but its record is replaced as a whole: the id changes from
    // 13800000002 to 1.
    const replaced = await UserManager.addUser({ id: 1, mobile: '13800000001', nickName: 'again' });

    // Only 9 and 4294967294 are array indexes and move to the front. 13800000001 is above the
    // limit, so it stays in order of adding, ahead of 4294967295 and 0123.
    const order = ['9', '4294967294', '13800000001', '4294967295', '0123'];
    expect(replaced?.map((user) => user.mobile)).toEqual(order);
    expect(replaced?.[2]).toEqual({ id: 1, mobile: '13800000001', nickName: 'again' });
    expect(Object.keys(JSON.parse(stored('users')!))).toEqual(order);
    expect((await UserManager.getUsers()).map((user) => user.mobile)).toEqual(order);
  });

  // Accounts are kept under their mobile number, so without one there is no key for the record,
  // and no tokens may be left behind either.
  test('a record without mobile is not kept', async () => {
    await expect(UserManager.addUser({ id: 7, jwt: 'x' })).resolves.toBeUndefined();
    await expect(UserManager.addUser(undefined)).resolves.toBeUndefined();
    expect(stored('users')).toBeUndefined();
    expect(fakeSecureStore.items.size).toBe(0);
  });

  test('a number such as "__proto__" is an entry like any other', async () => {
    // Assigning to this key on an ordinary object sets its prototype and adds no entry, so the
    // account would be missing from the list.
    await UserManager.addUser({ id: 3, mobile: '__proto__' });
    expect(await UserManager.getUsers()).toEqual([{ id: 3, mobile: '__proto__' }]);
  });

  test('the account switch does not list the store-review accounts; removal answers with all', async () => {
    await UserManager.addUser({ id: 90001, mobile: '10000000001' });
    await UserManager.addUser(alice);
    await UserManager.addUser({ id: 90002, mobile: '10000000002' });

    // The numbers 10000000001 and 10000000002 are stored but hidden from getUsers, whereas
    // deleteUser answers with what is really stored.
    expect(await UserManager.getUsers()).toEqual([alice]);
    const rest = await UserManager.deleteUser(alice.mobile);
    expect(rest?.map((user) => user.id)).toEqual([90001, 90002]);
  });

  test('removing an account forgets its tokens', async () => {
    await UserManager.addUser(alice);
    await UserManager.addUser(bob);
    expect(await UserManager.deleteUser(alice.mobile)).toEqual([bob]);
    // Each listed account has its own secure entry, named by its number. Alice's must go with her
    // record, and Bob's must stay.
    expect([...fakeSecureStore.items.keys()]).toEqual(['users.13900000002']);
    await expect(UserManager.deleteUser('')).resolves.toBeUndefined();
  });

  test('unreadable entries are left out rather than failing the list', async () => {
    // Of the three entries only the last is a record; the text and the null are skipped without
    // costing the good one.
    fakeStorage.items.set(
      'users',
      JSON.stringify({ a: 'text', b: null, c: { id: 5, mobile: 'c' } }),
    );
    expect(await UserManager.getUsers()).toEqual([{ id: 5, mobile: 'c' }]);
    fakeStorage.items.set('users', 'not json');
    expect(await UserManager.getUsers()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  test('storage failures give an empty list with their own texts', async () => {
    // Unlike the current-user calls, which show the store's own message, these show a fixed text
    // each and answer with an empty list.
    fakeStorage.failing = true;
    expect(await UserManager.addUser(alice)).toEqual([]);
    expect(await UserManager.getUsers()).toEqual([]);
    expect(await UserManager.deleteUser(alice.mobile)).toEqual([]);
    expect(shown()).toEqual(['添加用户失败', '获取用户列表失败', '删除用户失败']);
  });
});

describe('overlapping calls', () => {
  test('two accounts added at once are both kept', async () => {
    // Both calls read the list, change it and write it back. If the second read before the first
    // had written, its write would drop the first account.
    await Promise.all([UserManager.addUser(alice), UserManager.addUser(bob)]);
    expect(await UserManager.getUsers()).toEqual([alice, bob]);
  });

  test('two updates at once keep both fields', async () => {
    await UserManager.setCurrentUser(alice);
    // The same risk within one record: without taking turns, the later write would bring back the
    // old nickname or lose the email.
    await Promise.all([
      UserManager.updateCurrentUser({ nickName: 'Al' }),
      UserManager.updateCurrentUser({ email: 'al@example.com' }),
    ]);
    expect(await UserManager.getCurrentUser()).toMatchObject({
      nickName: 'Al',
      email: 'al@example.com',
    });
  });

  test('an account removed while another is added stays removed', async () => {
    await UserManager.addUser(alice);
    // If the addition worked from a list read before the removal, it would write Alice back.
    await Promise.all([UserManager.deleteUser(alice.mobile), UserManager.addUser(bob)]);
    expect(await UserManager.getUsers()).toEqual([bob]);
  });

  test('a reader never sees a user half stored', async () => {
    await UserManager.setCurrentUser(alice);
    // The read starts while the sign-in is still writing to two stores. It has to wait, or it
    // could see one account's record beside another's tokens.
    const [, during] = await Promise.all([
      UserManager.setCurrentUser(bob),
      UserManager.getCurrentUser(),
    ]);
    expect(during).toEqual(bob);
  });
});

describe('a failed write leaves the stored accounts whole', () => {
  type Write = (key: string, value?: string) => Promise<void>;

  /** Every write to either store counts; the `failing`-th one rejects. Gives the count. */
  function writesFailingAt(failing: number): () => number {
    let writes = 0;
    for (const store of [storage, secureStore]) {
      for (const op of ['setItem', 'removeItem'] as const) {
        // Taken before the spy replaces it; looked up later, it would be the mock calling itself.
        const real = store[op] as Write;
        jest.spyOn(store, op).mockImplementation(((key: string, value?: string) => {
          writes += 1;
          return writes === failing ? Promise.reject(new Error('disk full')) : real(key, value);
        }) as Write);
      }
    }
    // A function and not the number, as the writes happen after this returns.
    return () => writes;
  }

  // Copies of both maps, so that the state before stays as it was while the operation changes the
  // live ones.
  const bothStores = () => ({
    plain: new Map(fakeStorage.items),
    secure: new Map(fakeSecureStore.items),
  });

  // Gives every attempt the same start. It writes through UserManager itself, so it has to run
  // before the failing spies are installed, or its own writes would be counted.
  async function startWith(current: User | undefined, listed: User[]): Promise<void> {
    fakeStorage.items.clear();
    fakeSecureStore.items.clear();
    if (current) await UserManager.setCurrentUser(current);
    for (const user of listed) await UserManager.addUser(user);
  }

  // Each row gives a name, the signed-in user, the listed accounts and the operation to interrupt.
  const cases: [string, User | undefined, User[], () => Promise<unknown>][] = [
    ['the first sign-in', undefined, [], () => UserManager.setCurrentUser(alice)],
    ['a sign-in to another account', alice, [alice], () => UserManager.setCurrentUser(bob)],
    ['signing out', alice, [alice], () => UserManager.deleteCurrentUser()],
    ['keeping a new account', alice, [alice], () => UserManager.addUser(bob)],
    ['forgetting an account', bob, [alice, bob], () => UserManager.deleteUser(bob.mobile)],
  ];

  test.each(cases)('%s: whichever write fails, the state before stays', async (_c, ...run) => {
    const [current, listed, operation] = run;
    await startWith(current, listed);
    // A trial run in which nothing fails finds out how many writes the operation makes. The loop
    // below then repeats it once for each of them: with three writes, the first, second and third
    // fail in turn.
    const countWrites = writesFailingAt(0);
    await operation();
    const writes = countWrites();
    jest.restoreAllMocks();
    // With a single write there would be no half-done state, and the loop would prove little.
    expect(writes).toBeGreaterThan(1);

    for (let failing = 1; failing <= writes; failing++) {
      await startWith(current, listed);
      const before = bothStores();
      writesFailingAt(failing);
      await operation();
      jest.restoreAllMocks();
      // The attempt's number stands on both sides only so that a mismatch report says which write
      // had failed.
      expect({ failing, ...bothStores() }).toEqual({ failing, ...before });
      // The stores being equal is not quite enough: the readers must also still give the old token
      // and the whole list.
      expect(await UserManager.getJwt()).toBe(current?.jwt);
      expect(await UserManager.getUsers()).toEqual(listed);
    }
    // Each failed attempt told the user, once.
    expect(shown()).toHaveLength(writes);
  });

  // The exception to the rule above: when the account stays the same, new tokens are not rolled
  // back with a failed record write. Going back to the spent ones would leave the user with tokens
  // the server no longer takes.
  test.each<[string, () => Promise<unknown>]>([
    ['a renewal of the signed-in account', () => UserManager.setCurrentUser(renewed)],
    ['an update of the signed-in account', () => UserManager.updateCurrentUser(renewed)],
  ])('%s keeps the new tokens, which the server has spent the old for', async (_c, operation) => {
    await startWith(alice, []);
    const countWrites = writesFailingAt(0);
    await operation();
    const writes = countWrites();
    jest.restoreAllMocks();

    for (let failing = 1; failing <= writes; failing++) {
      await startWith(alice, []);
      writesFailingAt(failing);
      await operation();
      jest.restoreAllMocks();
      // The tokens go first, on their own: once they are kept, a failed record write keeps them.
      const tokens = failing === 1 ? alice : renewed;
      // Apart from the tokens `renewed` equals alice, so the other fields look the same whether or
      // not the record was written.
      expect({ failing, user: await UserManager.getCurrentUser() }).toEqual({
        failing,
        user: { ...alice, jwt: tokens.jwt, refreshToken: tokens.refreshToken },
      });
    }
  });
});

describe('a token renewal keeps what only the sign-in added', () => {
  // A renewal reply is sparse: no loginType, no expiry and no nickname unless `extra` adds them.
  const renewal = (extra: Partial<User> = {}): User => ({
    id: 7,
    mobile: '13800000001',
    userTypeId: '3.0',
    jwt: 'jwt-renewed',
    refreshToken: 'refresh-renewed',
    ...extra,
  });
  const socialSignIn: User = { ...alice, loginType: 'wx' };
  // The expiry is held twice, in userExpiryInfo and as copies on the record itself, where `type`
  // appears as memberType.
  const phoneSignIn: User = {
    ...alice,
    hasExpired: true,
    daysAfterExpire: 3,
    memberType: 'freeTrial',
    userExpiryInfo: { hasExpired: true, daysAfterExpire: 3, type: 'freeTrial' },
  };

  // Each row gives the user before, the renewal's reply, and the fields expected on top of that
  // reply. In the third, the reply's expiry of false, 0 and regular replaces the earlier copies of
  // true, 3 and freeTrial.
  test.each([
    ['a social account keeps its channel', socialSignIn, renewal(), { loginType: 'wx' }],
    [
      'expiry copies stay when the reply has no expiry',
      phoneSignIn,
      renewal(),
      { hasExpired: true, daysAfterExpire: 3, memberType: 'freeTrial' },
    ],
    [
      'expiry copies follow the expiry the reply carries',
      phoneSignIn,
      renewal({ userExpiryInfo: { hasExpired: false, daysAfterExpire: 0, type: 'regular' } }),
      { hasExpired: false, daysAfterExpire: 0, memberType: 'regular' },
    ],
    [
      'fields the reply carries win',
      socialSignIn,
      renewal({ loginType: 'qq' }),
      { loginType: 'qq' },
    ],
  ])('%s', async (_case, before, next, kept) => {
    await UserManager.setCurrentUser(before);
    const record = await UserManager.setCurrentUser(next, { keepSignInFields: true });

    // Nothing beyond `kept` comes over: Alice's nickname and picture are gone, because the reply
    // did not carry them.
    expect(record).toEqual({ ...next, ...kept });
    expect(await UserManager.getCurrentUser()).toEqual(record);
    // The renewal then keeps the same record for switching.
    expect(await UserManager.addUser(record)).toEqual([record]);
  });

  test('nothing is carried over from another account or without the option', async () => {
    await UserManager.setCurrentUser(socialSignIn);
    // Id 9 is not the stored 7, so the channel of the earlier account must not pass to this one
    // even with the option set.
    expect(
      await UserManager.setCurrentUser(renewal({ id: 9 }), { keepSignInFields: true }),
    ).not.toHaveProperty('loginType');

    await UserManager.setCurrentUser(phoneSignIn);
    // The same account but without the option: the new record simply replaces the old one.
    const replaced = await UserManager.setCurrentUser(renewal());
    expect(replaced).not.toHaveProperty('hasExpired');
    expect(await UserManager.getCurrentUser()).not.toHaveProperty('daysAfterExpire');
  });
});

describe('guest App Store receipt', () => {
  // The transactionId is what tells two purchases apart; receiptData follows from it, so a mix-up
  // would show in the comparison.
  const receipt = (transactionId: string): PurchaseReceipt => ({
    priceReduced: 0,
    pricePaid: '68.00',
    currencyUnit: '¥',
    receiptData: `data-${transactionId}`,
    productId: '3',
    originalAppleId: '3',
    transactionId,
  });

  test('on iOS it is kept until removed, or discarded to the empty text', async () => {
    await expect(UserManager.saveReceipt(receipt('t1'))).resolves.toBe(true);
    expect(await UserManager.getReceipt()).toEqual(receipt('t1'));

    // removeReceipt deletes the key, while deleteReceipt below leaves an empty text in it; both
    // read back as null.
    await UserManager.removeReceipt();
    expect(fakeStorage.items.has('receipt')).toBe(false);
    expect(await UserManager.getReceipt()).toBeNull();

    await UserManager.saveReceipt(receipt('t2'));
    await UserManager.deleteReceipt();
    expect(stored('receipt')).toBe('');
    expect(await UserManager.getReceipt()).toBeNull();
  });

  test('a second purchase never overwrites one still waiting; each comes forward in turn', async () => {
    await UserManager.saveReceipt(receipt('t1'));
    // t1 still holds the place that getReceipt reads, so t2 waits behind it. The third save has
    // the same transactionId as the waiting t2 and replaces it instead of queuing a third
    // purchase.
    await UserManager.saveReceipt(receipt('t2'));
    await UserManager.saveReceipt({ ...receipt('t2'), inviteCode: 'ABC' }); // the same purchase again
    expect(await UserManager.getReceipt()).toEqual(receipt('t1'));

    // Removing the front purchase brings the next one forward, in its latest form with the invite
    // code.
    await UserManager.removeReceipt(); // t1 verified
    expect(await UserManager.getReceipt()).toEqual({ ...receipt('t2'), inviteCode: 'ABC' });
    await UserManager.removeReceipt();
    expect(await UserManager.getReceipt()).toBeNull();
    // Once nothing waits any longer the queue's key is gone too, not left as an empty list.
    expect(fakeStorage.items.has('pendingReceipts')).toBe(false);
  });

  test('saving the waiting purchase again replaces it in place', async () => {
    await UserManager.saveReceipt(receipt('t1'));
    // The same transactionId as the purchase in front, so it is updated there and no queue is
    // started.
    await UserManager.saveReceipt({ ...receipt('t1'), inviteCode: 'ABC' });
    expect(await UserManager.getReceipt()).toEqual({ ...receipt('t1'), inviteCode: 'ABC' });
    expect(fakeStorage.items.has('pendingReceipts')).toBe(false);
  });

  test('a purchase that cannot be kept is reported, to the toast and to the caller', async () => {
    fakeStorage.failing = true;
    // The false matters to the caller, which otherwise could not tell that the purchase was not
    // kept.
    await expect(UserManager.saveReceipt(receipt('t1'))).resolves.toBe(false);
    await expect(UserManager.getReceipt()).resolves.toBeNull();
    await expect(UserManager.deleteReceipt()).resolves.toBeUndefined();
    await expect(UserManager.removeReceipt()).resolves.toBeUndefined();
    // Four calls fail but only three texts appear: one of the two removals fails without a toast.
    expect(shown()).toEqual(['保存收据失败', '获取收据失败', '删除收据失败']);
  });

  test('an unreadable stored receipt reads as none', async () => {
    fakeStorage.items.set('receipt', '{"transactionId":');
    expect(await UserManager.getReceipt()).toBeNull();
  });

  test('on Android it is stored but never read back nor removed', async () => {
    fakeDevice.os = 'android';
    let android: typeof UserManager | undefined;
    // A fresh module registry makes UserManager load again, so anything it reads from the device
    // while loading sees Android.
    jest.isolateModules(() => {
      android = require('./UserManager').UserManager;
    });
    await expect(android!.saveReceipt(receipt('t1'))).resolves.toBe(true);
    expect(await android!.getReceipt()).toBeNull();
    // Answers null here and leaves the receipt in place; only deleteReceipt, further down, empties
    // it.
    await expect(android!.removeReceipt()).resolves.toBeNull();
    expect(JSON.parse(stored('receipt')!)).toEqual(receipt('t1'));
    await android!.deleteReceipt();
    expect(stored('receipt')).toBe('');
  });
});

// Guards against an import cycle. The mocked app service throws as soon as it is loaded, so
// requiring UserManager fails if any module on its import path pulls that service in.
test('the stored-user module loads without the app service, which needs it for its requests', () => {
  jest.isolateModules(() => {
    jest.doMock('../app/AppService', () => {
      throw new Error('UserManager imports AppService');
    });
    expect(() => require('./UserManager')).not.toThrow();
  });
});

describe('chat member level', () => {
  // The level is the whole part of the tier, for tiers up to 5.5: 3.5 gives 3. Anything beyond
  // that, such as 5.6 or 6.0, and anything that is not a number or is absent falls back to level
  // 1.
  test.each([
    ['1.0', '1'],
    ['1.5', '1'],
    ['2.0', '2'],
    ['2.5', '2'],
    ['3.5', '3'],
    ['4.0', '4'],
    ['5.5', '5'],
    ['5.6', '1'],
    ['6.0', '1'],
    ['gold', '1'],
    [undefined, '1'],
    [null, '1'],
  ])('tier %p gives level %p', (tier, level) => {
    expect(UserManager.getQiyuVipLevel(tier)).toBe(level);
  });

  test('missing profile fields go to the host as empty texts', () => {
    // Not awaited: the host's call must already be recorded when refreshUser returns.
    UserManager.refreshUser({ id: 12 });
    expect(callsOf('refreshUser')).toEqual([
      [{ uid: '12', level: '1', mobile: '', nickName: '', email: '', avatar: '' }],
    ]);
  });
});
