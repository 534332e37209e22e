/*
 * Draws the page of one video and keeps it current. Mounting starts separate loads of the record,
 * the live banner and the comments; the record's tags then start the load of related videos, and
 * the results go into the state that `render` draws from. Like and comment events repeat the
 * loads, so counts follow changes made on other screens. A like, favourite or comment passes a
 * sign-in check, goes to a content service and changes the state once that succeeds. `paused` is
 * set before another screen takes over from the inline player.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  Button,
  CommentItem,
  FavView,
  NavigationBar,
  NoData,
  ScreenBase,
  ShareView,
  Tag,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { InlinePlayer } from '../../components/InlinePlayer';
import { UserManager } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Device, EventName, PointsReason } from '../../core/constants/AppConstants';
import { CommentService, type ResourceComment } from '../../core/content/CommentService';
import { ContentActions, videoBodyOf } from '../../core/content/ContentActions';
import { readResources, ResourceService, type Resource } from '../../core/content/ResourceService';
import {
  fullScreenPropsOf,
  tagMapOf,
  videoLengthOf,
  videoShareCardOf,
  VideoViewPoints,
  warnOnCellular,
} from '../../core/content/VideoPlayback';
import { TrackingService } from '../../core/content/TrackingService';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { LinkRouting } from '../../core/navigation/LinkRouting';
import { HttpUtil } from '../../core/net/HttpUtil';
import { fromJsonText, isRecord } from '../../core/net/fieldReaders';
import { readReply } from '../../core/net/replyReaders';
import { Util } from '../../core/util/Util';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';
import type { VideoPosition } from '../../platform/video';
import { ActionRow, type VideoAction } from './VideoDetail/ActionRow';
import { RelatedVideos } from './VideoDetail/RelatedVideos';

interface Props {
  resourceId?: string;
  title?: string;
  hideNavi?: string;
}

/**
 * The like and favourite flags and the counts stand beside `data`, which also carries them, so
 * that a like can change them at once without a new record. A reload overwrites them.
 */
interface State {
  resourceId: number;
  data: Partial<Resource>;
  tags: Record<string, string>;
  recommendItems: Resource[];
  comment: ResourceComment[];
  hotComment: ResourceComment[];
  likedByCurrentUser: boolean;
  favoritedByCurrentUser: boolean;
  numberOfLikes: number;
  numberOfComments: number;
  numberOfFavs: number;
  liveVideo: Partial<Resource>;
  refreshing: boolean;
  /**
   * Which sheet is open. Undefined at the start and '' after a dismissal both mean none, and a
   * single field means that sharing and favourites can't be open together.
   */
  type?: '' | 'share' | 'fav';
  showCommentInput: boolean;
  /**
   * 0 comments on the video, with its id in `commentOnId`; 1 answers a comment, with that
   * comment's id there.
   */
  commentType: 0 | 1;
  commentOnId?: string | number;
  content?: string;
  /** The screen holds the inline player (hand-off, comment page, another video, or the user). */
  paused: boolean;
}

/** Comments come in one request: all of them. */
const ALL_COMMENTS = 1000;

const text = {
  views: () => getLocalesString('lan.s1252', '{0}次观看 · {1}更新'),
  dateForm: () => getLocalesString('lan.s813', 'yyyy年MM月dd日'),
  hot: () => getLocalesString('lan.s1116', '热门评论'),
  all: () => getLocalesString('lan.s1117', '全部评论'),
  none: () => getLocalesString('lan.s1118', '还没有人来评论，快来抢沙发吧！'),
  write: () => getLocalesString('lan.s1120', '发表评论'),
  reply: () => getLocalesString('lan.s598', '回复'),
  send: () => getLocalesString('lan.s997', '发送'),
  live: () => getLocalesString('lan.s1151', '直播'),
};

/** One video: the inline player, its record, actions, the live banner, related videos, comments. */
export default class VideoDetail extends ScreenBase<Props, State> {
  /**
   * These initialisers can read `this.props` because `super(props)` has run by then. `refreshing`
   * starts true so that the spinner shows until the first record reply, and `paused` starts true
   * so that playback waits for the user.
   */
  override state: State = {
    resourceId: Number.parseInt(this.props.resourceId ?? '', 10),
    data: {},
    tags: {},
    recommendItems: [],
    comment: [],
    hotComment: [],
    likedByCurrentUser: false,
    favoritedByCurrentUser: false,
    numberOfLikes: 0,
    numberOfComments: 0,
    numberOfFavs: 0,
    liveVideo: {},
    refreshing: true,
    showCommentInput: false,
    commentType: 0,
    paused: true,
  };

