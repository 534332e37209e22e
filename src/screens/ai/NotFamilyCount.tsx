/*
 * Tells the current user that adding family members requires another membership, and offers a
 * button to the membership screen. The user is fetched once after mounting and handed to the
 * notice, which does the drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FamilyEditionNotice, ScreenBase, type ScreenName } from '../../components';
import { UserManager, type User } from '../../core/account/UserManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

interface State {
  user: User;
}

/** A personal-edition member learns that more family members need the family edition. */
export default class NotFamilyCount extends ScreenBase<Props, State> {
  /**
   * An empty user lets the notice render at once; the real one replaces it when the fetch ends.
   */
  override state: State = { user: {} };

  get moduleName(): ScreenName {
    return 'NotFamilyCount';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The fetch is wrapped in whileShown, so the state is set through the screen's own guard
    // rather than straight from the account call.
    void this.whileShown(UserManager.getCurrentUser()).then((user) => this.setState({ user }));
  }

  // The membership centre opens on its family-edition tab.
  private upgrade = () =>
    RNRouterManager.push('MemberInfo', {
      title: getLocalesString('lan.s922', '注册会员'),
      hideNavi: 'true',
      currentItemIndex: '1',
    });

  /**
   * The text and button label are looked up on each render, and only the user comes from state.
   */
  override render() {
    return (
      <View style={styles.page}>
        <FamilyEditionNotice
          user={this.state.user}
          text={getLocalesString(
            'lan.s1044',
            '您当前的会员类型为个人版, 如果您想添加更多家庭成员,请升级为家庭版会员。',
          )}
          buttonText={getLocalesString('lan.s1045', '升级为家庭版')}
          buttonTestID="upgrade-family"
          onPress={this.upgrade}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
