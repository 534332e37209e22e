/*
 * Shows the health tab: it reads the stored user, lets a gate choose between login prompt, member
 * offer, tip and list, and fills the list with the daily report and a paged feed. Data runs from
 * getUser or switchUser into fetchData, which starts the report and the general information side
 * by side; a report that arrives then starts the feed. currentUser is the signed-in account and
 * decides the gate and the tip, while selectedUser is the member whose data is shown. As members
 * can change during a request, replies are compared with selectedUser's id before they are written
 * to the state. Events from the host and other screens restart parts of this path.
 */
import React from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AccountRow,
  Button,
  CouponClaimModal,
  MemberTile,
  MemberTiles,
  NoData,
  NotLogin,
  NotVIP,
  ScreenBase,
  TabTitleBar,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import type { SubAccount } from '../../core/account/FamilyService';
import {
  UserGeneralInfoService,
  type UserGeneralInfo,
} from '../../core/account/UserGeneralInfoService';
import { UserManager, type User } from '../../core/account/UserManager';
import {
  FAST_PAY_RESULT_EVENT,
  fetchFamily,
  languageChangedAlert,
  mayDetect,
} from '../../core/ai/AiTab';
import { DetectionFlowService } from '../../core/ai/DetectionFlowService';
import { ReportService } from '../../core/ai/reports';
import { AppService } from '../../core/app/AppService';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { EventManager } from '../../core/events/EventManager';
import {
  aiSections,
  applyPage,
  fetchFeedPage,
  type MeasuredPicture,
} from '../../core/health/HealthFeed';
import {
  dailyDataOf,
  fetchDailyReport,
  healthGateOf,
  reportBlockShown,
  segmentDataOf,
  showsUpgradeOverlay,
  switcherTileSide,
  tipParamsOf,
  type DailyEntry,
  type DailyReply,
  type TipKind,
} from '../../core/health/HealthTab';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { CouponClaim, type CouponClaimDialog } from '../../core/member/CouponClaim';
import { MemberUtil } from '../../core/member/MemberUtil';
import {
  LinkRouting,
  type Notification,
  type NotificationBody,
} from '../../core/navigation/LinkRouting';
import type { ReplyRead } from '../../core/net/replyReaders';
import { RNRouterManager } from '../../platform/router';
import { NotificationItem } from '../../components/NotificationItem';
import { ReportBlock } from './Health/ReportBlock';

/** The health tab's page id in the view log, and its two report segments'. */
const PAGE_ID = '300';
/**
 * Read by segment index in chooseSegment; an index past the second is logged under the second id.
 */
const SEGMENT_IDS = ['310', '320'];
/** A detection from the re-test prompt starts this long after its button. */
const RETEST_DELAY_MS = 300;

/** The shown member: the signed-in account or a family member, then its general information. */
type Member = SubAccount & UserGeneralInfo;

interface State {
  /**
   * An empty object while nobody is signed in; an absent id is what the loaders test for.
   */
  currentUser: User;
  /**
   * Replaced as a whole by loadInfo, so the id inside the general information is what later
   * stillShown checks compare with.
   */
  selectedUser: Member;
  members: SubAccount[];
  /**
   * True once the general information carries habitusReportGeneratedAt. feedCleared does not touch
   * it, so after a switch of member the gate keeps its value until loadInfo writes the new one.
   */
  isDetection: boolean;
  dailyData: DailyEntry[];
  /**
   * The segment is remembered by its label, not its index, and is looked up again in dailyData at
   * each render.
   */
  selectedItem: { label: string };
  showAll: boolean;
  reportAlertStatus: 'READY' | 'PENDING';
  /**
   * While true, the spinner replaces the report, the feed entries and the footer, even if older
   * entries are still in the state.
   */
  loading: boolean;
  /**
   * The cards and vekoraNotice arrive with the daily report; only notifications grows page by
   * page.
   */
  aiSections: Notification[];
  vekoraNotice: Notification[];
  notifications: Notification[];
  /**
   * The page that the next feed request asks for; -1 means there is none left, which stops
   * requests and hides the footer.
   */
  pageIndex: number;
  loadingMore: boolean;
  /**
   * Keyed by picture address and kept across members, because a picture's shape does not depend on
   * who is shown.
   */
  sizeMap: Record<string, MeasuredPicture>;
  /** The stored user has been read once (the gate waits for it). */
  userLoaded: boolean;
  /**
   * The shown member's general information has been read since it was chosen: until then its
   * detection state is not known, and a spinner stands in for the tip to detect.
   */
  detectionKnown: boolean;
  /**
   * Null keeps the coupon dialog closed.
   */
  couponDialog: CouponClaimDialog | null;
}

