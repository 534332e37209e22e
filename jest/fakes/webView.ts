import React from 'react';
import { View } from 'react-native';
import type {
  WebPageComponent,
  WebPageProps,
  WebViewComponent,
  WebViewProps,
} from '../../src/platform/webView/types';
import { sharedState } from './state';

export * from '../../src/platform/webView/types';

/** The web views drawn, with the props they were last drawn with; none loads a page here. */
export const fakeWebView = sharedState('webView', () => ({
  shown: [] as WebViewProps[],
  pages: [] as WebPageProps[],
}));

export const WebView: WebViewComponent = (props) => {
  const [index] = React.useState(() => fakeWebView.shown.push(props) - 1);
  React.useEffect(() => {
    fakeWebView.shown[index] = props;
  });
  return React.createElement(View, { style: props.style, testID: props.testID ?? 'web-view' });
};

/** The page of web view `index` sends `text` with `sendToApp`, as its script would. */
export function sendFromPage(text: string, index = fakeWebView.shown.length - 1): void {
  const view = fakeWebView.shown[index];
  if (!view) throw new Error('No web view is drawn.');
  view.onMessage?.(text);
}

/** Records the outside pages drawn; none is loaded here. */
export const WebPage: WebPageComponent = (props) => {
  fakeWebView.pages.push(props);
  return React.createElement(View, { style: props.style, testID: props.testID ?? 'web-page' });
};
