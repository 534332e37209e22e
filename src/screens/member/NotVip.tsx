import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NotVIP, ScreenBase, type ScreenName } from '../../components';
import { UserManager, type User } from '../../core/account/UserManager';

interface Props {
  /** Shown in the host's bar: the item that needs a membership. */
  title?: string;
}

/** A members-only notice: the membership offer and nothing else. */
export default class NotVip extends ScreenBase<Props, { currentUser: User }> {
  override state = { currentUser: {} as User };

  get moduleName(): ScreenName {
    return 'NotVip';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(UserManager.getCurrentUser()).then((currentUser) =>
      this.update({ currentUser }),
    );
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="not-vip">
        <NotVIP />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
