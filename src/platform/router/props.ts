import { screenFlagProps, type ScreenProps } from './types';

/**
 * Screen properties cross the native bridge as texts; only the listed flags may be booleans.
 * Returns the name of the first property that breaks the rule, or null.
 */
export function invalidScreenProp(props: ScreenProps): string | null {
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || typeof value === 'string') continue;
    if (typeof value === 'boolean' && (screenFlagProps as readonly string[]).includes(key))
      continue;
    return key;
  }
  return null;
}
