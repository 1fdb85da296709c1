const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;
// These packages ship ESM builds: let babel transform them.
const esm = 'mobx|mobx-react-lite|nitro-core|content-disposition|uuid|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer';
const ignore = [first.replace('|@react-navigation', `|@react-navigation|${esm}`), ...rest];

// Screen tests (`*.screen.test.tsx`, written against src/testing/ui) also run on react-native-web,
// so a control that breaks there fails early.
const webTests = ['<rootDir>/src/**/*.screen.test.tsx'];

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.data/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A screen's first render in a file is slow on a loaded machine; waits inside tests stay short.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/waitLonger.native.ts'],
      transformIgnorePatterns: ignore,
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: webTests,
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/src/testing/jest.setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/waitLonger.web.ts'],
      transformIgnorePatterns: ignore,
    },
    {
      // Checks of the build and benchmark scripts, on plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.cjs'],
      transform: {},
    },
    {
      // The local server runs on plain Node, with Node's own fetch.
      ...shared,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`/node_modules/(?!(${esm})/)`],
    },
  ],
};
