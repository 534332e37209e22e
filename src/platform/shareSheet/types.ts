/** The system share sheet, offering a text to the apps of the phone. */
export interface SystemShareSheet {
  /** Resolves when the sheet has closed; its outcome, a refusal too, is not reported. */
  open(content: { title: string; message: string }): Promise<void>;
}
