import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type Looks = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Styles that depend on a few values (a size, a colour), made into a style sheet once for each
 * set of values: every drawing after the first reuses the sheet's compiled styles instead of
 * giving its views new style objects, which react-native-web would resolve into inline styles
 * property by property at each drawing.
 */
export function lookCache<Args extends (string | number)[], T extends Looks>(
  make: (...args: Args) => T,
): (...args: Args) => T {
  const made = new Map<string, T>();
  return (...args) => {
    const key = args.join('|');
    let looks = made.get(key);
    if (!looks) {
      looks = StyleSheet.create(make(...args));
      made.set(key, looks);
    }
    return looks;
  };
}
