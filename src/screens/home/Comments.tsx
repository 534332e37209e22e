/*
 * Shows the comments of one record in a list that grows page by page, with controls to write,
 * like, favourite and share. Mounting starts two independent requests: `fetchData` brings the
 * record behind the buttons and sheets, `fetchComments` the first page of comments. Whether a
 * scroll may ask for more depends on `requestsOut`, the rows present and `pageIndex`. A post
 * starts over from page 0, and posts and likes are announced through `EventManager`.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  CommentActionBar,
  CommentCountBar,
  CommentInput,
  CommentItem,
  ContentSheets,
  NoData,
  ScreenBase,
  Toast,
  type ContentAction,
  type ContentSheet,
  type ScreenName,
} from '../../components';
import { UserUtil } from '../../core/account/UserUtil';
import { EventName } from '../../core/constants/AppConstants';
import { afterCommentPage, ALL_LOADED, COMMENT_PAGE_SIZE } from '../../core/content/CommentPaging';
import { CommentService, type ResourceComment } from '../../core/content/CommentService';
import { ContentActions, shareCardOf, shareReasonOf } from '../../core/content/ContentActions';
import { fetchContentRecord } from '../../core/content/ContentRecord';
import type { Resource } from '../../core/content/ResourceService';
import { EventManager } from '../../core/events/EventManager';
import { Keyboard } from '../../platform/keyboard';

interface Props {
  hideNavi?: string;
  /** The record's id: text or a whole number, read as a whole number. */
  resourceId?: string | number;
}

interface State {
  resourceId: number;
  data?: Resource;
  comment: ResourceComment[];
  likedByCurrentUser: boolean;
  favoritedByCurrentUser: boolean;
  showCommentInput: boolean;
  loading: boolean;
  totalCommentCount: string;
  /** The page asked for next; `ALL_LOADED` once all are there. */
  pageIndex: number;
  type: ContentSheet;
}

const FROM: ScreenName = 'Comments';

/** All comments of one record, 15 at a time as the list is scrolled, with its content buttons. */
export default class Comments extends ScreenBase<Props, State> {
  /**
   * The id goes through text first, so "12" and 12 both give 12; a missing one gives NaN.
   * `loading` starts true because the first page is requested on mount.
   */
  override state: State = {
    resourceId: Number.parseInt(String(this.props.resourceId ?? ''), 10),
    comment: [],
    likedByCurrentUser: false,
    favoritedByCurrentUser: false,
    showCommentInput: false,
    loading: true,
    totalCommentCount: '0',
    pageIndex: 0,
    type: '',
  };

  /** Page requests out: one asked for before a post may end while the post's reload runs. */
  private requestsOut = 0;
  /**
   * Set by a post and used up by the next page that lands. Until a page lands it stays set.
   */
  private scrollToTopNext = false;
  private list = React.createRef<FlatList<ResourceComment>>();

  get moduleName(): ScreenName {
    return FROM;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
    void this.fetchComments();
  }

