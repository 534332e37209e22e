/*
 * Lists the accounts stored on this device and lets the user switch to one, remove one or open the
 * sign-in page. AccountSwitch does the work on the stored accounts, while the screen holds the
 * list, the ticked id and the edit mode. Mounting loads the list; a removal replaces it with what
 * AccountSwitch returns. A switch moves the tick, waits for AccountSwitch, and after a further
 * delay takes the user back to the root.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  DeleteMark,
  Line,
  NavigationBar,
  ScreenBase,
  Touchable,
  type ScreenName,
} from '../../components';
import { CheckIcon, ForwardArrowIcon } from '../../assets/icons';
import { AccountSwitch, SWITCH_DELAY_MS } from '../../core/account/AccountSwitch';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { Toast } from '../../core/ui/Toast';
import type { User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { RNRouterManager } from '../../platform/router';

interface Props {
  hideNavi?: string;
}

interface State {
  users: User[];
  /**
   * Undefined until the list is loaded. A switch sets it at once, so it can name the chosen
   * account before the switch has finished.
   */
  currentId?: number;
  editing: boolean;
}

/** The accounts that have signed in on this device: switch to one, remove one, or sign in anew. */
export default class SwitchAccount extends ScreenBase<Props, State> {
  override state: State = { users: [], editing: false };
  /**
   * A plain field rather than state, since state updates are batched and a quick second press
   * could still read the old value. It is never reset, so one mounted screen starts at most one
   * switch.
   */
  private switching = false;

  get moduleName(): ScreenName {
    return 'SwitchAccount';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private async load(): Promise<void> {
    const { users, currentId } = await this.whileShown(AccountSwitch.accounts());
    this.setState({ users, currentId });
  }

  private switchTo = async (record: User) => {
    // One switch: the screen goes to the root with it.
    if (this.switching) return;
    this.switching = true;
    this.setState({ currentId: record.id });
    // Shared by the two callbacks below: it tells whether the toast still belongs to this switch.
    // Without it, closing the screen after the return would also hide a toast shown by something
    // else since then.
    let waiting = true;
    // Closed before the switch returned to the root: its waiting toast goes with it.
    this.whenGone(() => {
      if (waiting) Toast.hide();
    });
    await this.whileShown(AccountSwitch.switchTo(record));
    // The delay starts only when the switch is done, so the total wait is the switch time plus
    // SWITCH_DELAY_MS.
    this.later(SWITCH_DELAY_MS, () => {
      // Cleared before the pop, because the pop closes this screen and the closing callback must
      // then find nothing left to hide.
      waiting = false;
      Toast.hide();
      RNRouterManager.popToRoot();
    });
  };

  private remove = async (record: User) => {
    // The current id goes along so that removing the signed-in account can be told from removing
    // another one.
    const left = await this.whileShown(AccountSwitch.remove(record, this.state.currentId));
    // An empty array is truthy, so removing the last account does clear the list; only a missing
    // result leaves the rows as they are.
    if (left) this.setState({ users: left });
  };

  /**
   * The key joins mobile and index, as in '13900000001:0', so records with the same number still
   * get distinct keys. The delete control lies inside the row's Touchable, and React Native gives
   * a press to the innermost one, so pressing it does not also start a switch.
   */
  private renderRow(record: User, index: number) {
    const { editing, currentId } = this.state;
    return (
      <View key={`${record.mobile}:${index}`}>
        <Touchable
          style={styles.row}
          testID={`account-${record.mobile}`}
          onPress={() => this.switchTo(record)}
        >
          {editing ? (
            <Touchable
              style={styles.delete}
              accessibilityLabel={getLocalesString('lan.s563', '删除')}
              testID={`remove-${record.mobile}`}
              onPress={() => this.remove(record)}
            >
              <DeleteMark size={18} color={Color.red} />
            </Touchable>
          ) : null}
          <Image source={UserUtil.getUserAvatar(record)} style={styles.avatar} />
          <Text style={styles.mobile}>{record.mobile}</Text>
          {AccountSwitch.isCurrent(record, currentId) ? (
            <View testID="current-account">
              <CheckIcon />
            </View>
          ) : null}
        </Touchable>
        <Line left={15} />
      </View>
    );
  }

  /**
   * The button at the right only toggles edit mode. Removals take effect when their mark is
   * pressed, so '确定' has nothing left to save.
   */
  override render() {
    const { users, editing } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar
          title={getLocalesString('lan.s260', '切换账号')}
          rightItem={
            <Touchable onPress={() => this.setState({ editing: !editing })}>
              <Text style={styles.edit}>
                {editing
                  ? getLocalesString('lan.s799', '确定')
                  : getLocalesString('lan.s877', '编辑')}
              </Text>
            </Touchable>
          }
        />
        <ScrollView>
          {users.length ? (
            <Text style={styles.heading}>{getLocalesString('lan.s1016', '维柯拉账号')}</Text>
          ) : null}
          {users.map((record, index) => this.renderRow(record, index))}
          <Touchable
            style={styles.row}
            onPress={() => RNRouterManager.push('Login', { hideNavi: 'true' })}
          >
            <Text style={styles.newAccount}>{getLocalesString('lan.s892', '换个新账号登录')}</Text>
            <ForwardArrowIcon />
          </Touchable>
          <Line left={15} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  edit: { fontSize: 15, color: Color.theme },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
    fontSize: 13,
    color: Color.light,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 15,
  },
  delete: { width: 30, height: 30, marginRight: 6 },
  avatar: { width: 34, height: 34, borderRadius: 17, marginRight: 12 },
  mobile: { flex: 1, fontSize: 16, color: Color.dark },
  newAccount: { flex: 1, fontSize: 16, color: Color.dark },
});
