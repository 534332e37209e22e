// The health feed without drawing: the suggestion cards made from the daily report, the pages of
// AI notifications, and the sizes of a notification's pictures.
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { numberOf } from '../net/fieldReaders';
import {
  fields,
  list,
  optional,
  readReply,
  text,
  textOrNumber,
  type ReplyRead,
} from '../net/replyReaders';
import type { Notification } from '../navigation/LinkRouting';
import type { DailySuggestions } from './HealthTab';

/** A feed entry as the server sends it: the body stays JSON text until it is drawn. */
export const notificationReader = fields({
  body: optional(text),
  receiveDate: optional(textOrNumber),
});

/** The server's page size of the feed. */
export const FEED_PAGE_SIZE = 6;

const pageReader = fields({
  vekoraNotice: optional(list(notificationReader)),
  tableTotal: optional(textOrNumber),
});

export interface FeedPage {
  entries: Notification[];
  total: number;
}

/** One page of the shown member's AI notifications. */
export async function fetchFeedPage(
  userId: number,
  pageIndex: number,
): Promise<ReplyRead<FeedPage>> {
  try {
    const reply = await HttpUtil.get('pullUnreadNotification', {
      pageSize: FEED_PAGE_SIZE,
      pageIndex,
      type: 'ai',
      userId,
    });
    const read = readReply(reply, pageReader);
    if (read.kind !== 'ok') return read;
    const total = Math.trunc(numberOf(read.value.tableTotal));
    return {
      kind: 'ok',
      value: { entries: read.value.vekoraNotice ?? [], total: Number.isNaN(total) ? 0 : total },
    };
  } catch {
    return { kind: 'unanswered', message: '' };
  }
}

/** The list after a page came, and the next page to ask for (-1 when every page is here). */
export function applyPage(
  before: Notification[],
  requested: number,
  page: FeedPage,
): { notifications: Notification[]; pageIndex: number } {
  const notifications = requested === 0 ? page.entries : [...before, ...page.entries];
  return {
    notifications,
    pageIndex: page.total > notifications.length ? requested + 1 : -1,
  };
}

type Entry = { image?: { url?: string }[] };

const cardOf = (entry: Entry, name: string | undefined, detail: [string, string | undefined][]) => {
  // An entry without pictures shows one empty box; an empty list shows none.
  const image = entry.image === undefined ? [''] : entry.image.map((picture) => picture.url ?? '');
  const detailMap: Record<string, string> = {};
  if (image[0]) detailMap.image = image[0];
  for (const [label, value] of detail) detailMap[label] = value ?? '';
  const body = { messageBody: name ?? '', image, detail: detailMap, type: 'suggest' };
  return { body: JSON.stringify(body) } satisfies Notification;
};

const label = {
  material: () => getLocalesString('lan.s980', '材料'),
  method: () => getLocalesString('lan.s348', '做法'),
  position: () => getLocalesString('lan.s411', '位置'),
  way: () => getLocalesString('lan.s351', '方法'),
  feature: () => getLocalesString('lan.s273', '特色'),
  explain: () => getLocalesString('lan.s216', '说明'),
  notice: () => getLocalesString('lan.s720', '注意事项'),
};

/**
 * The suggestion cards of a daily report: the first entry of each set, in the order tea,
 * recipe, acupoint, exercise; a missing or empty set gives no card.
 */
export function aiSections(suggestions: DailySuggestions = {}): Notification[] {
  const cards: Notification[] = [];
  const tea = suggestions.tea_section?.tea_set?.[0];
  if (tea) {
    cards.push(
      cardOf(tea, tea.tea_name, [
        [label.material(), tea.material],
        [label.method(), tea.method],
      ]),
    );
  }
  const recipe = suggestions.recipe_section?.recipe_set?.[0];
  if (recipe) {
    cards.push(
      cardOf(recipe, recipe.recipe_name, [
        [label.material(), recipe.material],
        [label.method(), recipe.method],
      ]),
    );
  }
  const point = suggestions.acupuncture_section?.acupuncture_set?.[0];
  if (point) {
    cards.push(
      cardOf(point, point.acupuncture_name, [
        [label.position(), point.position],
        [label.way(), point.method],
        [label.feature(), point.feature],
      ]),
    );
  }
  const exercise = suggestions.exercise_section?.exercise_set?.[0];
  if (exercise) {
    cards.push(
      cardOf(exercise, exercise.exercise_name, [
        [label.explain(), exercise.feature],
        [label.way(), exercise.method],
        [label.notice(), exercise.notice || exercise.desc],
      ]),
    );
  }
  return cards;
}

/** A picture measured once it loaded. */
export interface MeasuredPicture {
  width: number;
  height: number;
  isVertical: boolean;
}

/** The drawn size of a lone picture: upright ones 140 × 186, others and unmeasured 246 × 148. */
export function singlePictureSize(measured: MeasuredPicture | undefined) {
  return measured?.isVertical ? { width: 140, height: 186 } : { width: 246, height: 148 };
}

/** The grid of two or more pictures: square tiles, two to a row for 2 and 4, else three. */
export function pictureGridOf(count: number): { tile: number; perRow: number } {
  return count === 2 || count === 4 ? { tile: 121, perRow: 2 } : { tile: 80, perRow: 3 };
}

/** The label of a video preview: whole minutes and ":00" (120 seconds give "2:00"). */
export function previewLength(seconds: unknown): string {
  const value = numberOf(seconds);
  return Number.isNaN(value) ? '' : `${value / 60}:00`;
}
