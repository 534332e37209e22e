// What the report section and solution screens show, computed from their props: the sections of
// a report part, the risk points of the report's year, the palm failure box, the solution lists
// and the data of one solution item.
import { buildSettings } from '../../platform/config';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { fromJsonText, isRecord } from '../net/fieldReaders';
import {
  firstPicture,
  readHabitusReport,
  readPalmDetail,
  type DiseaseEntry,
  type FoodGroup,
  type HabitusReport,
  type HealthReport,
  type PalmReport,
  type SuggestDetailMap,
} from './reports';

/**
 * The `detail` prop: the JSON text of a section object. Absent, unreadable or not an object (a
 * section the report lacks comes as the text '{}') it is an object without fields.
 */
export function sectionObjectOf(detail: string | undefined): unknown {
  const parsed = fromJsonText(detail ?? '{}');
  return isRecord(parsed) || Array.isArray(parsed) ? parsed : {};
}

/** Reads a section through the report's own readers; a section of the wrong shape reads as empty. */
function readPart<T>(
  wrap: (section: unknown) => Record<string, unknown>,
  pick: (report: HabitusReport) => T | undefined,
  section: unknown,
): T | undefined {
  try {
    return pick(readHabitusReport(wrap(section)));
  } catch {
    return undefined;
  }
}

const inHealthReport =
  <K extends keyof HealthReport>(key: K) =>
  (section: unknown) =>
    readPart(
      (value) => ({ health_report: { [key]: value } }),
      (report) => report.health_report?.[key],
      section,
    );

/** The section kinds of `ReportDetail`, chosen by the localized title. */
export type ReportSectionKind = 'diseases' | 'constitution' | 'palm' | 'risk' | 'bodyChanges';

export const reportSectionTitles = (): Record<ReportSectionKind, string> => ({
  diseases: getLocalesString('lan.s43', '即将或正在发生的疾病'),
  constitution: getLocalesString('lan.s642', '体质报告'),
  palm: getLocalesString('lan.s245', 'AI掌纹报告'),
  risk: getLocalesString('lan.s436', '我的坎点'),
  bodyChanges: getLocalesString('lan.s902', '身体变化'),
});

/** Which of the titles of the current locale the screen was opened with; none for another. */
const kindOfTitle = <K extends string>(
  titles: Record<K, string>,
  title: string | undefined,
): K | undefined => (Object.keys(titles) as K[]).find((kind) => titles[kind] === title);

export const reportSectionKind = (title: string | undefined) =>
  kindOfTitle(reportSectionTitles(), title);

export interface SectionEntry {
  text: string;
  /** The text is an HTML fragment, shown by the rich-text rule. */
  rich: boolean;
}

/** Heading to entry, in the order first set; a heading set again keeps its place. */
export type SectionMap = Map<string, SectionEntry>;

const richOrPlain = (entries: { heading?: string; text?: string; rich?: boolean }[]) => {
  const map: SectionMap = new Map();
  for (const entry of entries) {
    map.set(entry.heading ?? '', { text: entry.text ?? '', rich: entry.rich === true });
  }
  return map;
};

const diseaseEntries = (
  diseases: DiseaseEntry[] | undefined,
  plainField: 'disease_desc' | 'description',
) =>
  (diseases ?? []).map((disease) => ({
    heading: disease.disease_name,
    text: disease.isDescRichtext === true ? disease.description : disease[plainField],
    rich: disease.isDescRichtext === true,
  }));

/** The sections of every kind but the palm and the risk points, from the section object. */
export function reportSections(kind: ReportSectionKind | undefined, section: unknown): SectionMap {
  if (kind === 'diseases') {
    return richOrPlain(
      diseaseEntries(inHealthReport('occurring_detail')(section)?.diseases, 'disease_desc'),
    );
  }
  if (kind === 'constitution') {
    const detail = inHealthReport('const_detail')(section) ?? {};
    const symptoms = (detail.symptoms ?? [])
      .map((symptom, index) => `${index + 1}. ${symptom.symptom_name ?? ''}\n`)
      .join('');
    return richOrPlain([
      { heading: detail.title, text: detail.const_desc },
      {
        heading: `${detail.const_name ?? ''}${getLocalesString('lan.s1246', '体质的常见症状')}`,
        text: symptoms,
      },
      {
        heading: getLocalesString('lan.s494', '温馨提醒'),
        text: detail.notice || getLocalesString('lan.s283', '暂无'),
      },
    ]);
  }
  if (kind === 'bodyChanges') {
    const contents = inHealthReport('physical_change_section')(section)?.contents ?? [];
    return richOrPlain(
      contents.map((entry) => ({
        heading: entry.title,
        text: entry.description,
        rich: entry.isDescRichtext === true,
      })),
    );
  }
  return new Map();
}

