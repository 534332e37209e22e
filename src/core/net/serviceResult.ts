// What the feature services share: none of them throws at its caller.

/** Runs `request` and gives `fallback` if it throws. */
export async function settled<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await request();
  } catch {
    return fallback;
  }
}
