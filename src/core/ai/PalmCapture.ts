import { deviceInfo } from '../../platform/device';
import { pictureFiles } from '../../platform/pictureFiles';
import { permissions } from '../../platform/permissions';
import { photoLibrary } from '../../platform/photoLibrary';
import { PalmUtil } from './PalmUtil';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The outcome of one upload attempt; 'busy' when another upload was still running. */
export type PalmUploadOutcome = 'uploaded' | 'failed' | 'busy';

/**
 * The palm picture of the live capture: written to the app's own directory, copied to the
 * photo library, and uploaded one at a time.
 */
export class PalmCapture {
  private uploading = false;

  /**
   * Writes the picture (base64 PNG, with or without its data-address prefix) to a new file of
   * the app's picture directory; resolves the file's address. Rejects when it cannot be written.
   */
  static async savePicture(data: string): Promise<string> {
    const base64 = data.startsWith(PNG_DATA_PREFIX) ? data.slice(PNG_DATA_PREFIX.length) : data;
    const name = Math.floor(Math.random() * 10_000_000);
    return pictureFiles.writeBase64(
      `${pictureFiles.pictureDirectory()}/${name}.png`,
      base64,
      'image/png',
    );
  }

  /**
   * Copies the file to the photo library; on Android only with the storage-write permission,
   * asked for when missing. Its outcome changes nothing: a refusal or a failure skips the copy.
   */
  static async copyToPhotoLibrary(file: string): Promise<void> {
    try {
      if (deviceInfo.os === 'android' && !(await permissions.check('writeExternalStorage'))) {
        if ((await permissions.request('writeExternalStorage')) !== 'granted') return;
      }
      await photoLibrary.savePhoto(file);
    } catch {
      // The copy is a courtesy to the user; the upload does not depend on it.
    }
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  /** Uploads the picture of `side` unless an upload is running; a failed one may be tried again. */
  async upload(side: string, file: string, userId: string): Promise<PalmUploadOutcome> {
    if (this.uploading) return 'busy';
    this.uploading = true;
    try {
      return (await PalmUtil.uploadPalm(side, file, userId)) === true ? 'uploaded' : 'failed';
    } catch {
      return 'failed';
    } finally {
      this.uploading = false;
    }
  }
}
