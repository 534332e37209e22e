/*
 * Draws the home tab and runs the app's start around its first paint. The state begins with
 * whatever lists have already landed; after the mount a wait for the next paint leads to the event
 * subscriptions and then to `fetchData`, whose replies pass through `load` into the state.
 * `render` turns that state into named sections, each kept until its own inputs change, so one
 * reply does not redraw the whole page. Once the lists have settled, or two seconds have gone by,
 * `lateParts` lets in the remaining videos, the second carousel, the articles and the dialogs.
 * Pushes, taps and user changes feed back into the same loads, with the user counter deciding
 * whether a reply still counts.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
// The parts one by one rather than the library's index: the home tab comes with the entry, and
// the index would bring every component with it.
import { Carousel, PaginationDots } from '../../components/Carousel';
import { afterNextPaint, latePart } from '../../components/latePart';
import { Line } from '../../components/Line';
import { ScreenBase, type ScreenName } from '../../components/screen/ScreenBase';
import { Touchable } from '../../components/Touchable';
import { MagnifierIcon } from '../../assets/icons';
import { AppService } from '../../core/app/AppService';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { AGREE_LICENSE_EVENT } from '../../core/account/PrivacyConsent';
import { Color, Constant, Device, EventName } from '../../core/constants/AppConstants';
import {
  HomeMenuData,
  type HomeActivity,
  type HomeCategory,
} from '../../core/content/HomeMenuData';
import type { Resource } from '../../core/content/ResourceService';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { EventManager } from '../../core/events/EventManager';
import { HomeContent, type HomeList } from '../../core/home/HomeContent';
import { homeLayout, type HomeLayout } from '../../core/home/HomeLayout';
import { HomeStartUp } from '../../core/home/HomeStartUp';
import { getLocalesString } from '../../core/i18n/I18n';
import { CouponClaim, type CouponClaimDialog } from '../../core/member/CouponClaim';
import { MembershipService } from '../../core/member/MembershipService';
import { LinkRouting, type ContentLinkItem } from '../../core/navigation/LinkRouting';
import { PushRouting } from '../../core/navigation/PushRouting';
import { recordOf, textOf } from '../../core/net/fieldReaders';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { Util } from '../../core/util/Util';
import { RNRouterManager } from '../../platform/router';
import { SplashScreen } from '../../platform/splash';
import { WeChat } from '../../platform/wechat';
import { MessageIcon, TileIcon } from './home/HomeIcons';

// What the first drawing does not show loads after it: the sheets and dialogs, the top banner of
// push messages, and the article rows' bars (the articles come below the fold).
const ActionBar = latePart(() => import('../../components/ActionBar').then((m) => m.ActionBar));
const FavView = latePart(() => import('../../components/FavView').then((m) => m.FavView));
const CouponClaimModal = latePart(() =>
  import('../../components/CouponClaimModal').then((m) => m.CouponClaimModal),
);
const TopSnackBar = latePart(() =>
  import('../../components/TopSnackBar').then((m) => m.TopSnackBar),
);
const AdvertModal = latePart(() => import('./home/AdvertModal').then((m) => m.AdvertModal));

/**
 * What the drawing depends on. Lists are replaced whole and not changed in place, because
 * `section` compares them by identity and would go on showing the old drawing of a mutated array.
 */
interface State {
  banners: Resource[];
  ads: Resource[];
  videos: Resource[];
  articles: Resource[];
  /**
   * Reported by the carousel's page change and used for the dots; setting it does not move the
   * carousel.
   */
  currentBannerIndex: number;
  currentAdIndex: number;
  refreshing: boolean;
  /**
   * An empty record until the first user reply lands, so code that must know whether somebody is
   * signed in asks `UserManager` again instead of trusting this field.
   */
  currentUser: User;
  /**
   * Zero hides the badge on the message button.
   */
  unreadNoticeNumber: number;
  /**
   * Kept apart from `adItem`: the advert is drawn when both are set, and closing it clears this
   * flag while the item stays.
   */
  showAd: boolean;
  adItem: Resource | null;
  /** The coupon claim's dialog while it is open. */
  couponDialog: CouponClaimDialog | null;
  /** The favourites-folder sheet is open for `item`. */
  showFav: boolean;
  /** Every list of the first load has come (or failed) and been drawn. */
  listsLanded: boolean;
  /**
   * The first content has been painted: what it did not need is drawn (and loaded), the live
   * carousel and the articles below the fold among them.
   */
  lateParts: boolean;
}

