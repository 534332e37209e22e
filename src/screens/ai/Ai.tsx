/*
 * Shows the AI detection tab: a gate for users who may not see it, and otherwise the member bar,
 * the chosen person and the cards for that person's report. App events and taps start the loads,
 * and each load writes its part of the state, from which the render methods decide which cards
 * appear. `selectedUser` is what ties them together, because loads, detection and navigation act
 * on that person while `currentUser` stays the signed-in account. Changing the person goes with
 * clearing the old report first, and a load must then land to take the spinner away.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AccountRow,
  BodyIndex,
  Button,
  CouponClaimModal,
  MemberTile,
  MemberTiles,
  NoData,
  NotLogin,
  NotVIP,
  ReportTiles,
  ScreenBase,
  TabTitleBar,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import type { HabitusStatus } from '../../core/account/UserGeneralInfoService';
import { UserManager, type User } from '../../core/account/UserManager';
import {
  confirmReportRefresh,
  FAST_PAY_RESULT_EVENT,
  fetchMemberEntries,
  gateOf,
  hasTest,
  healthDescOf,
  infoChangeText,
  initialValues,
  isPending,
  isSelected,
  languageChangedAlert,
  loadPerson,
  mayDetect,
  memberTapOf,
  notTestedPicture,
  roundedScore,
  tierIconActive,
  type MemberEntry,
  type SummaryValues,
} from '../../core/ai/AiTab';
import { AiReportTiles, type ReportTile, type TileAction } from '../../core/ai/AiReportTiles';
import { DetectionFlowService } from '../../core/ai/DetectionFlowService';
import type { HabitusReport } from '../../core/ai/reports';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import type { Resource } from '../../core/content/ResourceService';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { EventManager } from '../../core/events/EventManager';
import { HomeContent } from '../../core/home/HomeContent';
import { getLocalesString } from '../../core/i18n/I18n';
import { CouponClaim, type CouponClaimDialog } from '../../core/member/CouponClaim';
import { MemberUtil } from '../../core/member/MemberUtil';
import { LinkRouting } from '../../core/navigation/LinkRouting';
import { RNRouterManager } from '../../platform/router';
import { DetectionExplanation } from './Ai/DetectionExplanation';

/** The AI tab's page id in the view log. */
const PAGE_ID = '200';
/** A detection from the re-test prompt starts this long after its button. */
const RETEST_DELAY_MS = 300;
/** A regenerated report is loaded again this long after the server took the request. */
const RELOAD_DELAY_MS = 2000;

/**
 * The account, the member bar, the person's report and the live entries arrive separately, so one
 * may be filled while another is still empty. Each render method therefore checks the fields it
 * needs.
 */
interface State {
  currentUser: User;
  /** The person shown: the signed-in user, or the member picked in the bar. */
  selectedUser: MemberEntry;
  members: MemberEntry[];
  values: SummaryValues;
  report: HabitusReport;
  habitusStatus: HabitusStatus;
  /**
   * Undefined and null both count as never tested when the not-tested card is chosen.
   */
  habitusReportGeneratedAt?: string | number | null;
  /**
   * Only an exact `true` turns the second summary tile into a detection button; while it is
   * undefined the tile is plain text.
   */
  ableToDoHabitusReport?: boolean;
  surveyType: string;
  isHealthFeedbackOk: boolean;
  infoChange?: string;
  refreshStartDate?: string | number;
  refreshEndDate?: string | number;
  /**
   * Names the report to regenerate; while it is undefined a refresh request ends without doing
   * anything.
   */
  habitusCaseId?: string | number;
  /**
   * Hides the report cards and shows the spinner. It starts true, so the first frame does not
   * claim that the user was never tested.
   */
  refreshing: boolean;
  /**
   * Tells the gate that the account has been looked up, so that an empty `currentUser` can be told
   * from one still being read.
   */
  userLoaded: boolean;
  /** The live entries of the explanation block's carousel. */
  ads: Resource[];
  currentBannerIndex: number;
  /** The coupon claim's dialog while it is open. */
  couponDialog: CouponClaimDialog | null;
}

