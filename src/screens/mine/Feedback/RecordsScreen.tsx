import React from 'react';
import { ScreenBase, Toast } from '../../../components';
import { UserManager } from '../../../core/account/UserManager';
import type { RecordCard } from '../../../core/mine/FeedbackForms';
import { RecordList } from './RecordList';

interface Props {
  title?: string;
}

interface State {
  cards: RecordCard[];
  refreshing: boolean;
}

/**
 * A list of what the user has sent, loaded once on opening, whole: the records of either form.
 * A failure is toasted and leaves the list's no-data state.
 */
export abstract class RecordsScreen extends ScreenBase<Props, State> {
  override state: State = { cards: [], refreshing: true };

  protected abstract load(
    userId: number | undefined,
  ): Promise<{ cards: RecordCard[]; message?: string }>;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(UserManager.getCurrentUserId().then((userId) => this.load(userId))).then(
      ({ cards, message }) => {
        if (message !== undefined) Toast.show(message);
        this.update({ cards, refreshing: false });
      },
    );
  }

  override render() {
    return <RecordList cards={this.state.cards} refreshing={this.state.refreshing} />;
  }
}
