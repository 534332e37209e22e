import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { favouriteRoutes } from '../../../server/routes/favourites';
import type { Resource } from '../content/ResourceService';
import { EventManager } from '../events/EventManager';
import {
  allDeletable,
  contentIdsOfProp,
  contentTarget,
  deleteLabel,
  Favourites,
  folderOfProp,
  moveTargets,
  saveAddress,
  savedFolderOf,
  shareParamsOf,
  toggleFolder,
  toggleItem,
  withoutBlanks,
  type FavoriteFolder,
} from './Favourites';

const standIn = runStandInServer(favouriteRoutes);

/**
 * Type 1 stands for an ordinary folder here; only type 0 makes isDefaultFolder true, so a test
 * that needs the default folder must pass 0.
 */
const folder = (id: number, folderType = 1): FavoriteFolder => ({
  id,
  folderName: `f${id}`,
  folderType,
});
const folders = [folder(801, 0), folder(802), folder(805)];

describe('folder texts', () => {
  test.each([
    ['早 餐', '早餐'],
    [' a b  c ', 'abc'],
    ['睡眠', '睡眠'],
  ])('the name %p is kept as %p', (typed, kept) => {
    expect(withoutBlanks(typed)).toBe(kept);
  });
});

describe('choosing folders', () => {
  test('a folder toggles in and out; the default one never', () => {
    // Selections are never changed in place: each toggle returns a new object. For the default
    // folder the result is the text 'default' instead of a selection, which is why the results are
    // cast before being passed on.
    const chosen = toggleFolder({}, folder(802));
    expect(chosen).toEqual({ 802: '1' });
    expect(toggleFolder(chosen as Record<string, string>, folder(802))).toEqual({});
    expect(toggleFolder(chosen as Record<string, string>, folder(801, 0))).toBe('default');
  });

  test('"全选" takes every folder but the default, and the button counts them', () => {
    const all = allDeletable(folders);
    expect(all).toEqual({ 802: '1', 805: '1' });
    expect([deleteLabel(Object.keys(all).length), deleteLabel(0)]).toEqual(['删除(2)', '删除']);
  });

  test('the move list leaves out the source folder only, given as text', () => {
    // Folder ids are numbers while the source id arrives as text, so moveTargets compares
    // String(802) with '802'. The default folder 801 stays, as it is a valid target.
    expect(moveTargets(folders, '802').map((entry) => entry.id)).toEqual([801, 805]);
  });
});