/** What a member choice or a report event clears before the person loads again. */
const cleared = () => ({
  refreshing: true,
  values: initialValues(),
  habitusStatus: {},
  report: {},
});

/**
 * These names double as keys into `SummaryValues` and as the ends of the tiles' test ids, so
 * renaming one touches all three.
 */
type SummaryTile = 'detection' | 'next' | 'records';

/**
 * The labels are functions so the text is looked up on each render; a plain string would be fixed
 * when the module loads.
 */
const summaryTiles: { tile: SummaryTile; label: () => string; color: string }[] = [
  { tile: 'detection', label: () => getLocalesString('lan.s262', '检测时间'), color: Color.dark },
  { tile: 'next', label: () => getLocalesString('lan.s491', '再次检测'), color: Color.dark },
  { tile: 'records', label: () => getLocalesString('lan.s207', '检测档案'), color: Color.theme },
];

/** The AI detection tab: the gate, the family's member bar and the shown person's report state. */
export default class Ai extends ScreenBase<object, State> {
  override state: State = {
    currentUser: {},
    selectedUser: {},
    members: [],
    values: initialValues(),
    report: {},
    habitusStatus: {},
    surveyType: '',
    isHealthFeedbackOk: false,
    refreshing: true,
    userLoaded: false,
    ads: [],
    currentBannerIndex: 0,
    couponDialog: null,
  };

  /**
   * Undefined until the tracking call has answered; leaving the tab passes it on as it stands.
   */
  private pageView?: ViewLogId;
  /**
   * Filled only while the login gate is on screen, hence the optional call where it is used.
   */
  private notLogin = React.createRef<NotLogin>();

  get moduleName(): ScreenName {
    return 'Ai';
  }

  /**
   * Subscribes first and starts the initial loads afterwards, so an event that arrives during a
   * load already has its handler.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.startPageView();
    // Any change other than 'logout' is handled as a new or updated account and loads it from the
    // start. The member list is fetched again in both cases.
    this.on(EventName.UPDATE_USER, (change) => {
      if (change === 'logout') {
        // Emptying the account is enough to bring up the gate; `userLoaded` is set too, in case
        // the first lookup has not finished.
        this.update({ currentUser: {}, userLoaded: true });
      } else {
        this.update(cleared());
        void this.getUser();
      }
      void this.fetchMembers();
    });
    this.on(FAST_PAY_RESULT_EVENT, () => {
      void this.notLogin.current?.refresh();
      this.update({ userLoaded: true });
    });
    // Adding a member brings the signed-in user back into view. Nothing is cleared here, so the
    // cards on screen stay until the load lands.
    this.on(EventName.ADD_CHILD_ACCOUNT, () => {
      const { currentUser } = this.state;
      this.update({ selectedUser: currentUser });
      void this.fetchData(0, currentUser.id);
      void this.fetchMembers();
    });
    this.on(EventName.GET_REPORT, () => this.reload());
    this.on(EventName.GET_FEEDBACK, () => this.reload());
    // The tab's index is compared as a string, so both 1 and '1' match. Another index means this
    // tab was left, which ends its page view.
    this.on(EventName.TAB_CHANGED, (tab) => {
      if (String(tab) !== '1') {
        void TrackingService.trackEnd(this.pageView);
        return;
      }
      this.startPageView();
      // The only load in mode 1, which is the one allowed to raise the language prompt. It keeps
      // the chosen member and does not clear the screen.
      void this.fetchData(1, this.state.selectedUser.id);
      void this.fetchMembers();
      this.tabShown();
    });
    this.on(EventName.PAY_RESULT, () => this.reTestCheck());
    void this.getUser();
    void this.fetchMembers();
    void this.fetchLive();
    // Mounted by the tab's first showing, after the host reported it: what a showing does, once.
    if (String(EventManager.shownTab()) === '1') this.tabShown();
  }

  /**
   * The id arrives after the page is already visible and is stored for the `trackEnd` call made
   * when another tab is shown.
   */
  private startPageView(): void {
    void this.whileShown(TrackingService.trackPage(PAGE_ID)).then((id) => {
      this.pageView = id;
    });
  }

