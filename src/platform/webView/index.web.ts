import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { secureRandomSource } from '../secureRandom';
import type { WebPageComponent, WebViewComponent } from './types';

export * from './types';

/** A nonce for the page's one script; a guessable one would let the page's own scripts run. */
function nonceText(): string {
  const random = secureRandomSource();
  if (!random) throw new Error('No secure random source for the web view.');
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page with a content security policy that lets only the app's own script run (by its
 * nonce) and loads pictures from web addresses only; the script waits for the page's load.
 */
export function sealedPage(html: string, nonce: string, script?: string): string {
  const policy =
    `default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; ` +
    `font-src data:; script-src 'nonce-${nonce}'`;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const run = script
    ? `<script nonce="${nonce}">window.addEventListener('load',function(){` +
      `function sendToApp(t){parent.postMessage({webView:'${nonce}',text:String(t)},'*')}` +
      `${script}});</script>`
    : '';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${meta}${run}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${meta}${run}${html.slice(at)}`;
}

interface FrameWindow {
  postMessage(message: unknown, target: string): void;
}
interface MessageFromFrame {
  source: unknown;
  data: unknown;
}
const browser = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: MessageFromFrame) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageFromFrame) => void): void;
};

// A sandboxed frame without the app's origin: the page reaches the app only through messages.
export const WebView: WebViewComponent = ({
  html,
  scriptAfterLoad,
  onMessage,
  scrollEnabled,
  style,
  testID,
}) => {
  const frame = useRef<{ contentWindow: FrameWindow | null } | null>(null);
  const nonce = useMemo(() => nonceText(), []);
  const page = useMemo(
    () => sealedPage(html, nonce, scriptAfterLoad),
    [html, nonce, scriptAfterLoad],
  );
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const receive = (event: MessageFromFrame) => {
      const data = event.data as { webView?: unknown; text?: unknown } | null;
      if (event.source !== frame.current?.contentWindow || data?.webView !== nonce) return;
      listener.current?.(String(data.text));
    };
    browser.addEventListener('message', receive);
    return () => browser.removeEventListener('message', receive);
  }, [nonce]);

  return React.createElement(
    View,
    { style, testID },
    React.createElement('iframe', {
      // Each page in a frame of its own: Chromium never lays out a sandboxed frame that was made
      // inside a hidden view, even once it is shown and given a new page.
      key: page,
      ref: frame,
      srcDoc: page,
      sandbox: scriptAfterLoad ? 'allow-scripts' : '',
      scrolling: scrollEnabled === false ? 'no' : 'auto',
      style: {
        border: 0,
        width: '100%',
        height: '100%',
        overflow: scrollEnabled === false ? 'hidden' : 'auto',
      },
      title: testID ?? 'web view',
    }),
  );
};

const isWebAddress = (url: string) => /^https?:\/\/[^\s\\]+$/i.test(url);

// An outside page in a frame sandboxed without scripts or the app's origin.
export const WebPage: WebPageComponent = ({ uri, style, testID }) =>
  isWebAddress(uri)
    ? React.createElement(
        View,
        { style, testID },
        React.createElement('iframe', {
          src: uri,
          sandbox: '',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
          title: testID ?? 'web page',
        }),
      )
    : null;
