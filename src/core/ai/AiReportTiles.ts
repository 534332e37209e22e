// The tiles that lead from the AI tab (and the report overview) into the shown person's report:
// the health records and the solutions, and where a tap on each leads.
import type { HabitusStatus } from '../account/UserGeneralInfoService';
import type { User } from '../account/UserManager';
import { getLocalesString } from '../i18n/I18n';
import { MemberUtil, type TierRecord } from '../member/MemberUtil';
import { isRecord } from '../net/fieldReaders';
import type { ScreenName, ScreenProps } from '../../platform/router';
import type { HabitusReport } from './reports';

/** The picture a tile wears; the tile grid draws it. */
export type TileIcon =
  | 'occurring'
  | 'constitution'
  | 'palm'
  | 'risk'
  | 'change'
  | 'feedback'
  | 'badFood'
  | 'goodFood'
  | 'tea'
  | 'recipe'
  | 'acupoint'
  | 'exercise'
  | 'other';

export interface ReportTile {
  /** The tile's text, also the title of the screen it opens. */
  label: string;
  icon: TileIcon;
  /** The header picture of the detail screen; the wide tile has none. */
  tipImage?: string;
  /** A field of `health_report` for records; a path from the report's top for solutions. */
  key: string;
  /** The tracking id, passed on to the detail screens. */
  id: string;
}

const PALM_TILE = '203';
const FEEDBACK_TILE = '206';
const BODY_CHANGE_TILE = '205';

/** What a tap leads to: a screen, a toast, or nothing. */
export type TileAction =
  | { kind: 'open'; screen: ScreenName; props: ScreenProps }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** The state of the shown person that the tiles read. */
export interface TileContext {
  report: HabitusReport;
  habitusStatus: HabitusStatus;
  /** The person shown: the signed-in user or the member picked in the bar. */
  selectedUser: { id?: number | string };
  surveyType: string;
}

export type PalmBadge = 'error' | 'pending' | 'done';

const isAbsent = (value: unknown) => value === undefined || value === null;
const idText = (id: unknown) => (isAbsent(id) ? '' : String(id));
const statusText = (status: unknown) => (isAbsent(status) ? '' : String(status));

/** What every detail screen a tile opens begins with: its title and header picture. */
export const headOf = (tile: ReportTile) => ({
  title: tile.label,
  ...(tile.tipImage === undefined ? {} : { tipImage: tile.tipImage }),
});

/** The palm states by the order that every palm decision follows. */
function palmStateOf(status: HabitusStatus): 'failed' | 'pending' | 'locked' | 'other' {
  const { leftPalmStatus: left, rightPalmStatus: right, reportPalmStatus: report } = status;
  if (left === 'FAILED' || right === 'FAILED') return 'failed';
  if ([left, right, report].includes('PENDING')) return 'pending';
  return report === 'LOCKED' ? 'locked' : 'other';
}

/** The two tile tables and what their taps do. */
export class AiReportTiles {
  /** The wide tile that opens the records grid. */
  static occurring(): ReportTile {
    return {
      label: getLocalesString('lan.s43', '即将或正在发生的疾病'),
      icon: 'occurring',
      key: 'occurring_detail',
      id: '201',
    };
  }

  static healthRecords(): ReportTile[] {
    const change = getLocalesString('lan.s902', '身体变化');
    return [
      {
        label: getLocalesString('lan.s642', '体质报告'),
        icon: 'constitution',
        tipImage: '02',
        key: 'const_detail',
        id: '202',
      },
      {
        label: getLocalesString('lan.s245', 'AI掌纹报告'),
        icon: 'palm',
        tipImage: '03',
        key: 'palm_detail',
        id: PALM_TILE,
      },
      {
        label: getLocalesString('lan.s436', '我的坎点'),
        icon: 'risk',
        tipImage: '04',
        key: 'dooms_detail',
        id: '204',
      },
      {
        label: change,
        icon: 'change',
        tipImage: '14',
        key: 'physical_change_section',
        id: BODY_CHANGE_TILE,
      },
      {
        label: getLocalesString('lan.s474', '健康反馈'),
        icon: 'feedback',
        tipImage: '14',
        key: 'physical_change_section',
        id: FEEDBACK_TILE,
      },
    ];
  }

  static suggests(): ReportTile[] {
    const row = (label: string, icon: TileIcon, tipImage: string, key: string, id: string) => ({
      label,
      icon,
      tipImage,
      key,
      id,
    });
    return [
      row(
        getLocalesString('lan.s146', '忌吃食物'),
        'badFood',
        '05',
        'solution_report.bad_foods',
        '210',
      ),
      row(
        getLocalesString('lan.s548', '宜吃食物'),
        'goodFood',
        '06',
        'solution_report.food_section.good_foods',
        '220',
      ),
      row(getLocalesString('lan.s528', '茶饮'), 'tea', '07', 'tea_section.tea_set', '230'),
      row(getLocalesString('lan.s199', '食疗'), 'recipe', '08', 'recipe_section.recipe_set', '240'),
      row(getLocalesString('lan.s133', '穴道'), 'acupoint', '09', 'acupuncture_section', '250'),
      row(getLocalesString('lan.s910', '运动'), 'exercise', '10', 'exercise_section', '260'),
      row(getLocalesString('lan.s159', '其他'), 'other', '11', 'other_section', '270'),
    ];
  }

