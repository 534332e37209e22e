// The earlier palm screens without drawing: the photo grid's pages, the permissions its camera
// tile asks for, the resize of a picked photo, the recognition dots and the stored pictures.
import { alertDialogs } from '../../platform/alert';
import { deviceInfo } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { photoLibrary } from '../../platform/photoLibrary';
import { pictureFiles } from '../../platform/pictureFiles';
import { systemSettings } from '../../platform/systemSettings';
import { getLocalesString } from '../i18n/I18n';
import { readStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';

/** Photos asked of the library at a time. */
export const PHOTO_PAGE_SIZE = 11;

/** The side's name: "左手" or "右手". */
export const sideName = (flag: string | undefined): string =>
  flag === 'right' ? getLocalesString('lan.s110', '右手') : getLocalesString('lan.s844', '左手');

/** The recognition dots one tick later: none or "..." to ".", then ".." and "...". */
export const nextDots = (dots: string): string =>
  dots === '.' ? '..' : dots === '..' ? '...' : '.';

/** A tile of the photo grid: a third of the width less the gaps. */
export const photoTileSize = (screenWidth: number): number => (screenWidth - 40) / 3;

/**
 * The library's photos page by page, each page continuing where the one before ended. A page
 * asked while one is loading, or after the last, asks nothing; a failed page adds nothing.
 */
export class PhotoPages {
  private photos: string[] = [];
  private hasNextPage = true;
  private endCursor: string | undefined;
  private loading = false;

  get all(): readonly string[] {
    return this.photos;
  }

  /** The photos after loading the next page (as they were when nothing was loaded). */
  async next(): Promise<readonly string[]> {
    if (this.loading || !this.hasNextPage) return this.photos;
    this.loading = true;
    try {
      const page = await photoLibrary.getPhotos({
        first: PHOTO_PAGE_SIZE,
        ...(this.endCursor ? { after: this.endCursor } : {}),
      });
      const known = new Set(this.photos);
      this.photos = [...this.photos, ...page.photos.filter((photo) => !known.has(photo))];
      this.hasNextPage = page.hasNextPage;
      this.endCursor = page.endCursor;
    } catch {
      // The grid stays as it was; reaching its end again tries once more.
    } finally {
      this.loading = false;
    }
    return this.photos;
  }
}

/** Whether the photos may be read: on Android after the storage permission is granted. */
export async function mayReadPhotos(): Promise<boolean> {
  if (deviceInfo.os !== 'android') return true;
  return (await permissions.request('readExternalStorage')) === 'granted';
}

/**
 * Whether the live capture may open: on Android the camera and then the microphone permission
 * must be granted; each refusal is toasted and stops there.
 */
export async function mayOpenCamera(): Promise<boolean> {
  if (deviceInfo.os !== 'android') return true;
  const cameraRefused = () => {
    Toast.show(getLocalesString('lan.s992', '请开启相机权限'));
    return false;
  };
  try {
    if ((await permissions.request('camera')) !== 'granted') return cameraRefused();
    if ((await permissions.request('microphone')) !== 'granted') {
      Toast.show(getLocalesString('lan.s650', '请开启麦克风权限'));
      return false;
    }
    return true;
  } catch {
    return cameraRefused();
  }
}

/** The picked photo within twice the screen's size as PNG; the photo itself when that fails. */
export async function resizedPhoto(
  photo: string,
  screen: { width: number; height: number },
): Promise<string> {
  try {
    return await pictureFiles.resize(photo, {
      maxWidth: screen.width * 2,
      maxHeight: screen.height * 2,
      format: 'PNG',
      quality: 0.5,
    });
  } catch {
    return photo;
  }
}

/** The two stored palm pictures; blank sides when nothing can be read. */
export async function storedPalmPictures(): Promise<{ left: string; right: string }> {
  try {
    const stored = await readStored('palm');
    return { left: stored?.left ?? '', right: stored?.right ?? '' };
  } catch {
    return { left: '', right: '' };
  }
}

/** The dots after "识别中", moving every 300 ms while an upload runs. */
export class RecognitionDots {
  private timer: ReturnType<typeof setInterval> | undefined;
  private dots = '';

  /** Starts from no dots; `show` gets each new text. */
  start(show: (dots: string) => void): void {
    this.stop();
    this.dots = '';
    this.timer = setInterval(() => {
      this.dots = nextDots(this.dots);
      show(this.dots);
    }, 300);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The iOS camera without access: the alert that leads to the app's page in the settings. */
export function cameraAccessAlert(): void {
  alertDialogs.alert(
    getLocalesString('lan.s73', '相机权限没打开'),
    getLocalesString('lan.s756', '请在iPhone的“设置-隐私”选项中,允许访问您的摄像头和麦克风'),
    [
      { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
      {
        text: getLocalesString('lan.s768', '设置'),
        onPress: () => void systemSettings.openAppSettings().catch(() => undefined),
      },
    ],
  );
}
