import type { Pixels } from './readCode';
import type { CodeReader } from './types';

export * from './types';

// The few DOM shapes used here; the app's type library has no DOM.
interface PictureElement {
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}
interface Canvas2d {
  fillStyle: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(picture: PictureElement, x: number, y: number, width: number, height: number): void;
  getImageData(x: number, y: number, width: number, height: number): Pixels;
}
interface CanvasElement {
  width: number;
  height: number;
  getContext(kind: '2d', options: { willReadFrequently: boolean }): Canvas2d | null;
}
const browser = globalThis as unknown as {
  Image: new () => PictureElement;
  document: { createElement(tag: 'canvas'): CanvasElement };
};

/** Larger pictures are read scaled down: a code needs only a few pixels a module. */
const MAX_SIDE = 1600;

/** The picture's type, from its first bytes; browsers need it in a data address. */
function typeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/png';
}

export function dataAddress(base64: string): string {
  const text = base64.trim();
  return text.startsWith('data:') ? text : `data:${typeOf(text)};base64,${text}`;
}

function loadPicture(address: string): Promise<PictureElement> {
  return new Promise((resolve, reject) => {
    const picture = new browser.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read.'));
    picture.src = address;
  });
}

/** The browser reads the picture itself: drawn onto a canvas and read as pixels. */
export const LocalBarcodeRecognizer: CodeReader = {
  decode: async (base64, options) => {
    const picture = await loadPicture(dataAddress(base64));
    const scale = Math.min(1, MAX_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight, 1));
    const width = Math.max(1, Math.round(picture.naturalWidth * scale));
    const height = Math.max(1, Math.round(picture.naturalHeight * scale));
    const canvas = browser.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('The picture cannot be read.');
    // Transparent parts read as white paper, not as black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture, 0, 0, width, height);
    // The decoders (jsQR among them) load with the first picture read, not with the app.
    const { readCodeFromPixels } = await import('./readCode');
    return readCodeFromPixels(context.getImageData(0, 0, width, height), options.codeTypes);
  },
};
