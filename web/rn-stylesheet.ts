// `StyleSheet` of the browser build: react-native-web's, with a lazy `create`.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

type Styles = Record<string, unknown>;
const compile = WebStyleSheet.create as (styles: Styles) => Styles;

/**
 * react-native-web compiles each style of a sheet to atomic CSS and inserts its rules as the
 * sheet is created, which for a module's sheet is while the module loads: at start-up, every
 * style of every module the first screen imports, most of them for things it never draws. Here
 * each style is compiled when it is first read, which is before it is first drawn; it is the
 * same object at every read.
 */
function create<T extends Styles>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = compile({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: Parameters<typeof WebStyleSheet>) => WebStyleSheet(...args),
  WebStyleSheet,
  { create },
);
export default StyleSheet;
