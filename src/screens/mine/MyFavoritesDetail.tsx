/*
 * Shows one favourites folder as a list for the selected tab, articles or videos, and lets the
 * user edit the folder or act on chosen items. The folder arrives as JSON text and its items are
 * loaded by folder id and tab kind, so a tab switch clears the list and loads again. Edit mode
 * changes what a row press does: it toggles the item in a shared selection map instead of opening
 * the item. The bottom bar then moves, shares or deletes what that map holds. Favourites events
 * from elsewhere either patch the header or trigger a reload.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import {
  DeleteMark,
  NavigationBar,
  NoData,
  ScreenBase,
  ShareView,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { PencilIcon } from '../../assets/icons';
import { ActionMark } from '../../components/actionMarks';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Device, EventName, PointsReason } from '../../core/constants/AppConstants';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  contentTarget,
  Favourites,
  folderOfProp,
  savedFolderOf,
  selectedIds,
  shareParamsOf,
  tabKind,
  toggleItem,
  type FavoriteFolder,
  type Selection,
} from '../../core/mine/Favourites';
import { trimDesc } from '../../core/mine/trimDesc';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { BarText } from './MyFavorites/BarText';
import { ContentRow } from './MyFavoritesDetail/ContentRow';

interface Props {
  /** The folder, as JSON text. */
  item?: string;
}

interface State {
  /**
   * 0 is the articles tab and 1 the videos tab; the kind sent to the service, the row layout and
   * the share reason all follow from it.
   */
  selectedIndex: 0 | 1;
  /**
   * The folder's id drives loading and removal, while its name and description feed the header.
   */
  item: FavoriteFolder;
  isEdit: boolean;
  /**
   * Chosen items under their id as text. It holds items of one tab only, because switching tabs
   * empties it.
   */
  selectedMap: Selection<Resource>;
  data: Resource[];
  /**
   * Starts true, so the empty list is shown as loading before the first reply and not as a folder
   * without content.
   */
  loading: boolean;
  user: User;
  /**
   * The value 'share' opens the share sheet; dismissing the sheet sets it back to the empty value.
   */
  type: '' | 'share';
}

/**
 * What a button of the bottom bar asks for; the same word also forms the button's key and testID.
 */
type BottomAction = 'move' | 'share' | 'delete';

/**
 * A function and not a constant, so the titles are looked up at each call instead of once when the
 * module loads. The position matches selectedIndex.
 */
const tabTitles = () => [
  getLocalesString('lan.s435', '文章'),
  getLocalesString('lan.s887', '视频'),
];

/** One favourites folder: its articles and videos, to open, move, share or remove. */
export default class MyFavoritesDetail extends ScreenBase<Props, State> {
  /**
   * A folder text that yields no folder falls back to id 0 and an empty name, so the header can
   * render without null checks. The user starts as an empty object for the same reason.
   */
  override state: State = {
    selectedIndex: 0,
    item: folderOfProp(this.props.item) ?? { id: 0, folderName: '' },
    isEdit: false,
    selectedMap: {},
    data: [],
    loading: true,
    user: {},
    type: '',
  };

  get moduleName(): ScreenName {
    return 'MyFavoritesDetail';
  }

  /**
   * Listeners are registered before the first load starts. The user is fetched separately, so the
   * list does not wait for the owner's name and avatar.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // One event serves two cases, told apart by the payload: a saved folder patches the header,
    // and any other payload means the contents may have changed and are loaded again.
    this.on(EventName.FAVORITES, (payload) => {
      const saved = savedFolderOf(payload);
      // The folder editor saved: the header takes the new values, the items stay as they are.
      if (saved) this.update((state) => ({ item: { ...state.item, ...saved } }));
      else void this.fetchData();
    });
    // A like or favourite change can alter which items belong here, so the list is loaded again
    // and not patched.
    this.on(EventName.LIKE_FAV, () => void this.fetchData());
    void this.fetchData();
    void this.whileShown(UserManager.getCurrentUser()).then((user) => this.update({ user }));
  }

  /**
   * Derived from the tab on each read and never stored, so it cannot drift from selectedIndex.
   * Code that awaits should take a copy first, as fetchData does.
   */
  private get kind(): '4' | '6' {
    return tabKind(this.state.selectedIndex);
  }

  /**
   * Loads the current tab's items into the list. The old rows stay visible during a reload,
   * because only the loading flag changes before the reply.
   */
  private async fetchData(): Promise<void> {
    this.update({ loading: true });
    // Read once before the request, so a tab switch during the load cannot change the kind this
    // request asks for.
    const kind = this.kind;
    const items = await this.latest('content', () =>
      Favourites.loadContent(this.state.item.id, kind),
    );
    // Only a missing result keeps the old rows. An empty array is a real answer and replaces them,
    // which is how a folder emptied by a delete becomes visibly empty.
    this.update((state) => ({ loading: false, data: items ?? state.data }));
  }

