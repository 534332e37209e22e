import type { ViewCapture } from './types';

export * from './types';

/**
 * In the browser a view is its DOM element: the element is drawn into a picture (through an SVG
 * foreign object) and handed back as a data address, which the photo library stand-in keeps and
 * the host's panel shows. The drawing library loads with the first capture.
 */
export const viewCapture: ViewCapture = {
  capture: async (view, { format, quality }) => {
    const { HTMLElement: Element } = globalThis as { HTMLElement?: abstract new () => object };
    if (!Element || !(view instanceof Element))
      throw new Error('Only a drawn view can be captured.');
    const { toJpeg, toPng } = await import('html-to-image');
    const element = view as unknown as Parameters<typeof toJpeg>[0];
    // The device's pixel ratio, as the phone's capture gives a picture of the screen's pixels.
    const options = {
      quality,
      pixelRatio: (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1,
      cacheBust: false,
    };
    return format === 'jpg' ? toJpeg(element, options) : toPng(element, options);
  },
};
