/*
 * Checks the icon name finder on small sources held in strings, then on the app itself. The two
 * tables give findIconNames one snippet and a five-name glyph map, and compare the names it keeps
 * or the sites it reports. The last test goes through webIconGlyphs with the real `src` folder and
 * the font's whole map, so an icon name the font lacks fails here.
 */
import path from 'node:path';
import { findIconNames, GLYPH_MAP, webIconGlyphs } from './iconNames.mjs';

const GLYPHS = { 'chevron-left': 1, 'chevron-right': 2, star: 3, 'star-outline': 4, lock: 5 };
const IMPORT = "import Icon from '@react-native-vector-icons/material-design-icons';\n";

describe('the icon names of the browser build', () => {
  it.each([
    ['a name on an icon', `${IMPORT}<Icon name="lock" />`, ['lock']],
    [
      'both names of a condition',
      `${IMPORT}<Icon name={on ? 'star' : 'star-outline'} />`,
      ['star', 'star-outline'],
    ],
    [
      'a glyph property of a data file',
      "export const X = { glyph: 'chevron-left' };",
      ['chevron-left'],
    ],
    [
      'a glyph name passed along in an icon file',
      `${IMPORT}row('title', 'chevron-right');`,
      ['chevron-right'],
    ],
    ['nothing from a file that neither imports icons nor has glyphs', "const mode = 'lock';", []],
    [
      'nothing from the import itself or a type',
      `${IMPORT}type N = Props['lock']; <Icon name={g as N} />`,
      [],
    ],
  ])('keeps %s', (_case, text, names) => {
    // `unknown` is compared too: a snippet whose names are right but that also reports a site
    // fails.
    expect(findIconNames([{ file: 'src/a.tsx', text }], GLYPHS)).toEqual({ names, unknown: [] });
  });

  it.each([
    ['a name the font lacks', `${IMPORT}<Icon name="chevron-up" />`, 'src/a.tsx:2 chevron-up'],
    ['a glyph the font lacks', "const X = { glyph: 'stars' };", 'src/a.tsx:1 stars'],
    [
      'a name built at run time',
      `${IMPORT}<Icon name={\`chevron-\${side}\`} />`,
      'src/a.tsx:2 `chevron-${side}` (built at run time)',
    ],
  ])('reports %s', (_case, text, report) => {
    expect(findIconNames([{ file: 'src/a.tsx', text }], GLYPHS).unknown).toEqual([report]);
  });

  it("finds every icon site of the app's source in the font, and each name read there", () => {
    const kept = webIconGlyphs(path.join(__dirname, '..', '..', 'src'), require(GLYPH_MAP));
    expect(kept.unknown).toEqual([]);
    // The app's own first screens, drawn from data tables.
    expect(Object.keys(kept.glyphs)).toEqual(
      expect.arrayContaining(['shuffle-variant', 'account', 'checkbox-marked-circle', 'headset']),
    );
  });
});
