import type { PictureSource } from '../../assets/pictures';
import { pictureForm } from '../net/pictureForm';
import { AccountService } from '../account/AccountService';
import { MemberUtil } from '../member/MemberUtil';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { byLanguage } from '../i18n/joining';
import { ApiClient } from '../net/ApiClient';
import { HttpUtil } from '../net/HttpUtil';
import {
  fields,
  jsonText,
  list,
  number,
  optional,
  readResult,
  requestFailedText,
  text,
  textOrNumber,
  type ReadBy,
} from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { DataManager, type PickerNode } from '../util/DataManager';
import { Util } from '../util/Util';
import { alertDialogs } from '../../platform/alert';
import type { PickedImage } from '../../platform/imagePicker';

/** How a tier may use the index: 1 a number of uses a month, 2 without limit, 3 not at all. */
export type MatchUsage = 1 | 2 | 3;

const usage = (value: unknown): MatchUsage => {
  const read = number(value);
  return read === 1 || read === 2 ? read : 3;
};

export const readAllowance = fields({ useCount: number, leftCount: number, type: usage });
export type MatchAllowance = ReadBy<typeof readAllowance>;

const readTierRule = fields({
  memberLevel: textOrNumber,
  type: usage,
  limit: optional(number),
});
export type MatchTierRule = ReadBy<typeof readTierRule>;
const readTierRules = fields({ list: list(readTierRule) });

const readSide = fields({ nickname: optional(text), birthday: optional(text) });
/** One side of a result: the nickname and the birthday as Y/M/D. */
export type MatchSide = ReadBy<typeof readSide>;

/** One result of the compatibility index, as the server gives it. */
export const readMatchRecord = fields({
  id: textOrNumber,
  usera: optional(jsonText(readSide)),
  userb: optional(jsonText(readSide)),
  score: optional(number),
  guide: optional(text),
  headImage: optional(text),
  createdAt: optional(textOrNumber),
});
export type MatchRecord = ReadBy<typeof readMatchRecord>;
const readScoreReply = fields({ result: readMatchRecord });
const readHistory = fields({ list: list(readMatchRecord) });

/** What the request form holds of the partner. */
export interface PartnerForm {
  name: string;
  /** The confirmed birthday: year, month, day. */
  selectedDay?: [number, number, number];
  /** 0 男, 1 女. */
  gender?: 0 | 1;
}

/** The signed-in user's side of a request. */
export interface OwnSide {
  id: number;
  nickName?: string;
  gender?: number | null;
  /** The general information's birthday, when it has one. */
  birthday?: string | number | null;
}

/** An allowance before the server has answered: locked. */
export const lockedAllowance = (): MatchAllowance => ({ useCount: 0, leftCount: 0, type: 3 });

const OWN_BIRTHDAY_UNKNOWN = '1940/1/1';
const NO_REPORT_DAY = '1940.1.1';

const pad = (value: number) => String(value).padStart(2, '0');

/** Year, month and day as a local time, for the date patterns of `Util.formatDate`. */
const localTime = ([year, month, day]: [number, number, number]) =>
  new Date(year, month - 1, day).getTime();

/** "yyyy年MM月dd日" in the current language. */
const dayPattern = () => getLocalesString('lan.s813', 'yyyy年MM月dd日');

export class Partner {
  static isLocked({ type, leftCount }: MatchAllowance): boolean {
    return type === 3 || (type === 1 && leftCount <= 0);
  }

  static remainingText({ type, useCount, leftCount }: MatchAllowance): string {
    if (type === 2) return getLocalesString('lan.s714', '剩余次数：无限次数');
    if (type === 3) return getLocalesString('lan.s316', '剩余次数：不可使用');
    return `${getLocalesString('lan.s134', '剩余次数：')}${leftCount}/${leftCount + useCount}`;
  }

  /** The first day of the month after `today`, as "yyyy.MM.01". */
  static nextMonth(today: Date = new Date()): string {
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    return `${next.getFullYear()}.${pad(next.getMonth() + 1)}.01`;
  }

