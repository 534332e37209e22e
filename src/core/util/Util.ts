import dayjs from 'dayjs';
import { alertDialogs } from '../../platform/alert';
import { buildSettings } from '../../platform/config';
import {
  scriptUpdate,
  type LocalScriptPackage,
  type RemoteScriptPackage,
} from '../../platform/scriptUpdate';
import { Device } from '../constants/AppConstants';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { Toast } from '../ui/Toast';

/** A point in time: milliseconds since the epoch, an ISO 8601 text, a "yyyy/M/d" text or a Date. */
export type TimeValue = number | string | Date;

/**
 * Milliseconds since the epoch, or NaN when the value names no time. Texts without a zone are
 * read in the device's local time zone, as are all the date fields below.
 */
export function toMillis(time: TimeValue | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (typeof time !== 'string' || time.trim() === '') return NaN;
  const text = time.trim();
  // A millisecond count that travelled as text.
  if (/^-?\d+$/.test(text)) return Number(text);
  return dayjs(text).valueOf();
}

/** The same local time of day, `months` calendar months on; a missing day rolls into the next month. */
function addCalendarMonths(ms: number, months: number): Date {
  const date = new Date(ms);
  date.setMonth(date.getMonth() + months);
  return date;
}

function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The first run of a letter: one letter gives the plain value, a longer run two digits. */
function fillRun(format: string, run: RegExp, value: number): string {
  return format.replace(run, (letters) =>
    letters.length === 1 ? String(value) : twoDigits(value),
  );
}

