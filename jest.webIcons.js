const { execFileSync } = require('node:child_process');

// Once per run: the glyphs the browser build keeps (scripts/vite/iconNames.mjs, an ES module,
// read in a child Node), for jest.setup.js to check every icon a test draws against them.
module.exports = () => {
  const script = [
    "import { GLYPH_MAP, webIconGlyphs } from './scripts/vite/iconNames.mjs';",
    "import { createRequire } from 'node:module';",
    "const glyphMap = createRequire(process.cwd() + '/')(GLYPH_MAP);",
    "process.stdout.write(JSON.stringify(Object.keys(webIconGlyphs('src', glyphMap).glyphs)));",
  ].join('\n');
  process.env.BC_WEB_ICON_NAMES = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script],
    { cwd: __dirname, encoding: 'utf8' },
  );
};
