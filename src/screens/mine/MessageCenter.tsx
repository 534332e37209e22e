/*
 * Draws two paged lists behind a pair of tabs and routes what is tapped in them. Fetching goes
 * through fetchData, which asks MessageCentre whether the tab wants a page; fetchPage then marks
 * the tab's list as asking, awaits the read and lands it in state, from which the lists are drawn.
 * A mall login runs beside each fetch, and its result is kept outside state until a notification
 * is opened. Tapped notifications go through LinkRouting, which may come back for a coupon and so
 * open the claim dialog.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import {
  CouponClaimModal,
  NavigationBar,
  NoData,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { NotificationItem } from '../../components/NotificationItem';
import { UserManager } from '../../core/account/UserManager';
import { AppService } from '../../core/app/AppService';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import type { CouponClaimDialog } from '../../core/member/CouponClaim';
import {
  freshLists,
  MessageCentre,
  type MessageLists,
  type MessageTab,
  type ReplyRow as Reply,
} from '../../core/mine/MessageCentre';
import {
  LinkRouting,
  type Notification,
  type NotificationBody,
} from '../../core/navigation/LinkRouting';
import { requestFailedText } from '../../core/net/replyReaders';
import { RNRouterManager } from '../../platform/router';
import { ReplyRow } from './MessageCenter/ReplyRow';

/**
 * Both tabs' lists live here side by side, so a page can land in the tab that is not shown. The
 * selected index doubles as the index into `lists`.
 */
interface State {
  selectedIndex: MessageTab;
  lists: MessageLists;
  /** `commentId` → "1" for each reply whose hidden comments are shown. */
  showCommentsMap: Record<string, '1'>;
  /**
   * Null means no claim dialog; closing the modal sets it back to null.
   */
  couponDialog: CouponClaimDialog | null;
}

/**
 * Labels are functions so that the text is looked up at each render, not once when the module
 * loads.
 */
const tabs: { index: MessageTab; label: () => string }[] = [
  { index: 0, label: () => getLocalesString('lan.s722', '通知') },
  { index: 1, label: () => getLocalesString('lan.s661', '评论') },
];

/**
 * The tab number is the discriminant: checking it in renderRow narrows `item` to a notification or
 * a reply, so one row renderer serves both lists.
 */
type Row = { tab: 0; item: Notification } | { tab: 1; item: Reply };

/**
 * The signed-in user's notifications and the replies to their comments, on two tabs, each paged
 * ten at a time as it is scrolled to its end.
 */
export default class MessageCenter extends ScreenBase<object, State> {
  override state: State = {
    selectedIndex: 0,
    // The first page of the notifications is asked for as the screen mounts.
    lists: MessageCentre.asking(freshLists(), 0),
    showCommentsMap: {},
    couponDialog: null,
  };

  /** Whether the last mall login succeeded; unset until the first has answered. */
  private canJump?: boolean;

  get moduleName(): ScreenName {
    return 'MessageCenter';
  }

  /**
   * The initial state has already put tab 0 through `asking`, yet this first load still passes the
   * same asksFor check as later ones.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.fetchData(0);
  }

  /** The shown tab's next page, when it has one, and a fresh mall login beside it. */
  private fetchData(tab: MessageTab = this.state.selectedIndex): void {
    // Returning here skips the mall login too, so no login is made when no page is wanted.
    if (!MessageCentre.asksFor(this.state.lists[tab])) return;
    // Neither call is awaited: the page does not wait for the login, and the two may finish in
    // either order.
    void this.fetchPage(tab);
    void this.whileShown(UserManager.getCurrentUser().then(AppService.youzanLogin)).then(
      (ready) => {
        // A plain field, since render does not read it; setting it causes no redraw.
        this.canJump = ready;
      },
    );
  }

  /**
   * One page of `tab`. It lands in that tab's list as the list stood when it was asked for,
   * whichever tab is shown by then; after the screen has gone it is dropped.
   */
  private async fetchPage(tab: MessageTab): Promise<void> {
    // Taken before the list is marked and before the first await, so the answer is landed against
    // the items and page number it was asked with, not against whatever state holds later.
    const { items: before, pageIndex } = this.state.lists[tab];
    // The updater form works on the newest lists, here and when landing. With both tabs fetching
    // at once, one tab's change is not overwritten by a stale copy held by the other.
    this.update((state) => ({ lists: MessageCentre.asking(state.lists, tab) }));
    // Only the replies are read by user id; the notifications are asked for with undefined.
    const userId = tab === 1 ? await this.whileShown(UserManager.getCurrentUserId()) : undefined;
    const read = await this.whileShown(MessageCentre.fetchPage(tab, pageIndex, userId));
    this.update((state) => ({
      lists: MessageCentre.landed(state.lists, tab, before as never[], pageIndex, read),
    }));
    // A failed read is landed as well, before this message appears. The reply's own message wins,
    // and an empty one falls back to the general failure text.
    if (read.kind !== 'ok') Toast.show(read.message || requestFailedText());
  }

  /**
   * Two checks stand in a row: loadsMore decides whether reaching the end counts, then fetchData
   * applies asksFor to the same tab.
   */
  private loadMore(): void {
    if (MessageCentre.loadsMore(this.state.lists[this.state.selectedIndex])) this.fetchData();
  }

  private onSwitch(index: MessageTab): void {
    // The index is handed on explicitly because `this.state.selectedIndex`, fetchData's default,
    // may still name the tab being left right after this update.
    this.update({ selectedIndex: index });
    this.fetchData(index);
  }

