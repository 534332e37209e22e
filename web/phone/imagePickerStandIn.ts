import type {
  ImagePickerErrorCode,
  ImagePickerHost,
  ImagePickerOptions,
  ImageSource,
  PickedImage,
} from '../../src/platform/imagePicker/types';
import type { HostModel } from './hostModel';
import { texts } from './texts';

/**
 * The picture picker and cropper as the browser host plays it: the album is a file choice, the
 * camera says it cannot shoot and offers a file instead, and cropping happens in a crop sheet on
 * a canvas. Pictures come out as JPEG at the asked quality, as blob: addresses of this page.
 */

/** What the picker sheet shows: the file choice, then (with cropping) the crop of one picture. */
export type PickerSheet =
  | { id: number; step: 'choose'; options: ImagePickerOptions }
  | { id: number; step: 'crop'; options: ImagePickerOptions; picture: HTMLImageElement };

/** Where the crop frame sits on the picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  side: number;
}

type Listener = () => void;

const defaultCropSide = 400;
/** Uncropped pictures larger than this are scaled down, as the phone's compression does. */
const maxSide = 2000;

function pickerError(message: string, code: ImagePickerErrorCode) {
  return Object.assign(new Error(message), { code });
}

const cancelledError = () => pickerError('User cancelled image selection', 'E_PICKER_CANCELLED');

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      reject(pickerError('The file is not a picture.', 'E_PICKER_FAILED'));
    };
    picture.src = address;
  });
}

/** Draws `area` of the picture into a `width` × `height` JPEG at `quality`. */
function encode(
  picture: HTMLImageElement,
  area: { x: number; y: number; width: number; height: number },
  width: number,
  height: number,
  quality: number,
): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(pickerError('No canvas.', 'E_PICKER_FAILED'));
  // A transparent picture becomes white, as JPEG has no transparency.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(pickerError('The picture could not be made.', 'E_PICKER_FAILED'));
          return;
        }
        resolve({
          path: URL.createObjectURL(blob),
          mime: 'image/jpeg',
          width: canvas.width,
          height: canvas.height,
          size: blob.size,
        });
      },
      'image/jpeg',
      quality,
    ),
  );
}

const qualityOf = (options: ImagePickerOptions) =>
  Math.min(1, Math.max(0, options.compressImageQuality ?? 1));

/** The picture as it is (scaled down when huge), re-encoded at the asked quality. */
function compressed(picture: HTMLImageElement, options: ImagePickerOptions) {
  const { naturalWidth: width, naturalHeight: height } = picture;
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return encode(
    picture,
    { x: 0, y: 0, width, height },
    width * scale,
    height * scale,
    qualityOf(options),
  );
}

/** The crop frame at the start: the largest centred square. */
export function initialCrop(width: number, height: number): CropArea {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** Keeps a moved or zoomed frame on the picture. */
export function clampCrop(area: CropArea, width: number, height: number): CropArea {
  const side = Math.min(Math.max(area.side, 1), width, height);
  return {
    side,
    x: Math.min(Math.max(area.x, 0), width - side),
    y: Math.min(Math.max(area.y, 0), height - side),
  };
}

class ImagePickerSheets {
  sheet: PickerSheet | null = null;
  private nextId = 1;
  private answer: ((files: Blob[] | null) => void) | null = null;
  private cropAnswer: ((area: CropArea | null) => void) | null = null;
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the file choice; resolves the chosen files, or null when the user cancels. */
  choose(options: ImagePickerOptions): Promise<Blob[] | null> {
    this.closeOpen();
    this.show({ id: this.nextId++, step: 'choose', options });
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** Shows the crop sheet; resolves the frame, or null when the user cancels. */
  crop(options: ImagePickerOptions, picture: HTMLImageElement): Promise<CropArea | null> {
    this.show({ id: this.nextId++, step: 'crop', options, picture });
    return new Promise((resolve) => (this.cropAnswer = resolve));
  }

  /** The user chose files (or none: cancelled). */
  chosen(files: Blob[] | null): void {
    const answer = this.answer;
    this.answer = null;
    this.show(null);
    answer?.(files);
  }

  /** The user confirmed the crop frame (or cancelled with null). */
  cropped(area: CropArea | null): void {
    const answer = this.cropAnswer;
    this.cropAnswer = null;
    this.show(null);
    answer?.(area);
  }

  /** A new pick while one is open: the older one ends as cancelled. */
  private closeOpen(): void {
    if (this.answer) this.chosen(null);
    if (this.cropAnswer) this.cropped(null);
  }

  private show(sheet: PickerSheet | null): void {
    this.sheet = sheet;
    for (const listener of this.listeners) listener();
  }
}

export const imagePickerSheets = new ImagePickerSheets();

/** The browser has no camera for the app: the host says so and offers a file instead. */
function offerFileInstead(model: HostModel): Promise<boolean> {
  return new Promise((resolve) =>
    model.showDialog(
      texts.picker.noCamera,
      texts.picker.noCameraMessage,
      [
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.picker.choosePicture, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

const isPicture = (file: Blob) => file.type.startsWith('image/');

async function pickOne(file: Blob, options: ImagePickerOptions): Promise<PickedImage> {
  if (!isPicture(file)) throw pickerError('Only photos can be chosen.', 'E_PICKER_FAILED');
  const picture = await loadPicture(file);
  try {
    if (!options.cropping) return await compressed(picture, options);
    const area = await imagePickerSheets.crop(options, picture);
    if (!area) throw cancelledError();
    const width = options.width ?? defaultCropSide;
    const height = options.height ?? defaultCropSide;
    return await encode(
      picture,
      { x: area.x, y: area.y, width: area.side, height: area.side },
      width,
      height,
      qualityOf(options),
    );
  } finally {
    URL.revokeObjectURL(picture.src);
  }
}

export function createImagePickerStandIn(model: HostModel): ImagePickerHost {
  return {
    pick: async (source: ImageSource, options: ImagePickerOptions) => {
      model.record(
        source === 'camera' ? 'ImageCropPicker.openCamera' : 'ImageCropPicker.openPicker',
        [options],
      );
      if (source === 'camera' && !(await offerFileInstead(model))) throw cancelledError();
      // The camera gives one picture; only the album picks several.
      const several = source === 'album' && options.multiple === true;
      const files = await imagePickerSheets.choose({ ...options, multiple: several });
      if (!files?.length) throw cancelledError();
      const limit = several ? Math.max(1, options.maxFiles ?? files.length) : 1;
      const images: PickedImage[] = [];
      for (const file of files.slice(0, limit)) images.push(await pickOne(file, options));
      return images;
    },
  };
}
