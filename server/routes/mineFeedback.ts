/*
 * Takes in and lists two kinds of records, problem reports and disease reports, kept in
 * `state.mineFeedback`. Both submissions run the same path: `formFields` turns the multipart body
 * into checked values, the type ids are matched against the fixtures, the text is trimmed and
 * measured, and `ownPictures` checks the picture list. Only then is a record pushed, so a refused
 * form stores nothing. The sender named in the request must be the caller, and the listings return
 * the caller's records, newest first.
 */
import { multipartParts } from '../body';
import { ok, type Envelope } from '../envelope';
import { diseaseTypes, problemTypes } from '../fixtures/mineFeedback';
import { int, text, validateFields, type FieldSchema } from '../validate';
import { pictureAddress } from './avatars';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type RequestContext } from './types';

/** The Mine tab's problem feedback and disease feedback, each user's records their own. */

const tips = {
  badForm: { zh_Hans: '提交内容有误', zh_Hant: '提交內容有誤', en: 'The form is not valid' },
  badType: {
    zh_Hans: '反馈类型不存在',
    zh_Hant: '回饋類型不存在',
    en: 'No such feedback type',
  },
  shortText: {
    zh_Hans: '描述不能少于10个字',
    zh_Hant: '描述不能少於10個字',
    en: 'The description needs at least 10 characters',
  },
  badPictures: {
    zh_Hans: '图片有误，请重新上传',
    zh_Hant: '圖片有誤，請重新上傳',
    en: 'A picture is not valid; upload it again',
  },
} satisfies Record<string, Tip>;

/**
 * Measured after trimming, so ten characters made up partly of outer blanks are too short. The
 * upper limit sits in the form schemas and applies to the text as sent.
 */
const MIN_TEXT = 10;
const MAX_TEXT = 240;
const MAX_PICTURES = 4;
/**
 * Limits the raw JSON text of the picture list before it is parsed; the number of pictures is
 * checked later in `ownPictures`.
 */
const PICTURE_LIST_LENGTH = 4096;

const feedbackForm = {
  feedBackTypeId: int(1, 1_000_000),
  suggestions: text(MAX_TEXT),
  imageBLOBs: text(PICTURE_LIST_LENGTH),
} satisfies FieldSchema;

const diseaseForm = {
  diseaseTypeId: int(1, 1_000_000),
  subDiseaseTypeId: int(1, 1_000_000),
  principalId: int(1),
  imageBLOBs: text(PICTURE_LIST_LENGTH),
  diseaseDesc: text(MAX_TEXT),
} satisfies FieldSchema;

/** The text fields of a multipart form, checked against `schema`; null when not so. */
async function formFields(
  context: AnyContext,
  schema: FieldSchema,
): Promise<Record<string, unknown> | null> {
  const parts = await multipartParts(
    String(context.headers['content-type'] ?? ''),
    context.rawBytes,
  );
  if (!Array.isArray(parts)) return null;
  // Without a prototype, a part named like an inherited property, such as `__proto__`, is stored
  // as an ordinary key.
  const values: Record<string, unknown> = Object.create(null);
  for (const part of parts) {
    // A part with bytes is a file, and these forms carry only text; pictures are uploaded
    // beforehand and named by address. A repeated field fails the form, so no value silently wins
    // over another.
    if (part.bytes !== undefined || Object.hasOwn(values, part.name)) return null;
    values[part.name] = part.value;
  }
  const checked = validateFields(schema, values, true);
  return checked.ok ? checked.values : null;
}

/**
 * The picture list of a form: a JSON record of at most four addresses, each of a picture the
 * caller uploaded to this server; null when it is anything else.
 */
function ownPictures(context: AnyContext, callerId: number, pictureList: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(pictureList);
  } catch {
    return null;
  }
  // `typeof` also gives `object` for null and for arrays, so both are ruled out by hand. An empty
  // record passes and means no pictures.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed);
  if (entries.length > MAX_PICTURES) return null;
  const pictures = (context as RequestContext).state.profile.pictures;
  for (const [key, address] of entries) {
    if (key.length > 128 || typeof address !== 'string') return null;
    // The object name must be the last query parameter: an address ending in `?name=a%2Fb.png`
    // gives `a%2Fb.png`, which decodes to `a/b.png`.
    const name = /[?&]name=([^&]*)$/.exec(address)?.[1];
    let objectName: string;
    // `decodeURIComponent` throws on a broken escape such as a lone `%`; that counts as a bad
    // list, not as a server error.
    try {
      objectName = decodeURIComponent(name ?? '');
    } catch {
      return null;
    }
    const stored = pictures.get(objectName);
    // Owning the picture is not enough: the address is rebuilt from the object name and must match
    // exactly, so one with another host or extra parameters is refused. An unknown picture has no
    // owner and fails the first test.
    if (stored?.ownerId !== callerId || pictureAddress(context, objectName) !== address)
      return null;
  }
  // Written out again from the parsed entries, so the stored text has one uniform form whatever
  // spacing the client used.
  return JSON.stringify(Object.fromEntries(entries));
}

/**
 * Main and sub types share one map, so their ids must not overlap, or the later one would replace
 * the earlier. A main type is its own parent, which is how the two are told apart.
 */
const diseaseNames = new Map<number, { name: string; parent: number }>();
for (const type of diseaseTypes) {
  diseaseNames.set(type.diseaseId, { name: type.diseaseNameZhHans, parent: type.diseaseId });
  for (const sub of type.subDiseaseTypes ?? []) {
    diseaseNames.set(sub.diseaseId, { name: sub.diseaseNameZhHans, parent: type.diseaseId });
  }
}

