import { act } from '@testing-library/react-native';

const WAIT_MS = 3000;
const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/** One turn of the event loop; `setImmediate` runs under the fake timers that tests choose too. */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Lets the stand-in server answer and the screen draw until `assertion` passes (about 3 s at
 * most, on the real clock), then runs it once more so that a failure reports what was seen.
 * Query the screen with `query*` here: a failing `get*` prints the whole tree on every turn.
 */
export async function eventually(assertion: () => unknown): Promise<void> {
  const start = process.hrtime.bigint();
  while (elapsedMs(start) < WAIT_MS) {
    try {
      if (assertion() !== false) return;
    } catch {
      // Not yet.
    }
    await turn();
  }
  expect(assertion()).not.toBe(false);
}

/** Gives a request that should change nothing its chance to (`ms` on the real clock). */
export async function settle(ms = 60): Promise<void> {
  const start = process.hrtime.bigint();
  while (elapsedMs(start) < ms) await turn();
}
