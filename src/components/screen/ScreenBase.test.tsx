/*
 * Checks that what a screen starts takes effect while it is shown and is dropped once it has gone.
 * `open` mounts a `Probe`, which hands itself over when it mounts; a case then starts work through
 * `probe.run` and finishes it with a deferred reply, the fake clock or an emitted event. Handlers
 * write to the shared `done`, whose content and order are compared at the end. The last group uses
 * a `ScreenLifecycle` directly, without a component.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { resizeWindow } from '../../../jest/fakes/device';
import { deferred } from '../../../jest/deferred';
import { fakeEvents, listenerCount } from '../../../jest/fakes/events';
import { EventManager } from '../../core/events/EventManager';
import { ScreenBase } from './ScreenBase';
import { ScreenLifecycle } from './ScreenLifecycle';

/** What a screen did, in order. */
let done: string[] = [];
/**
 * Counts the calls of `render`. Cases compare it with a value read earlier, as mounting already
 * draws.
 */
let drawn = 0;

/** A screen that hands itself to the test, so each case drives the lifecycle directly. */
class Probe extends ScreenBase<{ onMount?: (probe: Probe) => void }, { text: string }> {
  override state = { text: '' };

  get moduleName() {
    return 'Template' as const;
  }

  override componentDidMount(): void {
    // Has to run before the hand-over: it marks the lifecycle as shown. On a remount it would
    // otherwise still be ended, and `later` would silently do nothing.
    super.componentDidMount();
    this.props.onMount?.(this);
  }

  // The protected operations, opened for the test.
  run = {
    later: (ms: number, step: () => void) => this.later(ms, step),
    whileShown: <T,>(promise: Promise<T>) => this.whileShown(promise),
    latest: <T,>(key: string, load: () => Promise<T>) => this.latest(key, load),
    on: (handler: (payload: string) => void) => this.on('updateUser', handler),
    whenGone: (cleanup: () => void) => this.whenGone(cleanup),
    update: (text: string) => this.update({ text }),
  };

  override render() {
    drawn += 1;
    return <Text testID="probe">{this.state.text}</Text>;
  }
}

async function open(): Promise<Probe> {
  let probe: Probe | undefined;
  await render(<Probe onMount={(mounted) => (probe = mounted)} />);
  // Mounting has finished once `render` is awaited, so the callback has set `probe` by now.
  return probe!;
}

