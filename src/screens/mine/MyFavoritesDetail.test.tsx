import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pressAlertButton, fakeAlert } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { eventually } from '../../../jest/eventually';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes } from '../../../server/routes/accounts';
import { favouriteRoutes } from '../../../server/routes/favourites';
import { ContentActions } from '../../core/content/ContentActions';
import { ShareView } from '../../components';
import { EventManager } from '../../core/events/EventManager';
import { Favourites } from '../../core/mine/Favourites';
import MoveToFavorites from './MoveToFavorites';
import MyFavoritesDetail from './MyFavoritesDetail';

const standIn = runStandInServer([...accountRoutes, ...favouriteRoutes]);

/**
 * The tests give folders with `folderType` 1 for an ordinary one, as here, and 0 for the default
 * one.
 */
const sleep = { id: 802, folderName: '睡眠', folderDescription: '助眠的文章和视频', folderType: 1 };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Ids come from the list's `data` prop, so rows not yet drawn count too; a list that is not on
 * screen gives an empty array.
 */
const rowIds = (testID = 'folder-content') =>
  (screen.queryByTestId(testID)?.props.data ?? []).map((item: { id: number }) => item.id);

async function open(folder: object = sleep) {
  await render(<MyFavoritesDetail item={JSON.stringify(folder)} />);
  // Waits for the spinner to go, which does not mean that there are rows, so tests that need them
  // wait again.
  await eventually(() => screen.queryByTestId('no-data-spinner') === null);
}

describe('MyFavoritesDetail', () => {
  beforeEach(async () => {
    await signInAs(standIn, 1001);
    // A second article in the folder, so two can be chosen at once.
    await ContentActions.moveToFolder({ id: 302, contentType: '4' }, sleep);
    // The setup's own move may have raised toasts; emptying the record keeps them out of the
    // tests' checks.
    shownTexts().length = 0;
  });

  test('two articles are removed in one request; the selection empties and edit mode stays', async () => {
    await open();
    await eventually(() => rowIds().length === 2);
    await press('folder-content-edit');
    await press('content-row-301');
    await press('content-row-302');
    await press('folder-delete');
    expect(fakeAlert.open.at(-1)?.message).toBe('确定删除当前选中的文章吗?');
    pressAlertButton('删除');
    await eventually(() => rowIds().length === 0);
    expect(shownTexts()).toContain('收藏已取消');
    // One press proves two things: the share button is still there, so edit mode stayed, and the
    // toast says that nothing is chosen.
    await press('folder-share');
    expect(shownTexts().at(-1)).toBe('您还没有选择');
  });

  test('one video is shared as a video card; two are refused', async () => {
    // Adds a second video beside 601, which the refusal of two needs.
    await ContentActions.moveToFolder({ id: 603, contentType: '6' }, sleep);
    await open();
    await press('folder-tab-1');
    await eventually(() => rowIds().length === 2);
    await press('folder-content-edit');
    await press('content-row-601');
    await press('content-row-603');
    await press('folder-share');
    expect(shownTexts().at(-1)).toBe('一次只能分享一个');
    // A second tap on 603 takes it out of the selection and leaves 601 alone, so sharing goes
    // ahead.
    await press('content-row-603');
    await press('folder-share');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // More than one ShareView may be mounted, so the closed ones are filtered out. Matching
    // against an array of one also requires that exactly one is open.
    const sheets = screen.UNSAFE_getAllByType(ShareView).filter((sheet) => sheet.props.open);
    expect(sheets.map((sheet) => sheet.props)).toMatchObject([
      {
        item: { path: '/pages/home/video?id=601' },
        reason: 'dailyVideoShare',
      },
    ]);
  });

  test('a tab switch leaves edit mode; outside it a row opens by the tab’s kind', async () => {
    await open();
    await eventually(() => rowIds().length === 2);
    await press('folder-content-edit');
    await press('content-row-301');
    await press('folder-tab-1');
    await eventually(() => rowIds().length === 1);
    // The move button belongs to edit mode, so its absence shows that the switch ended it. The
    // next tap on a row therefore opens the video instead of selecting it.
    expect(screen.queryByTestId('folder-move')).toBeNull();
    await press('content-row-601');
    expect(callsOf('push').at(-1)).toEqual([
      'VideoDetail',
      { hideNavi: 'true', title: expect.any(String), resourceId: '601' },
    ]);
  });

  test('a saved edit changes the header alone; the default folder refuses editing', async () => {
    await open();
    await press('folder-edit');
    expect(callsOf('push').at(-1)?.[0]).toBe('AddFavorites');
    // Sent by the test in place of the edit screen, with the payload a saved edit carries. The
    // empty description must remove the header's description line altogether.
    EventManager.emit('favorites', { folderName: '好睡眠', folderDescription: '' });
    await eventually(() => screen.queryByText('好睡眠') !== null);
    expect(screen.queryByTestId('folder-description')).toBeNull();
    // The first screen goes before the second opens, or the test ids would be found twice.
    screen.unmount();

    await open({ id: 801, folderName: '默认收藏夹', folderType: 0 });
    await press('folder-edit');
    expect(shownTexts().at(-1)).toBe('默认收藏夹无法修改');
  });

  test('an empty folder shows the no-data state on both tabs', async () => {
    await signInAs(standIn, 2001);
    await open({ id: 803, folderName: '默认收藏夹', folderType: 0 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await press('folder-tab-1');
    await eventually(() => screen.queryByText('暂无数据') !== null);
  });
});

describe('MoveToFavorites', () => {
  // Opens the screen for article 301 out of folder 802. The ids are JSON text, as the prop
  // expects, and the wait for folder 801 shows that the list has loaded.
  const openMove = async () => {
    await signInAs(standIn, 1001);
    await render(<MoveToFavorites contentId='["301"]' fromFolderId="802" contentType="4" />);
    await eventually(() => screen.queryByTestId('move-folder-801') !== null);
  };

  test('the source folder is left out; a move without a choice is the server’s to refuse', async () => {
    await openMove();
    expect(screen.queryByTestId('move-folder-802')).toBeNull();
    // No row was tapped, so the request goes out without a folder. The toast comes from the
    // server's refusal, and the screen must stay open.
    await press('move-confirm');
    await eventually(() => shownTexts().includes('收藏夹不存在'));
    expect(callsOf('pop')).toEqual([]);
  });

  test('the move lands, tells the screens and closes 2 s later', async () => {
    await openMove();
    const told: unknown[] = [];
    const listening = EventManager.listen('favorites', (payload) => told.push(payload));
    await press('move-folder-801');
    // The fake clock has to be in place before the confirm press, because the closing delay is
    // started after the move succeeds and must run on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await press('move-confirm');
      await eventually(() => shownTexts().includes('移动成功'));
      // A move is announced with the text 'move', not with an object of folder values, and this
      // happens before the screen closes.
      expect(told).toEqual(['move']);
      // Stepping to 1999 ms and then one more pins the delay to exactly 2000 ms.
      jest.advanceTimersByTime(1999);
      expect(callsOf('pop')).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(callsOf('pop')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      listening.remove();
    }
    // Asks the server again on the real clock, proving that the article arrived in folder 801 and
    // not merely that a toast was shown.
    expect((await Favourites.loadContent(801, '4'))?.map((item) => item.id)).toEqual([301]);
  });
});
