import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image } from 'react-native';
import { caseOf } from '../e2e/screenCases';
import { apiRoutes } from '../server/routes';
import { screenLoaders, type ScreenComponent } from '../src/app/ScreenRegistry';
import { UserManager } from '../src/core/account/UserManager';
import { getLocalesString } from '../src/core/i18n/I18n';
import { isRecord } from '../src/core/net/fieldReaders';
import { screenNames, type ScreenName } from '../src/platform/router/screenNames';
import { fakeRouter } from './fakes/router';
import { fakeToast } from './fakes/toast';
import { resetAllFakes } from './fakes/state';
import { signInAs } from './signIn';
import { runStandInServer, type StandInHandle } from './standIn';

/**
 * Every screen under bad replies: each screen is opened once against the stand-in server to
 * record the API paths it asks for, then once for each of those paths and each bad reply below,
 * with that one path answered badly and every other answered as usual. After every request has
 * answered and the screen's timers have run, the screen must have thrown nothing while drawing
 * (nor logged an error), show no spinner or loading toast, and still show its page. A promise
 * rejected with nobody to handle it fails the case through Jest's own check.
 */

interface RealReply {
  status: number;
  text: string;
}

type Answer = RealReply | 'never' | 'refused';

const envelopeFields = ['status', 'tip', 'errorCode'];

/** The real reply as a record, or an empty one when it is none. */
function realRecord(real: RealReply): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(real.text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const json = (value: unknown): RealReply => ({ status: 200, text: JSON.stringify(value) });

/** Lists become text and records a number. */
const mistyped = (value: unknown): unknown =>
  Array.isArray(value) ? '[]' : isRecord(value) ? 404 : value;

/** Each payload field, or (one level down) each field of a payload record, of the wrong type. */
function withPayload(real: RealReply, swap: (value: unknown) => unknown): RealReply {
  const reply = realRecord(real);
  const payload = Object.entries(reply).map(([name, value]) =>
    envelopeFields.includes(name) ? [name, value] : [name, swap(value)],
  );
  return json({ ...Object.fromEntries(payload), status: 'success' });
}

/** The reply with each list and each plain value of its payload, however deep, replaced. */
function replacedWithin(
  real: RealReply,
  replace: { list?: (list: unknown[]) => unknown; value?: (value: unknown) => unknown },
): RealReply {
  const fieldsOf = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([name, field]) => [name, walk(field)]));
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return replace.list ? replace.list(value) : value.map(walk);
    if (isRecord(value)) return fieldsOf(value);
    return replace.value ? replace.value(value) : value;
  };
  return json({ ...fieldsOf(realRecord(real)), status: 'success' });
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** The bad replies, each made from the path's real reply where it needs one. */
export const badReplies: Record<string, (real: RealReply) => Answer> = {
  'text that is no JSON': () => ({ status: 200, text: 'Service temporarily unavailable' }),
  'a JSON array': () => json([{ status: 'success' }]),
  'JSON null': () => json(null),
  'a JSON number': () => json(7),
  'status 1': (real) => json({ ...realRecord(real), status: 1 }),
  'status true': (real) => json({ ...realRecord(real), status: true }),
  'success without its data': () => json({ status: 'success' }),
  'success with data of the wrong type': (real) => withPayload(real, mistyped),
  'success with fields of the wrong type inside its data': (real) =>
    withPayload(real, (value) =>
      isRecord(value)
        ? Object.fromEntries(Object.entries(value).map(([name, field]) => [name, mistyped(field)]))
        : value,
    ),
  'success with rows of the wrong type in its lists': (real) =>
    replacedWithin(real, { list: () => [null, 7, 'text'] }),
  'success with null in every field of its data': (real) =>
    replacedWithin(real, { value: () => null }),
  'an HTML error page with status 502': () => ({ status: 502, text: htmlPage }),
  'an HTML page with status 200': () => ({ status: 200, text: htmlPage }),
  'a truncated body': (real) => ({
    status: real.status,
    text: real.text.slice(0, Math.max(1, Math.floor(real.text.length / 2))),
  }),
  'no reply': () => 'never',
  'a refused connection': () => 'refused',
};

/** A path as the recording names it: the method and the path after the API host, no query. */
export type PathKey = string;

const realFetch = globalThis.fetch;
// Taken before any test fakes the timers: the waits for the stand-in's real replies.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

interface Interception {
  recorded: Set<PathKey>;
  /** The path answered badly, and how. */
  bad?: { path: PathKey; reply: (real: RealReply) => Answer };
  outstanding: number;
  /** Requests the bad reply keeps unanswered until their time limit. */
  neverAnswered: number;
}