/** The palm detail that a past report passes along: only one with its explanation counts. */
export function givenPalmDetail(section: unknown): PalmReport | undefined {
  try {
    const detail = readPalmDetail(section);
    return detail.palm_desc ? detail : undefined;
  } catch {
    return undefined;
  }
}

/** The palm sections: the explanation first, then one per palm disease. */
export function palmSections(detail: PalmReport): SectionMap {
  return richOrPlain([
    { heading: getLocalesString('lan.s461', '掌纹检测说明'), text: detail.palm_desc },
    ...diseaseEntries(detail.palm_diseases, 'description'),
  ]);
}

/** Both processed palm pictures, left then right; none unless both are there. */
export function palmPictures(detail: PalmReport): [string, string] | undefined {
  const { intermediateLeftPalm: left, intermediateRightPalm: right } = detail;
  return left && right ? [left, right] : undefined;
}

/**
 * The row height of the two palm pictures, each half of `rowWidth` wide: the first loaded
 * picture's display height, then any smaller one.
 */
export function palmRowHeight(
  current: number,
  rowWidth: number,
  picture: { width: number; height: number },
): number {
  if (!(picture.width > 0)) return current;
  const height = ((rowWidth / 2) * picture.height) / picture.width;
  return current === 0 || height < current ? height : current;
}

export interface RiskLayout {
  intro: string;
  /** The report's year; absent when the report has no date, and then nothing is drawn for it. */
  year?: string;
  /** The year's risk periods, or "暂无". */
  periods: string;
  range?: { start: string; end: string };
  /** On the chart's scale of 0 to 10, one per period. */
  scores: number[];
}

/** The chart's six period labels. */
export const riskPeriodLabels = (): string[] => [
  getLocalesString('lan.s772', '初之气'),
  getLocalesString('lan.s746', '二之气'),
  getLocalesString('lan.s531', '三之气'),
  getLocalesString('lan.s391', '四之气'),
  getLocalesString('lan.s814', '五之气'),
  getLocalesString('lan.s109', '六之气'),
];

/**
 * The risk points of the report's year. The year is the date's part before the first "/"; a
 * report without a date has no year, so no year's entry is picked for it (none is made up).
 */
export function riskLayout(section: unknown, reportDatetime: string | undefined): RiskLayout {
  const detail = inHealthReport('dooms_detail')(section) ?? {};
  const year = reportDatetime ? reportDatetime.split('/')[0]!.trim() : '';
  const entry = year
    ? [...(detail.dooms_score_set ?? [])]
        .reverse()
        .find((candidate) => String(candidate.year ?? '') === year)
    : undefined;
  const notices = entry?.notice ?? [];
  const described = notices.map((period) => period.desc ?? '').filter((desc) => desc !== '');
  const first = notices[0];
  const scores = entry?.scores ?? [];
  return {
    intro: detail.dooms_intro ?? '',
    ...(year ? { year } : {}),
    periods: described.length ? described.join('\n') : getLocalesString('lan.s283', '暂无'),
    ...(first && first.period_start && first.period_end
      ? { range: { start: first.period_start, end: first.period_end } }
      : {}),
    // Seven scores begin with last year's final period.
    scores: scores.length === 7 ? scores.slice(1) : scores,
  };
}

/** The palm states a tile passes when a side failed. */
export interface PalmFailure {
  leftPalmStatus?: string;
  rightPalmStatus?: string;
  leftMessage?: string;
  rightMessage?: string;
}

const FAILED = 'FAILED';

/** The box opens with either status given, whatever its value. */
export const opensWithFailureBox = (failure: PalmFailure): boolean =>
  failure.leftPalmStatus !== undefined || failure.rightPalmStatus !== undefined;

