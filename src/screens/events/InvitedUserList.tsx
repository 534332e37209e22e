/*
 * Lists the people who joined with an invitation code, as a grid inside what looks like one white
 * card. After mounting, load fetches the list and then the current user, and stores both in one
 * update. The card is assembled from separate list parts: the header draws its top, the rows its
 * middle, and either the footer or the empty block its bottom. The empty block has an invite
 * button that sets shareOpen, and this opens the share sheet with the event and the code.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Line, ScreenBase, type ScreenName } from '../../components';
import { HotEventActionView } from '../../components/hotEvent/HotEventActionView';
import { InviteeAvatar } from '../../components/hotEvent/InviteeAvatar';
import { UserManager, type User } from '../../core/account/UserManager';
import { Color, Device } from '../../core/constants/AppConstants';
import type { InvitedUser } from '../../core/hotEvent/HotEventRecords';
import { HotEventService } from '../../core/hotEvent/HotEventService';
import { getLocalesString } from '../../core/i18n/I18n';

interface Props {
  title?: string;
  invitationCode?: string;
  eid?: string;
  /**
   * A string flag: only the exact value '1' counts as expired, and a missing value leaves inviting
   * possible.
   */
  isExpired?: string;
}

interface State {
  users: InvitedUser[];
  currentUser: User;
  shareOpen: boolean;
}

/**
 * Used both for the list's columns and for the cell width, so the two cannot drift apart.
 */
const PER_ROW = 4;
/**
 * The margin and padding feed the width sums as well as the styles; a style changed without these
 * constants would make the cells too wide or too narrow for the row.
 */
const CARD_MARGIN = 15;
const CARD_PADDING = 10;

/** Every friend who used the member's code, four a row. */
export default class InvitedUserList extends ScreenBase<Props, State> {
  override state: State = { users: [], currentUser: {}, shareOpen: false };

  get moduleName(): ScreenName {
    return 'InvitedUserList';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private async load(): Promise<void> {
    // A missing code is sent as an empty string. The user is asked for only after this answer has
    // come.
    const users = await this.whileShown(
      HotEventService.getAllInvitedPeople(this.props.invitationCode ?? ''),
    );
    const currentUser = await this.whileShown(UserManager.getCurrentUser());
    // The list and the user arrive together, so the share sheet does not get a new list's screen
    // with the old empty user.
    this.update({ users, currentUser });
  }

  /**
   * An arrow field stays the same function across renders, so the list gets a stable header. The
   * line's width repeats the sum used for the cells, less the division, so it spans exactly one
   * row.
   */
  private renderHeader = () => (
    <View>
      <View style={styles.picture}>
        <View style={[styles.bubble, styles.bubbleLarge]} />
        <View style={styles.bubble} />
      </View>
      <View style={[styles.card, styles.cardTop]}>
        <Text style={styles.heading}>{getLocalesString('lan.s1147', '邀请名单')}</Text>
        <Line left={0} right={0} width={Device.deviceWidth() - 2 * (CARD_MARGIN + CARD_PADDING)} />
      </View>
    </View>
  );

  private renderEmpty = () => {
    // Expiry has two effects below: the button stops taking presses, and it gets the grey style.
    const over = this.props.isExpired === '1';
    return (
      <View style={[styles.card, styles.empty]} testID="invited-empty">
        <View style={styles.emptyPicture}>
          <Text style={styles.emptyMark}>☺</Text>
        </View>
        <Text style={styles.none}>{getLocalesString('lan.s1134', '还没有好友加入哟～')}</Text>
        <Button
          testID="invited-invite"
          disabled={over}
          style={[styles.invite, over && styles.disabled]}
          onPress={() => this.update({ shareOpen: true })}
        >
          {getLocalesString('lan.s1148', '立即邀请')}
        </Button>
      </View>
    );
  };

  override render() {
    const { users, currentUser, shareOpen } = this.state;
    // What is left inside the card's margins and paddings, split into four. At 375 wide this is
    // (375 - 50) / 4 = 81.25, and at 320 it is 67.5, both enough for the avatar of 50.
    const cellWidth = (Device.deviceWidth() - 2 * (CARD_MARGIN + CARD_PADDING)) / PER_ROW;
    // The footer rounds off the card only when there are rows; the empty block has its own rounded
    // bottom, and drawing both would add a second edge. The share sheet stands outside the list,
    // so it does not scroll with it.
    return (
      <View style={styles.page} testID="invited-user-list">
        <FlatList
          data={users}
          // The list is read once, so an entry keeps its place.
          keyExtractor={(_user, index) => String(index)}
          numColumns={PER_ROW}
          ListHeaderComponent={this.renderHeader}
          ListEmptyComponent={this.renderEmpty}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: cellWidth }]} testID="invited-user">
              <InviteeAvatar user={item} size={50} />
              <Text numberOfLines={1} style={styles.name}>
                {item.nickName ?? ''}
              </Text>
            </View>
          )}
          ListFooterComponent={users.length > 0 ? <View style={styles.cardFoot} /> : null}
        />
        <HotEventActionView
          open={shareOpen}
          item={{ eventId: this.props.eid ?? '', invitationCode: this.props.invitationCode }}
          currentUser={currentUser}
          onDismiss={() => this.update({ shareOpen: false })}
        />
      </View>
    );
  }
}

/**
 * The row style repeats the card's margin, padding and white so that header, rows and foot join
 * without a seam. The card's top has a margin of -20, which pulls it over the picture. The large
 * bubble overrides only size, radius and spacing, and keeps the colour and opacity of the plain
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  picture: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1ECB0',
  },
  bubble: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#A49670', opacity: 0.5 },
  bubbleLarge: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  card: { marginHorizontal: CARD_MARGIN, paddingHorizontal: CARD_PADDING, backgroundColor: '#fff' },
  cardTop: {
    marginTop: -20,
    paddingTop: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  heading: { marginBottom: 12, fontSize: 16, fontWeight: '600', color: Color.dark },
  row: { marginHorizontal: CARD_MARGIN, paddingHorizontal: CARD_PADDING, backgroundColor: '#fff' },
  cell: { alignItems: 'center', paddingVertical: 12 },
  name: { marginTop: 6, maxWidth: '90%', fontSize: 13, color: Color.dark },
  cardFoot: {
    height: 14,
    marginHorizontal: CARD_MARGIN,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '#fff',
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 30,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  emptyPicture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#F1ECB0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyMark: { fontSize: 44, color: '#A49670' },
  none: { marginTop: 16, fontSize: 14, color: Color.light },
  invite: { marginTop: 20, width: 160, height: 40, borderRadius: 20 },
  disabled: { backgroundColor: Color.disable, borderColor: Color.disable },
});
