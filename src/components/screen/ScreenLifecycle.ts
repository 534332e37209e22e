import { EventManager } from '../../core/events/EventManager';
import type { DeviceEventName, EventHandler, EventSubscription } from '../../platform/events';

/**
 * What a screen starts ends with it. Its timers are cleared and its subscriptions dropped when it
 * goes; a reply or a delayed step that comes later is dropped, and of overlapping loads of one
 * kind only the newest lands. A dropped reply's promise never settles, so the step that awaited
 * it simply does not go on.
 */
export class ScreenLifecycle {
  private shown = true;
  /** Counts the ends, so that what was started before a remount stays dropped after it. */
  private ends = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new Set<EventSubscription>();
  private readonly cleanups = new Set<() => void>();
  private readonly newest = new Map<string, number>();

  /** `owner`: the screen's registered name, under which its events are filed. */
  constructor(private readonly owner: () => string | undefined) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen is shown (again, after a remount). */
  begin(): void {
    this.shown = true;
  }

  /** The screen has gone: everything it started ends here. */
  end(): void {
    this.shown = false;
    this.ends += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions.clear();
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    for (const cleanup of cleanups) cleanup();
  }

  /** Runs `step` after `ms` unless the screen has gone by then. */
  later(ms: number, step: () => void): void {
    if (!this.shown) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) step();
    }, ms);
    this.timers.add(timer);
  }

  /** Settles as `promise` does while the screen is shown; after it has gone, never. */
  whileShown<T>(promise: Promise<T>): Promise<T> {
    const ends = this.ends;
    return this.settleIf(promise, () => this.shown && this.ends === ends);
  }

  /**
   * Starts `load`; its answer lands only if no newer load under `key` started meanwhile and the
   * screen is still shown.
   */
  latest<T>(key: string, load: () => Promise<T>): Promise<T> {
    const turn = (this.newest.get(key) ?? 0) + 1;
    this.newest.set(key, turn);
    return this.whileShown(this.settleIf(load(), () => this.newest.get(key) === turn));
  }

  /**
   * `handler` hears `event` until the screen goes, filed under the screen's name (so the host's
   * `dealloc` of that name drops it too).
   */
  on<N extends DeviceEventName>(event: N, handler: EventHandler<N>): void {
    const owner = this.owner();
    if (owner === undefined) throw new Error('A screen without a name subscribes to no event.');
    const subscription = EventManager.add(owner, event, (payload) => {
      if (this.shown) handler(payload);
    });
    this.subscriptions.add(subscription);
  }

  /** `redraw` runs on each change of the window size while the screen is shown. */
  onWindowChange(redraw: () => void): void {
    this.subscriptions.add(
      EventManager.listen('didUpdateDimensions', () => {
        if (this.shown) redraw();
      }),
    );
  }

  /** `cleanup` runs when the screen goes: a countdown, a question to another screen. */
  whenGone(cleanup: () => void): void {
    if (this.shown) this.cleanups.add(cleanup);
    else cleanup();
  }

  private settleIf<T>(promise: Promise<T>, valid: () => boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (valid()) resolve(value);
        },
        (error: unknown) => {
          if (valid()) reject(error);
        },
      );
    });
  }
}