/**
 * Only undefined and null count as absent, so a status or id of 0 is a real value.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;
/**
 * Compares as numbers, so '8002' and 8002 are the same member. Absent ids are ruled out first:
 * Number(null) is 0, and two missing ids would otherwise match.
 */
const sameId = (a: unknown, b: unknown) => !isAbsent(a) && !isAbsent(b) && Number(a) === Number(b);
/**
 * A function, so the text is looked up when a screen is created and not once when the module
 * loads.
 */
const weeksLabel = () => getLocalesString('lan.s412', '近两周');

/** What a change of the shown member drops: the previous member's report and feed. */
const feedCleared = () => ({
  dailyData: [] as DailyEntry[],
  aiSections: [] as Notification[],
  vekoraNotice: [] as Notification[],
  notifications: [] as Notification[],
  pageIndex: 0,
  showAll: false,
  reportAlertStatus: 'READY' as const,
  detectionKnown: false,
});

/**
 * The index counts within its own kind, so the kind is needed to make a key unique: card-0 and
 * noti-0 can stand in one list.
 */
type Entry = { kind: 'card' | 'noti' | 'notice'; index: number; entry: Notification };

/** The health tab: the gate, the family's switcher, the daily report and the health feed. */
export default class Health extends ScreenBase<object, State> {
  /**
   * Starts with userLoaded false, so nothing below the title bar is gated yet, and with loading
   * true, so the first list opens on the spinner.
   */
  override state: State = {
    currentUser: {},
    selectedUser: {},
    members: [],
    isDetection: false,
    dailyData: [],
    selectedItem: { label: weeksLabel() },
    showAll: false,
    reportAlertStatus: 'READY',
    loading: true,
    aiSections: [],
    vekoraNotice: [],
    notifications: [],
    pageIndex: 0,
    loadingMore: false,
    sizeMap: {},
    userLoaded: false,
    detectionKnown: false,
    couponDialog: null,
  };

  /**
   * Undefined until the tracking service has answered; it is handed back when the tab is left, to
   * end that view.
   */
  private pageId?: ViewLogId;
  /** The answer of the last mall login; the points target needs it. */
  private mallReady = false;
  /**
   * Filled only while the login prompt is rendered, hence the optional call where it is used.
   */
  private notLogin = React.createRef<NotLogin>();

  get moduleName(): ScreenName {
    return 'Health';
  }

  /**
   * Subscribes to the events before the first load starts, then adds what a showing needs if the
   * tab is already the visible one.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.startPageView();
    this.on(EventName.UPDATE_USER, (change) => {
      if (change === 'logout') {
        // The state is emptied at once, without waiting for storage; with no id in selectedUser,
        // replies still under way fail stillShown.
        this.update({ ...feedCleared(), currentUser: {}, selectedUser: {}, isDetection: false });
      } else {
        void this.getUser();
      }
      void this.fetchMembers();
    });
    this.on(EventName.GET_REPORT, () => {
      // getUser selects the signed-in account again, also when a family member was being shown.
      void this.getUser();
      void this.fetchMembers();
    });
    this.on(FAST_PAY_RESULT_EVENT, () => void this.notLogin.current?.refresh());
    this.on(EventName.TAB_CHANGED, (tab) => {
      // The tab is compared as text, so 2 and '2' both count as this one. Another tab's showing
      // ends the page view and loads nothing.
      if (String(tab) !== '2') {
        void TrackingService.trackEnd(this.pageId);
        return;
      }
      this.startPageView();
      // Mode 1 is what lets loadInfo ask about a changed display language; the other loads pass 0.
      this.fetchData(1);
      RNRouterManager.setTabBadge('2', '0');
      void this.fetchMembers();
      this.determineFlowComplete();
    });
    this.on(EventName.ADD_CHILD_ACCOUNT, () => {
      const { currentUser } = this.state;
      this.update({ ...feedCleared(), selectedUser: currentUser, loading: true });
      // The account is passed along because the state may not yet hold the selectedUser set on the
      // line above, and the default argument would then read the earlier member.
      this.fetchData(0, currentUser);
      void this.fetchMembers();
    });
    this.on(EventName.SWITCH_TIP, () => {
      // Before a report has arrived, or with a single entry, there is no second segment and the
      // event changes nothing.
      const second = this.state.dailyData[1];
      if (second) this.update({ selectedItem: { label: second.label } });
    });
    void this.getUser();
    void this.fetchMembers();
    // Mounted by the tab's first showing, after the host reported it: what a showing does
    // beyond the first load.
    if (String(EventManager.shownTab()) === '2') {
      RNRouterManager.setTabBadge('2', '0');
      this.determineFlowComplete();
    }
  }

  /**
   * Runs at mount and again at each showing of the tab, so each showing gets its own view id.
   */
  private startPageView(): void {
    void this.whileShown(TrackingService.trackPage(PAGE_ID)).then((id) => {
      this.pageId = id;
    });
  }

