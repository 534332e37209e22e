import { clipboard } from '../../platform/clipboard';
import { buildSettings } from '../../platform/config';
import { orientation } from '../../platform/orientation';
import { pictureFiles } from '../../platform/pictureFiles';
import type { UserGeneralInfoResult } from '../account/UserGeneralInfoService';
import { Device } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { Util } from '../util/Util';
import { PalmUtil } from './PalmUtil';

export type PalmSide = 'left' | 'right';

/** The props each screen of the palm flow is opened with and hands on to the next. */
export interface PalmStepProps {
  title?: string;
  /** The palm the step is for: 'left' or 'right'. */
  flag?: string;
  userId?: string;
  surveyType?: string;
}

/** What a picture box shows before it has a picture. */
export const EMPTY_PNG = 'data:image/png;base64,';

/** The row of two palm pictures: each box is half the screen less the margins and the gap. */
export const palmBoxWidth = (screenWidth: number): number => (screenWidth - 70) / 2;

/** A loaded picture's size; a picture that reports none counts as a 720 × 1280 photo. */
export interface PictureSize {
  width?: number;
  height?: number;
}

/**
 * The row's height after one of its pictures has loaded: that picture's height at the box width,
 * when the row has none yet or is taller. So the row settles at its flattest picture.
 */
export function palmRowHeight(current: number, screenWidth: number, picture: PictureSize): number {
  const width = picture.width || 720;
  const height = picture.height || 1280;
  const shown = (palmBoxWidth(screenWidth) / width) * height;
  return current === 0 || current > shown ? shown : current;
}

/**
 * The date after "下次检测时间为": the next allowed detection as 'yyyy.MM.dd', "暂无" without one,
 * and nothing when the general information could not be had.
 */
export function nextDetectionDate(reply: Partial<UserGeneralInfoResult>): string {
  const info = reply.userGeneralQueryResult;
  if (!info) return '';
  const next = info.nextHabitusReportTime;
  if (next === undefined || next === null || next === '') {
    return getLocalesString('lan.s283', '暂无');
  }
  return Util.formatDate(next, 'yyyy.MM.dd');
}

/** The palm screens are held upright; tablets turn freely again once the flow is left. */
export class PalmOrientation {
  static lockPortrait(): void {
    orientation.lockTo('portrait');
  }

  static releaseOnTablet(): void {
    if (Device.isPad) orientation.unlock();
  }
}

/** The palm method's source and its tutorial, as settings. */
export class PalmGuide {
  /** The source's name in the current language. */
  static get sourceName(): string {
    return getLocalesString('lan.s1306', buildSettings.palmMethodSource.zh_Hans);
  }

  static get videoAddress(): string {
    return buildSettings.palmGuideVideo;
  }

  /** Puts the source's web site on the clipboard and says so; without one, nothing happens. */
  static async copyMethodSite(): Promise<void> {
    const address = buildSettings.palmMethodSite;
    if (!address) return;
    await clipboard.setString(address);
    Toast.show(getLocalesString('lan.s1305', '网址已复制'));
  }
}

/** The album pictures of one run: the local paths of the uploaded sides. */
export interface AlbumPictures {
  leftUrl: string;
  rightUrl: string;
  /** Both sides are uploaded; it stays true once reached. */
  canNext: boolean;
}

/**
 * The album way to the two palm pictures: each picked picture is resized and uploaded at once,
 * one upload at a time; only a stored and reported picture counts for its side.
 */
export class AlbumPalmUpload {
  private busy = false;
  private pictures: AlbumPictures = { leftUrl: '', rightUrl: '', canNext: false };

  /** `screen` gives the window size when a picture is resized. */
  constructor(
    private readonly userId: string,
    private readonly screen: () => { width: number; height: number },
  ) {}

  get current(): AlbumPictures {
    return this.pictures;
  }

  /** Whether an upload is under way; a pick then is dropped. */
  get uploading(): boolean {
    return this.busy;
  }

  /**
   * Uploads the picture picked for `side`. Resolves the pictures afterwards, or undefined when
   * the pick was dropped because another upload was running. A failed upload leaves both sides
   * as they were and says so.
   */
  async upload(side: PalmSide, path: string): Promise<AlbumPictures | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    Toast.loading(getLocalesString('lan.s298', '正在验证...'));
    let stored = false;
    try {
      const file = await this.resized(path);
      stored = (await PalmUtil.uploadPalm(side, file, this.userId)) === true;
    } catch {
      stored = false;
    } finally {
      this.busy = false;
      Toast.hide();
    }
    if (!stored) {
      Toast.show(getLocalesString('lan.s978', '图片上传失败，请重新上传'));
      return this.pictures;
    }
    // The side shows the picture as picked, not the smaller copy that was sent.
    const next = { ...this.pictures, [side === 'left' ? 'leftUrl' : 'rightUrl']: path };
    next.canNext = next.canNext || (next.leftUrl !== '' && next.rightUrl !== '');
    this.pictures = next;
    return next;
  }

  /** Twice the screen at most, as PNG; the picture itself when it cannot be resized. */
  private async resized(path: string): Promise<string> {
    const { width, height } = this.screen();
    try {
      return await pictureFiles.resize(path, {
        maxWidth: width * 2,
        maxHeight: height * 2,
        format: 'PNG',
        quality: 0.5,
      });
    } catch {
      return path;
    }
  }
}