  /** The last position the inline player reported, in seconds. */
  private progress = 0;
  /**
   * Set while drawing from the current record and passed on to full screen. A plain field like
   * `progress`, since a change of either needs no redraw.
   */
  private videoLength = 0;
  /**
   * Kept as a promise, not an id: a screen closed before the reply can still end the right visit
   * once the id arrives.
   */
  private viewLogId: Promise<number | string | undefined>;
  private commentField = React.createRef<TextInput>();

  constructor(props: Props) {
    super(props);
    // The view is logged before the first drawing; the id is kept for the end of the visit.
    this.viewLogId = TrackingService.trackResource(props.resourceId ?? '');
  }

  get moduleName(): ScreenName {
    return 'VideoDetail';
  }

  protected override readonly redrawsOnResize = Device.isPad;

  override componentDidMount(): void {
    super.componentDidMount();
    // Both events reload both parts, because a comment or like can change the counts in the record
    // as well as the entries in the lists.
    const reload = () => {
      void this.fetchData();
      void this.fetchComments();
    };
    this.on(EventName.COMMENT, reload);
    this.on(EventName.LIKE_FAV, reload);
    void this.fetchData();
    void this.fetchComments();
    void this.cellTip();
  }

  /**
   * The end is sent when the log id is known, which may be after the screen has gone. Clearing
   * `VideoViewPoints` lets the next video screen ask for the view points again.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void this.viewLogId.then((id) => TrackingService.trackEnd(id));
    VideoViewPoints.clear();
  }

  /**
   * `latest` with the key 'record' lets the newest request win: when an event starts a second load
   * while the first is out, the first reply isn't drawn over the newer one.
   */
  fetchData = async (): Promise<void> => {
    const { resourceId } = this.state;
    void this.fetchLiveBanner();
    const read = readReply(
      await this.latest('record', () => HttpUtil.get('contentById', { resourceId })),
      readResources,
    );
    // Comes before the reply is judged, so that a refusal, an empty result or a bad body also ends
    // the spinner.
    this.update({ refreshing: false });
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return;
    }
    const record = read.value.resourceQueryResult?.[0];
    // A body that is not JSON leaves the record unshown.
    if (!record || !isRecord(fromJsonText(record.body ?? '{}'))) return;
    const tags = tagMapOf(record.tags);
    // Strict comparison turns a missing flag into false, and missing counts become 0. These server
    // values replace what a like or favourite has set locally in the meantime.
    this.update({
      data: record,
      tags,
      likedByCurrentUser: record.likedByCurrentUser === true,
      favoritedByCurrentUser: record.favoritedByCurrentUser === true,
      numberOfLikes: record.numberOfLikes ?? 0,
      numberOfComments: record.numberOfComments ?? 0,
      numberOfFavs: record.numberOfFavs ?? 0,
    });
    // Related videos are found by tag, so this has to wait for the record. Without tags the list
    // stays as it was.
    if (Object.keys(tags).length > 0) void this.fetchRecommendItems(tags);
  };

  private async fetchLiveBanner(): Promise<void> {
    const read = readReply(
      await this.latest('live', () =>
        HttpUtil.get('resourcesByTag', { tag: 'liveVideo', pageSize: 1, pageIndex: 0 }),
      ),
      readResources,
    );
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return;
    }
    // An empty result leaves an earlier banner in place, as this runs again with each reload.
    const first = read.value.resourceQueryResult?.[0];
    if (first) this.update({ liveVideo: first });
  }

  fetchRecommendItems = async (tags: Record<string, string>): Promise<void> => {
    const found = await this.latest('related', () =>
      ResourceService.getRecommendItems(6, tags, this.state.resourceId),
    );
    this.update({ recommendItems: 'recommendItems' in found ? found.recommendItems : [] });
  };

  /**
   * The user id serves as a gate alone: without one no request goes out and the list stays as it
   * is. The id itself isn't passed on.
   */
  fetchComments = async (): Promise<void> => {
    const userId = await this.whileShown(UserManager.getCurrentUserId());
    if (userId === undefined) return;
    const page = await this.latest('comments', () =>
      CommentService.loadPage(this.state.resourceId, 0, ALL_COMMENTS),
    );
    if (page) this.update({ comment: page.comments, hotComment: page.hotComments });
  };

  cellTip = (): Promise<void> => warnOnCellular(() => RNRouterManager.pop());

  /**
   * Entry for the action row. The sign-in check comes first, so a guest is sent to sign in
   * whichever button was pressed; a kind that matches none of the three comparisons opens the
   * share sheet.
   */
  action = async (kind: VideoAction): Promise<void> => {
    if (!(await this.whileShown(UserUtil.isLogin('VideoDetail')))) return;
    // Awaited, so that a second tap while the request is out is ignored.
    if (kind === 'like') await this.like();
    else if (kind === 'collect') await this.collect();
    else if (kind === 'comment') this.toCommentDetail();
    else this.update({ type: 'share' });
  };

  like = async (): Promise<void> => {
    const { data, likedByCurrentUser, numberOfLikes } = this.state;
    if (data.id === undefined) return;
    // The flag from the state overrides the one in `data`, which may be older: a like changes the
    // state but leaves `data` alone until the next reload.
    const record = { ...data, id: data.id, likedByCurrentUser };
    if (await this.whileShown(ContentActions.toggleLike(record))) {
      // Works from the values read before the request. Not liked with 5 likes becomes liked with
      // 6; pressed again, it goes back to 5. The like event also reloads the record, whose numbers
      // then take over.
      this.update({
        likedByCurrentUser: !likedByCurrentUser,
        numberOfLikes: numberOfLikes + (likedByCurrentUser ? -1 : 1),
      });
    }
  };

  /**
   * Adding needs a folder, so this just opens the sheet, whose `onfavorite` sets the flag.
   * Removing needs no choice and is done here, followed by a reload for the new count.
   */
  collect = async (): Promise<void> => {
    if (!this.state.favoritedByCurrentUser) {
      this.update({ type: 'fav' });
      return;
    }
    const record = { id: this.state.resourceId, contentType: '6' };
    if (await this.whileShown(ContentActions.unfavourite(record))) {
      this.update({ favoritedByCurrentUser: false });
      void this.fetchData();
    }
  };

  toCommentDetail = (): void => {
    this.update({ paused: true });
    RNRouterManager.push('Comments', { hideNavi: 'true', resourceId: String(this.state.data.id) });
  };

  /**
   * At the first opening the stored target id is undefined, so the video's id differs and the
   * draft starts empty. Later, a draft for comment 7 survives closing and reopening at 7, but
   * opening at comment 8 clears it.
   */
  showCommentInput = async (commentType: 0 | 1, commentOnId: string | number | undefined) => {
    if (!(await this.whileShown(UserUtil.isLogin('VideoDetail')))) return;
    // One draft per target: a refused post keeps its text for the next try at the same one.
    const sameTarget =
      commentType === this.state.commentType && commentOnId === this.state.commentOnId;
    this.update({
      showCommentInput: true,
      commentType,
      commentOnId,
      ...(sameTarget ? {} : { content: '' }),
    });
    // The field isn't mounted until the state change above is drawn, so focusing waits for a later
    // turn; right here the ref would still be null.
    this.later(0, () => this.commentField.current?.focus());
  };

  /**
   * The field lost its focus: the overlay closes, keeping the text until a post succeeds. A
   * moment later, so that a press on "发送" which took the focus (a pointer does, in the browser)
   * still lands on the button.
   */
  private closeCommentInput = (): void =>
    this.later(300, () => this.update({ showCommentInput: false }));

  send = async (): Promise<void> => {
    // Target and text are read before the request, so later edits don't affect the post. `content`
    // can be asserted below because the send button is disabled while it is empty.
    const { commentOnId, commentType, content } = this.state;
    Keyboard.dismiss();
    const posted = await this.whileShown(
      CommentService.post({
        commentOnId: commentOnId ?? '',
        type: commentType,
        comments: content!,
      }),
    );
    if (posted) {
      this.update({ content: '' });
      void this.fetchComments();
    }
  };

  /**
   * Runs for each position report, so the position goes into a plain field and causes no redraw.
   * `VideoViewPoints` decides whether it leads to a request: the first one past 10 s does.
   */
  getPoint = ({ currentTime }: VideoPosition): void => {
    this.progress = currentTime;
    VideoViewPoints.report(currentTime);
  };

  presentFullscreenPlayer = (): void => {
    const props = fullScreenPropsOf(this.state.data, this.progress, this.videoLength);
    if (!props) return;
    this.update({ paused: true });
    // Listens before the push, so the return can't be missed. It fires once, as the next hand-off
    // registers its own listener; `whenGone` removes it if this screen goes first.
    const resume = EventManager.once(OneOffEvent.FULL_SCREEN_VIDEO_BACK, () =>
      this.update({ paused: false }),
    );
    this.whenGone(() => resume.remove());
    RNRouterManager.push('FullScreenVideo', props);
  };

  didSelectVideoItem = (item: Resource): void => {
    this.update({ paused: true });
    RNRouterManager.push('VideoDetail', {
      hideNavi: 'true',
      title: item.subject ?? '',
      resourceId: String(item.id),
    });
  };

  didSelectBanner = (item: Partial<Resource>): Promise<void> =>
    LinkRouting.didSelectBanner(item, { screen: 'VideoDetail' });

  /**
   * Undefined until a record is in, so the share sheet has no card before then. Repeating `id`
   * after the spread tells the compiler that it is defined here.
   */
  get shareParams() {
    const { data } = this.state;
    return data.id === undefined
      ? undefined
      : videoShareCardOf({ ...data, id: data.id, subject: data.subject });
  }

  private videoSection(width: number) {
    const { data, paused } = this.state;
    const body = videoBodyOf(data);
    this.videoLength = videoLengthOf(data);
    // In pad landscape the player gives up 500 of the width while the black area keeps all of it.
    // The height follows 375:210, so a width of 375 gives 210, and a landscape width of 1024
    // leaves 524 and about 293.
    const playerWidth = Device.isPadLandscape() ? width - 500 : width;
    const height = (playerWidth * 210) / 375;
    return (
      <View style={[styles.videoArea, { width, height }]}>
        <InlinePlayer
          uri={data.url}
          thumbnail={Util.resizeImage(body.videoPreviewImage, playerWidth)}
          duration={this.videoLength}
          width={playerWidth}
          height={height}
          paused={paused}
          onPlayPause={(next) => this.update({ paused: next })}
          onProgress={this.getPoint}
          onFullScreen={this.presentFullscreenPlayer}
        />
      </View>
    );
  }

  private liveBanner(width: number) {
    const { liveVideo } = this.state;
    if (liveVideo.id === undefined) return null;
    const bannerWidth = width - 40;
    const body = fromJsonText(liveVideo.body);
    // `String` accepts both the number 0 and the text '0'; a missing or non-object body draws the
    // banner without the label.
    const isLive = isRecord(body) && String(body.contentType) === '0';
    return (
      <Touchable
        style={[styles.banner, { width: bannerWidth, height: bannerWidth * 0.3 }]}
        onPress={() => this.didSelectBanner(liveVideo)}
        testID="video-live-banner"
      >
        <Image
          source={{ uri: liveVideo.url }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
        {isLive ? <Text style={styles.liveLabel}>{text.live()}</Text> : null}
      </Touchable>
    );
  }

  /**
   * Serves both lists. Keys need to be unique within one list alone, so a comment may appear in
   * both; the index steps in when an entry has no id.
   */
  private comments(list: ResourceComment[], testID: string) {
    return list.map((item, index) => (
      <View key={String(item.commentId ?? index)} testID={testID}>
        <CommentItem item={item} onComment={() => this.showCommentInput(1, item.commentId)} />
      </View>
    ));
  }

  get bottomCommentView() {
    const width = Device.deviceWidth();
    return (
      <View style={styles.bottomBar}>
        <Touchable
          style={[styles.fakeField, { width: width - 40 }]}
          onPress={() => this.showCommentInput(0, this.state.data.id)}
          testID="video-write-comment"
        >
          <Text style={styles.fakeFieldText}>{text.write()}</Text>
          <View style={styles.pen} />
        </Touchable>
      </View>
    );
  }

  /**
   * `?? ''` keeps the field controlled before anything is typed. The button is disabled for an
   * empty text only; spaces enable it and are turned down on posting.
   */
  get commentInputView() {
    const { content } = this.state;
    return (
      <View style={[styles.inputRow, { width: Device.deviceWidth() }]}>
        <TextInput
          ref={this.commentField}
          multiline
          style={styles.input}
          placeholder={text.reply()}
          value={content ?? ''}
          onChangeText={(typed) => this.update({ content: typed })}
          onBlur={this.closeCommentInput}
          testID="video-comment-field"
        />
        <Button
          style={styles.sendButton}
          disabled={!content}
          onPress={this.send}
          testID="video-comment-send"
        >
          {text.send()}
        </Button>
      </View>
    );
  }

  override render() {
    const width = Device.deviceWidth();
    const { data, tags, refreshing, type, showCommentInput, comment, hotComment } = this.state;
    const firstTag = Object.values(tags)[0] ?? '';
    const updated = data.updateAt ? Util.formatDate(data.updateAt, text.dateForm()) : '';
    return (
      <View style={[styles.page, { height: Device.deviceHeight() }]} testID="video-detail">
        <NavigationBar title={this.props.title} />
        {this.videoSection(width)}
        <KeyboardAvoidingView
          style={styles.flex}
          behavior="padding"
          keyboardVerticalOffset={Device.isAndroid ? -200 : 0}
        >
          {refreshing ? null : (
            <ScrollView style={styles.flex} onScrollBeginDrag={() => Keyboard.dismiss()}>
              <View style={styles.titleRow}>
                <Tag value={firstTag} />
                <Text style={styles.subject}>{data.subject}</Text>
              </View>
              <View style={styles.infoRow}>
                <View style={styles.eye} />
                <Text style={styles.info}>
                  {stringFormat(text.views(), data.numberOfClicks ?? 0, updated)}
                </Text>
              </View>
              <ActionRow
                width={width}
                liked={this.state.likedByCurrentUser}
                favourited={this.state.favoritedByCurrentUser}
                likes={this.state.numberOfLikes}
                favs={this.state.numberOfFavs}
                comments={this.state.numberOfComments}
                onAction={this.action}
              />
              {this.liveBanner(width)}
              <RelatedVideos
                width={width}
                items={this.state.recommendItems}
                onSelect={this.didSelectVideoItem}
              />
              <Text style={styles.heading}>{text.hot()}</Text>
              {this.comments(hotComment, 'video-hot-comment')}
              <Text style={styles.heading}>{text.all()}</Text>
              {this.comments(comment, 'video-comment')}
              {comment.length === 0 ? <Text style={styles.none}>{text.none()}</Text> : null}
            </ScrollView>
          )}
          {refreshing ? null : showCommentInput ? this.commentInputView : this.bottomCommentView}
        </KeyboardAvoidingView>
        <ShareView
          open={type === 'share'}
          item={this.shareParams}
          reason={PointsReason.VIDEO_SHARE}
          onDismiss={() => this.update({ type: '' })}
        />
        <FavView
          open={type === 'fav'}
          item={data.id === undefined ? undefined : { ...data, id: data.id }}
          onfavorite={() => {
            this.update({ favoritedByCurrentUser: true });
            void this.fetchData();
          }}
          onDismiss={() => this.update({ type: '' })}
        />
        {refreshing ? (
          <View style={styles.placeholder} pointerEvents="none">
            <NoData loading />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `bottomBar` and `inputRow` share the height 69, so swapping one for the other doesn't move the
 * list. In `placeholder`, `top: 260` has to follow the spread, which sets `top` to 0.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  flex: { flex: 1 },
  videoArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  subject: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: Color.dark },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  eye: { width: 8, height: 11, borderRadius: 4, borderWidth: 1, borderColor: Color.light },
  info: { marginLeft: 5, fontSize: 12, color: Color.light },
  banner: { alignSelf: 'center', marginTop: 10, overflow: 'hidden', borderRadius: 4 },
  liveLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 10,
    color: '#fff',
    backgroundColor: Color.red,
  },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 15,
    fontWeight: 'bold',
    color: Color.dark,
  },
  none: { textAlign: 'center', color: Color.light, fontSize: 13, marginVertical: 40 },
  bottomBar: {
    height: 69,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
    backgroundColor: '#fff',
  },
  fakeField: {
    height: 33,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fakeFieldText: { flex: 1, fontSize: 13, color: Color.light },
  pen: { width: 12, height: 12, borderWidth: 1, borderColor: Color.light, borderRadius: 2 },
  inputRow: {
    height: 69,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    height: 62,
    textAlignVertical: 'top',
    fontSize: 14,
    color: Color.dark,
  },
  sendButton: { width: 46, height: 27, marginLeft: 8 },
  placeholder: { ...StyleSheet.absoluteFill, top: 260, alignItems: 'center' },
});
