/** The on-screen keyboard: its shown and hidden events and a call that hides it. */
export interface KeyboardContract {
  /** Hides the keyboard (takes the focus from the field that has it). */
  dismiss(): void;
  /** Calls `handler` each time the keyboard has come up or gone away; gives the unsubscribe. */
  addListener(event: 'shown' | 'hidden', handler: () => void): () => void;
}
