/*
 * Shows two lists behind a segment switch: the user's own favourites folders, which can be opened,
 * selected and deleted, and the popular items, which can be opened. Both lists live in one state,
 * filled by fetchData and fetchHotData on a switch and on events. Edit mode turns a folder tap
 * from opening into selecting and brings up the delete bar; a deletion passes through the
 * selection check, a confirmation and the server before the folders are reloaded. Leaving edit
 * mode or switching sides empties the selection.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  NavigationBar,
  NoData,
  ScreenBase,
  Segment,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { UserManager, type User } from '../../core/account/UserManager';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  allDeletable,
  contentTarget,
  deleteLabel,
  Favourites,
  toggleFolder,
  type FavoriteFolder,
  type Selection,
} from '../../core/mine/Favourites';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { BarText } from './MyFavorites/BarText';
import { FolderRow } from './MyFavorites/FolderRow';
import { HotRow } from './MyFavorites/HotRow';

interface State {
  selectedIndex: 0 | 1;
  isEdit: boolean;
  myItems: FavoriteFolder[];
  hotItems: Resource[];
  /**
   * Keyed by the folder id as text; the number of keys is the number of chosen folders.
   */
  selectedMap: Selection<string>;
  /**
   * Empty until the user has been read, so rows can be drawn before that with a blank nickname.
   */
  currentUser: User;
  /**
   * Starts true so that the empty list is shown as loading rather than as having no data.
   */
  loading: boolean;
}

/** The user's favourites folders and, behind the switch, what everyone keeps most. */
export default class MyFavorites extends ScreenBase<object, State> {
  override state: State = {
    selectedIndex: 0,
    isEdit: false,
    myItems: [],
    hotItems: [],
    selectedMap: {},
    currentUser: {},
    loading: true,
  };

  get moduleName(): ScreenName {
    return 'MyFavorites';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.on(EventName.FAVORITES, () => void this.fetchData());
    // Reloads the side on show. The other side needs no reload here, because onSegmentChange loads
    // it when the user switches.
    this.on(
      EventName.LIKE_FAV,
      () => void (this.state.selectedIndex === 0 ? this.fetchData() : this.fetchHotData()),
    );
    void this.fetchData();
    // Independent of the folder load: whichever finishes first is drawn, and the rows take up the
    // user when it comes.
    void this.whileShown(UserManager.getCurrentUser()).then((currentUser) =>
      this.update({ currentUser }),
    );
  }

  private async fetchData(): Promise<void> {
    const folders = await this.latest('folders', () => Favourites.loadFolders());
    // The updater form reads the state at the time of the answer. A load without a result keeps
    // the old rows but still ends the loading state, which would otherwise last for good.
    this.update((state) => ({ loading: false, myItems: folders ?? state.myItems }));
  }

  private async fetchHotData(): Promise<void> {
    const items = await this.latest('hot', () => Favourites.loadHot());
    this.update((state) => ({ loading: false, hotItems: items ?? state.hotItems }));
  }

  private onSegmentChange(index: number): void {
    const selectedIndex = index === 1 ? 1 : 0;
    // Edit mode has to end here: the delete bar depends on `isEdit` alone and would otherwise stay
    // under the popular list, which has no edit item. `loading` shows just while the list is
    // empty; rows kept from an earlier visit stay visible during the reload.
    this.update({ selectedIndex, isEdit: false, selectedMap: {}, loading: true });
    void (selectedIndex === 0 ? this.fetchData() : this.fetchHotData());
  }

  private didSelectItem(folder: FavoriteFolder): void {
    const { isEdit, selectedMap } = this.state;
    if (!isEdit) {
      RNRouterManager.push('MyFavoritesDetail', { hideNavi: 'true', item: JSON.stringify(folder) });
      return;
    }
    // toggleFolder answers with a new selection or with the text 'default' when the folder is the
    // default one, so that case must be sorted out before the result is stored as a selection.
    const toggled = toggleFolder(selectedMap, folder);
    if (toggled === 'default') Toast.show(getLocalesString('lan.s630', '默认文件夹不能删除'));
    else this.update({ selectedMap: toggled });
  }

  /**
   * One bar item does two jobs. The first tap enters edit mode with nothing chosen; a further tap
   * replaces the selection with all deletable folders, so three folders with one default give two
   * chosen. Tapping again selects the same set and does not clear it; "取消" does.
   */
  private edit(): void {
    if (this.state.isEdit) this.update((state) => ({ selectedMap: allDeletable(state.myItems) }));
    else this.update({ isEdit: true, selectedMap: {} });
  }

  private openHot(item: Resource): void {
    const target = contentTarget(item, item.contentType);
    // An item for which contentTarget gives no target ignores the tap.
    if (target) RNRouterManager.push(target.name, target.props);
  }

  private createFolder(): void {
    RNRouterManager.push('AddFavorites', {
      title: getLocalesString('lan.s433', '创建收藏夹'),
      hideNavi: 'true',
    });
  }

