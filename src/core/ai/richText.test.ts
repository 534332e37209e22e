/*
 * Pins down how an HTML fragment becomes a flat list of bold, text and gap blocks, including how
 * malformed markup is read.
 */
import { richTextBlocks } from './richText';

describe('the rich-text rule', () => {
  test('each top-level node is one block; deeper content is not shown', () => {
    // The `p` has the text C of its own, so the nested D is dropped. Text directly inside an
    // element wins over that of its children.
    expect(richTextBlocks('<strong>A</strong><br>B<p>C<b>D</b></p>')).toEqual([
      { kind: 'bold', text: 'A' },
      { kind: 'gap' },
      { kind: 'text', text: 'B' },
      { kind: 'text', text: 'C' },
    ]);
  });

  // In the first row the `p` has no direct text, so its first child supplies X and the second
  // child's Y is lost.
  test.each([
    [
      'an element without its own text shows its first child’s',
      '<p><span>X</span><i>Y</i></p>',
      [{ kind: 'text', text: 'X' }],
    ],
    [
      'a strong shows only its first child',
      '<strong>A<em>B</em></strong>',
      [{ kind: 'bold', text: 'A' }],
    ],
    [
      'entities are decoded',
      '<p>a &amp; b &lt;c&gt; &#21457;</p>',
      [{ kind: 'text', text: 'a & b <c> 发' }],
    ],
    [
      'a self-closed br is a gap',
      'x<br/>y',
      [{ kind: 'text', text: 'x' }, { kind: 'gap' }, { kind: 'text', text: 'y' }],
    ],
    [
      'white space between elements makes no block',
      '<p>a</p>\n  <p>b</p>',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    [
      'a stray closing tag is dropped, an open element ends with the text',
      'a</div><p>b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['comments are left out', '<!-- note -->c', [{ kind: 'text', text: 'c' }]],
    [
      'attributes with ">" inside quotes do not end the tag',
      '<p title="a>b">c</p>',
      [{ kind: 'text', text: 'c' }],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(richTextBlocks(html)).toEqual(blocks);
  });
});
