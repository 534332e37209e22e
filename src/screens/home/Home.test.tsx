/*
 * Renders the home tab with `HttpUtil.get` replaced by a table of replies and checks what is
 * drawn, requested and opened. Each test that renders it calls `answer` first, since mounting
 * sends requests, and then uses `settle` to let replies and the delayed start run. Content lower
 * on the page comes later still and is awaited with `findBy` queries. Pushes, tab changes and
 * sign-outs reach the tab as events from the fakes, and several tests compare the number of
 * requests before and after one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { deferred } from '../../../jest/deferred';
import { fakeDevice, resizeWindow } from '../../../jest/fakes/device';
import { fakeToast } from '../../../jest/fakes/toast';
import { deviceEvents } from '../../../jest/fakes/events';
import { deliverPush } from '../../../jest/fakes/push';
import { callsOf } from '../../../jest/fakes/router';
import { fakeSplash } from '../../../jest/fakes/splash';
import { fakeStorage } from '../../../jest/fakes/storage';
import { Constant } from '../../core/constants/AppConstants';
import { UserManager } from '../../core/account/UserManager';
import { EventManager } from '../../core/events/EventManager';
import { HomeContent } from '../../core/home/HomeContent';
import { homeLayout } from '../../core/home/HomeLayout';
import { HttpUtil, type HttpReply } from '../../core/net/HttpUtil';
import { TopBannerQueue } from '../../core/navigation/TopBannerQueue';
import Home from './Home';

// The guide has been seen under this version; the start-up tests of the core show the first run.
beforeEach(() => fakeStorage.items.set('isFirst', Constant.appVersion));
afterEach(() => {
  // Takes the spies off `HttpUtil` again, so that one test's replies do not answer the next. The
  // banner queue is shared by all tests in the file and would otherwise carry a waiting message
  // over.
  jest.restoreAllMocks();
  TopBannerQueue.clear();
});

/**
 * `fields` is spread last, so a test can replace the default subject or picture as well as add to
 * them.
 */
const resource = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  subject: `内容${id}`,
  url: `https://pic.example/${id}.png`,
  ...fields,
});
const list = (...items: object[]): HttpReply => ({ status: 'success', resourceQueryResult: items });

/** Replies by path and tag (or content type); a test replaces one. */
function answer(overrides: Record<string, () => Promise<HttpReply>> = {}) {
  // A reply is made anew by a function at each call, so a test can give one that is held back or
  // fails. The overrides come last and win over an entry with the same key.
  const replies: Record<string, () => Promise<HttpReply>> = {
    // The `body` is JSON text inside the record, not an object. The first banner names a coupon
    // there, which makes it the one that draws a coupon when tapped; the second has no body.
    banner: async () => list(resource(1, { body: JSON.stringify({ couponId: 42 }) }), resource(2)),
    liveVideo: async () => list(resource(3)),
    popupBanner: async () =>
      list(resource(9, { body: JSON.stringify({ contentType: 0, resourceId: 5 }) })),
    '6': async () =>
      list(
        resource(11, {
          resourceSummary: '<p>养生<b>视频</b></p>',
          body: '{"videoPreviewImage":"https://pic.example/v.png"}',
        }),
        resource(12, { resourceSummary: '' }),
      ),
    '4': async () => list(resource(21, { source: '健康报' }), resource(22)),
    // Asked for when a user is signed in; the guest test below expects no badge in spite of this
    // entry.
    countUnreadNotification: async () => ({ status: 'success', unreadNoticeNumber: 3 }),
    drawCouponFromServer: async () => ({
      status: 'success',
      couponType: 'regular',
      failedReason: null,
      userCuponQueryResult: [{ discountType: 'off', discountValue: 500 }],
    }),
    ...overrides,
  };
  return jest.spyOn(HttpUtil, 'get').mockImplementation((path, params = {}) => {
    // A tag wins over a content type, and the path is the last resort. A request with
    // `contentTypeId` 6 finds the entry '6', and one with neither field, such as
    // `countUnreadNotification`, is found by its path.
    const key = String(params.tag ?? params.contentTypeId ?? path);
    // A request without an entry still succeeds, but with no data, so a test need not list the
    // replies it has no interest in.
    return replies[key] ? replies[key]() : Promise.resolve({ status: 'success' });
  });
}

