// What the AI tab computes without drawing: its gate, the member bar, the loading of the shown
// person and the values of its panels and summary card.
import { FREE_PLACE, readFamily, UPGRADE_PLACE, type SubAccount } from '../account/FamilyService';
import {
  UserGeneralInfoService,
  type HabitusStatus,
  type UserGeneralInfo,
} from '../account/UserGeneralInfoService';
import type { User } from '../account/UserManager';
import { HealthFeedbackManager, isFeedbackDone } from '../health/HealthFeedbackManager';
import { MemberUtil } from '../member/MemberUtil';
import { HttpUtil } from '../net/HttpUtil';
import { readReply } from '../net/replyReaders';
import { Util } from '../util/Util';
import { alertDialogs } from '../../platform/alert';
import type { DeviceEventName } from '../../platform/events';
import { buildSettings } from '../../platform/config';
import type { PictureSource } from '../../assets/pictures';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { ReportService, type HabitusReport, type LatestReport } from './reports';

/** Sent by the purchase screens once a guest's purchase counts; the sign-in prompts look again. */
export const FAST_PAY_RESULT_EVENT = 'fastPayResult' satisfies DeviceEventName;

/** What shows below the tab's bar. */
export type AiGate = 'main' | 'login' | 'offer' | 'none';

/**
 * A member, or a former member within the seven days after the membership ran out. A missing
 * (or null) `daysAfterExpire` never counts as within the grace.
 */
export function isMemberOrGrace(user: User): boolean {
  if (MemberUtil.isVipAccount(user)) return true;
  const days = user.daysAfterExpire;
  return days !== undefined && days !== null && MemberUtil.userHasExpiredAndExceed92Days(user);
}

/** The gate: nothing until the stored user is read, then the sign-in panel, the offer or the tab. */
export function gateOf(user: User, userLoaded: boolean): AiGate {
  if (user.id === undefined || user.id === null) return userLoaded ? 'login' : 'none';
  return isMemberOrGrace(user) ? 'main' : 'offer';
}

/** The score rounded to the nearest multiple of 5, halves up (12.5 gives 15, 2.4 gives 0). */
export function roundedScore(report: HabitusReport): number {
  const score = report.health_report?.health_secton?.health_score ?? 0;
  return Math.floor(score / 5 + 0.5) * 5;
}

/** The line under the score picture. */
export const healthDescOf = (report: HabitusReport): string =>
  report.health_report?.health_detail?.health_desc || getLocalesString('lan.s259', '暂无描述');

/** The note that the report no longer matches; '' when it does. */
export function infoChangeText(infoChange: string | undefined): string {
  if (infoChange === 'baseInformationChange') {
    return getLocalesString('lan.s688', '您的基本资料有改动,请点击重新获取报告');
  }
  if (infoChange === 'versionChange') {
    return getLocalesString('lan.s954', '报告内容有更新,请点击更新报告获取最新内容');
  }
  return '';
}

const isAbsent = (value: unknown) => value === undefined || value === null;

export const isPending = (status: HabitusStatus) => status.reportSurveyStatus === 'PENDING';

/** The person has a finished report. */
export const hasTest = (generatedAt: unknown, status: HabitusStatus) =>
  !isAbsent(generatedAt) && !isPending(status);

/** The texts under the summary tiles. */
export interface SummaryValues {
  detection: string;
  next: string;
  records: string;
}

const none = () => getLocalesString('lan.s283', '暂无');

export const initialValues = (): SummaryValues => ({
  detection: none(),
  next: none(),
  records: getLocalesString('lan.s989', '查看全部'),
});

const dayOf = (time: string | number | null | undefined) =>
  isAbsent(time) ? none() : Util.formatDate(time, 'yyyy.MM.dd') || none();

const sameId = (a: unknown, b: unknown) => !isAbsent(a) && !isAbsent(b) && Number(a) === Number(b);

/** An entry of the member bar: a family member, or the entry that adds one or offers the family edition. */
export type MemberEntry = SubAccount;

/**
 * The member bar: the family in the server's order, then the family-edition offer for a personal
 * edition, or the add entry for a family edition with places left. Nothing when the list cannot
 * be had (the bar stays as it was).
 */
export async function fetchMemberEntries(user: User): Promise<MemberEntry[] | undefined> {
  const family = await fetchFamily(user);
  if (!family) return undefined;
  const { members, subAccountLimit } = family;
  const limit = Number(subAccountLimit ?? 0);
  if (MemberUtil.isPersonAccount(user)) return [...members, { status: UPGRADE_PLACE }];
  if (MemberUtil.isFamilyAccount(user) && limit !== 0 && !Number.isNaN(limit)) {
    return [...members, { status: FREE_PLACE }];
  }
  return members;
}

/**
 * The account's family in the server's order, the account itself first; nothing when the list
 * cannot be had (a member bar then stays as it was).
 */
export async function fetchFamily(
  user: User,
): Promise<{ members: SubAccount[]; subAccountLimit: unknown } | undefined> {
  const userId = user.id ?? user.uid;
  if (isAbsent(userId)) return undefined;
  const read = readReply(await HttpUtil.get('getUserWithChildren', { userId }), readFamily);
  if (read.kind !== 'ok') return undefined;
  const listed = read.value.userQueryResult ?? [];
  // The family's list holds the members, not the account itself: the bar begins with it, so
  // that its own report can be picked again.
  const members = listed.some((entry) => sameId(entry.id, user.id))
    ? listed
    : [{ ...user, status: 0 }, ...listed];
  return { members, subAccountLimit: read.value.subAccountLimit };
}

