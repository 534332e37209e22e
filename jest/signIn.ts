import { issueSignIn, userResultOf } from '../server/routes/accounts';
import { UserManager, type User } from '../src/core/account/UserManager';
import type { StandInHandle } from './standIn';

/** Signs `userId` in as a sign-in screen does: the server's account with a fresh token pair. */
export async function signInAs(
  standIn: StandInHandle,
  userId: number,
  extra: Partial<User> = {},
): Promise<User> {
  const state = standIn.server.state();
  const user: User = { ...userResultOf(state, userId), ...issueSignIn(state, userId), ...extra };
  await UserManager.setCurrentUser(user);
  return user;
}
