/** Keeps the display from dimming and locking while something plays. */
export interface KeepAwake {
  /**
   * Keeps the display on until the returned release is called. Holds add up: the display may
   * sleep again once every holder has released; a second release of one hold does nothing.
   */
  hold(): () => void;
}

/** The system's switch under the holds: on while anyone holds the display. */
export interface DisplaySleepSwitch {
  keepOn(): void;
  allowSleep(): void;
}