  /**
   * Reads the stored user and makes it both the signed-in and the shown member. It serves the
   * first load as well as later changes of the account.
   */
  private async getUser(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // Set before the check for an id, since a stored user without one must also open the gate, to
    // the login prompt.
    this.update({ userLoaded: true });
    if (isAbsent(user.id)) return;
    // For the same member the old report and feed stay in the state while new ones load; only
    // another id clears them.
    const changed = !sameId(user.id, this.state.selectedUser.id);
    if (changed) this.update(feedCleared());
    this.update({ currentUser: user, selectedUser: user, loading: true });
    this.fetchData(0, user);
  }

  /**
   * Fills the switcher. Without a signed-in user or a family in the reply, the member list is left
   * as it is.
   */
  private async fetchMembers(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    if (isAbsent(user.id)) return;
    const family = await this.latest('members', () => fetchFamily(user));
    if (family) this.update({ members: family.members });
  }

  /** Whether a reply about `userId` still belongs to the shown member. */
  private stillShown(userId: unknown): boolean {
    // sameId is false for an absent id, so after a logout no reply passes here.
    return sameId(this.state.selectedUser.id, userId);
  }

  /**
   * Loads the shown member's daily report and general information side by side. Replies for a
   * member no longer shown are dropped.
   */
  private fetchData(mode: 0 | 1, member: Member = this.state.selectedUser): void {
    // The id is taken once and handed to both follow-ups, so each reply is judged by the member it
    // was asked for.
    const userId = member.id;
    if (isAbsent(userId)) return;
    void this.latest('daily', () => fetchDailyReport(userId!)).then((read) =>
      this.applyDaily(read, userId!),
    );
    void this.loadInfo(mode, userId!);
  }

  /**
   * Writes a report into the state and goes on to the feed. A failed read, or one without a
   * report, only ends the spinner: earlier data stays and no feed page is requested.
   */
  private applyDaily(read: ReplyRead<DailyReply>, userId: number): void {
    if (!this.stillShown(userId)) return;
    const report = read.kind === 'ok' ? read.value.dailyHabitusReport : undefined;
    if (read.kind !== 'ok' || !report) {
      this.update({ loading: false });
      return;
    }
    // Everything that comes from one reply goes in with one update, so the segments, cards and
    // pending notice appear together. Any reportAlertStatus other than 'PENDING' is stored as
    // 'READY'.
    this.update({
      loading: false,
      vekoraNotice: read.value.vekoraNotice ?? [],
      dailyData: dailyDataOf(report),
      aiSections: aiSections(report.ai_section),
      reportAlertStatus: read.value.reportAlertStatus === 'PENDING' ? 'PENDING' : 'READY',
    });
    // Takes the page index from the state, which is 0 after feedCleared or a refresh; at -1 the
    // call returns without a request.
    void this.fetchNotiData();
  }