  /**
   * Shared by the tab event and the mount, because a tab mounted by its first showing missed the
   * event that announced it.
   */
  private tabShown(): void {
    RNRouterManager.setTabBadge('1', '0');
    this.reTestCheck();
  }

  /**
   * Clears the report but keeps the chosen person, so an event received while a member is on
   * screen reloads that member and not the account.
   */
  private reload(): void {
    this.update(cleared());
    void this.fetchData(0, this.state.selectedUser.id);
  }

  private async getUser(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // Set before the id is checked: a signed-out user has no id, and the gate still has to learn
    // that the lookup is over.
    this.update({ userLoaded: true });
    if (user.id === undefined || user.id === null) return;
    // Both users are set in one update, so a fresh sign-in shows its own report and drops a member
    // chosen under the previous account.
    this.update({ currentUser: user, selectedUser: user });
    await this.fetchData(0, user.id);
  }

  private async fetchMembers(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // Runs under its own key, apart from the person loads, and works from the account just read
    // instead of the one in state.
    const members = await this.latest('members', () => fetchMemberEntries(user));
    // Without a result the bar keeps the entries it has.
    if (members) this.update({ members });
  }

  /**
   * Loads the person with `userId`. Loads overlap (a member choice, a report event, a pull);
   * only the newest one lands, so a reply for a person no longer shown never replaces the shown
   * person's state.
   */
  private async fetchData(mode: 0 | 1, userId: number | undefined): Promise<void> {
    // With no person to load, the state stays as it is, spinner included. Zero is not caught by
    // this check.
    if (userId === undefined || userId === null) return;
    const load = await this.latest('person', () => loadPerson(userId));
    // Only the spinner is removed. After a member choice the fields already hold their cleared
    // values, so no earlier person's report comes back.
    if (load.kind === 'noInfo') {
      this.update({ refreshing: false });
      return;
    }
    const { person, latest } = load;
    // A person can have information without a report. Then only the person's fields are merged,
    // and the report fields are not part of the update.
    if (!latest) {
      this.update({ ...person, refreshing: false });
    } else {
      this.update({
        ...person,
        refreshing: false,
        report: latest.report,
        infoChange: latest.infoChange,
        refreshStartDate: latest.refreshStartDate,
        refreshEndDate: latest.refreshEndDate,
        habitusCaseId: latest.habitusCaseId,
      });
    }
    // Needs a tab switch, an existing report and a changed language together. A pull or a member
    // choice loads in mode 0 and stays silent even when the language has changed.
    if (mode === 1 && latest && load.languageChanged) languageChangedAlert(latest.habitusCaseId);
  }

  /**
   * `memberTapOf` classifies the entry, so the bar can hold people and add entries alike. Only
   * 'select' changes who is shown; the other cases navigate, explain or do nothing.
   */
  private didSelectMemberItem(entry: MemberEntry): void {
    switch (memberTapOf(entry)) {
      case 'familyEdition':
        RNRouterManager.push('NotFamilyCount', { title: getLocalesString('lan.s248', '提示') });
        return;
      case 'addMember':
        // The added entry carries no title.
        RNRouterManager.push('AddMember', {});
        return;
      case 'select':
        // The new person and the cleared report go into one update, so the new name never appears
        // above the previous person's score.
        this.update({ selectedUser: entry, ...cleared() });
        void this.fetchData(0, entry.id);
        return;
      case 'unboundTooLong':
        Toast.show(getLocalesString('lan.s68', '此成员已解绑超过3个月，故无法查阅该成员信息'));
        return;
      default:
    }
  }

  /**
   * The start button, the next-detection tile and the re-test prompt all end here, so the check on
   * who may detect covers all three. A main account that has a member selected gets the toast
   * instead of the form.
   */
  private detection(): void {
    const { currentUser, selectedUser, surveyType } = this.state;
    if (!mayDetect(currentUser, selectedUser)) {
      Toast.show(getLocalesString('lan.s437', '请子账号自行登录进行检测'));
      return;
    }
    RNRouterManager.push('UpdateMemberInfo', {
      title: getLocalesString('lan.s672', '完善基本资料'),
      userId: String(selectedUser.id ?? ''),
      type: 'detection',
      surveyType,
    });
  }

