/*
 * Loads an event's cash-back history once on mounting, shows it as a table of months and lets the
 * user request the payout. The reply fills the whole state in one update: rows, amount, permission
 * to request, the explanation and the expected date. Pressing the button hands the rows and date
 * to `CashBack.apply`, which asks the user, sends the request and opens the result page. The
 * explanation opens in a sheet over the page and changes nothing else.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Line, ScreenBase, Touchable, type ScreenName } from '../../components';
import { SectionSheet } from '../../components/hotEvent/SectionSheet';
import { Color, Device } from '../../core/constants/AppConstants';
import { CashBack, cashBackColumns, formatValue } from '../../core/hotEvent/CashBack';
import { CashBackService, type CashBackRow } from '../../core/hotEvent/CashBackService';
import type { HotEventSection } from '../../core/hotEvent/HotEventRecords';
import { getLocalesString } from '../../core/i18n/I18n';

interface Props {
  title?: string;
  eid?: string;
  isExpired?: string;
}

interface State {
  rows: CashBackRow[];
  /**
   * Comes from the server and controls the button. It starts as false, so nothing can be requested
   * before the history is there.
   */
  ableToRequest: boolean;
  /**
   * The amount as text, without the ¥ sign, which `render` puts in front.
   */
  available: string;
  howToWithdraw: HotEventSection;
  /**
   * Not shown on this page; it is kept to be passed on to the result page when the request
   * succeeds.
   */
  estimatedDate: string;
  sheetOpen: boolean;
}

const ROW_HEIGHT = 44;
/**
 * Side margin of the content. The row lines subtract it twice from the device width, so both uses
 * must change together.
 */
const PAGE_MARGIN = 15;

/** The monthly cash-back of an event and the request to pay out what is not yet requested. */
export default class Withdraw extends ScreenBase<Props, State> {
  override state: State = {
    rows: [],
    ableToRequest: false,
    available: '0',
    howToWithdraw: {},
    estimatedDate: '',
    sheetOpen: false,
  };

  get moduleName(): ScreenName {
    return 'Withdraw';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // `whileShown` ties the reply to the screen's life, so state is not set on a page that has
    // been left. Only an undefined amount is replaced; a 0 goes through `String` and still reads
    // ¥0. The sheet text and date get empty defaults, so the rest of the page need not deal with
    // undefined.
    void this.whileShown(CashBackService.getCashList(this.props.eid ?? '')).then((history) =>
      this.update({
        rows: history.list,
        ableToRequest: history.ableToRequest,
        available:
          history.cashBackPointAvailableDisplayed === undefined
            ? ''
            : String(history.cashBackPointAvailableDisplayed),
        howToWithdraw: history.howToWithdrawDetailText ?? {},
        estimatedDate: history.estimatedDate ?? '',
      }),
    );
  }

  /**
   * An arrow function, because `render` passes it to the button without binding. Rows and date are
   * read at the time of the press. A missing `isExpired` counts as '0', for which the result page
   * offers to invite more friends. The second argument lets `CashBack` tie its waiting to this
   * screen through `whileShown`.
   */
  private apply = () =>
    CashBack.apply(
      {
        eid: this.props.eid ?? '',
        rows: this.state.rows,
        estimatedDate: this.state.estimatedDate,
        isExpired: this.props.isExpired ?? '0',
      },
      (pending) => this.whileShown(pending),
    );

  private renderHeader() {
    // The order must match `cashBackColumns`, since headings and cells are paired by position
    // only. Each title is also its cell's React key, so the four texts must differ in every
    // language.
    const titles = [
      getLocalesString('lan.s18', '月份'),
      getLocalesString('lan.s572', '成功邀请人数'),
      getLocalesString('lan.s681', '返现金额'),
      getLocalesString('lan.s356', '申请状态'),
    ];
    return (
      <View style={[styles.row, styles.headerRow]}>
        {titles.map((title) => (
          <Text key={title} numberOfLines={2} style={[styles.cell, styles.headerCell]}>
            {title}
          </Text>
        ))}
      </View>
    );
  }

