import { alertDialogs } from '../../platform/alert';
import { ApiClient } from '../net/ApiClient';
import { getLocalesString } from '../i18n/I18n';
import {
  fields,
  flag,
  list,
  nullable,
  number,
  openFields,
  optional,
  readResult,
  text,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';
import { isUnreadableReply } from '../net/requestSupport';
import { Toast } from '../ui/Toast';
import { accountShape } from './accountReaders';
import { isSameAccount } from './accountIdentity';
import { UserManager, type User } from './UserManager';
import { UserUtil } from './UserUtil';

/** The detection state of an account. */
export interface HabitusStatus {
  /** The current detection case; the key of the health feedback questions. */
  caseId?: string | number;
  /** "PENDING" while the photo is processed, "FAILED" when it must be taken again. */
  leftPalmStatus?: string;
  rightPalmStatus?: string;
  /** Shown with a failed palm photo. */
  leftMessage?: string;
  rightMessage?: string;
  /** "PENDING" while the palm report is made, "LOCKED" when it is done. */
  reportPalmStatus?: string;
  /** "PENDING" while the constitution report is made. */
  reportSurveyStatus?: string;
  [field: string]: unknown;
}

/** The profile and detection state of one account, the signed-in one or a family member. */
export interface UserGeneralInfo {
  id?: number;
  /** Membership tier text, "1.0" to "5.5". */
  userTypeId?: string;
  /** The main account's id; equals `id` for a main account. */
  accountReference?: number;
  accountType?: number;
  nickName?: string;
  userName?: string;
  loginName?: string;
  mobile?: string;
  email?: string;
  /** An object-storage name or a web address. */
  faceIcon?: string;
  /** 0 male, 1 female. */
  gender?: number | null;
  /** JSON text of the home region. */
  address?: string;
  wxUnionid?: string;
  hasPassword?: boolean;
  hasEmailVerified?: boolean;
  /** Present when an Alipay account is bound. */
  alipayUserId?: string;
  /** "1" when targeted push messages are wanted. */
  pushSwitch?: string;
  /** "A", "B", "AB", "O", or "-1" when none was given. */
  bloodGroup?: string;
  /** Date-time text of the birth, read in UTC. */
  birthday?: string;
  /** "1" solar, "2" lunar. */
  calendarType?: string;
  /** "0" the birth hour was not given, "1" it was. */
  unknown?: string;
  genderUpdateTimes?: number;
  birthdayUpdateTimes?: number;
  bloodTypeUpdateTimes?: number;
  habitusStatus?: HabitusStatus;
  /** Time of the latest constitution report; null when never detected. */
  habitusReportGeneratedAt?: string | number | null;
  /** The earliest time of the next detection. */
  nextHabitusReportTime?: string | number | null;
  /** A detection may start now. */
  ableToDoHabitusReport?: boolean;
  /** "professinal" for the full questionnaire, anything else for the simple one. */
  surveyType?: string;
  /** The display language changed since the report was made. */
  languageCodeChange?: boolean;
  userExpiryInfo?: User['userExpiryInfo'];
  currentMembershipInfo?: User['currentMembershipInfo'];
  [field: string]: unknown;
}

/** A bound outside account. */
export interface OauthEntry {
  oauthName?: string;
  [field: string]: unknown;
}

/** The answer of `getUserGeneralInfo`; every field is missing after a failure. */
export interface UserGeneralInfoResult {
  userGeneralQueryResult: UserGeneralInfo;
  oauthList: OauthEntry[];
  status?: string | number;
}

const readHabitusStatus: Reader<HabitusStatus> = openFields({
  caseId: optional(textOrNumber),
  leftPalmStatus: optional(text),
  rightPalmStatus: optional(text),
  leftMessage: optional(text),
  rightMessage: optional(text),
  reportPalmStatus: optional(text),
  reportSurveyStatus: optional(text),
});

const readGeneralInfo: Reader<UserGeneralInfo> = openFields({
  ...accountShape,
  hasEmailVerified: optional(flag),
  alipayUserId: optional(text),
  pushSwitch: optional(text),
  bloodGroup: optional(text),
  birthday: optional(text),
  calendarType: optional(text),
  unknown: optional(text),
  genderUpdateTimes: optional(number),
  birthdayUpdateTimes: optional(number),
  bloodTypeUpdateTimes: optional(number),
  habitusStatus: optional(readHabitusStatus),
  habitusReportGeneratedAt: nullable(textOrNumber),
  nextHabitusReportTime: nullable(textOrNumber),
  ableToDoHabitusReport: optional(flag),
  surveyType: optional(text),
  languageCodeChange: optional(flag),
});

export const readGeneralInfoReply = fields({
  userGeneralQueryResult: optional(readGeneralInfo),
  oauthList: optional(list(openFields({ oauthName: optional(text) }))),
  status: optional(textOrNumber),
});

// Set while a membership-change alert is showing; until then no second one opens.
let alertAlreadyShow = false;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Two tiers agree: texts as texts, a number and a text by their numeric value. */
function sameTier(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

const isMain = (account: { id?: unknown; accountReference?: unknown }) =>
  isSameAccount(account.id, account.accountReference);

/** Why the signed-in account's tier changed, as the alert says it. */
function changeMessage(fetched: UserGeneralInfo, stored: User): string {
  if (isMain(fetched) && !isMain(stored)) {
    return getLocalesString('lan.s574', '您已经被主账号解绑');
  }
  if (!isMain(fetched) && isMain(stored)) {
    return getLocalesString('lan.s920', '您已经被加入家庭版账号');
  }
  return getLocalesString('lan.s695', '您的会员等级发生了变化');
}

function showTierChanged(message: string): void {
  alertAlreadyShow = true;
  alertDialogs.alert(
    getLocalesString('lan.s975', '会员等级变更'),
    message,
    [
      {
        text: getLocalesString('lan.s799', '确定'),
        onPress: () => UserGeneralInfoService.refreshToken(),
      },
    ],
    { cancelable: false },
  );
}

/** Failures that are no news to the user: a member outside the family, a reply cut short. */
function isQuietFailure(error: { message?: string }): boolean {
  const message = typeof error.message === 'string' ? error.message : '';
  if (message === getLocalesString('lan.s469', '目标用户与请求用户无家庭关系')) return true;
  return isUnreadableReply(error instanceof Error ? error : new Error(message));
}

/**
 * The general information of one account (profile and detection state). For the signed-in
 * account it also notices a changed membership tier and offers to renew the stored user.
 */
export class UserGeneralInfoService {
  /**
   * The account's general information (the signed-in account's without `userId`), or the empty
   * record when it cannot be had; server failures are toasted first.
   */
  static async getUserGeneralInfo(
    userId?: number | string | null,
  ): Promise<Partial<UserGeneralInfoResult>> {
    try {
      const id = isAbsent(userId) || userId === '' ? await UserManager.getCurrentUserId() : userId;
      // Nobody to ask about: a guest has no general information.
      if (isAbsent(id)) return {};
      const result = readResult(
        await ApiClient.get('getUserGeneralInfo', { userId: id }),
        readGeneralInfoReply,
      );
      if (result.error) {
        if (!isQuietFailure(result.error)) Toast.show(result.error.message);
        return {};
      }
      if (!result.data) return {};
      const { data } = result;
      const info = data.userGeneralQueryResult ?? {};
      const oauthList: OauthEntry[] = data.oauthList ?? [];
      const stored = await UserManager.getCurrentUser();
      if (
        !alertAlreadyShow &&
        // The stored user is being renewed with the new tier: the change is known already.
        !UserUtil.isRenewing() &&
        isSameAccount(info.id, stored.id) &&
        !sameTier(info.userTypeId, stored.userTypeId)
      ) {
        showTierChanged(changeMessage(info, stored));
      }
      return { userGeneralQueryResult: info, oauthList, status: data.status };
    } catch {
      return {};
    }
  }

  /** While set, no membership-change alert opens; the purchase result page clears it. */
  static setAlertAlreadyShow(flag: boolean): void {
    alertAlreadyShow = Boolean(flag);
  }

  /** The alert's button: allows the next alert and renews the stored user with its new tier. */
  static refreshToken(): void {
    alertAlreadyShow = false;
    UserUtil.refreshToken();
  }
}