  /**
   * The service decides whether to prompt, and its callback only schedules the detection.
   * `detection` reads the state when it runs, so after those 300 ms it applies to whoever is
   * selected then.
   */
  private reTestCheck(): void {
    void DetectionFlowService.reTestCheck('ai', () =>
      this.later(RETEST_DELAY_MS, () => this.detection()),
    );
  }

  /**
   * Used for both the tile's label and its tap, so the wording 立即检测 and the action behind it
   * cannot drift apart.
   */
  private testAgain(tile: SummaryTile): boolean {
    return tile === 'next' && this.state.ableToDoHabitusReport === true;
  }

  /**
   * The 'detection' tile has no action. 'records' opens the archive and then fails the test below,
   * as only 'next' can pass it.
   */
  private didSelectScoreItem(tile: SummaryTile): void {
    const { selectedUser, surveyType } = this.state;
    if (tile === 'records') {
      RNRouterManager.push('DetectionRecords', {
        title: getLocalesString('lan.s207', '检测档案'),
        userId: String(selectedUser.id ?? ''),
        surveyType,
      });
    }
    if (this.testAgain(tile)) this.detection();
  }

  /**
   * The date range goes to the confirmation, and the request is handed over as a callback, so this
   * method sends nothing by itself.
   */
  private refreshReport(): void {
    const { refreshStartDate, refreshEndDate } = this.state;
    confirmReportRefresh(refreshStartDate, refreshEndDate, () => void this.refreshHabitusReport());
  }

  private async refreshHabitusReport(): Promise<void> {
    const caseId = this.state.habitusCaseId;
    // No known report means nothing to regenerate, so it stops before the loading toast would
    // appear.
    if (caseId === undefined) return;
    Toast.loading(getLocalesString('lan.s90', '正在刷新...'));
    const result = await this.whileShown(DetectionFlowService.refreshHabitusReport(caseId));
    // The loading toast is taken down before the outcome is looked at, so it does not linger on
    // any of the paths below.
    Toast.hide();
    if (result.error) {
      Toast.show(result.error.message);
      return;
    }
    // A reply with neither an error nor data ends quietly: no success text and no reload.
    if (!result.data) return;
    Toast.show(getLocalesString('lan.s925', '刷新成功'));
    // The person is read when the delay ends, not when it starts. If 1002's report was refreshed
    // and 1003 is chosen within those two seconds, 1003 is loaded.
    this.later(RELOAD_DELAY_MS, () => void this.fetchData(0, this.state.selectedUser.id));
  }

  /**
   * Route props are passed as strings, and a missing status is sent as '0', the value the member
   * bar also treats like a missing one.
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
   * Called once from the mount and independent of the chosen person. Without a result `ads` stays
   * empty and the explanation block is drawn without entries.
   */
  private async fetchLive(): Promise<void> {
    const ads = await this.whileShown(HomeContent.fetchList('ads'));
    if (ads) this.update({ ads });
  }

  /**
   * Gathers the state a record tile needs at the moment of the tap, so the action is built from
   * the person on screen.
   */
  private tileContext() {
    const { report, habitusStatus, selectedUser, surveyType } = this.state;
    return { report, habitusStatus, selectedUser, surveyType };
  }

  /**
   * Tile rules live in `AiReportTiles` and come back as data; this is where they take effect. An
   * action of another kind does nothing, as with the palm tile of a member without palm states.
   */
  private run(action: TileAction): void {
    if (action.kind === 'open') RNRouterManager.push(action.screen, action.props);
    else if (action.kind === 'toast') Toast.show(action.text);
  }

  private didSelectRecordItem(tile: ReportTile): void {
    this.run(AiReportTiles.recordAction(tile, this.tileContext()));
  }

  /**
   * Suggestions depend on the report alone, so they do not need the whole tile context.
   */
  private didSelectSuggestItem(tile: ReportTile): void {
    this.run(AiReportTiles.suggestAction(tile, this.state.report));
  }

