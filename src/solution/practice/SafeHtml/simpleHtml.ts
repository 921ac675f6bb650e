import type { TextStyle } from 'react-native';

// Most question titles are a paragraph with a few inline tags. Those are drawn as nested texts
// straight away, which costs a fraction of the full renderer on every page change; anything else
// (pictures, lists, tables, links, unknown tags) goes to the full allow-list renderer.

export type HtmlRun = { text: string; style: TextStyle };
export type HtmlBlock = { style: TextStyle; runs: HtmlRun[] };

const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  span: {},
  font: {},
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
};
const BLOCK = new Set(['p', 'div']);

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  hellip: '\u2026',
  mdash: '\u2014',
  middot: '\u00b7',
  times: '\u00d7',
};

function decodeEntities(text: string): string | null {
  let unknown = false;
  const decoded = text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '';
      return String.fromCodePoint(code);
    }
    const known = ENTITIES[name.toLowerCase()];
    if (known === undefined) unknown = true;
    return known ?? whole;
  });
  return unknown ? null : decoded;
}

const PX = /^(\d+(?:\.\d+)?)px$/;

/** The inline style the full renderer would also keep; null when a value cannot be read. */
function readStyle(attributes: string): TextStyle | null {
  const match = /\bstyle\s*=\s*("([^"]*)"|'([^']*)')/i.exec(attributes);
  if (!match) return {};
  const style: TextStyle = {};
  for (const declaration of (match[2] ?? match[3] ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const property = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (!value) continue;
    switch (property) {
      case 'color':
      case 'background-color':
        if (!/^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(value)) return null;
        style[property === 'color' ? 'color' : 'backgroundColor'] = value;
        break;
      case 'font-size':
      case 'line-height': {
        const px = PX.exec(value);
        if (!px) return null;
        style[property === 'font-size' ? 'fontSize' : 'lineHeight'] = Number(px[1]);
        break;
      }
      case 'font-weight':
        if (value !== 'bold' && value !== 'normal') return null;
        style.fontWeight = value;
        break;
      case 'font-style':
        if (value !== 'italic' && value !== 'normal') return null;
        style.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value !== 'underline' && value !== 'line-through' && value !== 'none') return null;
        style.textDecorationLine = value;
        break;
      default:
        // The full renderer ignores every other property too.
        break;
    }
  }
  return style;
}

/**
 * The paragraphs of a simple snippet as runs of styled text, or null when the snippet needs the
 * full renderer. A paragraph carries the style of its block tags, each run that of its inline tags.
 */
export function parseSimpleHtml(html: string): HtmlBlock[] | null {
  const blocks: HtmlBlock[] = [];
  let block: HtmlBlock | null = null;
  const open: { name: string; style: TextStyle; isBlock: boolean }[] = [];
  const merged = (isBlock: boolean): TextStyle =>
    Object.assign({}, ...open.filter(entry => entry.isBlock === isBlock).map(entry => entry.style));
  const endBlock = () => {
    if (block) blocks.push(block);
    block = null;
  };
  const push = (text: string) => {
    block ??= { style: merged(true), runs: [] };
    const previous = block.runs[block.runs.length - 1];
    // Whitespace collapses across tags as it does within a text.
    const collapsed = previous?.text.endsWith(' ') ? text.replace(/^ /, '') : text;
    if (collapsed) block.runs.push({ text: collapsed, style: merged(false) });
  };
  const token = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*?)(\/?)>|([^<]+)|(<)/g;
  for (let match = token.exec(html); match; match = token.exec(html)) {
    const [, closing, rawName, attributes, selfClosing, text, stray] = match;
    if (stray) return null;
    if (text !== undefined) {
      const decoded = decodeEntities(text.replace(/\s+/g, ' '));
      if (decoded === null) return null;
      if (decoded) push(decoded);
      continue;
    }
    const name = rawName.toLowerCase();
    if (name === 'br') {
      push('\n');
      continue;
    }
    const isBlock = BLOCK.has(name);
    const inline = INLINE[name];
    if (!inline && !isBlock) return null;
    if (closing) {
      if (open.length === 0 || open[open.length - 1].name !== name) return null;
      open.pop();
      if (isBlock) endBlock();
      continue;
    }
    if (selfClosing) continue;
    const style = readStyle(attributes);
    if (style === null) return null;
    if (isBlock) endBlock();
    open.push({ name, style: { ...inline, ...style }, isBlock });
  }
  if (open.length > 0) return null;
  endBlock();
  return blocks.map(trimBlock).filter(paragraph => paragraph.runs.length > 0);
}

function trimBlock(paragraph: HtmlBlock): HtmlBlock {
  const runs = paragraph.runs.map(run => ({ ...run }));
  while (runs.length > 0) {
    runs[0].text = runs[0].text.replace(/^ +/, '');
    if (runs[0].text) break;
    runs.shift();
  }
  while (runs.length > 0) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/ +$/, '');
    if (last.text) break;
    runs.pop();
  }
  return { style: paragraph.style, runs };
}
