/*
 * Checks the lazy sheet against react-native-web's own by comparing what each resolves to, before
 * and after a style's first read.
 */
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import StyleSheet from './rn-stylesheet';

const drawn = (style: object) => {
  const [className, inline] = WebStyleSheet.resolve(style);
  return { className: className ?? '', inline };
};

test('a style is compiled when first read, then drawn by its classes like a created one', () => {
  const box = { width: 10, backgroundColor: 'red' };
  const unread = { height: 5 };
  const styles = StyleSheet.create({ box, unread });
  // Listing keys does not run the getters, so both entries are still uncompiled here.
  expect(Object.keys(styles)).toEqual(['box', 'unread']);
  // Not read yet: not compiled, so it would be drawn inline.
  expect(drawn(unread)).toEqual({ className: '', inline: { height: '5px' } });
  // This first read compiles `box` and replaces its getter with the plain value that later reads
  // return.
  expect(styles.box).toBe(box);
  expect(styles.box).toBe(styles.box);
  // Equal declarations give equal atomic classes, so a separate object can serve as the reference.
  const created = WebStyleSheet.create({ same: { width: 10, backgroundColor: 'red' } });
  expect(drawn(styles.box)).toEqual(drawn(created.same));
  expect(drawn(styles.box).className).not.toBe('');
  expect(drawn(styles.box).inline).toBeFalsy();
});

test('the rest of the style sheet is react-native-web’s', () => {
  expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
  expect(StyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
  // The default export is itself callable, forwarding its arguments to react-native-web's
  // function.
  expect(StyleSheet({ width: 3 })).toEqual(WebStyleSheet({ width: 3 }));
});