const interception: Interception = { recorded: new Set(), outstanding: 0, neverAnswered: 0 };

function pathKeyOf(standIn: StandInHandle, address: string, method: string): PathKey | undefined {
  if (!address.startsWith(standIn.apiHost)) return undefined;
  return `${method.toUpperCase()} ${address.slice(standIn.apiHost.length).split('?', 1)[0]}`;
}

function never(signal: AbortSignal | null | undefined): Promise<Response> {
  interception.neverAnswered += 1;
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => {
      interception.neverAnswered -= 1;
      reject(new DOMException('This operation was aborted', 'AbortError'));
    });
  });
}

async function intercepted(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const standIn = activeStandIn!;
  const address = input instanceof Request ? input.url : String(input);
  const key = pathKeyOf(standIn, address, init?.method ?? 'GET');
  if (!key) return realFetch(input, init);
  interception.recorded.add(key);
  const bad = interception.bad?.path === key ? interception.bad.reply : undefined;
  interception.outstanding += 1;
  try {
    const response = await realFetch(input, init);
    const real = { status: response.status, text: await response.text() };
    const answer = bad ? bad(real) : real;
    if (answer === 'never') return await never(init?.signal);
    if (answer === 'refused') {
      // As Node's fetch words a refused connection.
      throw Object.assign(new TypeError('fetch failed'), {
        cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
      });
    }
    return new Response(answer.text, {
      status: answer.status,
      headers: { 'Content-Type': answer.text.startsWith('<') ? 'text/html' : 'application/json' },
    });
  } finally {
    interception.outstanding -= 1;
  }
}

let activeStandIn: StandInHandle | undefined;

const realWait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Until every request that is to be answered has been, in real time (the stand-in is real). */
async function answersIn(): Promise<void> {
  const started = process.hrtime.bigint();
  const waited = () => Number(process.hrtime.bigint() - started) / 1e6;
  while (interception.outstanding - interception.neverAnswered > 0 && waited() < 10_000) {
    await act(() => realWait(2));
  }
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
}

const shownPictures = new WeakSet<object>();

/**
 * Pictures never load under Jest: each one shown arrives (a text address) or fails (anything
 * else, as a mistyped reply gives), as on a phone, so a spinner over a picture goes.
 */
async function picturesArrive(): Promise<void> {
  for (const picture of screen.UNSAFE_queryAllByType(Image)) {
    if (shownPictures.has(picture.instance ?? picture)) continue;
    shownPictures.add(picture.instance ?? picture);
    const source: unknown = picture.props.source;
    const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : source;
    await act(async () => {
      if (typeof uri === 'string' && uri !== '') {
        picture.props.onLoad?.({ nativeEvent: { source: { uri, width: 750, height: 1000 } } });
      } else {
        picture.props.onError?.({ nativeEvent: { error: 'no picture' } });
      }
      picture.props.onLoadEnd?.();
    });
  }
}

/** Virtual time in small steps with the replies in between, long enough for toasts and delays. */
async function timePasses(totalMs: number, stepMs = 250): Promise<void> {
  for (let passed = 0; passed < totalMs; passed += stepMs) {
    await answersIn();
    await picturesArrive();
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
  }
  await answersIn();
  await picturesArrive();
}

/**
 * A list's footer spinner says that more pages follow; it stays until the list is scrolled to
 * its end, whatever the replies.
 */
const footerSpinners = ['list-spinner'];

/** Past the longer time limit of the two request clients. */
const beyondTimeLimits = 61_000;

interface Fault {
  error?: unknown;
}

class Catcher extends React.Component<
  { onError(error: unknown): void; children: React.ReactNode },
  Fault
