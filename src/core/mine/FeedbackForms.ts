import { getLocalesString } from '../i18n/I18n';
import { HttpUtil, isSuccessReply, replyTip } from '../net/HttpUtil';
import { uploadResourcePicture, type ResourceUpload } from '../net/pictureForm';
import {
  fields,
  list,
  mapOf,
  optional,
  readReply,
  text,
  textOrNumber,
  wholeNumber,
  type ReadBy,
} from '../net/replyReaders';
import { Util } from '../util/Util';
import { trimDesc } from './trimDesc';
import { ImageCropPicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';

export const MAX_PICTURES = 4;
export const MAX_DESCRIPTION = 240;
export const MIN_DESCRIPTION = 10;
/** Both forms close this long after "提交成功". */
export const CLOSE_AFTER_SEND_MS = 2000;

const readProblemType = fields({ id: wholeNumber, description: optional(text) });
export type ProblemType = ReadBy<typeof readProblemType>;
export const readProblemTypes = fields({
  feedBackTypeQueryResult: optional(list(readProblemType)),
});

// A record's picture JSON is read for its values only; a broken one shows no pictures.
const pictureValues = (value: unknown): string[] => {
  if (value === undefined || value === null || value === '') return [];
  try {
    return Object.values(mapOf(text)(value)).filter((address) => address !== '');
  } catch {
    return [];
  }
};

const readFeedbackRecord = fields({
  createdAt: optional(textOrNumber),
  feedBackType: optional(text),
  suggestions: optional(text),
  imageBlob: optional(pictureValues),
});
export const readFeedbackRecords = fields({
  feedBackQueryResult: optional(list(readFeedbackRecord)),
});

const readSubDisease = fields({ diseaseId: wholeNumber, diseaseNameZhHans: optional(text) });
const readDiseaseType = fields({
  diseaseId: wholeNumber,
  diseaseNameZhHans: optional(text),
  subDiseaseTypes: optional(list(readSubDisease)),
});
export type SubDisease = ReadBy<typeof readSubDisease>;
export type DiseaseType = ReadBy<typeof readDiseaseType>;
export const readDiseaseTypes = fields({
  diseaseType: optional(list(readDiseaseType)),
});
/** The `SelectDisease` event's JSON text, read back by the form. */
export const readChosenDisease = readDiseaseType;

const readDiseaseRecord = fields({
  createdAt: optional(textOrNumber),
  diseaseName: optional(text),
  subDiseaseName: optional(text),
  diseaseDescription: optional(text),
  imageBLOBs: optional(pictureValues),
});
export const readDiseaseRecords = fields({
  unhealthLogQueryResult: optional(list(readDiseaseRecord)),
});

/** One record card of either records list. */
export interface RecordCard {
  time: string;
  title: string;
  description: string;
  pictures: string[];
}

/** What the picture area holds: tile paths newest first, failed uploads, stored addresses. */
export interface PictureState {
  paths: string[];
  failed: Record<string, '1'>;
  uploaded: Record<string, string>;
}

export const noPictures: PictureState = { paths: [], failed: {}, uploaded: {} };

export type UploadResult = ResourceUpload;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local time as English date text: "Wed Dec 30 2026 23:31:58 GMT+0800". */
export function englishDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${zone}`
  );
}

const sendingTexts = {
  noType: () => getLocalesString('lan.s782', '请选择反馈的问题点'),
  shortFeedback: () => getLocalesString('lan.s307', '请输入至少10字问题描述'),
  noDisease: () => getLocalesString('lan.s770', '请选择疾病类型'),
  shortDisease: () => getLocalesString('lan.s625', '补充信息不能少于10个字'),
  failedUpload: () => getLocalesString('lan.s978', '图片上传失败，请重新上传'),
  runningUpload: () => getLocalesString('lan.s497', '图片正在上传,请稍等'),
};

/** Why the pictures hold a send back: a failed upload first, then one still running. */
function pictureHold(pictures: PictureState): string | undefined {
  if (pictures.paths.some((path) => Object.hasOwn(pictures.failed, path))) {
    return sendingTexts.failedUpload();
  }
  const stored = pictures.paths.filter((path) => Object.hasOwn(pictures.uploaded, path));
  return stored.length !== pictures.paths.length ? sendingTexts.runningUpload() : undefined;
}

const isShort = (text: string | undefined) => !text || text.length < MIN_DESCRIPTION;

export class FeedbackForms {
  /** The counter under the description field. */
  static counter(text: string): string {
    return `${text.length}/${MAX_DESCRIPTION}`;
  }

  /** The picture list sent as `imageBLOBs`: tile index keyed, newest picture at 0. */
  static pictureList(pictures: PictureState, userId: number | string, now: Date): string {
    const stamp = englishDateText(now);
    const entries = pictures.paths.map(
      (path, index) => [`${stamp}_${userId}_${index}`, pictures.uploaded[path] ?? ''] as const,
    );
    return JSON.stringify(Object.fromEntries(entries));
  }

  /**
   * The pictures of a pick, in the picker's order, that find room; `refused` counts the rest,
   * each of which toasts.
   */
  static roomFor(
    pictures: PictureState,
    picked: PickedImage[],
  ): { taken: PickedImage[]; refused: number } {
    const room = Math.max(0, MAX_PICTURES - pictures.paths.length);
    return { taken: picked.slice(0, room), refused: Math.max(0, picked.length - room) };
  }

  static added(pictures: PictureState, path: string): PictureState {
    return { ...pictures, paths: [path, ...pictures.paths] };
  }

  /** An upload's answer; dropped when its picture was deleted meanwhile. */
  static answered(pictures: PictureState, path: string, result: UploadResult): PictureState {
    if (!pictures.paths.includes(path)) return pictures;
    const failed = { ...pictures.failed };
    delete failed[path];
    if (result.kind === 'ok') {
      return { ...pictures, failed, uploaded: { ...pictures.uploaded, [path]: result.address } };
    }
    return { ...pictures, failed: { ...failed, [path]: '1' } };
  }

  static deleted(pictures: PictureState, index: number): PictureState {
    const path = pictures.paths[index];
    if (path === undefined) return pictures;
    const failed = { ...pictures.failed };
    const uploaded = { ...pictures.uploaded };
    delete failed[path];
    delete uploaded[path];
    return { paths: pictures.paths.filter((_, at) => at !== index), failed, uploaded };
  }

  /** Why the problem feedback cannot be sent yet; undefined when it can. */
  static feedbackHold(form: {
    typeId?: number;
    suggestions: string;
    pictures: PictureState;
  }): string | undefined {
    if (form.typeId === undefined) return sendingTexts.noType();
    if (isShort(form.suggestions)) return sendingTexts.shortFeedback();
    return pictureHold(form.pictures);
  }

  /** Why the disease feedback cannot be sent yet: its pictures are checked before its text. */
  static diseaseHold(form: {
    diseaseId?: number;
    diseaseDesc: string;
    pictures: PictureState;
  }): string | undefined {
    if (form.diseaseId === undefined) return sendingTexts.noDisease();
    return (
      pictureHold(form.pictures) ??
      (isShort(form.diseaseDesc) ? sendingTexts.shortDisease() : undefined)
    );
  }

  /**
   * Pictures from the camera (one) or the album (at most the room left), at quality 0.1;
   * undefined when the picker is refused or cancelled.
   */
  static async pick(source: ImageSource, room: number): Promise<PickedImage[] | undefined> {
    try {
      if (source === 'camera')
        return [await ImageCropPicker.openCamera({ compressImageQuality: 0.1 })];
      return await ImageCropPicker.openPicker({
        multiple: true,
        maxFiles: room,
        compressImageQuality: 0.1,
        mediaType: 'photo',
      });
    } catch {
      return undefined;
    }
  }

  /** Uploads one picture; the stored address, or the message to show. */
  static upload(image: PickedImage): Promise<UploadResult> {
    return uploadResourcePicture(image);
  }

  /** The problem types; the failure's message beside an empty list. */
  static async problemTypes(): Promise<{ types: ProblemType[]; message?: string }> {
    const read = readReply(await HttpUtil.get('feedBackType', { status: 1 }), readProblemTypes);
    if (read.kind !== 'ok') return { types: [], message: read.message };
    return { types: read.value.feedBackTypeQueryResult ?? [] };
  }

  /** Sends the problem feedback; undefined on success, else the message to show. */
  static async sendFeedback(
    user: { id?: number | string; userTypeId?: number | string },
    form: { typeId: number; suggestions: string; imageBLOBs: string },
  ): Promise<string | undefined> {
    const path =
      `feedBack?userId=${encodeURIComponent(String(user.id ?? ''))}` +
      `&userType=${encodeURIComponent(String(user.userTypeId ?? ''))}`;
    const reply = await HttpUtil.form(path, {
      feedBackTypeId: form.typeId,
      suggestions: form.suggestions,
      imageBLOBs: form.imageBLOBs,
    });
    return isSuccessReply(reply) ? undefined : replyTip(reply);
  }

  static async feedbackRecords(
    userId: number | undefined,
  ): Promise<{ cards: RecordCard[]; message?: string }> {
    const read = readReply(
      await HttpUtil.get('feedBack', { userId: userId ?? '', userType: 9 }),
      readFeedbackRecords,
    );
    if (read.kind !== 'ok') return { cards: [], message: read.message };
    return {
      cards: (read.value.feedBackQueryResult ?? []).map((record) => ({
        time: recordTime(record.createdAt),
        title: record.feedBackType ?? '',
        description: trimDesc(record.suggestions),
        pictures: (record.imageBlob ?? []).map((address) => Util.resizeImage(address, 72)),
      })),
    };
  }

  static async diseaseTypes(): Promise<{ types: DiseaseType[]; message?: string }> {
    const read = readReply(await HttpUtil.get('unhealthyLogCategory', {}), readDiseaseTypes);
    if (read.kind !== 'ok') return { types: [], message: read.message };
    return { types: read.value.diseaseType ?? [] };
  }

  /** The disease type of the `SelectDisease` event's text; undefined when it cannot be read. */
  static chosenDisease(payload: unknown): DiseaseType | undefined {
    if (typeof payload !== 'string') return undefined;
    try {
      return readChosenDisease(JSON.parse(payload));
    } catch {
      return undefined;
    }
  }

  /** Sends the disease feedback; without a sub-type the type's own id stands for it. */
  static async sendDisease(form: {
    diseaseId: number;
    subDiseaseId?: number;
    principalId?: number | string;
    imageBLOBs: string;
    diseaseDesc: string;
  }): Promise<string | undefined> {
    const reply = await HttpUtil.form('unhealthyLog', {
      diseaseTypeId: form.diseaseId,
      subDiseaseTypeId: form.subDiseaseId ?? form.diseaseId,
      principalId: form.principalId ?? '',
      imageBLOBs: form.imageBLOBs,
      diseaseDesc: form.diseaseDesc,
    });
    return isSuccessReply(reply) ? undefined : replyTip(reply);
  }

  static async diseaseRecords(
    userId: number | undefined,
  ): Promise<{ cards: RecordCard[]; message?: string }> {
    const read = readReply(
      await HttpUtil.get('unhealthyLog', { userId: userId ?? '' }),
      readDiseaseRecords,
    );
    if (read.kind !== 'ok') return { cards: [], message: read.message };
    return {
      cards: (read.value.unhealthLogQueryResult ?? []).map((record) => ({
        time: recordTime(record.createdAt),
        title: `${record.diseaseName ?? ''} / ${record.subDiseaseName ?? ''}`,
        description: trimDesc(record.diseaseDescription),
        pictures: (record.imageBLOBs ?? []).map((address) => Util.resizeImage(address, 72)),
      })),
    };
  }
}

function recordTime(createdAt: string | number | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  return Util.formatDate(createdAt, getLocalesString('lan.s886', 'yyyy年MM月dd日 hh:mm'));
}
