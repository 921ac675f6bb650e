import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import path from 'node:path';
import { precompress } from './scripts/vite/precompress.mjs';
import { compileHints } from './scripts/vite/compileHints.mjs';
import { lazyStyleSheets } from './scripts/vite/lazyStyleSheets.mjs';
import { platformMethods } from './scripts/vite/platformMethods.mjs';
import { reactExports } from './scripts/vite/reactExports.mjs';
import { reactNativeWebImports } from './scripts/vite/reactNativeWebImports.mjs';
import { webIcons } from './scripts/vite/webIcons.mjs';

/**
 * An ES module has no built-in require, so one is made here to load the CommonJS settings loader,
 * relative to this file.
 */
const require = createRequire(import.meta.url);
const { loadSettings, appSettings } = require('./settings/loadSettings.cjs');

// .web.* first so packages' web implementations win over their native ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const settings = appSettings(loadSettings({ target: 'web' }));
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated calls global.cancelAnimationFrame.
    global: 'globalThis',
    __BC_SETTINGS__: JSON.stringify(settings),
  };
  return {
    plugins: [
      react(),
      webIcons({
        srcDir: path.join(import.meta.dirname, 'src'),
        cacheDir: path.join(import.meta.dirname, 'node_modules', '.cache', 'web-icons'),
      }),
      reactNativeWebImports(require.resolve('react-native-web/dist/index.js')),
      lazyStyleSheets(),
      platformMethods(),
      // The hint compiles a whole file at load, and what never runs stays compiled in memory. It
      // pays for the app's own start-up code, React's renderer, react-native-web and the
      // navigators that draw the first screen; the navigation's core (state, linking and path
      // code, most of which this app never runs) and the other packages cost as much memory for
      // less time gained.
      compileHints({ except: ['vendor', 'navcore'] }),
      reactExports(require.resolve('react'), Object.keys(require('react'))),
      precompress(),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // Its build is CommonJS only, and a CommonJS require of react-native-web pulls in every
        // one of its exports; its TypeScript source imports only what it uses.
        {
          find: /^@native-html\/render$/,
          replacement: require.resolve('@native-html/render/src/index.ts'),
        },
        {
          find: /^color$/,
          replacement: path.join(import.meta.dirname, 'scripts/vite/lazyColor.cjs'),
        },
      ],
      extensions,
    },
    define,
    // The dev-server pre-bundler ignores resolve.extensions and define above.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, transform: { define } },
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        '/api': `http://127.0.0.1:${loadSettings().PORT}`,
        '/map': `http://127.0.0.1:${loadSettings().PORT}`,
        '/h5': `http://127.0.0.1:${loadSettings().PORT}`,
      },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The packages the app starts with change less often than its own code: a chunk of
            // their own stays cached across releases. Packages only later screens use stay
            // with those screens. ('$initial' is read from the imports before unused code is
            // dropped, so a group of the app's own start-up modules would take in the screens
            // its barrels name: the bundler's own split is left to the app's code.)
            // React with its renderer, react-native-web and the navigators with their views are
            // chunks of their own, so that they alone of the packages get the compile hint
            // (above); the navigation's core, which they import, is claimed first so that it
            // stays out of theirs.
            groups: [
              {
                name: 'react',
                test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                tags: ['$initial'],
                priority: 2,
              },
              {
                name: 'react-native-web',
                test: /[\\/]node_modules[\\/]react-native-web[\\/]/,
                tags: ['$initial'],
                priority: 1,
              },
              {
                name: 'navcore',
                test: /[\\/]node_modules[\\/](@react-navigation[\\/]core|color(-convert|-string|-name)?|simple-swizzle|react-is|use-latest-callback|fast-deep-equal|escape-string-regexp|nanoid)[\\/]/,
                tags: ['$initial'],
                priority: 1,
              },
              {
                name: 'navigation',
                test: /[\\/]node_modules[\\/](@react-navigation[\\/](native|elements|bottom-tabs|native-stack|routers)|react-native-screens|react-native-safe-area-context)[\\/]/,
                tags: ['$initial'],
                priority: 0,
              },
              { name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
            ],
          },
        },
      },
    },
  };
});
