/** The system clipboard, written by the app (it never reads what others put there). */
export interface ClipboardFacility {
  /** Puts `text` on the clipboard in place of what was there; resolves once it is there. */
  setString(text: string): Promise<void>;
}