  /** The message of the lock alert for a locked allowance. */
  static lockMessage(allowance: MatchAllowance, nextMonth: string): string {
    return allowance.type === 3
      ? getLocalesString('lan.s357', '您无法使用该功能')
      : `${getLocalesString('lan.s80', '本月契合指南获取次数已达上限下次获取时间为')}${nextMonth}`;
  }

  /** The date picker's years, months and days: 1940 up to the year before this one. */
  static dateTree(today: Date = new Date()): PickerNode[] {
    return DataManager.birthdayData('solar').filter(
      (year) => Number(year.value) < today.getFullYear(),
    );
  }

  static canNext(form: PartnerForm, allowance: MatchAllowance): boolean {
    return (
      form.name !== '' &&
      form.selectedDay !== undefined &&
      form.gender !== undefined &&
      !Partner.isLocked(allowance)
    );
  }

  /** A picked date as the form shows it: "yyyy年MM月dd日". */
  static dayLabel(day: [number, number, number]): string {
    return Util.formatDate(localTime(day), dayPattern());
  }

  /** A side's Y/M/D birthday as "yyyy年MM月dd日"; nothing without one. */
  static birthdayLabel(birthday?: string): string {
    const parts = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(birthday ?? '');
    if (!parts) return '';
    const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
    return Partner.dayLabel([year, month, day]);
  }