  /**
   * The record tiles shown for `person` (the signed-in user on the AI tab, the viewed person on
   * the report overview): a trial account goes without the body changes.
   */
  static recordsFor(person: User | TierRecord): ReportTile[] {
    const trial = MemberUtil.isTrailAccount(person);
    return AiReportTiles.healthRecords().filter((tile) => !trial || tile.id !== BODY_CHANGE_TILE);
  }

  static isPalmTile = (tile: ReportTile) => tile.id === PALM_TILE;
  static isFeedbackTile = (tile: ReportTile) => tile.id === FEEDBACK_TILE;

  /** The palm tile's badge; none for a person without palm states. */
  static palmBadge(status: HabitusStatus): PalmBadge | undefined {
    switch (palmStateOf(status)) {
      case 'failed':
        return 'error';
      case 'pending':
        return 'pending';
      case 'locked':
        return 'done';
      default:
        return undefined;
    }
  }

  /** A record tile: the palm tile, the feedback guide, or a section of `health_report`. */
  static recordAction(tile: ReportTile, context: TileContext): TileAction {
    if (AiReportTiles.isPalmTile(tile)) return AiReportTiles.palmAction(tile, context);
    if (AiReportTiles.isFeedbackTile(tile)) {
      return {
        kind: 'open',
        screen: 'HealthFeedbackGuide',
        props: {
          title: getLocalesString('lan.s474', '健康反馈'),
          caseId: idText(context.habitusStatus.caseId),
        },
      };
    }
    const { report, selectedUser, surveyType } = context;
    const records = report.health_report;
    if (isAbsent(records)) {
      return { kind: 'toast', text: getLocalesString('lan.s333', '暂无报告') };
    }
    const section = AiReportTiles.sectionOf(report, tile.key);
    return {
      kind: 'open',
      screen: 'ReportDetail',
      props: {
        ...headOf(tile),
        detail: JSON.stringify(section ?? '{}'),
        ...(report.report_datetime === undefined
          ? {}
          : { report_datetime: report.report_datetime }),
        surveyType,
        lastItem: true,
        id: tile.id,
        // The person shown, whose report this is: a member's questionnaire is that member's.
        userId: idText(selectedUser.id),
      },
    };
  }

  /** The section of `health_report` a record tile names; undefined when it or the field is missing. */
  static sectionOf(report: HabitusReport, key: string): unknown {
    const records: unknown = report.health_report;
    return isRecord(records) && Object.hasOwn(records, key) ? records[key] : undefined;
  }

  /** The palm tile, by the palm states of the shown person. */
  static palmAction(tile: ReportTile, { habitusStatus, selectedUser }: TileContext): TileAction {
    if (Object.keys(habitusStatus).length === 0) return { kind: 'none' };
    const base = {
      ...headOf(tile),
      userId: idText(selectedUser.id),
    };
    switch (palmStateOf(habitusStatus)) {
      case 'failed':
        return {
          kind: 'open',
          screen: 'ReportDetail',
          props: {
            ...base,
            leftPalmStatus: statusText(habitusStatus.leftPalmStatus),
            rightPalmStatus: statusText(habitusStatus.rightPalmStatus),
            leftMessage: statusText(habitusStatus.leftMessage),
            rightMessage: statusText(habitusStatus.rightMessage),
            id: tile.id,
          },
        };
      case 'pending':
        return { kind: 'open', screen: 'DetectionResult', props: { title: '' } };
      default:
        return { kind: 'open', screen: 'ReportDetail', props: { ...base, id: tile.id } };
    }
  }

  /**
   * The value of a solution tile: the report's field of that name, or the path followed from the
   * report's top one field at a time, stopping at the first missing step.
   */
  static solutionOf(report: HabitusReport, key: string): unknown {
    let value: unknown = report;
    for (const step of key.split('.')) {
      if (!isRecord(value) || !Object.hasOwn(value, step)) return undefined;
      value = value[step];
    }
    return value;
  }

  static suggestAction(tile: ReportTile, report: HabitusReport): TileAction {
    const value = AiReportTiles.solutionOf(report, tile.key);
    if (!value) return { kind: 'toast', text: getLocalesString('lan.s291', '暂无数据') };
    return {
      kind: 'open',
      screen: 'SuggestDetail',
      props: {
        ...headOf(tile),
        detail: JSON.stringify(value),
        id: tile.id,
      },
    };
  }
}