  /**
   * Link handling is shared with other screens; a coupon link comes back through `getCoupon` so
   * that its dialog opens on this tab.
   */
  private didSelectBanner(entry: Resource): void {
    void LinkRouting.didSelectBanner(entry, {
      screen: 'Ai',
      getCoupon: (couponId) => void this.getCoupon(couponId),
    });
  }

  private async getCoupon(couponId: string): Promise<void> {
    const couponDialog = await this.whileShown(CouponClaim.getCoupon(couponId, 'home'));
    // The dialog stays in state until the modal's `onClose` sets it to null; without a result
    // nothing opens.
    if (couponDialog) this.update({ couponDialog });
  }

  private renderTiles(width: number, landscape: boolean) {
    const { habitusReportGeneratedAt, habitusStatus, currentUser, isHealthFeedbackOk } = this.state;
    // The same `hasTest` check guards the summary card. That card also needs a score above zero,
    // so the tiles can appear without it.
    if (!hasTest(habitusReportGeneratedAt, habitusStatus)) return null;
    return (
      <ReportTiles
        width={width}
        landscape={landscape}
        records={AiReportTiles.recordsFor(currentUser)}
        palmBadge={AiReportTiles.palmBadge(habitusStatus)}
        feedbackDone={isHealthFeedbackOk}
        onRecord={(tile) => this.didSelectRecordItem(tile)}
        onSuggest={(tile) => this.didSelectSuggestItem(tile)}
      />
    );
  }

  private renderExplanation(width: number) {
    const { report, ads, currentBannerIndex } = this.state;
    // The explanation stands in for a health report: it shows for people never tested and for
    // reports that lack that part.
    if (report.health_report) return null;
    return (
      <DetectionExplanation
        width={width}
        ads={ads}
        currentBannerIndex={currentBannerIndex}
        onPageChange={(page) => this.update({ currentBannerIndex: page })}
        onSelect={(entry) => this.didSelectBanner(entry)}
      />
    );
  }

  private renderMemberBar(width: number) {
    const { members, currentUser, selectedUser } = this.state;
    // A family member signed in on its own gets no bar, even if entries were loaded.
    if (!members.length || !MemberUtil.isMainAccount(currentUser)) return null;
    // On a phone 90 points are set aside and the rest is split in six: a width of 390 gives (390 -
    // 90) / 6 = 50. Tablets use a fixed 60.
    const size = Device.isPad ? 60 : Math.floor((width - 90) / 6);
    return (
      <MemberTiles testID="member-bar" style={styles.memberBar}>
        {members.map((entry, index) => {
          // Statuses 3 and -1 mark the add entries, which stand for no person. They are keyed by
          // status, drawn with a plus sign and never shown as selected.
          const added = entry.status === 3 || entry.status === -1;
          const selected = !added && isSelected(entry, selectedUser);
          return (
            <MemberTile
              key={added ? `added-${entry.status}` : `member-${entry.id ?? index}`}
              testID={added ? `member-entry-${entry.status}` : `member-entry-${entry.id}`}
              side={size}
              ring={3}
              selected={selected}
              member={added ? undefined : entry}
              dimmed={!(entry.status === 0 || entry.status === undefined)}
              onPress={() => this.didSelectMemberItem(entry)}
            >
              {added ? (
                <View style={[styles.addEntry, { borderRadius: size / 2 }]}>
                  <Text style={[styles.addMark, { fontSize: size / 2 }]}>+</Text>
                </View>
              ) : null}
            </MemberTile>
          );
        })}
      </MemberTiles>
    );
  }

  /**
   * The nickname comes first and the user name fills in when it is empty. The signed-in user goes
   * along too, because the tier icon depends on both people.
   */
  private renderPerson() {
    const { currentUser, selectedUser } = this.state;
    return (
      <AccountRow
        user={selectedUser}
        name={selectedUser.nickName || selectedUser.userName || ''}
        currentUser={currentUser}
        tierActive={tierIconActive(currentUser, selectedUser)}
        onPress={() => this.openAccount()}
        testIDs={{ row: 'selected-person', name: 'selected-name', tier: 'tier-icon' }}
      />
    );
  }