/** What a tap on a member-bar entry does. */
export type MemberTap = 'familyEdition' | 'addMember' | 'select' | 'unboundTooLong' | 'nothing';

export function memberTapOf(entry: MemberEntry): MemberTap {
  switch (Number(entry.status)) {
    case UPGRADE_PLACE:
      return 'familyEdition';
    case FREE_PLACE:
      return 'addMember';
    case 0:
      return 'select';
    case 2:
      return entry.unbindWithinThreeMonth === true ? 'select' : 'unboundTooLong';
    default:
      return 'nothing';
  }
}

export const isSelected = (entry: MemberEntry, selected: { id?: number }) =>
  sameId(entry.id, selected.id);

/** A main account detects only itself; a family member signed in detects itself too. */
export const mayDetect = (current: User, selected: { id?: number }) =>
  !MemberUtil.isMainAccount(current) || sameId(current.id, selected.id);

/** The tier icon opens the membership centre: the main account's own row, not within a grace. */
export const tierIconActive = (current: User, selected: { id?: number }) =>
  sameId(current.id, selected.id) &&
  MemberUtil.isMainAccount(current) &&
  !MemberUtil.userHasExpiredAndExceed92Days(current);

/** The shown person's state as one load found it. */
export interface PersonState {
  values: SummaryValues;
  habitusStatus: HabitusStatus;
  habitusReportGeneratedAt?: string | number | null;
  ableToDoHabitusReport?: boolean;
  isHealthFeedbackOk: boolean;
  surveyType: string;
}

export type PersonLoad =
  /** The general information could not be read. */
  | { kind: 'noInfo' }
  /** The general information; `latest` when the latest report was read as well. */
  | {
      kind: 'loaded';
      person: PersonState;
      latest?: LatestReport & { report: HabitusReport };
      languageChanged: boolean;
    };

/** One load of the shown person: general information, feedback progress, latest report. */
export async function loadPerson(userId: number): Promise<PersonLoad> {
  const general = await UserGeneralInfoService.getUserGeneralInfo(userId);
  if (general.status !== 'success') return { kind: 'noInfo' };
  const info: UserGeneralInfo = general.userGeneralQueryResult ?? {};
  const habitusStatus = info.habitusStatus ?? {};
  const caseId = habitusStatus.caseId;
  const questions = isAbsent(caseId)
    ? undefined
    : await HealthFeedbackManager.getUserQuestions(caseId!);
  const person: PersonState = {
    values: {
      detection: dayOf(info.habitusReportGeneratedAt),
      next: dayOf(info.nextHabitusReportTime),
      records: getLocalesString('lan.s989', '查看全部'),
    },
    habitusStatus,
    habitusReportGeneratedAt: info.habitusReportGeneratedAt,
    ableToDoHabitusReport: info.ableToDoHabitusReport,
    isHealthFeedbackOk: isFeedbackDone(questions),
    surveyType: info.surveyType ?? '',
  };
  const languageChanged = info.languageCodeChange === true;
  if (isAbsent(info.habitusReportGeneratedAt)) return { kind: 'loaded', person, languageChanged };
  const read = await ReportService.getLatestReport(userId);
  if (read.kind !== 'ok' || !read.value.report) {
    return { kind: 'loaded', person, languageChanged };
  }
  return {
    kind: 'loaded',
    person,
    latest: { ...read.value, report: read.value.report },
    languageChanged,
  };
}

/** The score picture of the resource storage for a rounded score. */
export const scorePicture = (rounded: number): PictureSource => ({
  uri: `${buildSettings.resourceHost}/healthScore/${rounded}s@3x.png`,
});

/** The picture of a person never detected. */
export const notTestedPicture = (): PictureSource => ({
  uri: `${buildSettings.resourceHost}/pictures/ai/${encodeURIComponent('检测报告-未检测时@3x.png')}`,
});

/** Asks before the report of the refresh window is written again; "知道了" runs `onConfirm`. */
export function confirmReportRefresh(
  start: string | number | undefined,
  end: string | number | undefined,
  onConfirm: () => void,
): void {
  const day = (time: string | number | undefined) =>
    isAbsent(time) ? '' : Util.formatDate(time, 'yyyy/MM/dd');
  alertDialogs.alert(
    getLocalesString('lan.s178', '重新获取报告'),
    stringFormat(
      getLocalesString('lan.s1241', '将会更新\n{0}-{1}\n之间的报告内容,需要几分钟时间'),
      day(start),
      day(end),
    ) ?? '',
    [
      { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
      { text: getLocalesString('lan.s590', '知道了'), onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/**
 * The display language changed since the report was written: one button, which asks for the
 * report in the current language (the reply is not read; the tab does not reload).
 */
export function languageChangedAlert(habitusCaseId: string | number | undefined): void {
  alertDialogs.alert(
    getLocalesString('lan.s804', '系统提醒'),
    getLocalesString(
      'lan.s1301',
      '您切换了系统显示语言，请点击刷新获取当前语言的AI检测报告及健康调理内容',
    ),
    [
      {
        text: getLocalesString('lan.s694', '确认'),
        onPress: () =>
          void HttpUtil.post('app/refreshReportByLanguageChange', { habitusCaseId }).catch(
            () => undefined,
          ),
      },
    ],
    { cancelable: false },
  );
}