  /**
   * Selection, rows and edit mode belong to the tab being left, so they are reset together.
   * Keeping the selection would let article ids be sent with the video kind.
   */
  private onSwitch(index: number): void {
    // Narrows the plain number from the tab list to the 0 or 1 that the state allows; anything but
    // 1 counts as articles.
    const selectedIndex = index === 1 ? 1 : 0;
    // The load runs in the setState callback because fetchData reads the kind from state. Called
    // directly after setState, it could still see the previous tab.
    this.setState({ selectedIndex, selectedMap: {}, data: [], isEdit: false }, () => {
      void this.fetchData();
    });
  }

  /**
   * A row press has two meanings. In edit mode it adds or removes the item, and otherwise it opens
   * the item's own screen.
   */
  private didSelectItem(item: Resource): void {
    if (this.state.isEdit) {
      this.update((state) => ({ selectedMap: toggleItem(state.selectedMap, item) }));
      return;
    }
    // An item without a target is not opened, and the press then has no effect.
    const target = contentTarget(item, this.kind);
    if (target) RNRouterManager.push(target.name, target.props);
  }

  /**
   * Opens the folder editor, except for the default folder, which is recognised by its localised
   * name and answered with a toast. The saved values come back through the FAVORITES event, not
   * through the router.
   */
  private toEdit(): void {
    const { item } = this.state;
    if (item.folderName === getLocalesString('lan.s790', '默认收藏夹')) {
      Toast.show(getLocalesString('lan.s42', '默认收藏夹无法修改'));
      return;
    }
    // Route values are passed as text, so the folder is serialised and the flag is the string
    // 'true'.
    RNRouterManager.push('AddFavorites', {
      title: getLocalesString('lan.s557', '编辑文件夹'),
      hideNavi: 'true',
      item: JSON.stringify(item),
    });
  }

