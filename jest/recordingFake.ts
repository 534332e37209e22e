/**
 * Every operation of a contract. A fake lists its operations in one of these, so a method added
 * to the contract (or one the contract lacks) fails to compile until the fake follows.
 */
export type OperationNames<T> = { readonly [K in keyof T]-?: true };

/** How a fake's operations answer, each typed as the contract's own operation. */
export type Answers<T> = { [K in keyof T]?: T[K] };

/** A fake's first answers, checked against the contract (a cast would let a wrong one pass). */
export const answering = <T>(answers: Answers<T>): Answers<T> => answers;

/** What a recording fake keeps: its calls in order, and the answers a test may replace. */
export interface Recording<T> {
  calls: { op: keyof T; args: unknown[] }[];
  answers: Answers<T>;
}

/**
 * A recording fake of a contract: every call is kept with its arguments (after `check`, which
 * may refuse them) and answered by `answers[op]`, nothing where a test left it out.
 */
export function recordingFake<T extends object>(
  fake: Recording<T>,
  ops: OperationNames<T>,
  check: (op: keyof T, args: unknown[]) => void = () => {},
): T {
  const operation = (op: keyof T) => {
    return (...args: unknown[]): unknown => {
      check(op, args);
      fake.calls.push({ op, args });
      const answer = fake.answers[op] as ((...given: unknown[]) => unknown) | undefined;
      return answer?.(...args);
    };
  };
  // Complete by `ops`, so the one assertion here holds for every fake built with it.
  return Object.fromEntries(
    (Object.keys(ops) as (keyof T & string)[]).map((op) => [op, operation(op)]),
  ) as T;
}

/** A recording fake of an outside SDK, whose every operation answers with a promise. */
export function recordingSdk<T extends object>(fake: Recording<T>, ops: OperationNames<T>): T {
  const sync = recordingFake(fake, ops) as Record<keyof T, (...args: unknown[]) => unknown>;
  return Object.fromEntries(
    (Object.keys(ops) as (keyof T & string)[]).map((op) => [
      op,
      async (...args: unknown[]) => sync[op](...args),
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
