const { loadSettings, appSettings } = require('./settings/loadSettings.cjs');

// Tests read the same settings the bundles get inlined; a test may change them in place.
globalThis.__BC_SETTINGS__ = {
  ...appSettings(loadSettings({ target: 'native', env: { ...process.env, PORT: '8080' } })),
  CHECK_KEY: process.env.CHECK_KEY || '0123456789abcdef0123456789abcdef',
  // Quiet: no navigation logging in tests.
  ENV: 'TEST',
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-keychain', () => {
  let stored = null;
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username, password) => {
      stored = { username, password };
      return true;
    }),
    getGenericPassword: jest.fn(async () => (stored ? { ...stored } : false)),
    resetGenericPassword: jest.fn(async () => {
      stored = null;
      return true;
    }),
  };
});

// An icon the browser build's cut font lacks would draw as a box there: every icon a test draws
// is checked against the glyphs the build keeps (jest.webIcons.js), and jest.cleanup.js fails the
// test that drew a missing one.
globalThis.__bcMissingGlyphs = [];
jest.mock('@react-native-vector-icons/material-design-icons', () => {
  const React = require('react');
  const actual = jest.requireActual('@react-native-vector-icons/material-design-icons');
  const kept = new Set(JSON.parse(process.env.BC_WEB_ICON_NAMES || 'null') ?? []);
  if (kept.size === 0) return actual;
  const Icon = actual.default;
  function KeptGlyphIcon(props) {
    if (!kept.has(props.name)) globalThis.__bcMissingGlyphs.push(props.name);
    return React.createElement(Icon, props);
  }
  return { ...actual, __esModule: true, default: Object.assign(KeptGlyphIcon, Icon) };
});

// The app ignores this one warning too (see src/solution/app/index.ts): params carry callbacks by
// design and nothing persists navigation state. Every other warning still prints.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
  warn.apply(console, args);
};
