export interface ActionSheetOptions {
  /** A grey line above the entries. */
  title?: string;
  /** The entries, top to bottom, the cancel entry among them. */
  options: string[];
  /** The entry drawn apart at the bottom; a press beside the sheet also chooses it. */
  cancelButtonIndex?: number;
  /** The entry drawn in red. */
  destructiveButtonIndex?: number;
}

/** A sheet of entries from the bottom of the screen; the screen learns which entry was pressed. */
export interface ActionSheetFacility {
  /** Shows the sheet in place of any other; `onSelect` gets the index of the pressed entry. */
  show(options: ActionSheetOptions, onSelect: (index: number) => void): void;
  /** Closes the sheet without a choice. */
  hide(): void;
}
