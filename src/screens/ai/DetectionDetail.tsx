/*
 * Shows one report of one person, either the one named by reportId or the latest. After mounting,
 * load fills the state in two stages, first the person and then the report with its palm part, and
 * each stage renders again. A tile press takes the opposite way: the current state and props are
 * gathered into an overview context, a helper turns tile and context into a target, and follow
 * carries that target out. Portrait and landscape tablet layouts share the same render helpers and
 * differ in column width and text tone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BodyIndex, ReportTiles, ScreenBase, Toast, type ScreenName } from '../../components';
import type { UserGeneralInfo } from '../../core/account/UserGeneralInfoService';
import { UserUtil } from '../../core/account/UserUtil';
import { roundedScore } from '../../core/ai/AiTab';
import { AiReportTiles, type ReportTile, type TileAction } from '../../core/ai/AiReportTiles';
import {
  loadForPerson,
  recordTileTarget,
  reportDay,
  reportIdOf,
  suggestTileTarget,
  type OverviewContext,
} from '../../core/ai/ReportOverview';
import {
  ReportService,
  type HabitusReport,
  type LatestReport,
  type PalmReport,
} from '../../core/ai/reports';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  userId?: string;
  /**
   * Without a usable id the screen falls back to the person's latest report.
   */
  reportId?: string;
  surveyType?: string;
  /**
   * Accepted as a boolean or as text, because a route parameter may arrive as the string 'true'.
   * The overview getter reduces both forms to a boolean.
   */
  lastItem?: boolean | string;
}

interface State {
  currentUser: UserGeneralInfo;
  report: HabitusReport;
  palmReport: PalmReport;
}

/** One stored report as an overview: the person, the body index and the tiles into its sections. */
export default class DetectionDetail extends ScreenBase<Props, State> {
  /**
   * Empty objects stand in until loading ends, so the first render already runs every helper with
   * no name, score or date known.
   */
  override state: State = { currentUser: {}, report: {}, palmReport: {} };

  /**
   * Worked out once when the screen is constructed; a later change of the reportId prop does not
   * alter which report is loaded.
   */
  private readonly reportId = reportIdOf(this.props.reportId);

  get moduleName(): ScreenName {
    return 'DetectionDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * The person is delivered through the third argument, apart from the awaited result, so the name
   * and avatar can appear before the report does. The second argument lends the helper this
   * screen's whileShown for its asynchronous steps.
   */
  private async load(): Promise<void> {
    const userId = this.props.userId ?? '';
    const { reportId } = this;
    const latest = await loadForPerson<LatestReport>(
      userId,
      (step) => this.whileShown(step),
      (currentUser) => this.update({ currentUser }),
      () =>
        reportId === undefined
          ? ReportService.getLatestReport(userId)
          : ReportService.getReportByReportId(reportId),
    );
    // Both parts are set in one update, so the tiles don't see a new report beside an old palm
    // report. When the result or its report is missing, nothing is set and the empty objects stay,
    // even if a palm report came along.
    if (latest?.report) this.update({ report: latest.report, palmReport: latest.palmReport });
  }

  /**
   * A getter, so each press builds the context from what is loaded at that moment; a press before
   * loading ends passes the empty objects.
   */
  private get overview(): OverviewContext {
    const { report, palmReport, currentUser } = this.state;
    const lastItem = this.props.lastItem;
    return {
      report,
      palmReport,
      viewed: currentUser,
      surveyType: this.props.surveyType ?? '',
      lastItem: lastItem === true || lastItem === 'true',
    };
  }

  /**
   * Any kind other than 'open' and 'toast' is ignored, which leaves such a tile without effect.
   */
  private follow(target: TileAction): void {
    if (target.kind === 'open') RNRouterManager.push(target.screen, target.props);
    else if (target.kind === 'toast') Toast.show(target.text);
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed to ReportTiles as a bare
   * function.
   */
  private onRecord = (tile: ReportTile) => this.follow(recordTileTarget(tile, this.overview));

  private onSuggest = (tile: ReportTile) => this.follow(suggestTileTarget(tile, this.overview));

  /**
   * The default text colour is white, meant for the coloured block behind the portrait header.
   * Landscape has no such block, so darkText comes last in the style array and overrides the
   * white.
   */
  private renderPerson(landscape: boolean) {
    const tone = landscape ? styles.darkText : null;
    const { currentUser } = this.state;
    return (
      <View style={styles.person} testID="detail-person" pointerEvents="none">
        <Image source={UserUtil.getUserAvatar(currentUser)} style={styles.avatar} />
        <View style={styles.personText}>
          <Text style={[styles.name, tone]} numberOfLines={1}>
            {currentUser.nickName ?? ''}
          </Text>
          <Text style={[styles.account, tone]} numberOfLines={1}>
            {`${getLocalesString('lan.s1016', '维柯拉账号')}:${currentUser.loginName ?? ''}`}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The width is that of the column, not of the card. In portrait a 375-point column gives a
   * 335-point card; in landscape the card stretches across its half and the side margins of 20 do
   * the insetting.
   */
  private renderScore(width: number, landscape: boolean) {
    return (
      <View
        style={[styles.card, landscape ? styles.cardLandscape : { width: width - 40 }]}
        testID="detail-score"
      >
        <BodyIndex
          score={roundedScore(this.state.report)}
          width={width}
          pill={`${getLocalesString('lan.s262', '检测时间')}: ${reportDay(this.state.report)}`}
          pillTestID="detail-date"
        />
      </View>
    );
  }

  // The AI tab's grids without the palm badge and the feedback veil, for the viewed person.
  private renderGrids(width: number, landscape: boolean) {
    // The record tiles are derived from the viewed person on every render, so they are computed
    // again once currentUser arrives.
    return (
      <ReportTiles
        width={width}
        landscape={landscape}
        records={AiReportTiles.recordsFor(this.state.currentUser)}
        feedbackDone={false}
        onRecord={this.onRecord}
        onSuggest={this.onSuggest}
      />
    );
  }

  override render() {
    const width = Device.deviceWidth();
    const landscape = Device.isPadLandscape();
    // Each half gets width / 2, so the score and the grids must be given the halved figure too: at
    // 1024 points, both work with 512.
    if (landscape) {
      return (
        <ScrollView style={styles.page} testID="detection-detail">
          {this.renderPerson(true)}
          <View style={styles.halves}>
            <View style={[styles.half, { width: width / 2 }]}>
              {this.renderScore(width / 2, true)}
            </View>
            {this.renderGrids(width / 2, true)}
          </View>
          <View style={styles.end} />
        </ScrollView>
      );
    }
    // The theme block is absolutely positioned and comes first, so it takes no room in the layout
    // and the later siblings are drawn over it. Moved further down, it would cover the person and
    // the card.
    return (
      <ScrollView style={styles.page} testID="detection-detail">
        <View style={styles.themeBlock} />
        {this.renderPerson(false)}
        <View style={styles.center}>{this.renderScore(width, false)}</View>
        {this.renderGrids(width, false)}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  themeBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: Color.theme,
  },
  person: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff' },
  personText: { marginLeft: 12, flex: 1 },
  name: { fontSize: 18, fontWeight: '700', color: '#fff' },
  account: { fontSize: 13, color: '#fff', marginTop: 4 },
  darkText: { color: Color.dark },
  center: { alignItems: 'center' },
  card: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 20,
  },
  cardLandscape: { alignSelf: 'stretch', marginHorizontal: 20 },
  halves: { flexDirection: 'row' },
  half: { backgroundColor: '#fff' },
  end: { height: 40 },
});
