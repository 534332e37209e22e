// One time limit for work that ends in a fetch: past the limit the signal aborts the exchange
// and the result rejects, whichever step the work is waiting on.

/** Given to the work: the fetch's signal, and whether the limit has passed. */
export interface TimeLimited {
  signal: AbortSignal | undefined;
  ended(): boolean;
}

/** What `withinTimeLimit` rejects with once the limit has passed (unless `timeout` names another). */
export class TimeLimitPassed extends Error {
  override name = 'TimeoutError';
}

/** `work`'s result, or a rejection with `timeout()` after `limitMs`. */
export async function withinTimeLimit<T>(
  limitMs: number,
  work: (limited: TimeLimited) => Promise<T>,
  timeout: () => Error = () => new TimeLimitPassed('timed out'),
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(timeout());
      controller?.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([work({ signal: controller?.signal, ended: () => timedOut }), limit]);
  } finally {
    clearTimeout(timer);
  }
}
