/** The device's photo library. */
export interface PhotoLibrary {
  /** Copies the picture at `file` (a path or an address the app holds) into it as a photo. */
  savePhoto(file: string): Promise<void>;
}
