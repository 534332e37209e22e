/*
 * Lists the stored match results and switches between two modes that share the same rows. Outside
 * edit mode a press opens the detail screen, handing it the record as text; in edit mode the same
 * press ticks the row for deletion. The selection is a set of ids kept in state beside the list,
 * and changes replace the set instead of altering it. Deleting runs from the confirmation dialog
 * to the service, then leaves edit mode, empties the list and reads it afresh. An empty list shows
 * the placeholder, which stands for both loading and no results.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { ForwardArrowIcon } from '../../assets/icons';
import { pictures } from '../../assets/pictures';
import {
  CheckBox,
  NavigationBar,
  NoData,
  ScreenBase,
  Touchable,
  type ScreenName,
} from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { Partner, PartnerService, type MatchRecord } from '../../core/mine/Partner';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';

interface Props {
  hideNavi?: string;
}

interface State {
  title: string;
  isEdit: boolean;
  dataList: MatchRecord[];
  loading: boolean;
  /**
   * Holds ids as text, in the form idOf gives; a raw numeric id would never be found in it.
   */
  selectedItems: Set<string>;
  /**
   * Kept beside the set so that the select-all control knows its next action; whoever replaces the
   * set must set this flag with it.
   */
  selectedAll: boolean;
}

/**
 * A function, so the text is looked up when the title is set, not once when the module loads.
 */
const listTitle = () => getLocalesString('lan.s500', '历史契合指数');
/**
 * One text form of the id for the selection, the list keys and the test ids. Ids must be unique,
 * or two rows would share a key and be ticked together.
 */
const idOf = (record: MatchRecord) => String(record.id);

/** The user's earlier compatibility results: opened one by one, or chosen and deleted. */
export default class MyPartnerList extends ScreenBase<Props, State> {
  override state: State = {
    title: listTitle(),
    isEdit: false,
    dataList: [],
    loading: true,
    selectedItems: new Set(),
    selectedAll: false,
  };

  get moduleName(): ScreenName {
    return 'MyPartnerList';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.feachData();
  }

  private async feachData(): Promise<void> {
    // The result can be missing, which is why the update below falls back to the rows already in
    // state and still ends the loading.
    const list = await this.latest('history', () => PartnerService.history());
    // A failed read has told the user so; the list then shows its empty state, not a spinner.
    this.update({ dataList: list ?? this.state.dataList, loading: false });
  }

  /**
   * Changes the mode and its title in one update, so that the two can't disagree. The selection is
   * left alone here; code that wants it emptied must do so itself.
   */
  private setEdit(isEdit: boolean): void {
    this.update({
      isEdit,
      title: isEdit ? getLocalesString('lan.s397', '编辑历史契合指数') : listTitle(),
    });
  }

  /**
   * Goes by the flag, not by the size of the set. With rows 4, 7 and 9 and the flag off, a press
   * selects '4', '7' and '9' and turns it on; the next press empties the set and turns it off. A
   * fresh Set is built both times, so the earlier state stays unchanged.
   */
  private toggleAll = () => {
    const { selectedAll, dataList } = this.state;
    this.update(
      selectedAll
        ? { selectedItems: new Set(), selectedAll: false }
        : { selectedItems: new Set(dataList.map(idOf)), selectedAll: true },
    );
  };

  /**
   * Serves both the row and its check box, so a press on either has the same result.
   */
  private pressRow(record: MatchRecord): void {
    const { isEdit, selectedItems, dataList } = this.state;
    if (isEdit) {
      // The object that toggled returns goes straight into the state, so its keys must be State's.
      // It is also given the row count, against which a selection can be compared.
      this.update(Partner.toggled(selectedItems, idOf(record), dataList.length));
    } else if (record.userb) {
      // Reached only when the record has a second side, so a row without one can be ticked and
      // deleted but does not open. The record travels as text in qiheres, which the detail screen
      // parses back with recordOfProp.
      RNRouterManager.push('MyPartnerDetail', {
        title: Partner.detailTitle(record, true),
        qiheres: Partner.recordProp(record),
      });
    }
  }

  /**
   * Does nothing while no row is ticked, so the dialog appears only when there is something to
   * delete. The deletion itself starts from the confirming button alone.
   */
  private askDelete = () => {
    if (this.state.selectedItems.size === 0) return;
    alertDialogs.alert(
      getLocalesString('lan.s804', '系统提醒'),
      getLocalesString('lan.s23', '一经删除无法恢复\n是否确定删除选取资讯?'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        { text: getLocalesString('lan.s74', '确定删除'), onPress: () => void this.deleteItems() },
      ],
      { cancelable: false },
    );
  };

