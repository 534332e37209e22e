/*
 * Shows one titled section of a report, choosing its layout from the title once, when the screen
 * is built. Palm sections come from the detail passed in or, failing that, from the member's
 * latest palm report, and reach the page through state. Risk sections are laid out straight from
 * the props at render time, and the other kinds are turned into a section map after mounting. The
 * palm failure box lies over all of this, and its re-shoot leads into the shooting flow, whose end
 * event brings the box back. Mounting opens a view log that unmounting closes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, FoldText, LineChart, ScreenBase, Toast, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { PalmUtil, PROFESSIONAL_SURVEY } from '../../core/ai/PalmUtil';
import {
  failureText,
  givenPalmDetail,
  headerPicture,
  isOwnAccount,
  opensWithFailureBox,
  palmPictures,
  palmRowHeight,
  palmSections,
  redoSteps,
  reportSectionKind,
  reportSections,
  riskLayout,
  riskPeriodLabels,
  sectionObjectOf,
  type PalmFailure,
  type ReportSectionKind,
  type SectionMap,
} from '../../core/ai/ReportSections';
import { ReportService, type PalmReport } from '../../core/ai/reports';
import { Color, Device } from '../../core/constants/AppConstants';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import { FailureBox } from './ReportDetail/FailureBox';
import { HeaderPicture, PalmPicture, Sections } from './ReportDetail/parts';

interface Props extends PalmFailure {
  title?: string;
  tipImage?: string;
  detail?: string;
  userId?: string;
  surveyType?: string;
  lastItem?: boolean;
  report_datetime?: string;
  id?: string;
}

interface State {
  sections: SectionMap;
  palm?: PalmReport;
  /** The palm pictures' row height; 0 until the first has loaded. */
  palmRowHeight: number;
  showFailureBox: boolean;
}

/** One section of a report, by its title; over it the palm failure box with the re-shoot. */
export default class ReportDetail extends ScreenBase<Props, State> {
  /**
   * The empty map lets the first render run before generateData has filled anything in. Whether
   * the failure box is open at the start is read from the props here, so it can be there from the
   * first frame.
   */
  override state: State = {
    sections: new Map(),
    palmRowHeight: 0,
    showFailureBox: opensWithFailureBox(this.props),
  };

  /**
   * Both fields are worked out once from the props the screen was built with; props that change
   * later alter neither the kind nor the section. A title that matches no kind leaves undefined,
   * which is passed on to reportSections as it is.
   */
  private readonly kind: ReportSectionKind | undefined = reportSectionKind(this.props.title);
  private readonly section = sectionObjectOf(this.props.detail);
  /**
   * The promise is kept instead of its id, so a screen closed before the log call has answered can
   * still end the log once the id arrives.
   */
  private viewLog: Promise<ViewLogId | undefined> | undefined;

  get moduleName(): ScreenName {
    return 'ReportDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.viewLog = TrackingService.trackResource(this.props.id ?? '');
    void this.generateData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void this.viewLog?.then((id) => TrackingService.trackEnd(id));
  }

  /**
   * Fills the state once after mounting. Kinds other than palm need no request, so their sections
   * are there at once; for palm the pictures and the sections are set together from the same
   * report. The map built for a risk section is not drawn, as render sends that kind to
   * renderRisk.
   */
  private async generateData(): Promise<void> {
    if (this.kind !== 'palm') {
      this.update({ sections: reportSections(this.kind, this.section) });
      return;
    }
    // A past report's palm section names no member: without its own palm detail it stays
    // empty rather than show somebody else's palms.
    const { userId } = this.props;
    // Three outcomes: a palm detail in the section wins and nothing is fetched; without one but
    // with a userId such as '1001' the result is undefined, which leads on to the request; with
    // neither it is {}, a report without content that ends the method before the request.
    const given = givenPalmDetail(this.section) ?? (userId ? undefined : {});
    if (given) {
      this.update({ palm: given, sections: palmSections(given) });
      return;
    }
    // The assertion holds because a missing or empty userId has already produced {} above and
    // returned.
    const palm = await this.latestPalmReport(userId!);
    // When the read gave nothing, the state keeps its empty map and no palm, so neither sections
    // nor pictures appear.
    if (palm) this.update({ palm, sections: palmSections(palm) });
  }

  /** The member's latest palm report; nothing when it could not be had. */
  private async latestPalmReport(userId: string): Promise<PalmReport | undefined> {
    // The read comes back as a tagged result: 'ok' carries the report, while the other kinds end
    // in undefined, so the caller needs only one check.
    const read = await this.whileShown(ReportService.getLatestPalmReport(userId));
    if (read.kind === 'ok') return read.value;
    // Without a reply the client has told the user already.
    if (read.kind !== 'unanswered') Toast.show(read.message);
    return undefined;
  }

  /**
   * The order matters: the account is checked first, so a refusal leaves no listener and no flag
   * behind. Then the listener is put in place before the shooting screen opens, so that the flow's
   * end cannot come before somebody is waiting for it.
   */
  private reshoot = async (): Promise<void> => {
    const { userId, surveyType } = this.props;
    const user = await this.whileShown(UserManager.getCurrentUser());
    if (!isOwnAccount(user.id, userId)) {
      Toast.show(getLocalesString('lan.s437', '请子账号自行登录进行检测'));
      return;
    }
    // Each re-shoot waits for the flow's end once; the box shows again then.
    const waiting = EventManager.once(OneOffEvent.FAIL_MODAL, () =>
      this.update({ showFailureBox: true }),
    );
    // A flow that never reports its end would otherwise leave the listener holding on to a screen
    // that is gone.
    this.whenGone(() => waiting.remove());
    // The redo steps are awaited before the push, so they are stored by the time the shooting flow
    // starts.
    await this.whileShown(PalmUtil.setFailedFlag(redoSteps(this.props)));
    await PalmUtil.pushToShooting(userId!, '', surveyType ?? '', '', '', false);
  };