  /**
   * Carries out a bottom bar button on the current selection. Every action needs at least one
   * chosen item, so the empty case is settled once, before the branches.
   */
  private didSelectBottomActionItem(action: BottomAction): void {
    const { selectedMap, item } = this.state;
    const ids = selectedIds(selectedMap);
    if (ids.length === 0) {
      Toast.show(getLocalesString('lan.s948', '您还没有选择'));
      return;
    }
    // The target screen gets the ids as one JSON text, together with the source folder and the
    // kind, since ids alone do not say which tab they came from.
    if (action === 'move') {
      RNRouterManager.push('MoveToFavorites', {
        hideNavi: 'true',
        contentId: JSON.stringify(ids),
        fromFolderId: String(item.id),
        contentType: this.kind,
      });
    } else if (action === 'share') {
      // Sharing takes exactly one item. With two chosen, only the toast appears and the selection
      // stays, so the user can unselect one and press again.
      if (ids.length > 1) Toast.show(getLocalesString('lan.s347', '一次只能分享一个'));
      else this.update({ type: 'share' });
    } else {
      // Puts the tab title into the question: on tab 1 the {0} becomes 视频, giving 确定删除当前选中的视频吗?
      const what = tabTitles()[this.state.selectedIndex];
      // Nothing is removed until the second button is pressed. The dialog is not cancelable, so it
      // has to be answered with one of its buttons.
      alertDialogs.alert(
        getLocalesString('lan.s81', '确认删除'),
        getLocalesString('lan.s1257', '确定删除当前选中的{0}吗?').replace('{0}', what),
        [
          { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
          { text: getLocalesString('lan.s563', '删除'), onPress: () => void this.delete() },
        ],
        { cancelable: false },
      );
    }
  }

  /**
   * Removes the chosen items from this folder and reloads the list. It runs only from the
   * confirmation dialog, after the empty selection has been ruled out.
   */
  private async delete(): Promise<void> {
    const { item, selectedMap } = this.state;
    const removed = await this.whileShown(
      Favourites.removeContent(item.id, selectedMap, this.kind),
    );
    // Without success the selection is left alone, so the same delete can be tried again.
    if (!removed) return;
    // Cleared before the reload so that removed ids do not stay selected. Edit mode stays on, and
    // further items can be chosen straight away.
    this.update({ selectedMap: {} });
    void this.fetchData();
  }

  private renderTabs() {
    // A minimum and not a fixed width: on a 360 point wide screen each tab gets at least 60
    // points, and a longer title can still widen it.
    const width = Device.deviceWidth() / 6;
    return (
      <View style={styles.tabs}>
        {tabTitles().map((title, index) => {
          // Drives the accessibility state, the bold title and the coloured underline together.
          const selected = index === this.state.selectedIndex;
          return (
            <Touchable
              key={title}
              testID={`folder-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => this.onSwitch(index)}
              style={[styles.tab, { minWidth: width }]}
            >
              <Text style={[styles.tabText, selected ? styles.bold : null]} numberOfLines={1}>
                {title}
              </Text>
              <View style={[styles.underline, selected ? styles.selectedLine : null]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * Rendered as the list's header, so it scrolls away with the rows. Pressing the name or the
   * pencil opens the editor.
   */
  private renderHeader() {
    const { item, user } = this.state;
    // The description line is left out altogether when nothing remains after trimming, so no empty
    // gap appears.
    const description = trimDesc(item.folderDescription);
    return (
      <View style={styles.header}>
        <Touchable testID="folder-edit" onPress={() => this.toEdit()} style={styles.nameRow}>
          <Text style={styles.folderName} numberOfLines={1}>
            {item.folderName}
          </Text>
          <View style={styles.pencil}>
            <PencilIcon />
          </View>
        </Touchable>
        <View style={styles.owner}>
          <Image source={UserUtil.getUserAvatar(user)} style={styles.avatar} />
          <Text style={styles.nickName}>{user.nickName ?? ''}</Text>
        </View>
        {description ? (
          <Text testID="folder-description" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderBottom() {
    // Built during render so that the labels follow the current texts. A new button needs its word
    // in BottomAction and a branch in didSelectBottomActionItem, whose last branch deletes.
    const actions: { action: BottomAction; label: string; icon: React.ReactNode }[] = [
      {
        action: 'move',
        label: getLocalesString('lan.s152', '移动'),
        icon: <ActionMark kind="fav" size={18} />,
      },
      {
        action: 'share',
        label: getLocalesString('lan.s729', '分享'),
        icon: <ActionMark kind="share" size={18} />,
      },
      {
        action: 'delete',
        label: getLocalesString('lan.s563', '删除'),
        icon: <DeleteMark size={20} color={Color.mid} />,
      },
    ];
    // The bottom padding keeps the buttons clear of the device's own bottom bar.
    return (
      <View style={[styles.bottom, { paddingBottom: Device.bottomBarHeight }]}>
        {actions.map(({ action, label, icon }) => (
          <Touchable
            key={action}
            testID={`folder-${action}`}
            onPress={() => this.didSelectBottomActionItem(action)}
            style={styles.bottomItem}
          >
            <View style={styles.icon}>{icon}</View>
            <Text style={styles.bottomText}>{label}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  override render() {
    // The edit button flips isEdit and empties the selection in one update, so each edit session
    // starts with nothing chosen. Rows look themselves up in the map by their id as text, the same
    // form the list uses for its keys. The share parameters are computed on every render, even
    // while the sheet is closed and nothing is chosen.
    const { isEdit, data, loading, selectedMap, selectedIndex, type } = this.state;
    // Measured once here and handed to the rows, which size the video pictures from it.
    const windowWidth = Device.deviceWidth();
    return (
      <View style={styles.screen} testID="favorites-detail">
        <NavigationBar
          titleItem={this.renderTabs()}
          rightItem={
            <BarText
              text={
                isEdit ? getLocalesString('lan.s550', '取消') : getLocalesString('lan.s877', '编辑')
              }
              onPress={() => this.update((state) => ({ isEdit: !state.isEdit, selectedMap: {} }))}
              testID="folder-content-edit"
            />
          }
        />
        <FlatList
          testID="folder-content"
          data={data}
          keyExtractor={(entry) => String(entry.id)}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={<NoData loading={loading} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <ContentRow
              item={item}
              video={selectedIndex === 1}
              selecting={isEdit}
              selected={Object.hasOwn(selectedMap, String(item.id))}
              windowWidth={windowWidth}
              onPress={() => this.didSelectItem(item)}
            />
          )}
        />
        {isEdit ? this.renderBottom() : null}
        <ShareView
          open={type === 'share'}
          item={shareParamsOf(selectedMap, this.kind)}
          reason={selectedIndex === 1 ? PointsReason.VIDEO_SHARE : PointsReason.ARTICLE_SHARE}
          onDismiss={() => this.update({ type: '' })}
        />
      </View>
    );
  }
}

/**
 * The underline takes up its height under both tabs and only the selected one gets a colour, so
 * switching does not shift the titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: 44 },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 4 },
  tabText: { fontSize: 16, color: Color.dark, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  underline: { width: 20, height: 3, borderRadius: 1.5, marginBottom: 4 },
  selectedLine: { backgroundColor: Color.theme },
  header: { padding: 20, borderBottomWidth: 8, borderColor: '#f5f5f5' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  folderName: { fontSize: 20, fontWeight: 'bold', color: Color.dark, flexShrink: 1 },
  pencil: { marginLeft: 6 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 18, height: 18, borderRadius: 9 },
  nickName: { fontSize: 13, color: Color.mid, marginLeft: 6 },
  description: { fontSize: 14, color: Color.mid, marginTop: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  bottom: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Color.separator,
    backgroundColor: '#fff',
  },
  bottomItem: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  icon: { height: 22, justifyContent: 'center', alignItems: 'center' },
  bottomText: { fontSize: 12, color: Color.mid, marginTop: 4 },
});
