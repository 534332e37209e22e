import { tables } from '.';

test('tables load', () => {
  expect(tables.en.tabBar.Home).toBe('Home');
});