  /**
   * Completes the shown member with its general information, which settles isDetection, and in
   * mode 1 goes on to the language question.
   */
  private async loadInfo(mode: 0 | 1, userId: number): Promise<void> {
    const general = await this.latest('info', () =>
      UserGeneralInfoService.getUserGeneralInfo(userId),
    );
    if (!this.stillShown(userId)) return;
    const info = general.status === 'success' ? general.userGeneralQueryResult : undefined;
    if (!info) {
      // A failed read also counts as known; otherwise the tip to detect would stay behind its
      // spinner.
      this.update({ detectionKnown: true });
      return;
    }
    // info replaces the whole member, so the account status, needed by the account page, is
    // carried over from the earlier value.
    this.update((state) => ({
      detectionKnown: true,
      isDetection: !isAbsent(info.habitusReportGeneratedAt),
      selectedUser: { ...info, status: state.selectedUser.status },
    }));
    if (mode !== 1) return;
    // The latest report is read for its case id, which the alert needs to have that report
    // refreshed.
    const latest = await this.whileShown(ReportService.getLatestReport(userId));
    if (latest.kind === 'ok' && info.languageCodeChange === true) {
      languageChangedAlert(latest.value.habitusCaseId);
    }
  }

  /** Requests the feed page at `index`; a page for a member no longer shown is dropped. */
  private async fetchNotiData(index: number = this.state.pageIndex): Promise<void> {
    const { selectedUser, currentUser } = this.state;
    const userId = selectedUser.id;
    // Nothing is asked for past the last page or without a member.
    if (index === -1 || isAbsent(userId)) return;
    // Taken before the request, so the new page is joined to the list as it was when the page was
    // asked for.
    const before = this.state.notifications;
    this.update({ loadingMore: true });
    // The mall login runs beside the page request and is not awaited, so a slow login does not
    // hold back the feed.
    void this.whileShown(AppService.youzanLogin(currentUser)).then((ready) => {
      this.mallReady = ready;
    });
    const read = await this.latest('page', () => fetchFeedPage(userId!, index));
    this.update({ loadingMore: false });
    // On a failed read the page index stays where it was, so pressing the footer asks for the same
    // page again.
    if (read.kind !== 'ok' || !this.stillShown(userId)) return;
    this.update(applyPage(before, index, read.value));
  }

  /**
   * Starts the feed from page 0 for the same member. The old entries remain in the state, but
   * loading hides them until the report reply is in.
   */
  private refresh(): void {
    this.update({ pageIndex: 0, loading: true });
    this.fetchData(0);
    // Asked for directly because applyDaily reaches the feed only when a report came back.
    void this.fetchNotiData(0);
  }

  /**
   * Changes only selectedUser; the tip and the account part of the gate go on following
   * currentUser.
   */
  private switchUser(member: SubAccount): void {
    this.update({ ...feedCleared(), selectedUser: member, loading: true });
    this.fetchData(0, member);
  }

  /**
   * Only 'detect' leads to a detection; 'join' and 'upgrade' both open the member page.
   */
  private next(kind: TipKind): void {
    if (kind === 'detect') {
      this.detection();
      return;
    }
    RNRouterManager.push('MemberInfo', {
      title: getLocalesString('lan.s922', '注册会员'),
      hideNavi: 'true',
    });
  }

  /**
   * Shared by the tip's button and the re-test prompt, so the check on who may detect for whom
   * stands here and covers both.
   */
  private detection(): void {
    const { currentUser, selectedUser } = this.state;
    if (!mayDetect(currentUser, selectedUser)) {
      Toast.show(getLocalesString('lan.s437', '请子账号自行登录进行检测'));
      return;
    }
    RNRouterManager.push('UpdateMemberInfo', {
      title: getLocalesString('lan.s672', '完善基本资料'),
      userId: String(selectedUser.id ?? ''),
      type: 'detection',
    });
  }

  /**
   * Judges the shown member, not the signed-in one: with a sub-account selected, the upgrade ends
   * in a message.
   */
  private toUpdateMember(): void {
    if (!MemberUtil.isMainAccount(this.state.selectedUser)) {
      Toast.show(getLocalesString('lan.s615', '请子账号自行登录升级'));
      return;
    }
    RNRouterManager.push('MemberInfo', {
      title: getLocalesString('lan.s848', '升级会员'),
      hideNavi: 'true',
    });
  }

