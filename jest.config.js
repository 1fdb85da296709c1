const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;
// mobx and nitro resolve to ESM builds: let babel transform them.
const ignore = [first.replace('|@react-navigation', '|@react-navigation|mobx|mobx-react-lite|nitro-core'), ...rest];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: ignore,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.data/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
