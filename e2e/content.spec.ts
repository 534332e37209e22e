/*
 * Walks the phone app through search, the content lists and a picture set, starting each test by
 * opening the app. `app.fromHome` takes a home entry's test id and the name of the screen it leads
 * to; the tests then read the screen on top, chiefly through `top`. Playwright locators are looked
 * up again at every use, so one built on `top` follows the app forward and back, while one built
 * on `app.screen` stays with its named screen. Screen changes come some time after a tap, which is
 * why names and props are usually polled.
 */
import { expect, test, zhangwei, type App } from './fixtures';

/** Search, the content lists and the picture set, each reached from the home page. */

const top = (app: App) => app.phone.locator('section.screen[aria-hidden="false"]').last();

const languages = [
  { tag: 'zh-Hans-CN', hot: '八段锦', word: '瑜伽', result: '居家瑜伽入门', empty: '暂无数据' },
  { tag: 'zh-Hant-TW', hot: '八段錦', word: '瑜伽', result: '居家瑜伽入門', empty: '暫無數據' },
  {
    tag: 'en-US',
    hot: 'yoga',
    word: 'yoga',
    result: 'Yoga at home for beginners',
    empty: 'No data',
  },
];

// Registers the same test once per language. The tag in the title is needed, as Playwright refuses
// two tests with one title in a file.
for (const language of languages) {
  test(`search: hot keywords, the history and results in ${language.tag}`, async ({ app }) => {
    await app.open({ lang: language.tag });
    await app.fromHome('home-search', 'Search');
    const hot = top(app).getByTestId('hot-keywords');
    await expect(hot.getByText(language.hot, { exact: true })).toBeVisible();
    // A row of marks only and an empty row show no chip; the server's first 20 rows are asked for.
    await expect(hot.locator('[role="button"], [tabindex]')).toHaveCount(18);

    // Not bound to one element: after a search this finds the results screen's field, and after
    // `app.back()` the search screen's again, so `search` can be called repeatedly.
    const field = top(app).getByRole('textbox');
    const search = async (text: string) => {
      await field.fill(text);
      await top(app)
        .getByLabel(/^(搜索|搜尋|Search)$/)
        .click();
    };
    // Blanks and marks around a word are dropped before the search: `  yoga-?  ` must arrive in
    // the results field as `yoga`.
    await search(`  ${language.word}-?  `);
    await expect(top(app).getByText(language.result)).toBeVisible();
    await expect(top(app).getByRole('textbox')).toHaveValue(language.word);
    await app.back();

    // The word, then 42, then the word again leaves `42` followed by the word. The history runs
    // oldest first, and a repeated keyword moves to the end rather than appearing twice.
    await search('42');
    await app.back();
    await search(language.word);
    await app.back();
    const history = top(app).getByTestId('history-keywords');
    await expect(history).toHaveText(`42${language.word}`);

    // Marks alone are no keyword: a toast, and no history entry.
    await search(' - ? ');
    await expect(
      app.toast(
        language.tag === 'en-US'
          ? 'valid'
          : language.tag === 'zh-Hant-TW'
            ? '正確的字'
            : '正确的字',
      ),
    ).toBeVisible();
    // Read after the toast, when the app has already dealt with the tap; checked earlier, it could
    // pass before a wrong entry appeared.
    await expect(history).toHaveText(`42${language.word}`);

    await top(app).getByTestId('clear-history').click();
    await expect(history).toHaveCount(0);
  });
}

test('a hot keyword leads to its results; one typed in the results bar shows in the history beneath; a guest likes nothing', async ({
  app,
}) => {
  await app.open();
  const search = await app.fromHome('home-search', 'Search');
  await search.getByTestId('hot-keywords').getByText('八段锦', { exact: true }).click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({ name: 'SearchResult', props: { keyword: '八段锦' } });
  await expect(top(app).getByText('八段锦跟练')).toBeVisible();
  await top(app).getByRole('textbox').fill('睡前');
  await top(app).getByLabel('搜索').click();
  await expect(top(app).getByText('睡前拉伸')).toBeVisible();
  await top(app).getByTestId('row-607').getByTestId('action-like').click();
  await expect.poll(() => app.topScreenName()).toBe('NotLogin');
  // One step back leaves `NotLogin`, the next leaves the results. The history is on top then, so
  // the second search, typed in the results bar, did not stack another results screen.
  await app.back();
  await app.back();
  await expect(top(app).getByTestId('history-keywords')).toHaveText('八段锦睡前');
});

test('a signed-in like in the results shows at once; the results follow a like made in the article', async ({
  app,
}) => {
  await app.open();
  await app.signIn(zhangwei);
  const search = await app.fromHome('home-search', 'Search');
  await search.getByRole('textbox').fill('头发');
  await search.getByLabel('搜索').click();
  await expect.poll(() => app.topScreenName()).toBe('SearchResult');
  // Taken by name, not through `top`, since `row` belongs to this screen and is used again after
  // the visit to the article.
  const results = app.screen('SearchResult');
  const row = results.getByTestId('row-307');
  await expect(row).toBeVisible();
  // The count is read from the row, so the test does not depend on a fixed number: a row at 12
  // must show 13 after the like, and 12 again once the like is taken back in the article.
  const likes = Number(await row.getByTestId('action-like').innerText());
  await row.getByTestId('action-like').click();
  await expect(row.getByTestId('like-mark-on')).toBeVisible();
  await expect(row.getByTestId('action-like')).toHaveText(String(likes + 1));

  await row.click();
  await expect.poll(() => app.topScreenName()).toBe('ArticleDetail');
  const bar = app.screen('ArticleDetail').getByTestId('detail-actions');
  await expect(bar.getByTestId('like-mark-on')).toBeVisible();
  await bar.getByTestId('detail-like').click();
  await expect(bar.getByTestId('like-mark')).toBeVisible();
  await app.back();
  await expect(row.getByTestId('like-mark')).toBeVisible();
  await expect(row.getByTestId('action-like')).toHaveText(String(likes));
});

