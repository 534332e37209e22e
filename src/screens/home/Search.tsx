/*
 * Shows hot keywords from the server and the searched keywords kept on the device, and opens the
 * results page for a typed or tapped one. Mounting starts both loads independently, so either
 * group can appear first and one can fail without the other. A typed keyword is cleaned, added to
 * the history and only then pushed to the results page; a tapped chip is pushed directly. The
 * history is read again whenever its event arrives, which keeps this page current while searches
 * are made on the results page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  DeleteMark,
  NavigationBar,
  NoData,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { Color, EventName } from '../../core/constants/AppConstants';
import { KeywordSearch, keywordChips, type KeywordChip } from '../../core/content/KeywordSearch';
import { SearchHistoryManager } from '../../core/content/SearchHistoryManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { Util } from '../../core/util/Util';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';

interface State {
  hotItems: string[];
  historyItems: string[];
}

/** Hot keywords, this device's searched keywords, and the field for a new one. */
export default class Search extends ScreenBase<object, State> {
  override state: State = { hotItems: [], historyItems: [] };

  get moduleName(): ScreenName {
    return 'Search';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The results page emits this event after it has stored a keyword, so a search made there
    // shows up here as well.
    this.on(EventName.SEARCH_HISTORY, () => void this.loadHistory());
    void this.loadHistory();
    void this.fetchHotKeywords();
  }

  private async loadHistory(): Promise<void> {
    // Loading and adding share the key 'history', so the newest of them wins: a slow read begun
    // before a search cannot put the older list back over the one that search returned.
    const history = await this.latest('history', () => SearchHistoryManager.getHistory());
    // No stored history counts as an empty one, which hides the group.
    this.update({ historyItems: history ?? [] });
  }

  private async fetchHotKeywords(): Promise<void> {
    const read = await this.whileShown(KeywordSearch.hotKeywords());
    // A failed read leaves the hot keywords empty, so the group stays hidden and the toast is the
    // only sign of it.
    if (read.kind === 'ok') this.update({ hotItems: read.value });
    else Toast.show(read.message);
  }

  private readonly search = async (text: string): Promise<void> => {
    // Text that holds no usable character comes out empty: '()#$%' and three spaces both end at
    // the toast, with no history entry and no push.
    const keyword = Util.trimSearchStr(text);
    if (!keyword) {
      Toast.show(getLocalesString('lan.s250', '请输入正确的字符'));
      return;
    }
    Keyboard.dismiss();
    // The push waits for this step, and that is what makes a double tap open one page: the second
    // call replaces the first under the same key, so the first does not go on to push.
    const history = await this.latest('history', () => SearchHistoryManager.addHistory(keyword));
    // When adding gives no history back, the list already shown stays and the results still open.
    this.update({ historyItems: history ?? this.state.historyItems });
    RNRouterManager.push('SearchResult', { hideNavi: 'true', keyword });
  };

  /**
   * An arrow property, because it is handed to `onPress` as it stands and must keep its `this`.
   * The page empties at once without waiting for storage.
   */
  private readonly clearHistory = () => {
    void SearchHistoryManager.clear();
    this.update({ historyItems: [] });
  };

  /**
   * Draws one group of chips. A chip shows `shown` but searches `keyword`, so the label can differ
   * from what is sent. The index in the key keeps two equal keywords apart.
   */
  private renderChips(chips: KeywordChip[], testID: string) {
    return (
      <View style={styles.chips} testID={testID}>
        {chips.map((chip, index) => (
          <Touchable
            key={`${index}-${chip.keyword}`}
            style={styles.chip}
            onPress={() =>
              RNRouterManager.push('SearchResult', { hideNavi: 'true', keyword: chip.keyword })
            }
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {chip.shown}
            </Text>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * Each group is drawn only when it has entries, and the empty view when neither has. As both
   * lists start empty, that view also shows until the first of them is filled.
   */
  override render() {
    const hot = keywordChips(this.state.hotItems);
    const history = keywordChips(this.state.historyItems);
    return (
      <View style={styles.page}>
        <NavigationBar type="search" autoFocus onSearch={(text) => void this.search(text)} />
        <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
          {this.state.hotItems.length > 0 ? (
            <View>
              <Text style={styles.heading}>{getLocalesString('lan.s1149', '热门搜索')}</Text>
              {this.renderChips(hot, 'hot-keywords')}
            </View>
          ) : null}
          {this.state.historyItems.length > 0 ? (
            <View>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>{getLocalesString('lan.s1150', '历史搜索')}</Text>
                <Touchable
                  testID="clear-history"
                  accessibilityLabel={getLocalesString('lan.s1150', '历史搜索')}
                  onPress={this.clearHistory}
                  style={styles.clear}
                >
                  <DeleteMark size={16} color={Color.light} />
                </Touchable>
              </View>
              {this.renderChips(history, 'history-keywords')}
            </View>
          ) : null}
          <NoData
            visible={this.state.hotItems.length === 0 && this.state.historyItems.length === 0}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, color: Color.dark, fontWeight: '600', margin: 15, marginBottom: 5 },
  clear: { width: 44, height: 34, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    maxWidth: '90%',
    margin: 5,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  chipText: { fontSize: 13, color: Color.mid },
});
