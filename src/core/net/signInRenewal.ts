// The renewal of the stored sign-in that is under way, if any. Renewing spends the old token on
// the server, so a request that would carry it waits for the renewal, and one that was already
// on its way with it is sent again with the token that replaced it. Only that one counts: after
// a switch to another account or a new sign-in a refused request is not sent again.

/** The path that renews the sign-in: it is the renewal's own request and never waits. */
export const RENEWAL_PATH = 'refreshtoken';

let underWay: Promise<unknown> | undefined;
/** The last tokens renewals spent, each with the token that replaced it. */
const replacements = new Map<string, string>();
const keptReplacements = 8;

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
  // A renewal's own caller reports its failure; `renewingSignIn` clears it first.
  while (underWay) await underWay.catch(() => undefined);
}

/** Notes that a renewal has stored `renewed` in place of `spent`. */
export function tokenRenewed(spent: unknown, renewed: unknown): void {
  if (typeof spent !== 'string' || !spent || typeof renewed !== 'string' || !renewed) return;
  replacements.set(spent, renewed);
  const [oldest] = replacements.keys();
  if (replacements.size > keptReplacements) replacements.delete(oldest);
}

/**
 * What `token` (as sent in a request's header) was renewed into, through every renewal since;
 * undefined when no renewal spent it.
 */
export function renewedTokenOf(token: string | undefined): string | undefined {
  let renewed: string | undefined;
  let next = token === undefined ? undefined : replacements.get(token);
  for (let step = 0; next !== undefined && step < keptReplacements; step += 1) {
    renewed = next;
    next = replacements.get(next);
  }
  return renewed;
}
