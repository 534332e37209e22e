// The renewal of the stored sign-in that is under way, if any. Renewing spends the old token on
// the server, so a request that would carry it waits for the renewal, and one that was already
// on its way with it is sent again with the new token. Only a renewal's spent tokens count: after
// a switch to another account or a new sign-in a refused request is not sent again.

/** The path that renews the sign-in: it is the renewal's own request and never waits. */
export const RENEWAL_PATH = 'refreshtoken';

let underWay: Promise<unknown> | undefined;
/** The last tokens a renewal replaced with a new one of the same account. */
const replaced: string[] = [];
const keptReplaced = 8;

/** Marks `done` as the renewal under way until it settles; gives `done` back. */
export function renewingSignIn<T>(done: Promise<T>): Promise<T> {
  underWay = done;
  const clear = () => {
    if (underWay === done) underWay = undefined;
  };
  done.then(clear, clear);
  return done;
}

/** Settles once no renewal is under way (at once when none is); never fails. */
export async function renewalSettled(): Promise<void> {
  while (underWay) {
    const waited = underWay;
    try {
      await waited;
    } catch {
      // Its own caller reports a failed renewal.
    }
    if (underWay === waited) underWay = undefined;
  }
}

/** Notes that a renewal has stored a new token in place of `token`. */
export function tokenRenewed(token: unknown): void {
  if (typeof token !== 'string' || !token) return;
  replaced.push(token);
  if (replaced.length > keptReplaced) replaced.shift();
}

/** Whether a renewal has replaced `token` (as sent in a request's header). */
export const wasRenewed = (token: string | undefined): boolean =>
  token !== undefined && replaced.includes(token);
