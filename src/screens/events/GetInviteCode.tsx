/*
 * Loads a member's invitation record, the event's page content and the user in one go, then draws
 * them as a banner, a code card and a cash panel. The cards hold no state: they get the record as
 * a prop and report presses through callbacks. Those callbacks either call `InviteCodePage` or set
 * one of two flags in the state, which open the share sheet and the withdrawal help. The banner's
 * measured height flows back into the state to size the cash panel.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { EventBannerBlock } from '../../components/hotEvent/EventBannerBlock';
import { HotEventActionView } from '../../components/hotEvent/HotEventActionView';
import { SectionSheet } from '../../components/hotEvent/SectionSheet';
import type { User } from '../../core/account/UserManager';
import { Device } from '../../core/constants/AppConstants';
import type { HotEventPageContent, InvitationDetail } from '../../core/hotEvent/HotEventRecords';
import { InviteCodePage } from '../../core/hotEvent/InviteCodePage';
import { CashPanel } from './GetInviteCode/CashPanel';
import { CodeCard } from './GetInviteCode/CodeCard';

interface Props {
  eid?: string;
  title?: string;
}

interface State {
  detail: InvitationDetail;
  page: HotEventPageContent;
  currentUser: User;
  /** The banner's drawn height, for the cash panel's least height. */
  bannerHeight: number;
  /**
   * Set by the code card's invite button and cleared by the sheet's own dismissal; the sheet stays
   * rendered in both cases and follows this flag.
   */
  shareOpen: boolean;
  howToWithdrawOpen: boolean;
}

/** The cash panel fills the screen below the banner and the code card at least. */
const ABOVE_CASH_PANEL = 350;

/** The member's own invitation code of an event, its invitees and the cash-back it earned. */
export default class GetInviteCode extends ScreenBase<Props, State> {
  /**
   * Empty records let the page draw before the load ends. The banner height of 100 is a starting
   * value until the first layout event reports the real one.
   */
  override state: State = {
    detail: {},
    page: {},
    currentUser: {},
    bannerHeight: 100,
    shareOpen: false,
    howToWithdrawOpen: false,
  };

  get moduleName(): ScreenName {
    return 'GetInviteCode';
  }

  /**
   * One fallback for all uses, so the load, the list, the withdrawal and the share item work with
   * the same string even when the prop is missing.
   */
  private get eid(): string {
    return this.props.eid ?? '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // `whileShown` is handed to the loader so that it can wrap its own pending requests. The three
    // results go into a single update, so they are drawn together.
    void InviteCodePage.load(this.eid, (pending) => this.whileShown(pending)).then(
      ({ detail, page, user }) => this.update({ detail, page, currentUser: user }),
    );
  }

  /**
   * An unchanged height is skipped, so a layout event with nothing new causes no further drawing.
   */
  private bannerLaidOut = (event: LayoutChangeEvent) => {
    const bannerHeight = event.nativeEvent.layout.height;
    if (bannerHeight !== this.state.bannerHeight) this.update({ bannerHeight });
  };

  override render() {
    const { detail, page, currentUser, bannerHeight } = this.state;
    const { shareOpen, howToWithdrawOpen } = this.state;
    // On a screen 800 high with a banner of 200 and a bottom bar of 34, this gives 800 - 200 - 350
    // - 34 = 216. At a height of 500 it would be -84, which is why the panel receives at least 0.
    const cashMinHeight =
      Device.deviceHeight() - bannerHeight - ABOVE_CASH_PANEL - Device.bottomBarHeight;
    // Both sheets stand outside the scroll view, so they do not move with the content. Until the
    // load ends, the share item's code, title and image are undefined.
    return (
      <View style={styles.page} testID="get-invite-code">
        <ScrollView>
          <EventBannerBlock
            banner={page.masterBanner}
            onBannerLayout={this.bannerLaidOut}
            tabLook={page.couponUsageButton}
            tabPlace={styles.sideTab}
            howToPlay={page.couponUsageButtonDetailText}
            sheetHeight="atMost"
          >
            <CodeCard
              detail={detail}
              onCopy={() => void InviteCodePage.copyCode(detail.invitationCode)}
              onInvite={() => this.update({ shareOpen: true })}
              onMore={() => InviteCodePage.openInvitedList(this.eid, detail)}
            />
            <CashPanel
              detail={detail}
              minHeight={Math.max(cashMinHeight, 0)}
              onHowTo={() => this.update({ howToWithdrawOpen: true })}
              onWithdraw={() => InviteCodePage.openWithdraw(this.eid, detail)}
            />
          </EventBannerBlock>
        </ScrollView>
        <SectionSheet
          testID="how-to-withdraw"
          visible={howToWithdrawOpen}
          section={page.howToWithdrawDetailText}
          narrowerBy={40}
          height="atMost"
          onClose={() => this.update({ howToWithdrawOpen: false })}
        />
        <HotEventActionView
          open={shareOpen}
          item={{
            eventId: this.eid,
            invitationCode: detail.invitationCode,
            eventTitle: page.eventTitle,
            shareImage: page.shareImage,
          }}
          currentUser={currentUser}
          onDismiss={() => this.update({ shareOpen: false })}
        />
      </View>
    );
  }
}

/**
 * The tab is placed by its distance from the top here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  sideTab: { top: 9 },
});
