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

// Packages with native code (the SDKs, the storage, the device and drawing libraries).
const nativeSdk = {
  group: ['react-native-*', 'react-native-*/**', '@react-native-*/**', '@react-native/**'],
  message: 'Reach a native package through its contract in src/platform.',
};

// The two stores are reached through the typed key table, so every key has one value type.
const storesDirect = {
  group: [
    '**/platform/storage',
    '**/platform/storage/**',
    '**/platform/secureStore',
    '**/platform/secureStore/**',
  ],
  message: 'Read and write stored values through core/storage/StorageKeys.',
};

/** The import rule outside src/platform, with the layer's own `patterns`. */
function outsidePlatform(...patterns) {
  return ['error', { paths: [nativeOnly], patterns: [nativeSdk, storesDirect, ...patterns] }];
}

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
    rules: { 'no-restricted-imports': outsidePlatform() },
  },
  {
    // Dependencies point one way: screens -> components -> core -> platform.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': outsidePlatform({
        group: ['**/components', '**/components/**', '**/screens/**'],
        message: 'core never imports a component or a screen.',
      }),
    },
  },
  {
    // The key table is the one module that opens the stores; tests may look into them.
    files: ['src/core/storage/**/*.{ts,tsx}', 'src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeOnly],
          patterns: [
            nativeSdk,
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
      'no-restricted-imports': outsidePlatform({
        group: ['**/screens/**'],
        message: 'components never import a screen.',
      }),
    },
  },
  {
    // The platform is the bottom layer. Its tests may drive a facility through its core user.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/core',
                '**/core/**',
                '**/components',
                '**/components/**',
                '**/screens/**',
              ],
              message: 'src/platform imports nothing from core, components or screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Event names come from the events table (EventName, OneOffEvent), never as bare text.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='EventManager'] > Literal.arguments:first-child",
          message: 'Name the event through EventName or OneOffEvent.',
        },
        {
          selector:
            "CallExpression[callee.object.type='ThisExpression'][callee.property.name='on'] > Literal.arguments:first-child",
          message: 'Name the event through EventName or OneOffEvent.',
        },
        {
          selector:
            "CallExpression[callee.object.name='lifecycle'][callee.property.name='on'] > Literal.arguments:first-child",
          message: 'Name the event through EventName or OneOffEvent.',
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
