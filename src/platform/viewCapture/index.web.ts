import type { ViewCapture } from './types';

export * from './types';

/**
 * In the browser a view is its DOM element: html2canvas-pro (what react-native-view-shot itself
 * uses on the web) draws it onto a canvas, whose picture comes back as a data address that the
 * photo library stand-in keeps and the host's panel shows. The library loads with the first
 * capture. Pictures load as the page shows them, so a placeholder drawn as SVG under a ".png"
 * name is drawn as it is shown. This file is checked with the browser's types (web/tsconfig.json).
 */
export const viewCapture: ViewCapture = {
  capture: async (view, { format, quality }) => {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement))
      throw new Error('Only a drawn view can be captured.');
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(view, {
      useCORS: true,
      logging: false,
      // The device's pixels, as the phone's capture gives them.
      scale: window.devicePixelRatio || 1,
    });
    return canvas.toDataURL(format === 'jpg' ? 'image/jpeg' : 'image/png', quality);
  },
};
