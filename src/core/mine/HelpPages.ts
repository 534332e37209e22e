import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { fields, list, optional, readReply, text, type ReadBy } from '../net/replyReaders';
import { Toast } from '../ui/Toast';

const readQuestion = fields({ question: optional(text), answer: optional(text) });

const readTopic = fields({
  popularQuestionType: optional(text),
  questions: optional(list(readQuestion)),
});

export type PopularQuestion = ReadBy<typeof readQuestion>;
export type PopularQuestionTopic = ReadBy<typeof readTopic>;

/** The reply of `getAllPopularQuestion`: the topics, none when the field is missing. */
export const readPopularQuestions = fields({
  popularQuestionQueryResult: optional(list(readTopic)),
});

/** Which topic and which of its questions are open; -1 for none. */
export interface OpenQuestion {
  topic: number;
  question: number;
}

export const nothingOpen: OpenQuestion = { topic: -1, question: -1 };

export class HelpPages {
  /** The popular questions by topic; an empty list after the failure's toast. */
  static async loadTopics(): Promise<PopularQuestionTopic[]> {
    const read = readReply(await HttpUtil.get('getAllPopularQuestion', {}), readPopularQuestions);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return [];
    }
    return read.value.popularQuestionQueryResult ?? [];
  }

  /** A tap on a topic's header: opens it, or closes it when open; no question stays open. */
  static tapTopic(open: OpenQuestion, topic: number): OpenQuestion {
    return { topic: open.topic === topic ? -1 : topic, question: -1 };
  }

  /** A tap on a question of the open topic: opens it, or closes it when open. */
  static tapQuestion(open: OpenQuestion, question: number): OpenQuestion {
    return { topic: open.topic, question: open.question === question ? -1 : question };
  }

  /** The service page's three lines. */
  static serviceLines(email: string): { heading: string; email: string; hours: string } {
    return {
      heading: getLocalesString('lan.s1220', '维柯拉客服邮箱'),
      email,
      hours: getLocalesString('lan.s538', '9:00-18:00\n周一至周五(节假日除外)'),
    };
  }
}