/**
 * Tells the two carousels apart in the shared drawing code: it selects the list, the page index,
 * the picture's ratio and the test ids.
 */
type CarouselKind = 'banner' | 'ad';

/**
 * Together these three place the content. The scroll view starts below the bar, so its top padding
 * is 186 - 135 - 44 = 7, and the coloured ground behind the banner is 186 - 44 = 142 high.
 */
const headerHeight = 186;
const barHeight = 44;
/** The banner lies over the lower part of the header picture. */
const contentOverlap = 135;
/**
 * The iPhone X test has to come first, since the plain iOS branch would give such a phone 20
 * instead of 44. The bar and the top of the scroll view both use this value, so they move
 * together: 44 + 44 = 88 on an iPhone X, 20 + 44 = 64 on other iOS phones.
 */
const statusHeight = Device.isIphoneX ? 44 : Device.isIos ? 20 : 0;

/**
 * A promise that does not settle. Code awaiting it simply stops there, so a dropped reply needs no
 * check in the caller; nothing after that `await` runs, a `finally` block included.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/**
 * The home tab: the content home page, and the app's start, push messages, pop-up advert and
 * link taps with their coupon claims.
 */
export default class Home extends ScreenBase<object, State> {
  /**
   * A list that has not landed and one that landed empty both start as an empty array here;
   * `listsLanded` is what marks the end of loading.
   */
  override state: State = {
    // The lists whose replies came while the script started are drawn at once.
    banners: HomeContent.landedList('banners') ?? [],
    ads: HomeContent.landedList('ads') ?? [],
    videos: HomeContent.landedList('videos') ?? [],
    articles: HomeContent.landedList('articles') ?? [],
    currentBannerIndex: 0,
    currentAdIndex: 0,
    refreshing: false,
    currentUser: {},
    unreadNoticeNumber: 0,
    showAd: false,
    adItem: null,
    couponDialog: null,
    showFav: false,
    listsLanded: false,
    lateParts: false,
  };
  /** The article whose folder is being chosen. */
  private item: Resource | undefined;

  /** The view-log id of the Home page view open now. */
  private pageId: ViewLogId | undefined;
  /** Counts the changes of the signed-in user: a reply asked for an earlier user is dropped. */
  private userGeneration = 0;
  /**
   * A plain field and not state, because it must be readable at once: the timer and every later
   * update call `drawLateParts`, and the second call may come before any redraw.
   */
  private latePartsAsked = false;
  /**
   * The last drawing of each section by name, with the values it was drawn from. It is written
   * during `render`, so it stays out of the state, where a write would ask for another drawing.
   */
  private readonly sections = new Map<
    string,
    { from: readonly unknown[]; node: React.ReactNode }
  >();

  constructor(props: object) {
    super(props);
    // Begun before the first drawing; each step waits for the one before.
    void HomeStartUp.beforeFirstDraw().then((id) => {
      // An undefined id leaves `pageId` as it is, so it cannot wipe an id that a tab change has
      // stored in the meantime.
      if (id !== undefined) this.pageId = id;
    });
  }

  get moduleName(): ScreenName {
    return 'Home';
  }

  override componentDidMount(): void {
    // Subscribes the redraw on rotation first.
    super.componentDidMount();
    EventManager.init();
    // Taken away in this drawing's frame, so that its paint shows the content.
    SplashScreen.hide();
    // The fallback for slow lists: without it a request that hangs would keep the late parts off
    // the page. When the lists settle sooner, `drawLateParts` has already run and this call does
    // nothing.
    this.later(2000, this.drawLateParts);
    this.whenGone(afterNextPaint(this.startAfterFirstDrawing));
  }

