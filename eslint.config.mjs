/*
 * Lints the repository with React Native's shared flat config, adjusted by file group. ESLint
 * merges the entries matching a file in order, so those placed after the shared ones win. The
 * globals only tell the linter which names exist at run time; they define nothing.
 */
import rnConfig from '@react-native/eslint-config/flat';

/**
 * The first entry holds nothing but ignores, which makes its patterns apply to the whole config.
 */
export default [
  {
    ignores: [
      'dist/**',
      'build/**',
      'coverage/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
      '.data/**',
    ],
  },
  ...rnConfig,
  {
    files: ['jest.setup.js', 'jest.preload.js', '**/*.test.ts', '**/*.test.tsx', '__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly' } },
  },
  {
    files: ['jest.cleanup.js'],
    languageOptions: { globals: { afterEach: 'readonly', require: 'readonly' } },
  },
  {
    // Node scripts and configs.
    files: [
      'scripts/**/*.{js,mjs,cjs}',
      'settings/**/*.cjs',
      '*.config.{js,mjs,cjs}',
      'e2e/**/*.mjs',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
];