  /**
   * An empty selection gets a toast and no dialog. Otherwise nothing is sent until the delete
   * button of the dialog is pressed; `cancelable: false` keeps Android from closing it by the back
   * button or a tap outside.
   */
  private _delete(): void {
    if (Object.keys(this.state.selectedMap).length === 0) {
      Toast.show(getLocalesString('lan.s948', '您还没有选择'));
      return;
    }
    alertDialogs.alert(
      getLocalesString('lan.s81', '确认删除'),
      getLocalesString('lan.s510', '确定删除当前所选收藏夹吗？'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s563', '删除'),
          onPress: () => void this.deleteFromServer(),
        },
      ],
      { cancelable: false },
    );
  }

  private async deleteFromServer(): Promise<void> {
    // On a failure the method stops with the selection untouched, so the user can try again
    // without choosing anew.
    if (!(await this.whileShown(Favourites.deleteFolders(this.state.selectedMap)))) return;
    // The selection is emptied before the reload, since its ids belong to folders that are gone
    // and would still be counted in the label. `isEdit` is not touched, so the user stays in edit
    // mode.
    this.update({ selectedMap: {} });
    Toast.show(getLocalesString('lan.s686', '删除成功'));
    void this.fetchData();
  }

  private renderBar() {
    // In edit mode the left text has no `onPress` of its own, so the tap reaches
    // `onLeftItemClick`, which drops the selection along with the mode. Outside it both props are
    // undefined and the bar behaves as it does by default. The popular side gets no right item.
    const { isEdit, selectedIndex } = this.state;
    return (
      <NavigationBar
        titleItem={
          <Segment
            values={[
              getLocalesString('lan.s124', '我的收藏'),
              getLocalesString('lan.s743', '热门收藏'),
            ]}
            width={240}
            height={28}
            selectedIndex={selectedIndex}
            onChange={(index) => this.onSegmentChange(index)}
          />
        }
        leftItem={isEdit ? <BarText text={getLocalesString('lan.s550', '取消')} /> : undefined}
        onLeftItemClick={isEdit ? () => this.update({ isEdit: false, selectedMap: {} }) : undefined}
        rightItem={
          selectedIndex === 0 ? (
            <BarText
              text={
                isEdit ? getLocalesString('lan.s524', '全选') : getLocalesString('lan.s877', '编辑')
              }
              onPress={() => this.edit()}
              testID="favourites-edit"
            />
          ) : null
        }
      />
    );
  }

  private renderCreateRow() {
    return (
      <Touchable
        testID="favourites-create"
        onPress={() => this.createFolder()}
        style={styles.create}
      >
        <Text style={styles.createText}>{`+ ${getLocalesString('lan.s433', '创建收藏夹')}`}</Text>
      </Touchable>
    );
  }

  private renderDeleteBar() {
    // At zero the label is paler but the button still takes taps; _delete answers them with the
    // toast.
    const count = Object.keys(this.state.selectedMap).length;
    return (
      <View style={[styles.bottom, { paddingBottom: Device.bottomBarHeight }]}>
        <Touchable
          testID="favourites-delete"
          onPress={() => this._delete()}
          style={styles.deleteButton}
        >
          <Text style={[styles.deleteText, { color: count > 0 ? Color.theme : Color.light }]}>
            {deleteLabel(count)}
          </Text>
        </Touchable>
      </View>
    );
  }

  override render() {
    const { selectedIndex, isEdit, myItems, hotItems, selectedMap, currentUser, loading } =
      this.state;
    // One element serves both lists, and FlatList draws it just when its data is empty. The folder
    // list keeps its create row even then, because that row is the header.
    const empty = <NoData loading={loading} />;
    return (
      <View style={styles.screen} testID="my-favorites">
        {this.renderBar()}
        {selectedIndex === 0 ? (
          <FlatList
            testID="favourites-folders"
            data={myItems}
            keyExtractor={(folder) => String(folder.id)}
            ListHeaderComponent={this.renderCreateRow()}
            ListEmptyComponent={empty}
            renderItem={({ item }) => (
              <FolderRow
                folder={item}
                user={currentUser}
                selecting={isEdit}
                selected={Object.hasOwn(selectedMap, String(item.id))}
                onPress={() => this.didSelectItem(item)}
              />
            )}
          />
        ) : (
          <FlatList
            testID="favourites-hot"
            data={hotItems}
            keyExtractor={(item) => String(item.id)}
            ListEmptyComponent={empty}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => <HotRow item={item} onPress={() => this.openHot(item)} />}
          />
        )}
        {isEdit ? this.renderDeleteBar() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  create: { height: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  createText: { fontSize: 15, color: Color.theme },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  bottom: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Color.separator,
  },
  deleteButton: { height: 50, justifyContent: 'center', alignItems: 'center' },
  deleteText: { fontSize: 16 },
});