  /**
   * The rest of the app's start, once the first drawing is on the screen, step after step without
   * waiting for an answer. Run from the mount itself, its calls and their replies (a dozen
   * requests) would hold the first content's paint back.
   */
  private readonly startAfterFirstDrawing = () => {
    void TrackingService.getPageConfig();
    // Subscribed before the first `fetchData`, so that a sign-in or sign-out during that first
    // load is counted and the replies for the earlier user are dropped.
    this.subscribe();
    // A failure is swallowed on purpose: the alert is then left as it was and the rest of the
    // start goes on.
    RNRouterManager.getUnreadCount()
      .then((count) => AlertUtil.qiyuUnreadAlert(count))
      .catch(() => undefined);
    // Push handling gets a callback for the unread count, so it can have the badge refreshed
    // without knowing this screen.
    this.whenGone(PushRouting.start({ refreshUnreadCount: () => void this.fetchUnreadCount() }));
    void WeChat.registerApp(Constant.wechatId);
    // The watch may call for a load while another is still running. That is allowed, since `load`
    // lets the newest request of each key win.
    this.whenGone(HomeStartUp.watchNetwork(() => this.fetchData()));
    this.fetchData();
    void HomeStartUp.iosReview();
    if (Device.isIos) void MembershipService.getAppleItems();
    void AppService.nativeUpdate();
  };

  private subscribe(): void {
    // The counter must go up before `fetchData`, because `load` notes its value at the moment of
    // asking. In the opposite order the new requests would carry the old number and be dropped on
    // arrival, leaving the previous user's data on the page.
    this.on(EventName.UPDATE_USER, (change) => {
      this.userGeneration += 1;
      this.fetchData();
      if (change === 'logout') void HomeStartUp.iosReview();
    });
    // Passes the user as held in the state when the event comes, which is the empty record if the
    // user reply has not landed.
    this.on(EventName.YOUZAN_LOGIN, () => void AppService.youzanLogin(this.state.currentUser));
    this.on(EventName.LIKE_FAV, () => this.fetchData());
    this.on(AGREE_LICENSE_EVENT, () => void HomeStartUp.afterConsent().catch(() => undefined));
    // Opens nothing by itself. It lifts the hold on the advert, which is asked for when the home
    // tab is next shown.
    this.on(EventName.SHOW_AD, () => HomeContent.allowAdvertAgain());
    this.on(EventName.YOUZAN, () => void this.toLoginForMall());
    this.on(EventName.UNREAD_MESSAGE_COUNT, (count) => AlertUtil.qiyuUnreadAlert(count));
    this.on(EventName.TAB_CHANGED, (tab) => void this.tabShown(tab));
    this.on(EventName.CHAT_BACK, (open) => AlertUtil.setUnreadAlertIsShow(open));
  }

  /** The mall asks for a sign-in: on iOS a guest is sent to the sign-in. */
  private async toLoginForMall(): Promise<void> {
    if (!Device.isIos) return;
    if ((await UserManager.getCurrentUserId()) === undefined) {
      RNRouterManager.push('Login', { hideNavi: 'true' });
    }
  }

  /**
   * Tabs arrive as strings and '0' is this one. Any other tab ends the page view under the id
   * stored last; coming back asks for a new id, which the next departure will end.
   */
  private async tabShown(tab: string): Promise<void> {
    if (tab !== '0') {
      void TrackingService.trackEnd(this.pageId);
      return;
    }
    // The advert is asked for without waiting, while the unread count below waits until the page
    // view has its id.
    void this.fetchAd();
    this.pageId = await this.whileShown(TrackingService.trackPage('100'));
    void this.fetchUnreadCount();
  }

  /**
   * A load of the signed-in user's data: only the newest of its kind lands, and only while the
   * same user is signed in.
   */
  private load<T>(key: string, request: () => Promise<T>): Promise<T> {
    // Noted before the request starts and compared when the reply comes. A list asked for at
    // generation 0 that arrives after a sign-out finds 1 and turns into the promise that does not
    // settle, so the caller's `update` is not reached. The key guards against an older request of
    // the same kind, the counter against another user; neither check covers the other's case.
    const generation = this.userGeneration;
    return this.latest(key, request).then((value) =>
      generation === this.userGeneration ? value : never<T>(),
    );
  }

  /**
   * Starts everything side by side and can be called again at any time: from the start, the
   * network watch, a user change, a favourite or a pull to refresh. The user and the unread count
   * stay out of `lists`, so they do not delay the late parts.
   */
  fetchData(): void {
    void this.getUser();
    const lists = [
      this.fetchBanners(),
      this.fetchList('videos'),
      this.fetchList('articles'),
      this.fetchList('ads'),
    ];
    void this.fetchUnreadCount();
    // `allSettled` is used so that one failed list does not keep the late parts waiting. Each
    // fetch updates its own list before its promise settles, so the flag comes after the data. If
    // a user change drops one of these replies, this wait stays open and the one of the following
    // `fetchData` sets the flag.
    void Promise.allSettled(lists).then(() => this.update({ listsLanded: true }));
  }

