/*
 * Fills the shared records screen with the current user's disease feedback; the base class calls
 * load once on mounting and draws the result.
 */
import type { ScreenName } from '../../components';
import { FeedbackForms } from '../../core/mine/FeedbackForms';
import { RecordsScreen } from './Feedback/RecordsScreen';

/** The disease feedback the user has sent. */
export default class DiseaseFeedbackRecords extends RecordsScreen {
  get moduleName(): ScreenName {
    return 'DiseaseFeedbackRecords';
  }

  protected load(userId: number | undefined) {
    return FeedbackForms.diseaseRecords(userId);
  }
}
