import { Color } from '../core/constants/AppConstants';

/**
 * The app's colours for a `Switch`: spread them on every one. Without them each platform draws
 * its own (react-native-web a teal thumb).
 */
export const switchColors = {
  trackColor: { true: Color.theme, false: Color.separator },
  thumbColor: Color.back,
  ios_backgroundColor: Color.separator,
} as const;
