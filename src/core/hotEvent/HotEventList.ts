import { getLocalesString } from '../i18n/I18n';
import { textOf } from '../net/fieldReaders';
import { Util } from '../util/Util';
import { cardWindowOf, type HotEventInfo } from './HotEventRecords';
import { eventAction } from './Participation';

export interface EventCard {
  event: HotEventInfo;
  /** An ended card shows its overlay and no button. */
  ended: boolean;
}

export interface EventListLayout {
  cards: EventCard[];
  /** Nothing came: the coming-soon text stands in the upper part. */
  comingSoon: boolean;
  /** The "您也可以" block with the article and video buttons. */
  furtherReading: boolean;
}

/**
 * What the list shows now, judged afresh at every drawing: events past their window are left
 * out; the further-reading block stands under a list of at most one event, counted before
 * leaving any out.
 */
export function eventListLayout(events: HotEventInfo[]): EventListLayout {
  const cards: EventCard[] = [];
  for (const event of events) {
    const window = cardWindowOf(event);
    if (window !== 'hidden') cards.push({ event, ended: window === 'ended' });
  }
  return { cards, comingSoon: events.length === 0, furtherReading: events.length <= 1 };
}

/** "活动时间 : 2020/07/01-2020/09/30". */
export function eventTimeText(event: HotEventInfo): string {
  const day = (time: number | undefined) => Util.formatDate(time ?? 0, 'yyyy/MM/dd');
  return `${getLocalesString('lan.s1140', '活动时间')} : ${day(event.startTime)}-${day(event.endTime)}`;
}

/** The event page of a card: in query mode when the server counts the event as over. */
export function eventPageProps(event: HotEventInfo) {
  return {
    eid: textOf(event.hotEventId),
    title: getLocalesString('lan.s576', '活动详情'),
    action: event.expired ? eventAction.query() : eventAction.join(),
  };
}
