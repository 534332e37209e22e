/*
 * Captures a view through react-native-view-shot into a temporary file and resolves with its
 * address.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export * from './types';

export const viewCapture: ViewCapture = {
  capture: (view, { format, quality }) => captureRef(view, { format, quality, result: 'tmpfile' }),
};
