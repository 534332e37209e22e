/*
 * Walks the favourites from the Mine tab: the list of folders, the page of one folder, the editor,
 * and the picker that moves content between folders. The main user starts with the default folder
 * 801 and with folder 802, which holds article 301 and video 601. Several tests empty or delete
 * 802, so each one relies on starting from that same content. Changes are checked on the page
 * where they are made and again after going back, since the lists underneath have to follow.
 */
import { startAs } from './aiTab';
import { expect, test, wangfang, zhangwei, type App } from './fixtures';

/** Opens the app signed in, then "我的收藏" from the Mine tab. */
async function openFavourites(app: App, user: { id: number } = zhangwei, lang?: string) {
  // Without a language the options stay empty, which leaves the choice to `startAs`.
  await startAs(app, user, lang ? { lang } : {});
  await app.phone.getByRole('tab').nth(3).click();
  await app.screen('Mine').getByTestId('mine-entry-favorites').click();
  // Waiting for this row makes sure the list has loaded before a test acts on it. 801 belongs to
  // the default user here, so the test for another user walks the same route by hand.
  await expect(folders(app).getByTestId('folder-row-801')).toBeVisible();
}

const folders = (app: App) => app.screen('MyFavorites');
const detail = (app: App) => app.screen('MyFavoritesDetail');
/**
 * The exact name keeps a longer label that contains the same word, such as 删除(2), from matching.
 */
const confirmDelete = (app: App, name: string) =>
  app.phone.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();

test.describe('the folders and the hot favourites', () => {
  for (const [lang, create, hot, noDescription] of [
    ['zh-Hans-CN', '创建收藏夹', '热门收藏', '暂无描述'],
    ['zh-Hant-TW', '建立我的最愛', '熱門收藏', '暫無描述'],
    ['en-US', 'Create folder', 'Popular favorites', 'No description'],
  ] as const) {
    test(`both sides in ${lang}`, async ({ app }) => {
      await openFavourites(app, zhangwei, lang);
      const screen = folders(app);
      await expect(screen.getByTestId('favourites-create')).toContainText(create);
      // 801 has no description, so the app's translated placeholder shows; 802 has one of its own,
      // which stays Chinese in every language of this table.
      await expect(screen.getByTestId('folder-row-801')).toContainText(noDescription);
      await expect(screen.getByTestId('folder-row-802')).toContainText('助眠的文章和视频');
      await screen.getByRole('tab', { name: hot }).click();
      await expect(screen.locator('[data-testid^="hot-row-"]')).toHaveCount(10);
      // Creating and editing belong to the user's own folders, so both buttons must be gone on the
      // hot side.
      await expect(screen.getByTestId('favourites-create')).toHaveCount(0);
      await expect(screen.getByTestId('favourites-edit')).toHaveCount(0);
    });
  }
});

test('a folder is created, renamed from its page, and deleted; the default one never', async ({
  app,
}) => {
  await openFavourites(app);
  const screen = folders(app);
  await screen.getByTestId('favourites-create').click();
  const editor = app.screen('AddFavorites');
  await editor.getByTestId('folder-name').fill('早 餐');
  // The field drops the blank inside the name as it is entered, so 早 餐 is saved as 早餐.
  await expect(editor.getByTestId('folder-name')).toHaveValue('早餐');
  await editor.getByTestId('folder-done').click();
  await expect(app.toast('添加成功')).toBeVisible();
  // The editor closes itself after the save, and polling allows for the time this takes.
  await expect.poll(() => app.topScreenName()).toBe('MyFavorites');
  await expect(screen.getByText('早餐')).toBeVisible();

  // The new folder's id is not known in advance, so its row is found by the id prefix; a new
  // folder comes last in the list.
  const made = screen.locator('[data-testid^="folder-row-"]').last();
  await made.click();
  await detail(app).getByTestId('folder-edit').click();
  await app.screen('AddFavorites').getByTestId('folder-name').fill('午餐');
  await app.screen('AddFavorites').getByTestId('folder-description').fill('中午吃什么');
  await app.screen('AddFavorites').getByTestId('folder-done').click();
  await expect(app.toast('修改成功')).toBeVisible();
  await expect(detail(app).getByTestId('folder-description')).toHaveText('中午吃什么');
  await expect(detail(app).getByText('午餐')).toBeVisible();
  await app.back();
  // The list was loaded before the renaming, so it has to show the new name on return.
  await expect(screen.getByText('午餐')).toBeVisible();

  await screen.getByTestId('favourites-edit').click();
  await screen.getByTestId('folder-row-801').click();
  // Pressing the default folder in edit mode selects nothing and explains why.
  await expect(app.toast('默认文件夹不能删除')).toBeVisible();
  await screen.getByTestId('favourites-edit').click();
  // A second press of the edit button selects the folders that can be deleted. Of the three rows
  // 801 is skipped, which leaves 802 and the new one: 2.
  await expect(screen.getByTestId('favourites-delete')).toHaveText('删除(2)');
  await screen.getByTestId('favourites-delete').click();
  await confirmDelete(app, '删除');
  await expect(app.toast('删除成功')).toBeVisible();
  await expect(screen.locator('[data-testid^="folder-row-"]')).toHaveCount(1);
  await expect(screen.getByTestId('folder-row-801')).toBeVisible();
});

