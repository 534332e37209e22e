/** The native image cache behind the app's picture views. */
export interface ImageCache {
  /** The size of the cached pictures as a display text ("0M", "12.5M"). */
  getCacheSize(): Promise<string>;
  /** Deletes the cached pictures; resolves once they are gone. */
  clearCache(): Promise<void>;
}
