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

export interface WebPageProps {
  /** The address of an outside page: http or https only; anything else shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows an outside web page at its address; none of the page's scripts runs. */
export type WebPageComponent = ComponentType<WebPageProps>;
