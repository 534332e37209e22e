/*
 * Drives the article screen from the two places these tests enter it, a hot article on the home
 * page and a row in a health category. Both ways in end in one helper that waits for the action
 * bar, so a test gets its article only once the record is drawn. Apart from the source line test,
 * each signs in first. Several then change something, go back and read the screen below, which has
 * to show the same likes, favourites and comment counts. Fixture totals such as 17 comments or 7
 * replies are built into the expectations, so the fixtures and these tests have to change
 * together.
 */
import type { Locator } from '@playwright/test';
import {
  commentFixtures,
  PAGED_ARTICLE_COMMENT_COUNT,
  PAGED_ARTICLE_ID,
} from '../server/fixtures/comments';
import { expect, test, zhangwei, type App } from './fixtures';

/** An article opened from the home page's hot articles. */
const articleFromHome = async (app: App, id: number) => {
  await app.fromHome(`article-${id}`, 'ArticleDetail');
  // `shown` is declared further down, which works because these arrow functions run only when a
  // test calls them, after the module has loaded.
  return shown(app);
};

/** An article of a health category: the category tile, then its row there. */
const articleOfCategory = async (app: App, category: number, id: number) => {
  const list = await app.fromHome(`category-${category}`, 'CategoryDetail');
  await list.getByTestId(`row-${id}`).click();
  // The click returns before the new screen is on the stack, so the name is polled; `fromHome`
  // above was only told to expect the category list.
  await expect.poll(() => app.topScreenName()).toBe('ArticleDetail');
  return shown(app);
};

/** The open article, once its record has come. */
const shown = async (app: App) => {
  const screen = app.screen('ArticleDetail');
  await expect(screen.getByTestId('detail-actions')).toBeVisible();
  return screen;
};

/** "女性专栏", where the article with two pages of comments is. */
const WOMEN = 5;

/** The number of an action bar's button ("3"). */
const countOf = async (action: Locator) => Number(await action.innerText());

/**
 * `text` is a phrase looked for in the article's body, and `{0}` in `pill` is filled with the
 * comment count from the fixtures.
 */
const languages = [
  { tag: 'zh-Hans-CN', related: '相关推荐', pill: '{0}人参与评论', text: '规律作息' },
  { tag: 'zh-Hant-TW', related: '相關推薦', pill: '{0}人參與評論', text: '規律作息' },
  { tag: 'en-US', related: 'Related', pill: '{0} people commented', text: 'Regular hours' },
];

for (const language of languages) {
  // The language tag keeps the titles apart; Playwright refuses two tests with the same title in
  // one file.
  test(`an article of a category shows its page at its own height and leads on (${language.tag})`, async ({
    app,
  }) => {
    await app.open({ lang: language.tag });
    await app.signIn(zhangwei);
    const article = await articleOfCategory(app, WOMEN, PAGED_ARTICLE_ID);
    // Two handles on one iframe: `page` is the element in the app, needed for its drawn height,
    // while `inside` reaches into the document it holds.
    const page = article.getByTestId('article-page').locator('iframe');
    const inside = article.frameLocator('[data-testid="article-page"] iframe');
    await expect(inside.locator('p', { hasText: language.text })).toHaveCount(1);
    await expect(inside.locator('ol li')).toHaveCount(3);
    // Sized to its content: the page's own height plus 20, not the window's.
    await expect
      .poll(async () => {
        // Both heights are read anew on each poll, because the frame can be resized after its
        // content loads. A body of 900 has to end up in a frame of 920.
        const measured = await inside.locator('body').evaluate((body) => body.scrollHeight);
        return (await page.boundingBox())!.height - measured;
      })
      .toBe(20);
    await expect(article.getByText(language.related)).toBeVisible();
    await expect(article.getByTestId('comment-pill')).toHaveText(
      language.pill.replace('{0}', String(PAGED_ARTICLE_COMMENT_COUNT)),
    );

    await article.getByTestId('related-310').getByRole('button').first().click();
    // Both articles are screens named ArticleDetail, so the name alone would match even before the
    // tap took effect; the resourceId tells them apart.
    await expect
      .poll(() => app.topScreen())
      .toMatchObject({ name: 'ArticleDetail', props: { resourceId: '310' } });
    await expect(app.screen('ArticleDetail').getByTestId('related-309')).toBeVisible();
  });
}

