/*
 * Searches one keyword and lists the matching records. Opening the page, submitting the search
 * field and a like or favourite event all go through the same `search` method, which empties the
 * list, shows the spinner and then puts in either the records or a toast. The state keeps the
 * cleaned keyword of the latest search, so that the event can repeat it. Storing the keyword runs
 * beside the request, and an event tells other screens once it is done.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationBar, NoData, ScreenBase, Toast, type ScreenName } from '../../components';
import { ResourceRow } from '../../components/ContentTiles';
import { isVideoKind, previewPictureOf, searchResultTarget } from '../../core/content/ContentLists';
import { KeywordSearch } from '../../core/content/KeywordSearch';
import { EventName } from '../../core/constants/AppConstants';
import type { Resource } from '../../core/content/ResourceService';
import { SearchHistoryManager } from '../../core/content/SearchHistoryManager';
import { EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { textOf } from '../../core/net/fieldReaders';
import { Util } from '../../core/util/Util';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';

interface Props {
  keyword?: string;
  /** "0" live entries, "6" videos, "4" articles; none searches every kind. */
  contentType?: string;
}

interface State {
  keyword: string;
  data: Resource[];
  loading: boolean;
}

/** The records matching one keyword, with their action bars. */
export default class SearchResult extends ScreenBase<Props, State> {
  /**
   * The keyword is copied from the prop because later searches replace it; the prop keeps the one
   * the page was opened with.
   */
  override state: State = { keyword: this.props.keyword ?? '', data: [], loading: false };

  get moduleName(): ScreenName {
    return 'SearchResult';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The keyword is read when the event arrives, not when the page opens, so the search repeated
    // is the one now on show.
    this.on(EventName.LIKE_FAV, () => void this.search(this.state.keyword));
    void this.search(this.props.keyword);
  }

  private readonly search = async (text: string | undefined): Promise<void> => {
    // An absent keyword and one without usable characters both end here, before the state changes,
    // so earlier results stay in place.
    const keyword = Util.trimSearchStr(text);
    if (!keyword) {
      Toast.show(getLocalesString('lan.s250', '请输入正确的字符'));
      return;
    }
    // The old records go at once, since the spinner is part of the list's empty view and would not
    // show above remaining rows.
    this.update({ data: [], loading: true, keyword });
    Keyboard.dismiss();
    // Not awaited, so slow storage does not hold up the search. The event goes out only when a
    // history came back.
    void SearchHistoryManager.addHistory(keyword).then((history) => {
      if (history) EventManager.emit(EventName.SEARCH_HISTORY, 'add');
    });
    // Only the newest search lands: a slow reply for an earlier keyword is dropped.
    const read = await this.latest('search', () =>
      KeywordSearch.search(keyword, this.props.contentType),
    );
    // Reached only by the newest search, so an older reply cannot stop the spinner of one still
    // running. Success and failure both pass here, which is why no spinner is left after a
    // refusal.
    this.update({ loading: false });
    if (read.kind === 'ok') this.update({ data: read.value });
    else Toast.show(read.message);
  };

  private readonly renderItem = ({ item }: { item: Resource }) => {
    // A video's own address leads to the film, so its row needs a preview picture; for other kinds
    // the address itself is used as the picture.
    const video = isVideoKind(item);
    return (
      <ResourceRow
        item={item}
        picture={video ? previewPictureOf(item) : textOf(item.url)}
        video={video}
        from="SearchResult"
        onPress={() => {
          // Not every record has a screen to open; a tap on one without a target does nothing.
          const target = searchResultTarget(item);
          if (target) RNRouterManager.push(target.screen, target.props);
        }}
      />
    );
  };

  override render() {
    return (
      <View style={styles.page}>
        <NavigationBar
          type="search"
          keyword={this.props.keyword}
          onSearch={(text) => void this.search(text)}
        />
        <FlatList
          testID="search-results"
          data={this.state.data}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<NoData loading={this.state.loading} />}
          keyboardDismissMode="on-drag"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingTop: 10, paddingBottom: 30 },
});
