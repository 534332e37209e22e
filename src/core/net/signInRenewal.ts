// The renewal of the stored sign-in that is under way, if any. Renewing spends the old token on
// the server, so a request that would carry it waits for the renewal, and one that was already
// on its way with it is sent again with the new token.

/** The path that renews the sign-in: it is the renewal's own request and never waits. */
export const RENEWAL_PATH = 'refreshtoken';

let underWay: Promise<unknown> | undefined;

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