  /** The user's own birthday as Y/M/D, its date taken in UTC; "1940/1/1" without one. */
  static ownBirthday(birthday?: string | number | null): string {
    if (birthday === undefined || birthday === null || birthday === '') return OWN_BIRTHDAY_UNKNOWN;
    const date = new Date(birthday);
    if (!Number.isFinite(date.getTime())) return OWN_BIRTHDAY_UNKNOWN;
    return `${date.getUTCFullYear()}/${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
  }

  /** The body of `getMatchScore`; the form must be complete. */
  static scoreBody(own: OwnSide, form: PartnerForm, headImage?: string) {
    const [year, month, day] = form.selectedDay ?? [1940, 1, 1];
    return {
      userId: own.id,
      userA: {
        nickname: own.nickName ?? '',
        birthday: Partner.ownBirthday(own.birthday),
        gender: own.gender === 0 ? 'M' : 'F',
      },
      userB: {
        nickname: form.name,
        birthday: `${year}/${month}/${day}`,
        gender: form.gender === 0 ? 'M' : 'F',
      },
      headImage: headImage ?? null,
    };
  }

  /**
   * One line of the tip box: the tier's picture and short name (when known) and its use, and
   * the line's text, the name and the use joined by the language's colon.
   */
  static tierLine(rule: MatchTierRule): {
    icon?: PictureSource;
    name?: string;
    use: string;
    text: string;
  } {
    const tier = MemberUtil.userType(String(rule.memberLevel));
    const use =
      rule.type === 1
        ? (stringFormat(getLocalesString('lan.s858', '每月可获取{0}次契合指南'), rule.limit ?? 0) ??
          '')
        : rule.type === 2
          ? getLocalesString('lan.s560', '不限次数获取契合指南')
          : getLocalesString('lan.s118', '不可使用');
    const colon = byLanguage({ zh_Hans: '：', zh_Hant: '：', en: ': ' });
    return { icon: tier.icon2, name: tier.label2, use, text: `${tier.label2 ?? ''}${colon}${use}` };
  }

  /** The result's date as "yyyy.M.d", "1940.1.1" without one. */
  static reportDay(createdAt?: string | number): string {
    if (createdAt === undefined || createdAt === '') return NO_REPORT_DAY;
    return Util.formatDate(createdAt, 'yyyy.M.d') || NO_REPORT_DAY;
  }

  /** The bar title of a result: from the request form, or from the history. */
  static detailTitle(record: MatchRecord, fromHistory: boolean): string {
    const format = fromHistory
      ? getLocalesString('lan.s946', '与{0}的历史契合指数')
      : getLocalesString('lan.s725', '与{0}的契合指数');
    return stringFormat(format, record.userb?.nickname ?? '') ?? '';
  }

  /** The `qiheres` prop: the record as the server gave it, sides as JSON texts again. */
  static recordProp(record: MatchRecord): string {
    return JSON.stringify({
      ...record,
      ...(record.usera ? { usera: JSON.stringify(record.usera) } : {}),
      ...(record.userb ? { userb: JSON.stringify(record.userb) } : {}),
    });
  }

  /** The `qiheres` prop read back; undefined when it holds no record. */
  static recordOfProp(prop?: string): MatchRecord | undefined {
    try {
      return readMatchRecord(prop);
    } catch {
      return undefined;
    }
  }

  static deleteLabel(count: number): string {
    return `${getLocalesString('lan.s563', '删除')}(${count})`;
  }

  /** The selection after a row's tap in edit mode, and whether it now holds every row. */
  static toggled(
    selected: ReadonlySet<string>,
    id: string,
    rowCount: number,
  ): { selectedItems: Set<string>; selectedAll: boolean } {
    const selectedItems = new Set(selected);
    if (selectedItems.has(id)) selectedItems.delete(id);
    else selectedItems.add(id);
    return { selectedItems, selectedAll: selectedItems.size === rowCount };
  }
}

const dataFailed = () => alertDialogs.alert(getLocalesString('lan.s440', '获取数据失败!'));

/** The index's requests; none throws, each shows its own failure as the screens are told to. */
export class PartnerService {
  /** The user's allowance; undefined after "获取数据失败!" or when nothing answered. */
  static async allowance(): Promise<MatchAllowance | undefined> {
    const read = readResult(await ApiClient.get('getUserMatchInfo'), readAllowance);
    if (read.error) dataFailed();
    return read.data;
  }

  /** Every tier's rule; undefined after "获取数据失败!" or when nothing answered. */
  static async tierRules(): Promise<MatchTierRule[] | undefined> {
    const read = readResult(await ApiClient.get('getMatchConfig'), readTierRules);
    if (read.error) dataFailed();
    return read.data?.list;
  }

  /** Asks for a score under "正在契合..."; a failure is toasted and given with its message. */
  static async score(body: ReturnType<typeof Partner.scoreBody>): Promise<MatchRecord | undefined> {
    Toast.loading(getLocalesString('lan.s141', '正在契合...'));
    const read = readResult(await ApiClient.post('getMatchScore', body), readScoreReply);
    Toast.hide();
    if (read.data) return read.data.result;
    Toast.show(read.error?.message || requestFailedText());
    return undefined;
  }

  /** Uploads the partner's picture under "正在上传..."; resolves its address, or undefined. */
  static async uploadPicture(image: PickedImage): Promise<string | undefined> {
    Toast.loading(getLocalesString('lan.s470', '正在上传...'));
    let reply: unknown;
    try {
      reply = await HttpUtil.upload('upload?reason=faceicon&flag=qihe', await pictureForm(image));
    } catch (error) {
      Toast.hide();
      alertDialogs.alert(JSON.stringify(error instanceof Error ? error.message : error));
      return undefined;
    }
    return AccountService.uploadedName(reply);
  }

  /** The user's earlier results; undefined after "获取数据失败!" or when nothing answered. */
  static async history(): Promise<MatchRecord[] | undefined> {
    const read = readResult(await ApiClient.get('getUserMatchHistory'), readHistory);
    if (read.error) dataFailed();
    return read.data?.list;
  }

  /** Deletes the chosen results under "正在删除..."; a failure is toasted. */
  static async deleteHistory(ids: readonly string[]): Promise<boolean> {
    Toast.loading(getLocalesString('lan.s620', '正在删除...'));
    const query = ids.map(encodeURIComponent).join(',');
    const result = await ApiClient.post(`deleteUserMatchHistory?ids=${query}`);
    Toast.hide();
    if (result.data !== undefined) return true;
    Toast.show(result.error?.message || requestFailedText());
    return false;
  }
}

export const partnerGenderText = (gender?: 0 | 1): string | undefined =>
  gender === undefined
    ? undefined
    : gender === 0
      ? getLocalesString('lan.s418', '男')
      : getLocalesString('lan.s144', '女');
