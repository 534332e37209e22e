/*
 * Shows the stored user's header, a membership banner and the entry groups, and sends taps onward.
 * The user is read at mount, on a user update and when this tab is chosen, and each read replaces
 * the state that rendering and taps work from. Taps on entries and on the banner are turned into
 * an action by MineEntries from the entry and that state, then run; the header's account area
 * decides for itself with signedInForHeader.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Cell,
  Chevron,
  ScreenBase,
  TabTitleBar,
  Touchable,
  WhiteSpace,
  type ScreenName,
} from '../../components';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { MemberUtil } from '../../core/member/MemberUtil';
import { MineEntries, mineEntries, type MineEntry } from '../../core/mine/MineEntries';
import { RNRouterManager } from '../../platform/router';
import { MineIcon } from './Mine/MineIcon';

/**
 * An empty user alone is ambiguous: it is the value before the first read and also what a guest's
 * read gives. userLoaded tells the two apart and stays true once a read has answered.
 */
interface State {
  currentUser: User;
  userLoaded: boolean;
}

/** The membership banner's picture is 375 wide and 80 high. */
const bannerRatio = 80 / 375;

/** The Mine tab: who is signed in at which tier, the membership banner and the entries. */
export default class Mine extends ScreenBase<object, State> {
  /**
   * Until the first read answers, the header is drawn as a guest's.
   */
  override state: State = { currentUser: {}, userLoaded: false };

  get moduleName(): ScreenName {
    return 'Mine';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both listeners are in place before the first read starts, so an event arriving during that
    // read begins a newer one instead of being missed.
    this.on(EventName.UPDATE_USER, () => void this.getUser());
    // A sign-in made on another tab shows as soon as this one is chosen.
    this.on(EventName.TAB_CHANGED, (tab) => {
      // String() lets the event carry the tab as 3 or "3"; a switch to another tab reads nothing.
      if (String(tab) === '3') void this.getUser();
    });
    void this.getUser();
  }

  /** Reads the stored user; of overlapping reads the later one's record stays. */
  private async getUser(): Promise<void> {
    // All reads share the key 'user', which is what sets them against each other. If a sign-in
    // starts a second read while the first is pending, a late answer to the first does not bring
    // the guest back.
    const currentUser = await this.latest('user', () => UserManager.getCurrentUser());
    // Set together, so no render sees userLoaded true beside the user from before the read.
    this.update({ currentUser, userLoaded: true });
  }

  /**
   * The state object itself is what MineEntries judges by, so a field added to State is handed to
   * it as well.
   */
  private get viewer() {
    return this.state;
  }

  /**
   * The action is worked out at the press, not at render, so it follows the user held at that
   * moment.
   */
  private didSelectItem(item: MineEntry): void {
    MineEntries.run(MineEntries.actionOf(item, this.viewer));
  }

  private toMemberCenter(): void {
    MineEntries.run(MineEntries.memberCenterActionOf(this.viewer));
  }

  private toAccount(): void {
    // The same check as in renderHeader, so the tap agrees with what is drawn: a shown name leads
    // to the account, the sign-in text to the sign-in. An account may have a stored record and
    // still fail it.
    if (MineEntries.signedInForHeader(this.viewer)) {
      RNRouterManager.push('Account', {
        title: getLocalesString('lan.s125', '账户设置'),
        type: 'main',
      });
    } else {
      // justLogin is true because the sign-in itself was asked for here, not an entry that happens
      // to need one.
      MineEntries.run({ kind: 'login', justLogin: true });
    }
  }

