import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebPageComponent, WebViewComponent } from './types';

export * from './types';

const isWebAddress = (url: string) => /^https?:\/\/[^\s\\]+$/i.test(url);

const bridge = 'window.sendToApp=function(t){window.ReactNativeWebView.postMessage(String(t))};';

/**
 * The app's pages in react-native-webview: the page's own scripts are not trusted, so script runs
 * only when the app brings its own, and the view never navigates away from the page it was given.
 */
export const WebView: WebViewComponent = ({ html, scriptAfterLoad, onMessage, ...rest }) =>
  React.createElement(NativeWebView, {
    ...rest,
    source: { html, baseUrl: '' },
    originWhitelist: ['about:blank'],
    onShouldStartLoadWithRequest: (request: { url: string }) =>
      request.url === 'about:blank' || request.url.startsWith('data:'),
    injectedJavaScript: scriptAfterLoad ? `${bridge}${scriptAfterLoad};true;` : undefined,
    javaScriptEnabled: Boolean(scriptAfterLoad),
    scrollEnabled: rest.scrollEnabled ?? true,
    onMessage: onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined,
  });

/** An outside page: loaded by address, scripts off, and it may only go on to web addresses. */
export const WebPage: WebPageComponent = ({ uri, style, testID }) =>
  isWebAddress(uri)
    ? React.createElement(NativeWebView, {
        style,
        testID,
        source: { uri },
        originWhitelist: ['http://*', 'https://*'],
        onShouldStartLoadWithRequest: (request: { url: string }) => isWebAddress(request.url),
        javaScriptEnabled: false,
      })
    : null;
