/*
 * Lets the user choose one of their favourites folders and moves a set of content ids into it. The
 * folder list is loaded on mount and again on each FAVORITES event; render narrows it with
 * moveTargets, a row tap stores the chosen folder in state, and the confirm button hands that
 * folder and the three values taken from the props to Favourites.moveContent. A successful move
 * closes the screen after MOVE_CLOSE_MS, while a failed one leaves it open for another try.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, NavigationBar, ScreenBase, Touchable, type ScreenName } from '../../components';
import { ActionMark } from '../../components/actionMarks';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  contentIdsOfProp,
  Favourites,
  MOVE_CLOSE_MS,
  moveTargets,
  type FavoriteFolder,
} from '../../core/mine/Favourites';
import { RNRouterManager } from '../../platform/router';
import { BarText } from './MyFavorites/BarText';

interface Props {
  /** JSON text of the content ids, as texts. */
  contentId?: string;
  fromFolderId?: string;
  contentType?: string;
}

/**
 * `selectedItem` is the folder object as it was tapped. A reload replaces `data` but not the
 * selection, and render compares ids rather than objects, so the mark stays on the right row.
 */
interface State {
  data: FavoriteFolder[];
  selectedItem: FavoriteFolder | undefined;
}

const close = () => RNRouterManager.pop();

/** Picks the folder the selected content moves to, and moves it. */
export default class MoveToFavorites extends ScreenBase<Props, State> {
  override state: State = { data: [], selectedItem: undefined };

  /**
   * These three are read from the props once, at construction; later prop changes are not picked
   * up. A missing folder id or type becomes an empty text.
   */
  private readonly contentId = contentIdsOfProp(this.props.contentId);
  private readonly fromFolderId = this.props.fromFolderId ?? '';
  private readonly contentType = this.props.contentType ?? '';
  /** A second tap on "移动" while a move is under way or done sends nothing more. */
  private moving = false;

  get moduleName(): ScreenName {
    return 'MoveToFavorites';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Listening starts before the first load, so an event raised while that load is running still
    // starts another.
    this.on(EventName.FAVORITES, () => void this.fetchData());
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const folders = await this.latest('folders', () => Favourites.loadFolders());
    // Without a result the list on screen stays as it is. An empty array is truthy, so it does
    // replace the old list.
    if (folders) this.update({ data: folders });
  }

  /**
   * `moving` is a plain field set before the first await, so a second tap in the same moment
   * already sees it, which a state update still waiting to be applied would not ensure.
   */
  private async move(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    // The choice is passed on even when it is undefined: there is no check here, and the refusal
    // comes back as a falsy result.
    const moved = await this.whileShown(
      Favourites.moveContent(
        this.state.selectedItem,
        this.contentType,
        this.contentId,
        this.fromFolderId,
      ),
    );
    // After a success `moving` stays true, so taps during the wait before closing send nothing.
    // After a failure it is cleared and the button works again.
    if (moved) this.later(MOVE_CLOSE_MS, close);
    else this.moving = false;
  }

  private createFolder(): void {
    RNRouterManager.push('AddFavorites', {
      title: getLocalesString('lan.s433', '创建收藏夹'),
      hideNavi: 'true',
    });
  }

  override render() {
    // `data` keeps the full list, source folder included; the source is left out while drawing.
    // With nothing chosen `selectedItem?.id` is undefined and no row is marked.
    const { data, selectedItem } = this.state;
    return (
      <View style={styles.screen} testID="move-to-favorites">
        <NavigationBar
          title={getLocalesString('lan.s163', '选择收藏夹')}
          rightItem={
            <BarText
              text={getLocalesString('lan.s550', '取消')}
              onPress={close}
              testID="move-cancel"
            />
          }
        />
        <ScrollView style={styles.list}>
          {moveTargets(data, this.fromFolderId).map((folder) => (
            <Touchable
              key={folder.id}
              testID={`move-folder-${folder.id}`}
              onPress={() => this.update({ selectedItem: folder })}
              style={styles.row}
            >
              <ActionMark kind="select" size={18} on={folder.id === selectedItem?.id} />
              <View style={styles.rowBody}>
                <Text style={styles.name} numberOfLines={1}>
                  {folder.folderName}
                </Text>
                <Line fill />
                <Text style={styles.count}>
                  {`${folder.totalContent ?? 0}${getLocalesString('lan.s1213', '收藏')}`}
                </Text>
              </View>
            </Touchable>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <Touchable
            testID="move-create"
            onPress={() => this.createFolder()}
            style={[styles.button, styles.grey]}
          >
            <Text style={styles.greyText}>{getLocalesString('lan.s433', '创建收藏夹')}</Text>
          </Touchable>
          <Touchable
            testID="move-confirm"
            onPress={() => void this.move()}
            style={[styles.button, styles.theme]}
          >
            <Text style={styles.themeText}>{getLocalesString('lan.s152', '移动')}</Text>
          </Touchable>
        </View>
        {Device.isIphoneX ? <View style={styles.homeIndicator} /> : null}
      </View>
    );
  }
}

/**
 * Both buttons have flex 1 and share the width equally; radius 22 is half their height of 44,
 * which rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  rowBody: { flex: 1, marginLeft: 12, paddingRight: 20 },
  name: { fontSize: 16, fontWeight: 'bold', color: Color.dark, marginVertical: 12 },
  count: { fontSize: 12, color: Color.light, marginVertical: 8 },
  bottom: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Color.separator,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  grey: { backgroundColor: '#eee' },
  greyText: { fontSize: 15, color: Color.mid },
  theme: { backgroundColor: Color.theme },
  themeText: { fontSize: 15, color: '#fff' },
  homeIndicator: { height: 34 },
});