  private async fetchData(): Promise<void> {
    const read = await this.latest('record', () => fetchContentRecord(this.state.resourceId));
    // A failed read shows its message and leaves the record and the flags as they were.
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return;
    }
    // A successful read may still bring no record. The bare id then stands in, so that the buttons
    // have something to act on.
    const record = read.value ?? { id: this.state.resourceId };
    this.update({
      data: record,
      likedByCurrentUser: record.likedByCurrentUser === true,
      favoritedByCurrentUser: record.favoritedByCurrentUser === true,
    });
  }

  private async fetchComments(pageIndex = this.state.pageIndex): Promise<void> {
    // Raised before the request and lowered in its `finally`. If a post comes while the second
    // page is out, the count goes from 1 to 2, drops to 1 when the older page ends, and reaches 0
    // only after the reload.
    this.requestsOut += 1;
    // A page asked for earlier never lands over a newer one (a post reloads from the first).
    const page = await this.latest('comments', async () => {
      try {
        return await CommentService.loadPage(this.state.resourceId, pageIndex, COMMENT_PAGE_SIZE);
      } finally {
        // Placed inside the request, so that it also runs for a failure or for a page whose result
        // is dropped. Otherwise the count would stay above 0 and block further scrolling.
        this.requestsOut -= 1;
      }
    });
    // Done before the result is looked at, so that a failure ends the spinner too.
    this.update({ loading: false });
    // `pageIndex` is left alone here, so the next scroll asks for the same page again.
    if (!page) return;
    // The function form joins the page to the list as it stands when the update is applied, not as
    // it was when the request left.
    this.update((state) => {
      const paged = afterCommentPage(state.comment, pageIndex, page);
      return {
        comment: paged.comments,
        pageIndex: paged.pageIndex,
        totalCommentCount: String(page.total),
      };
    });
    if (this.scrollToTopNext) {
      this.scrollToTopNext = false;
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  private loadMore = () => {
    const { comment, pageIndex } = this.state;
    // An empty list is passed over because its first page is requested by the mount or by a post,
    // not by a scroll.
    if (this.requestsOut > 0 || comment.length === 0 || pageIndex === ALL_LOADED) return;
    void this.fetchComments();
  };

  private async action(kind: ContentAction): Promise<void> {
    if (!(await UserUtil.isLogin(FROM))) return;
    // Read after the sign-in check, so the flags are current once that wait is over.
    const { data, likedByCurrentUser, favoritedByCurrentUser } = this.state;
    // Until the record has arrived, a tap has no effect.
    if (!data) return;
    if (kind === 'share') {
      this.update({ type: 'share' });
    } else if (kind === 'like') {
      // Besides the content screens' `like/fav`, the detail screen below hears it as a comment
      // page's change.
      if (await ContentActions.toggleLike({ ...data, likedByCurrentUser })) {
        EventManager.emit(EventName.COMMENT, 'like');
        // Flips the flag at once, so the button need not wait for `fetchData`, which then brings
        // the record's own values.
        this.update({ likedByCurrentUser: !likedByCurrentUser });
        void this.fetchData();
      }
    } else if (!favoritedByCurrentUser) {
      // This just opens the sheet; the flag changes when the sheet reports back through
      // `onFavourite`.
      this.update({ type: 'fav' });
    } else if (await ContentActions.unfavourite(data)) {
      this.update({ favoritedByCurrentUser: false });
      void this.fetchData();
    }
  }

  private onPosted(): void {
    // Must be set before the reload is started, as the page that lands reads it.
    this.scrollToTopNext = true;
    this.update({ showCommentInput: false });
    // Page 0 is named outright because the state may hold a later page or `ALL_LOADED` by now.
    void this.fetchComments(0);
    EventManager.emit(EventName.COMMENT, 'add');
  }

  override render() {
    const { data, comment, loading, showCommentInput, type } = this.state;
    // The action bar gives way to the input while a comment is being written. The share card and
    // reason stay undefined until the record is there.
    return (
      <View style={styles.page} testID="comments">
        <CommentCountBar total={this.state.totalCommentCount} />
        <FlatList
          ref={this.list}
          testID="comment-list"
          style={styles.list}
          data={comment}
          keyExtractor={(item, index) => String(item.commentId ?? `at-${index}`)}
          renderItem={({ item }) => <CommentItem item={item} hideComment hideLike />}
          ListEmptyComponent={<NoData loading={loading} />}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.2}
          // Only a drag hides the keyboard: a scroll that the page makes itself leaves it up.
          onScrollBeginDrag={() => Keyboard.dismiss()}
        />
        {showCommentInput ? null : (
          <CommentActionBar
            liked={this.state.likedByCurrentUser}
            favourited={this.state.favoritedByCurrentUser}
            onWrite={() => this.update({ showCommentInput: true })}
            // The promise goes back, so that a second tap while it runs is ignored.
            onAction={(kind) => this.action(kind)}
          />
        )}
        <CommentInput
          show={showCommentInput}
          commentOnId={this.state.resourceId}
          type={0}
          onSend={() => this.onPosted()}
          onDismiss={() => this.update({ showCommentInput: false })}
        />
        <ContentSheets
          open={type}
          item={data}
          card={data ? shareCardOf(data) : undefined}
          reason={data ? shareReasonOf(data) : undefined}
          onFavourite={() => this.update({ favoritedByCurrentUser: true })}
          onDismiss={() => this.update({ type: '' })}
        />
      </View>
    );
  }
}

/**
 * The list takes the height left over by the count bar and the controls, which keeps those in view
 * while it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