test('a category fills from the server; its video tab and a sort order ask anew', async ({
  app,
}) => {
  await app.open();
  await app.signInAndTell(zhangwei);
  await app.fromHome('category-0', 'CategoryDetail');
  expect((await app.topScreen()).props).toEqual({
    hideNavi: 'true',
    tag: 'beauty',
    title: '美白保养',
  });
  await expect(top(app).getByTestId('featured')).toContainText('美白从防晒开始');
  const row = top(app).getByTestId('row-305');
  await expect(row).toContainText('来自_维柯拉健康');
  // An article favourited from its page shows so in the category.
  await expect(row.getByTestId('fav-mark')).toBeVisible();
  await row.click();
  await expect.poll(() => app.topScreenName()).toBe('ArticleDetail');
  // This tap brings up a sheet, found on the whole phone rather than in the article; pressing 确定
  // there confirms the favourite.
  await app.screen('ArticleDetail').getByTestId('detail-fav').click();
  await app.phone.getByTestId('fav-sheet').getByText('确定').click();
  await app.back();
  await expect(row.getByTestId('fav-mark-on')).toBeVisible();

  await top(app).getByTestId('tab-1').click();
  await expect(top(app).getByTestId('featured')).toContainText('面部按摩手法');
  await top(app).getByTestId('tile-608').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({
      name: 'VideoDetail',
      props: { resourceId: '608', hideNavi: 'true' },
    });
});

test('the video list: the live tab opens the live entry; the recorded tab scrolls to its end', async ({
  app,
}) => {
  await app.open();
  await app.fromHome('more-videos', 'Videos');
  await expect(top(app).getByTestId('featured')).toContainText('今晚八点');
  // The tile's test id carries 532 while the live screen is opened with 502: the id in the list is
  // not the one handed on.
  await top(app).getByTestId('tile-532').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({
      name: 'Live',
      props: { resourceId: '502' },
    });
  await expect(top(app).getByTestId('live-player')).toBeVisible();
  await app.back();

  await top(app).getByTestId('tab-1').click();
  await expect(top(app).getByTestId('featured')).toContainText('助眠冥想');
  // Asks the server directly for the total. One row per page is enough, as `tableTotal` counts the
  // whole list, not the page.
  const total = await fetch(
    `${app.serverUrl}/api/resourcesByTag?tag=historyLiveVideo&contentType=6&pageSize=1`,
  ).then((reply) => reply.json());
  expect(total.tableTotal).toBeGreaterThanOrEqual(30);
  // The list draws its rows as they come into view, down to the last of the server's total.
  const list = top(app).getByTestId('content-list');
  const last = top(app).getByTestId('tile-650');
  await expect
    .poll(
      async () => {
        // Wheel events go to whatever lies under the mouse, so the pointer is put over the list
        // before every turn of 2000 pixels. `isVisible` answers at once without waiting, which
        // leaves the repeating to the poll.
        await list.hover();
        await app.page.mouse.wheel(0, 2000);
        return last.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // One item is shown as the featured one, outside the tiles: a total of 30 gives 29 tiles. The
  // count also needs rows scrolled past to stay in the page.
  await expect(top(app).locator('[data-testid^="tile-"]')).toHaveCount(total.tableTotal - 1);
});

test('the article list: topics, a category from the drop-down, search within articles', async ({
  app,
}) => {
  await app.open({ lang: 'en-US' });
  await app.signIn(zhangwei);
  await app.fromHome('more-articles', 'Articles');
  await expect(top(app).getByTestId('featured')).toContainText('Seasonal care, part 1');
  // A like in the list: the list fetches again and shows it.
  const row = top(app).getByTestId('row-332');
  const likes = Number(await row.getByTestId('action-like').innerText());
  await row.getByTestId('action-like').click();
  await expect(row.getByTestId('like-mark-on')).toBeVisible();
  await expect(row.getByTestId('action-like')).toHaveText(String(likes + 1));
  await top(app).getByTestId('tab-2').click();
  await top(app).getByTestId('categories').getByText('Hair', { exact: false }).first().click();
  await expect(top(app).getByTestId('featured')).toContainText('Why hair falls out');
  await top(app).getByRole('textbox').fill('hair');
  await top(app).getByLabel('Search').click();
  await expect
    .poll(() => app.topScreen())
    .toMatchObject({
      name: 'SearchResult',
      props: { keyword: 'hair', contentType: '4' },
    });
  await expect(top(app).getByText('Myths about hair-loss shampoo')).toBeVisible();
});

test('the picture-set banner shows each picture at the full window width, in its proportions', async ({
  app,
}) => {
  await app.open();
  await app.fromHome('banner-804', 'ImagePreview');
  const pictures = top(app).getByTestId('preview-picture');
  await expect(pictures).toHaveCount(3);
  const width = await app.phoneFrame().evaluate(() => window.innerWidth);
  // 600 × 800, 800 × 450, 600 × 800.
  await expect
    .poll(async () =>
      (
        await pictures.evaluateAll((nodes) =>
          nodes.map((node) => [
            node.getBoundingClientRect().width,
            node.getBoundingClientRect().height,
          ]),
        )
      ).map(([w, h]) => [Math.round(w), Math.round(h)]),
    )
    .toEqual([
      [width, Math.round((width * 800) / 600)],
      [width, Math.round((width * 450) / 800)],
      [width, Math.round((width * 800) / 600)],
    ]);
});
