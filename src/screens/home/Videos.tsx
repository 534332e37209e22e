/*
 * Shows a two-tab video list with a search bar, built on the shared content list screen. The
 * selected index in the state steers it all: which tag is asked for, which records fit, which
 * caption a tile gets and which content type a search carries. The base class supplies load,
 * refill and renderList; this class supplies the request, the check on the records and the two
 * ways of drawing an item.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationBar, type ScreenName } from '../../components';
import { ContentListScreen, type ContentListState } from '../../components/ContentListScreen';
import { FeaturedCard, UnderlineTabs, VideoTile } from '../../components/ContentTiles';
import { Device } from '../../core/constants/AppConstants';
import {
  fitsVideoTab,
  previewPictureOf,
  recordsByTag,
  videoCardPicture,
  videoColumns,
  videoListTarget,
  videoTabs,
  WHOLE_LIST_SIZE,
} from '../../core/content/ContentLists';
import type { Resource } from '../../core/content/ResourceService';
import { getLocalesString } from '../../core/i18n/I18n';
import { textOf } from '../../core/net/fieldReaders';
import { Util } from '../../core/util/Util';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';

interface Props {
  /** "1" opens the recorded videos. */
  tab?: string;
}

interface State extends ContentListState {
  selectedIndex: number;
}

/** The live-stream videos and the recorded ones. */
export default class Videos extends ContentListScreen<Props, State> {
  /**
   * The spinner state is on from the first render, before the request starts. Only the exact text
   * "1" selects the second tab; anything else, including no tab, opens the first.
   */
  override state: State = {
    data: [],
    refreshing: true,
    selectedIndex: this.props.tab === '1' ? 1 : 0,
  };

  get moduleName(): ScreenName {
    return 'Videos';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  /**
   * Both tabs ask for content type '6' and differ only in their tag. The records then pass through
   * fitsVideoTab, which can turn a whole reply down, leaving the list empty.
   */
  protected async fetchData(): Promise<void> {
    const { tag } = videoTabs[this.state.selectedIndex];
    await this.load(
      () => recordsByTag({ tag, pageSize: WHOLE_LIST_SIZE, contentType: '6' }),
      (items) => fitsVideoTab(items, this.state.selectedIndex),
    );
  }

  /**
   * A record for which videoListTarget finds no screen does nothing when pressed.
   */
  private readonly open = (item: Resource) => {
    const target = videoListTarget(item);
    if (target) RNRouterManager.push(target.screen, target.props);
  };

  /**
   * The first tab searches with content type '0', although its own list is asked for with '6'.
   */
  private readonly search = (keyword: string) => {
    Keyboard.dismiss();
    RNRouterManager.push('SearchResult', {
      hideNavi: 'true',
      keyword,
      contentType: this.state.selectedIndex === 0 ? '0' : '6',
    });
  };

  /**
   * The first tab shows the subject, the second the summary. A summary that is empty once trimmed
   * falls back to the "no description" text, so the line under a tile isn't blank.
   */
  private caption(item: Resource): string {
    if (this.state.selectedIndex === 0) return Util.trimHtmlStr(textOf(item.subject));
    return Util.trimHtmlStr(item.resourceSummary) || getLocalesString('lan.s259', '暂无描述');
  }

  override render() {
    const columns = videoColumns();
    // On a 400-point window with two columns a cell is (400 - 40) / 2 = 180, and the tile inside
    // it 170 after the 10 taken off below.
    const cell = (Device.deviceWidth() - 40) / columns;
    return (
      <View style={styles.page}>
        <NavigationBar type="search" onSearch={this.search} />
        <UnderlineTabs
          labels={videoTabs.map((tab) => getLocalesString(tab.key, tab.label))}
          selectedIndex={this.state.selectedIndex}
          width={Device.deviceWidth() / 4}
          underlineWidth={46}
          onSelect={(index) => {
            Keyboard.dismiss();
            // The new index goes through refill rather than a bare setState, since the records in
            // the list belong to the tab being left.
            this.refill({ selectedIndex: index });
          }}
        />
        {this.renderList({
          columns,
          renderTile: (item) => (
            <VideoTile
              item={item}
              picture={previewPictureOf(item)}
              width={cell - 10}
              playSize={30}
              caption={this.caption(item)}
              onPress={() => this.open(item)}
            />
          ),
          renderFeatured: (item, width) => (
            <FeaturedCard
              item={item}
              width={width}
              picture={videoCardPicture(item)}
              video
              onPress={() => this.open(item)}
            />
          ),
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