  private async getUser(): Promise<void> {
    const currentUser = await this.load('user', () => UserManager.getCurrentUser());
    this.update({ currentUser });
  }

  /**
   * Apart from `fetchList` because it also ends the pull-to-refresh spinner, which therefore
   * follows the banners and not the other three lists.
   */
  private async fetchBanners(): Promise<void> {
    const banners = await this.load('banners', () => HomeContent.fetchList('banners'));
    // No result keeps the banners already drawn, whereas an empty array passes the test and clears
    // them.
    if (banners) this.update({ banners });
    this.update({ refreshing: false });
  }

  /**
   * The list's name serves as the request's key and as the state field, so the names in `HomeList`
   * must match those in `State`. The cast is needed because TypeScript widens a computed key of a
   * union type.
   */
  private async fetchList(list: Exclude<HomeList, 'banners'>): Promise<void> {
    const records = await this.load(list, () => HomeContent.fetchList(list));
    if (records) this.update({ [list]: records } as Pick<State, typeof list>);
  }

  override componentDidUpdate(): void {
    // Runs after each update, so the check holds from the moment the lists have landed; the guard
    // in `drawLateParts` keeps repeated calls from scheduling more work.
    if (this.state.listsLanded) this.drawLateParts();
  }

  /** Once the first content is painted (or 2 s after the start without it). */
  private readonly drawLateParts = () => {
    if (this.latePartsAsked) return;
    this.latePartsAsked = true;
    // Waits for one more paint, so that loading the late code does not compete with the lists just
    // drawn.
    this.whenGone(afterNextPaint(() => this.update({ lateParts: true })));
  };

  private async fetchUnreadCount(): Promise<void> {
    const count = await this.load('unread', () => HomeContent.fetchUnreadCount());
    // Compared with null and not tested for truth: a count of 0 must get through, or the badge
    // would stay after the last message was read.
    if (count !== null) this.update({ unreadNoticeNumber: count });
  }

  private async fetchAd(): Promise<void> {
    const advert = await this.load('advert', () => HomeContent.fetchAd());
    // The item is stored even when `show` is false; the pop-up then stays closed, as drawing it
    // takes both.
    if (advert) this.update({ adItem: advert.item, showAd: advert.show });
  }

  private readonly onRefresh = () => {
    // Shows the spinner at once; `fetchBanners` takes it away when its reply lands.
    this.update({ refreshing: true });
    this.fetchData();
  };

  private readonly toAccount = async () => {
    if (await UserUtil.isLogin('Root')) {
      RNRouterManager.push('Account', {
        title: getLocalesString('lan.s125', '账户设置'),
        type: 'main',
      });
    }
  };

  private readonly toSearch = () =>
    RNRouterManager.push('Search', {
      title: getLocalesString('lan.s554', '搜索'),
      hideNavi: 'true',
    });

  private readonly toMessageCenter = async () => {
    if (await UserUtil.isLogin('Root')) {
      RNRouterManager.push('MessageCenter', {
        title: getLocalesString('lan.s51', '消息中心'),
        hideNavi: 'true',
      });
    }
  };

  private didSelectCategoryItem(item: HomeCategory): void {
    RNRouterManager.push('CategoryDetail', { hideNavi: 'true', tag: item.tag, title: item.label });
  }

  private async didSelectActivityItem(item: HomeActivity): Promise<void> {
    // The user is asked for afresh, since the one in the state may still be the empty record and
    // would send a signed-in member to the guest page.
    const user = await this.whileShown(UserManager.getCurrentUser());
    if (!UserUtil.hasAccountId(user) && item.routeName === 'MemberInfo') {
      RNRouterManager.push('NotLogin', { title: '' });
      return;
    }
    // The item's own parameters are spread last, so a `title` among them would replace the label.
    RNRouterManager.push(item.routeName, { title: item.label, ...item.params });
  }

  private didSelectVideoItem(item: Resource): void {
    RNRouterManager.push('VideoDetail', {
      hideNavi: 'true',
      title: textOf(item.subject),
      resourceId: String(item.id),
    });
  }

  private didSelectArticleItem(item: Resource): void {
    RNRouterManager.push('ArticleDetail', { hideNavi: 'true', resourceId: String(item.id) });
  }

