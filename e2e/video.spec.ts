/*
 * Drives the video detail screen through Playwright, from the home page, the live carousel, the
 * recorded list and search, and compares what the screen shows with what the app sends to its
 * server. The helpers at the top work through lazy locators, so each use looks up the newest
 * detail screen again. Request recorders must be attached before the app opens, because they hear
 * only what is sent after that. Counts are read before an action and compared with the caption
 * afterwards, so the tests don't depend on the seeded numbers. Most effects arrive asynchronously
 * and are therefore polled.
 */
import type { Locator, Request } from '@playwright/test';
import { expect, test, zhangwei, type App } from './fixtures';

/** The requests of one path the script sent, with their JSON bodies. */
function recorded(app: App, path: string): Record<string, unknown>[] {
  // Returned at once while still empty, and filled by the listener as requests go out. Callers
  // keep this same array and poll it, so it must never be replaced by a new one.
  const bodies: Record<string, unknown>[] = [];
  app.page.on('request', (request: Request) => {
    // The leading slash makes the whole last path segment match, and the method check leaves out
    // anything but a POST, such as a preflight. A request without a body yields null, which
    // becomes an empty record.
    if (new URL(request.url()).pathname.endsWith(`/${path}`) && request.method() === 'POST') {
      const { reason, clickResourceId, viewAction, contentType } = request.postDataJSON() ?? {};
      // Keeps just these four fields and drops the absent ones, so other data in a body can't
      // upset an exact comparison. A points request is recorded as { reason: 'dailyVideoView' }
      // and nothing more.
      bodies.push(
        Object.fromEntries(
          Object.entries({ reason, clickResourceId, viewAction, contentType }).filter(
            ([, value]) => value !== undefined,
          ),
        ),
      );
    }
  });
  return bodies;
}

/** A video opened from a link of the home page: a featured tile or a live-carousel item. */
async function videoFromHome(app: App, testId: string): Promise<Locator> {
  await app.fromHome(testId, 'VideoDetail');
  const page = top(app);
  await expect(page.getByTestId('video-like')).toBeVisible();
  return page;
}

/**
 * Several detail screens can be in the document at once, for example after a related video is
 * opened over the first; the last one is the newest. A locator held from here moves on to the new
 * screen too.
 */
const top = (app: App) => app.phone.getByTestId('video-detail').last();
/** The video's subject under the player (the navigation bar above shows the title too). */
const subject = (app: App, text: string) => top(app).getByText(text, { exact: true }).last();
const inlineVideo = (app: App) => top(app).getByTestId('video-inline').locator('video');
/**
 * Playback position in seconds, read once per call; wrap it in expect.poll to wait for the video
 * to move.
 */
const timeOf = (video: ReturnType<typeof inlineVideo>) =>
  video.evaluate((element: HTMLVideoElement) => element.currentTime);
/** The number at the start of an action's caption ("3 点赞", "12 likes"). */
const countOf = async (action: Locator) => Number((await action.innerText()).match(/\d+/)![0]);

