import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { WebViewComponent } from './types';

export * from './types';

interface NativeWebViewProps {
  source: { html: string; baseUrl?: string };
  injectedJavaScript?: string;
  messagingEnabled: boolean;
  javaScriptEnabled: boolean;
  scrollEnabled: boolean;
  scalesPageToFit: boolean;
  onMessage?: (event: NativeSyntheticEvent<{ data: string }>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The host's web view (the react-native-webview view, registered natively as RNCWebView).
const NativeWebView = requireNativeComponent<NativeWebViewProps>('RNCWebView');

const bridge = 'window.sendToApp=function(t){window.ReactNativeWebView.postMessage(String(t))};';

export const WebView: WebViewComponent = ({ html, scriptAfterLoad, onMessage, ...rest }) =>
  React.createElement(NativeWebView, {
    ...rest,
    source: { html, baseUrl: '' },
    injectedJavaScript: scriptAfterLoad ? `${bridge}${scriptAfterLoad};true;` : undefined,
    messagingEnabled: Boolean(onMessage),
    javaScriptEnabled: Boolean(scriptAfterLoad),
    scrollEnabled: rest.scrollEnabled ?? true,
    scalesPageToFit: false,
    onMessage: onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined,
  });
