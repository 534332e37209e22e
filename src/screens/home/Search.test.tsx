import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { contentScreenRoutes } from '../../../jest/contentRoutes';
import { eventually, settle } from '../../../jest/eventually';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import type { RawReply } from '../../../server/routes/types';
import { EventManager } from '../../core/events/EventManager';
import Search from './Search';
import SearchResult from './SearchResult';

const hot = heldRoute(contentScreenRoutes, 'GET', 'getHotKeywords');
const searching = heldRoute(contentScreenRoutes, 'POST', 'multipleKeywordSearch');
runStandInServer([...contentScreenRoutes, hot.route, searching.route]);

/**
 * Reads the chip labels in the order shown. A missing group gives an empty list, so a test can
 * wait on the length without first checking that the group is there; the pattern `/./` matches
 * every text with at least one character.
 */
const chipsOf = (testID: string): string[] => {
  const chips = screen.queryByTestId(testID);
  return chips
    ? within(chips)
        .queryAllByText(/./)
        .map((chip) => String(chip.props.children))
    : [];
};
const searchButton = () => screen.getByLabelText('搜索');
/**
 * Gives the raw stored text, or undefined while nothing has been stored.
 */
const storedHistory = () => fakeStorage.items.get('searchHistory');
const pushes = () => callsOf('push');

describe('the search page', () => {
  test('hot keywords from the server and the stored history in its order; a chip opens its results', async () => {
    // The order follows from how JavaScript lists object keys: whole-number keys first, ascending,
    // then the others as they were added. So 睡眠, 12, 护胃, 3 is read back as 3, 12, 睡眠, 护胃, which is
    // what the chips must show.
    fakeStorage.items.set(
      'searchHistory',
      JSON.stringify({ 睡眠: '1', 12: '1', 护胃: '1', 3: '1' }),
    );
    await render(<Search />);
    await eventually(
      () => chipsOf('hot-keywords').length > 0 && chipsOf('history-keywords').length > 0,
    );
    expect(chipsOf('history-keywords')).toEqual(['3', '12', '睡眠', '护胃']);
    expect(chipsOf('hot-keywords')[0]).toBe('助眠');
    await fireEvent.press(screen.getByText('护胃'));
    expect(pushes()).toEqual([['SearchResult', { hideNavi: 'true', keyword: '护胃' }]]);
  });

  test('a search is kept in the history and opens its results once for a double tap', async () => {
    await render(<Search />);
    // The spaces around and inside the text are both dropped, so ' 助 眠 ' is searched and stored as
    // '助眠'.
    await fireEvent.changeText(screen.getByTestId('search-field'), ' 助 眠 ');
    // Both presses share one `act`, so the second comes while the first search is still waiting
    // for the history to be stored.
    await act(async () => {
      fireEvent.press(searchButton());
      fireEvent.press(searchButton());
    });
    await eventually(() => pushes().length > 0);
    // The first push has been seen by now; this leaves time for a second one, which would break
    // the check below.
    await settle();
    expect(pushes()).toEqual([['SearchResult', { hideNavi: 'true', keyword: '助眠' }]]);
    expect(chipsOf('history-keywords')).toEqual(['助眠']);
    await eventually(() => storedHistory() !== undefined);
    expect(JSON.parse(storedHistory()!)).toEqual({ 助眠: '1' });
  });

  // Nothing typed, only spaces, and only signs all reduce to an empty keyword, so the three take
  // the same path.
  test.each([[''], ['   '], ['()#$%']])(
    '%j is no keyword: a toast and no search',
    async (typed) => {
      await render(<Search />);
      await fireEvent.changeText(screen.getByTestId('search-field'), typed);
      await fireEvent.press(searchButton());
      expect(shownTexts()).toEqual(['请输入正确的字符']);
      expect(pushes()).toEqual([]);
    },
  );

  test('clearing the history empties it on the page and in storage', async () => {
    fakeStorage.items.set('searchHistory', JSON.stringify({ 睡眠: '1' }));
    await render(<Search />);
    await eventually(() => chipsOf('history-keywords').length === 1);
    await fireEvent.press(screen.getByTestId('clear-history'));
    // The group is gone straight after the press, without waiting for storage, which is checked
    // separately below.
    expect(screen.queryByTestId('history-keywords')).toBeNull();
    await eventually(() => !storedHistory());
  });

  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['a refusal', () => fail('服务繁忙'), ['服务繁忙']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    ['no keywords', () => ok({ hotKeywordQueryResult: [] }), []],
  ])('hot keywords, %s: the empty view without history', async (_case, answer, toasts) => {
    hot.answer = answer;
    await render(<Search />);
    // Waiting for the call first ensures that the request was really made, since the empty view is
    // already on the page before any reply.
    await eventually(() => hot.calls.length === 1);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(shownTexts()).toEqual(toasts);
  });
});

describe('search results', () => {
  // Read from the list's `data` prop rather than from rendered rows, so rows the list has not
  // drawn still count.
  const results = () => screen.queryByTestId('search-results')?.props.data ?? [];
  const subjects = () => results().map((item: { subject?: string }) => item.subject);

  test('searches the keyword on opening, of the kind asked for, and keeps it in the history', async () => {
    await render(<SearchResult keyword="助眠" contentType="6" />);
    await eventually(() => results().length > 0);
    // The keyword travels as a list even when there is just one.
    expect(searching.calls[0]).toMatchObject({ searchKeyword: ['助眠'], contentType: '6' });
    expect(results().every((item: { contentType?: string }) => item.contentType === '6')).toBe(
      true,
    );
    expect(sentPayloads('searchHistory')).toEqual(['add']);
  });

  test('a reply for an earlier keyword never replaces the newer one', async () => {
    // Holds the reply to the next search call and returns the function that lets it go.
    const releaseFirst = searching.holdNext();
    await render(<SearchResult keyword="助眠" />);
    await eventually(() => searching.calls.length === 1);
    await fireEvent.changeText(screen.getByTestId('search-field'), '护胃操');
    await fireEvent.press(searchButton());
    await eventually(() => results().length > 0);
    // Taken while the first reply is still held, so these subjects can only belong to the second
    // search.
    const newer = subjects();
    // The older reply now arrives last, the order in which a page without a guard would show the
    // wrong records.
    releaseFirst();
    await settle();
    expect(subjects()).toEqual(newer);
    expect(newer).toContain('护胃操');
    expect(screen.queryByTestId('no-data-spinner')).toBeNull();
  });

  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['a refusal', () => fail('搜索太频繁'), ['搜索太频繁']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    ['records of the wrong shape', () => ok({ resourceQueryResult: [{ id: 'x' }] }), ['请求失败']],
    ['nothing found', () => ok({ resourceQueryResult: [] }), []],
  ])('%s: the empty view, no spinner left', async (_case, answer, toasts) => {
    searching.answer = answer;
    await render(<SearchResult keyword="助眠" />);
    // The spinner and this text share the list's empty slot, so seeing the text means that loading
    // has ended.
    await eventually(() => screen.queryByText('暂无数据') !== null);
    expect(shownTexts()).toEqual(toasts);
  });

  test('a like or favourite elsewhere searches the shown keyword again', async () => {
    await render(<SearchResult keyword="助眠" />);
    await eventually(() => results().length > 0);
    await act(() => EventManager.emit('like/fav', 'like'));
    // The first call came from opening the page, so a count of two means that the event caused
    // exactly one more search.
    await eventually(() => searching.calls.length === 2);
    expect(searching.calls[1]).toMatchObject({ searchKeyword: ['助眠'] });
  });
});
