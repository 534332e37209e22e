/**
 * A recording fake of an outside SDK: every call is kept with its arguments and answered by
 * `answers[op]` (nothing when a test left it out).
 */
export function recordingSdk<T extends object>(
  fake: {
    calls: { op: keyof T; args: unknown[] }[];
    answers: { [K in keyof T]?: (...args: any[]) => any };
  },
  ops: (keyof T)[],
): T {
  return Object.fromEntries(
    ops.map((op) => [
      op,
      async (...args: unknown[]) => {
        fake.calls.push({ op, args });
        return fake.answers[op]?.(...args);
      },
    ]),
  ) as T;
}

/** The arguments of each call of `op`, in order. */
export function argsOf<T>(
  fake: { calls: { op: keyof T; args: unknown[] }[] },
  op: keyof T,
): unknown[][] {
  return fake.calls.filter((call) => call.op === op).map((call) => call.args);
}
