import type { ViewCapture } from './types';

export * from './types';

/**
 * In the browser a view is its DOM element: html2canvas-pro (what react-native-view-shot itself
 * uses on the web) draws it onto a canvas, whose picture comes back as a data address that the
 * photo library stand-in keeps and the host's panel shows. The library loads with the first
 * capture. Pictures load as the page shows them, so a placeholder drawn as SVG under a ".png"
 * name is drawn as it is shown.
 */
export const viewCapture: ViewCapture = {
  capture: async (view, { format, quality }) => {
    const { HTMLElement: Element } = globalThis as { HTMLElement?: abstract new () => object };
    if (!Element || !(view instanceof Element))
      throw new Error('Only a drawn view can be captured.');
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(view as unknown as Parameters<typeof html2canvas>[0], {
      useCORS: true,
      logging: false,
      // The device's pixels, as the phone's capture gives them.
      scale: (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1,
    });
    // The app is typed without the DOM: the canvas's one call used here.
    const picture = canvas as unknown as { toDataURL(type: string, quality: number): string };
    return picture.toDataURL(format === 'jpg' ? 'image/jpeg' : 'image/png', quality);
  },
};
