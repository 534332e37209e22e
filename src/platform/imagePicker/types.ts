/** What the camera or the album is asked for. */
export interface ImagePickerOptions {
  /** JPEG quality of the picture handed out, 0 to 1 (1 when not given). */
  compressImageQuality?: number;
  /** Lets the user crop the picture before it is handed out. */
  cropping?: boolean;
  /** With `cropping`: a circular frame over the crop area (the picture itself stays square). */
  cropperCircleOverlay?: boolean;
  /** Size of the cropped picture; 400 × 400 when cropping without a size. */
  width?: number;
  height?: number;
  /** The album shows photos only with 'photo'. */
  mediaType?: 'photo' | 'video' | 'any';
  /** The album lets the user pick several pictures (`openPicker` then gives a list). */
  multiple?: boolean;
  /** With `multiple`: the most pictures the user may pick. */
  maxFiles?: number;
  /** The picture's bytes come along as Base64 text (`data`). */
  includeBase64?: boolean;
}

/** A picture the picker handed out: a local file the app may read and upload. */
export interface PickedImage {
  /**
   * The local picture: on a phone a file path (file:// on Android); in the browser a blob:
   * address that lasts as long as the page.
   */
  path: string;
  /** "image/jpeg" for a compressed or cropped picture. */
  mime: string;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
  /** The picture's bytes as Base64 text, when asked for with `includeBase64`. */
  data?: string;
}

/** Why the picker gave no picture: cancelled by the user, access refused, or any other failure. */
export type ImagePickerErrorCode =
  'E_PICKER_CANCELLED' | 'E_NO_CAMERA_PERMISSION' | 'E_NO_LIBRARY_PERMISSION' | 'E_PICKER_FAILED';

export class ImagePickerError extends Error {
  override name = 'ImagePickerError';
  constructor(
    message: string,
    readonly code: ImagePickerErrorCode = 'E_PICKER_FAILED',
  ) {
    super(message);
  }
}

/** One file part of a multipart form, in the form the platform's `FormData` takes it. */
export type FormFilePart = Blob | { uri: string; type: string; name: string };

/**
 * The host's picture picker and cropper. Both calls reject with an `ImagePickerError` when the
 * user cancels, has refused access, or the picture cannot be had.
 */
export interface ImageCropPickerFacility {
  /** One picture from the camera. */
  openCamera(options?: ImagePickerOptions): Promise<PickedImage>;
  /** One picture from the album, or a list of them with `multiple`. */
  openPicker(options?: ImagePickerOptions & { multiple?: false }): Promise<PickedImage>;
  openPicker(options: ImagePickerOptions & { multiple: true }): Promise<PickedImage[]>;
  /**
   * A picked picture as the file part of an upload, sent with the file name `name` and the part
   * type `type`. Rejects when the picture is no longer there.
   */
  filePart(image: PickedImage, name: string, type: string): Promise<FormFilePart>;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'album';

/**
 * The browser host's picker: its own sheets for the file choice and the crop. Rejects like the
 * native module, with an error whose `code` is an `ImagePickerErrorCode`.
 */
export interface ImagePickerHost {
  pick(source: ImageSource, options: ImagePickerOptions): Promise<PickedImage[]>;
}