  private didSelectBanner(item: ContentLinkItem): void {
    // Serves both carousels. A link that stands for a coupon comes back through the callback, and
    // the claim's dialog then opens on this page.
    void LinkRouting.didSelectBanner(item, {
      screen: 'Home',
      getCoupon: (couponId) => void this.getCoupon(couponId),
    });
  }

  private readonly didSelectAdItem = () => {
    const item = this.state.adItem;
    // Closes the pop-up before the link is followed, so that a coupon dialog opened by the link
    // does not meet the advert still on the screen.
    this.update({ showAd: false });
    if (item) LinkRouting.didSelectAdItem(item, (couponId) => void this.getCoupon(couponId));
  };

  private async getCoupon(couponId: string): Promise<void> {
    // With two quick taps the later claim's dialog is the one that opens. A change of user
    // meanwhile drops the dialog, though not the request already sent.
    const couponDialog = await this.load('coupon', () => CouponClaim.getCoupon(couponId, 'home'));
    if (couponDialog) this.update({ couponDialog });
  }

  private readonly closeAd = () => this.update({ showAd: false });
  private readonly closeCoupon = () => this.update({ couponDialog: null });
  private readonly closeFav = () => this.update({ showFav: false });
  private readonly refreshArticles = () => void this.fetchList('articles');

  /**
   * Whatever changing state this reads must also be listed in the 'navigation' section of
   * `render`, or the bar would keep showing its old drawing.
   */
  private renderNavigationBar() {
    const { currentUser, unreadNoticeNumber } = this.state;
    return (
      <View style={[styles.header, { height: statusHeight + barHeight }]}>
        <View style={[styles.bar, { marginTop: statusHeight }]}>
          <Touchable testID="home-avatar" onPress={this.toAccount} style={styles.avatarButton}>
            <Image source={UserUtil.getUserAvatar(currentUser)} style={styles.avatar} />
          </Touchable>
          <Touchable testID="home-search" onPress={this.toSearch} style={styles.search}>
            <Text style={styles.searchText} numberOfLines={1}>
              {getLocalesString('lan.s554', '搜索')}
            </Text>
            <MagnifierIcon color="#fff" />
          </Touchable>
          <Touchable
            testID="home-messages"
            accessibilityLabel={getLocalesString('lan.s51', '消息中心')}
            onPress={this.toMessageCenter}
            style={styles.messageButton}
          >
            <MessageIcon />
            {unreadNoticeNumber !== 0 ? (
              <View testID="unread-badge" style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  {unreadNoticeNumber}
                </Text>
              </View>
            ) : null}
          </Touchable>
        </View>
      </View>
    );
  }

  private renderBannerItem(kind: CarouselKind, item: Resource, index: number, width: number) {
    // The same ratios stand in `renderBanner` and have to change together, or the picture would no
    // longer fill its page. A width of 340 gives a banner 170 high and an ad 102 high.
    const height = width * (kind === 'banner' ? 0.5 : 0.3);
    return (
      <Touchable
        key={`${item.id}-${index}`}
        testID={`${kind}-${item.id}`}
        onPress={() => this.didSelectBanner(item)}
      >
        <Image
          source={{ uri: Util.resizeImage(item.url, width) }}
          resizeMode="stretch"
          style={{ width, height, borderRadius: 6 }}
        />
      </Touchable>
    );
  }

  /**
   * The box is 12 higher than the picture and the dots sit 18 above its bottom, which puts them 6
   * inside the picture's lower edge. The carousel's key holds the width and the number of items,
   * so a rotation or a list of another length mounts it anew, while a change of page does not.
   */
  private renderBanner(kind: CarouselKind, width: number, margin: number) {
    const items = kind === 'banner' ? this.state.banners : this.state.ads;
    const current = kind === 'banner' ? this.state.currentBannerIndex : this.state.currentAdIndex;
    const height = width * (kind === 'banner' ? 0.5 : 0.3);
    return (
      <View
        testID={`${kind}-carousel`}
        style={{ marginHorizontal: margin, marginTop: kind === 'ad' ? 10 : 0, height: height + 12 }}
      >
        <Carousel
          key={`${kind}-${width}-${items.length}`}
          testID={`${kind}-pages`}
          width={width}
          height={height}
          autoplayMs={5000}
          onPageChange={(page) =>
            kind === 'banner'
              ? this.update({ currentBannerIndex: page })
              : this.update({ currentAdIndex: page })
          }
        >
          {items.map((item, index) => this.renderBannerItem(kind, item, index, width))}
        </Carousel>
        {items.length > 0 ? (
          <View style={styles.dots} testID={`${kind}-dots`}>
            <PaginationDots count={items.length} active={current} size={6} color="#fff" />
          </View>
        ) : null}
      </View>
    );
  }

