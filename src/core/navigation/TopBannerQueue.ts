import { RNRouterManager, type TabIndex } from '../../platform/router';
import type { NotificationBody } from './LinkRouting';

/** A push message waiting for, or shown in, the top banner, with the tab its "查看" selects. */
export type TopBannerEntry = NotificationBody & { tabIndex?: TabIndex };

/** After "查看", the next waiting message shows this much later. */
export const NEXT_BANNER_DELAY_MS = 250;

type Listener = () => void;

// For the life of the app: messages wait here, first in, first out.
const waiting: TopBannerEntry[] = [];
let shown: TopBannerEntry | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The top banner of the home tab: push messages that open nothing by themselves are shown one at
 * a time, each until its "查看" is pressed; a message that arrives meanwhile waits its turn.
 */
export class TopBannerQueue {
  /** Queues a message and shows it at once when the banner is free. */
  static enqueue(entry: TopBannerEntry): void {
    waiting.push(entry);
    TopBannerQueue.show();
  }

  /** Shows the next waiting message, unless one is shown. */
  static show(): void {
    if (shown || waiting.length === 0) return;
    shown = waiting.shift() ?? null;
    changed();
  }

  /** The message in the banner, or null. */
  static current(): TopBannerEntry | null {
    return shown;
  }

  /** "查看": selects the message's tab (when it names one), closes the banner, then the next. */
  static view(): void {
    const entry = shown;
    if (!entry) return;
    if (entry.tabIndex) RNRouterManager.switchTab(entry.tabIndex);
    shown = null;
    changed();
    setTimeout(() => TopBannerQueue.show(), NEXT_BANNER_DELAY_MS);
  }

  /** The banner's view redraws on each change. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Drops the shown and every waiting message. */
  static clear(): void {
    waiting.length = 0;
    shown = null;
    changed();
  }
}
