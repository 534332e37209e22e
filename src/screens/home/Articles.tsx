/*
 * Lists articles under a row of tabs, the last of which opens a drop-down of categories. Whichever
 * tab or category is picked ends up as one tag in the state; `refill` takes the new selection, and
 * `fetchData` reads the tag from the state to load the records. A tile either opens its article or
 * hands its record to the folder sheet, and a saved favourite loads the list again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationBar, Touchable, type ScreenName } from '../../components';
import { ContentListScreen, type ContentListState } from '../../components/ContentListScreen';
import { FeaturedCard, ResourceRow, UnderlineTabs } from '../../components/ContentTiles';
import { FavView } from '../../components/FavView';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import {
  articleListTarget,
  articleTabs,
  contentCategories,
  recordsByTag,
  WHOLE_LIST_SIZE,
  type ContentCategory,
} from '../../core/content/ContentLists';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import { textOf } from '../../core/net/fieldReaders';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';

interface State extends ContentListState {
  /**
   * Position in `articleTabs`; the last one stands for the categories and has no fixed tag of its
   * own in use.
   */
  selectedIndex: number;
  /**
   * The tag the list is loaded by. It is empty while the category tab is selected and no category
   * has been chosen yet.
   */
  selectedTag: string;
  /**
   * Survives a switch to another tab, so coming back to the category tab picks up the same
   * category.
   */
  selectedCategory?: ContentCategory;
  /** The category drop-down is open. */
  show: boolean;
  /** The record the folder sheet works on; the sheet is open while there is one. */
  collecting?: Resource;
}

/** Articles of two topics and of the six categories. */
export default class Articles extends ContentListScreen<object, State> {
  override state: State = {
    data: [],
    refreshing: true,
    selectedIndex: 0,
    selectedTag: articleTabs[0].tag,
    show: false,
  };

  /**
   * Built once per screen, so the drop-down does not make the list again at each render.
   */
  private readonly categories = contentCategories();

  get moduleName(): ScreenName {
    return 'Articles';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A like or favourite can change what the rows show, so the records are read again under the
    // current tag.
    this.on(EventName.LIKE_FAV, () => void this.fetchData());
    void this.fetchData();
  }

  protected async fetchData(): Promise<void> {
    // Read once before loading, so the request keeps this tag even if another tab is chosen
    // meanwhile.
    const tag = this.state.selectedTag;
    await this.load(
      () => recordsByTag({ tag, pageSize: WHOLE_LIST_SIZE, contentType: '4' }),
      () => true,
    );
  }

  private readonly open = (item: Resource) => {
    const target = articleListTarget(item);
    // An item without a target screen ignores the press.
    if (target) RNRouterManager.push(target.screen, target.props);
  };

  private readonly onSwitch = (index: number) => {
    Keyboard.dismiss();
    // Selecting the last tab opens the drop-down each time, even with a category already chosen.
    // The list behind it is then filled by that category's tag, or by the empty tag on the first
    // visit.
    const categoryTab = index === articleTabs.length - 1;
    const tag = categoryTab ? (this.state.selectedCategory?.tag ?? '') : articleTabs[index].tag;
    this.refill({ show: categoryTab, selectedTag: tag, selectedIndex: index });
  };

  private readonly chooseCategory = (category: ContentCategory) => {
    // `selectedIndex` needs no change: the drop-down is shown only while the category tab is
    // selected.
    this.refill({ selectedCategory: category, show: false, selectedTag: category.tag });
  };

  private readonly search = (keyword: string) => {
    Keyboard.dismiss();
    RNRouterManager.push('SearchResult', { hideNavi: 'true', keyword, contentType: '4' });
  };

  private renderCategories() {
    // Only the top edge depends on the device; the other three are fixed at 0 in the styles, so
    // the layer covers the rest of the screen below it.
    const top = Device.isIphoneX ? 132 : 108;
    return (
      <View style={[styles.layer, { top }]}>
        <Touchable
          testID="category-layer"
          style={StyleSheet.absoluteFill}
          onPress={() => this.update({ show: false })}
        />
        <View style={styles.panel} testID="categories">
          {this.categories.map((category) => (
            <Touchable
              key={category.tag}
              style={styles.category}
              onPress={() => this.chooseCategory(category)}
            >
              <Text
                style={
                  category.tag === this.state.selectedCategory?.tag
                    ? styles.chosenCategory
                    : styles.categoryText
                }
              >
                {category.label}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    );
  }

  override render() {
    // Once a category has been chosen its label replaces that of the last tab, and it stays there
    // while another tab is selected.
    const labels = articleTabs.map((tab, index) =>
      index === articleTabs.length - 1 && this.state.selectedCategory
        ? this.state.selectedCategory.label
        : getLocalesString(tab.key, tab.label),
    );
    return (
      <View style={styles.page}>
        <NavigationBar type="search" onSearch={this.search} />
        <UnderlineTabs
          labels={labels}
          selectedIndex={this.state.selectedIndex}
          width={Device.deviceWidth() / 4}
          underlineWidth={30}
          onSelect={this.onSwitch}
        />
        {this.renderList({
          columns: 1,
          emptyUnderFeatured: true,
          // Storing the record in `collecting` is what opens the folder sheet below; dismissing
          // the sheet clears it again.
          renderTile: (item) => (
            <ResourceRow
              item={item}
              picture={textOf(item.url)}
              withSource
              from="Articles"
              onCollect={(collecting) => this.update({ collecting })}
              onPress={() => this.open(item)}
            />
          ),
          // The featured card has no collect handler, so its record can only be opened from here.
          renderFeatured: (item, width) => (
            <FeaturedCard
              item={item}
              width={width}
              picture={textOf(item.url)}
              dark
              onPress={() => this.open(item)}
            />
          ),
        })}
        {this.state.show ? this.renderCategories() : null}
        <FavView
          open={this.state.collecting !== undefined}
          item={this.state.collecting}
          onfavorite={() => void this.fetchData()}
          onDismiss={() => this.update({ collecting: undefined })}
        />
      </View>
    );
  }
}

/**
 * `layer` has no `top` of its own: `renderCategories` has to supply it, or the layer would have no
 * upper edge to stretch from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 6,
  },
  category: { height: 40, justifyContent: 'center', paddingHorizontal: 20 },
  categoryText: { fontSize: 14, color: Color.mid },
  chosenCategory: { fontSize: 14, color: Color.theme },
});