  /** A category or activity tile: its picture over its one-line label. */
  private renderTile(
    testID: string,
    tile: { label: string; icon: string },
    iconSize: number,
    width: number,
    onPress: () => void,
  ) {
    // The test id doubles as the React key, so it must differ between the tiles of one row; the
    // callers build it from the index.
    return (
      <Touchable key={testID} testID={testID} onPress={onPress} style={[styles.tile, { width }]}>
        <TileIcon name={tile.icon} size={iconSize} />
        {/* One line in Chinese; an English name may take a second. */}
        <Text style={styles.tileLabel} numberOfLines={2}>
          {tile.label}
        </Text>
      </Touchable>
    );
  }

  private renderCategoryItem(item: HomeCategory, index: number, width: number) {
    return this.renderTile(`category-${index}`, item, 52, width, () =>
      this.didSelectCategoryItem(item),
    );
  }

  private renderActivityItem(item: HomeActivity, index: number, width: number) {
    return this.renderTile(
      `activity-${index}`,
      item,
      54,
      width,
      () => void this.didSelectActivityItem(item),
    );
  }

  private renderMenus(layout: HomeLayout) {
    // The dividing line spans three tiles less its margins of 10 on either side: tiles of 110 give
    // 3 * 110 - 20 = 310.
    const { tileWidth } = layout;
    return (
      <View style={styles.menus}>
        <View style={styles.tileRow}>
          {HomeMenuData.categories.map((item, index) =>
            this.renderCategoryItem(item, index, tileWidth),
          )}
        </View>
        <View style={styles.menuLine}>
          <Line left={10} right={10} width={tileWidth * 3 - 20} />
        </View>
        <View style={styles.tileRow}>
          {HomeMenuData.activities.map((item, index) =>
            this.renderActivityItem(item, index, tileWidth),
          )}
        </View>
      </View>
    );
  }

  private renderVideoItem(item: Resource, index: number, layout: HomeLayout) {
    const { tileWidth, cellWidth, columns } = layout.video;
    // A video's picture is read from the item's body, unlike banners and articles, which use
    // `url`.
    const preview = textOf(recordOf(item.body).videoPreviewImage);
    // Trimmed before the fallback is chosen, so a summary that has no text left after trimming
    // shows the "no description" label.
    const summary = Util.trimHtmlStr(item.resourceSummary);
    const tile = (
      <Touchable
        testID={`video-${item.id}`}
        onPress={() => this.didSelectVideoItem(item)}
        style={{ width: tileWidth }}
      >
        <Image
          source={{ uri: Util.resizeImage(preview, tileWidth) }}
          style={{ width: tileWidth, height: tileWidth * 0.6, borderRadius: 4 }}
        />
        <Text style={styles.videoSubject} numberOfLines={2}>
          {item.subject}
        </Text>
        <Text style={styles.videoSummary} numberOfLines={2}>
          {summary || getLocalesString('lan.s259', '暂无描述')}
        </Text>
      </Touchable>
    );
    // Two columns are pushed to the edges by the grid's `space-between`. With other counts each
    // tile is centred in a cell of equal width and rows fill from the left; otherwise, with three
    // columns and five videos, the fifth would land at the right edge instead of in the middle
    // column.
    if (columns === 2) return <View key={`${item.id}-${index}`}>{tile}</View>;
    return (
      <View key={`${item.id}-${index}`} style={{ width: cellWidth, alignItems: 'center' }}>
        {tile}
      </View>
    );
  }

  private renderMore(testID: string, onPress: () => void) {
    return (
      <Touchable testID={testID} onPress={onPress} style={styles.more}>
        <Text style={styles.moreText}>{getLocalesString('lan.s302', '查看更多')}</Text>
      </Touchable>
    );
  }