test.describe('the source line', () => {
  // Reading the clipboard from a script needs a permission that a headless test cannot grant by
  // answering a prompt, so this group asks for it up front.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the source address and toasts; an article without one copies nothing', async ({
    app,
  }) => {
    await app.open();
    const frame = app.phoneFrame();
    // Replaces `window.open` with a recorder before any tap, so that the end of the test can show
    // that no address was opened. `push` returns a number rather than a window, hence the cast.
    await frame.evaluate(() => {
      (window as any).opened = [];
      window.open = ((url: string) => (window as any).opened.push(url)) as typeof window.open;
    });
    const clipboardText = () => frame.evaluate(() => navigator.clipboard.readText());

    await (
      await articleOfCategory(app, WOMEN, PAGED_ARTICLE_ID)
    )
      .getByTestId('article-source')
      .click();
    await expect(app.toast('网址已复制')).toBeVisible();
    await expect
      .poll(clipboardText)
      .toBe(`https://health.example.com/articles/${PAGED_ARTICLE_ID}`);
    // The first step back closes the article, the second the category list; the next article is
    // reached from the home page.
    await app.back();
    await app.back();

    // A hot article of the home page without a source.
    await frame.evaluate(() => navigator.clipboard.writeText('left as it was'));
    await (await articleFromHome(app, 306)).getByTestId('article-source').click();
    // The marker written just before is what makes this telling: without it the clipboard would
    // still hold the first article's address, and an unwanted copy could not be told from an old
    // one.
    expect(await clipboardText()).toBe('left as it was');
    // The recorder has been in place since before the first tap, so the empty list covers both
    // articles.
    expect(await frame.evaluate(() => (window as any).opened)).toEqual([]);
  });
});

test("like, un-favourite and share a hot article; the home page's row follows, and favourites through its own sheet", async ({
  app,
}) => {
  await app.open();
  await app.signInAndTell(zhangwei);
  const row = app.screen('Home').getByTestId('article-301');
  // The article starts in one of the user's folders.
  await expect(row.getByTestId('fav-mark-on')).toBeVisible();
  await expect(row.getByTestId('like-mark')).toBeVisible();
  // Both counts are taken before anything is tapped, and later checks are relative to them, so the
  // fixture's own numbers do not matter here.
  const likes = await countOf(row.getByTestId('action-like'));
  const favs = await countOf(row.getByTestId('action-fav'));

  const article = await articleFromHome(app, 301);
  const bar = article.getByTestId('detail-actions');
  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark-on')).toBeVisible();
  // The article is already in a folder, so this tap takes it out directly, with no sheet to
  // confirm as there is when favouriting.
  await bar.getByTestId('detail-fav').click();
  await expect(bar.getByTestId('fav-mark')).toBeVisible();
  // The Home tab registered the app with WeChat as it started.
  await bar.getByTestId('detail-share').click();
  await app.shareToWeChatFriend('/pages/home/article?id=301');

  await app.back();
  // The marks are awaited before the counts because `countOf` reads its number once, without
  // retrying. With 5 likes and 3 favourites at the start, the row has to read 6 and 2.
  await expect(row.getByTestId('like-mark-on')).toBeVisible();
  await expect(row.getByTestId('fav-mark')).toBeVisible();
  expect(await countOf(row.getByTestId('action-like'))).toBe(likes + 1);
  expect(await countOf(row.getByTestId('action-fav'))).toBe(favs - 1);

  // The row's favourite opens the home page's folder sheet; the row and the article show it.
  await row.getByTestId('action-fav').click();
  await expect(app.phone.getByTestId('fav-sheet')).toBeVisible();
  // The sheet lies over the home page without adding a screen to the stack.
  expect(await app.stackNames()).toEqual(['Home']);
  await app.phone.getByTestId('fav-sheet').getByText('确定').click();
  await expect(app.toast('收藏成功')).toBeVisible();
  await expect(row.getByTestId('fav-mark-on')).toBeVisible();
  expect(await countOf(row.getByTestId('action-fav'))).toBe(favs);
  const again = await articleFromHome(app, 301);
  await expect(again.getByTestId('detail-actions').getByTestId('fav-mark-on')).toBeVisible();

  // Favourited in the article's own sheet, the row follows as well.
  await again.getByTestId('detail-actions').getByTestId('detail-like').click();
  // This second tap takes the like back, so the row's count has to return to the number read at
  // the start.
  await expect(again.getByTestId('detail-actions').getByTestId('like-mark')).toBeVisible();
  await app.back();
  await expect(row.getByTestId('like-mark')).toBeVisible();
  expect(await countOf(row.getByTestId('action-like'))).toBe(likes);
});

test('a hot article favourited into a folder from its own sheet shows so on the home page', async ({
  app,
}) => {
  await app.open();
  await app.signInAndTell(zhangwei);
  const row = app.screen('Home').getByTestId('article-302');
  // Unlike 301, this article starts outside the user's folders, so tapping its favourite button
  // brings up the sheet instead of removing it.
  await expect(row.getByTestId('fav-mark')).toBeVisible();
  const article = await articleFromHome(app, 302);
  const bar = article.getByTestId('detail-actions');
  await bar.getByTestId('detail-fav').click();
  await app.phone.getByTestId('fav-sheet').getByText('确定').click();
  await expect(bar.getByTestId('fav-mark-on')).toBeVisible();
  await app.back();
  await expect(row.getByTestId('fav-mark-on')).toBeVisible();
});

test("a like on a related article's bar shows in the list at once", async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await articleFromHome(app, 301);
  // The prefix matches rows such as `related-310`. The container's own id, `related-articles`,
  // begins the same way but is not counted, since a chained locator searches only inside the
  // container.
  const related = article.getByTestId('related-articles').locator('[data-testid^="related-"]');
  await expect(related.first()).toBeVisible();
  const first = related.first();
  const likes = await countOf(first.getByTestId('action-like'));
  await first.getByTestId('action-like').click();
  await expect(first.getByTestId('like-mark-on')).toBeVisible();
  await expect(first.getByTestId('action-like')).toHaveText(String(likes + 1));
  // Article 301 is still on top: the tap on the like button did not also open the related article.
  expect(await app.topScreen()).toMatchObject({ props: { resourceId: '301' } });
});

