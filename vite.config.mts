/*
 * Runs the app in a browser: react-native imports resolve to react-native-web, app settings become
 * compile-time constants, and the dev server forwards backend paths to a local port.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';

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
  // Values are substituted as source text, hence JSON.stringify; globalThis stays bare because it
  // is an expression.
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated calls global.cancelAnimationFrame.
    global: 'globalThis',
    __BC_SETTINGS__: JSON.stringify(settings),
  };
  // The alias pattern is anchored, so subpaths such as react-native/x are not rewritten.
  return {
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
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
    build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  };
});
