// `StyleSheet` of the browser build: react-native-web's, with a lazy `create` that takes the
// styles the build compiled ahead.
import WebStyleSheet, * as webStyleSheetModule from 'react-native-web/dist/exports/StyleSheet/index.js';
import type { CompiledStyle } from './build/styleSheetPrecompiler.ts';

type Styles = Record<string, unknown>;
const compile = WebStyleSheet.create as (styles: Styles) => Styles;
// Added to react-native-web's module by web/styleRegistration.cjs.
const { registerCompiledStyle } = webStyleSheetModule as unknown as {
  registerCompiledStyle(style: unknown, ...compiled: CompiledStyle): void;
};

/**
 * react-native-web compiles each style of a sheet to atomic CSS and inserts its rules as the
 * sheet is created, which for a module's sheet is while the module loads: at start-up, every
 * style of every module the first screen imports, most of them for things it never draws. Here
 * each style is compiled when it is first read, which is before it is first drawn; it is the
 * same object at every read. The build compiles every entry whose value it can read
 * (web/build/styleSheetPrecompiler.ts) and passes those as `compiled`: such an entry's classes and
 * rules are registered at its first read, and only the others are compiled in the page.
 */
function create<T extends Styles>(
  styles: T,
  compiled?: Readonly<Record<string, CompiledStyle>>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const ahead = compiled?.[key];
        let style = styles[key];
        if (ahead) registerCompiledStyle(style, ...ahead);
        else style = compile({ [key]: style })[key];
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
