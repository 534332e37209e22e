import type { ScanCameraHost } from '../../src/platform/scanCamera/types';

/** What the panel and the tests do with the scanning camera. */
export interface ScanCameraControls {
  /** Holds a picture (a data: or blob: address) before the camera; null takes it away. */
  show(picture: string | null): void;
  /** The picture before the camera now. */
  picture(): string | null;
}

/**
 * The scanning camera as the browser host plays it: the panel holds a picture before it, and
 * the app's camera view reads the codes in that picture. The picture stays for the frame's life.
 */
function createScanCameraStandIn(): { host: ScanCameraHost; controls: ScanCameraControls } {
  let shown: string | null = null;
  const listeners = new Set<() => void>();
  return {
    host: {
      picture: () => shown,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    controls: {
      show: (picture) => {
        shown = picture;
        for (const listener of listeners) listener();
      },
      picture: () => shown,
    },
  };
}

export const scanCameraStandIn = createScanCameraStandIn();