beforeEach(() => {
  // Both records live outside the cases, so entries of one case would otherwise show up in the
  // next.
  done = [];
  drawn = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the screen lifecycle', () => {
  // Two stages, because the screen has to go between them: the outer call starts the work, the
  // function it gives back completes it.
  type Case = [
    string,
    /** Started while the screen is shown; gives what finishes it after the screen went. */
    (probe: Probe) => () => unknown,
  ];
  const afterClose: Case[] = [
    [
      'a reply awaited through whileShown',
      (probe) => {
        const reply = deferred<string>();
        void probe.run.whileShown(reply.promise).then((text) => done.push(`reply ${text}`));
        return () => reply.resolve('late');
      },
    ],
    [
      'a failed reply awaited through whileShown',
      (probe) => {
        const reply = deferred<string>();
        probe.run.whileShown(reply.promise).catch(() => done.push('failure'));
        // The lifecycle handles the rejection itself and passes it on only while shown, so the
        // `catch` above is not reached.
        return () => reply.reject(new Error('offline'));
      },
    ],
    [
      'a delayed navigation',
      (probe) => {
        probe.run.later(2000, () => done.push('pop'));
        return () => jest.advanceTimersByTime(2000);
      },
    ],
    [
      'a load through latest',
      (probe) => {
        const reply = deferred<string>();
        // This load is still the newest under its key when it answers, so it is the screen's end
        // alone that drops it.
        void probe.run.latest('grid', () => reply.promise).then(() => done.push('grid'));
        return () => reply.resolve('grid');
      },
    ],
    [
      'an event subscribed under the screen name',
      (probe) => {
        probe.run.on((payload) => done.push(`event ${payload}`));
        return () => EventManager.emit('updateUser', 'nickName');
      },
    ],
    ['a state update', () => () => undefined],
  ];

  test.each(afterClose)('%s does nothing once the screen has gone', async (_case, start) => {
    const probe = await open();
    const finish = start(probe);
    await screen.unmount();
    await act(async () => {
      finish();
      // Runs for each row and is the whole of the 'a state update' row, whose own two stages do
      // nothing.
      probe.run.update('after');
    });
    expect(done).toEqual([]);
    // Also covers the window listener that each probe adds when it mounts.
    expect(fakeEvents.listeners).toEqual([]);
  });

  test('a delayed step’s timer is cleared when the screen goes, not left to fire', async () => {
    const probe = await open();
    // Compares with a count taken first, so timers that were already pending do not matter.
    const before = jest.getTimerCount();
    probe.run.later(2000, () => done.push('pop'));
    expect(jest.getTimerCount()).toBe(before + 1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(before);
  });

  test('while shown, replies, failures, delayed steps and events all go through', async () => {
    const probe = await open();
    const reply = deferred<string>();
    const failing = deferred<string>();
    void probe.run.whileShown(reply.promise).then((text) => done.push(`reply ${text}`));
    probe.run.whileShown(failing.promise).catch(() => done.push('failure'));
    probe.run.later(2000, () => done.push('pop'));
    probe.run.on((payload) => done.push(`event ${payload}`));
    await act(async () => {
      reply.resolve('ok');
      failing.reject(new Error('offline'));
      EventManager.emit('updateUser', 'email');
    });
    // One millisecond short of the delay: the step must not have run yet, and the next single
    // millisecond sets it off.
    await act(async () => jest.advanceTimersByTime(1999));
    // The event comes first although it was emitted last: its handler runs inside `emit`, while
    // the replies wait for their promise callbacks.
    expect(done).toEqual(['event email', 'reply ok', 'failure']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toEqual(['event email', 'reply ok', 'failure', 'pop']);
    await act(async () => probe.run.update('shown'));
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  test('of overlapping loads only the newest lands, whichever answers first', async () => {
    const probe = await open();
    const [older, newer, other] = [deferred<string>(), deferred<string>(), deferred<string>()];
    const landed: string[] = [];
    void probe.run.latest('grid', () => older.promise).then((text) => landed.push(text));
    void probe.run.latest('grid', () => newer.promise).then((text) => landed.push(text));
    // Another kind of load is not overtaken by the grid's.
    void probe.run.latest('user', () => other.promise).then((text) => landed.push(text));
    await act(async () => newer.resolve('newer'));
    await act(async () => older.resolve('older'));
    await act(async () => other.resolve('user'));
    // 'grid' had reached turn 2 when `older`, holding turn 1, answered, so its promise never
    // settles. 'user' counts its own turns and lands with turn 1.
    expect(landed).toEqual(['newer', 'user']);
  });

  test('it redraws on a change of the window size until it goes', async () => {
    await open();
    const before = drawn;
    await act(async () => resizeWindow(812, 375));
    expect(drawn).toBe(before + 1);
    await screen.unmount();
    expect(listenerCount('didUpdateDimensions')).toBe(0);
  });

  test('the host’s dealloc of its name drops its events; what is left to end runs at unmount', async () => {
    EventManager.init();
    const probe = await open();
    probe.run.on(() => done.push('event'));
    probe.run.whenGone(() => done.push('countdown stopped'));
    // 'Template' is the probe's `moduleName`, under which its event is filed. The cleanup is kept
    // by the lifecycle, not under that name, so it waits for the unmount.
    EventManager.emit('dealloc', 'Template');
    EventManager.emit('updateUser', 'email');
    expect(done).toEqual([]);
    await screen.unmount();
    expect(done).toEqual(['countdown stopped']);
  });

  test('a second instance of the same screen keeps its events when the first one closes', async () => {
    let first: Probe | undefined;
    let second: Probe | undefined;
    const firstView = await render(<Probe onMount={(probe) => (first = probe)} />);
    first!.run.on(() => done.push('first'));
    await render(<Probe onMount={(probe) => (second = probe)} />);
    // The registry keeps one subscription per screen name: the newer one.
    second!.run.on(() => done.push('second'));
    // The first screen removes its own subscription here, after the second has taken over the
    // name; this must not take the newer one along.
    firstView.unmount();
    EventManager.emit('updateUser', 'email');
    expect(done).toEqual(['second']);
  });

  test('under StrictMode’s remount it goes on working; what was started before stays dropped', async () => {
    const replies: ReturnType<typeof deferred<string>>[] = [];
    await render(
      <React.StrictMode>
        <Probe
          onMount={(probe) => {
            const reply = deferred<string>();
            replies.push(reply);
            void probe.run.whileShown(reply.promise).then((text) => done.push(text));
            probe.run.on((payload) => done.push(`event ${payload}`));
          }}
        />
      </React.StrictMode>,
    );
    // StrictMode mounts, unmounts and mounts the same instance again. The first reply was
    // requested with `ends` at 0 and the second at 1; as the screen is shown again, only that
    // count tells them apart.
    expect(replies).toHaveLength(2);
    await act(async () => {
      replies[0].resolve('first mount');
      replies[1].resolve('remount');
      EventManager.emit('updateUser', 'email');
    });
    // One event entry despite two subscriptions: the unmount in between removed the first.
    expect(done).toEqual(['event email', 'remount']);
    const before = drawn;
    await act(async () => resizeWindow(812, 375));
    // No exact count here, as StrictMode may call `render` twice for one redraw.
    expect(drawn).toBeGreaterThan(before);
  });
});

describe('a screen without a name of its own', () => {
  test('redraws on a window change, and can file no event', async () => {
    // Needs no `begin`, since a lifecycle counts as shown from its creation.
    const lifecycle = new ScreenLifecycle(() => undefined);
    let redrawn = 0;
    lifecycle.onWindowChange(() => (redrawn += 1));
    await act(async () => resizeWindow(812, 375));
    expect(redrawn).toBe(1);
    expect(() => lifecycle.on('updateUser', () => {})).toThrow();
    // `on` throws before it files anything, so only the window listener is left.
    expect(fakeEvents.listeners.map((entry) => entry.name)).toEqual(['didUpdateDimensions']);
    // No component unmounts here, so the case has to drop its listener itself.
    lifecycle.end();
  });
});
