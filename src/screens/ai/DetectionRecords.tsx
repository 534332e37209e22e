/*
 * Lists a person's reports under a header with their name and account, and opens the detail screen
 * for the row that is pressed. On mounting, load puts the person into the state first and the
 * numbered rows later, so the header can fill while the list is still empty. The position of a row
 * in state.data is what ties the list to the navigation: renderRow passes its index to open, which
 * hands the same array and index to overviewProps.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import type { UserGeneralInfo } from '../../core/account/UserGeneralInfoService';
import {
  loadForPerson,
  numberedRecords,
  overviewProps,
  type RecordRow,
} from '../../core/ai/ReportOverview';
import { ReportService } from '../../core/ai/reports';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { Util } from '../../core/util/Util';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  userId?: string;
  surveyType?: string;
}

interface State {
  currentUser: UserGeneralInfo;
  data: RecordRow[];
}

/** Every past report of one person, newest first, numbered by detection. */
export default class DetectionRecords extends ScreenBase<Props, State> {
  override state: State = { currentUser: {}, data: [] };

  get moduleName(): ScreenName {
    return 'DetectionRecords';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * The person comes through the callback and the reports through the return value, each with its
   * own update.
   */
  private async load(): Promise<void> {
    const userId = this.props.userId ?? '';
    const reports = await loadForPerson(
      userId,
      (step) => this.whileShown(step),
      (currentUser) => this.update({ currentUser }),
      () => ReportService.habitusReports(userId),
    );
    // An empty array passes this test and leaves just the header on screen; only a missing result
    // keeps the previous rows.
    if (reports) this.update({ data: numberedRecords(reports) });
  }

  /**
   * The index refers to state.data as it stands at the press. Sorting or filtering the rows for
   * display alone would make it point at a different report.
   */
  private open(index: number): void {
    RNRouterManager.push(
      'DetectionDetail',
      overviewProps(this.state.data, index, this.props.userId ?? '', this.props.surveyType ?? ''),
    );
  }

  /**
   * FlatList uses this function as a component type. Held in a field it stays the same function
   * between renders; one created inside render would remount the header each time.
   */
  private renderHeader = () => {
    const { nickName, loginName } = this.state.currentUser;
    return (
      <View style={styles.header} testID="records-header">
        <Text style={styles.name}>{nickName ?? ''}</Text>
        <Text style={styles.account}>
          {`${getLocalesString('lan.s1016', '维柯拉账号')}: ${loginName ?? ''}`}
        </Text>
      </View>
    );
  };

  /**
   * A record without a timestamp shows an empty date line, because formatting is skipped when the
   * value is undefined.
   */
  private renderRow = ({ item, index }: { item: RecordRow; index: number }) => (
    <Touchable testID={`record-${index}`} style={styles.row} onPress={() => this.open(index)}>
      <View style={styles.rowText}>
        <Text style={styles.summary}>{item.summary}</Text>
        <Text style={styles.date}>
          {item.creadtedAt === undefined ? '' : Util.formatDate(item.creadtedAt, 'yyyy/MM/dd')}
        </Text>
      </View>
      <View style={styles.look}>
        <Text style={styles.lookText}>{getLocalesString('lan.s797', '查看')}</Text>
      </View>
    </Touchable>
  );

  /**
   * The inline keyExtractor is a new function on each render, which makes FlatList, a pure
   * component, render again when only currentUser has changed. With a stable function there and
   * the same data, the header would keep its blank name. The index in the key separates records
   * that share an id or have none.
   */
  override render() {
    return (
      <FlatList
        testID="detection-records"
        style={styles.page}
        data={this.state.data}
        keyExtractor={(item, index) => `${item.id ?? 'report'}-${index}`}
        ListHeaderComponent={this.renderHeader}
        renderItem={this.renderRow}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  header: { padding: 20, backgroundColor: '#fff', marginBottom: 10 },
  name: { fontSize: 18, fontWeight: '700', color: Color.dark },
  account: { fontSize: 13, color: Color.light, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1 },
  summary: { fontSize: 16, fontWeight: '700', color: Color.dark },
  date: { fontSize: 13, color: Color.light, marginTop: 4 },
  look: {
    borderWidth: 1,
    borderColor: Color.theme,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  lookText: { fontSize: 13, color: Color.theme },
});