  private renderPending(width: number) {
    if (!isPending(this.state.habitusStatus)) return null;
    // The card is a square and the circle takes half its side: a width of 390 gives a side of 350,
    // a circle of 175 and a radius of 87.5.
    const side = width - 40;
    return (
      <View style={[styles.card, styles.pending, { width: side, height: side }]} testID="pending">
        <Text style={styles.pendingTitle}>{getLocalesString('lan.s1036', 'AI检测报告生成中')}</Text>
        <Text style={styles.pendingText}>
          {`${getLocalesString('lan.s1037', '请给我们一点时间')}...`}
        </Text>
        <View
          style={[styles.progress, { width: side / 2, height: side / 2, borderRadius: side / 4 }]}
        >
          <Text style={styles.progressMark}>AI</Text>
        </View>
        <Text style={styles.pendingText}>{`${getLocalesString('lan.s1038', '分析中')}...`}</Text>
      </View>
    );
  }

  private renderNotTested(width: number) {
    // Looks only at the generation time, so a first report still in the making shows this card
    // together with the pending one.
    if (
      this.state.habitusReportGeneratedAt !== undefined &&
      this.state.habitusReportGeneratedAt !== null
    ) {
      return null;
    }
    // The picture keeps a height of 0.88 times its width: at 390 wide it measures 262 by about
    // 231.
    const pictureWidth = width - 128;
    return (
      <View style={[styles.card, { width: width - 40 }]} testID="not-tested">
        <Text style={styles.notTestedText}>
          {getLocalesString('lan.s544', '您还未进行检测\n请立即检测，获取报告')}
        </Text>
        <Image
          source={notTestedPicture()}
          style={{ width: pictureWidth, height: pictureWidth * 0.88 }}
        />
        <Button
          testID="start-detection"
          style={styles.startButton}
          textStyle={styles.startText}
          onPress={() => this.detection()}
        >
          {getLocalesString('lan.s370', '立即检测')}
        </Button>
      </View>
    );
  }

  private renderSummary(width: number) {
    const { report, habitusStatus, habitusReportGeneratedAt, infoChange, values } = this.state;
    const rounded = roundedScore(report);
    // A tested person whose report has no positive score gets no summary card, so the gauge is
    // never drawn at zero.
    if (!hasTest(habitusReportGeneratedAt, habitusStatus) || rounded <= 0) return null;
    // An empty text means no notice; a filled one also switches the refresh button to its red
    // outline style.
    const change = infoChangeText(infoChange);
    return (
      <View style={[styles.card, { width: width - 40 }]} testID="summary-card">
        <BodyIndex score={rounded} width={width} pill={healthDescOf(report)} />
        {change ? (
          <Text style={styles.change} testID="info-change">
            {change}
          </Text>
        ) : null}
        <Button
          testID="refresh-report"
          style={[styles.refreshButton, change ? styles.refreshChanged : null]}
          textStyle={[styles.refreshText, change ? styles.refreshChangedText : null]}
          onPress={() => this.refreshReport()}
        >
          {getLocalesString('lan.s178', '重新获取报告')}
        </Button>
        <View style={styles.tiles}>
          {summaryTiles.map(({ tile, label, color }) => {
            // Decided per tile on each render. When true, the label changes to 立即检测 while the
            // value below it stays the same.
            const again = this.testAgain(tile);
            return (
              <Touchable
                key={tile}
                testID={`tile-${tile}`}
                style={styles.tile}
                onPress={() => this.didSelectScoreItem(tile)}
              >
                <Text style={[styles.tileLabel, again ? styles.tileAgain : null]} numberOfLines={2}>
                  {again ? getLocalesString('lan.s370', '立即检测') : label()}
                </Text>
                <Text style={[styles.tileValue, { color }]} numberOfLines={1}>
                  {values[tile]}
                </Text>
              </Touchable>
            );
          })}
        </View>
      </View>
    );
  }

