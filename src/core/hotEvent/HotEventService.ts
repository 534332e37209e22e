import { ApiClient, type ApiResult } from '../net/ApiClient';
import { readResult, type Reader } from '../net/replyReaders';
import { settled } from '../net/serviceResult';
import { Toast } from '../ui/Toast';
import {
  PageSection,
  invitationDetailOf,
  readEventList,
  readInvitationReply,
  readInvitedReply,
  readPageReply,
  readSystemCodeReply,
  type HotEventInfo,
  type HotEventPageContent,
  type InvitationDetail,
  type InvitedUser,
  type PageSectionCode,
} from './HotEventRecords';

/** The one page the events ever ask for. */
const firstPage = { pageSize: 100, pageIndex: 0 } as const;

/**
 * Runs one request and reads its reply. A refusal or a reply of the wrong shape is toasted with
 * its message and gives `failure`; no result at all (the client has told the user) gives
 * `failure` silently; nothing ever throws.
 */
export function eventRequest<R, T>(
  request: () => Promise<ApiResult>,
  reader: Reader<R>,
  read: (data: R) => T,
  failure: T,
): Promise<T> {
  return settled(async () => {
    const { data, error } = readResult(await request(), reader);
    if (error) {
      Toast.show(error.message);
      return failure;
    }
    return data === undefined ? failure : read(data);
  }, failure);
}

function pageOf(hotEventId: string, componentLocation: PageSectionCode) {
  return eventRequest(
    () => ApiClient.get('getHotEventContent', { hotEventId, componentLocation, ...firstPage }),
    readPageReply,
    (data): HotEventPageContent => data.hotEventContentForAppQueryResult ?? {},
    {} as HotEventPageContent,
  );
}

/** The events, their pages, the member's invitation code and the friends who used it. */
export class HotEventService {
  static getHotEventList(): Promise<HotEventInfo[]> {
    return eventRequest(
      () => ApiClient.get('getHotEvent'),
      readEventList,
      (data) => data.hotEventForAppQueryResult ?? [],
      [],
    );
  }

  static getHotEventDetail(hotEventId: string): Promise<HotEventPageContent> {
    return pageOf(hotEventId, PageSection.event);
  }

  static getHotEventRules(hotEventId: string): Promise<HotEventPageContent> {
    return pageOf(hotEventId, PageSection.rules);
  }

  static getInvitePageConfig(hotEventId: string): Promise<HotEventPageContent> {
    return pageOf(hotEventId, PageSection.invitation);
  }

  static getEnterrInvitePageConfig(hotEventId: string): Promise<HotEventPageContent> {
    return pageOf(hotEventId, PageSection.enterCode);
  }

  /** The enter-code page's record, read by the event page for its "活动玩法" tab. */
  static getHotEventGuideConfig(hotEventId: string): Promise<HotEventPageContent> {
    return pageOf(hotEventId, PageSection.enterCode);
  }

  /** The member's code of the event, made by the server on first asking. */
  static generateInvitationCode(hotEventId: string): Promise<InvitationDetail> {
    return eventRequest(
      () => ApiClient.post('generateInvitationCode', { hotEventId }),
      readInvitationReply,
      invitationDetailOf,
      {} as InvitationDetail,
    );
  }

  static getAllInvitedPeople(invitationCode: string): Promise<InvitedUser[]> {
    return eventRequest(
      () => ApiClient.get('getAllInvitedPeople', { ...firstPage, invitationCode }),
      readInvitedReply,
      (data) => data.userInvitedQueryResult ?? [],
      [],
    );
  }

  /** A code of the service's own for a user who has no friend's code; nothing when none. */
  static getSystemInviteCode(hotEventId: string): Promise<string | undefined> {
    return eventRequest(
      () => ApiClient.post('adminGenerateInvitationCode', { hotEventId }),
      readSystemCodeReply,
      (data) => data.systemInvitationCode || undefined,
      undefined,
    );
  }
}
