/*
 * Draws a QR code card inside the phone frame, captures it through the app's own module and
 * decodes the JPEG back to the original text. The picture passes between the test and the frame as
 * a data URL, which is finally saved and compared with the image in the outer page.
 */
import { qrDrawing } from '../src/platform/qrCode/qrPath';
import { expect, test } from './fixtures';

test('a drawn view is captured as a JPEG that keeps its QR code readable, and a saved one shows in the panel', async ({
  app,
}) => {
  await app.open();
  const text = 'https://www.vekora.cn';
  // Computed in the test process and passed in as an argument, because a function given to
  // evaluate can't see the variables around it.
  const { side, path } = qrDrawing(text);
  const picture = await app.phoneFrame().evaluate(
    async ({ side, path }) => {
      // A card as the app draws one: a white box holding the code's SVG, with a margin around it.
      const card = document.createElement('div');
      card.style.cssText = 'position:fixed;left:0;top:0;padding:24px;background:#fff';
      card.innerHTML = `<svg width="154" height="154" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
      document.body.appendChild(card);
      const capture = await window.__host.script.load('viewCapture');
      try {
        return await capture.capture(card, { format: 'jpg', quality: 0.9 });
      } finally {
        // Removes the card even when the capture fails.
        card.remove();
      }
    },
    { side, path },
  );
  expect(picture).toMatch(/^data:image\/jpeg;base64,/);
  const read = await app.phoneFrame().evaluate(async (jpeg) => {
    const reader = await window.__host.script.load('LocalBarcodeRecognizer');
    return reader.decode(jpeg, { codeTypes: ['qr'] });
  }, picture);
  expect(read).toBe(text);

  await app
    .phoneFrame()
    .evaluate((jpeg) => globalThis.__webHost!.photoLibrary.savePhoto(jpeg), picture);
  await expect(app.page.getByRole('img', { name: 'saved photo 1' })).toHaveAttribute(
    'src',
    picture,
  );
});
