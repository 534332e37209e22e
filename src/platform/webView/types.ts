import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** A complete HTML page. */
  html: string;
  /**
   * The app's own script, run in the page once it has loaded; it may call `sendToApp(text)`.
   * No other script of the page runs.
   */
  scriptAfterLoad?: string;
  /** A text the page's script sent with `sendToApp`. */
  onMessage?: (text: string) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows an HTML page of the app's making. */
export type WebViewComponent = ComponentType<WebViewProps>;
