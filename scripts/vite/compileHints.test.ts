// Which chunks get the compile hint, and that the hint leaves each script and its map agreeing.
import { COMPILE_HINT, compileHints } from './compileHints.mjs';

type Item = Record<string, unknown>;
/**
 * The defaults describe a chunk that is no entry and has no `name`, so `except` cannot match it.
 * `extra` is spread last, so a test can replace any of them.
 */
const chunk = (fileName: string, imports: string[], extra: Item = {}): Item => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  isDynamicEntry: false,
  code: `console.log(${JSON.stringify(fileName)});`,
  map: { version: 3, mappings: 'AAAA' },
  ...extra,
});
/**
 * Keyed in the bundle as the script's file name plus `.map`, which is where the plugin looks for
 * it. Two mapped lines show that the shift puts one semicolon in front and leaves the rest alone.
 */
const mapOf = (fileName: string): Item => ({
  type: 'asset',
  fileName: `${fileName}.map`,
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
});

/**
 * Calls the plugin's handler directly on a hand-made bundle. The handler edits the items in place
 * and the same object comes back, so passing the result in again acts as a second build pass.
 */
function generate(bundle: Record<string, Item>, options?: { except: string[] }) {
  const plugin = compileHints(options) as unknown as {
    generateBundle: { order: string; handler(options: object, bundle: object): void };
  };
  expect(plugin.generateBundle.order).toBe('post');
  plugin.generateBundle.handler({}, bundle);
  return bundle;
}

it('marks the entry and what it imports statically, not what loads later', () => {
  // From index.js the walk reaches vendor.js, then runtime.js, then shared.js, whose import of
  // vendor.js is already found. Screen.js is an entry but a dynamic one, so no walk starts there,
  // and later.js is reached through it alone.
  const bundle = generate({
    'index.js': chunk('index.js', ['vendor.js', 'shared.js'], { isEntry: true }),
    'vendor.js': chunk('vendor.js', ['runtime.js']),
    'runtime.js': chunk('runtime.js', []),
    'shared.js': chunk('shared.js', ['vendor.js']),
    'Screen.js': chunk('Screen.js', ['shared.js', 'later.js'], {
      isEntry: true,
      isDynamicEntry: true,
    }),
    'later.js': chunk('later.js', []),
    'vendor.js.map': mapOf('vendor.js'),
    'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' },
  });
  const hinted = Object.values(bundle)
    .filter(item => item.type === 'chunk' && String(item.code).startsWith(`${COMPILE_HINT}\n`))
    .map(item => item.fileName)
    .sort();
  expect(hinted).toEqual(['index.js', 'runtime.js', 'shared.js', 'vendor.js']);
  // Each hinted script's code moved a line down; its maps say so.
  expect(bundle['vendor.js'].code).toBe(`${COMPILE_HINT}\nconsole.log("vendor.js");`);
  expect(bundle['vendor.js'].map).toEqual({ version: 3, mappings: ';AAAA' });
  expect(JSON.parse(String(bundle['vendor.js.map'].source)).mappings).toBe(';AAAA;AACA');
  expect(bundle['later.js'].map).toEqual({ version: 3, mappings: 'AAAA' });
  expect(bundle['style.css'].source).toBe('a{}');
});

it('adds the hint once, however often the bundle is generated', () => {
  // `map: null` also takes the path of a chunk without a source map, where there are no mappings
  // to shift.
  const bundle = generate({ 'index.js': chunk('index.js', [], { isEntry: true, map: null }) });
  // The second pass finds the hint at the start of the code and skips the chunk.
  generate(bundle);
  expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconsole.log("index.js");`);
});

it('leaves the chunks it is told to without the hint, and still marks what they import', () => {
  // `except` is compared with the chunk's `name`, not its file name: 'vendor' matches vendor-1.js.
  // The exclusion comes after the walk, so shared.js, imported by vendor-1.js alone, is still
  // found and marked.
  const bundle = generate(
    {
      'index.js': chunk('index.js', ['vendor-1.js', 'react-1.js'], { isEntry: true }),
      'vendor-1.js': chunk('vendor-1.js', ['shared.js'], { name: 'vendor' }),
      'react-1.js': chunk('react-1.js', [], { name: 'react' }),
      'shared.js': chunk('shared.js', []),
    },
    { except: ['vendor'] },
  );
  const hinted = Object.keys(bundle).filter(file =>
    String(bundle[file].code).startsWith(COMPILE_HINT),
  );
  expect(hinted.sort()).toEqual(['index.js', 'react-1.js', 'shared.js']);
});
