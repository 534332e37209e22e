import { useSyncExternalStore } from 'react';
import { Device } from '../core/constants/AppConstants';
import { deviceEvents } from '../platform/events';

function onDimensions(redraw: () => void): () => void {
  const subscription = deviceEvents.addListener('didUpdateDimensions', redraw);
  return () => subscription.remove();
}

/**
 * The current window width; the caller redraws on each `didUpdateDimensions` while it is mounted
 * (a rotation or a window change).
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(onDimensions, Device.deviceWidth);
}
