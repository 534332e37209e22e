/*
 * Checks that the combined tables import and hold the English home title.
 */
import { tables } from './allTables';

test('tables load', () => {
  expect(tables.en.tabBar.Home).toBe('Home');
});
