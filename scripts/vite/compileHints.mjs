// The scripts the page loads before the app's first screen (the entry and every chunk it imports
// statically) get V8's compile hint as their first line: the browser then compiles their
// functions on the background thread that streams each script in, instead of one at a time on
// the main thread when each is first called, which held up the first screen.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** File names of the chunks loaded at start: entries and their static imports, transitively. */
export function startupChunks(bundle) {
  const found = new Set();
  const visit = fileName => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk' && item.isEntry && !item.isDynamicEntry) visit(item.fileName);
  }
  return found;
}

/** One line more at the top: every mapping moves down a line. */
function shiftMap(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * `except` names chunks left without the hint: the hint compiles every function of a file, and a
 * file whose code mostly never runs then holds the bytecode of all of it for the whole session.
 * @param {{ except?: string[] }} [options]
 */
export function compileHints({ except = [] } = {}) {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, after minification (which drops comments) and after the build's own edits of the
    // chunks' first lines, so the hint stays the first line of each file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startupChunks(bundle)) {
          const chunk = bundle[fileName];
          if (except.includes(chunk.name) || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = shiftMap(chunk.map).mappings;
          const mapAsset = bundle[`${fileName}.map`];
          if (mapAsset?.type === 'asset') {
            mapAsset.source = JSON.stringify(shiftMap(JSON.parse(String(mapAsset.source))));
          }
        }
      },
    },
  };
}
