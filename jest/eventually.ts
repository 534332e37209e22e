import { act } from '@testing-library/react-native';

/**
 * Lets the stand-in server answer and the screen draw until `assertion` passes (about 3 s at
 * most), then runs it once more so that a failure reports what was seen. Query the screen with
 * `query*` here: a failing `get*` prints the whole tree on every turn.
 */
export async function eventually(assertion: () => unknown): Promise<void> {
  for (let turn = 0; turn < 600; turn += 1) {
    try {
      if (assertion() !== false) return;
    } catch {
      // Not yet.
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(assertion()).not.toBe(false);
}

/** Gives a request that should change nothing its chance to. */
export const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
