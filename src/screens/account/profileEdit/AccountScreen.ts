import React from 'react';
import { EventManager } from '../../../core/events/EventManager';

/**
 * The base of the account screens: they redraw when the window changes, and their delayed
 * steps end with them.
 */
export abstract class AccountScreen<P = object, S = object> extends React.Component<P, S> {
  abstract get moduleName(): string;

  /** False once the screen has gone; late answers are then dropped. */
  protected mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.mounted = true;
    EventManager.add(this.moduleName, 'didUpdateDimensions', () => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    EventManager.remove(this.moduleName, 'didUpdateDimensions');
  }

  /** Runs `step` after `delay` ms unless the screen has gone by then. */
  protected later(step: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, delay);
    this.timers.add(timer);
  }

  /** `setState` that a screen gone already ignores. */
  protected update(state: Partial<S>): void {
    if (this.mounted) this.setState(state as S);
  }
}