  private renderMain() {
    // This flag swaps the cards for the spinner, while the pull control is held at false and shows
    // no progress of its own. A pull clears nothing, so the current cards stay until the reply.
    // The pending card is placed outside the flag's reach.
    const { refreshing, selectedUser } = this.state;
    const windowWidth = Device.deviceWidth();
    const landscape = Device.isPadLandscape();
    // On a landscape tablet the member bar and the person sit side by side, each half the window:
    // 1024 gives 512 and 512. Otherwise they are stacked at full width.
    const headerWidth = landscape ? windowWidth / 2 : windowWidth;
    const columnWidth = landscape ? windowWidth / 2 : windowWidth;
    return (
      <ScrollView
        testID="ai-scroll"
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void this.fetchData(0, selectedUser.id)}
          />
        }
      >
        {landscape ? null : <View style={styles.backdrop} />}
        <View style={landscape ? styles.headerRow : null}>
          <View style={{ width: headerWidth }}>{this.renderMemberBar(headerWidth)}</View>
          <View style={{ width: headerWidth }}>{this.renderPerson()}</View>
        </View>
        <View style={[styles.column, { width: columnWidth }]}>
          {this.renderPending(columnWidth)}
        </View>
        {refreshing ? null : (
          <View style={[styles.column, { width: columnWidth }]}>
            {this.renderNotTested(columnWidth)}
            {this.renderSummary(columnWidth)}
            {this.renderTiles(columnWidth, landscape)}
            {this.renderExplanation(columnWidth)}
          </View>
        )}
        {refreshing ? <NoData loading style={{ height: Device.deviceHeight() }} /> : null}
      </ScrollView>
    );
  }

  override render() {
    const { currentUser, userLoaded } = this.state;
    // Exactly one value comes back, so the main view, the login gate and the offer exclude each
    // other. The title bar and the coupon dialog sit outside the gate and are rendered in each
    // case.
    const gate = gateOf(currentUser, userLoaded);
    return (
      <View style={styles.page} testID="ai-tab">
        <TabTitleBar title={getLocalesString('lan.s862', 'AI检测')} />
        {gate === 'main' ? this.renderMain() : null}
        {gate === 'login' ? <NotLogin ref={this.notLogin} from={this.moduleName} /> : null}
        {gate === 'offer' ? (
          <ScrollView>
            <NotVIP />
          </ScrollView>
        ) : null}
        <CouponClaimModal
          dialog={this.state.couponDialog}
          onClose={() => this.update({ couponDialog: null })}
        />
      </View>
    );
  }
}

/**
 * The backdrop is positioned absolutely, so it takes no space and colours the top 500 points
 * behind the header and first card. In landscape it is left out and `headerRow` brings the colour
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  scroll: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 500,
    backgroundColor: Color.theme,
  },
  headerRow: { flexDirection: 'row', backgroundColor: Color.theme },
  memberBar: { paddingTop: 16 },
  addEntry: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 3,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { color: Color.theme, fontWeight: '300' },
  column: { alignItems: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 20,
    marginBottom: 16,
  },
  pending: { justifyContent: 'space-around' },
  pendingTitle: { fontSize: 18, fontWeight: '600', color: Color.dark },
  pendingText: { fontSize: 14, color: Color.mid },
  progress: {
    borderWidth: 8,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressMark: { fontSize: 32, fontWeight: '700', color: Color.theme },
  notTestedText: {
    fontSize: 15,
    lineHeight: 22,
    color: Color.dark,
    textAlign: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  startButton: { marginTop: 16, height: 42, width: 200, borderRadius: 21 },
  startText: { fontSize: 16 },
  change: {
    marginTop: 10,
    color: Color.red,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  refreshButton: { marginTop: 12, height: 36, paddingHorizontal: 24, borderRadius: 18 },
  refreshChanged: { backgroundColor: '#fff', borderWidth: 1, borderColor: Color.red },
  refreshText: { fontSize: 14 },
  refreshChangedText: { color: Color.red },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 8 },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  tileLabel: { fontSize: 13, color: Color.light, textAlign: 'center' },
  tileAgain: { color: Color.theme },
  tileValue: { fontSize: 15, marginTop: 6, fontWeight: '600' },
});
