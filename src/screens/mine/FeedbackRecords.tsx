/*
 * Fills the shared records screen with problem feedback; the base class passes load the current
 * user's id and draws what comes back.
 */
import type { ScreenName } from '../../components';
import { FeedbackForms } from '../../core/mine/FeedbackForms';
import { RecordsScreen } from './Feedback/RecordsScreen';

/** The problem feedback the user has sent. */
export default class FeedbackRecords extends RecordsScreen {
  get moduleName(): ScreenName {
    return 'FeedbackRecords';
  }

  protected load(userId: number | undefined) {
    return FeedbackForms.feedbackRecords(userId);
  }
}
