import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { eventually } from '../../../jest/eventually';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes } from '../../../server/routes/accounts';
import { favouriteRoutes } from '../../../server/routes/favourites';
import { EventManager } from '../../core/events/EventManager';
import AddFavorites from './AddFavorites';
import MyFavorites from './MyFavorites';

const standIn = runStandInServer([...accountRoutes, ...favouriteRoutes]);

/**
 * Reads the list's `data` prop rather than the drawn rows, so it does not depend on how many rows
 * FlatList renders. Without the list on screen it gives an empty array.
 */
const folderIds = () =>
  (screen.queryByTestId('favourites-folders')?.props.data ?? []).map(
    (folder: { id: number }) => folder.id,
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The label's text carries the selection count, so the tests use it to see how many folders are
 * chosen.
 */
const deleteLabel = () => screen.getByTestId('favourites-delete').findByType(Text);

async function open(userId = 1001) {
  await signInAs(standIn, userId);
  await render(<MyFavorites />);
  await eventually(() => folderIds().length > 0);
}

describe('MyFavorites', () => {
  test('a folder tap outside edit mode opens it; in edit mode the default one is refused', async () => {
    await open();
    await press('folder-row-801');
    // The folder travels as JSON text, hence the check for a piece of the string rather than for
    // an object.
    expect(callsOf('push').at(-1)).toEqual([
      'MyFavoritesDetail',
      { hideNavi: 'true', item: expect.stringContaining('"id":801') },
    ]);
    await press('favourites-edit');
    await press('folder-row-801');
    // Folder 801 is the default one. The label without a number then shows that the refused tap
    // selected nothing.
    expect(shownTexts()).toEqual(['默认文件夹不能删除']);
    expect(deleteLabel().props.children).toBe('删除');
    await press('favourites-delete');
    expect(shownTexts().at(-1)).toBe('您还没有选择');
  });

  test('"全选" then delete removes every folder but the default, and edit mode stays', async () => {
    await signInAs(standIn, 1001);
    // Adds a folder through the real form, which makes three for this user. The form is unmounted
    // before the list opens, so that queries see one screen.
    await render(<AddFavorites title="x" />);
    fireEvent.changeText(screen.getByTestId('folder-name'), '早 餐');
    await press('folder-done');
    await eventually(() => shownTexts().includes('添加成功'));
    screen.unmount();
    await open();
    expect(folderIds()).toHaveLength(3);
    // The first press enters edit mode and the second selects all that can be deleted: three
    // folders less the default one give "删除(2)".
    await press('favourites-edit');
    await press('favourites-edit');
    expect(deleteLabel().props.children).toBe('删除(2)');
    await press('favourites-delete');
    pressAlertButton('删除');
    // One folder is left. That the delete label can still be found shows edit mode is on, and its
    // missing number shows the selection was emptied.
    await eventually(() => folderIds().length === 1);
    expect(shownTexts().at(-1)).toBe('删除成功');
    expect(deleteLabel().props.children).toBe('删除');
  });

  test('the hot side shows one page with no edit item or create row; back reloads the folders', async () => {
    await open(2001);
    fireEvent.press(screen.getByText('热门收藏'));
    await eventually(() => screen.queryByTestId('favourites-hot')?.props.data.length === 10);
    expect(screen.queryByTestId('favourites-edit')).toBeNull();
    expect(screen.queryByTestId('favourites-create')).toBeNull();
    await press(`hot-row-${screen.getByTestId('favourites-hot').props.data[0].id}`);
    // The first popular item may be an article or a video, so either detail screen is accepted.
    expect(callsOf('push').at(-1)?.[0]).toMatch(/^(ArticleDetail|VideoDetail)$/);
    fireEvent.press(screen.getByText('我的收藏'));
    await eventually(() => folderIds().length === 1);
  });
});

describe('AddFavorites', () => {
  beforeEach(() => signInAs(standIn, 1001));

  test('blanks leave the name at once; an empty name is refused before any request', async () => {
    await render(<AddFavorites title="x" />);
    fireEvent.changeText(screen.getByTestId('folder-name'), ' ');
    expect(screen.getByTestId('folder-name').props.value).toBe('');
    await press('folder-done');
    expect(shownTexts()).toEqual(['请输入收藏夹名字']);
  });

  test('an edit closes after 2 s and tells the screens its values a moment later', async () => {
    const told: unknown[] = [];
    const listening = EventManager.listen('favorites', (payload) => told.push(payload));
    // Faked after sign-in, so that the screen's delays can be stepped by hand. The three
    // exceptions stay real to let promises and the request move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const item = JSON.stringify({ id: 802, folderName: '睡眠', folderDescription: '助眠' });
      await render(<AddFavorites title="x" item={item} />);
      fireEvent.changeText(screen.getByTestId('folder-description'), '');
      await press('folder-done');
      await eventually(() => shownTexts().includes('修改成功'));
      jest.advanceTimersByTime(2000);
      // At 2000 ms the screen has closed once but nobody has been told; the message follows within
      // the next 100 ms.
      expect([callsOf('pop').length, told]).toEqual([1, []]);
      jest.advanceTimersByTime(100);
      expect(told).toEqual([{ folderName: '睡眠', folderDescription: '' }]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock or the listener to
      // later tests.
      jest.useRealTimers();
      listening.remove();
    }
  });

  test('a refused save keeps the screen and its fields', async () => {
    await render(<AddFavorites title="x" />);
    // User 1001 already has a folder of this name, 802, so the server refuses it.
    fireEvent.changeText(screen.getByTestId('folder-name'), '睡眠');
    await press('folder-done');
    await eventually(() => shownTexts().includes('收藏夹名字已存在'));
    expect(screen.getByTestId('folder-name').props.value).toBe('睡眠');
    expect(callsOf('pop')).toEqual([]);
  });
});
