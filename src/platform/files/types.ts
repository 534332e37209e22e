/** Writing the app's own files. */
export interface FileWriter {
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
}