/** The box's text: one line per failed side, left first. */
export function failureText(failure: PalmFailure): string {
  const lines = [
    ...(failure.leftPalmStatus === FAILED
      ? [getLocalesString('lan.s451', '左手：') + (failure.leftMessage ?? '')]
      : []),
    ...(failure.rightPalmStatus === FAILED
      ? [getLocalesString('lan.s274', '右手：') + (failure.rightMessage ?? '')]
      : []),
  ];
  return (
    stringFormat(
      getLocalesString(
        'lan.s1247',
        '哎呀!\n您的掌纹在拍摄时出了小状况\n{0}\n请重新拍摄/上传以获取掌纹报告',
      ),
      lines.join('\n'),
    ) ?? ''
  );
}

/** The steps the palm flow redoes: the failed sides, then the report step. */
export function redoSteps(failure: PalmFailure): string[] {
  return [
    ...(failure.leftPalmStatus === FAILED ? ['left'] : []),
    ...(failure.rightPalmStatus === FAILED ? ['right'] : []),
    'noop',
  ];
}

/**
 * A palm is taken again only under the member's own sign-in: the signed-in id and the member's
 * id name the same account (a number and its text alike). Nobody signed in, or no member named,
 * is never the same account.
 */
export function isOwnAccount(
  signedInId: number | string | undefined,
  userId: string | undefined,
): boolean {
  if (signedInId === undefined || signedInId === null || userId === undefined) return false;
  const own = String(signedInId).trim();
  return own !== '' && own === userId.trim();
}

/** The header picture of a section: its code's picture in the resource storage. */
export const headerPicture = (tipImage: string | undefined): string | undefined =>
  tipImage && /^\d{2}$/.test(tipImage)
    ? `${buildSettings.resourceHost}/pictures/ai/${tipImage}.png`
    : undefined;

/** The kinds of solution lists of `SuggestDetail`, chosen by the localized title. */
export type SuggestKind =
  'badFoods' | 'goodFoods' | 'recipes' | 'teas' | 'exercise' | 'other' | 'acupoints';

export const suggestTitles = (): Record<SuggestKind, string> => ({
  badFoods: getLocalesString('lan.s146', '忌吃食物'),
  goodFoods: getLocalesString('lan.s548', '宜吃食物'),
  recipes: getLocalesString('lan.s199', '食疗'),
  teas: getLocalesString('lan.s528', '茶饮'),
  exercise: getLocalesString('lan.s910', '运动'),
  other: getLocalesString('lan.s159', '其他'),
  acupoints: getLocalesString('lan.s133', '穴道'),
});

export const suggestKind = (title: string | undefined) => kindOfTitle(suggestTitles(), title);

export interface SuggestSection {
  /** The food group's heading; absent for the lists without groups. */
  heading?: string;
  rows: string[];
}

export interface SuggestList {
  /** Food lists draw their names as light rows under headed groups. */
  foods: boolean;
  sections: SuggestSection[];
  /** Each item's data by its name; a later item of the same name replaces the earlier one. */
  items: Map<string, SuggestDetailMap>;
}

interface NamedItem {
  name: string;
  image?: { url?: string }[];
  texts: [label: string, value: string | undefined][];
}

const labels = {
  material: () => getLocalesString('lan.s980', '材料'),
  method: () => getLocalesString('lan.s351', '方法'),
  cooking: () => getLocalesString('lan.s348', '做法'),
  feature: () => getLocalesString('lan.s273', '特色'),
  position: () => getLocalesString('lan.s411', '位置'),
  about: () => getLocalesString('lan.s216', '说明'),
  notice: () => getLocalesString('lan.s720', '注意事项'),
};

type Item = { image?: { url?: string }[] } & Record<string, unknown>;
const field = (item: Item, key: string) => {
  const value = item[key];
  return typeof value === 'string' ? value : undefined;
};

type ItemKind = Exclude<SuggestKind, 'badFoods' | 'goodFoods'>;

/**
 * Where each list of items lies in a report (the section wrapped back into its place, so the
 * report's own readers read it), the field of an item's name, and its labels with their fields.
 */
const itemLists: Record<
  ItemKind,
  {
    wrap: (section: unknown) => Record<string, unknown>;
    pick: (report: HabitusReport) => Item[] | undefined;
    nameKey: string;
    texts: [label: () => string, key: string][];
  }
