// What the health tab computes without drawing: its gate and tip, the daily report's reading,
// sections and segments, and the inline styles of the report's HTML texts.
import type { User } from '../account/UserManager';
import { isMemberOrGrace } from '../ai/AiTab';
import { parseFragment, type Node } from '../ai/richText';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import {
  fields,
  flag,
  jsonText,
  list,
  optional,
  readReply,
  text,
  type ReadBy,
  type ReplyRead,
} from '../net/replyReaders';
import { numberOf } from '../net/fieldReaders';
import { notificationReader } from './HealthFeed';

/** What the tab shows below its title bar. */
export type HealthGate = 'login' | 'offer' | 'tip' | 'list';

const tierOf = (user: User) => numberOf(user.userTypeId);

/**
 * The gate, from the signed-in account and whether the shown member has a report: the sign-in
 * prompt, the offer, the tip view, or the list for platinum and higher with a report.
 */
export function healthGateOf(user: User, isDetection: boolean): HealthGate {
  if (user.id === undefined || user.id === null) return 'login';
  if (!isMemberOrGrace(user)) return 'offer';
  return tierOf(user) >= 3 && isDetection ? 'list' : 'tip';
}

/** The tip view's case: become a member, upgrade from gold, or detect first. */
export type TipKind = 'join' | 'upgrade' | 'detect';

export interface TipParams {
  kind: TipKind;
  text: string;
  button: string;
}

/** The tip view's text and button, by the signed-in account's tier. */
export function tipParamsOf(user: User): TipParams {
  const tier = tierOf(user);
  if (!(tier >= 1.5)) {
    return {
      kind: 'join',
      text: getLocalesString(
        'lan.s867',
        '您当前还不是会员哦，成为会员后，您将享受如下权益：健康检测、健康报告、体质诊断、预防疾病、预测坎点、健康档案。',
      ),
      button: getLocalesString('lan.s430', '立即成为会员'),
    };
  }
  if (tier < 3) {
    return {
      kind: 'upgrade',
      text: getLocalesString(
        'lan.s251',
        '您当前是黄金会员，无法享受【健康调理】权限，请升级会员哦！',
      ),
      button: getLocalesString('lan.s890', '立即升级会员'),
    };
  }
  return {
    kind: 'detect',
    text: getLocalesString(
      'lan.s495',
      '您还未进行AI健康检测，请立即前往检测，检测后可享受【健康调理】权限哦！',
    ),
    button: getLocalesString('lan.s624', '立即前往检测'),
  };
}

/** The upgrade overlay covers the reminders of a member below diamond. */
export function showsUpgradeOverlay(shown: { userTypeId?: unknown }): boolean {
  const tier = numberOf(shown.userTypeId);
  return tier > 1 && tier < 4;
}

// The daily report. Every field is optional; a null field counts as absent, so no "null"
// reaches a shown text.
const contentsReader = fields({ contents: optional(list(text)), comment: optional(text) });

const tipReader = fields({
  title: optional(text),
  list: optional(contentsReader),
  desc: optional(text),
  isRichtext: optional(flag),
});

const reminderReader = fields({
  title: optional(text),
  isTitleRichtext: optional(flag),
  isDescRichtext: optional(flag),
  list: optional(fields({ contents: optional(list(text)) })),
});

const sectionReader = fields({
  week_start_date: optional(text),
  week_end_date: optional(text),
  qi_start_date: optional(text),
  qi_end_date: optional(text),
  title: optional(text),
  brief: optional(text),
  items: optional(list(tipReader)),
  special_remider: optional(list(reminderReader)),
});

const imagesReader = optional(list(fields({ url: optional(text) })));

const suggestionsReader = fields({
  tea_section: optional(
    fields({
      tea_set: optional(
        list(
          fields({
            tea_name: optional(text),
            image: imagesReader,
            material: optional(text),
            method: optional(text),
          }),
        ),
      ),
    }),
  ),
  recipe_section: optional(
    fields({
      recipe_set: optional(
        list(
          fields({
            recipe_name: optional(text),
            image: imagesReader,
            material: optional(text),
            method: optional(text),
          }),
        ),
      ),
    }),
  ),
  acupuncture_section: optional(
    fields({
      acupuncture_set: optional(
        list(
          fields({
            acupuncture_name: optional(text),
            image: imagesReader,
            position: optional(text),
            method: optional(text),
            feature: optional(text),
          }),
        ),
      ),
    }),
  ),
  exercise_section: optional(
    fields({
      exercise_set: optional(
        list(
          fields({
            exercise_name: optional(text),
            image: imagesReader,
            feature: optional(text),
            method: optional(text),
            notice: optional(text),
            desc: optional(text),
          }),
        ),
      ),
    }),
  ),
});

const dailyReportReader = fields({
  weeks_section: optional(sectionReader),
  qi_section: optional(sectionReader),
  ai_section: optional(suggestionsReader),
});

export type DailyTip = ReadBy<typeof tipReader>;
export type DailyReminder = ReadBy<typeof reminderReader>;
export type DailySection = ReadBy<typeof sectionReader>;
export type DailySuggestions = ReadBy<typeof suggestionsReader>;
export type DailyHabitusReport = ReadBy<typeof dailyReportReader>;