  /**
   * Hands the re-test check a callback that waits RETEST_DELAY_MS before it opens the detection.
   */
  private determineFlowComplete(): void {
    void DetectionFlowService.reTestCheck('health', () =>
      this.later(RETEST_DELAY_MS, () => this.detection()),
    );
  }

  /**
   * Route values are passed as text; an absent status becomes '0', which matches the switcher,
   * where an absent status is not dimmed either.
   */
  private openAccount(): void {
    const { selectedUser } = this.state;
    RNRouterManager.push('Account', {
      title: getLocalesString('lan.s125', '账户设置'),
      userId: String(selectedUser.id ?? ''),
      status: String(selectedUser.status ?? 0),
    });
  }

  /**
   * Stores the label of the pressed segment and folds the report again. Index 0 is logged under
   * '310' and index 1 under '320'; an index without an entry is ignored.
   */
  private chooseSegment(index: number): void {
    const entry = this.state.dailyData[index];
    if (!entry) return;
    this.update({ selectedItem: { label: entry.label }, showAll: false });
    void TrackingService.trackResource(SEGMENT_IDS[index] ?? SEGMENT_IDS[1]!, entry.label);
  }

  private didSelectedNotiItem(body: NotificationBody): void {
    void LinkRouting.didSelectedNotiItem(body, {
      screen: 'Health',
      getCoupon: (couponId) => void this.getCoupon(couponId),
      // Passed as a function, so the routing reads the answer when it needs it; the login may
      // finish after the item was pressed.
      mallReady: () => this.mallReady,
    });
  }

  /**
   * The claim returns the dialog to show; without one the screen stays as it is.
   */
  private async getCoupon(couponId: string): Promise<void> {
    const couponDialog = await this.whileShown(CouponClaim.getCoupon(couponId, 'health'));
    if (couponDialog) this.update({ couponDialog });
  }

  /**
   * Keeps the first measurement of each address, so repeated load events cause no further update.
   * A picture of 300 by 400 is stored as vertical, a square one is not.
   */
  private onImageLoad(url: string, width: number, height: number): void {
    if (this.state.sizeMap[url]) return;
    // Builds on the state passed in, because several pictures can finish loading before the next
    // render and each must keep the others' sizes.
    this.update((state) => ({
      sizeMap: { ...state.sizeMap, [url]: { width, height, isVertical: height > width } },
    }));
  }

  /**
   * The tiles are drawn only from two members up, as a single one leaves nothing to choose. The
   * list header and the detect tip both use this.
   */
  private renderSwitcher() {
    const { members, selectedUser } = this.state;
    if (members.length < 2) return null;
    const side = switcherTileSide(Device.deviceWidth(), Device.isPadLandscape());
    return (
      <MemberTiles testID="member-switcher" style={styles.switcher}>
        {members.map((member, index) => {
          const selected = sameId(member.id, selectedUser.id);
          return (
            <MemberTile
              key={`member-${member.id ?? index}`}
              testID={`member-tile-${member.id}`}
              side={side}
              ring={2}
              selected={selected}
              member={member}
              dimmed={!(member.status === 0 || isAbsent(member.status))}
              onPress={() => this.switchUser(member)}
            >
              {selected ? (
                <View style={styles.tick}>
                  <Text style={styles.tickMark}>✓</Text>
                </View>
              ) : null}
            </MemberTile>
          );
        })}
      </MemberTiles>
    );
  }

  private renderUserInfo() {
    const { currentUser, selectedUser } = this.state;
    return (
      <AccountRow
        user={selectedUser}
        name={selectedUser.nickName ?? ''}
        currentUser={currentUser}
        tierActive={
          sameId(currentUser.id, selectedUser.id) && MemberUtil.isMainAccount(currentUser)
        }
        onPress={() => this.openAccount()}
        testIDs={{ row: 'account-row', name: 'shown-name', tier: 'tier-badge' }}
        compact
        loginSeparator=": "
      />
    );
  }