  private didSelectedNotiItem(body: NotificationBody): void {
    void LinkRouting.didSelectedNotiItem(body, {
      screen: 'MessageCenter',
      // LinkRouting gets callbacks instead of the screen itself; a coupon link thus ends in this
      // screen's own dialog.
      getCoupon: (couponId) => void this.getCoupon(couponId),
      mallReady: () => this.canJump === true,
    });
  }

  /**
   * An empty result opens nothing and leaves a dialog that is already showing as it was.
   */
  private async getCoupon(couponId: string): Promise<void> {
    const couponDialog = await this.whileShown(MessageCentre.getCoupon(couponId));
    if (couponDialog) this.update({ couponDialog });
  }

  private toDetail(reply: Reply): void {
    const { screen, props } = MessageCentre.replySource(reply);
    RNRouterManager.push(screen, props);
  }

  private renderTabs() {
    // A quarter of the window each, wider where a language's label needs it.
    const width = Device.deviceWidth() / 4;
    return (
      <View style={styles.tabs} testID="message-tabs">
        {tabs.map(({ index, label }) => {
          const selected = index === this.state.selectedIndex;
          return (
            <Touchable
              key={index}
              style={[styles.tab, { minWidth: width }]}
              onPress={() => this.onSwitch(index)}
              testID={`message-tab-${index}`}
              accessibilityState={{ selected }}
            >
              <Text
                style={[styles.tabLabel, selected ? styles.selectedLabel : null]}
                numberOfLines={1}
              >
                {label()}
              </Text>
              <View style={[styles.underline, selected ? styles.selectedLine : null]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  private renderRow(row: Row, index: number) {
    if (row.tab === 0) {
      return (
        <NotificationItem
          look="message"
          entry={row.item}
          testID={`notice-${index}`}
          onSelect={(body) => this.didSelectedNotiItem(body)}
        />
      );
    }
    const reply = row.item;
    // The map's keys are strings, so a commentId of 12 is looked up as "12", and a missing one as
    // the empty key. Rows with the same commentId open and close together.
    const key = String(reply.commentId ?? '');
    return (
      <ReplyRow
        reply={reply}
        testID={`reply-${index}`}
        open={this.state.showCommentsMap[key] === '1'}
        onToggle={() =>
          this.update((state) => ({
            showCommentsMap: MessageCentre.toggled(state.showCommentsMap, reply.commentId),
          }))
        }
        onSource={() => this.toDetail(reply)}
      />
    );
  }

  /** One tab's list; both stay mounted, so each keeps its own scroll position. */
  private renderList(tab: MessageTab) {
    const { lists, selectedIndex } = this.state;
    const list = lists[tab];
    // The array is rebuilt on each render, so FlatList, which compares its props shallowly,
    // redraws when only showCommentsMap has changed. Memoizing it and renderItem would need
    // extraData to keep the toggles working.
    const rows: Row[] =
      tab === 0
        ? lists[0].items.map((item) => ({ tab: 0, item }))
        : lists[1].items.map((item) => ({ tab: 1, item }));
    // Keys are positions within the tab, so rows keep theirs as long as new ones are added at the
    // end. The threshold is a share of the visible length: at 0.3, a list 600 high asks for more
    // within 180 of its end.
    return (
      <FlatList
        testID={`message-list-${tab}`}
        style={[styles.list, tab === selectedIndex ? null : styles.hidden]}
        data={rows}
        keyExtractor={(_row, index) => `${tab}-${index}`}
        renderItem={({ item, index }) => this.renderRow(item, index)}
        ListEmptyComponent={<NoData loading={list.loading} style={styles.empty} />}
        ListFooterComponent={
          MessageCentre.showsSpinner(list) ? (
            <ActivityIndicator style={styles.footer} color={Color.light} testID="list-spinner" />
          ) : (
            <View style={styles.footer} />
          )
        }
        onEndReached={() => {
          // The hidden list can report its end as well, and loadMore works on the selected tab, so
          // without this check it would page the wrong list.
          if (tab === this.state.selectedIndex) this.loadMore();
        }}
        onEndReachedThreshold={0.3}
      />
    );
  }

  override render() {
    // The replies' list stays mounted after a switch back only if it holds items; an empty one is
    // dropped and built anew the next time its tab is chosen.
    const { selectedIndex, couponDialog } = this.state;
    return (
      <View style={styles.page} testID="message-center">
        <NavigationBar titleItem={this.renderTabs()} />
        {this.renderList(0)}
        {/* The replies' list is drawn once its tab has been shown. */}
        {selectedIndex === 1 || this.state.lists[1].items.length > 0 ? this.renderList(1) : null}
        <CouponClaimModal
          dialog={couponDialog}
          onClose={() => this.update({ couponDialog: null })}
        />
      </View>
    );
  }
}

/**
 * `hidden` uses display none, which takes a list out of the layout, so the shown one gets the full
 * height from its flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: { height: 44, flexDirection: 'row', justifyContent: 'center' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabLabel: { fontSize: 17, color: Color.dark },
  selectedLabel: { fontWeight: 'bold' },
  underline: { width: 10, height: 1, marginTop: 4 },
  selectedLine: { backgroundColor: Color.theme },
  list: { flex: 1 },
  hidden: { display: 'none' },
  empty: { height: 300 },
  footer: { height: 40 },
});
