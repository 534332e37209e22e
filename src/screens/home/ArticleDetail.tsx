/*
 * Shows one article and keeps its page, comments and like and favourite marks up to date. Mounting
 * starts two independent loads, the record and the comments; related articles wait for the record,
 * whose tags select them. The record's body becomes HTML for a web view that does not scroll
 * itself: it reports its height, and the outer scroll view moves everything together. Events for
 * comments and for likes or favourites repeat the loads. Actions that need an account wait for the
 * login check before they touch anything.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  CommentActionBar,
  CommentCountBar,
  CommentInput,
  CommentItem,
  ContentSheets,
  NoData,
  ScreenBase,
  Tag,
  Toast,
  type ContentAction,
  type ContentSheet,
  type ScreenName,
} from '../../components';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Device, EventName, PointsReason } from '../../core/constants/AppConstants';
import {
  articleHeightScript,
  articlePage,
  articlePageHeight,
  tagMapOf,
} from '../../core/content/ArticlePage';
import { CommentService, type ResourceComment } from '../../core/content/CommentService';
import {
  articleBlocksOf,
  ContentActions,
  shareCardOf,
  type ArticleBlock,
} from '../../core/content/ContentActions';
import { fetchContentRecord } from '../../core/content/ContentRecord';
import { ResourceService, type Resource } from '../../core/content/ResourceService';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { getLocalesString } from '../../core/i18n/I18n';
import { PointsService } from '../../core/mine/PointsService';
import { clipboard } from '../../platform/clipboard';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';
import { WebView } from '../../platform/webView';
import { RelatedArticle } from './ArticleDetail/RelatedArticle';

interface Props {
  /** The article's id, as text. */
  resourceId?: string;
  hideNavi?: string;
  title?: string;
}

interface State {
  /**
   * Parsed from the text prop; a missing or non-numeric one gives NaN.
   */
  resourceId: number;
  data?: Resource;
  body: ArticleBlock[];
  /** None until the record has come: related articles are asked for only after it. */
  tags?: Record<string, string>;
  recommendItems: Resource[];
  comment: ResourceComment[];
  hotComment: ResourceComment[];
  /**
   * Kept apart from `data`, which holds the mark as it was loaded: a like changes only this field
   * until the record is fetched again.
   */
  likedByCurrentUser: boolean;
  favoritedByCurrentUser: boolean;
  /**
   * The total the server reports, as text; it is not counted from the two lists.
   */
  totalCommentCount: string;
  /**
   * True from the start until the first answer for the record, good or bad. Later fetches do not
   * set it again, so they run behind the page already shown.
   */
  refreshing: boolean;
  /**
   * The empty value means that no sheet is open.
   */
  type: ContentSheet;
  showCommentInput: boolean;
  /**
   * 0 writes on the article itself, 1 replies to one of its comments.
   */
  commentType: 0 | 1;
  /**
   * Undefined until the input is first opened. Dismissing leaves it set, so the input stays
   * mounted and keeps its draft.
   */
  commentOnId?: string | number;
  /**
   * Empty until a record has come, and for a moment when the window changes size.
   */
  html: string;
  /**
   * Starts as the height of the device and is replaced once the page has measured itself.
   */
  webviewHeight: number;
}

/** The article's reading points come after this long on the page. */
const READING_AWARD_MS = 10_000;
const FROM: ScreenName = 'ArticleDetail';

/** One article: its generated page, related articles, comments, and the like, favourite and share. */
export default class ArticleDetail extends ScreenBase<Props, State> {
  /**
   * Field initialisers run after the base constructor, so `this.props` can already be read here.
   */
  override state: State = {
    resourceId: Number.parseInt(this.props.resourceId ?? '', 10),
    body: [],
    recommendItems: [],
    comment: [],
    hotComment: [],
    likedByCurrentUser: false,
    favoritedByCurrentUser: false,
    totalCommentCount: '0',
    refreshing: true,
    type: '',
    showCommentInput: false,
    commentType: 0,
    html: '',
    webviewHeight: Device.deviceHeight(),
  };

