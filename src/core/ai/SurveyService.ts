import { RNRouterManager } from '../../platform/router';
import { UserGeneralInfoService } from '../account/UserGeneralInfoService';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { HttpUtil, isSuccessReply } from '../net/HttpUtil';
import { readReply, requestFailedText } from '../net/replyReaders';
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
