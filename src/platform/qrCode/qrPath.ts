import QRCode from 'qrcode';

/** The modules of a QR code as one SVG path in module units, and how many modules a side has. */
export interface QRDrawing {
  side: number;
  path: string;
}

/**
 * The code of `text` at error-correction level M: each dark module one unit square, the rows of
 * a run of dark modules joined into one rectangle so that the path stays short.
 */
export function qrDrawing(text: string): QRDrawing {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size;
  const parts: string[] = [];
  for (let row = 0; row < side; row += 1) {
    let column = 0;
    while (column < side) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < side && modules.get(row, column)) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return { side, path: parts.join('') };
}