test.describe('video detail', () => {
  test('from the live carousel: plays inline, logs its view, and earns the daily view points once past ten seconds', async ({
    app,
  }) => {
    // Both recorders are attached before the app opens, because Playwright doesn't replay earlier
    // requests to a new listener.
    const viewLogs = recorded(app, 'addViewLog');
    const points = recorded(app, 'distributePoint');
    await app.open();
    await app.signIn(zhangwei);
    const page = await videoFromHome(app, 'ad-820');

    await expect(subject(app, '助眠冥想十分钟')).toBeVisible();
    await expect(page.getByText('全部评论')).toBeVisible();
    // Its comments from the server, newest first.
    await expect(page.getByText('第46条评论：这个视频很有帮助')).toBeVisible();
    // Checked once without polling: the opening log must have left by the time the comments are on
    // screen. objectContaining lets other recorded fields be present.
    expect(viewLogs).toContainEqual(
      expect.objectContaining({ clickResourceId: '601', viewAction: '0', contentType: '10' }),
    );

    await page.getByTestId('video-play').click();
    const video = inlineVideo(app);
    await expect.poll(() => timeOf(video), { timeout: 15_000 }).toBeGreaterThan(1);
    // Past one second of play there must still be no points request, which shows that starting the
    // video isn't enough to earn them.
    expect(points).toEqual([]);
    // Waits beyond eleven seconds, a second more than the ten the points require, so the request
    // is due when it is polled for next.
    await expect.poll(() => timeOf(video), { timeout: 20_000 }).toBeGreaterThan(11);
    await expect.poll(() => points).toEqual([{ reason: 'dailyVideoView' }]);
    // Lets the clip run to its end before counting again, so the points must not be sent a second
    // time during the rest of the playback or on finishing.
    await expect(video).toHaveJSProperty('ended', true);
    expect(points).toHaveLength(1);

    // Closing ends the view log.
    await app.back();
    await expect.poll(() => viewLogs.some((log) => log.viewAction === '1')).toBe(true);
  });

  test('on a cellular connection with the warning on, "返回" closes it and "继续" keeps it', async ({
    app,
  }) => {
    await app.open();
    // Turns the warning on inside the app, while the network switch on the next line belongs to
    // the page around the phone. The question needs both.
    await app.hook((host) => host.script.ConfigManager.set3g4gStatus(true));
    await app.page.getByLabel('Cellular network').setChecked(true);
    await app.fromHome('video-602', 'VideoDetail');
    const alert = app.phone.getByRole('alertdialog', { name: '提示' });
    await expect(alert).toContainText('当前正在使用3G/4G环境,是否继续播放?');
    await alert.getByRole('button', { name: '继续' }).click();
    await expect(alert).toHaveCount(0);
    // Continuing only dismisses the question: the detail screen must still be on top.
    expect(await app.topScreenName()).toBe('VideoDetail');

    await app.back();
    await app.fromHome('video-602', 'VideoDetail');
    await alert.getByRole('button', { name: '返回' }).click();
    // Declining takes the user off the detail screen as well, leaving Home alone on the stack.
    await expect.poll(() => app.stackNames()).toEqual(['Home']);

    // Over Wi-Fi nothing is asked.
    await app.page.getByLabel('Cellular network').setChecked(false);
    await videoFromHome(app, 'video-602');
    await expect(subject(app, '护胃操')).toBeVisible();
    // A count of zero would pass at once if checked too early, so this comes after the subject is
    // visible. The warning setting is still on here, so the network alone makes the difference.
    await expect(alert).toHaveCount(0);
  });

  test('full screen and back resumes the inline player where it was; a related video leads on', async ({
    app,
  }) => {
    await app.open();
    await app.signIn(zhangwei);
    // Not among the home page's four: "查看更多" leads to the recorded videos.
    const videos = await app.fromHome('more-videos', 'Videos');
    await videos.getByTestId('tab-1').click();
    await videos.getByTestId('tile-603').click();
    await expect.poll(() => app.topScreenName()).toBe('VideoDetail');
    await top(app).getByTestId('video-play').click();
    const video = inlineVideo(app);
    // Waits past 1.5 seconds so that the progress handed to the full-screen player is surely above
    // the 1 expected below.
    await expect.poll(() => timeOf(video), { timeout: 15_000 }).toBeGreaterThan(1.5);

    await top(app).getByTestId('video-fullscreen').click();
    await expect(app.phone.getByTestId('full-screen-video')).toBeVisible();
    // Read while the full-screen player covers the inline one, which must be paused; this is the
    // position it has to resume from.
    const left = await timeOf(video);
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    const { props } = await app.topScreen();
    // Screen props travel as strings, even the flag and the length, hence the quoted values here
    // and the Number() around progress.
    expect(props).toMatchObject({ hideNavi: 'true', videoLength: '105' });
    expect(props.url).toMatch(/\/res\/live\/demo\.mp4$/);
    expect(Number(props.progress)).toBeGreaterThan(1);
    const full = app.phone.getByTestId('full-screen-player').locator('video');
    await expect
      .poll(() => timeOf(full), { timeout: 15_000 })
      .toBeGreaterThan(Number(props.progress));

    await app.phone.getByTestId('full-screen-close').click();
    await expect(app.phone.getByTestId('full-screen-video')).toHaveCount(0);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(false);
    const resumedAt = await timeOf(video);
    // With left at 2.0, the position must lie from 2.0 up to, but not including, 3.5. The lower
    // bound catches a restart from zero; the upper one leaves room for what plays between resuming
    // and this reading.
    expect(resumedAt).toBeGreaterThanOrEqual(left);
    expect(resumedAt).toBeLessThan(left + 1.5);

    // Related videos share a tag: 603 is tagged slimming and stomach.
    const related = top(app).getByTestId('video-related');
    await expect(related.first()).toBeVisible();
    await related.filter({ hasText: '护胃操' }).click();
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({
        name: 'VideoDetail',
        props: { resourceId: '602', title: '护胃操', hideNavi: 'true' },
      });
    // The live banner under the actions follows the banner rule: a live room opens outside.
    await expect(subject(app, '护胃操')).toBeVisible();
    // The wait starts before the click and isn't awaited yet: started after it, it could miss the
    // new page, and awaited here it would block the click that opens it.
    const opened = app.page.context().waitForEvent('page');
    await top(app).getByTestId('video-live-banner').click();
    expect((await opened).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/res\/live\/demo\.mp4$/);
  });

  test('found through search: like, and share through WeChat for the video points; the results show the like', async ({
    app,
  }) => {
    const points = recorded(app, 'distributePoint');
    await app.open();
    await app.signIn(zhangwei);
    const search = await app.fromHome('home-search', 'Search');
    await search.getByRole('textbox').fill('瑜伽');
    await search.getByLabel('搜索').click();
    await expect.poll(() => app.topScreenName()).toBe('SearchResult');
    const result = app.screen('SearchResult').getByTestId('row-605');
    // Read before the detail opens, as the baseline for the check on the results list at the end.
    const likesInResult = await countOf(result.getByTestId('action-like'));
    await result.click();
    await expect.poll(() => app.topScreenName()).toBe('VideoDetail');
    const page = top(app);
    await expect(subject(app, '居家瑜伽入门')).toBeVisible();

    const like = page.getByTestId('video-like');
    const before = await countOf(like);
    await like.click();
    await expect(app.toast('点赞成功')).toBeVisible();
    await expect(like).toContainText(`${before + 1}`);
    await expect(like.getByTestId('like-mark-on')).toBeVisible();

    await page.getByTestId('video-share').click();
    await app.shareToWeChatFriend('/pages/home/video?id=605');
    await expect.poll(() => points).toContainEqual({ reason: 'dailyVideoShare' });
    // Checked only after the video points have arrived, so the share has already been reported
    // when the article reason is ruled out.
    expect(points).not.toContainEqual({ reason: 'dailyArticleShare' });

    // The results beneath searched again on the like.
    await app.back();
    await expect(result.getByTestId('like-mark-on')).toBeVisible();
    // The mark is awaited first because countOf reads only once; when it shows, the list has been
    // refreshed.
    expect(await countOf(result.getByTestId('action-like'))).toBe(likesInResult + 1);
  });

  test('a comment and a like on the comment page show on the video when the user comes back; a share there earns the video points', async ({
    app,
  }) => {
    const points = recorded(app, 'distributePoint');
    await app.open();
    await app.signIn(zhangwei);
    const page = await videoFromHome(app, 'video-604');
    // The action row's comment button comes before the comment entries of the same id.
    const commentButton = page.getByTestId('video-comment').first();
    await expect(subject(app, '面部按摩手法')).toBeVisible();
    const comments = await countOf(commentButton);
    const likes = await countOf(page.getByTestId('video-like'));

    // Opens the comment page from the video and checks its exact props. The button sits on the
    // screen beneath, so each visit must end with app.back() before the next call.
    const commentPage = async () => {
      await commentButton.click();
      await expect
        .poll(() => app.topScreen())
        .toEqual({ name: 'Comments', props: { hideNavi: 'true', resourceId: '604' } });
      return app.screen('Comments');
    };

    const posting = await commentPage();
    await posting.getByTestId('write-comment').click();
    await posting.getByTestId('reply-field').fill('Worth trying every morning');
    await posting.getByTestId('reply-send').click();
    await expect(posting.getByText('Worth trying every morning')).toBeVisible();
    await app.back();
    await expect(page.getByText('Worth trying every morning')).toBeVisible();
    await expect(commentButton).toContainText(`${comments + 1}`);

    const liking = await commentPage();
    await liking.getByTestId('detail-actions').getByTestId('detail-like').click();
    await expect(liking.getByTestId('like-mark-on')).toBeVisible();
    // Shared from the comment page, it is still a video: the video's points.
    await liking.getByTestId('detail-actions').getByTestId('detail-share').click();
    await app.shareToWeChatFriend('/pages/home/video?id=604');
    await expect.poll(() => points).toContainEqual({ reason: 'dailyVideoShare' });
    expect(points).not.toContainEqual({ reason: 'dailyArticleShare' });
    await app.back();
    // The like was given on the comment page, yet the video's own action row must show it on
    // return, without being reopened.
    await expect(page.getByTestId('video-like')).toContainText(`${likes + 1}`);
    await expect(page.getByTestId('video-like').getByTestId('like-mark-on')).toBeVisible();
  });

  test('a video goes into the folder chosen in the sheet, or into one made from the sheet', async ({
    app,
  }) => {
    await app.open();
    const token = await app.signIn(zhangwei);
    // Asks the server directly for the folders and maps each id to its number of items, so a
    // folder 802 holding 4 gives { 802: 4 }. This checks what was stored, apart from what the
    // screen displays.
    const folderSizes = async () => {
      const reply = await fetch(`${app.serverUrl}/api/getFavFolder?userId=${zhangwei.id}`, {
        headers: { Authorization: token },
      }).then((response) => response.json());
      return Object.fromEntries(
        reply.folderQueryResult.map((folder: { id: number; totalContent: number }) => [
          folder.id,
          folder.totalContent,
        ]),
      );
    };
    const before = await folderSizes();
    const page = await videoFromHome(app, 'video-604');
    const collect = page.getByTestId('video-collect');
    const favs = await countOf(collect);
    await collect.click();
    // The second folder, not the one chosen at first.
    const sheet = app.phone.getByTestId('fav-sheet');
    await sheet.getByTestId('folder-802').click();
    await sheet.getByText('确定').click();
    await expect(app.toast('收藏成功')).toBeVisible();
    await expect(collect.getByTestId('fav-mark-on')).toBeVisible();
    await expect(collect).toContainText(`${favs + 1}`);
    // The whole map is compared, so folder 802 must gain exactly one item and no other folder may
    // change.
    expect(await folderSizes()).toEqual({ ...before, 802: before[802] + 1 });

    // A tap on a collected video removes it directly, without the sheet; the tap after that opens
    // the sheet again.
    await collect.click();
    await expect(app.toast('收藏已取消')).toBeVisible();
    await expect(collect.getByTestId('fav-mark')).toBeVisible();
    await collect.click();
    await sheet.getByText('创建收藏夹').click();
    await expect
      .poll(() => app.topScreen())
      .toEqual({ name: 'AddFavorites', props: { title: '创建收藏夹', hideNavi: 'true' } });
    // The folder editor saves the folder and tells the sheet, which comes back with it.
    const made = await fetch(
      `${app.serverUrl}/api/addNewFavFolder?userId=${zhangwei.id}&folderName=${encodeURIComponent('晨练')}`,
      { method: 'POST', headers: { Authorization: token } },
    ).then((response) => response.json());
    await app.hook((host) => host.script.EventManager.emit('favorites', 'add'));
    await app.back();
    await sheet.getByTestId(`folder-${made.folderId}`).click();
    await sheet.getByText('确定').click();
    await expect(collect.getByTestId('fav-mark-on')).toBeVisible();
    // Spreading the first map unchanged also proves that cancelling brought 802 back to its old
    // size. The only difference left is the new folder with one item.
    expect(await folderSizes()).toEqual({ ...before, [made.folderId]: 1 });
  });

  // The same featured video in three languages, with the texts the screen must show in each.
  const languages = [
    {
      tag: 'zh-Hans-CN',
      subject: '护发素的正确用法',
      like: '点赞',
      all: '全部评论',
      none: '还没有人来评论，快来抢沙发吧！',
      blank: '请您输入有效内容',
    },
    {
      tag: 'zh-Hant-TW',
      subject: '護髮素的正確用法',
      like: '按讚',
      all: '全部評論',
      none: '還沒有人來評論，快來搶沙發吧！',
      blank: '請您輸入有效內容',
    },
    {
      tag: 'en-US',
      subject: 'How to use conditioner',
      like: 'Like',
      all: 'All comments',
      none: 'No comments yet. Be the first to comment!',
      blank: 'Please enter valid content',
    },
  ];
  // Declares one test per language; the tag in the title keeps the titles distinct, which
  // Playwright requires within a file.
  for (const language of languages) {
    test(`a featured video without comments takes the first, in ${language.tag}`, async ({
      app,
    }) => {
      await app.open({ lang: language.tag });
      await app.signIn(zhangwei);
      await expect(app.screen('Home').getByTestId('video-606')).toContainText(language.subject);
      const page = await videoFromHome(app, 'video-606');
      await expect(subject(app, language.subject)).toBeVisible();
      await expect(page.getByTestId('video-like')).toContainText(language.like);
      await expect(page.getByText(language.all, { exact: true })).toBeVisible();
      await expect(page.getByText(language.none, { exact: true })).toBeVisible();
      // Read before posting and expected unchanged afterwards, unlike a comment written on the
      // comment page, where the caption has risen by one on return.
      const comments = await countOf(page.getByTestId('video-comment').first());

      // Spaces alone are no comment.
      const field = page.getByTestId('video-comment-field');
      await page.getByTestId('video-write-comment').click();
      await field.fill('   ');
      await page.getByTestId('video-comment-send').click();
      await expect(app.toast(language.blank)).toBeVisible();
      await page.getByTestId('video-write-comment').click();
      await field.fill('The first comment');
      await page.getByTestId('video-comment-send').click();
      await expect(page.getByText('The first comment')).toBeVisible();
      // The notice about missing comments must give way once the first one is listed.
      await expect(page.getByText(language.none, { exact: true })).toHaveCount(0);
      // Only the comment lists reload: the count waits for the record's next fetch.
      await expect(page.getByTestId('video-comment').first()).toContainText(`${comments}`);
    });
  }
});
