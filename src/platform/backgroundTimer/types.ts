export type BackgroundTimerId = number;

/**
 * Timers that keep running while the app is in the background (a phone suspends ordinary script
 * timers there). Used where a count-down must stay true to the clock, such as the SMS code's.
 */
export interface BackgroundTimerContract {
  /** Calls `callback` every `intervalMs` until the timer is cleared. */
  setInterval(callback: () => void, intervalMs: number): BackgroundTimerId;
  /** Stops the timer; an unknown or cleared id is ignored. */
  clearInterval(id: BackgroundTimerId): void;
}
