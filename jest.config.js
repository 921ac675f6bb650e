const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  globalSetup: './jest.webIcons.js',
  setupFiles: ['./jest.setup.js', './jest.preload.js'],
  setupFilesAfterEnv: ['./jest.cleanup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/build/',
    '<rootDir>/server/',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf|png|jpg|jpeg|gif|svg)$': '<rootDir>/__mocks__/fileMock.js',
  },
  // The build's own modules (scripts/vite) are ES modules.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@native-html|@jsamr|stringify-entities|character-entities[^/]*|@noble)/)',
  ],
};

// The local backend's tests run in plain Node; a few of its dependencies ship only ES modules.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  transform: { '^.+\\.(js|ts)$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(@noble|cookie|content-disposition)/)'],
};

/** @type {import('jest').Config} */
module.exports = { projects: [app, server] };
