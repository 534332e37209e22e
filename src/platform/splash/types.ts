/** The launch screen the system shows until the script has drawn its first screen. */
export interface SplashScreen {
  /** Takes the launch screen away; repeating it is harmless. */
  hide(): void;
}
