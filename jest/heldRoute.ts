import type { Envelope } from '../server/envelope';
import type { Method, RawReply, RequestContext, Route } from '../server/routes/types';
import { deferred } from './deferred';
import { eventually } from './eventually';

export interface HeldRoute {
  /** Serves in place of the original: list it after the original's routes. */
  route: Route;
  /** The validated fields of every request, in order. */
  calls: Record<string, unknown>[];
  /** The next request waits until the returned function is called. */
  holdNext(): () => void;
  /** A reply of the test's own in place of the original's; none goes back to the original. */
  answer?: (context: RequestContext) => Envelope | RawReply | Promise<Envelope | RawReply>;
}

/**
 * One path of the stand-in server that a test can hold back or answer itself, so replies can
 * come late, out of order or malformed. Reset before each test.
 */
export function heldRoute(routes: Route[], method: Method, path: string): HeldRoute {
  const original = routes.find((entry) => entry.method === method && entry.path === path);
  if (!original) throw new Error(`no route ${method} ${path}`);
  let gates: Promise<void>[] = [];
  const held: HeldRoute = {
    calls: [],
    holdNext() {
      const gate = deferred<void>();
      gates.push(gate.promise);
      return () => gate.resolve();
    },
    route: {
      ...original,
      handle: async (context) => {
        held.calls.push(context.fields);
        const gate = gates.shift();
        if (gate) await gate;
        return held.answer ? held.answer(context) : original.handle(context);
      },
    },
  };
  beforeEach(() => {
    held.calls = [];
    gates = [];
    held.answer = undefined;
  });
  return held;
}

/**
 * Presses twice, the second time while the request that the first press sent to `held` is still
 * out, then lets that request answer: a screen that guards its button sends one request.
 */
export async function pressTwiceWhileOut(held: HeldRoute, press: () => unknown): Promise<void> {
  const release = held.holdNext();
  const before = held.calls.length;
  await press();
  await eventually(() => held.calls.length > before);
  await press();
  release();
}
