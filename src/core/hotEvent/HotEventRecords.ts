// The records of the hot events: the list entries, the server-styled page sections, the member's
// invitation record and the invited users, with their checked readers and the rules every page
// of the events applies to them.
import { fromJsonText, isRecord } from '../net/fieldReaders';
import {
  anything,
  fields,
  flag,
  list,
  nullable,
  number,
  openFields,
  optional,
  text,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';
import { Util } from '../util/Util';

/** One event of the list, in the server's order. */
export interface HotEventInfo {
  hotEventId: string | number;
  eventName?: string;
  eventDescription?: string;
  imageUrl?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  hot?: boolean;
  /** The server counts the event as over: its page opens in query mode. */
  expired?: boolean;
}

/** The colours of a title plate or a box; `boarderColor` is spelled so on the wire. */
export interface SectionPart {
  content?: string;
  backgroundColor?: string;
  boarderColor?: string;
  frontColor?: string;
}

/** One boxed section of a page, also the content of a sheet. */
export interface HotEventSection {
  subject?: SectionPart;
  body?: SectionPart;
}

export interface HotEventButtonStyle {
  backgroundColor?: string;
  boarderColor?: string;
  frontColor?: string;
  /** The rules link's label, by the title rule. */
  title?: string;
}

/** One block of a section's body: a picture address or an HTML fragment. */
export interface ContentBlock {
  type?: string;
  value?: string | null;
}

/** One page section of one event; each page reads only its own fields. */
export interface HotEventPageContent {
  backgroundColor?: string;
  masterBanner?: string;
  sectionText?: HotEventSection[];
  participateButton?: HotEventButtonStyle;
  activityDetailButton?: HotEventButtonStyle;
  couponUsageButton?: HotEventButtonStyle;
  couponUsageButtonDetailText?: HotEventSection;
  howToWithdrawDetailText?: HotEventSection;
  eventTitle?: string;
  shareImage?: string;
}

/** A friend who used the member's code: the fields the avatars and the grid show. */
export interface InvitedUser {
  faceIcon?: string;
  gender?: number | string;
  nickName?: string;
  [field: string]: unknown;
}

/** The member's invitation record of one event. */
export interface InvitationDetail {
  invitationCode?: string;
  numberOfPeopleInvited?: number;
  userInvitedThisMonth?: InvitedUser[];
  /** Yuan; missing or empty counts as 0. */
  cashBackDisplayed?: string | number;
  /** The event's invitation period is over. */
  expired?: boolean;
  action?: unknown;
}

/** Where a page section sits: the event page, its rules, the own code and the enter-code page. */
export const PageSection = {
  event: '3-1',
  rules: '3-2',
  invitation: '4-1',
  enterCode: '5-1',
} as const;
export type PageSectionCode = (typeof PageSection)[keyof typeof PageSection];

const colour = optional(text);

const readPart: Reader<SectionPart> = fields({
  content: optional(text),
  backgroundColor: colour,
  boarderColor: colour,
  frontColor: colour,
});

export const readSection: Reader<HotEventSection> = fields({
  subject: optional(readPart),
  body: optional(readPart),
});

const readButtonStyle: Reader<HotEventButtonStyle> = fields({
  backgroundColor: colour,
  boarderColor: colour,
  frontColor: colour,
  title: optional(text),
});

export const readHotEventInfo: Reader<HotEventInfo> = fields({
  hotEventId: textOrNumber,
  eventName: optional(text),
  eventDescription: optional(text),
  imageUrl: optional(text),
  startTime: optional(number),
  endTime: optional(number),
  hot: optional(flag),
  expired: optional(flag),
});

export const readPageContent: Reader<HotEventPageContent> = fields({
  backgroundColor: colour,
  masterBanner: optional(text),
  sectionText: optional(list(readSection)),
  participateButton: optional(readButtonStyle),
  activityDetailButton: optional(readButtonStyle),
  couponUsageButton: optional(readButtonStyle),
  couponUsageButtonDetailText: optional(readSection),
  howToWithdrawDetailText: optional(readSection),
  eventTitle: optional(text),
  shareImage: optional(text),
});

export const readInvitedUser: Reader<InvitedUser> = openFields({
  faceIcon: optional(text),
  gender: optional(textOrNumber),
  nickName: optional(text),
});

const readInvitationRecord: Reader<InvitationDetail> = openFields({
  invitationCode: optional(text),
  numberOfPeopleInvited: optional(number),
  userInvitedThisMonth: optional(list(readInvitedUser)),
  cashBackDisplayed: optional(textOrNumber),
  expired: optional(flag),
});

/** The replies of the event paths: each path's one field; a missing or null field is none. */
export const readEventList = fields({
  hotEventForAppQueryResult: optional(list(readHotEventInfo)),
});
export const readPageReply = fields({
  hotEventContentForAppQueryResult: optional(readPageContent),
});
export const readInvitationReply = fields({
  invitationCodeForAppQueryResult: optional(readInvitationRecord),
  action: optional(anything),
  expired: optional(nullable(flag)),
});
export const readInvitedReply = fields({
  userInvitedQueryResult: optional(list(readInvitedUser)),
});
export const readSystemCodeReply = fields({ systemInvitationCode: optional(text) });

/**
 * The invitation record with the reply's top-level `action` and `expired` added; where the
 * record holds a field of the same name, the record's value stands.
 */
export function invitationDetailOf(reply: {
  invitationCodeForAppQueryResult?: InvitationDetail;
  action?: unknown;
  expired?: boolean | null;
}): InvitationDetail {
  const top: InvitationDetail = {};
  if (reply.action !== undefined) top.action = reply.action;
  if (reply.expired !== undefined && reply.expired !== null) top.expired = reply.expired;
  return { ...top, ...(reply.invitationCodeForAppQueryResult ?? {}) };
}

/**
 * How a server title is shown: a missing text is empty; a text beginning with "{" is a JSON
 * object whose `value` is taken; then every tag, from "<" to the next ">", is removed.
 */
export function getContent(title: unknown): string {
  let shown = typeof title === 'string' ? title : '';
  if (shown.startsWith('{')) {
    const parsed = fromJsonText(shown);
    const value = isRecord(parsed) ? parsed.value : undefined;
    shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return shown.replace(/<[^>]*>/g, '');
}

/**
 * The blocks of a section's body, from its JSON text; a missing text, or one that is not a list,
 * gives none. Blocks other than pictures and texts are left for the drawing to skip.
 */
export function blocksOf(section: HotEventSection | undefined): ContentBlock[] {
  const parsed = fromJsonText(section?.body?.content ?? '');
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((block) => ({
    type: typeof block.type === 'string' ? block.type : undefined,
    value: typeof block.value === 'string' ? block.value : null,
  }));
}

/** A colour of the record, or the page's default when the record leaves it empty. */
export const colourOr = (value: string | undefined, fallback: string): string =>
  value ? value : fallback;

/** How an event's card stands now: open, ended (an overlay, no button) or not shown at all. */
export type CardWindow = 'open' | 'ended' | 'hidden';

export function cardWindowOf(event: HotEventInfo): CardWindow {
  const end = event.endTime ?? 0;
  if (Util.after3Months8Days(end)) return 'hidden';
  if (Util.after3Months(end)) return 'ended';
  return 'open';
}
