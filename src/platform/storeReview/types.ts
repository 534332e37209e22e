/** The system's own prompt that asks the user to rate the app in its store. */
export interface StoreReview {
  /** Whether this device can show the prompt (the system version decides). */
  isAvailable(): boolean;
  /**
   * Asks the system for the prompt. The system alone decides whether it shows, so nothing
   * is told back; a refusal or a failure is silent.
   */
  requestReview(): Promise<void>;
}
