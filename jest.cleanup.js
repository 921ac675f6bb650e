const { cleanup } = require('@testing-library/react-native/pure');

// What a test drew is taken down as soon as the test ends, before any hook gives the event loop a
// turn: a list's deferred cell update or a toast's timer then never fires between tests, outside
// act. (The library's own clean-up runs later and then finds nothing left.)
afterEach(() => cleanup());

// See jest.setup.js: an icon drawn with a glyph the browser build leaves out.
afterEach(() => {
  const missing = [...new Set(globalThis.__bcMissingGlyphs.splice(0))];
  if (missing.length > 0) {
    throw new Error(
      `icons drawn that the browser build's font leaves out: ${missing.join(', ')}; ` +
        'name them where scripts/vite/iconNames.mjs finds them, or in BUILT_AT_RUN_TIME',
    );
  }
});
