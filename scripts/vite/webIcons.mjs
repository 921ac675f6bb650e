// Browser build only: the icon font and its glyph map cut down to the glyphs the app draws.
// Phones keep the whole font (Metro never sees this); the dev server serves the whole font too.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { GLYPH_MAP, ICON_PACKAGE, webIconGlyphs } from './iconNames.mjs';

const require = createRequire(import.meta.url);

const ASSET_REGISTRY_SHIM = '\0web-icons:asset-registry';

/**
 * @param {object} options
 * @param {string} options.srcDir the app's source folder
 * @param {string} options.cacheDir where the cut font is kept between builds
 * @returns {import('vite').Plugin}
 */
export function webIcons({ srcDir, cacheDir }) {
  const glyphMapFile = require.resolve(GLYPH_MAP);
  const fontFile = require.resolve(`${ICON_PACKAGE}/fonts/MaterialDesignIcons.ttf`);
  let glyphs = {};
  let cutFontFile = '';

  return {
    name: 'web-icons',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const kept = webIconGlyphs(srcDir, JSON.parse(fs.readFileSync(glyphMapFile, 'utf8')));
      if (kept.unknown.length > 0) {
        throw new Error(
          `icon names that ${ICON_PACKAGE} does not have, or cannot be read:\n  ` +
            `${kept.unknown.join('\n  ')}\n` +
            'Fix the name, or list names built at run time in BUILT_AT_RUN_TIME ' +
            '(scripts/vite/iconNames.mjs).',
        );
      }
      glyphs = kept.glyphs;
      cutFontFile = await cutFont(fontFile, Object.values(glyphs), cacheDir);
    },
    async resolveId(source, importer) {
      if (source.endsWith('MaterialDesignIcons.ttf')) {
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        return resolved?.id === fontFile ? cutFontFile : null;
      }
      // Its lookup of react-native's asset registry is a CommonJS require, which would pull in
      // every export of react-native-web; the registry serves only fonts loaded at run time.
      if (
        source === './asset-registry.js' &&
        importer?.includes(path.join('@react-native-vector-icons', 'common', 'lib'))
      ) {
        return ASSET_REGISTRY_SHIM;
      }
      return null;
    },
    load(id) {
      if (id === glyphMapFile) return JSON.stringify(glyphs);
      if (id === ASSET_REGISTRY_SHIM) {
        return [
          "import { AssetRegistry } from 'react-native';",
          'export const getAssetByID = assetId => AssetRegistry.getAssetByID(assetId);',
        ].join('\n');
      }
      return null;
    },
  };
}

/** The font with only these code points, as WOFF2, kept in `cacheDir` under a key of its input. */
async function cutFont(fontFile, codePoints, cacheDir) {
  const font = fs.readFileSync(fontFile);
  const { version } = require('subset-font/package.json');
  const key = createHash('sha256')
    .update(font)
    .update(`${version}:${codePoints.join(',')}`)
    .digest('hex')
    .slice(0, 16);
  // The build names the asset after the file.
  const file = path.join(cacheDir, key, 'MaterialDesignIcons.woff2');
  if (!fs.existsSync(file)) {
    const text = codePoints.map(point => String.fromCodePoint(point)).join('');
    const cut = await subsetFont(font, text, { targetFormat: 'woff2' });
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Builds may run side by side: each writes its own file, and the rename is atomic.
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, cut);
    fs.renameSync(partial, file);
  }
  return file;
}
