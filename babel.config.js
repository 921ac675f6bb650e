module.exports = api => {
  const isTest = api.env('test');
  // Runs before the preset's Flow pass, which would reject TypeScript's `declare` class fields.
  const typescript = isTSX => [
    '@babel/plugin-transform-typescript',
    { isTSX, allowNamespaces: true, allowDeclareFields: true },
  ];
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // htmlparser2 10 (used by the HTML renderer) has `export * as X from`.
      '@babel/plugin-transform-export-namespace-from',
      // Jest reads the settings at run time (jest.setup.js); bundles get them inlined.
      ...(isTest ? [] : ['./settings/babel-plugin-inline-settings.cjs']),
      // Jest runs CommonJS: lazily loaded screens' import() becomes a deferred require there.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
    overrides: [
      { test: /\.ts$/, plugins: [typescript(false)] },
      { test: /\.tsx$/, plugins: [typescript(true)] },
    ],
  };
};