/**
 * A timer of 0 fires after the promise callbacks already waiting, so one turn lets a chain of
 * resolved replies run through.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Replies landed; the first drawing has been painted and the start after it has run. */
const settle = () => act(() => turn().then(turn).then(turn));
const pushes = () => callsOf('push');

describe('the page', () => {
  test('draws every block from its reply, and the start-up is under way', async () => {
    // Signed in first, because the unread badge checked below needs a user.
    await UserManager.setCurrentUser({ id: 7, jwt: 'j', mobile: '1' });
    const get = answer();
    await render(<Home />);
    // The splash screen goes with the first drawing; the rest of the start waits for its paint.
    expect(fakeSplash.hides).toBe(1);
    // Checked before `settle`, to show that the subscriptions are not made along with the first
    // drawing.
    expect(EventManager.subscriptions().Home).toBeUndefined();
    await settle();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    // What lies below the fold comes once the first content has been painted.
    expect(screen.queryByTestId('ad-3')).toBeNull();
    expect(await screen.findByTestId('ad-3')).toBeTruthy();
    expect(screen.getAllByTestId(/^category-/)).toHaveLength(6);
    expect(screen.getByText('女性专栏')).toBeTruthy();
    expect(screen.getByText('热门活动')).toBeTruthy();
    // The summary without its tags; an empty one says so.
    expect(screen.getByText('养生视频')).toBeTruthy();
    expect(screen.getByText('暂无描述')).toBeTruthy();
    expect(screen.getByText(' 来自_健康报')).toBeTruthy();
    expect(screen.getByText(' 来自_')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    // The order of the requests is left open, as is whether there are others besides these.
    expect(get.mock.calls.map(([path, params]) => [path, params])).toEqual(
      expect.arrayContaining([
        ['resourcesByTag', { tag: 'banner' }],
        ['resourcesByTag', { tag: 'liveVideo', pageSize: 10, pageIndex: 0 }],
        ['contentByContentTypeId', { contentTypeId: 6, pageSize: 4, pageIndex: 0 }],
        ['contentByContentTypeId', { contentTypeId: 4, pageSize: 4, pageIndex: 0 }],
        ['countUnreadNotification', {}],
      ]),
    );
    // Still 1 after the rest of the start, so the splash screen is not hidden a second time.
    expect(fakeSplash.hides).toBe(1);
    // The whole list is compared in order, so a new, missing or moved subscription in the tab
    // fails here.
    expect(EventManager.subscriptions().Home).toEqual([
      'updateUser',
      'youzanlogin',
      'like/fav',
      'agreeLicense',
      'showAd',
      'yzEvent',
      'unreadCount',
      'tabChanged',
      'onChatBack',
    ]);
  });

  test('empty lists draw no headings, buttons or dots; a failed list keeps what it had', async () => {
    // Two kinds of missing content side by side: lists that succeed but are empty, and one that
    // fails with a message of its own.
    answer({
      '6': async () => list(),
      '4': async () => ({ status: 'fail', tip: '文章暂不可用' }),
      banner: async () => list(),
    });
    await render(<Home />);
    // Everything is drawn once the live list is.
    expect(await screen.findByTestId('ad-3')).toBeTruthy();
    expect(screen.queryByText('精选视频')).toBeNull();
    expect(screen.queryByText('热门文章')).toBeNull();
    // The failure's own `tip` is what the user gets to read. An empty list has nothing to tell.
    expect(fakeToast.shown.map((toast) => toast.text)).toContain('文章暂不可用');
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // A guest: nothing is asked for the unread count.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  test('lists asked for as the script starts are in the first drawing and not asked again', async () => {
    const get = answer({ '4': async () => ({ status: 'fail', tip: '文章暂不可用' }) });
    // Called before the render, as it is at the start of the script, so the replies are already
    // there when the tab is mounted.
    HomeContent.beginFirstLoad();
    await settle();
    await render(<Home />);
    // Drawn before any reply of the tab's own comes.
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(screen.getByText('精选视频')).toBeTruthy();
    await settle();
    const lists = get.mock.calls.filter(([path]) => path !== 'countUnreadNotification');
    // Four lists in all: banners, live videos, videos and articles. Were the tab to ask again for
    // what was loaded early, the count would be higher.
    expect(lists).toHaveLength(4);
    // The failure of an early list is told once, when the tab takes it.
    const told = () => fakeToast.shown.filter((toast) => toast.text === '文章暂不可用');
    expect(told()).toHaveLength(1);
    // A refresh asks again.
    await act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await settle();
    // The four early requests and four more from the refresh.
    expect(get.mock.calls.filter(([path]) => path !== 'countUnreadNotification')).toHaveLength(8);
    // The articles fail again on the refresh, and this second failure is told as well.
    expect(told()).toHaveLength(2);
  });

  test('a list whose early reply has not come is drawn when it comes', async () => {
    // Stays open until the test resolves it, which keeps the video list out while the other lists
    // arrive.
    const videos = deferred<HttpReply>();
    const get = answer({ '6': () => videos.promise });
    HomeContent.beginFirstLoad();
    let settled = false;
    // Not awaited, since it cannot finish yet; the flag lets the test see when it does.
    void HomeContent.firstLoadSettled().then(() => (settled = true));
    await settle();
    // The start waits for the early replies (a failure counts as one), at most a moment.
    expect(settled).toBe(false);
    await render(<Home />);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(screen.queryByText('精选视频')).toBeNull();
    // Resolved inside `act`, so that the drawing it causes is done before the next check.
    await act(async () => videos.resolve(list(resource(11))));
    await settle();
    expect(settled).toBe(true);
    expect(screen.getByText('精选视频')).toBeTruthy();
    // A single request for the videos: the tab took over the one under way and did not send its
    // own.
    expect(get.mock.calls.filter(([, params]) => params?.contentTypeId === 6)).toHaveLength(1);
  });

  test('a tablet turned to landscape draws four videos a row beside narrower banners', async () => {
    // Margins of 20 on both sides leave 375 - 40 = 335 for the banner, the live block and the
    // advert.
    expect(homeLayout(375, false)).toMatchObject({
      split: false,
      banner: { width: 335, margin: 20 },
      tileWidth: 111,
      video: { columns: 2, tileWidth: 157.5 },
      live: { width: 335, margin: 20 },
      advert: { width: 335, height: 371 },
    });
    // In landscape 1024 - 40 leaves 984. Half of it is the banner's 492, a quarter is the 246 of a
    // video cell, and a tile is 984 / 5 - 10 = 186.8. The live block has margins of 200, which
    // leaves 1024 - 400 = 624.
    expect(homeLayout(1024, true)).toMatchObject({
      split: true,
      banner: { width: 492, margin: 20 },
      tileWidth: 512 / 3.3,
      video: { columns: 4, tileWidth: 984 / 5 - 10, cellWidth: 246 },
      live: { width: 624, margin: 200 },
      advert: { width: 492, height: 546 },
    });
  });
});

describe('the user of a reply', () => {
  test('a reply asked for the user who signed out is dropped', async () => {
    await UserManager.setCurrentUser({ id: 7, jwt: 'j', mobile: '1' });
    const late = deferred<HttpReply>();
    answer({ countUnreadNotification: () => late.promise });
    await render(<Home />);
    // Lets the count be requested for user 7. Its reply is still open when that user signs out.
    await settle();
    // The user is removed before the event goes out, so the tab finds nobody signed in when it
    // hears of the change.
    await act(async () => {
      await UserManager.deleteCurrentUser();
      deviceEvents.emit('updateUser', 'logout');
    });
    // The count of 8 arrives for a user who has gone; a badge would show that it was taken over
    // all the same.
    late.resolve({ status: 'success', unreadNoticeNumber: 8 });
    await settle();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('the advert', () => {
  test('shows on the first showing of the tab, and again only after showAd', async () => {
    const get = answer();
    await render(<Home />);
    await settle();
    // Counted by tag, because the advert shares its path with the banners and the live videos.
    const adverts = () => get.mock.calls.filter(([, params]) => params?.tag === 'popupBanner');
    await act(async () => deviceEvents.emit('tabChanged', '0'));
    await settle();
    expect(screen.getByTestId('advert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('advert-close'));
    // The tab is shown a second time with no `showAd` in between, so the closed advert must not
    // come back.
    await act(async () => deviceEvents.emit('tabChanged', '0'));
    await settle();
    expect(screen.queryByTestId('advert')).toBeNull();
    // `showAd` alone does not bring the advert back in this test; the showing of the tab after it
    // does.
    await act(async () => deviceEvents.emit('showAd', 'Login'));
    await act(async () => deviceEvents.emit('tabChanged', '0'));
    await settle();
    // Three requests by now, one for each time the tab was shown, although the advert was on
    // screen after the first and the third only.
    expect(adverts()).toHaveLength(3);
    // The advert's live item plays in the app.
    await fireEvent.press(screen.getByTestId('advert'));
    expect(screen.queryByTestId('advert')).toBeNull();
    // The title is the subject of record 9, while the id comes from the JSON in its `body`, where
    // the number 5 turns into the text '5'.
    expect(pushes()).toContainEqual(['Live', { title: '内容9', resourceId: '5' }]);
  });
});

describe('taps', () => {
  test('a guest: the membership tile asks for a sign-in, the others open; a coupon banner asks too', async () => {
    answer();
    await render(<Home />);
    await settle();
    // Settled after each tap, so that the screens are opened in the order of the taps and can be
    // compared as one list below.
    for (const index of [0, 1, 2]) {
      await fireEvent.press(screen.getByTestId(`activity-${index}`));
      await settle();
    }
    await fireEvent.press(screen.getByTestId('category-2'));
    await fireEvent.press(screen.getByTestId('video-11'));
    await fireEvent.press(screen.getByTestId('article-21'));
    // The last tap is on the banner with the coupon in its body, which a guest cannot draw.
    await fireEvent.press(screen.getByTestId('banner-1'));
    await settle();
    // Compared as a whole, so an extra screen would fail too. The two sign-ins differ: the tile's
    // has just an empty title, while the banner's also carries `from` and `justLogin`.
    expect(pushes()).toEqual([
      ['VekAI', { title: '维柯拉AI' }],
      ['NotLogin', { title: '' }],
      ['HotEvent', { title: '热门活动' }],
      ['CategoryDetail', { hideNavi: 'true', tag: 'slim', title: '减脂塑形' }],
      ['VideoDetail', { hideNavi: 'true', title: '内容11', resourceId: '11' }],
      ['ArticleDetail', { hideNavi: 'true', resourceId: '21' }],
      ['NotLogin', { title: '', from: 'Root', justLogin: true }],
    ]);
  });

  test("a signed-in user's coupon banner draws the coupon and shows what was won", async () => {
    await UserManager.setCurrentUser({ id: 7, jwt: 'j', mobile: '1' });
    answer();
    await render(<Home />);
    await settle();
    await fireEvent.press(screen.getByTestId('banner-1'));
    await settle();
    // The reply's `discountValue` of 500 is shown as 5, so the value counts hundredths of a yuan.
    expect(screen.getByText('5元')).toBeTruthy();
    await fireEvent.press(screen.getByText('到优惠券查看'));
    expect(pushes()).toContainEqual(['MyCoupons', { title: '优惠券', from: 'home' }]);
    // Following the link also closes the popup, which would otherwise still be there on the way
    // back.
    expect(screen.queryByText('5元')).toBeNull();
  });
});

test('an article kept in a folder from its row: the articles are asked for again', async () => {
  await UserManager.setCurrentUser({ id: 7, jwt: 'j', mobile: '1' });
  // One folder is on offer, so the test can confirm without choosing.
  const get = answer({
    getFavFolder: async () => ({
      status: 'success',
      folderQueryResult: [{ id: 81, folderName: '睡眠', totalContent: 0 }],
    }),
  });
  const put = jest.spyOn(HttpUtil, 'put').mockResolvedValue({ status: 'success' });
  await render(<Home />);
  await settle();
  // Counted by content type 4, the articles, so requests for other blocks do not disturb the
  // comparison.
  const articleLoads = () => get.mock.calls.filter(([, params]) => params?.contentTypeId === 4);
  const before = articleLoads().length;
  // The articles come once the first content has been painted.
  const row = await screen.findByTestId('article-21');
  // Searched inside the row, because other rows may have a button with the same test id.
  await fireEvent.press(await within(row).findByTestId('action-fav'));
  await settle();
  await fireEvent.press(screen.getByText('确定'));
  await settle();
  // The id 81 comes from the folder reply and 21 from the row that was tapped. The content goes
  // along as a list even for a single article.
  expect(put).toHaveBeenCalledWith(
    'moveContentToFolder',
    expect.objectContaining({ toFolderId: 81, contentId: [21] }),
  );
  expect(articleLoads().length).toBeGreaterThan(before);
});

test('a report message refreshes the count and waits in the top banner; 查看 selects its tab', async () => {
  await UserManager.setCurrentUser({ id: 7, jwt: 'j', mobile: '1' });
  const get = answer();
  await render(<Home />);
  await settle();
  const counts = () => get.mock.calls.filter(([path]) => path === 'countUnreadNotification');
  // The start has already asked for the count, so the message is measured against this number and
  // not against zero.
  const before = counts().length;
  // The path in the message decides which tab is meant: here the one with index '2', for the badge
  // as well as for the switch.
  await act(async () =>
    deliverPush({ extras: { redirectPath: 'pages/solution/solution', messageBody: '报告好了' } }),
  );
  await settle();
  expect(counts().length).toBe(before + 1);
  // The tab and the number are both passed as text.
  expect(callsOf('setTabBadge')).toEqual([['2', '1']]);
  expect(screen.getByTestId('top-snack-bar')).toHaveTextContent(/报告好了/);
  await fireEvent.press(screen.getByText('查看'));
  // The message waits in the banner until 查看 is pressed, and just one switch of tab may follow.
  expect(callsOf('switchTab')).toEqual([['2']]);
});

test('a tablet turned to landscape redraws four video tiles a row, and back', async () => {
  // Set before the render, since four videos a row need both a tablet and a landscape window.
  fakeDevice.tablet = true;
  resizeWindow(768, 1024);
  answer();
  await render(<Home />);
  await settle();
  // The style is flattened first, because the width may sit in one of several merged styles.
  const tileWidth = () => StyleSheet.flatten(screen.getByTestId('video-11').props.style).width;
  // Upright, 768 - 40 leaves 728 for two videos, and 728 / 2 - 10 = 354.
  expect(tileWidth()).toBe(354);
  // The window changes while the tab is mounted, so the new width must come from a redraw and not
  // from a fresh start.
  await act(async () => resizeWindow(1024, 768));
  // Compared loosely, as 984 / 5 - 10 is a fraction that floating point need not hit exactly.
  expect(tileWidth()).toBeCloseTo(984 / 5 - 10);
  // Turning back must give the first width again, so nothing from the landscape layout may stick.
  await act(async () => resizeWindow(768, 1024));
  expect(tileWidth()).toBe(354);
});
