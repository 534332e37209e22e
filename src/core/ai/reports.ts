// The records of a constitution report as the server sends them and every report screen reads
// them. The report, the palm report and the history come as JSON texts nested in the reply (the
// palm report three levels deep); an absent or empty text is an empty record at every level.
// The wire names are kept as they are: `health_secton`, `creadtedAt`.
import { HttpUtil } from '../net/HttpUtil';
import {
  fields,
  flag,
  list,
  mapOf,
  number,
  optional,
  readReply,
  text,
  textOrNumber,
  WrongShape,
  type ReadBy,
  type Reader,
  type ReplyRead,
} from '../net/replyReaders';
import { fromJsonText } from '../net/fieldReaders';

/** A JSON text (or the record itself) read by `reader`; absent, null or '' reads as '{}'. */
const nestedText =
  <T>(reader: Reader<T>): Reader<T> =>
  (value) => {
    if (value === undefined || value === null || value === '') return reader({});
    const parsed = fromJsonText(value);
    if (parsed === undefined) throw new WrongShape('JSON text');
    return reader(parsed);
  };

const optionalText = optional(text);
const pictures = optional(list(fields({ url: optional(text) })));

const readDisease = fields({
  disease_name: optionalText,
  disease_desc: optionalText,
  description: optionalText,
  isDescRichtext: optional(flag),
  isTitleRichtext: optional(flag),
});

const readYearEntry = fields({
  year: optional(textOrNumber),
  notice: optional(
    list(fields({ desc: optionalText, period_start: optionalText, period_end: optionalText })),
  ),
  scores: optional(list(number)),
});

const readFoodGroup = fields({
  classification: optionalText,
  foods: optional(
    list(
      fields({
        name: optionalText,
        image: pictures,
        contents: optional(list(fields({ title: optionalText, desc: optionalText }))),
      }),
    ),
  ),
});

/** An item of a solution section: its name field, its picture and its texts. */
const solutionItem = <N extends string, K extends string>(nameKey: N, textKeys: readonly K[]) =>
  fields({
    [nameKey]: optionalText,
    image: pictures,
    ...Object.fromEntries(textKeys.map((key) => [key, optionalText])),
  } as Record<N | K, typeof optionalText> & { image: typeof pictures });

const readTea = solutionItem('tea_name', ['material', 'method', 'feature']);
const readRecipe = solutionItem('recipe_name', ['material', 'method', 'feature']);
const readAcupoint = solutionItem('acupuncture_name', ['position', 'method', 'feature']);
const readExercise = solutionItem('exercise_name', ['feature', 'method', 'notice', 'desc']);
const readOtherAdvice = solutionItem('other_name', ['feature', 'method', 'notice']);

const readHealthReport = fields({
  health_secton: optional(fields({ health_score: optional(number) })),
  health_detail: optional(fields({ health_desc: optionalText })),
  occurring_detail: optional(fields({ diseases: optional(list(readDisease)) })),
  const_detail: optional(
    fields({
      title: optionalText,
      const_desc: optionalText,
      const_name: optionalText,
      symptoms: optional(list(fields({ symptom_name: optionalText }))),
      notice: optionalText,
    }),
  ),
  dooms_detail: optional(
    fields({ dooms_intro: optionalText, dooms_score_set: optional(list(readYearEntry)) }),
  ),
  physical_change_section: optional(
    fields({
      contents: optional(
        list(
          fields({
            title: optionalText,
            description: optionalText,
            isDescRichtext: optional(flag),
            isTitleRichtext: optional(flag),
          }),
        ),
      ),
    }),
  ),
});

const readReport = fields({
  report_datetime: optionalText,
  health_report: optional(readHealthReport),
  solution_report: optional(
    fields({
      bad_foods: optional(list(readFoodGroup)),
      food_section: optional(fields({ good_foods: optional(list(readFoodGroup)) })),
    }),
  ),
  tea_section: optional(fields({ tea_set: optional(list(readTea)) })),
  recipe_section: optional(fields({ recipe_set: optional(list(readRecipe)) })),
  acupuncture_section: optional(fields({ acupuncture_set: optional(list(readAcupoint)) })),
  exercise_section: optional(fields({ exercise_set: optional(list(readExercise)) })),
  other_section: optional(fields({ other_set: optional(list(readOtherAdvice)) })),
});