  private async deleteItems(): Promise<void> {
    // The ids are copied into an array before the selection is cleared below, and the wait keeps
    // the new read from starting before the deletion has ended.
    await this.whileShown(PartnerService.deleteHistory([...this.state.selectedItems]));
    this.setEdit(false);
    // The old rows must go before the new read: feachData keeps the present list when its read
    // yields nothing, and would otherwise bring the deleted rows back. Empty rows with loading set
    // also make render show the loading placeholder in the meantime.
    this.update({ dataList: [], selectedItems: new Set(), selectedAll: false, loading: true });
    await this.feachData();
  }

  private renderControls() {
    const { isEdit, selectedAll } = this.state;
    if (!isEdit) {
      return (
        <View style={[styles.controls, styles.controlsEnd]}>
          <Touchable testID="partner-history-edit" onPress={() => this.setEdit(true)}>
            <Text style={styles.link}>{getLocalesString('lan.s1214', '编辑歷史纪录')}</Text>
          </Touchable>
        </View>
      );
    }
    // The box and the touchable around it use the same handler, so pressing the box or its caption
    // does the same.
    return (
      <View style={styles.controls}>
        <Touchable testID="partner-history-all" style={styles.selectAll} onPress={this.toggleAll}>
          <CheckBox checked={selectedAll} size={18} onPress={this.toggleAll} />
          <Text style={styles.controlText}>
            {selectedAll
              ? getLocalesString('lan.s197', '取消全选')
              : getLocalesString('lan.s636', '全部选取')}
          </Text>
        </Touchable>
        <Touchable testID="partner-history-cancel" onPress={() => this.setEdit(false)}>
          <Text style={styles.link}>{getLocalesString('lan.s550', '取消')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * An instance field, so the function keeps its identity between renders. The list can't tell
   * from it that the mode or the ticks changed, and learns that through extraData.
   */
  private renderRow = ({ item }: { item: MatchRecord }) => {
    const { isEdit, selectedItems } = this.state;
    const id = idOf(item);
    return (
      <Touchable
        testID={`partner-history-row-${id}`}
        style={styles.rowTouch}
        onPress={() => this.pressRow(item)}
      >
        <View style={styles.row}>
          {isEdit ? (
            <CheckBox
              checked={selectedItems.has(id)}
              size={18}
              style={styles.rowCheck}
              onPress={() => this.pressRow(item)}
            />
          ) : null}
          <Image
            source={item.headImage ? { uri: item.headImage } : pictures.girl}
            style={styles.rowPicture}
          />
          <View style={styles.rowText}>
            <Text style={styles.rowName} numberOfLines={1}>
              {item.userb?.nickname ?? ''}
            </Text>
            <Text style={styles.rowBirthday} numberOfLines={1}>
              {Partner.birthdayLabel(item.userb?.birthday)}
            </Text>
          </View>
          <Text style={styles.rowScore}>
            {`${item.score ?? 0} ${getLocalesString('lan.s1258', '分')}`}
          </Text>
          {isEdit ? null : <ForwardArrowIcon />}
        </View>
        <View style={styles.separator} />
      </Touchable>
    );
  };

  override render() {
    // The placeholder depends on the number of rows, not on loading: rows already present stay
    // visible whatever the flag says. The extraData array below is new on each render, which makes
    // the list redraw its rows although dataList itself is unchanged.
    const { title, dataList, loading, isEdit, selectedItems } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar title={title} />
        {dataList.length === 0 ? (
          <NoData loading={loading} />
        ) : (
          <>
            {this.renderControls()}
            <FlatList
              style={styles.list}
              data={dataList}
              keyExtractor={idOf}
              renderItem={this.renderRow}
              extraData={[isEdit, selectedItems]}
            />
            {isEdit ? (
              <Touchable
                testID="partner-history-delete"
                style={styles.deleteBar}
                onPress={this.askDelete}
              >
                <Text style={styles.deleteText}>{Partner.deleteLabel(selectedItems.size)}</Text>
              </Touchable>
            ) : null}
          </>
        )}
      </View>
    );
  }
}

/**
 * The row's text takes the free width, so long names are cut to one line while the score and arrow
 * keep their place. The picture's radius of 37 is half of 74, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  controlsEnd: { justifyContent: 'flex-end' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  controlText: { marginLeft: 6, fontSize: 14, color: Color.dark },
  link: { fontSize: 14, color: Color.theme },
  list: { flex: 1 },
  rowTouch: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowCheck: { marginRight: 10 },
  rowPicture: { width: 74, height: 74, borderRadius: 37 },
  rowText: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 16, color: Color.dark },
  rowBirthday: { fontSize: 13, color: Color.mid, marginTop: 6 },
  rowScore: { fontSize: 16, color: Color.red, marginHorizontal: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator, marginLeft: 16 },
  deleteBar: {
    height: 50,
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 16 },
});
