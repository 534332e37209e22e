/*
 * Opens two screens, mostly by pushing their name on the host instead of tapping through the app,
 * and checks what the browser really draws. A test arranges any failure first, then opens the
 * screen and polls until the layout or the crop has settled, because the pictures load after the
 * screen appears. Sizes, sources and pixels are read from the page, while the host's call log
 * shows whether cropping was asked for.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/** The drawn box of a picture view. */
const boxOf = async (view: Locator) => {
  // The box is null while the view is not visible; passing the null on lets a poll try again
  // instead of throwing. Rounding turns a width of 187.5 into 188.
  const box = await view.boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
};

/** The picture a view shows, as the browser draws it (react-native-web draws it as a background). */
const pictureOf = (view: Locator) =>
  view.evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');

/**
 * The name goes in as an argument because the function runs inside the phone's frame, where this
 * closure's variables do not exist.
 */
const openByName = (app: App, name: 'Test' | 'CropImage') =>
  app.phoneFrame().evaluate((screen) => window.__host.push(screen, {}), name);

test.describe('the developer screens, opened by name', () => {
  test('Test shows both pictures side by side at the smaller display height', async ({ app }) => {
    await app.open();
    await openByName(app, 'Test');
    const page = app.phone.getByTestId('screen-Test');
    const [first, second] = [
      page.getByTestId('picture-test-1'),
      page.getByTestId('picture-test-2'),
    ];
    // 640 × 480 and 480 × 720 in boxes 187.5 wide: 140 and 281 high, so both 140.
    await expect.poll(() => boxOf(first)).toEqual({ width: 188, height: 140 });
    expect(await boxOf(second)).toEqual({ width: 188, height: 140 });
    // Both are the store's pre-signed links, which it served.
    for (const view of [first, second]) {
      // A view without a picture gives an empty source, which the URL constructor rejects, so a
      // missing picture fails here too. Sorting the keys makes their order in the link irrelevant,
      // but an extra key would fail.
      const query = new URL(await pictureOf(view)).searchParams;
      expect([...query.keys()].sort()).toEqual(['Expires', 'OSSAccessKeyId', 'Signature']);
    }
    // The natural width is the loaded file's own, not the box's 188, so it proves that the picture
    // itself arrived.
    expect(
      await first.evaluate(
        (element) => (element.querySelector('img') as HTMLImageElement).naturalWidth,
      ),
    ).toBe(640);
  });

  test("when one picture cannot be had both boxes take the other's height", async ({ app }) => {
    // The route has to stand before the screen asks for the picture. The star at the end lets the
    // pattern match the link with its signed query.
    await app.page.route('**/oss/vekora-oss/dev/picture-test-wide.svg*', (route) =>
      route.fulfill({ status: 403, body: '' }),
    );
    await app.open();
    await openByName(app, 'Test');
    const page = app.phone.getByTestId('screen-Test');
    // The second picture alone sets the height: 187.5 × 720 / 480 = 281.25, rounded to 281.
    await expect
      .poll(() => boxOf(page.getByTestId('picture-test-2')))
      .toEqual({
        width: 188,
        height: 281,
      });
    expect(await boxOf(page.getByTestId('picture-test-1'))).toEqual({ width: 188, height: 281 });
  });

  test('CropImage shows the picture and under it the cropped square', async ({ app }) => {
    await app.open();
    await openByName(app, 'CropImage');
    const page = app.phone.getByTestId('screen-CropImage');
    const picture = page.getByTestId('crop-test-picture');
    const cropped = page.getByTestId('crop-test-cropped');
    await expect.poll(() => boxOf(picture)).toEqual({ width: 375, height: 499 });
    // The blob address appears once the cropped copy exists, so the size and the pixels below are
    // read after this wait.
    await expect.poll(() => pictureOf(cropped)).toMatch(/^blob:/);
    expect(await boxOf(cropped)).toEqual({ width: 300, height: 300 });
    // The copy is the 400-point square scaled to fit 100 × 100: orange, with the white circle low.
    const pixels = await cropped.evaluate(async (element) => {
      const image = element.querySelector('img') as HTMLImageElement;
      // Drawing before the picture is decoded could leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      // With the canvas at the picture's natural size, the points below count in the copy's 100 ×
      // 100 pixels, not in the 300-wide box.
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { size: [canvas.width, canvas.height], corner: at(5, 5), middle: at(50, 85) };
    });
    expect(pixels.size).toEqual([100, 100]);
    expect(pixels.corner).toEqual([0xf0, 0x8a, 0x0a]);
    expect(pixels.middle).toEqual([255, 255, 255]);
    expect(
      await app.hook((host) => host.calls().filter((call) => call.op === 'imageEditor.cropImage')),
    ).toHaveLength(1);
  });

  test('when cropping fails CropImage shows the uncropped picture stretched in the box', async ({
    app,
  }) => {
    await app.open();
    // The refusal must be in force before the screen opens and asks for its crop.
    await app.hook((host) => host.imageEditor.setRefusing(true));
    await openByName(app, 'CropImage');
    const page = app.phone.getByTestId('screen-CropImage');
    const cropped = page.getByTestId('crop-test-cropped');
    await expect.poll(() => boxOf(cropped)).toEqual({ width: 300, height: 300 });
    // An untried crop could show the uncropped picture as well, so the logged call has to come
    // before the sources are compared.
    await expect
      .poll(() =>
        app.hook((host) => host.calls().some((call) => call.op === 'imageEditor.cropImage')),
      )
      .toBe(true);
    const source = await pictureOf(page.getByTestId('crop-test-picture'));
    expect(await pictureOf(cropped)).toBe(source);
    expect(source).toContain('/oss/vekora-oss-palm/dev/crop-sample.svg?');
  });

  test('the panel opens a screen by its name, and its switch makes the editor refuse', async ({
    app,
  }) => {
    await app.open();
    const opener = app.page.getByRole('group', { name: 'open a screen' });
    // The switch is set before Open is pressed, for the same reason as the refusal in the test
    // above.
    await opener.getByLabel('Image editor refuses').check();
    await opener.getByLabel('Screen').selectOption('CropImage');
    await opener.getByRole('button', { name: 'Open', exact: true }).click();
    const page = app.phone.getByTestId('screen-CropImage');
    await expect(page.getByTestId('crop-test-cropped')).toBeVisible();
    await expect
      .poll(() =>
        app.hook((host) => host.calls().some((call) => call.op === 'imageEditor.cropImage')),
      )
      .toBe(true);
    expect(await pictureOf(page.getByTestId('crop-test-cropped'))).toBe(
      await pictureOf(page.getByTestId('crop-test-picture')),
    );
  });
});