test('a folder’s article is moved, its video shared and removed', async ({ app }) => {
  await openFavourites(app);
  await folders(app).getByTestId('folder-row-802').click();
  const page = detail(app);
  await page.getByTestId('folder-content-edit').click();
  await page.getByTestId('content-row-301').click();
  await page.getByTestId('folder-move').click();
  const picker = app.screen('MoveToFavorites');
  // The folder the article already lies in is not offered as a target.
  await expect(picker.getByTestId('move-folder-802')).toHaveCount(0);
  await picker.getByTestId('move-folder-801').click();
  await picker.getByTestId('move-confirm').click();
  await expect(app.toast('移动成功')).toBeVisible();
  await expect.poll(() => app.topScreenName()).toBe('MyFavoritesDetail');
  await expect(page.getByTestId('content-row-301')).toHaveCount(0);

  await page.getByTestId('folder-tab-1').click();
  await page.getByTestId('folder-content-edit').click();
  await page.getByTestId('content-row-601').click();
  await page.getByTestId('folder-share').click();
  await expect(app.phone.getByTestId('share-sheet')).toBeVisible();
  await app.phone.getByTestId('share-backdrop').click();
  // The video is still ticked after the share sheet is closed, so it is deleted without being
  // chosen again.
  await page.getByTestId('folder-delete').click();
  await confirmDelete(app, '删除');
  await expect(app.toast('收藏已取消')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await app.back();
  // The moved article takes 801 from 1 to 2. 802 goes from 2 to 1 by the move and to 0 by the
  // deletion.
  await expect(folders(app).getByTestId('folder-count-801')).toHaveText('2');
  await expect(folders(app).getByTestId('folder-count-802')).toHaveText('0');
});

test('taking back an article’s favourite on its page empties it from the folder', async ({
  app,
}) => {
  await openFavourites(app);
  await folders(app).getByTestId('folder-row-802').click();
  await detail(app).getByTestId('content-row-301').click();
  await expect.poll(() => app.topScreenName()).toBe('ArticleDetail');
  await app.screen('ArticleDetail').getByTestId('detail-fav').click();
  await expect(app.toast('收藏已取消')).toBeVisible();
  await app.back();
  // The folder page was left open underneath and must drop the row when it comes back on top.
  await expect(detail(app).getByTestId('content-row-301')).toHaveCount(0);
  await app.back();
  await expect(folders(app).getByTestId('folder-count-802')).toHaveText('1');
});

test('another user sees none of these folders', async ({ app }) => {
  await startAs(app, wangfang);
  await app.phone.getByRole('tab').nth(3).click();
  await app.screen('Mine').getByTestId('mine-entry-favorites').click();
  await expect(folders(app).getByTestId('folder-row-803')).toBeVisible();
  // An empty list would pass this check too, so it comes after 803 has shown that loading is done.
  await expect(folders(app).getByTestId('folder-row-802')).toHaveCount(0);
});
