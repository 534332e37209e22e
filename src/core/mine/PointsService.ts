import { ApiClient } from '../net/ApiClient';
import type { PointsReasonValue } from '../constants/AppConstants';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import type { Resource } from '../content/ResourceService';
import { rowsOf, settled } from '../net/serviceResult';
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

/** The day's points and the outside mall's membership, points, tasks and banners. */
export class PointsService {
  /**
   * Asks for the day's points for `reason`; the server decides whether any are due. Points
   * added are shown in a toast; nothing added, or any failure, shows nothing more.
   */
  static async distributePoint(reason: PointsReasonValue): Promise<void> {
    try {
      const { data } = await ApiClient.post('v1/distributePoint', { reason });
      const given = Number(data?.pointGiven);
      if (given > 0) {
        Toast.show(stringFormat(getLocalesString('lan.s1283', '积分 +{0}分'), given) ?? '');
      }
    } catch {
      // The award is a bonus; a failure is not the user's concern.
    }
  }

  /** Whether the given mobile number is a member of the mall; nothing when not known. */
  static isYouzanMember(fields: Record<string, unknown>): Promise<boolean | undefined> {
    return settled(async () => {
      const { data } = await ApiClient.get('youzanMobieUserQuery', fields);
      return data ? data.member === true : undefined;
    }, undefined);
  }

  /** The mall points of the mobile number, 0 when not known. */
  static getUserPoints(mobile: string | undefined): Promise<number> {
    return settled(async () => {
      const { data } = await ApiClient.get('getUserPoints', { mobile });
      const point = Number(data?.youzanCrmCustomerPointsGetResult?.data?.point);
      return Number.isFinite(point) ? point : 0;
    }, 0);
  }

  static getUserTask(): Promise<PointsTask[]> {
    return settled(
      async () => rowsOf<PointsTask>((await ApiClient.get('getUserTask')).data?.list),
      [],
    );
  }

  static getYouZanBanner(): Promise<MallBanner[]> {
    return settled(
      async () => rowsOf<MallBanner>((await ApiClient.get('getYouZanBanner')).data?.list),
      [],
    );
  }

  static getYouZanPointUrl() {
    return settled(() => ApiClient.get('getYouZanPointUrl'), {});
  }

  /** Content recommended in the points centre. */
  static getRecommend(): Promise<Resource[]> {
    return settled(async () => {
      const { data } = await ApiClient.get('contentByContentTypeId', { pointFlag: 0 });
      return rowsOf<Resource>(data?.resourceQueryResult);
    }, []);
  }
}