  private renderReport() {
    const { dailyData, selectedItem, loading, reportAlertStatus, showAll, selectedUser } =
      this.state;
    // Undefined when no entry carries the remembered label, for instance before the report has
    // arrived.
    const chosen = dailyData.find((entry) => entry.label === selectedItem.label);
    // The block below reads chosen as present, so this check has to turn away a missing entry.
    if (!reportBlockShown({ loading, chosen, reportAlertStatus })) return null;
    return (
      <ReportBlock
        width={Device.deviceWidth()}
        segments={segmentDataOf(dailyData)}
        chosen={chosen!}
        isFirst={chosen === dailyData[0]}
        showAll={showAll}
        upgradeOverlay={showsUpgradeOverlay(selectedUser)}
        onSegment={(index) => this.chooseSegment(index)}
        onToggle={() => this.update((state) => ({ showAll: !state.showAll }))}
        onUpgrade={() => this.toUpdateMember()}
      />
    );
  }

  private renderPending() {
    // Held back while loading, so the notice does not stand under the spinner.
    if (this.state.reportAlertStatus !== 'PENDING' || this.state.loading) return null;
    return (
      <View style={styles.pending} testID="report-pending">
        <Text style={styles.pendingTitle}>
          {getLocalesString('lan.s1089', '健康调理报告生成中')}
        </Text>
        <Text style={styles.pendingText}>
          {`${getLocalesString('lan.s1090', '请稍后下拉页面刷新')}...`}
        </Text>
        <View style={styles.progress}>
          <Text style={styles.progressMark}>AI</Text>
        </View>
        <Text style={styles.pendingText}>{`${getLocalesString('lan.s1038', '分析中')}...`}</Text>
      </View>
    );
  }

  /**
   * Built anew at each render and handed to the list as an element, so the switcher and the report
   * scroll with the feed.
   */
  private renderHeader() {
    return (
      <View>
        <View style={styles.headerBack}>
          {this.renderSwitcher()}
          {this.state.members.length >= 2 ? <View style={styles.divider} /> : null}
          {this.renderUserInfo()}
        </View>
        {this.renderReport()}
        {this.state.loading ? <NoData loading style={styles.spinner} /> : null}
        {this.renderPending()}
      </View>
    );
  }

  private renderFooter() {
    const { pageIndex, loading, notifications, loadingMore } = this.state;
    // With no notifications loaded there is no footer either, even if cards or notices fill the
    // list.
    if (pageIndex === -1 || loading || notifications.length === 0) return null;
    return (
      <Touchable
        style={styles.footer}
        testID="feed-footer"
        onPress={() => void this.fetchNotiData()}
      >
        <Text style={styles.footerText}>
          {loadingMore
            ? getLocalesString('lan.s639', '正在加载更多的数据...')
            : getLocalesString('lan.s312', '点击加载更多数据')}
        </Text>
      </Touchable>
    );
  }

  /**
   * Joins the three sources in a fixed order: report cards, paged notifications, then notices. New
   * pages are therefore inserted above the notices, not at the very end.
   */
  private feedEntries(): Entry[] {
    const { loading, aiSections: cards, notifications, vekoraNotice } = this.state;
    if (loading) return [];
    return [
      ...cards.map((entry, index): Entry => ({ kind: 'card', index, entry })),
      ...notifications.map((entry, index): Entry => ({ kind: 'noti', index, entry })),
      ...vekoraNotice.map((entry, index): Entry => ({ kind: 'notice', index, entry })),
    ];
  }

