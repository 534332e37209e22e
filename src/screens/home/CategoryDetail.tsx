/*
 * Draws the records of one tag as a list beneath two tabs of content, a breadcrumb line and a row
 * of sort buttons. The chosen tab and sort option live in the state, and `fetchData` builds its
 * request from both and hands it to the inherited `load` along with a test of the answer. Taps on
 * a tab or a sort button pass their new state to the inherited `refill`. Index 0 means articles
 * throughout: it sets the columns, the kind of tile, the picture used and, through
 * `categoryTarget`, where a tap leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Line, NavigationBar, Touchable, type ScreenName } from '../../components';
import { ContentListScreen, type ContentListState } from '../../components/ContentListScreen';
import { FeaturedCard, ResourceRow, UnderlineTabs, VideoTile } from '../../components/ContentTiles';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import {
  CATEGORY_PAGE_SIZE,
  categoryTabs,
  categoryTarget,
  fitsCategoryTab,
  previewPictureOf,
  recordsByTag,
  sortOptions,
  videoColumns,
} from '../../core/content/ContentLists';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import { textOf } from '../../core/net/fieldReaders';
import { RNRouterManager } from '../../platform/router';

interface Props {
  tag?: string;
  title?: string;
}

interface State extends ContentListState {
  selectedIndex: number;
  option: string;
}

/** One health category: its articles or videos, in one of four orders. */
export default class CategoryDetail extends ContentListScreen<Props, State> {
  /**
   * `refreshing` starts true because the first request leaves as soon as the screen is mounted.
   * The empty `option` is the same value that a change of tab sets.
   */
  override state: State = { data: [], refreshing: true, selectedIndex: 0, option: '' };

  get moduleName(): ScreenName {
    return 'CategoryDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A like or favourite repeats the request with the tab and sort option held in the state at
    // that moment.
    this.on(EventName.LIKE_FAV, () => void this.fetchData());
    void this.fetchData();
  }

  protected async fetchData(): Promise<void> {
    // Read once up front, so that the tab and the option of one request belong together even if
    // the state changes while it runs.
    const { selectedIndex, option } = this.state;
    // The request keeps the tab it started with, but the test reads `selectedIndex` again when it
    // runs. Records asked for under videos are therefore judged against articles if the user has
    // switched in between.
    await this.load(
      () =>
        recordsByTag({
          tag: this.props.tag ?? '',
          contentType: categoryTabs[selectedIndex].contentType,
          pageSize: CATEGORY_PAGE_SIZE,
          option,
        }),
      (items) => fitsCategoryTab(items, this.state.selectedIndex),
    );
  }

  private readonly open = (item: Resource) => {
    // The same record may lead to different screens depending on the tab, so the index goes along.
    // Without a target the tap does nothing.
    const target = categoryTarget(item, this.state.selectedIndex);
    if (target) RNRouterManager.push(target.screen, target.props);
  };

  /**
   * A change of tab also puts `option` back to empty, so an order picked on one tab is not carried
   * to the next. On a screen 375 wide the `width` passed is 62.5.
   */
  private renderTabs() {
    return (
      <UnderlineTabs
        labels={categoryTabs.map((tab) => getLocalesString(tab.key, tab.label))}
        selectedIndex={this.state.selectedIndex}
        width={Device.deviceWidth() / 6}
        underlineWidth={20}
        onSelect={(index) => this.refill({ selectedIndex: index, option: '' })}
      />
    );
  }

  private renderOptions() {
    // At 375 wide this gives (375 - 102) / 4 = 68.25. It is a minimum, so a longer translated
    // label can still widen its button.
    const minWidth = (Device.deviceWidth() - 102) / 4;
    return (
      <View style={styles.options}>
        {sortOptions.map((entry) => {
          // Compared with the state and not with a position, so an entry whose `option` is empty
          // shows as selected after a change of tab. Such an entry has the test id `sort-all`.
          const selected = entry.option === this.state.option;
          return (
            <Touchable
              key={entry.key}
              testID={`sort-${entry.option || 'all'}`}
              style={[styles.option, { minWidth }, selected ? styles.selectedOption : null]}
              onPress={() => this.refill({ option: entry.option })}
            >
              <Text style={[styles.optionText, selected ? styles.selectedOptionText : null]}>
                {getLocalesString(entry.key, entry.label)}
              </Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  override render() {
    const articles = this.state.selectedIndex === 0;
    // Asked for at each render, so a new column count takes effect as soon as the screen is drawn
    // again.
    const columns = articles ? 1 : videoColumns();
    const area = Device.deviceWidth() - 40;
    // Half of what remains after a gap of 7. At 375 wide the area is 335 and a tile (335 - 7) / 2
    // = 164; on a tablet in landscape at 1024 the area of 984 is halved first, which gives (492 -
    // 7) / 2 = 242.5.
    const tileWidth = ((Device.isPadLandscape() ? area / 2 : area) - 7) / 2;
    return (
      <View style={styles.page}>
        <NavigationBar titleItem={this.renderTabs()} />
        <Text style={styles.crumbs} numberOfLines={1}>
          {`${getLocalesString('lan.s456', '首页')} > `}
          <Text style={styles.crumbTitle}>{this.props.title}</Text>
        </Text>
        <Line />
        {this.renderOptions()}
        {this.renderList({
          columns,
          // An article carries its picture in `url`, while a video's comes from
          // `previewPictureOf`; the featured card below makes the same choice.
          renderTile: (item) =>
            articles ? (
              <ResourceRow
                item={item}
                picture={textOf(item.url)}
                withSource
                from="CategoryDetail"
                onPress={() => this.open(item)}
              />
            ) : (
              <VideoTile
                item={item}
                picture={previewPictureOf(item)}
                width={tileWidth}
                onPress={() => this.open(item)}
              />
            ),
          // The list hands in the width here, unlike for the video tiles, which use `tileWidth`.
          renderFeatured: (item, width) => (
            <FeaturedCard
              item={item}
              width={width}
              picture={articles ? textOf(item.url) : previewPictureOf(item)}
              video={!articles}
              onPress={() => this.open(item)}
            />
          ),
        })}
      </View>
    );
  }
}

/**
 * An option is 28 high with a radius of 14, half its height, which gives it round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  crumbs: { fontSize: 13, color: Color.mid, marginHorizontal: 20, marginVertical: 12 },
  crumbTitle: { color: Color.theme },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  option: {
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  selectedOption: { backgroundColor: Color.theme },
  optionText: { fontSize: 13, color: Color.mid },
  selectedOptionText: { color: '#fff' },
});