  private renderVideos(layout: HomeLayout) {
    const { videos, lateParts } = this.state;
    // An empty list takes the heading and the "more" button away with it.
    if (videos.length === 0) return null;
    // The first drawing has the first row; the rows below the fold come once it is painted.
    return (
      <View style={styles.section} testID="home-videos">
        <Text style={styles.heading} testID="videos-heading">
          {getLocalesString('lan.s932', '精选视频')}
        </Text>
        <View
          style={[
            styles.videoGrid,
            { justifyContent: layout.video.columns === 2 ? 'space-between' : 'flex-start' },
          ]}
        >
          {(lateParts ? videos : videos.slice(0, layout.video.columns)).map((item, index) =>
            this.renderVideoItem(item, index, layout),
          )}
        </View>
        {lateParts
          ? this.renderMore('more-videos', () =>
              RNRouterManager.push('Videos', {
                title: getLocalesString('lan.s932', '精选视频'),
                hideNavi: 'true',
              }),
            )
          : null}
      </View>
    );
  }

  private renderArticleItem(item: Resource, index: number) {
    // A missing source leaves the label standing alone instead of printing "undefined".
    const source = ` ${getLocalesString('lan.s1304', '来自_')}${item.source ?? ''}`;
    return (
      <Touchable
        key={`${item.id}-${index}`}
        testID={`article-${item.id}`}
        onPress={() => this.didSelectArticleItem(item)}
        style={styles.article}
      >
        <Image source={{ uri: Util.resizeImage(item.url, 110) }} style={styles.articleCover} />
        <View style={styles.articleText}>
          <Text style={styles.articleSubject} numberOfLines={2}>
            {item.subject}
          </Text>
          <Text style={styles.articleSource} numberOfLines={1}>
            {source}
          </Text>
          <ActionBar item={item} from="Root" onCollect={this.onCollect} />
        </View>
      </Touchable>
    );
  }

  /** The bar's favourite of an article not yet kept: its folder is chosen in the sheet. */
  private onCollect = (item: Resource) => {
    // Set before the update, because the redraw it causes reads `this.item` for the sheet. The
    // field is not state, so setting it alone would draw nothing.
    this.item = item;
    this.update({ showFav: true });
  };

  private renderArticles() {
    // As with the videos, no articles means no heading either.
    if (this.state.articles.length === 0) return null;
    return (
      <View style={styles.section} testID="home-articles">
        <Text style={styles.heading}>{getLocalesString('lan.s640', '热门文章')}</Text>
        {this.state.articles.map((item, index) => this.renderArticleItem(item, index))}
        {this.renderMore('more-articles', () =>
          RNRouterManager.push('Articles', {
            title: getLocalesString('lan.s640', '热门文章'),
            hideNavi: 'true',
          }),
        )}
      </View>
    );
  }

  /**
   * The dialogs, the sheet and the top banner: each is drawn (and its code loaded) once it is
   * asked for, and all of them once the first content has been painted.
   */
  private renderLateParts(layout: HomeLayout) {
    // Drawn anew on each render and not through `section`, since the sheet reads `this.item`,
    // which no list of inputs would show as changed. The advert does not wait for `lateParts`; the
    // coupon dialog and the sheet stay mounted once that flag is set and are closed through their
    // props.
    const { showAd, adItem, couponDialog, showFav, lateParts } = this.state;
    return (
      <>
        {showAd && adItem ? (
          <AdvertModal
            item={adItem}
            width={layout.advert.width}
            height={layout.advert.height}
            onPress={this.didSelectAdItem}
            onClose={this.closeAd}
          />
        ) : null}
        {lateParts || couponDialog ? (
          <CouponClaimModal dialog={couponDialog} onClose={this.closeCoupon} />
        ) : null}
        {lateParts || showFav ? (
          <FavView
            open={showFav}
            item={this.item}
            onDismiss={this.closeFav}
            onfavorite={this.refreshArticles}
          />
        ) : null}
        {lateParts ? <TopSnackBar /> : null}
      </>
    );
  }

  /**
   * A section as drawn from `from` last time while `from` is the same, so that React passes over
   * it: each reply redraws its own section, not the whole page.
   */
  private section(name: string, from: readonly unknown[], draw: () => React.ReactNode) {
    // `draw` runs only when an input differs, so everything it reads that can change belongs in
    // `from`, in the same order and number on each call. When the banner's page goes from 0 to 1,
    // its second input differs and that section alone is drawn again; the others return the very
    // same element, which lets React skip them. The entry is tested and not its node, so a section
    // that drew null is kept as well.
    const last = this.sections.get(name);
    if (last && last.from.every((value, index) => Object.is(value, from[index]))) return last.node;
    const node = draw();
    this.sections.set(name, { from, node });
    return node;
  }