  private renderHeader() {
    const { currentUser } = this.state;
    const signedIn = MineEntries.signedInForHeader(this.viewer);
    // Worked out for guests too, but drawn only when signed in. A tier may come without an icon;
    // the badge area then stays and can still be pressed, with just its arrow.
    const tier = MemberUtil.memberDesc(currentUser);
    return (
      <View style={styles.header} testID="mine-header">
        <Touchable style={styles.account} onPress={() => this.toAccount()} testID="mine-account">
          <Image source={UserUtil.getUserAvatar(currentUser)} style={styles.avatar} />
          {signedIn ? (
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1} testID="mine-name">
                {currentUser.nickName}
              </Text>
              <Text style={styles.tier} numberOfLines={1} testID="mine-tier">
                {tier.label}
              </Text>
            </View>
          ) : (
            <Text style={styles.login}>{getLocalesString('lan.s1212', '点击登录')}</Text>
          )}
        </Touchable>
        {signedIn ? (
          <Touchable
            style={styles.badgeArea}
            onPress={() => RNRouterManager.push('MemberInfo', { hideNavi: 'true' })}
            testID="mine-badge"
          >
            {tier.icon ? (
              <Image source={tier.icon} style={styles.badge} testID="mine-badge-icon" />
            ) : null}
            <View style={styles.arrow}>
              <Chevron size={14} color="#fff" up={false} />
            </View>
          </Touchable>
        ) : null}
      </View>
    );
  }

  private renderHeaderItem(item: MineEntry) {
    // isPad is a plain property, whereas the landscape test in render is a call, made again at
    // each render.
    const iconSize = Device.isPad ? 36 : 24;
    return (
      <Touchable
        key={item.key}
        style={styles.headerItem}
        onPress={() => this.didSelectItem(item)}
        testID={`mine-entry-${item.key}`}
      >
        <MineIcon entry={item.key} size={iconSize} />
        <Text style={styles.headerLabel} numberOfLines={2}>
          {item.label}
        </Text>
      </Touchable>
    );
  }

  /**
   * The caller passes the width and the height follows from the ratio: 375 gives 80, and half of a
   * 1024 window, 512, gives about 109.
   */
  private renderBanner(width: number) {
    return (
      <Touchable onPress={() => this.toMemberCenter()} testID="mine-banner">
        <Image
          source={{ uri: getLocalesString('images.hyzx', '') }}
          style={{ width, height: width * bannerRatio }}
          resizeMode="cover"
        />
      </Touchable>
    );
  }

  override render() {
    // Asked for at each render, so the entries and their labels are those of the moment.
    const { header, groups } = mineEntries();
    const width = Device.deviceWidth();
    // Built once and placed in whichever of the two layouts is chosen below.
    const headerRow = (
      <View style={styles.headerRow}>{header.map((item) => this.renderHeaderItem(item))}</View>
    );
    // The title bar and the header stand outside the ScrollView and stay put while the rest
    // scrolls. On a landscape pad the header entries and the banner take half the width each;
    // otherwise they are stacked at full width. Cell labels get the window less 120, so 255 of
    // 375.
    return (
      <View style={styles.page} testID="mine">
        <TabTitleBar title={getLocalesString('lan.s533', '我的')} />
        {this.renderHeader()}
        <ScrollView style={{ width }} testID="mine-body">
          {Device.isPadLandscape() ? (
            <View style={styles.landscapeRow}>
              <View style={{ width: width / 2 }}>{headerRow}</View>
              {this.renderBanner(width / 2)}
            </View>
          ) : (
            <>
              {headerRow}
              <WhiteSpace />
              {this.renderBanner(width)}
            </>
          )}
          <WhiteSpace />
          {groups.map((group, index) => (
            <View key={index}>
              {group.map((item) => (
                <Cell
                  key={item.key}
                  label={item.label}
                  labelWidth={width - 120}
                  thumbView={<MineIcon entry={item.key} size={20} />}
                  onPress={() => this.didSelectItem(item)}
                  testID={`mine-entry-${item.key}`}
                />
              ))}
              <WhiteSpace />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The avatar's radius is half its side, which makes it a circle; change both together. Header
 * entries have flex 1 and so share their row equally, however many there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    backgroundColor: Color.theme,
  },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff' },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, color: '#fff', fontWeight: '600' },
  tier: { fontSize: 12, color: '#fff', marginTop: 6 },
  login: { fontSize: 20, color: '#fff', marginLeft: 14 },
  badgeArea: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 10 },
  badge: { width: 25, height: 21 },
  arrow: { marginLeft: 6, transform: [{ rotate: '-90deg' }] },
  headerRow: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 14 },
  headerItem: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  headerLabel: { fontSize: 12, color: Color.dark, marginTop: 8, textAlign: 'center' },
  landscapeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
});