  private renderRows() {
    const { rows } = this.state;
    // This covers a refused history as well as an empty one, and also the time before the reply
    // arrives.
    if (rows.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{getLocalesString('lan.s1153', '尚无资料')}</Text>
        </View>
      );
    }
    // Rows stay in the order received. The index can serve as key because the list is replaced as
    // a whole and the rows hold no state of their own. The line below each row spans the card: on
    // a 390-point screen 390 - 2 × 15 = 360.
    return rows.map((row, index) => (
      <View key={index} testID="cash-row">
        <View style={styles.row}>
          {cashBackColumns.map((column) => {
            // Gives both the text and its colour for one column. A March row with 2 people, 20 and
            // `notRequested` becomes 3月, 2人, ¥20 and 未申请.
            const cell = formatValue(column, row);
            return (
              <Text key={column} numberOfLines={2} style={[styles.cell, { color: cell.colour }]}>
                {cell.text}
              </Text>
            );
          })}
        </View>
        <Line width={Device.deviceWidth() - 2 * PAGE_MARGIN} />
      </View>
    ));
  }

  /**
   * The button is both disabled and greyed by `ableToRequest`, so look and behaviour change
   * together. The sheet stands beside the `ScrollView`, not in it, so it does not scroll with the
   * content; its section stays in state while it is closed.
   */
  override render() {
    const { ableToRequest, available, howToWithdraw, sheetOpen } = this.state;
    return (
      <View style={styles.page} testID="withdraw">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{getLocalesString('lan.s1152', '返现明细')}</Text>
          <View style={styles.card} testID="cash-table">
            {this.renderHeader()}
            <View style={styles.rows}>{this.renderRows()}</View>
            <Text style={styles.foot}>
              {`${getLocalesString('lan.s1154', '可提现金额')} `}
              <Text testID="cash-available" style={styles.available}>{`¥${available}`}</Text>
            </Text>
          </View>
          <Button
            testID="withdraw-apply"
            disabled={!ableToRequest}
            style={[styles.apply, !ableToRequest && styles.disabled]}
            onPress={this.apply}
          >
            {getLocalesString('lan.s399', '申请提现')}
          </Button>
          <Touchable
            testID="withdraw-how-to"
            onPress={() => this.update({ sheetOpen: true })}
            style={styles.howTo}
          >
            <Text style={styles.howToText}>{getLocalesString('lan.s1155', '提取说明')}</Text>
          </Touchable>
        </ScrollView>
        <SectionSheet
          testID="how-to-withdraw"
          visible={sheetOpen}
          section={howToWithdraw}
          narrowerBy={60}
          height="atMost"
          onClose={() => this.update({ sheetOpen: false })}
        />
      </View>
    );
  }
}

/**
 * Each cell has `flex: 1`, so four columns share the row evenly: 360 / 4 = 90 points each on a
 * 390-point screen. Heading and month rows share `row` and therefore its height. The minimum
 * heights of `card` and `empty` keep the card from collapsing when there are no months.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: PAGE_MARGIN, paddingBottom: 40 },
  title: {
    marginVertical: 18,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Color.dark,
  },
  card: { minHeight: 400, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  headerRow: { backgroundColor: '#F1ECB0' },
  cell: { flex: 1, paddingHorizontal: 2, fontSize: 13, textAlign: 'center' },
  headerCell: { color: '#746A4A', fontWeight: '600' },
  rows: { flex: 1 },
  empty: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Color.light },
  foot: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    textAlign: 'right',
    color: Color.dark,
  },
  available: { fontSize: 18, fontWeight: 'bold', color: Color.red },
  apply: { marginTop: 24, height: 44, borderRadius: 22 },
  disabled: { backgroundColor: Color.disable, borderColor: Color.disable },
  howTo: { alignSelf: 'center', marginTop: 14, padding: 6 },
  howToText: { fontSize: 14, color: Color.theme },
});
