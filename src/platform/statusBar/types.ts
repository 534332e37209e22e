/** The system status bar above the app. */
export interface StatusBarContract {
  /** Hides it, or shows it again, without animation. */
  setHidden(hidden: boolean): void;
  /** Its height in points on Android, where the app's window reaches under it; 0 on iOS. */
  currentHeight(): number;
}
