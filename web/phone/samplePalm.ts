/**
 * The hand camera's picture without a real camera: a palm drawn here, seen from the palm side
 * (a left palm has its thumb on the right of the picture; a right palm is its mirror image).
 */

const WIDTH = 480;
const HEIGHT = 960;

const palmShapes = `
  <g fill="#e8b896" stroke="#c98f6a" stroke-width="4" stroke-linejoin="round">
    <rect x="92" y="92" width="58" height="220" rx="29"/>
    <rect x="160" y="52" width="62" height="250" rx="31"/>
    <rect x="232" y="62" width="62" height="240" rx="31"/>
    <rect x="302" y="112" width="56" height="200" rx="28"/>
    <path d="M360 360 C400 330 430 290 452 250 C468 222 440 198 414 222 C384 252 360 290 330 312 Z"/>
    <path d="M92 262 C88 360 96 470 150 540 C200 600 300 604 348 548 C392 496 394 410 372 330 L352 262 Z"/>
  </g>
  <g fill="none" stroke="#b07a58" stroke-width="4" stroke-linecap="round">
    <path d="M112 360 C180 350 260 356 340 330"/>
    <path d="M118 410 C190 420 250 410 300 380"/>
    <path d="M320 350 C270 420 250 480 262 560"/>
  </g>`;

/** The picture as an SVG text; `side` null draws the empty background without a hand. */
export function palmPicture(side: 'left' | 'right' | null): string {
  // Held where the screen's outline is, at the size that fits it.
  const placed = `<g transform="translate(22 118) scale(0.8)">${palmShapes}</g>`;
  const hand =
    side === null
      ? ''
      : side === 'left'
        ? placed
        : `<g transform="translate(${WIDTH} 0) scale(-1 1)">${placed}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" ` +
    `viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#5b6770"/>${hand}</svg>`
  );
}

export const pictureAddress = (svg: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** Draws `source` (an address the browser can load) as PNG; the base64 data without a prefix. */
export async function pngOf(
  source: string | CanvasImageSource,
  brightness: number,
  size: { width: number; height: number } = { width: WIDTH, height: HEIGHT },
): Promise<string> {
  const image =
    typeof source === 'string'
      ? await new Promise<HTMLImageElement>((resolve, reject) => {
          const loaded = new Image();
          loaded.onload = () => resolve(loaded);
          loaded.onerror = () => reject(new Error('The picture could not be drawn.'));
          loaded.src = source;
        })
      : source;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw.');
  context.filter = `brightness(${brightness})`;
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
}
