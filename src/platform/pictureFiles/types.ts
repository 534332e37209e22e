/** How a picture is made smaller: it fits within the box, keeping its proportions. */
export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'PNG' | 'JPEG';
  /** 0 to 1; a PNG ignores it on the platforms that compress PNG losslessly. */
  quality: number;
}

/**
 * The app's local picture files: those it writes (a taken palm), resized copies and their
 * content. On a phone they are files of react-native-fs's directories; in the browser, blobs of
 * the page.
 */
export interface PictureFiles {
  /**
   * The app's own directory for pictures it keeps: the library directory on iOS, the external
   * files directory on Android; in the browser a name only (files there are blobs).
   */
  pictureDirectory(): string;
  /**
   * Writes `base64` decoded to `path` and resolves the address the file is read by: the path
   * itself on a phone, a blob: address in the browser. Rejects when it cannot be written.
   */
  writeBase64(path: string, base64: string, mime: string): Promise<string>;
  /** A resized copy of the picture at `path`; rejects when it cannot be made. */
  resize(path: string, options: ResizeOptions): Promise<string>;
  /** The file's bytes as base64 text without a prefix; rejects when it cannot be read. */
  readBase64(path: string): Promise<string>;
}
