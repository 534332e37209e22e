/*
 * Runs the palm capture on frames from the browser's camera, from the live picture to the
 * right-hand screen, with launch options that apply to this file.
 */
import { closedNetworkArgs } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures';
import { openCapture, setCamera, shoot, shooting } from './handCamera';

// Chromium's stand-in camera, allowed without asking: the panel's real-camera switch then shows
// its frames.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: [
      ...closedNetworkArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test("the browser camera's frames are the hand camera's picture and the picture taken", async ({
  app,
}) => {
  await openCapture(app);
  await setCamera(app, { realCamera: true });
  // Waits for a JPEG data URL, so that a frame is on show before the picture is taken.
  await expect(shooting(app).getByTestId('hand-camera-picture')).toHaveAttribute(
    'src',
    /^data:image\/jpeg/,
  );
  await shoot(app, 'left');
  await expect.poll(() => app.topScreen().then((top) => top.props.flag)).toBe('right');
  await expect(app.phone.getByRole('alertdialog')).toHaveCount(0);
});
