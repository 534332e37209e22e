/** Logic and component tests. Browser tests live in e2e/ and run under Playwright. */
const fs = require('fs');
const path = require('path');

// Every platform contract with a fake in jest/fakes is replaced by it in every test.
const platformFakes = fs
  .readdirSync(path.join(__dirname, 'jest', 'fakes'))
  .filter((file) => file.endsWith('.ts') && !['state.ts', 'textStore.ts'].includes(file))
  .map((file) => file.replace(/\.ts$/, ''));

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/jest', '<rootDir>/web'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transform: {
    'react-native-web/dist/exports/StyleSheet/index\\.js$':
      '<rootDir>/jest/webStyleSheetTransform.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@testing-library)/)',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  moduleNameMapper: Object.fromEntries(
    platformFakes.map((name) => [
      `^(\\.{1,2}/)+(.*/)?platform/${name}$`,
      `<rootDir>/jest/fakes/${name}.ts`,
    ]),
  ),
  clearMocks: true,
  // A loaded machine (CI beside other builds) slows the component tests several times over.
  testTimeout: 15000,
};
