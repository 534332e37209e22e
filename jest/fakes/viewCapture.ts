import type { CaptureOptions, ViewCapture } from '../../src/platform/viewCapture/types';
import { sharedState } from './state';

export * from '../../src/platform/viewCapture/types';

/** Every capture with its options; each answers with a file of its own unless `failing`. */
export const fakeViewCapture = sharedState('viewCapture', () => ({
  captures: [] as { view: unknown; options: CaptureOptions }[],
  failing: false,
}));

export const viewCapture: ViewCapture = {
  capture: async (view, options) => {
    fakeViewCapture.captures.push({ view, options });
    if (fakeViewCapture.failing) throw new Error('The view could not be captured.');
    return `file:///tmp/capture-${fakeViewCapture.captures.length}.jpg`;
  },
};