const dailyReplyReader = fields({
  // An empty text is no report, as an absent one is.
  dailyHabitusReport: optional((value) =>
    value === '' ? undefined : jsonText(dailyReportReader)(value),
  ),
  vekoraNotice: optional(list(notificationReader)),
  reportAlertStatus: optional(text),
});

export type DailyReply = ReadBy<typeof dailyReplyReader>;

/** The shown member's daily report; a reply without one gives no report. */
export function fetchDailyReport(userId: number): Promise<ReplyRead<DailyReply>> {
  return HttpUtil.get('getDailyHabitusAlert', { userId }).then(
    (reply) => readReply(reply, dailyReplyReader),
    () => ({ kind: 'unanswered' as const, message: '' }),
  );
}

/** A report section under its label; `hidden` when the report had none. */
export interface DailyEntry {
  label: string;
  section: DailySection;
  hidden: boolean;
}

/** The two sections in their order, "近两周" then "每气"; a missing one is empty and hidden. */
export function dailyDataOf(report: DailyHabitusReport): DailyEntry[] {
  const entry = (label: string, section: DailySection | undefined): DailyEntry => ({
    label,
    section: section ?? {},
    hidden: section === undefined,
  });
  return [
    entry(getLocalesString('lan.s412', '近两周'), report.weeks_section),
    entry(getLocalesString('lan.s882', '每气'), report.qi_section),
  ];
}

/** A date as the segment shows it: "2021-05-01" becomes "21-05-01". */
const shortDate = (date: string | undefined) =>
  date?.startsWith('20') ? date.slice(2) : (date ?? '');

export interface SegmentEntry {
  label: string;
  value: string;
}

/** One segment per section: its label and its dates, with every blank removed. */
export function segmentDataOf(dailyData: DailyEntry[]): SegmentEntry[] {
  return dailyData.map(({ label, section }) => {
    const start = section.week_start_date ?? section.qi_start_date;
    const end = section.week_end_date ?? section.qi_end_date;
    return { label, value: `${shortDate(start)}-${shortDate(end)}`.replace(/\s/g, '') };
  });
}

/** Whether the report block shows at all (its segment bar and reminders hide with it). */
export function reportBlockShown(options: {
  loading: boolean;
  chosen: DailyEntry | undefined;
  reportAlertStatus: string;
}): boolean {
  const { loading, chosen, reportAlertStatus } = options;
  return (
    !loading &&
    chosen !== undefined &&
    !chosen.hidden &&
    (chosen.section.items?.length ?? 0) > 0 &&
    reportAlertStatus !== 'PENDING'
  );
}

/** A tip's lines: `contents` of its list, else its `desc` alone; then the list's comment. */
export function tipLines(tip: DailyTip): { lines: string[]; comment?: string } {
  const lines = tip.list ? (tip.list.contents ?? []) : tip.desc !== undefined ? [tip.desc] : [];
  return tip.list?.comment !== undefined ? { lines, comment: tip.list.comment } : { lines };
}

/** The inline style a text run takes from its parent element. */
export interface RunStyle {
  backgroundColor?: string;
  color?: string;
  fontWeight?: string;
  paddingLeft?: number;
  marginTop?: number;
  marginLeft?: number;
}

export interface StyledRun {
  text: string;
  style: RunStyle;
}

const styleNames: Record<string, keyof RunStyle> = {
  'background-color': 'backgroundColor',
  color: 'color',
  'font-weight': 'fontWeight',
  'padding-left': 'paddingLeft',
  'margin-top': 'marginTop',
  'margin-left': 'marginLeft',
};

const lengths = new Set<keyof RunStyle>(['paddingLeft', 'marginTop', 'marginLeft']);

/**
 * The declarations a run takes: only the six named ones, each of the form name:value, with the
 * value's first blank removed; a length must read as points ("4px" or "4").
 */
export function runStyleOf(style: string): RunStyle {
  const read: RunStyle = {};
  for (const declaration of style.split(';')) {
    const match = /^\s*([a-z-]+):(.*)$/.exec(declaration);
    if (!match || !Object.hasOwn(styleNames, match[1]!)) continue;
    const name = styleNames[match[1]!]!;
    const value = match[2]!.replace(' ', '').trim();
    if (lengths.has(name)) {
      const points = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(value);
      if (points) (read as Record<string, number>)[name] = Number(points[1]);
    } else if (value) {
      (read as Record<string, string>)[name] = value;
    }
  }
  return read;
}

/**
 * An HTML text as paragraphs of styled runs: each top-level node is a paragraph; each text node
 * in it (a lone blank excepted) is a run with the style of its parent element.
 */
export function styledParagraphs(html: string): StyledRun[][] {
  const runsOf = (node: Node, parentStyle: string): StyledRun[] => {
    if (node.type === 'text') {
      return node.text.trim() === '' ? [] : [{ text: node.text, style: runStyleOf(parentStyle) }];
    }
    return node.children.flatMap((child) => runsOf(child, node.style));
  };
  return parseFragment(html)
    .map((node) => runsOf(node, ''))
    .filter((runs) => runs.length > 0);
}

/** The tile side of the member switcher: six to a row. */
export const switcherTileSide = (width: number, padLandscape: boolean) =>
  Math.floor(((padLandscape ? width / 2 : width) - 90) / 6);
