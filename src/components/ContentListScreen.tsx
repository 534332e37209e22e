import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Device } from '../core/constants/AppConstants';
import { featuredWidth } from '../core/content/ContentLists';
import type { Resource } from '../core/content/ResourceService';
import type { ReplyRead } from '../core/net/replyReaders';
import { Toast } from '../core/ui/Toast';
import { NoData } from './NoData';
import { ScreenBase } from './screen/ScreenBase';

export interface ContentListState {
  data: Resource[];
  refreshing: boolean;
}

export interface ListLayout {
  columns: number;
  renderTile: (item: Resource) => React.ReactElement;
  /** The first record, drawn large above the list. */
  renderFeatured: (item: Resource, width: number) => React.ReactElement;
  /** Whether the empty view shows beneath a lone featured record too. */
  emptyUnderFeatured?: boolean;
}

/**
 * The list screens' pattern: one request fills the list; its first record is drawn large above
 * the rest. Only the newest request's reply lands, and only if the screen's rule says it belongs
 * to what is selected now.
 */
export abstract class ContentListScreen<P, S extends ContentListState> extends ScreenBase<P, S> {
  /** Empties the list and asks again, after `change` (the newly chosen tab, sort or tag). */
  protected refill<K extends keyof S>(change: Pick<S, K>): void {
    const emptied: ContentListState = { data: [], refreshing: true };
    this.update({ ...change, ...emptied } as Pick<S, K | keyof ContentListState>);
    this.later(0, () => void this.fetchData());
  }

  protected abstract fetchData(): Promise<void>;

  /** Lands the reply of `request` when it is the newest and `accepts` it. */
  protected async load(
    request: () => Promise<ReplyRead<Resource[]>>,
    accepts: (items: Resource[]) => boolean,
  ): Promise<void> {
    const read = await this.latest('list', request);
    this.update({ refreshing: false } as Pick<S, 'refreshing'>);
    if (read.kind !== 'ok') Toast.show(read.message);
    else if (accepts(read.value)) this.update({ data: read.value } as Pick<S, 'data'>);
  }

  protected renderList(layout: ListLayout) {
    const { data, refreshing } = this.state;
    const [first, ...rest] = data;
    const width = featuredWidth(Device.deviceWidth(), Device.isPadLandscape());
    const empty = data.length === 0 || (layout.emptyUnderFeatured === true && rest.length === 0);
    return (
      <FlatList
        // A new column count needs a new list.
        key={`columns-${layout.columns}`}
        testID="content-list"
        data={rest}
        numColumns={layout.columns}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => layout.renderTile(item)}
        columnWrapperStyle={layout.columns > 1 ? styles.gridRow : undefined}
        ListHeaderComponent={first ? layout.renderFeatured(first, width) : null}
        ListEmptyComponent={empty ? <NoData loading={refreshing} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  gridRow: { paddingHorizontal: 20, justifyContent: 'space-between', marginBottom: 12 },
  footer: { height: 30 },
});