> = {
  recipes: {
    wrap: (value) => ({ recipe_section: { recipe_set: value } }),
    pick: (report) => report.recipe_section?.recipe_set,
    nameKey: 'recipe_name',
    texts: [
      [labels.material, 'material'],
      [labels.cooking, 'method'],
      [labels.feature, 'feature'],
    ],
  },
  teas: {
    wrap: (value) => ({ tea_section: { tea_set: value } }),
    pick: (report) => report.tea_section?.tea_set,
    nameKey: 'tea_name',
    texts: [
      [labels.material, 'material'],
      [labels.cooking, 'method'],
      [labels.feature, 'feature'],
    ],
  },
  exercise: {
    wrap: (value) => ({ exercise_section: value }),
    pick: (report) => report.exercise_section?.exercise_set,
    nameKey: 'exercise_name',
    texts: [
      [labels.about, 'feature'],
      [labels.method, 'method'],
      [labels.notice, 'notice'],
    ],
  },
  other: {
    wrap: (value) => ({ other_section: value }),
    pick: (report) => report.other_section?.other_set,
    nameKey: 'other_name',
    texts: [
      [labels.about, 'feature'],
      [labels.method, 'method'],
      [labels.notice, 'notice'],
    ],
  },
  acupoints: {
    wrap: (value) => ({ acupuncture_section: value }),
    pick: (report) => report.acupuncture_section?.acupuncture_set,
    nameKey: 'acupuncture_name',
    texts: [
      [labels.position, 'position'],
      [labels.method, 'method'],
      [labels.feature, 'feature'],
    ],
  },
};

function namedItems(kind: ItemKind, section: unknown): NamedItem[] {
  const { wrap, pick, nameKey, texts } = itemLists[kind];
  return (readPart(wrap, pick, section) ?? []).map((item) => ({
    name: field(item, nameKey) ?? '',
    image: item.image,
    texts: texts.map(([label, key]): [string, string | undefined] => [label(), field(item, key)]),
  }));
}

const itemData = (item: NamedItem): SuggestDetailMap => {
  const data: SuggestDetailMap = { image: firstPicture(item.image) };
  for (const [label, value] of item.texts) data[label] = value ?? '';
  return data;
};

function foodGroups(kind: 'badFoods' | 'goodFoods', section: unknown): FoodGroup[] {
  return kind === 'badFoods'
    ? (readPart(
        (value) => ({ solution_report: { bad_foods: value } }),
        (r) => r.solution_report?.bad_foods,
        section,
      ) ?? [])
    : (readPart(
        (value) => ({ solution_report: { food_section: { good_foods: value } } }),
        (r) => r.solution_report?.food_section?.good_foods,
        section,
      ) ?? []);
}

/** The rows of a solution section and each item's data, by the list's kind. */
export function suggestList(kind: SuggestKind | undefined, section: unknown): SuggestList {
  const items = new Map<string, SuggestDetailMap>();
  if (kind === 'badFoods' || kind === 'goodFoods') {
    const sections = foodGroups(kind, section).map((group) => ({
      heading: group.classification ?? '',
      rows: (group.foods ?? []).map((food) => {
        const name = food.name ?? '';
        const data: SuggestDetailMap = { image: firstPicture(food.image) };
        for (const content of food.contents ?? []) {
          if (content.desc) data[content.title ?? ''] = content.desc;
        }
        items.set(name, data);
        return name;
      }),
    }));
    return { foods: true, sections, items };
  }
  if (!kind) return { foods: false, sections: [], items };
  const rows = namedItems(kind, section).map((item) => {
    items.set(item.name, itemData(item));
    return item.name;
  });
  return { foods: false, sections: [{ rows }], items };
}

/** The item screen's picture and its labelled texts in map order, the empty ones left out. */
export function suggestItemOf(detail: string | undefined): {
  image: string;
  rows: [string, string][];
} {
  const parsed = fromJsonText(detail ?? '{}');
  const map = isRecord(parsed) ? parsed : {};
  const image = typeof map.image === 'string' ? map.image : '';
  const rows = Object.entries(map).flatMap(([label, value]): [string, string][] =>
    label !== 'image' && typeof value === 'string' && value !== '' ? [[label, value]] : [],
  );
  return { image, rows };
}
