import { ApiClient } from '../net/ApiClient';
import {
  anything,
  mapOf,
  openFields,
  optional,
  readResult,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { settled } from '../net/serviceResult';
import { clearStored, readStored, writeStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';

/** A stage's questions as the server sends them; the screens of each stage read them. */
export type FeedbackStage = Record<string, unknown>;

/** The four-stage question set of the health feedback, with the account's progress. */
export interface HealthFeedbackQuestionSet {
  /** Disease categories. */
  first?: FeedbackStage;
  /** Diseases and relatives. */
  second?: FeedbackStage;
  /** Daily-habit questions. */
  third?: unknown;
  /** Questions whose `options` are JSON text. */
  four?: FeedbackStage;
  /** Stages already saved, from 0 to `total`. */
  current?: number | string;
  total?: number | string;
  /** The id of the saved stage 1. */
  stageOneId?: number | string;
  [field: string]: unknown;
}

const stage = optional(mapOf(anything));

export const readQuestionSet: Reader<HealthFeedbackQuestionSet> = openFields({
  first: stage,
  second: stage,
  third: anything,
  four: stage,
  current: optional(textOrNumber),
  total: optional(textOrNumber),
  stageOneId: optional(textOrNumber),
});

/** Every stage is saved. The numbers may come as text: they compare loosely. */
export function isFeedbackDone(set: HealthFeedbackQuestionSet | null | undefined): boolean {
  if (!set || set.current === undefined || set.current === null) return false;
  return Number(set.current) === Number(set.total);
}

/** Some stages are saved, not all: the feedback can go on where it stopped. */
export function isFeedbackResumable(set: HealthFeedbackQuestionSet | null | undefined): boolean {
  const current = Number(set?.current);
  return current > 0 && current < Number(set?.total);
}

type AnswerStore = Record<string, unknown>;

/** The stored answers by screen name; an empty text, no key or an unreadable text is none. */
async function readStore(): Promise<AnswerStore> {
  // A damaged record reads as empty; the next save replaces it.
  return (await readStored('healthfeedback')) ?? Object.create(null);
}

/** The health-feedback question set and a local store of answers by screen. */
export class HealthFeedbackManager {
  /** The question set of the detection case; nothing on failure (no toast). */
  static getUserQuestions(caseId: string | number): Promise<HealthFeedbackQuestionSet | undefined> {
    return settled(async () => {
      return readResult(await ApiClient.get('getUserQuestions', { caseId }), readQuestionSet).data;
    }, undefined);
  }

  /** The answers saved under `name`; an empty record when there are none. */
  static async getHistory(name: string): Promise<unknown> {
    try {
      return (await readStore())[name] ?? {};
    } catch {
      Toast.show(getLocalesString('lan.s87', '获取记录失败'));
      return {};
    }
  }

  /** Saves `value` under `name` and gives every saved answer; nothing when it could not save. */
  static async addHistory(name: string, value: unknown): Promise<AnswerStore | undefined> {
    try {
      const store = await readStore();
      store[name] = value;
      await writeStored('healthfeedback', store);
      return store;
    } catch {
      Toast.show(getLocalesString('lan.s349', '添加记录失败'));
      return undefined;
    }
  }

  static async clear(): Promise<void> {
    try {
      await clearStored('healthfeedback');
    } catch {
      Toast.show(getLocalesString('lan.s56', '清空记录失败'));
    }
  }
}
