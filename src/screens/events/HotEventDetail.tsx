/*
 * Shows one event's page and starts the member's participation. After mounting, load fetches the
 * event record, the guide record and the current user in turn and stores them in one update; until
 * then render draws a placeholder. The event record feeds the banner, the sections, both buttons
 * and the how-to-play sheet, while the guide record gives only the side tab's look. The
 * participate button hands control to Participation, which can call back to set the sharing flag
 * that opens the share sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData, ScreenBase, Touchable, type ScreenName } from '../../components';
import { EventBannerBlock } from '../../components/hotEvent/EventBannerBlock';
import { HotEventActionView } from '../../components/hotEvent/HotEventActionView';
import { UserManager, type User } from '../../core/account/UserManager';
import { Device, EventName } from '../../core/constants/AppConstants';
import {
  colourOr,
  getContent,
  type HotEventButtonStyle,
  type HotEventPageContent,
} from '../../core/hotEvent/HotEventRecords';
import { HotEventService } from '../../core/hotEvent/HotEventService';
import { ownCodeProps, Participation } from '../../core/hotEvent/Participation';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import {
  defaultPageBackground,
  EventSections,
  eventPageSection,
} from './HotEventDetail/EventSection';

interface Props {
  /**
   * Identifies the event in the requests, in the pushed pages and in the share sheet.
   */
  eid?: string;
  title?: string;
  /** The participate button's label: "活动查询" (the query mode) or "立即参加". */
  action?: string;
}

interface State {
  loading: boolean;
  /**
   * Empty until loaded; its fields may also be absent afterwards, and the drawing then falls back
   * to defaults.
   */
  event: HotEventPageContent;
  guide: HotEventPageContent;
  currentUser: User;
  /**
   * The one source for whether the share sheet is open: participation sets it and the sheet's
   * dismissal clears it.
   */
  sharing: boolean;
}

/** The buttons' and the side tab's colours where the server leaves them empty. */
const buttonDefaults = { backgroundColor: '#A49670', borderColor: '#746A4A', color: '#746A4A' };

/**
 * Splits the server's look into a style for the box and one for the label, mapping the record's
 * boarderColor to borderColor. Without a look at all, as when the record has no participateButton,
 * the box becomes #A49670 with a #746A4A border.
 */
function buttonLook(look: HotEventButtonStyle = {}) {
  return {
    box: {
      backgroundColor: colourOr(look.backgroundColor, buttonDefaults.backgroundColor),
      borderColor: colourOr(look.boarderColor, buttonDefaults.borderColor),
    },
    label: { color: colourOr(look.frontColor, buttonDefaults.color) },
  };
}

/** One hot event's page, drawn from the server's sections, with the way to take part. */
export default class HotEventDetail extends ScreenBase<Props, State> {
  override state: State = {
    loading: true,
    event: {},
    guide: {},
    currentUser: {},
    sharing: false,
  };

  get moduleName(): ScreenName {
    return 'HotEventDetail';
  }

  /**
   * Gives an empty string when the prop is missing, so the calls below can take a plain string.
   */
  private get eid(): string {
    return this.props.eid ?? '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The purchase result's invite button comes back here and asks for the own code.
    this.on(EventName.SHARE_EVENT, () =>
      RNRouterManager.push('GetInviteCode', ownCodeProps(this.eid)),
    );
    // Started without waiting, after the subscription above, so the listener is already there
    // while the requests run.
    void this.load();
  }

  /**
   * The awaits run one after another: the guide is not requested until the event has answered, and
   * the page stays on its placeholder until all three results are in.
   */
  private async load(): Promise<void> {
    const event = await this.whileShown(HotEventService.getHotEventDetail(this.eid));
    const guide = await this.whileShown(HotEventService.getHotEventGuideConfig(this.eid));
    const currentUser = await this.whileShown(UserManager.getCurrentUser());
    // A single update keeps render from seeing an event record without its guide or its user.
    this.update({ event, guide, currentUser, loading: false });
  }

  /**
   * An arrow field keeps `this` bound when the method is passed as onPress. Participation gets
   * callbacks rather than the screen itself, so the screen keeps control of its own state.
   */
  private enterActivity = () =>
    void Participation.enterActivity({
      action: this.props.action,
      eid: this.eid,
      openShare: () => this.update({ sharing: true }),
      // Wrapped in an arrow because passing the bare method would lose `this`.
      whileShown: (promise) => this.whileShown(promise),
    });

  override render() {
    const { loading, event, guide, currentUser, sharing } = this.state;
    if (loading) {
      return (
        <View style={[styles.page, { backgroundColor: defaultPageBackground }]}>
          <NoData loading />
        </View>
      );
    }
    // Sizes follow the window. At 375 wide the participate button is 325 wide and the side tab
    // stands 100 from the bottom; at 414 they are 364 and 110.4.
    const width = Device.deviceWidth();
    const participate = buttonLook(event.participateButton);
    const rules = buttonLook(event.activityDetailButton);
    return (
      <View style={styles.page}>
        <ScrollView
          testID="event-page"
          style={{ backgroundColor: colourOr(event.backgroundColor, defaultPageBackground) }}
          contentContainerStyle={styles.content}
        >
          <EventBannerBlock
            style={styles.bannerBlock}
            banner={event.masterBanner}
            tabLook={guide.couponUsageButton}
            tabDefaults={buttonDefaults}
            tabPlace={{ bottom: (width / 375) * 100 }}
            howToPlay={event.couponUsageButtonDetailText}
            sheetHeight="atMost"
            sheetHeaderBackground="#ffffff"
          />
          <EventSections
            name="event"
            sections={event.sectionText}
            defaults={eventPageSection}
            plateHeight="grows"
          />
          <Touchable
            testID="participate"
            onPress={this.enterActivity}
            style={[styles.participate, { width: width - 50 }, participate.box]}
          >
            <Text style={[styles.participateLabel, participate.label]}>{this.props.action}</Text>
          </Touchable>
          <Touchable
            testID="event-rules"
            onPress={() =>
              RNRouterManager.push('HotEventRules', {
                title: getLocalesString('lan.s605', '活动细则'),
                eid: this.eid,
              })
            }
            style={[styles.rulesLink, rules.box]}
          >
            <Text style={[styles.rulesLabel, rules.label]}>
              {getContent(event.activityDetailButton?.title)}
            </Text>
          </Touchable>
        </ScrollView>
        <HotEventActionView
          open={sharing}
          item={{ eventId: this.eid }}
          currentUser={currentUser}
          onDismiss={() => this.update({ sharing: false })}
        />
      </View>
    );
  }
}

/**
 * The button radii are half their heights, 26 of 52 and 10 of 20, which rounds the ends fully; a
 * change of height needs the same change of radius. The content is centred, so the banner block
 * has to stretch itself to fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  bannerBlock: { paddingTop: 18, alignSelf: 'stretch' },
  participate: {
    marginTop: 40,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  participateLabel: { fontSize: 18 },
  rulesLink: {
    marginTop: 20,
    minWidth: 80,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesLabel: { fontSize: 12 },
});
