import {
  commentFixtures,
  PAGED_ARTICLE_COMMENT_COUNT,
  PAGED_ARTICLE_ID,
} from '../server/fixtures/comments';
import { buildSettings } from '../src/platform/config';
import { expect, test, zhangwei, type App } from './fixtures';

/** The topmost open screen of that name: the stack keeps the ones below mounted. */
const top = (app: App, name: string) => app.phone.getByTestId(`screen-${name}`).last();

const openArticle = async (app: App, id: number) => {
  await app
    .phoneFrame()
    .evaluate(
      (resourceId) =>
        window.__host.push('ArticleDetail', { title: '', hideNavi: 'true', resourceId }),
      String(id),
    );
  const screen = top(app, 'ArticleDetail');
  await expect(screen.getByTestId('detail-actions')).toBeVisible();
  return screen;
};

const languages = [
  { tag: 'zh-Hans-CN', related: '相关推荐', pill: '{0}人参与评论', text: '规律作息' },
  { tag: 'zh-Hant-TW', related: '相關推薦', pill: '{0}人參與評論', text: '規律作息' },
  { tag: 'en-US', related: 'Related', pill: '{0} people commented', text: 'Regular hours' },
];

for (const language of languages) {
  test(`an article shows its page at its own height and leads on (${language.tag})`, async ({
    app,
  }) => {
    await app.open({ lang: language.tag });
    await app.signIn(zhangwei);
    const article = await openArticle(app, PAGED_ARTICLE_ID);
    const page = article.getByTestId('article-page').locator('iframe');
    const inside = article.frameLocator('[data-testid="article-page"] iframe');
    await expect(inside.locator('p', { hasText: language.text })).toHaveCount(1);
    await expect(inside.locator('ol li')).toHaveCount(3);
    // Sized to its content: the page's own height plus 20, not the window's.
    await expect
      .poll(async () => {
        const measured = await inside.locator('body').evaluate((body) => body.scrollHeight);
        return (await page.boundingBox())!.height - measured;
      })
      .toBe(20);
    await expect(article.getByText(language.related)).toBeVisible();
    await expect(article.getByTestId('comment-pill')).toHaveText(
      language.pill.replace('{0}', String(PAGED_ARTICLE_COMMENT_COUNT)),
    );

    await article.getByTestId('related-310').getByRole('button').first().click();
    const related = top(app, 'ArticleDetail');
    await expect(related.getByTestId('related-309')).toBeVisible();
    expect(await app.hook((host) => host.state().tabs[0].stack.at(-1)?.props.resourceId)).toBe(
      '310',
    );
  });
}

test.describe('the source line', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the source address and toasts; an article without one copies nothing', async ({
    app,
  }) => {
    await app.open();
    const frame = app.phoneFrame();
    await frame.evaluate(() => {
      (window as any).opened = [];
      window.open = ((url: string) => (window as any).opened.push(url)) as typeof window.open;
    });
    const clipboardText = () => frame.evaluate(() => navigator.clipboard.readText());

    await (await openArticle(app, PAGED_ARTICLE_ID)).getByTestId('article-source').click();
    await expect(app.toast('网址已复制')).toBeVisible();
    await expect
      .poll(clipboardText)
      .toBe(`https://health.example.com/articles/${PAGED_ARTICLE_ID}`);

    await frame.evaluate(() => navigator.clipboard.writeText('left as it was'));
    await (await openArticle(app, 312)).getByTestId('article-source').click();
    expect(await clipboardText()).toBe('left as it was');
    expect(await frame.evaluate(() => (window as any).opened)).toEqual([]);
  });
});

test('like, favourite into a folder, share and comment on an article', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await openArticle(app, 301);
  const bar = article.getByTestId('detail-actions');

  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark-on')).toBeVisible();

  // The article starts in one of the user's folders: the first tap takes it out, the second
  // opens the folder sheet.
  await expect(bar.getByTestId('fav-mark-on')).toBeVisible();
  await bar.getByTestId('detail-fav').click();
  await expect(bar.getByTestId('fav-mark')).toBeVisible();
  await bar.getByTestId('detail-fav').click();
  await app.phone.getByTestId('fav-sheet').getByText('确定').click();
  await expect(bar.getByTestId('fav-mark-on')).toBeVisible();

  // The Home tab's start-up registers the app with WeChat; these tests open no Home tab.
  await app
    .phoneFrame()
    .evaluate((id) => window.__host.script.WeChat.registerApp(id), buildSettings.wechatId);
  await bar.getByTestId('detail-share').click();
  await app.phone.getByText('微信好友').click();
  await expect(app.phone.getByRole('dialog', { name: '发送给朋友' })).toContainText(
    '/pages/home/article?id=301',
  );
});

test('a comment and a reply on an article show up; spaces alone are not sent', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await openArticle(app, 301);
  await article.getByTestId('write-comment').click();
  const field = article.getByTestId('reply-field');
  await field.fill('   ');
  await article.getByTestId('reply-send').click();
  await expect(app.toast('请您输入有效内容')).toBeVisible();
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

test('the comment page pages to the total, posts, likes and expands replies', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const article = await openArticle(app, PAGED_ARTICLE_ID);
  await article.getByTestId('comment-pill').click();
  const comments = top(app, 'Comments');
  const rows = comments.getByText(/^Article comment \d+$/);
  await expect(rows).toHaveCount(15);
  await comments.getByText('Article comment 15').scrollIntoViewIfNeeded();
  await comments.getByTestId('comment-list').evaluate((list) => list.scrollBy(0, 100_000));
  await expect(rows).toHaveCount(17);
  await expect(comments.getByTestId('comment-pill')).toHaveText('17人参与评论');

  // Folded replies expand to all of them.
  await expect(comments.getByText(/回复\d+：同意/)).toHaveCount(3);
  await comments.getByText('查看全部7条评论').click();
  await expect(comments.getByText(/回复\d+：同意/)).toHaveCount(7);

  const bar = comments.getByTestId('detail-actions');
  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark-on')).toBeVisible();
  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark')).toBeVisible();

  await comments.getByTestId('write-comment').click();
  await comments.getByTestId('reply-field').fill('Posted from the comment page');
  await comments.getByTestId('reply-send').click();
  await expect(comments.getByText('Posted from the comment page')).toBeVisible();
  await expect(comments.getByTestId('comment-pill')).toHaveText('18人参与评论');
  // The article below heard of it and reloaded its comments.
  await expect(article.getByTestId('comment-pill')).toHaveText('18人参与评论');
});

test('comment detail shows every reply and takes a new one', async ({ app }) => {
  await app.open();
  await app.signIn(zhangwei);
  const first = commentFixtures.find(
    (comment) => comment.commentOnId === PAGED_ARTICLE_ID && comment.type === 0,
  )!;
  await app
    .phoneFrame()
    .evaluate((item) => window.__host.push('CommentDetail', { item: JSON.stringify(item) }), {
      commentId: first.commentId,
      nickName: '张伟',
      comments: first.comments,
    });
  const detail = top(app, 'CommentDetail');
  await expect(detail.getByText('全部回复')).toBeVisible();
  await expect(detail.getByText(/回复\d+：同意/)).toHaveCount(7);
  await detail.getByTestId('write-reply').click();
  await detail.getByTestId('reply-field').fill('One more reply');
  await detail.getByTestId('reply-send').click();
  await expect(detail.getByText('One more reply')).toBeVisible();
});