const refuseOthers = (context: AnyContext): Envelope =>
  refusal(commonTips.othersData, languageOf(context), '403');

export const mineFeedbackRoutes = [
  route({
    method: 'GET',
    path: 'feedBackType',
    auth: true,
    fields: { status: int(0, 9) },
    handle: (context) => ok({ feedBackTypeQueryResult: problemTypes[languageOf(context)] }),
  }),
  route({
    // The form's fields come in a multipart body; the query names the sender, who must be the
    // caller.
    method: 'POST',
    path: 'feedBack',
    auth: true,
    fieldsFrom: 'query',
    fields: { userId: int(1), userType: text(16) },
    handle: async (context) => {
      const language = languageOf(context);
      const callerId = context.callerId!;
      // The query is checked before the body is parsed, so a form sent in another user's name is
      // refused without being read.
      if (context.fields.userId !== callerId) return refuseOthers(context);
      const form = await formFields(context, feedbackForm);
      if (!form) return refusal(tips.badForm, language, '400');
      const typeId = form.feedBackTypeId as number;
      // Ids are checked against the Simplified Chinese list whatever the caller's language, so the
      // lists of all languages must share the same ids.
      if (!problemTypes.zh_Hans.some((type) => type.id === typeId)) {
        return refusal(tips.badType, language, '400');
      }
      const suggestions = (form.suggestions as string).trim();
      if (suggestions.length < MIN_TEXT) return refusal(tips.shortText, language, '400');
      const pictures = ownPictures(context, callerId, form.imageBLOBs as string);
      if (pictures === null) return refusal(tips.badPictures, language, '400');
      context.state.mineFeedback.feedback.push({
        userId: callerId,
        createdAt: Date.now(),
        feedBackTypeId: typeId,
        suggestions,
        imageBlob: pictures,
      });
      return ok();
    },
  }),
  route({
    method: 'GET',
    path: 'feedBack',
    auth: true,
    fields: { userId: int(1), userType: int(0, 99) },
    handle: (context) => {
      if (context.fields.userId !== context.callerId) return refuseOthers(context);
      const labels = problemTypes[languageOf(context)];
      // `filter` makes a new array, so the sort does not reorder the stored records.
      const records = context.state.mineFeedback.feedback
        .filter((record) => record.userId === context.callerId)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((record) => ({
          createdAt: record.createdAt,
          feedBackType: labels.find((type) => type.id === record.feedBackTypeId)?.description ?? '',
          suggestions: record.suggestions,
          ...(record.imageBlob === undefined ? {} : { imageBlob: record.imageBlob }),
        }));
      return ok({ feedBackQueryResult: records });
    },
  }),
  route({
    method: 'GET',
    path: 'unhealthyLogCategory',
    auth: true,
    fields: {},
    handle: () => ok({ diseaseType: diseaseTypes }),
  }),
  route({
    method: 'POST',
    path: 'unhealthyLog',
    auth: true,
    fieldsFrom: 'query',
    fields: {},
    handle: async (context) => {
      const language = languageOf(context);
      const callerId = context.callerId!;
      const form = await formFields(context, diseaseForm);
      if (!form) return refusal(tips.badForm, language, '400');
      // Here the sender is named inside the form, so this check has to wait until the body is
      // parsed, unlike in `feedBack`.
      if (form.principalId !== callerId) return refuseOthers(context);
      const type = diseaseNames.get(form.diseaseTypeId as number);
      const sub = diseaseNames.get(form.subDiseaseTypeId as number);
      // The first id must be a main type, so its own parent, and the second must belong to it. A
      // main type given as its own sub type passes as well, which lets a type without sub types be
      // reported. Unknown ids fail.
      if (!type || type.parent !== form.diseaseTypeId || sub?.parent !== form.diseaseTypeId) {
        return refusal(tips.badType, language, '400');
      }
      const description = (form.diseaseDesc as string).trim();
      if (description.length < MIN_TEXT) return refusal(tips.shortText, language, '400');
      const pictures = ownPictures(context, callerId, form.imageBLOBs as string);
      if (pictures === null) return refusal(tips.badPictures, language, '400');
      context.state.mineFeedback.disease.push({
        userId: callerId,
        createdAt: Date.now(),
        diseaseTypeId: form.diseaseTypeId as number,
        subDiseaseTypeId: form.subDiseaseTypeId as number,
        diseaseDescription: description,
        imageBLOBs: pictures,
      });
      return ok();
    },
  }),
  route({
    method: 'GET',
    path: 'unhealthyLog',
    auth: true,
    fields: { userId: int(1) },
    handle: (context) => {
      if (context.fields.userId !== context.callerId) return refuseOthers(context);
      // Names are looked up from the ids on each read. They come from the map, so they are in
      // Simplified Chinese in every language, and an id no longer listed shows an empty name.
      const records = context.state.mineFeedback.disease
        .filter((record) => record.userId === context.callerId)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((record) => ({
          createdAt: record.createdAt,
          diseaseName: diseaseNames.get(record.diseaseTypeId)?.name ?? '',
          subDiseaseName: diseaseNames.get(record.subDiseaseTypeId)?.name ?? '',
          diseaseDescription: record.diseaseDescription,
          ...(record.imageBLOBs === undefined ? {} : { imageBLOBs: record.imageBLOBs }),
        }));
      return ok({ unhealthLogQueryResult: records });
    },
  }),
];
