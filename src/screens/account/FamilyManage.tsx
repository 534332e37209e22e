/*
 * Shows the family of the signed-in account as a two-column grid, or a view that explains why
 * there is no grid. Mounting and two app events start a load, whose answer replaces the tiles and
 * the user together. The tiles decide between grid and empty view; the user decides whether
 * members can be opened and which empty view fits. Presses lead to a member's account page, to
 * adding a member or to the membership plans.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  FamilyEditionNotice,
  NavigationBar,
  NoData,
  NotLogin,
  NotVIP,
  ScreenBase,
  Touchable,
  type ScreenName,
} from '../../components';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import {
  FamilyService,
  FREE_PLACE,
  UPGRADE_PLACE,
  type SubAccount,
} from '../../core/account/FamilyService';
import { getLocalesString } from '../../core/i18n/I18n';
import { MemberUtil } from '../../core/member/MemberUtil';
import type { User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  /**
   * The text 'true' makes the screen draw its own navigation bar; a boolean true would not match.
   */
  hideNavi?: string;
}

interface State {
  /**
   * Holds members and open places alike; the status of a tile tells which of them it is.
   */
  tiles: SubAccount[];
  /**
   * The account the tiles were loaded for. It is empty until the first load has answered.
   */
  user: User;
  loading: boolean;
}

/**
 * Both margins take 60 of the 95 that render subtracts from the width; the remaining 35 become the
 * gap between the columns.
 */
const sideMargin = 30;

// The family edition's plans are what a personal member or a full family needs.
const openMembership = () =>
  RNRouterManager.push('MemberInfo', {
    title: getLocalesString('lan.s922', '注册会员'),
    hideNavi: 'true',
    currentItemIndex: '1',
  });

/** The family as a grid of tiles: its members, a tile per free place, and where each leads. */
export default class FamilyManage extends ScreenBase<Props, State> {
  /**
   * Starts as loading, so the first frame shows the spinner and not the login panel or the empty
   * view.
   */
  override state: State = { tiles: [], user: {}, loading: true };

  get moduleName(): ScreenName {
    return 'FamilyManage';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The payload of either event ('add', 'delete', 'faceIcon') is ignored: each change reloads
    // the whole grid. The listeners end with the screen.
    this.on(EventName.ADD_CHILD_ACCOUNT, () => void this.load());
    this.on(EventName.UPDATE_USER, () => void this.load());
    void this.load();
  }

  private async load(): Promise<void> {
    // Loads may overlap; only the latest one's answer is shown.
    const grid = await this.latest('grid', () => FamilyService.loadGrid());
    // Tiles and user are set in one step, so the grid is never drawn with the user of another
    // load. Loading is not turned on again for a reload, so the old grid stays visible until the
    // new one arrives.
    this.setState({ tiles: grid.tiles, user: grid.user, loading: false });
  }

  /**
   * Draws an open place or a member. The height is the square avatar plus 58 for the name and the
   * rule, so 140 wide gives 198 high. Indexes 0 and 1 form the first row and get no top margin;
   * later rows get 30.
   */
  private renderTile(tile: SubAccount, index: number, width: number) {
    const style = { width, height: width + 58, marginTop: index > 1 ? 30 : 0 };
    // Both kinds of place look the same and differ only in the press: an upgrade place leads to
    // the plans, a free one to AddMember.
    if (tile.status === FREE_PLACE || tile.status === UPGRADE_PLACE) {
      return (
        <Touchable
          key={`add-${index}`}
          testID="add-tile"
          style={[styles.addTile, style]}
          onPress={() =>
            tile.status === UPGRADE_PLACE
              ? openMembership()
              : RNRouterManager.push('AddMember', { from: 'FamilyManage' })
          }
        >
          <Text style={styles.plus}>+</Text>
          <Text style={styles.addText}>{getLocalesString('lan.s1207', '添加新成员')}</Text>
        </Touchable>
      );
    }
    // Judged by the signed-in user, not by the tile, so either all members are inert or none is.
    // The cover has to come after the pressable tile, as the later sibling lies on top and takes
    // the touches.
    const inert = !MemberUtil.isMainAccount(this.state.user);
    return (
      <View key={`member-${tile.id ?? index}`} style={[styles.memberTile, style]}>
        <Touchable
          testID={`member-${tile.id}`}
          style={styles.memberPress}
          onPress={() =>
            RNRouterManager.push('Account', {
              title: getLocalesString('lan.s125', '账户设置'),
              userId: String(tile.id ?? ''),
              status: String(tile.status ?? 0),
            })
          }
        >
          <Image
            testID={`avatar-${tile.id}`}
            source={UserUtil.getUserAvatar(tile)}
            style={[styles.avatar, { width, height: width, opacity: tile.status === 0 ? 1 : 0.3 }]}
          />
          <Text style={styles.name} numberOfLines={1}>
            {tile.nickName ?? ''}
          </Text>
          <View style={styles.rule} />
        </Touchable>
        {/* A member of the family sees it, but only the main account opens its members. */}
        {inert ? <Touchable testID="inert-cover" style={styles.cover} onPress={() => {}} /> : null}
      </View>
    );
  }

  /**
   * Reached when there are no tiles. FamilyService picks the view from the user and the loading
   * flag; whatever is not named here, such as a failed family request, ends in the plain empty
   * view.
   */
  private renderEmpty() {
    const { user, loading } = this.state;
    switch (FamilyService.emptyView(user, loading)) {
      case 'loading':
        return <NoData loading />;
      case 'login':
        return <NotLogin justLogin from={this.moduleName} />;
      case 'upgrade':
        return (
          <FamilyEditionNotice
            user={user}
            text={getLocalesString('lan.s295', '您当前会员类型是个人版，请开通家庭版')}
            buttonText={getLocalesString('lan.s848', '升级会员')}
            onPress={openMembership}
          />
        );
      case 'offer':
        return <NotVIP />;
      default:
        return <NoData />;
    }
  }

  override render() {
    const { tiles } = this.state;
    // Two tiles per row: on a 375 wide screen (375 − 95) / 2 = 140. Together with the margins they
    // leave 35, which the grid's space-between puts in the middle.
    const width = (Device.deviceWidth() - 95) / 2;
    return (
      <View style={styles.page}>
        {this.props.hideNavi === 'true' ? <NavigationBar title={this.props.title} /> : null}
        <ScrollView contentContainerStyle={tiles.length ? styles.grid : undefined}>
          {tiles.length
            ? tiles.map((tile, index) => this.renderTile(tile, index, width))
            : this.renderEmpty()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: sideMargin,
    paddingVertical: 30,
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.light,
    borderRadius: 6,
  },
  plus: { fontSize: 40, lineHeight: 44, color: Color.light },
  addText: { marginTop: 8, fontSize: 14, color: Color.mid },
  memberTile: {
    borderRadius: 6,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  memberPress: { flex: 1, justifyContent: 'flex-start' },
  avatar: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  name: { marginTop: 12, fontSize: 15, color: Color.dark, paddingHorizontal: 8 },
  rule: { marginTop: 8, width: 20, height: 2, backgroundColor: Color.theme },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.3)' },
});
