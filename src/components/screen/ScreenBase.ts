import React, { useEffect, useState } from 'react';
import type { DeviceEventName, EventHandler } from '../../platform/events';
import type { ScreenName } from '../../platform/router/types';
import { ScreenLifecycle } from './ScreenLifecycle';

export type { ScreenName };

/**
 * The base of every screen: its registered name, a redraw when the window changes, and the
 * screen lifecycle (timers, subscriptions, replies and delayed steps end with the screen). A
 * screen that overrides `componentDidMount` or `componentWillUnmount` calls `super` first.
 */
export abstract class ScreenBase<P = object, S = object> extends React.Component<P, S> {
  /** The registered name its events are filed under; none for a screen the host alone knows. */
  abstract get moduleName(): ScreenName | undefined;

  /** False for a screen whose drawing does not depend on the window size. */
  protected readonly redrawsOnResize: boolean = true;

  private readonly lifecycle = new ScreenLifecycle(() => this.moduleName);

  override componentDidMount(): void {
    this.lifecycle.begin();
    if (this.redrawsOnResize) this.lifecycle.onWindowChange(() => this.windowChanged());
  }

  /** What a change of the window size does: a redraw, unless the screen says otherwise. */
  protected windowChanged(): void {
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.lifecycle.end();
  }

  /** Whether the screen is still shown. */
  protected get isShown(): boolean {
    return this.lifecycle.isShown;
  }

  /** Runs `step` after `ms` unless the screen has gone by then. */
  protected later(ms: number, step: () => void): void {
    this.lifecycle.later(ms, step);
  }

  /** Settles as `promise` does while the screen is shown; after it has gone, never. */
  protected whileShown<T>(promise: Promise<T>): Promise<T> {
    return this.lifecycle.whileShown(promise);
  }

  /** Starts `load`; only the newest load under `key` lands, and only while shown. */
  protected latest<T>(key: string, load: () => Promise<T>): Promise<T> {
    return this.lifecycle.latest(key, load);
  }

  /** Subscribes `handler` under the screen's name until the screen goes. */
  protected on<N extends DeviceEventName>(event: N, handler: EventHandler<N>): void {
    this.lifecycle.on(event, handler);
  }

  /** Runs `cleanup` when the screen goes. */
  protected whenGone(cleanup: () => void): void {
    this.lifecycle.whenGone(cleanup);
  }

  /** `setState` that a screen gone already ignores. */
  protected update<K extends keyof S>(
    state: Pick<S, K> | ((state: Readonly<S>, props: Readonly<P>) => Pick<S, K> | null),
  ): void {
    if (this.lifecycle.isShown) this.setState(state);
  }
}

/**
 * The lifecycle for a function component inside a screen, with the screen's registered name:
 * it begins when the component mounts and ends when it unmounts.
 */
export function useScreenLifecycle(owner: ScreenName): ScreenLifecycle {
  const [lifecycle] = useState(() => new ScreenLifecycle(() => owner));
  useEffect(() => {
    lifecycle.begin();
    return () => lifecycle.end();
  }, [lifecycle]);
  return lifecycle;
}
