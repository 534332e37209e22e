/** The script runtime itself. */
export interface ScriptRuntime {
  /** Starts the script again from its entry, as at the app's start: every screen goes. */
  restart(): void;
}