  private renderList() {
    // The pull indicator is fixed at not refreshing; the header's spinner shows the progress
    // instead. While loading or pending, an empty list shows no empty mark, since the header
    // already explains it.
    const { loading, reportAlertStatus, sizeMap } = this.state;
    return (
      <FlatList
        testID="health-list"
        style={styles.list}
        data={this.feedEntries()}
        keyExtractor={(item) => `${item.kind}-${item.index}`}
        renderItem={({ item }) => (
          <NotificationItem
            entry={item.entry}
            testID={`feed-${item.kind}-${item.index}`}
            sizeMap={sizeMap}
            onImageLoad={(url, width, height) => this.onImageLoad(url, width, height)}
            onSelect={(body) => this.didSelectedNotiItem(body)}
          />
        )}
        ListHeaderComponent={this.renderHeader()}
        ListEmptyComponent={
          loading || reportAlertStatus === 'PENDING' ? null : <NoData style={styles.empty} />
        }
        ListFooterComponent={this.renderFooter()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh()} />}
      />
    );
  }

  /**
   * Tells the account what it lacks before it can see a report, with one button whose target next
   * chooses by the tip's kind.
   */
  private renderTip() {
    const { currentUser, selectedUser, detectionKnown } = this.state;
    const tip = tipParamsOf(currentUser);
    // Only the detect tip depends on the member's general information. Without this wait it would
    // flash up for a member who already has a report.
    if (tip.kind === 'detect' && !detectionKnown) return <NoData loading style={styles.spinner} />;
    // Uses || so that an empty nickname also falls through to the user name.
    const name = selectedUser.nickName || selectedUser.userName || '';
    return (
      <ScrollView contentContainerStyle={styles.tipView} testID="health-tip">
        {/* A main account that picked a member without a report can pick another. */}
        {tip.kind === 'detect' ? this.renderSwitcher() : null}
        <View style={[styles.tipPicture, tipColours[tip.kind]]} testID={`tip-picture-${tip.kind}`}>
          <Text style={styles.tipMark}>{tipMarks[tip.kind]}</Text>
        </View>
        <Text style={styles.greeting}>
          {stringFormat(getLocalesString('lan.s1221', '尊敬的{0}用户'), name) ?? ''}
        </Text>
        <Text style={styles.tipText} testID="tip-text">
          {tip.text}
        </Text>
        <Button testID="tip-button" style={styles.tipButton} onPress={() => this.next(tip.kind)}>
          {tip.button}
        </Button>
      </ScrollView>
    );
  }

  override render() {
    const { currentUser, isDetection, userLoaded } = this.state;
    // No gate until the stored user has been read; otherwise a signed-in user would briefly see
    // the login prompt.
    const gate = userLoaded ? healthGateOf(currentUser, isDetection) : null;
    return (
      <View style={styles.page} testID="health-tab">
        <TabTitleBar title={getLocalesString('lan.s573', '健康调理')} />
        {gate === 'login' ? <NotLogin ref={this.notLogin} /> : null}
        {gate === 'offer' ? (
          <ScrollView>
            <NotVIP />
          </ScrollView>
        ) : null}
        {gate === 'tip' ? this.renderTip() : null}
        {gate === 'list' ? this.renderList() : null}
        <CouponClaimModal
          dialog={this.state.couponDialog}
          onClose={() => this.update({ couponDialog: null })}
        />
      </View>
    );
  }
}

/**
 * Typed over TipKind, so a new kind does not compile until it has a mark here; it needs a colour
 * of the same name below.
 */
const tipMarks: Record<TipKind, string> = { join: 'VIP', upgrade: '↑', detect: 'AI' };
const tipColours = StyleSheet.create({
  join: { backgroundColor: '#FFF4E0' },
  upgrade: { backgroundColor: '#FFF0D6' },
  detect: { backgroundColor: '#E6F4FF' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  list: { flex: 1 },
  headerBack: { backgroundColor: Color.theme, paddingBottom: 4 },
  switcher: { paddingTop: 14 },
  tick: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFC53D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: '#fff', fontSize: 11, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginHorizontal: 20,
    marginTop: 14,
  },
  spinner: { height: 200 },
  empty: { height: 200 },
  pending: {
    backgroundColor: '#fff',
    borderRadius: 10,
    margin: 15,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 12,
  },
  pendingTitle: { fontSize: 18, fontWeight: '600', color: Color.dark },
  pendingText: { fontSize: 14, color: Color.mid },
  progress: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 8,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressMark: { fontSize: 32, fontWeight: '700', color: Color.theme },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { fontSize: 13, color: Color.light },
  tipView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tipPicture: {
    width: 220,
    height: 210,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  tipMark: { fontSize: 48, fontWeight: '700', color: '#D4A017' },
  greeting: { fontSize: 17, fontWeight: '600', color: Color.dark, marginTop: 20 },
  tipText: {
    fontSize: 14,
    lineHeight: 21,
    color: Color.mid,
    textAlign: 'center',
    marginTop: 12,
  },
  tipButton: { alignSelf: 'stretch', height: 44, borderRadius: 22, marginTop: 28 },
});
