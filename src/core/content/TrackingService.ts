import { deviceInfo } from '../../platform/device';
import { ApiClient } from '../net/ApiClient';
import { recordOf } from '../net/fieldReaders';
import { fields, optional, readResult, textOrNumber } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { platformName } from '../net/requestSupport';
import { settled } from '../net/serviceResult';
import { UserManager, type User } from '../account/UserManager';

/** 'page' logs carry a page id ('100' home, '200' AI, '300' health); 'resource' logs a content id. */
export const ViewContentType = { page: '20', resource: '10' } as const;
export type ViewContentTypeValue = (typeof ViewContentType)[keyof typeof ViewContentType];

/** The two records of a view: its start, answered with the log's id, and its end. */
export type ViewLog =
  | {
      clickResourceId: string;
      viewAction: '0';
      contentType: ViewContentTypeValue;
      remark?: string;
      platform: 'ios' | 'android';
      deviceSpec: string;
    }
  | { id: string | number; viewAction: '1' };

export type ViewLogId = string | number;

const readLogId = fields({ id: optional(textOrNumber) });

/**
 * Where an invitee lives, as the statistics count it: the stored address, or Beijing when there
 * is none. With a province, the country is that province for the three countries the region
 * list files as provinces, else China.
 */
export function inviteeAddress(user: User): Record<string, unknown> {
  const china = getLocalesString('lan.s34', '中国');
  const address = recordOf(user.address);
  if (Object.keys(address).length === 0)
    return { country: china, city: getLocalesString('lan.s853', '北京市') };
  if (!address.province) return address;
  const countries = [
    getLocalesString('lan.s36', '加拿大'),
    getLocalesString('lan.s800', '马来西亚'),
    getLocalesString('lan.s515', '新加坡'),
  ];
  const province = String(address.province);
  return { ...address, country: countries.includes(province) ? province : china };
}

const hasUid = (user: User): user is User & { uid: number } =>
  user.uid !== undefined && user.uid !== null && String(user.uid) !== '';

/** View logs of pages and resources, and the invitation statistics. Every failure is silent. */
export class TrackingService {
  /** Asked once by the home tab; the answer is not used. */
  static async getPageConfig(): Promise<void> {
    await settled(() => ApiClient.get('getDicResource'), {});
  }

  /** Starts a view log; gives the log's id, nothing on failure. */
  static track(
    id: string | number,
    viewAction: '0',
    contentType: ViewContentTypeValue,
    remark?: string,
  ): Promise<ViewLogId | undefined> {
    const record: ViewLog = {
      clickResourceId: String(id),
      viewAction,
      contentType,
      ...(remark !== undefined ? { remark } : {}),
      platform: platformName(),
      deviceSpec: deviceInfo.brand(),
    };
    return settled(async () => {
      return readResult(await ApiClient.post('addViewLog', record), readLogId).data?.id;
    }, undefined);
  }

  static trackPage(pageId: string, remark?: string): Promise<ViewLogId | undefined> {
    return TrackingService.track(pageId, '0', ViewContentType.page, remark);
  }

  static trackResource(
    resourceId: string | number,
    remark?: string,
  ): Promise<ViewLogId | undefined> {
    return TrackingService.track(resourceId, '0', ViewContentType.resource, remark);
  }

  /** Ends the view log `id`; a log that never started (no id) has nothing to end. */
  static async trackEnd(id: ViewLogId | null | undefined): Promise<void> {
    if (id === undefined || id === null || id === '') return;
    const record: ViewLog = { id, viewAction: '1' };
    await settled(() => ApiClient.post('addViewLog', record), {});
  }

  /** Counts a share of the hot event through the channel shown as `sharePlatform`. */
  static async collectInviterData(
    sharePlatform: string,
    hotEventId: string | number | undefined,
  ): Promise<void> {
    await settled(async () => {
      const user = await UserManager.getCurrentUser();
      if (!hasUid(user)) return;
      await ApiClient.post('collectInviterData', {
        hotEventId,
        sharePlatform,
        userName: user.userName || user.nickName || user.loginName,
        userId: user.uid,
      });
    }, undefined);
  }

  /** Counts the signed-in user as invited with `invitationCode`. */
  static async collectInviteeData(
    invitationCode = '',
    eventId: string | number = '',
  ): Promise<void> {
    await settled(async () => {
      const user = await UserManager.getCurrentUser();
      if (!hasUid(user)) return;
      // The address goes first, so that none of its fields can take the place of ours.
      await ApiClient.post('collectInviteeData', {
        ...inviteeAddress(user),
        eventId,
        invitationCode,
        userId: user.uid,
      });
    }, undefined);
  }
}
