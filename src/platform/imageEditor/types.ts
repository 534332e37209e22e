/** How the kept part of a picture is scaled into the display size. */
export type CropResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CropRequest {
  /** The top-left corner of the part kept, in the picture's own pixels. */
  offset: { x: number; y: number };
  /** The size of the part kept, in the picture's own pixels. */
  size: { width: number; height: number };
  /** The size the kept part is scaled to; without it the part keeps its own size. */
  displaySize?: { width: number; height: number };
  /** How the part is scaled into `displaySize`: 'cover' unless given. */
  resizeMode?: CropResizeMode;
}

/** The platform's image editor. */
export interface ImageEditor {
  /**
   * Crops the picture at `address` (a remote one is downloaded first) and resolves the address
   * of the cropped copy: a file of the app's cache on a phone, a blob: address in the browser.
   * Rejects when the picture cannot be loaded or the rectangle misses it.
   */
  cropImage(address: string, request: CropRequest): Promise<string>;
}
