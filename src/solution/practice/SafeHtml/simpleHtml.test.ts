/*
 * Feeds snippets to `parseSimpleHtml` and compares the exact blocks and runs, or null.
 */
import { parseSimpleHtml } from './simpleHtml';

// Titles with a few inline tags skip the full renderer; anything richer goes to it (null here).

const HIGHLIGHT = 'rgba(47, 90, 255, 1)';

// In the first case the inner paragraph opens before any text, so the nested tags give one block
// that carries the outer style. In the second, only the ends of a block are trimmed: "A & B <C> "
// keeps its space before the line break, while the one after the last character goes.
it.each([
  [
    'a title in its paragraph, with bold and a search highlight',
    `<p style="font-size: 15px; line-height: 28px"><p>发现<b>首先</b>应<span style="color: ${HIGHLIGHT}">断电</span>。</p></p>`,
    [
      {
        style: { fontSize: 15, lineHeight: 28 },
        runs: [
          { text: '发现', style: {} },
          { text: '首先', style: { fontWeight: 'bold' } },
          { text: '应', style: {} },
          { text: '断电', style: { color: HIGHLIGHT } },
          { text: '。', style: {} },
        ],
      },
    ],
  ],
  [
    'entities, collapsed whitespace and a line break',
    '<p>  A &amp; B&nbsp;&lt;C&gt;\n  <br/>D&#x4E00;&#19968; </p>',
    [
      {
        style: {},
        runs: [
          { text: 'A & B <C> ', style: {} },
          { text: '\n', style: {} },
          { text: 'D一一', style: {} },
        ],
      },
    ],
  ],
  [
    'two paragraphs',
    '<p>甲</p><p><i>乙</i></p>',
    [
      { style: {}, runs: [{ text: '甲', style: {} }] },
      { style: {}, runs: [{ text: '乙', style: { fontStyle: 'italic' } }] },
    ],
  ],
])('draws %s', (_name, html, blocks) => {
  expect(parseSimpleHtml(html)).toEqual(blocks);
});

// The first four hold a tag in neither tag table. The next two close `p` while `b` is still the
// innermost open tag. The last three fail on a "<" that starts no tag, on an entity missing from
// the table, and on a size not given in px.
it.each([
  ['a picture', '<p>图<img src="https://img.test/a.png"></p>'],
  ['a link', '<p><a href="https://x.test">这里</a></p>'],
  ['a script', '<p>题<script>alert(1)</script></p>'],
  ['a list', '<ul><li>甲</li></ul>'],
  ['tags out of order', '<p><b>甲</p></b>'],
  ['an unclosed tag', '<p><b>甲</p>'],
  ['a stray "<"', '<p>1 < 2</p>'],
  ['an unknown entity', '<p>&copy;</p>'],
  ['a size the renderer reads differently', '<p style="font-size: 1.2em">甲</p>'],
])('leaves %s to the full renderer', (_name, html) => {
  expect(parseSimpleHtml(html)).toBeNull();
});