const searchBreakingMarks = /[ \-_,!|~`()#$%^&*{}:;"<>?]/g;
const tags = /<[^>]+>/g;
const resizeQuery = 'x-oss-process=image/resize,w_';
const defaultImageWidth = 100;

/** The published digest of a release: SHA-256 as 64 hexadecimal digits. */
const sha256Hex = /^[0-9a-f]{64}$/i;

// One update check at a time: the home tab may ask again while a dialog or download is open.
let updateRunning = false;

function askToInstall(update: RemoteScriptPackage): Promise<boolean> {
  return new Promise((resolve) => {
    const install = {
      text: getLocalesString('lan.s204', '立即更新'),
      onPress: () => resolve(true),
    };
    const later = {
      text: getLocalesString('lan.s704', '稍后'),
      style: 'cancel' as const,
      onPress: () => resolve(false),
    };
    alertDialogs.alert(
      getLocalesString('lan.s121', '有新版本了，是否更新?'),
      getLocalesString('lan.s526', '本次更新内容:\n') + (update.description ?? ''),
      update.isMandatory ? [install] : [later, install],
      { cancelable: false },
    );
  });
}

/** The loading toast stays until every byte has arrived, and never outlives the download. */
async function downloadWithToast(
  deploymentKey: string,
  update: RemoteScriptPackage,
): Promise<LocalScriptPackage> {
  let showing = true;
  const hide = () => {
    if (showing) Toast.hide();
    showing = false;
  };
  Toast.loading(getLocalesString('lan.s222', '正在更新...'));
  try {
    return await scriptUpdate.download(deploymentKey, update, ({ receivedBytes, totalBytes }) => {
      if (receivedBytes >= totalBytes) hide();
    });
  } finally {
    hide();
  }
}

async function runUpdateCheck(): Promise<void> {
  const keys = buildSettings.otaDeploymentKeys;
  const deploymentKey = Device.isIos ? keys.ios : keys.android;
  const update = await scriptUpdate.checkForUpdate(deploymentKey);
  // A release without a digest cannot be checked, so it is not offered.
  if (!update || !sha256Hex.test(update.packageHash ?? '')) return;
  if (!(await askToInstall(update))) return;
  const downloaded = await downloadWithToast(deploymentKey, update);
  // Downloaded code runs only when it is byte for byte the published release.
  if (String(downloaded.contentHash).toLowerCase() !== update.packageHash.toLowerCase()) {
    await scriptUpdate.discard(downloaded).catch(() => undefined);
    return;
  }
  await scriptUpdate.install(downloaded);
  scriptUpdate.restart();
}

export class Util {
  /** The text without markup tags; entities and line breaks stay. */
  static trimHtmlStr(text?: string | null): string {
    return text ? String(text).replace(tags, '') : '';
  }

  /** The keyword without blanks and the marks that break a search. */
  static trimSearchStr(text?: string | null): string {
    return text ? String(text).replace(searchBreakingMarks, '') : '';
  }

  /**
   * Pictures of the service's own storage fetched resized to three times the laid-out width;
   * other addresses unchanged; no address gives "".
   */
  static resizeImage(url?: string | null, width: number = defaultImageWidth): string {
    if (!url) return '';
    const prefix = buildSettings.ownStoragePrefix;
    const scheme = /^https?:\/\//.exec(url);
    if (!prefix || !scheme || !url.startsWith(prefix, scheme[0].length)) return url;
    const hash = url.indexOf('#');
    const address = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? '' : url.slice(hash);
    // An address already processed by the storage is not processed twice.
    if (/[?&]x-oss-process=/.test(address)) return url;
    const whole = Math.trunc(Number(width));
    const laidOut = whole >= 1 ? whole : defaultImageWidth;
    const joiner = address.includes('?') ? '&' : '?';
    return `${address}${joiner}${resizeQuery}${laidOut * 3}${fragment}`;
  }

  /** True when now is later than `time` + 1 s. */
  static isExpired(time: TimeValue): boolean {
    return Date.now() > toMillis(time) + 1000;
  }

  /** True when now is later than (`time` + 1 s) + 3 calendar months. */
  static after3Months(time: TimeValue): boolean {
    return Date.now() > addCalendarMonths(toMillis(time) + 1000, 3).getTime();
  }

  /** True when now is later than `time` + 3 calendar months + 7 calendar days. */
  static after3Months8Days(time: TimeValue): boolean {
    return Date.now() > addCalendarDays(addCalendarMonths(toMillis(time), 3), 7).getTime();
  }

  /**
   * `time` (now when absent) written by the pattern in local time: a run of y the last digits of
   * the year, then the first run of M month, d day, h hour 0-23, m minute, s second, q quarter,
   * and the first S milliseconds. One letter gives the plain value, more letters two digits.
   * An unreadable time gives "".
   */
  static formatDate(time?: TimeValue | null, format = 'yyyy/MM/dd hh:mm'): string {
    const ms = time === undefined || time === null ? Date.now() : toMillis(time);
    if (!Number.isFinite(ms)) return '';
    const date = new Date(ms);
    const month = date.getMonth() + 1;
    let text = String(format).replace(/y+/, (run) => {
      const year = String(date.getFullYear()).padStart(4, '0');
      return year.slice(Math.max(0, year.length - run.length));
    });
    const fields: [RegExp, number][] = [
      [/M+/, month],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor((month + 2) / 3)],
      [/S/, date.getMilliseconds()],
    ];
    for (const [run, value] of fields) text = fillRun(text, run, value);
    return text;
  }

  /** "剩{0}天" with the whole days left until `time`, or "" with less than a day left. */
  static getLeftDays(time: TimeValue): string {
    const ms = toMillis(time);
    if (!Number.isFinite(ms)) return '';
    const secondsLeft = Math.floor(ms / 1000) - Math.floor(Date.now() / 1000);
    if (secondsLeft < 86400) return '';
    const days = Math.floor(secondsLeft / 86400);
    return stringFormat(getLocalesString('lan.s1261', '剩{0}天'), days) ?? '';
  }

  /** A month, day or hour in two digits; "00" for an empty or zero value. */
  static trimDate(n?: number | string | null): string {
    const whole = Math.trunc(Number(n));
    if (!n || !Number.isFinite(whole) || whole === 0) return '00';
    return whole < 10 ? `0${whole}` : String(whole);
  }

  /**
   * Starts the over-the-air script update check and returns at once. An offered release is
   * installed only when the user accepts it and the download matches its published digest; the
   * script then restarts. A failed check, download or digest shows nothing.
   */
  static checkUpdate(): void {
    if (updateRunning) return;
    updateRunning = true;
    runUpdateCheck()
      .catch(() => undefined)
      .finally(() => {
        updateRunning = false;
      });
  }
}
