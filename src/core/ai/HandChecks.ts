import { getLocalesString, stringFormat } from '../i18n/I18n';

/**
 * What the hand-checking camera has reported, as the live capture screen keeps it. A value is
 * kept as it came (the view may send numbers, texts or true/false); absent ones were never sent.
 */
export interface HandChecks {
  HandDirectionCheck: unknown;
  HandSizeCheck: unknown;
  HandMaxSizeCheck?: unknown;
  HandMinSizeCheck?: unknown;
  HandBrightnessCheck: unknown;
  HandMaxBrightnessCheck?: unknown;
  HandMinBrightnessCheck?: unknown;
  /** From the event `HandOpenCheck`: the palm is open and face up. */
  HandOpen: unknown;
  /** Not 0 while the view counts down and takes the picture. */
  HandTakephoto: unknown;
  /** The count-down number, shown as it came. */
  HandTakephotoTimes: unknown;
}

export const COUNTDOWN_START = 3;

export const initialHandChecks: HandChecks = {
  HandDirectionCheck: 0,
  HandSizeCheck: 0,
  HandBrightnessCheck: 0,
  HandOpen: 0,
  HandTakephoto: 0,
  HandTakephotoTimes: COUNTDOWN_START,
};

/**
 * After a failed upload the user starts again: these checks and the count-down start over; the
 * open palm and the four sub-checks keep their last values.
 */
export const checksAfterFailedUpload = {
  HandDirectionCheck: 0,
  HandSizeCheck: 0,
  HandBrightnessCheck: 0,
  HandTakephoto: 0,
  HandTakephotoTimes: COUNTDOWN_START,
} satisfies Partial<HandChecks>;

const numberOfText = (value: string): number | undefined =>
  value.trim() === '' ? undefined : Number(value);

/** Compares equal to the number 0: 0, the text "0" or false; an absent value is not 0. */
export function isZero(value: unknown): boolean {
  if (typeof value === 'string') return numberOfText(value) === 0;
  return value === 0 || value === false;
}

/** Compares equal to the number 1: 1, the text "1" or true. */
export function isOne(value: unknown): boolean {
  if (typeof value === 'string') return numberOfText(value) === 1;
  return value === 1 || value === true;
}

/** The state field each check event is kept in (the open-palm event has a field of its own). */
const fieldOfEvent: Record<string, keyof HandChecks> = {
  HandDirectionCheck: 'HandDirectionCheck',
  HandSizeCheck: 'HandSizeCheck',
  HandMaxSizeCheck: 'HandMaxSizeCheck',
  HandMinSizeCheck: 'HandMinSizeCheck',
  HandBrightnessCheck: 'HandBrightnessCheck',
  HandMaxBrightnessCheck: 'HandMaxBrightnessCheck',
  HandMinBrightnessCheck: 'HandMinBrightnessCheck',
  HandOpenCheck: 'HandOpen',
  HandTakephoto: 'HandTakephoto',
  HandTakephotoTimes: 'HandTakephotoTimes',
};

/** The change a check event makes; null for the picture and for names it does not know. */
export function checkChange(event: unknown, value: unknown): Partial<HandChecks> | null {
  if (typeof event !== 'string' || !Object.hasOwn(fieldOfEvent, event)) return null;
  return { [fieldOfEvent[event]]: value };
}

/** The name of the side: "左手" for 'left', "右手" otherwise. */
export const sideNameOf = (flag: string | undefined): string =>
  flag === 'left' ? getLocalesString('lan.s844', '左手') : getLocalesString('lan.s110', '右手');

/** The guiding message: the text of the first rule that holds, else the empty text. */
export function guidingMessage(checks: HandChecks, sideName: string): string {
  const c = checks;
  if (isZero(c.HandDirectionCheck))
    return stringFormat(getLocalesString('lan.s1267', '请放入{0}手掌'), sideName) ?? '';
  if (isZero(c.HandSizeCheck) && isZero(c.HandMaxSizeCheck))
    return getLocalesString('lan.s1268', '请调整手掌位置，避免被画面裁切');
  if (isZero(c.HandSizeCheck) && isZero(c.HandMinSizeCheck))
    return getLocalesString('lan.s1287', '靠近一点');
  if (isZero(c.HandBrightnessCheck) && isZero(c.HandMaxBrightnessCheck))
    return getLocalesString('lan.s1288', '光线过爆');
  if (isZero(c.HandBrightnessCheck) && isZero(c.HandMinBrightnessCheck))
    return getLocalesString('lan.s1270', '光线不足');
  if (isZero(c.HandOpen)) return getLocalesString('lan.s1269', '请将掌面朝上');
  if (isOne(c.HandTakephoto)) return getLocalesString('lan.s1266', '正在拍摄');
  return '';
}

/** The dots after "识别中", one step on: none or "..." → "." → ".." → "...". */
export const nextDots = (dots: string): string =>
  dots === '.' ? '..' : dots === '..' ? '...' : '.';

/**
 * The palm outline's size on a screen: the width less 100, in the ratio 344 × 470; on a screen
 * that leaves less than 200 beside it in height, the width less 200.
 */
export function outlineSize(width: number, height: number): { width: number; height: number } {
  const ratio = 470 / 344;
  const wide = width - 100;
  if (height - wide * ratio >= 200) return { width: wide, height: wide * ratio };
  const narrow = width - 200;
  return { width: narrow, height: narrow * ratio };
}

/** The two picture paths handed on: the new file on its own side, the earlier one on the other. */
export function picturePaths(
  flag: string | undefined,
  file: string,
  leftUrl: string | undefined,
  rightUrl: string | undefined,
): { left: string; right: string } {
  return {
    left: flag === 'left' ? file : (leftUrl ?? ''),
    right: flag === 'right' ? file : (rightUrl ?? ''),
  };
}