test('a comment and a reply on an article show up; spaces alone are not sent', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await articleFromHome(app, 301);
  await article.getByTestId('write-comment').click();
  // A locator is resolved on each use, so this one serves the comment and, later, the reply, which
  // is typed into a field with the same id.
  const field = article.getByTestId('reply-field');
  await field.fill('   ');
  await article.getByTestId('reply-send').click();
  await expect(app.toast('请您输入有效内容')).toBeVisible();
  // The refused text stays in the field, and the unchanged count on the pill shows that nothing
  // was posted.
  await expect(field).toHaveValue('   ');
  await expect(article.getByTestId('comment-pill')).toHaveText('1人参与评论');
  await field.fill('A clear article');
  await article.getByTestId('reply-send').click();
  await expect(article.getByText('A clear article')).toBeVisible();
  await expect(article.getByTestId('comment-pill')).toHaveText('2人参与评论');

  await article.getByTestId('comment-reply').first().click();
  await field.fill('Agreed');
  await article.getByTestId('reply-send').click();
  await expect(article.getByText('Agreed')).toBeVisible();
});

test('the comment page pages to the total, posts, likes and expands replies; the article follows', async ({
  app,
}) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await articleOfCategory(app, WOMEN, PAGED_ARTICLE_ID);
  await article.getByTestId('comment-pill').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({
      name: 'Comments',
      props: { resourceId: String(PAGED_ARTICLE_ID) },
    });
  const comments = app.screen('Comments');
  // Anchored at both ends, so the comment posted later in this test is not counted among the
  // fixture's rows.
  const rows = comments.getByText(/^Article comment \d+$/);
  await expect(rows).toHaveCount(15);
  await comments.getByText('Article comment 15').scrollIntoViewIfNeeded();
  // The distance is far more than the list holds; the browser stops at the end, which brings in
  // the second page. The 15 rows of the first page become 17, the total on the pill.
  await comments.getByTestId('comment-list').evaluate((list) => list.scrollBy(0, 100_000));
  await expect(rows).toHaveCount(17);
  await expect(comments.getByTestId('comment-pill')).toHaveText('17人参与评论');

  // Folded replies expand to all of them.
  await expect(comments.getByText(/回复\d+：同意/)).toHaveCount(3);
  // The regular expression counts replies over the whole screen: 3 are drawn while folded, and all
  // 7 after the tap.
  await comments.getByText('查看全部7条评论').click();
  await expect(comments.getByText(/回复\d+：同意/)).toHaveCount(7);

  const bar = comments.getByTestId('detail-actions');
  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark-on')).toBeVisible();

  await comments.getByTestId('write-comment').click();
  await comments.getByTestId('reply-field').fill('Posted from the comment page');
  await comments.getByTestId('reply-send').click();
  await expect(comments.getByText('Posted from the comment page')).toBeVisible();
  await expect(comments.getByTestId('comment-pill')).toHaveText('18人参与评论');

  // The article below heard of both and reloaded its record and its comments.
  await app.back();
  await expect(article.getByTestId('comment-pill')).toHaveText('18人参与评论');
  await expect(article.getByText('Posted from the comment page')).toBeVisible();
  await expect(article.getByTestId('detail-actions').getByTestId('like-mark-on')).toBeVisible();
});

test('comment detail shows every reply and takes a new one, which the article below shows', async ({
  app,
}) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await articleOfCategory(app, WOMEN, PAGED_ARTICLE_ID);
  // No screen of the app opens the comment detail: the host does, by its name.
  const first = commentFixtures.find(
    (comment) => comment.commentOnId === PAGED_ARTICLE_ID && comment.type === 0,
  )!;
  // The callback runs in the browser and cannot see `first`, so the fields travel as an argument
  // and are turned into JSON there, the form in which the screen takes its `item`.
  await app
    .phoneFrame()
    .evaluate((item) => window.__host.push('CommentDetail', { item: JSON.stringify(item) }), {
      commentId: first.commentId,
      nickName: '张伟',
      comments: first.comments,
    });
  const detail = app.screen('CommentDetail');
  await expect(detail.getByText('全部回复')).toBeVisible();
  await expect(detail.getByText(/回复\d+：同意/)).toHaveCount(7);
  await detail.getByTestId('write-reply').click();
  await detail.getByTestId('reply-field').fill('One more reply');
  await detail.getByTestId('reply-send').click();
  await expect(detail.getByText('One more reply')).toBeVisible();

  await app.back();
  // The fixture's 7 replies plus the new one make 8. The link's text therefore already shows that
  // the article heard of the reply, before the tap unfolds it.
  await article.getByText('查看全部8条评论').click();
  await expect(article.getByText('One more reply')).toBeVisible();
});
