module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // htmlparser2 10 (used by the HTML renderer) has `export * as X from`.
      '@babel/plugin-transform-export-namespace-from',
      // Jest reads the settings at run time (jest.setup.js); bundles get them inlined.
      ...(isTest ? [] : ['./settings/babel-plugin-inline-settings.cjs']),
    ],
  };
};
