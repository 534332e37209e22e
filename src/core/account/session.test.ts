/*
 * Checks how a sign-in is stored and how an expired one is replaced, using the real `UserManager`
 * with only the mall sign-in mocked. `storeSignedIn` hands its record on to the current user, the
 * mall and the kept list, while `signInAgain` clears the current user and then opens the sign-in
 * screen.
 */
import { callsOf } from '../../../jest/fakes/router';
import { AppService } from '../app/AppService';
import { signInAgain, storeSignedIn } from './session';
import { UserManager, type User } from './UserManager';

const alice: User = { id: 7, mobile: '13800000001', jwt: 'jwt-alice', refreshToken: 'r' };

describe('the signed-in session', () => {
  let mallSignIns: jest.SpyInstance;
  beforeEach(() => {
    // Mocked so that no mall request goes out and the record passed to it can be compared.
    mallSignIns = jest.spyOn(AppService, 'youzanLogin').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a sign-in is stored, kept for switching, and the mall signs in the stored record', async () => {
    expect(await storeSignedIn(alice)).toEqual(alice);
    expect(await UserManager.getCurrentUser()).toEqual(alice);
    expect(await UserManager.getUsers()).toEqual([alice]);
    expect(mallSignIns.mock.calls).toEqual([[alice]]);
  });

  test('a record that is not stored starts no mall sign-in', async () => {
    // Without an id nothing becomes the current user, and `storeSignedIn` starts the mall only for
    // a record that was really stored.
    await storeSignedIn({ mobile: '13800000001' });
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(mallSignIns).not.toHaveBeenCalled();
  });

  test('signing in again signs the account out and opens the sign-in', async () => {
    await UserManager.setCurrentUser(alice);
    await signInAgain();
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true', animated: 'false' }]]);
  });
});
