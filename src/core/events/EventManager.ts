import {
  deviceEvents,
  type DeviceEventName,
  type EventHandler,
  type EventSubscription,
  type PayloadArgs,
} from '../../platform/events';
import type { TabIndex } from '../../platform/router/screenNames';
import { EventName } from '../constants/AppConstants';

/** The answers of screens opened to pick something; they bypass the per-screen registry. */
export const OneOffEvent = {
  SELECT_COUNTRY: 'SelectCountry',
  SELECT_ADDRESS: 'selectAddress',
  SELECT_DISEASE: 'SelectDisease',
  DISPLAY_QUALITY: 'displayQuality',
  SCAN: 'scan',
  COUPON: 'cupon',
  FAVORITES: 'favorites',
  FAIL_MODAL: 'failModal',
  FULL_SCREEN_VIDEO_BACK: 'FullScreenVideoBack',
} as const satisfies Record<string, DeviceEventName>;

// owner (a screen's registered name) -> event name -> its one subscription
const registry = new Map<string, Map<DeviceEventName, EventSubscription>>();
let initialised = false;
// The tab the host last reported shown: a tab root whose code arrives with its first showing
// mounts after that report.
let shownTab: TabIndex = '0';

/**
 * Subscriptions filed under the screen that made them, one per screen and event, dropped when the
 * host reports with `dealloc` that the screen closed.
 */
export class EventManager {
  /** Once per run, by the home tab before any screen subscribes. */
  static init(): void {
    if (initialised) return;
    initialised = true;
    deviceEvents.addListener(EventName.DEALLOC, (name) => {
      // The host's payload is checked: a missing name must not be taken for an owner.
      if (typeof name === 'string') EventManager.remove(name, '*');
    });
    deviceEvents.addListener(EventName.TAB_CHANGED, (tab) => {
      shownTab = tab;
    });
  }

  /** The tab shown, as the host last reported it ('0' until it reports one). */
  static shownTab(): TabIndex {
    return shownTab;
  }

  /**
   * Gives a handle that drops this subscription only while it is still the one filed, so an
   * instance of a screen that closes leaves the subscription of a newer instance alone.
   */
  static add<N extends DeviceEventName>(
    owner: string,
    event: N,
    handler: EventHandler<N>,
  ): EventSubscription {
    const subscription = deviceEvents.addListener(event, handler);
    let events = registry.get(owner);
    if (!events) {
      events = new Map();
      registry.set(owner, events);
    }
    // The new subscription is in place before the older one goes, so no event falls between.
    events.get(event)?.remove();
    events.set(event, subscription);
    return {
      remove: () => {
        if (registry.get(owner)?.get(event) === subscription) EventManager.remove(owner, event);
      },
    };
  }

  /** With '*', every subscription of the owner. */
  static remove(owner: string, event: DeviceEventName | '*'): void {
    if (!owner || !event) return;
    const events = registry.get(owner);
    if (!events || events.size === 0) return;
    if (event === '*') {
      for (const subscription of events.values()) subscription.remove();
      registry.delete(owner);
      return;
    }
    const subscription = events.get(event);
    if (!subscription) return;
    subscription.remove();
    events.delete(event);
  }

  static removeAll(): void {
    for (const owner of [...registry.keys()]) EventManager.remove(owner, '*');
  }

  /** Owners and the events they hold, for diagnostics and tests. */
  static subscriptions(): Record<string, string[]> {
    return Object.fromEntries([...registry].map(([owner, events]) => [owner, [...events.keys()]]));
  }

  /** Sends a device event to every subscriber, registry or not. */
  static emit<N extends DeviceEventName>(event: N, ...payload: PayloadArgs<N>): void {
    deviceEvents.emit(event, ...payload);
  }

  /**
   * A subscription of one component instance, outside the per-screen registry: the caller
   * removes it when it goes (the window size, which every open screen redraws on).
   */
  static listen<N extends DeviceEventName>(event: N, handler: EventHandler<N>): EventSubscription {
    return deviceEvents.addListener(event, handler);
  }

  /**
   * A one-off answer of a picker screen: the handler is removed after its first delivery. A
   * picker closed without a pick leaves it waiting for the next event of that name.
   */
  static once<N extends DeviceEventName>(event: N, handler: EventHandler<N>): EventSubscription {
    const subscription = deviceEvents.addListener(event, (payload) => {
      subscription.remove();
      handler(payload);
    });
    return subscription;
  }
}
