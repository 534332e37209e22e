/** How a picture is made smaller: it fits within the box, keeping its proportions. */
export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'PNG' | 'JPEG';
  /** 0 to 1; a PNG ignores it on the platforms that compress PNG losslessly. */
  quality: number;
}

/** Local picture files of the app: resized copies and their content. */
export interface PictureFiles {
  /** A resized copy of the picture at `path`; rejects when it cannot be made. */
  resize(path: string, options: ResizeOptions): Promise<string>;
  /** The file's bytes as base64 text without a prefix; rejects when it cannot be read. */
  readBase64(path: string): Promise<string>;
}
