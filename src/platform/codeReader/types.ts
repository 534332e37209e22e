/** The kinds of code the still-image reader looks for. */
export type CodeType = 'ean13' | 'qr';

export interface DecodeOptions {
  /** Looked for in this order; the first code found wins. */
  codeTypes: CodeType[];
}

/** The still-image code reader: QR and bar codes in a picture taken from the album. */
export interface CodeReader {
  /**
   * The text of the code found in the picture (Base64, with or without a "data:" prefix); '' when
   * it holds none. Rejects when the picture cannot be read.
   */
  decode(base64: string, options: DecodeOptions): Promise<string>;
}
