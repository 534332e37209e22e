/*
 * Draws a known QR symbol on a canvas inside the phone's frame, hands the picture to the app's
 * barcode module and compares the result with the symbol's text.
 */
import { qrSymbols } from '../src/platform/codeReader/testSymbols';
import { expect, test } from './fixtures';

test('a QR picture from the album is read in the browser', async ({ app }) => {
  await app.open();
  const [symbol] = qrSymbols;
  const text = await app.phoneFrame().evaluate(async (rows) => {
    // The picture as a phone's album hands it over: PNG data in Base64, without a prefix.
    const scale = 8;
    // Leaves a white margin of four cells on each side, which QR readers rely on; 21 rows give (21
    // + 8) * 8 = 232 pixels.
    const size = (rows.length + 8) * scale;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size, size);
    context.fillStyle = '#000';
    rows.forEach((row, y) =>
      [...row].forEach((cell, x) => {
        if (cell === '#') context.fillRect((x + 4) * scale, (y + 4) * scale, scale, scale);
      }),
    );
    const base64 = canvas.toDataURL('image/png').split(',')[1];
    const reader = await window.__host.script.load('LocalBarcodeRecognizer');
    return reader.decode(base64, { codeTypes: ['ean13', 'qr'] });
  }, symbol.rows);
  expect(text).toBe(symbol.text);
});