  /**
   * Logging starts when the screen is constructed. The promise is kept rather than its id, so that
   * a screen closed early can still end its log once the id arrives.
   */
  private viewLog: Promise<ViewLogId | undefined> = TrackingService.trackResource(
    this.props.resourceId ?? '',
  );

  get moduleName(): ScreenName {
    return FROM;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Runs when the screen goes, and waits for the start of the log first: an end sent without
    // that id could not be matched to it.
    this.whenGone(() => void this.viewLog.then((id) => TrackingService.trackEnd(id)));
    void this.fetchData();
    void this.fetchComments();
    this.on(EventName.COMMENT, () => void this.fetchComments());
    // The direct call for related articles works with the tags already stored and does nothing if
    // there are none. The record, once fetched, asks again with its own tags.
    this.on(EventName.LIKE_FAV, () => {
      void this.fetchData();
      void this.fetchRecommendItems();
    });
  }

  private async fetchData(): Promise<void> {
    const read = await this.latest('record', () => fetchContentRecord(this.state.resourceId));
    // Cleared before the result is looked at, so a failed load also takes the spinner away. What
    // was on the page before the failure stays.
    this.update({ refreshing: false });
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return;
    }
    // Each record that came starts its own award; closing the screen cancels those still waiting.
    this.later(READING_AWARD_MS, () => {
      void PointsService.distributePoint(PointsReason.ARTICLE_VIEW);
    });
    const record = read.value;
    // A successful answer without a record leaves the state alone: no HTML is set, and without
    // tags no related articles are asked for.
    if (!record) return;
    const body = articleBlocksOf(record);
    const tags = tagMapOf(record.tags);
    // Comparing with `true` makes a missing mark count as not liked or not favourited.
    this.update({
      data: record,
      body,
      html: articlePage(body),
      tags,
      likedByCurrentUser: record.likedByCurrentUser === true,
      favoritedByCurrentUser: record.favoritedByCurrentUser === true,
    });
    // The state is not stored yet here: the new tags go along.
    if (record.tags?.length) void this.fetchRecommendItems(tags);
  }

  /**
   * The default serves the event handler, which relies on the stored tags; `fetchData` passes its
   * own because its update may not have been applied yet.
   */
  private async fetchRecommendItems(tags = this.state.tags): Promise<void> {
    const { resourceId } = this.state;
    if (!tags) return;
    const found = await this.latest('related', () =>
      ResourceService.getRecommendItems(4, tags, resourceId),
    );
    // A result without the list empties the old one, which also removes the whole section from the
    // page.
    this.update({ recommendItems: 'recommendItems' in found ? found.recommendItems : [] });
  }

  private async fetchComments(): Promise<void> {
    const page = await this.latest('comments', () =>
      CommentService.loadPage(this.state.resourceId, 0, 1000),
    );
    // No page means the comments and the total already on screen stay as they are.
    if (!page) return;
    this.update({
      comment: page.comments,
      hotComment: page.hotComments,
      totalCommentCount: String(page.total),
    });
  }

  /** The page is laid out at the new width and measures itself again. */
  protected override windowChanged(): void {
    const { html } = this.state;
    // Before there is HTML there is nothing to measure again, so the base class handles the
    // change.
    if (!html) {
      super.windowChanged();
      return;
    }
    // The same HTML set again would be no change for the web view. It is emptied first and put
    // back in the callback, which React runs after the empty value has been rendered.
    this.setState({ html: '' }, () => this.update({ html }));
  }

  /**
   * The promise ends only when the like or the favourite has been dealt with, and the action bar
   * relies on that to ignore taps in between.
   */
  private async action(kind: ContentAction): Promise<void> {
    if (!(await UserUtil.isLogin(FROM))) return;
    if (kind === 'like') await this.like();
    else if (kind === 'collect') await this.collect();
    else this.update({ type: 'share' });
  }

  private async like(): Promise<void> {
    const { data, likedByCurrentUser } = this.state;
    if (!data) return;
    // The current mark is laid over the record. After loading an unliked article and liking it
    // once, `data` still says false while the state says true; without the override the second tap
    // would like it again instead of taking the like back.
    const done = await ContentActions.toggleLike({ ...data, likedByCurrentUser });
    // The mark flips only after the toggle has succeeded, so a refused one leaves the button as it
    // was.
    if (done) this.update({ likedByCurrentUser: !likedByCurrentUser });
  }

  private async collect(): Promise<void> {
    const { data, favoritedByCurrentUser } = this.state;
    if (!data) return;
    // The two directions differ: adding a favourite opens a sheet, and the mark is set by that
    // sheet's `onFavourite`, while removing one is sent straight away.
    if (!favoritedByCurrentUser) {
      this.update({ type: 'fav' });
      return;
    }
    if (await ContentActions.unfavourite({ ...data, contentType: '4' })) {
      this.update({ favoritedByCurrentUser: false });
    }
  }

  private async toComments(): Promise<void> {
    if (!(await UserUtil.isLogin(FROM))) return;
    RNRouterManager.push('Comments', {
      hideNavi: 'true',
      resourceId: String(this.state.resourceId),
    });
  }

  private async showCommentInput(commentType: 0 | 1, commentOnId?: string | number) {
    if (!(await UserUtil.isLogin(FROM))) return;
    // Without a target there is nothing to write on, as when the record failed to load or a
    // comment has no id; the input then stays closed.
    if (commentOnId === undefined) return;
    this.update({ showCommentInput: true, commentType, commentOnId });
  }

  /** Puts the source's address on the clipboard; a record without one leaves it as it was. */
  private async copyToClipboard(address: string | undefined): Promise<void> {
    // Returning here also skips the toast, so it never claims a copy that was not made.
    if (!address) return;
    await clipboard.setString(address);
    Toast.show(getLocalesString('lan.s1305', '网址已复制'));
  }

  private didSelectArticleItem(item: Resource): void {
    // Opens a further screen for the chosen article. The label is checked first because
    // `String(undefined)` would give the title "undefined".
    RNRouterManager.push('ArticleDetail', {
      title: item.label === undefined ? '' : String(item.label),
      hideNavi: 'true',
      resourceId: String(item.id),
    });
  }

  /**
   * Undefined until a record is there, so the sheets have no card to share before that.
   */
  private get shareParams() {
    return this.state.data ? shareCardOf({ ...this.state.data, contentType: '4' }) : undefined;
  }

  private renderComments() {
    const { comment, hotComment } = this.state;
    // Builds the handler for one comment; hot and ordinary comments share it, and both open the
    // input as a reply.
    const replyTo = (item: ResourceComment) => () => void this.showCommentInput(1, item.commentId);
    return (
      <>
        {hotComment.length > 0 ? (
          <View testID="hot-comments">
            <Text style={styles.heading}>{getLocalesString('lan.s1116', '热门评论')}</Text>
            {hotComment.map((item, index) => (
              <CommentItem
                key={`hot-${item.commentId ?? index}`}
                isHot
                item={item}
                onComment={replyTo(item)}
              />
            ))}
          </View>
        ) : null}
        <Text style={styles.heading}>{getLocalesString('lan.s1117', '全部评论')}</Text>
        {comment.map((item, index) => (
          <CommentItem key={item.commentId ?? index} item={item} onComment={replyTo(item)} />
        ))}
        {comment.length === 0 ? (
          <Text style={styles.noComment}>
            {getLocalesString('lan.s1118', '还没有人来评论，快来抢沙发吧！')}
          </Text>
        ) : null}
      </>
    );
  }

  private get mainView() {
    // While `refreshing` is true this view is mounted but hidden by style, so the web view is not
    // created anew when the spinner goes.
    const { data, html, webviewHeight, recommendItems, refreshing } = this.state;
    const width = Device.deviceWidth();
    return (
      <ScrollView
        testID="article-scroll"
        style={refreshing ? styles.hidden : styles.scroll}
        // Only a drag hides the keyboard: a scroll that the page makes itself leaves it up.
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <Text style={styles.subject}>{data?.subject ?? ''}</Text>
        <View style={styles.tags}>
          {(data?.tags ?? []).map((entry, index) => (
            <Tag
              key={entry.tag ?? index}
              value={entry.tagAlias ?? ''}
              color={Color.light}
              style={styles.tag}
            />
          ))}
        </View>
        {data?.resourceSummary ? <Text style={styles.summary}>{data.resourceSummary}</Text> : null}
        <Text
          testID="article-source"
          style={styles.source}
          numberOfLines={1}
          onPress={() => void this.copyToClipboard(data?.sourceUrl)}
        >
          {`-- ${getLocalesString('lan.s1304', '来自_')}`}
          <Text style={styles.sourceName}>{data?.source ?? ''}</Text>
        </Text>
        <WebView
          testID="article-page"
          html={html}
          scriptAfterLoad={articleHeightScript}
          onMessage={(text) =>
            this.update({ webviewHeight: articlePageHeight(text, Device.deviceHeight()) })
          }
          scrollEnabled={false}
          style={{ width, height: webviewHeight }}
        />
        {recommendItems.length > 0 ? (
          <View testID="related-articles">
            <Text style={styles.heading}>{getLocalesString('lan.s1114', '相关推荐')}</Text>
            {recommendItems.map((item) => (
              <RelatedArticle
                key={item.id}
                item={item}
                onPress={(chosen) => this.didSelectArticleItem(chosen)}
              />
            ))}
          </View>
        ) : null}
        {this.renderComments()}
      </ScrollView>
    );
  }

  override render() {
    // The input is keyed by kind and target. Going from `0-12` to `1-12` makes a new input with an
    // empty draft, even though the id is the same; opening the same target again finds the old
    // text.
    const { data, refreshing, type, showCommentInput, commentType, commentOnId } = this.state;
    return (
      <View style={[styles.page, { height: Device.deviceHeight() }]} testID="article-detail">
        <CommentCountBar
          total={this.state.totalCommentCount}
          onPressPill={() => void this.toComments()}
        />
        <View style={styles.main}>
          {this.mainView}
          {refreshing ? null : (
            <CommentActionBar
              liked={this.state.likedByCurrentUser}
              favourited={this.state.favoritedByCurrentUser}
              onWrite={() => void this.showCommentInput(0, data?.id)}
              // The promise goes back, so that a second tap while it runs is ignored.
              onAction={(kind) => this.action(kind)}
            />
          )}
        </View>
        {commentOnId === undefined ? null : (
          // One draft per target: a refused post keeps its text for the next try.
          <CommentInput
            key={`${commentType}-${commentOnId}`}
            show={showCommentInput}
            commentOnId={commentOnId}
            type={commentType}
            onSend={() => void this.fetchComments()}
            onDismiss={() => this.update({ showCommentInput: false })}
          />
        )}
        <NoData visible={refreshing} loading={refreshing} style={styles.placeholder} />
        <ContentSheets
          open={type}
          item={data}
          card={this.shareParams}
          reason={PointsReason.ARTICLE_SHARE}
          onFavourite={() => this.update({ favoritedByCurrentUser: true })}
          onDismiss={() => this.update({ type: '' })}
        />
      </View>
    );
  }
}

/**
 * `placeholder` is positioned absolutely, so the spinner lies over the page and moves nothing when
 * it goes.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  main: { flex: 1 },
  scroll: { flex: 1 },
  hidden: { display: 'none' },
  subject: { fontSize: 20, fontWeight: '600', color: Color.dark, margin: 20, marginBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  tag: { marginRight: 8, marginBottom: 6 },
  summary: {
    marginHorizontal: 20,
    marginTop: 6,
    padding: 10,
    fontSize: 13,
    lineHeight: 19,
    color: Color.mid,
    backgroundColor: '#f5f5f5',
  },
  source: {
    marginHorizontal: 20,
    marginTop: 10,
    textAlign: 'right',
    fontSize: 12,
    color: Color.light,
  },
  sourceName: { textDecorationLine: 'underline' },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    color: Color.dark,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  noComment: { textAlign: 'center', color: Color.light, fontSize: 13, marginVertical: 30 },
  placeholder: { position: 'absolute', top: 120, left: 0, right: 0 },
});
