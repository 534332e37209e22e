import { RNRouterManager } from '../../platform/router';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil, isSuccessReply } from '../net/HttpUtil';
import { readReply, requestFailedText } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import {
  genderWord,
  itemsFor,
  readTemplateItems,
  readTemplatesReply,
  surveyBody,
  type SurveyKind,
  type SurveyScore,
  type SurveyTemplateItem,
} from './ConstitutionSurvey';

/** The full questionnaire's items for a member, or the message of a failed load. */
export type TemplateLoad =
  { kind: 'ok'; items: SurveyTemplateItem[] } | { kind: 'failed'; message: string };

export const RETURN_DELAY_MS = 2000;

/** The requests of the constitution questionnaires. */
export class SurveyService {
  /**
   * The full questionnaire's items that apply to the member, in template order. Without the
   * member's general information only the questions for both genders apply.
   */
  static async loadTemplate(userId: string | number): Promise<TemplateLoad> {
    const info = await UserGeneralInfoService.getUserGeneralInfo(userId);
    const word = genderWord(info.userGeneralQueryResult?.gender);
    // The server answers in the language of the request's headers; this path takes no fields.
    const read = readReply(
      await HttpUtil.get('habitusSurveyTemplates', { type: 1 }),
      readTemplatesReply,
    );
    if (read.kind !== 'ok') return { kind: 'failed', message: read.message };
    const first = read.value.habitusSurveyTemplates?.[0];
    if (!first) return { kind: 'ok', items: [] };
    try {
      return { kind: 'ok', items: itemsFor(readTemplateItems(first.template), word) };
    } catch {
      return { kind: 'failed', message: requestFailedText() };
    }
  }

  /** Posts the member's scores; true when the server took them. */
  static async post(userId: number, scores: SurveyScore[], type: SurveyKind): Promise<boolean> {
    try {
      const reply = await HttpUtil.post(
        `habitusSurvey?userId=${userId}`,
        surveyBody(userId, scores, type),
      );
      return isSuccessReply(reply);
    } catch {
      return false;
    }
  }

  /**
   * After a post: the tab's root and, with it, the report request. The delay is not tied to the
   * questionnaire screen: the report must be asked for even when the user has left it meanwhile.
   */
  static returnToRootLater(): void {
    setTimeout(() => {
      RNRouterManager.popToRoot();
      EventManager.emit(EventName.GET_REPORT, 'get');
    }, RETURN_DELAY_MS);
  }
}

/**
 * One questionnaire's submission, as both questionnaires submit: the waiting toast, the post,
 * then "提交成功" and the way back to the root, or "提交失败" with the sheet left as it is. A
 * press while a post is under way, or after one has succeeded, posts nothing.
 */
export class SurveySubmission {
  private posting = false;
  private posted = false;

  /** `incomplete`: the sheet may not be posted yet; the user is told so and nothing is sent. */
  async submit(
    userId: number,
    type: SurveyKind,
    scores: () => SurveyScore[],
    incomplete = false,
  ): Promise<void> {
    if (this.posting || this.posted) return;
    Toast.hide();
    Toast.loading(getLocalesString('lan.s921', '正在提交...'));
    if (incomplete) {
      Toast.show(getLocalesString('lan.s903', '请完成问卷后再提交'));
      return;
    }
    this.posting = true;
    let posted = false;
    try {
      posted = await SurveyService.post(userId, scores(), type);
    } finally {
      this.posting = false;
    }
    if (!posted) {
      Toast.show(getLocalesString('lan.s923', '提交失败'));
      return;
    }
    this.posted = true;
    Toast.show(getLocalesString('lan.s3', '提交成功'));
    SurveyService.returnToRootLater();
  }
}
