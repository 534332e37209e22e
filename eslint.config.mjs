import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native modules, the platform switch and the SDKs are reached only through src/platform.
const nativeOnly = {
  name: 'react-native',
  importNames: ['NativeModules', 'Platform', 'Alert', 'DeviceEventEmitter', 'AppState'],
  message: 'Use the contract in src/platform.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    // Native modules, the platform switch and the SDKs are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeOnly],
        },
      ],
    },
  },
  {
    // Dependencies point one way: screens -> components -> core -> platform.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeOnly],
          patterns: [
            {
              group: ['**/components', '**/components/**', '**/screens/**'],
              message: 'core never imports a component or a screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeOnly],
          patterns: [{ group: ['**/screens/**'], message: 'components never import a screen.' }],
        },
      ],
    },
  },
  {
    // The entry silences the console; scripts print their progress.
    files: ['src/app/start.ts', 'scripts/**', 'server/main.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures: `use` is its callback, and `{}` its way of asking for no fixtures.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  prettier,
);
