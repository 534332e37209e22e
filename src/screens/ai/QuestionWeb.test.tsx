/*
 * Renders the page with one accepted and three rejected addresses and checks which of them reach
 * the fake web view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { fakeWebView } from '../../../jest/fakes/webView';
import QuestionWeb from './QuestionWeb';

test.each<[string, string[]]>([
  ['https://example.com/survey', ['https://example.com/survey']],
  ['javascript:alert(1)', []],
  ['file:///etc/passwd', []],
  ['https://example.com/a b', []],
])('the page at %p', async (uri, shown) => {
  // The cases share the fake's list, so it is emptied in place before rendering.
  fakeWebView.pages.length = 0;
  await render(<QuestionWeb uri={uri} />);
  expect(fakeWebView.pages.map((page) => page.uri)).toEqual(shown);
});