  private openFullQuestionnaire = (): void => {
    RNRouterManager.push('Questionnaire', {
      title: getLocalesString('lan.s315', '完整体质检测'),
      userId: this.props.userId ?? '',
      isTemp: true,
    });
  };

  /**
   * Draws the pictures side by side, each taking half the row. Nothing is drawn until a palm
   * report is in the state, nor when palmPictures finds no pictures in it.
   */
  private renderPalmPictures() {
    const pictures = this.state.palm && palmPictures(this.state.palm);
    if (!pictures) return null;
    const rowWidth = Device.deviceWidth() - 40;
    // Each picture reports its own size when it loads, and both share one row height. The updater
    // form hands palmRowHeight the height as it stands at that moment, so the second picture's
    // size is weighed against the first's result and not against the value from an older render.
    const onSize = (size: { width: number; height: number }) =>
      this.update((state) => ({
        palmRowHeight: palmRowHeight(state.palmRowHeight, rowWidth, size),
      }));
    return (
      <View style={[styles.palmRow, { width: rowWidth }]} testID="palm-pictures">
        {pictures.map((uri, index) => (
          <PalmPicture
            key={uri}
            uri={uri}
            side={index === 0 ? 'left' : 'right'}
            width={rowWidth / 2}
            height={this.state.palmRowHeight}
            onSize={onSize}
          />
        ))}
      </View>
    );
  }

  /**
   * Works from the section and the report date alone, so it needs nothing from the state. The year
   * decides whether the chart or the no-data note is shown; the introduction and the periods stay
   * in both cases, and the range is left out on its own when it is missing.
   */
  private renderRisk() {
    const risk = riskLayout(this.section, this.props.report_datetime);
    return (
      <View testID="risk-section">
        <FoldText title={getLocalesString('lan.s707', '坎点说明')}>{risk.intro}</FoldText>
        {risk.year ? (
          <>
            <View style={styles.yearRow}>
              <Text style={styles.year} testID="risk-year">
                {risk.year}
              </Text>
              {risk.range ? (
                <Text style={styles.range} testID="risk-range">
                  {`${risk.range.start}-${risk.range.end}`}
                </Text>
              ) : null}
            </View>
            <View testID="risk-chart">
              <LineChart xData={riskPeriodLabels()} yData={risk.scores} />
            </View>
          </>
        ) : (
          // A report without a date names no year: no year's points are drawn for it.
          <Text style={styles.noChart} testID="risk-no-data">
            {getLocalesString('lan.s291', '暂无数据')}
          </Text>
        )}
        <View style={[styles.separator, { width: Device.deviceWidth() - 40 }]} />
        <FoldText title={getLocalesString('lan.s108', '今年坎点')}>{risk.periods}</FoldText>
      </View>
    );
  }

  override render() {
    const { surveyType, lastItem, tipImage } = this.props;
    // All three conditions must hold. A missing surveyType counts as an empty string and so still
    // qualifies, while a missing lastItem does not, because only an explicit true passes.
    const offersQuestionnaire =
      this.kind === 'constitution' &&
      (surveyType ?? '') !== PROFESSIONAL_SURVEY &&
      lastItem === true;
    return (
      <View style={styles.page} testID="report-detail">
        <ScrollView>
          {this.kind === 'palm' ? (
            this.renderPalmPictures()
          ) : (
            <HeaderPicture uri={headerPicture(tipImage)} />
          )}
          {this.kind === 'risk' ? this.renderRisk() : <Sections sections={this.state.sections} />}
          {offersQuestionnaire ? (
            <Button
              style={styles.questionnaire}
              onPress={this.openFullQuestionnaire}
              testID="full-questionnaire"
            >
              {getLocalesString('lan.s1072', '进行完整版体质问卷')}
            </Button>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
        {this.state.showFailureBox ? (
          <FailureBox
            text={failureText(this.props)}
            onReshoot={() => void this.reshoot()}
            onClose={() => this.update({ showFailureBox: false })}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  palmRow: { alignSelf: 'center', marginTop: 20, flexDirection: 'row', overflow: 'hidden' },
  yearRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20, marginHorizontal: 20 },
  year: { fontSize: 13, color: '#BD4B46', marginRight: 10 },
  range: { fontSize: 11, color: Color.light },
  noChart: { marginVertical: 30, textAlign: 'center', fontSize: 14, color: Color.light },
  separator: {
    alignSelf: 'center',
    height: 0.5,
    backgroundColor: '#ddd',
    marginTop: 20,
  },
  // 200 wide, wider where the label needs it (English).
  questionnaire: {
    alignSelf: 'center',
    minWidth: 200,
    height: 42,
    marginTop: 30,
    paddingHorizontal: 16,
    borderRadius: 21,
    justifyContent: 'center',
  },
  end: { height: 50 },
});
