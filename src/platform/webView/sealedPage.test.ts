/*
 * Calls `sealedPage` directly with fixed nonces and checks the text it returns: with a script,
 * policy and script both land in the head; without one, the policy alone is added.
 */
import { sealedPage } from './index.web';

describe('the browser web view page', () => {
  test('only the app script runs: a nonce policy in the head, the script after load', () => {
    const page = sealedPage(
      '<html><head><meta charset="utf-8"></head><body>x</body></html>',
      'n0',
      'sendToApp(1)',
    );
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain("script-src 'nonce-n0'");
    expect(head).toContain("default-src 'none'");
    expect(head).toMatch(
      /<script nonce="n0">window\.addEventListener\('load',function\(\)\{.*sendToApp\(1\)\}\);<\/script>/,
    );
  });

  test('a page without a script gets the policy and no script', () => {
    // With no head tag here, the policy goes in front of the page.
    const page = sealedPage('<p>x</p>', 'n1');
    expect(page).toContain("script-src 'nonce-n1'");
    expect(page).not.toContain('<script');
  });
});
