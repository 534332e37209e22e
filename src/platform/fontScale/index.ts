import * as React from 'react';

/**
 * Text views and inputs ignore the system font size, so designed sizes are exact. React 19 has
 * no defaultProps for function components, so the exported components are replaced once, on
 * the module object that every `import { Text } from 'react-native'` reads, by wrappers that
 * default `allowFontScaling` to false.
 */
export function ignoreSystemFontScale(): void {
  // The live CommonJS exports object, not an import namespace copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exportsObject: Record<string, any> = require('react-native');
  for (const name of ['Text', 'TextInput'] as const) {
    const original = exportsObject[name];
    if (!original || original.ignoresFontScale) continue;
    const Fixed: any = React.forwardRef<unknown, { allowFontScaling?: boolean }>((props, ref) =>
      React.createElement(original, { allowFontScaling: false, ...props, ref }),
    );
    // Keep statics such as TextInput.State.
    for (const key of Object.keys(original)) {
      if (!(key in Fixed)) Fixed[key] = original[key];
    }
    Fixed.displayName = name;
    Fixed.ignoresFontScale = true;
    Object.defineProperty(exportsObject, name, {
      configurable: true,
      enumerable: true,
      value: Fixed,
    });
  }
}