  override render() {
    // Read on every render, so the redraw after a rotation picks up the new size.
    const width = Device.deviceWidth();
    const padLandscape = Device.isPadLandscape();
    const layout = homeLayout(width, padLandscape);
    const { banners, currentBannerIndex, ads, currentAdIndex, videos, articles, lateParts } =
      this.state;
    // `width` and `padLandscape` stand in for `layout` among the inputs, as it is computed from
    // just these two. Listing the layout object itself would defeat the comparison if each call
    // returned a new one.
    const banner = this.section('banner', [banners, currentBannerIndex, width, padLandscape], () =>
      this.renderBanner('banner', layout.banner.width, layout.banner.margin),
    );
    // The tiles come from fixed menu data, so nothing but the size can change this section.
    const menus = this.section('menus', [width, padLandscape], () => this.renderMenus(layout));
    // The bar lies outside the scroll view and stays put while the ground under the banner
    // scrolls. On a split layout the banner and the menus share the width in halves, otherwise
    // they are stacked. The articles list no width among their inputs because their rows stretch
    // by flex and use no measured size.
    return (
      <View style={styles.page} testID="home">
        {this.section('navigation', [this.state.currentUser, this.state.unreadNoticeNumber], () =>
          this.renderNavigationBar(),
        )}
        <ScrollView
          testID="home-scroll"
          style={[styles.scroll, { top: statusHeight + barHeight }]}
          contentContainerStyle={{ paddingTop: headerHeight - contentOverlap - barHeight }}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
        >
          {/* The header's ground under the banner scrolls away with the page. */}
          <View style={[styles.headerGround, { height: headerHeight - barHeight }]} />
          {layout.split ? (
            <View style={styles.split}>
              <View style={[styles.half, { width: width / 2 }]}>{banner}</View>
              <View style={[styles.half, { width: width / 2 }]}>{menus}</View>
            </View>
          ) : (
            <>
              {banner}
              {menus}
            </>
          )}
          {this.section('videos', [videos, width, padLandscape, lateParts], () =>
            this.renderVideos(layout),
          )}
          {this.section('ad', [ads, currentAdIndex, width, padLandscape, lateParts], () =>
            lateParts ? this.renderBanner('ad', layout.live.width, layout.live.margin) : null,
          )}
          {this.section('articles', [articles, lateParts], () =>
            lateParts ? this.renderArticles() : null,
          )}
        </ScrollView>
        {this.renderLateParts(layout)}
      </View>
    );
  }
}

/**
 * The header, the scroll view and the header's ground are positioned absolutely and get their
 * heights or top offsets in the drawing code, so a change there has to be matched here. The badge
 * is 16 by 16 with a radius of 8: a circle for one digit, growing sideways into a pill for longer
 * numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Color.theme },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatarButton: { width: 44, height: 44 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#fff' },
  search: {
    flex: 1,
    height: 30,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  searchText: { flex: 1, fontSize: 14, color: 'rgba(255,255,255,0.9)' },
  messageButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: Color.theme, fontWeight: '600' },
  headerGround: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Color.theme,
  },
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 18 },
  split: { flexDirection: 'row' },
  half: { backgroundColor: '#fff' },
  menus: { alignItems: 'center', backgroundColor: '#fff', paddingBottom: 6 },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tileLabel: { marginTop: 6, fontSize: 13, lineHeight: 16, color: Color.dark, textAlign: 'center' },
  menuLine: { marginVertical: 4 },
  section: { marginHorizontal: 20, marginTop: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: Color.dark, marginBottom: 10 },
  videoGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  videoSubject: { marginTop: 6, fontSize: 14, color: Color.dark },
  videoSummary: { marginTop: 2, fontSize: 12, color: Color.light },
  more: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.light,
  },
  moreText: { fontSize: 12, color: Color.mid },
  article: { height: 100, flexDirection: 'row', alignItems: 'center' },
  articleCover: { width: 110, height: 84, borderRadius: 4 },
  articleText: { flex: 1, height: 92, marginLeft: 10, justifyContent: 'space-between' },
  articleSubject: { fontSize: 15, color: Color.dark },
  articleSource: { width: 150, fontSize: 12, color: Color.light },
});