/** The AI constitution report of one detection. */
export type HabitusReport = ReadBy<typeof readReport>;
export type HealthReport = ReadBy<typeof readHealthReport>;
export type DiseaseEntry = ReadBy<typeof readDisease>;
export type YearEntry = ReadBy<typeof readYearEntry>;
export type FoodGroup = ReadBy<typeof readFoodGroup>;

/** The `report` text of a reply: absent or empty, it is a report without fields. */
export const readHabitusReport: Reader<HabitusReport> = nestedText(readReport);

export const readPalmDetail = fields({
  palm_desc: optionalText,
  palm_diseases: optional(list(readDisease)),
  intermediateLeftPalm: optionalText,
  intermediateRightPalm: optionalText,
});

/** The palm detail of a palm report. */
export type PalmReport = ReadBy<typeof readPalmDetail>;

/**
 * The `palmReport` text: an object whose `health_report` text holds an object whose
 * `palm_detail` text is the palm detail. Gives the palm detail.
 */
export const readPalmReport: Reader<PalmReport> = (value) => {
  const outer = nestedText(fields({ health_report: optional(text) }))(value);
  const inner = nestedText(fields({ palm_detail: optional(text) }))(outer.health_report);
  return nestedText(readPalmDetail)(inner.palm_detail);
};

const readPastReport = fields({
  id: optional(textOrNumber),
  creadtedAt: optional(number),
  source: optionalText,
});

/** An entry of the report history. */
export type PastReport = ReadBy<typeof readPastReport>;

/**
 * The `vekoraReports` text: `pastReport` maps each source to the JSON text of its entries (''
 * for none). Gives the entries of every list, in the order they came.
 */
export const readPastReports: Reader<PastReport[]> = (value) => {
  const history = nestedText(fields({ pastReport: optional(mapOf(optional(text))) }))(value);
  return Object.values(history.pastReport ?? {}).flatMap((entries) =>
    entries ? list(readPastReport)(entries) : [],
  );
};

/**
 * The data of one solution item as the item screen receives it: `image` first, then the labels
 * with their texts, in the order shown.
 */
export type SuggestDetailMap = { image?: string } & Record<string, string | undefined>;

/** The picture of a solution item: the first entry's address. */
export const firstPicture = (images: { url?: string }[] | undefined): string =>
  images?.[0]?.url ?? '';

/** The reply of `getLatestReport` and `getReportByReportId`. */
const readLatestReportReply = fields({
  twApiHabitusReport: optional(fields({ report: optional(text) })),
  palmReport: optional(text),
  infoChange: optionalText,
  refreshStartDate: optional(textOrNumber),
  refreshEndDate: optional(textOrNumber),
  habitusCaseId: optional(textOrNumber),
});

export interface LatestReport {
  /** Absent when the reply carried no report at all. */
  report?: HabitusReport;
  palmReport: PalmReport;
  infoChange?: string;
  refreshStartDate?: string | number;
  refreshEndDate?: string | number;
  habitusCaseId?: string | number;
}

const readLatest: Reader<LatestReport> = (value) => {
  const reply = readLatestReportReply(value);
  const { twApiHabitusReport, palmReport, ...rest } = reply;
  return {
    ...rest,
    ...(twApiHabitusReport ? { report: readHabitusReport(twApiHabitusReport.report) } : {}),
    palmReport: readPalmReport(palmReport),
  };
};

/** The report requests, each read into its records; failures come back as data. */
export class ReportService {
  /** The person's latest report with its refresh window and detection case. */
  static async getLatestReport(userId: number | string): Promise<ReplyRead<LatestReport>> {
    return readReply(await HttpUtil.get('getLatestReport', { userId }), readLatest);
  }

  static async getReportByReportId(reportId: number | string): Promise<ReplyRead<LatestReport>> {
    return readReply(await HttpUtil.get('getReportByReportId', { reportId }), readLatest);
  }

  static async getLatestPalmReport(userId: number | string): Promise<ReplyRead<PalmReport>> {
    return readReply(await HttpUtil.get('getLatestPalmReport', { userId }), (reply) =>
      readPalmReport(fields({ palmReport: optional(text) })(reply).palmReport),
    );
  }

  /** The person's report history, every source gathered. */
  static async habitusReports(userId: number | string): Promise<ReplyRead<PastReport[]>> {
    return readReply(await HttpUtil.get('habitusReports', { userId }), (reply) =>
      readPastReports(fields({ vekoraReports: optional(text) })(reply).vekoraReports),
    );
  }
}
