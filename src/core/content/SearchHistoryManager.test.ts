/*
 * Runs the search history against a fake storage, checking both the lists it returns and the raw
 * text it leaves behind. The order of the list comes from JavaScript's own key order, so several
 * cases pin keywords that look like numbers or object properties. The last cases separate a
 * storage that fails from a write that cannot even begin.
 */
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { storage } from '../../platform/storage';
import { SearchHistoryManager } from './SearchHistoryManager';

// Puts back the storage method that the last test replaces with a throwing one.
afterEach(() => jest.restoreAllMocks());

const stored = () => fakeStorage.items.get('searchHistory');

test('nothing is searched on a fresh install', async () => {
  await expect(SearchHistoryManager.getHistory()).resolves.toEqual([]);
});

test('keywords are stored as a record of "1"s and listed whole numbers first', async () => {
  // Keys count as whole numbers up to 4294967294, the largest array index. '01' has a leading zero
  // and 4294967295 is one too high, so both stay among the texts in the order they were added.
  for (const keyword of ['养生茶', '10', 'tea', '2', '01', '4294967295', '4294967294']) {
    await SearchHistoryManager.addHistory(keyword);
  }
  const expected = ['2', '10', '4294967294', '养生茶', 'tea', '01', '4294967295'];
  await expect(SearchHistoryManager.addHistory('tea')).resolves.toEqual(expected);
  await expect(SearchHistoryManager.getHistory()).resolves.toEqual(expected);
  expect(JSON.parse(stored()!)).toEqual(Object.fromEntries(expected.map((key) => [key, '1'])));
});

test('a keyword searched again keeps its place', async () => {
  await SearchHistoryManager.addHistory('a');
  await SearchHistoryManager.addHistory('b');
  // Assigning to an existing key does not move it, so 'a' stays ahead of 'b'.
  await expect(SearchHistoryManager.addHistory('a')).resolves.toEqual(['a', 'b']);
});

test('an empty keyword is ignored', async () => {
  await expect(SearchHistoryManager.addHistory('')).resolves.toBeUndefined();
  expect(stored()).toBeUndefined();
});

test('any text is a keyword, also one named like an object property', async () => {
  // On an ordinary object, assigning the text '1' to "__proto__" is silently dropped; the record
  // without prototype keeps it as a key.
  await SearchHistoryManager.addHistory('__proto__');
  await SearchHistoryManager.addHistory('constructor');
  await expect(SearchHistoryManager.getHistory()).resolves.toEqual(['__proto__', 'constructor']);
});

test('clearing stores the empty text, which reads as no keywords', async () => {
  await SearchHistoryManager.addHistory('tea');
  await SearchHistoryManager.clear();
  expect(stored()).toBe('');
  await expect(SearchHistoryManager.getHistory()).resolves.toEqual([]);
  await expect(SearchHistoryManager.addHistory('茶')).resolves.toEqual(['茶']);
});

test('an unreadable stored text counts as no keywords and is replaced', async () => {
  // The closing bracket is missing, so this is no valid JSON. Reading gives an empty list, and the
  // next add writes a whole new record over it.
  fakeStorage.items.set('searchHistory', '["tea"');
  await expect(SearchHistoryManager.getHistory()).resolves.toEqual([]);
  await expect(SearchHistoryManager.addHistory('茶')).resolves.toEqual(['茶']);
  expect(stored()).toBe('{"茶":"1"}');
});

test.each([
  ['addHistory', () => SearchHistoryManager.addHistory('tea'), '添加历史记录失败'],
  ['getHistory', () => SearchHistoryManager.getHistory(), '获取历史记录失败'],
])('%s with broken storage toasts and gives nothing', async (_name, run, toast) => {
  // Both methods read first, so the failure lands in their catch, which toasts and gives undefined
  // rather than an empty list.
  fakeStorage.failing = true;
  await expect(run()).resolves.toBeUndefined();
  expect(shownTexts()).toEqual([toast]);
});

test('clear toasts only when the write cannot be started', async () => {
  // Here the write starts and its later failure is swallowed by startWrite, so no toast appears.
  // The mock below throws at once, before that handler is attached, and the error reaches clear's
  // own catch.
  fakeStorage.failing = true;
  await SearchHistoryManager.clear();
  expect(shownTexts()).toEqual([]);
  jest.spyOn(storage, 'setItem').mockImplementation(() => {
    throw new Error('storage unavailable');
  });
  await SearchHistoryManager.clear();
  expect(shownTexts()).toEqual(['清空历史记录失败']);
});
