/** One page of photos asked of the library. */
export interface PhotoPageRequest {
  /** How many photos at most. */
  first: number;
  /** Where the page before ended; the first page without it. */
  after?: string;
}

/** A page of photos, newest first, from all albums, photos only. */
export interface PhotoPage {
  /** The photos' image addresses. */
  photos: string[];
  hasNextPage: boolean;
  /** Where this page ended: the `after` of the next page. */
  endCursor?: string;
}

/** The device's photo library. */
export interface PhotoLibrary {
  /** Copies the picture at `file` (a path or an address the app holds) into it as a photo. */
  savePhoto(file: string): Promise<void>;
  /** One page of the library's photos; rejects when the library cannot be read. */
  getPhotos(request: PhotoPageRequest): Promise<PhotoPage>;
}
