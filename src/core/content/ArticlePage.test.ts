/*
 * Checks the page built from an article's blocks: picture addresses, cleaning of markup, reported
 * heights and the tag map. Whole pages are built and only the inner content is compared, so the
 * fixed head and styles are asserted once. The height script is run as text against small fakes of
 * the browser objects it uses.
 */
import { articleHeightScript, articlePage, articlePageHeight, tagMapOf } from './ArticlePage';

/**
 * The three closing tags match the nesting of `app`, `info` and `content`. A page nested otherwise
 * gives undefined, which differs from the '' of an article with no output.
 */
const contentOf = (page: string) =>
  /<div class="content">([\s\S]*)<\/div><\/div><\/div><\/body>/.exec(page)?.[1];

describe('the article page', () => {
  test('a picture and a paragraph follow each other directly, the picture with its margins', () => {
    const page = articlePage([
      { type: 'image', value: 'https://cdn.example.com/a.jpg' },
      { type: 'text', value: '<p>Sleep <b>well</b></p>' },
    ]);
    expect(contentOf(page)).toBe(
      '<img src="https://cdn.example.com/a.jpg" style="margin:10px 0"><p>Sleep <b>well</b></p>',
    );
    expect(page).toMatch(/^<!DOCTYPE html><html lang="en"><head>/);
    expect(page).toContain('content="width=device-width,initial-scale=1,user-scalable=no"');
    expect(page).toContain('#app{margin:20px}');
    expect(page).toContain('.content img{max-width:100%}');
  });

  test.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://x.example/p.png" onerror="alert(1)">',
      '<img src="https://x.example/p.png">',
    ],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
  ])('the server’s markup keeps its formatting but loses %s', (_case, value, kept) => {
    expect(contentOf(articlePage([{ type: 'text', value }]))).toBe(kept);
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['an attribute break-out', 'https://x.example/a.jpg" onload="alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('a picture block with %s gives no picture', (_case, value) => {
    // The whole address must match the web pattern, so the quote in the break-out case rejects the
    // block before any escaping.
    expect(contentOf(articlePage([{ type: 'image', value }]))).toBe('');
  });

  test.each([
    ['1000', 1020],
    ['0', 812],
    ['-5', 812],
    ['tall', 812],
  ])('a page reporting %s is shown %i high', (message, height) => {
    expect(articlePageHeight(message, 812)).toBe(height);
  });

  test('the height script reports the height at once and again on each change of it', () => {
    const sent: string[] = [];
    const body = { scrollHeight: 0 };
    let relayout = () => {};
    class ResizeObserver {
      constructor(callback: () => void) {
        relayout = callback;
      }
      observe() {}
    }
    const document = { body, querySelectorAll: () => [body] };
    // The parameter names shadow the globals, so the script text meets these fakes.
    new Function('sendToApp', 'document', 'ResizeObserver', articleHeightScript)(
      (text: string) => sent.push(text),
      document,
      ResizeObserver,
    );
    body.scrollHeight = 314;
    relayout();
    // The height is still 314, so this second call must send nothing.
    relayout();
    expect(sent).toEqual(['0', '314']);
  });

  test('the tag map keys by tag, even a tag named like an object’s own field', () => {
    const map = tagMapOf([
      { tag: 'sleepAid', tagAlias: '助眠' },
      { tag: '__proto__', tagAlias: 'odd' },
      { tagAlias: 'no key' },
    ]);
    // Plain assignment to `__proto__` would call the inherited setter, which ignores a string, and
    // the key would be missing here.
    expect(Object.keys(map)).toEqual(['sleepAid', '__proto__']);
    expect(map.sleepAid).toBe('助眠');
    expect(tagMapOf(undefined)).toEqual({});
  });
});
