/*
 * Feeds fragments and reported heights to the page builder and compares the results with exact
 * text, including the complete page. memberWebPage sanitizes before it classes, so its plain
 * paragraph arrives with `tx_p`.
 */
import { classedFragment, memberWebHeight, memberWebPage, sanitizeHtml } from './MemberWebPage';

describe('the page of a text block', () => {
  test('lists and paragraphs get the style sheet classes; a paragraph after a list its own', () => {
    // `ol><p>` is rewritten before the bare `<p>`, so 二 keeps `tx_ol_P`; after `</ul>` only the
    // general rule is left for 四.
    expect(classedFragment('<OL>\r\n<li>一</li></ol><p>二</p><ul><li>三</li></ul><p>四</p>')).toBe(
      '<ol class="tx_ol"><li class="tx_li">一</li></ol><p class="tx_ol_P">二</p>' +
        '<ul class="tx_ul"><li class="tx_li">三</li></ul><p class="tx_p">四</p>',
    );
  });

  test('the fragment sits in a complete UTF-8 page with a fixed-scale viewport', () => {
    const page = memberWebPage('<p>规则</p>');
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(page).toContain('content="width=device-width,initial-scale=1,user-scalable=no"');
    expect(page).toContain(
      '<div id="app"><div class="content"><p class="tx_p">规则</p></div></div>',
    );
    expect(memberWebPage(undefined)).toContain('<div class="content"></div>');
  });

  // Addresses pass by how they begin, so `jav&#x09;ascript:` is dropped without its entity being
  // decoded.
  test.each([
    ['<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    [
      '<img src="https://cdn.example.com/a.png" alt="图">',
      '<img src="https://cdn.example.com/a.png" alt="图">',
    ],
    ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['<a href=" jav&#x09;ascript:x">点</a>', '<a>点</a>'],
    ['<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['<p style="background:url(https://t.example/x)">a</p>', '<p>a</p>'],
    ['<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['<svg><script>x</script></svg>文', '文'],
    ['<!-- <script>x</script> -->文', '文'],
    ['1 < 2 & 3', '1 &lt; 2 &amp; 3'],
    ['<form action="https://x"><input name="a"></form>后', '后'],
    ['<p class="tip" onclick="x()">a</p>', '<p class="tip">a</p>'],
  ])('sanitizing %p gives %p', (fragment, clean) => {
    expect(sanitizeHtml(fragment)).toBe(clean);
  });

  // 480 plus 20 gives 500, and parseInt stops at the "p" of "480px". Zero, negatives and NaN (from
  // '' or undefined) fail the `> 0` test and take the window height, 812.
  test.each([
    ['480', 500],
    ['480px', 500],
    ['0', 812],
    ['-3', 812],
    ['', 812],
    [undefined, 812],
  ])('a reported height %p gives %p', (message, height) => {
    expect(memberWebHeight(message, 812)).toBe(height);
  });
});
