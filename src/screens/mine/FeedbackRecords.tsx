import React from 'react';
import { Toast, ScreenBase, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { FeedbackForms, type RecordCard } from '../../core/mine/FeedbackForms';
import { RecordList } from './Feedback/RecordList';

interface Props {
  title?: string;
}

interface State {
  cards: RecordCard[];
  refreshing: boolean;
}

/** The problem feedback the user has sent. */
export default class FeedbackRecords extends ScreenBase<Props, State> {
  override state: State = { cards: [], refreshing: true };

  get moduleName(): ScreenName {
    return 'FeedbackRecords';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(
      UserManager.getCurrentUserId().then((userId) => FeedbackForms.feedbackRecords(userId)),
    ).then(({ cards, message }) => {
      if (message !== undefined) Toast.show(message);
      this.update({ cards, refreshing: false });
    });
  }

  override render() {
    return <RecordList cards={this.state.cards} refreshing={this.state.refreshing} />;
  }
}
