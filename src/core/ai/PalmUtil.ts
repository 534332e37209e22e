import { defaultUploadLimits, objectStorage } from '../../platform/objectStorage';
import { RNRouterManager } from '../../platform/router';
import { secureRandomSource } from '../../platform/secureRandom';
import { EventName } from '../constants/AppConstants';
import { EventManager, OneOffEvent } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { PalmService } from './PalmService';
import { readStored, writeStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';

/** The palm step of a detection: 'left', 'right', 'survey' or 'noop'. */
export type PalmStep = string;

/** The survey type of the full questionnaire (as the server spells it). */
export const PROFESSIONAL_SURVEY = 'professinal';
export const NOOP_DELAY_MS = 2000;

const RANDOM_DIGITS = 16;

/**
 * Decimal digits from the platform's secure random source; without one the upload fails rather
 * than use a guessable name.
 */
function randomDigits(count: number): string {
  const random = secureRandomSource();
  if (!random) throw new Error('No secure random source for the picture name.');
  let digits = '';
  while (digits.length < count) {
    const words = new Uint32Array(4);
    random(new Uint8Array(words.buffer));
    // Only words below the largest multiple of 10^9 keep every digit equally likely.
    for (const word of words)
      if (word < 4_000_000_000) digits += String(word % 1e9).padStart(9, '0');
  }
  return digits.slice(0, count);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A directory the server chose for the caller's uploads: names separated and ended by "/". */
const directoryOf = (value: unknown): string =>
  /^([A-Za-z0-9_-]+\/)+$/.test(text(value)) ? text(value) : '';

let noopTimer: ReturnType<typeof setTimeout> | undefined;
let dispatching = false;

/** The palm pictures of a detection: upload, report, and the next screen of the flow. */
export class PalmUtil {
  /**
   * The object key of a new picture: "img", the time in milliseconds and a random part, so that
   * two uploads can neither clash nor be guessed.
   */
  static objectKey(now: number = Date.now()): string {
    return `img${now}${randomDigits(RANDOM_DIGITS)}`;
  }

  /**
   * Puts one palm picture into the user bucket and reports it. true when stored and reported;
   * false when the upload or the report failed; undefined when the storage was not ready. Each
   * failure is toasted here, except where the request client has told the user already.
   */
  static async uploadPalm(
    side: string,
    file: string,
    userId: string | number,
  ): Promise<boolean | undefined> {
    const notReady = () => {
      Toast.show(getLocalesString('lan.s382', '初始化失败'));
      return undefined;
    };
    const uploadFailed = () => {
      Toast.show(getLocalesString('lan.s448', '上传失败'));
      return false;
    };
    try {
      const bucketInfo = await PalmService.ossBucketInfo();
      if (!bucketInfo.data && !bucketInfo.error) return undefined;
      const endpoint = text(bucketInfo.data?.endPoint);
      const bucketDomain = text(bucketInfo.data?.userBucketDomain);
      if (!endpoint || !bucketDomain) return notReady();

      const grant = await PalmService.grantOssAccessPermission();
      if (!grant.data && !grant.error) return undefined;
      const permission = grant.data?.permissionInformation;
      if (!text(permission?.AccessKeyId)) return notReady();

      const objectName = directoryOf(grant.data?.uploadDirectory) + PalmUtil.objectKey();
      const stored = await objectStorage.putFile({
        endpoint,
        bucket: bucketDomain.split('.')[0],
        objectName,
        file,
        credentials: {
          accessKeyId: text(permission?.AccessKeyId),
          accessKeySecret: text(permission?.AccessKeySecret),
          securityToken: text(permission?.SecurityToken),
        },
        // At most 3 retries, 30 s per request, 86,400 s for the whole upload.
        limits: defaultUploadLimits,
      });
      if (!stored?.ok) return uploadFailed();

      const report = await PalmService.processPalm({
        flag: side,
        file: `https://${bucketDomain}/${objectName}`,
        userId: String(userId),
      });
      if (report.error) {
        Toast.show(getLocalesString('lan.s286', '处理失败'));
        return false;
      }
      return Boolean(report.data);
    } catch {
      return uploadFailed();
    }
  }

  /** The member's next step in lower case ('left' when the server names none); undefined on failure. */
  static async nextPalm(userId: string | number): Promise<PalmStep | undefined> {
    const result = await PalmService.nextPalm(String(userId));
    if (result.error) {
      Toast.show(result.error.message);
      return undefined;
    }
    if (!result.data) return undefined;
    const step = text(result.data.nextStep);
    return (step || 'left').toLowerCase();
  }

  /** Stores the steps to redo. */
  static async setFailedFlag(steps: PalmStep[]): Promise<void> {
    try {
      await writeStored('failedFlags', steps);
    } catch {
      // The retake then asks the server for its next step instead.
    }
  }

  /** The stored steps to redo; an empty list when none or unreadable. */
  static async getFailedFlag(): Promise<PalmStep[]> {
    try {
      return (await readStored('failedFlags')) ?? [];
    } catch {
      return [];
    }
  }

  /**
   * Opens the next screen of the member's detection: the first stored step to redo, else the
   * server's next step. A call while another is choosing the step is ignored, so a double tap
   * opens one screen.
   */
  static async pushToShooting(
    userId: string | number,
    _unused: string = '',
    surveyType: string = 'none',
    leftUrl: string = '',
    rightUrl: string = '',
    fromAlbum: boolean = false,
  ): Promise<void> {
    if (dispatching) return;
    dispatching = true;
    try {
      const step = await PalmUtil.nextStep(userId);
      if (step)
        PalmUtil.open(step, String(userId), surveyType ?? 'none', leftUrl, rightUrl, fromAlbum);
    } catch {
      // Nothing opens; the calling screen stays.
    } finally {
      dispatching = false;
    }
  }

  /** The member's questionnaire: the full one for the professional survey, else the simple one. */
  static openQuestionnaire(userId: string, surveyType?: string): void {
    RNRouterManager.push(surveyType === PROFESSIONAL_SURVEY ? 'Questionnaire' : 'QuestionSamle', {
      title: getLocalesString('lan.s129', '体质检测'),
      userId,
    });
  }

  private static async nextStep(userId: string | number): Promise<PalmStep | undefined> {
    const redo = await PalmUtil.getFailedFlag();
    if (redo.length === 0) return PalmUtil.nextPalm(userId);
    await PalmUtil.setFailedFlag(redo.slice(1));
    return redo[0].toLowerCase();
  }

  private static open(
    step: PalmStep,
    userId: string,
    surveyType: string,
    leftUrl: string | null | undefined,
    rightUrl: string | null | undefined,
    fromAlbum: boolean,
  ): void {
    const left = leftUrl ?? '';
    const right = rightUrl ?? '';
    const survey = String(surveyType);
    if (step === 'survey') {
      EventManager.emit(OneOffEvent.FAIL_MODAL, 'completed');
      if (!left || !right) {
        PalmUtil.openQuestionnaire(userId, survey);
        return;
      }
      RNRouterManager.push('DetectionUploadResult', {
        title: getLocalesString('lan.s1271', '掌纹拍摄'),
        userId,
        leftUrl: left,
        rightUrl: right,
        surveyType: survey,
      });
      return;
    }
    if (step === 'noop') {
      RNRouterManager.push('DetectionResult', { title: getLocalesString('lan.s862', 'AI检测') });
      clearTimeout(noopTimer);
      noopTimer = setTimeout(() => {
        noopTimer = undefined;
        EventManager.emit(OneOffEvent.FAIL_MODAL, 'completed');
        EventManager.emit(EventName.GET_REPORT, 'get');
      }, NOOP_DELAY_MS);
      return;
    }
    if (fromAlbum) {
      RNRouterManager.push('PalmUploadNew', {
        title: getLocalesString('lan.s1274', '相册上传'),
        userId,
        surveyType: survey,
      });
      return;
    }
    RNRouterManager.push('PalmShootingAuto', {
      title:
        step === 'left'
          ? getLocalesString('lan.s864', '拍摄左手掌纹')
          : getLocalesString('lan.s479', '拍摄右手掌纹'),
      hideNavi: 'true',
      flag: step,
      userId,
      surveyType: survey,
      leftUrl: left,
      rightUrl: right,
    });
  }
}
