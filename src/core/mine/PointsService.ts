import { ApiClient } from '../net/ApiClient';
import {
  fields,
  flag,
  list,
  number,
  optional,
  readResult,
  text,
  type Reader,
} from '../net/replyReaders';
import type { PointsReasonValue } from '../constants/AppConstants';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { readResources, type Resource } from '../content/ResourceService';
import { settled } from '../net/serviceResult';
import { Toast } from '../ui/Toast';

/** A task of the points centre. Done when `questRequirementAmount` ≤ `progress`. */
export interface PointsTask {
  /** A `PointsReason` code or 'feedBack'. */
  questType: string;
  questName: string;
  notes?: string;
  buttonName?: string;
  questRequirementAmount?: number;
  progress?: number;
}

/** A banner of the points centre; the target is `properties2` on Android, `properties3` on iOS. */
export interface MallBanner {
  url: string;
  name: string;
  properties2?: string;
  properties3?: string;
  location?: string;
}

export const readTask: Reader<PointsTask> = fields({
  questType: text,
  questName: text,
  notes: optional(text),
  buttonName: optional(text),
  questRequirementAmount: optional(number),
  progress: optional(number),
});

export const readBanner: Reader<MallBanner> = fields({
  url: text,
  name: text,
  properties2: optional(text),
  properties3: optional(text),
  location: optional(text),
});

export const readListOf = <T>(reader: Reader<T>) => fields({ list: optional(list(reader)) });

export const readPointsGiven = fields({ pointGiven: optional(number) });
const readMallMember = fields({ member: optional(flag) });
export const readMallPoints = fields({
  youzanCrmCustomerPointsGetResult: optional(
    fields({ data: optional(fields({ point: optional(number) })) }),
  ),
});
const readPointsUrl = fields({ url: optional(text) });

/** The day's points and the outside mall's membership, points, tasks and banners. */
export class PointsService {
  /**
   * Asks for the day's points for `reason`; the server decides whether any are due. Points
   * added are shown in a toast; nothing added, or any failure, shows nothing more.
   */
  static async distributePoint(reason?: PointsReasonValue): Promise<void> {
    try {
      const reply = await ApiClient.post('v1/distributePoint', { reason });
      const given = readResult(reply, readPointsGiven).data?.pointGiven ?? 0;
      if (given > 0) {
        Toast.show(stringFormat(getLocalesString('lan.s1283', '积分 +{0}分'), given) ?? '');
      }
    } catch {
      // The award is a bonus; a failure is not the user's concern.
    }
  }

  /** Whether the given mobile number is a member of the mall; nothing when not known. */
  static isYouzanMember(query: Record<string, unknown>): Promise<boolean | undefined> {
    return settled(async () => {
      const { data } = readResult(
        await ApiClient.get('youzanMobieUserQuery', query),
        readMallMember,
      );
      return data ? data.member === true : undefined;
    }, undefined);
  }

  /** The mall points of the mobile number, 0 when not known. */
  static getUserPoints(mobile: string | undefined): Promise<number> {
    return settled(async () => {
      const { data } = readResult(await ApiClient.get('getUserPoints', { mobile }), readMallPoints);
      return data?.youzanCrmCustomerPointsGetResult?.data?.point ?? 0;
    }, 0);
  }

  static getUserTask(): Promise<PointsTask[]> {
    return settled(
      async () =>
        readResult(await ApiClient.get('getUserTask'), readListOf(readTask)).data?.list ?? [],
      [],
    );
  }

  static getYouZanBanner(): Promise<MallBanner[]> {
    return settled(
      async () =>
        readResult(await ApiClient.get('getYouZanBanner'), readListOf(readBanner)).data?.list ?? [],
      [],
    );
  }

  static getYouZanPointUrl() {
    return settled(
      async () => readResult(await ApiClient.get('getYouZanPointUrl'), readPointsUrl),
      {},
    );
  }

  /** Content recommended in the points centre. */
  static getRecommend(): Promise<Resource[]> {
    return settled(async () => {
      const reply = await ApiClient.get('contentByContentTypeId', { pointFlag: 0 });
      return readResult(reply, readResources).data?.resourceQueryResult ?? [];
    }, []);
  }
}