describe('folder content', () => {
  const article: Resource = { id: 31, label: '标签', subject: '题目', url: 'https://x/a.png' };
  const video: Resource = {
    id: 7,
    subject: '视频',
    url: 'https://x/v.mp4',
    body: JSON.stringify({ videoPreviewImage: 'https://x/p.png' }),
  };

  // The kind may be a number or a text, as both go through numberOf. An article's title comes from
  // its label and a video's from its subject.
  test.each([
    [
      4,
      article,
      { name: 'ArticleDetail', props: { title: '标签', hideNavi: 'true', resourceId: '31' } },
    ],
    [
      '6',
      video,
      { name: 'VideoDetail', props: { hideNavi: 'true', title: '视频', resourceId: '7' } },
    ],
    ['0', article, undefined],
  ])('a row of kind %p opens its screen', (kind, item, target) => {
    expect(contentTarget(item, kind)).toEqual(target);
  });

  test('the share card follows the tab and the first selected item', () => {
    // The selection holds 7 and 9. The card takes the lowest id, so the path carries id=7;
    // toggling that video again leaves only 9.
    const selection = toggleItem(toggleItem({}, video), { ...video, id: 9 });
    expect(shareParamsOf(selection, '6')).toMatchObject({
      path: '/pages/home/video?id=7',
      hdImage: expect.stringContaining('https://x/p.png'),
      messageTitle: '视频',
    });
    expect(shareParamsOf({}, '4')).toBeUndefined();
    expect(Object.keys(toggleItem(selection, video))).toEqual(['9']);
  });

  // Numbers in the list become texts, so 4 gives '4'. Valid JSON that is not an array counts as no
  // ids, just like unreadable text.
  test.each([
    ['["12","3",4]', ['12', '3', '4']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('the move prop %p gives the ids %p', (prop, ids) => {
    expect(contentIdsOfProp(prop)).toEqual(ids);
  });

  test('the folder prop and the edit event are read, not trusted', () => {
    // A description that is just the text "null" reads as empty. An id given as text is refused,
    // because folderOfProp accepts only a numeric one.
    const prop = JSON.stringify({ id: 802, folderName: '睡眠', folderDescription: 'null' });
    expect(folderOfProp(prop)).toMatchObject({ id: 802, folderDescription: '' });
    expect(folderOfProp('{"id":"802"}')).toBeUndefined();
    expect(savedFolderOf({ folderName: 'a', folderDescription: 'b' })).toEqual({
      folderName: 'a',
      folderDescription: 'b',
    });
    // The same event also carries plain words such as 'add' and 'move', so only a record with a
    // text folderName counts as an edit.
    expect(['add', 'move', { folderName: 3 }].map(savedFolderOf)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('saving a folder', () => {
  // The names hold &, = and ?, which would break up the query if sent raw. Without an edited
  // folder the request is a POST and carries no folderId.
  test.each([
    [undefined, '早&餐', '', 'POST', 'addNewFavFolder?userId=9&folderName=%E6%97%A9%26%E9%A4%90'],
    [
      folder(802),
      'a=b',
      '说明?x',
      'PUT',
      'modifyFavFolder?userId=9&folderName=a%3Db&folderId=802&folderDescription=%E8%AF%B4%E6%98%8E%3Fx',
    ],
  ])(
    '%#: every value is encoded and an empty description left out',
    (edited, name, text, method, address) => {
      expect(saveAddress(9, edited, name, text)).toEqual({ method, address });
    },
  );
});

describe('the favourites requests', () => {
  const ownFolders = async () => (await Favourites.loadFolders())?.map((entry) => entry.folderName);

  test('create, rename and delete a folder; the default one refuses', async () => {
    await signInAs(standIn, 1001);
    expect(await Favourites.saveFolder(undefined, '早餐', '')).toBe(true);
    // saveFolder returns only a boolean, so the new folder's id has to be found by reloading the
    // list and matching its name.
    const made = (await Favourites.loadFolders())!.find((entry) => entry.folderName === '早餐')!;
    expect(await Favourites.saveFolder(made, '午餐', 'null的说明')).toBe(true);
    expect((await Favourites.loadFolders())!.at(-1)).toMatchObject({
      folderName: '午餐',
      folderDescription: 'null的说明',
    });
    // One default folder in the list makes the server refuse the whole request: the other selected
    // folder is still there in the next check.
    expect(await Favourites.deleteFolders({ 801: '1', [made.id]: '1' })).toBe(false);
    expect(await ownFolders()).toEqual(['默认收藏夹', '睡眠', '午餐']);
    expect(await Favourites.deleteFolders({ [made.id]: '1', 802: '1' })).toBe(true);
    expect(await ownFolders()).toEqual(['默认收藏夹']);
  });

  test('content is moved and removed, and every screen is told', async () => {
    await signInAs(standIn, 1001);
    const told: unknown[] = [];
    const listening = EventManager.listen('favorites', (payload) => told.push(payload));
    const articles = async (folderId: number) =>
      (await Favourites.loadContent(folderId, '4'))?.map((item) => item.id);
    // The target folder comes first and the source id last: item 301 goes from 802 to 801.
    expect(await Favourites.moveContent(folder(801, 0), '4', ['301'], '802')).toBe(true);
    expect([await articles(801), await articles(802)]).toEqual([[301], []]);
    const [item] = (await Favourites.loadContent(801, '4'))!;
    expect(await Favourites.removeContent(801, toggleItem({}, item), '4')).toBe(true);
    expect(await articles(801)).toEqual([]);
    // Each success emits one event, 'move' and then 'change', in the order of the two calls.
    expect(told).toEqual(['move', 'change']);
    expect(shownTexts()).toEqual(expect.arrayContaining(['移动成功', '收藏已取消']));
    listening.remove();
  });

  test('a refused request shows the server’s tip and changes nothing', async () => {
    await signInAs(standIn, 2001);
    expect(await Favourites.moveContent(undefined, '4', ['301'], '802')).toBe(false);
    expect(await Favourites.loadContent(802, '4')).toBeUndefined();
    // Each refusal shows one toast, moveContent through succeeded and loadContent through
    // loadResources. The exact match also proves that no success toast appeared.
    expect(shownTexts()).toEqual(['收藏夹不存在', '收藏夹不存在']);
  });

  test('the hot list is one page of ten', async () => {
    await signInAs(standIn, 2001);
    expect(await Favourites.loadHot()).toHaveLength(10);
  });
});