> {
  override state: Fault = {};
  static getDerivedStateFromError(error: unknown): Fault {
    return { error };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.error ? null : this.props.children;
  }
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** Whether the tree holds a text or a view with a test id. */
function drawsSomething(tree: Drawn | string): boolean {
  if (tree === null) return false;
  if (typeof tree === 'string') return tree.trim() !== '';
  if (Array.isArray(tree)) return tree.some(drawsSomething);
  return Boolean(tree.props.testID) || (tree.children ?? []).some(drawsSomething);
}

/** The test ids around a spinner, nearest first, to tell where it is. */
function spinnerPlace(spinner: ReturnType<typeof screen.UNSAFE_getByType>): string {
  const ids: string[] = [];
  for (let node: typeof spinner | null = spinner; node && ids.length < 3; node = node.parent) {
    if (typeof node.props.testID === 'string' && !ids.includes(node.props.testID)) {
      ids.push(node.props.testID);
    }
  }
  return ids.join(' < ') || 'no test id';
}

const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** What is wrong with the screen once it has settled; nothing when it holds together. */
export async function problemsOnOpening(
  standIn: StandInHandle,
  name: ScreenName,
  Screen: ScreenComponent,
  /** With good replies: the screen's case names what shows once it has loaded. */
  drawsWhatItLoads = false,
): Promise<string[]> {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  resetAllFakes();
  await UserManager.deleteCurrentUser();
  const screenCase = caseOf(name);
  // As the host and a sign-in leave things: the App Store's prices, the account kept on the device.
  fakeRouter.answers.iapPrice = async (ids: string[]) => ({
    currencySymbol: '¥',
    ...Object.fromEntries(ids.map((id) => [id, '68.00'])),
  });
  if (screenCase.signedIn) await UserManager.addUser(await signInAs(standIn, 1001));
  const props = screenCase.props(getLocalesString, standIn.url);

  const problems: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(describeError).join(' ').slice(0, 300)}`);
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await render(
      <Catcher onError={(error) => problems.push(`render error: ${describeError(error)}`)}>
        <Screen {...props} />
      </Catcher>,
    );
    await timePasses(3_000);
    // A request that never answers fails at its time limit; one sent after it may wait again.
    for (let round = 0; interception.neverAnswered > 0 && round < 5; round += 1) {
      await act(async () => {
        jest.advanceTimersByTime(beyondTimeLimits);
      });
      await timePasses(3_000);
    }
    if (interception.neverAnswered > 0) problems.push('a request is still waiting for its reply');
    if (!drawsSomething(screen.toJSON())) problems.push('the page is blank');
    const ready = typeof screenCase.ready === 'object' ? screenCase.ready.ios : screenCase.ready;
    if (drawsWhatItLoads && ready && screen.queryAllByTestId(ready).length === 0) {
      problems.push(`${ready} is not drawn`);
    }
    const allowed = footerSpinners;
    for (const spinner of screen
      .UNSAFE_queryAllByType(ActivityIndicator)
      .filter((shown) => !allowed.includes(shown.props.testID))) {
      problems.push(`a spinner is left: ${spinnerPlace(spinner)}`);
    }
    if (fakeToast.current?.look === 'loading')
      problems.push(`a loading toast is left: ${fakeToast.current.text}`);
    await act(async () => screen.unmount());
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
    consoleError.mockRestore();
  }
  return problems;
}

/**
 * Runs the stand-in server with every route for the tests of one file, with the app's requests
 * to it going through the recording (and, when a test says so, the bad replies).
 */
export function interceptedStandIn(): StandInHandle {
  const standIn = runStandInServer(apiRoutes);
  beforeAll(() => {
    activeStandIn = standIn;
    globalThis.fetch = intercepted;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  return standIn;
}

const parts = 4;

/** Every fourth screen of the registry, from the `part`th (1 to 4): each test file takes one. */
export const screensOfPart = (part: number): ScreenName[] =>
  screenNames.filter((_name, index) => index % parts === part - 1);

/**
 * Opens every screen of `names` with good replies (recording its paths), then with each bad reply
 * on each recorded path in turn.
 */
export function describeBadReplies(names: readonly ScreenName[]): void {
  const standIn = interceptedStandIn();
  // A screen's paths times the bad replies: many openings in one test.
  jest.setTimeout(300_000);

  describe.each(names)('%s', (name) => {
    let Screen: ScreenComponent;
    let paths: PathKey[] = [];
    beforeAll(async () => {
      Screen = (await screenLoaders[name]()).default;
    });

    test('holds together with good replies; its paths are recorded', async () => {
      interception.recorded = new Set();
      interception.bad = undefined;
      const problems = await problemsOnOpening(standIn, name, Screen, true);
      paths = [...interception.recorded].sort();
      if (process.env.BAD_REPLIES_PATHS) process.stdout.write(`${name}: ${paths.join(', ')}\n`);
      expect(problems).toEqual([]);
    });

    test.each(Object.keys(badReplies))(
      'holds together when a path answers with %s',
      async (reply) => {
        const faults: Record<PathKey, string[]> = {};
        for (const path of paths) {
          interception.bad = { path, reply: badReplies[reply] };
          const problems = await problemsOnOpening(standIn, name, Screen);
          if (problems.length > 0) faults[path] = problems;
        }
        interception.bad = undefined;
        expect(faults).toEqual({});
      },
    );
  });
}
