import js from '@eslint/js';
import { fixupPluginRules } from '@eslint/compat';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const screenToolkitImports = {
  group: [
    'react',
    'react-*',
    'react-native',
    'react-native-*',
    'expo',
    'expo-*',
    '@expo/*',
    '@react-native*',
  ],
  message: 'Core runs under plain Node: no screen toolkit.',
};
const platformImports = {
  group: ['**/platform', '**/platform/**'],
  message: 'Core declares the port; the adapter is handed in by whoever builds the object.',
};
const uiImports = {
  group: ['**/ui', '**/ui/**'],
  message: 'Nothing below the screens imports them.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist-web/**',
      'app/dist-android/**',
      'app/.expo/**',
      'app/android/**',
      'app/.prebuild-*/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    // Type-aware rules read each file's own tsconfig; the few files outside one get the defaults.
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['playwright.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // Adapters implement async ports with async functions on purpose: a throw becomes a rejection.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Plain JavaScript (configs, plugins) and the blank app of the bench have no project to type them.
    files: ['**/*.js', '**/*.cjs', '**/*.mjs', 'bench/blank-app/**'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Tests read answers as untyped JSON, the boundary where `any` is allowed.
    files: ['**/__tests__/**', '**/test-support/**', 'e2e/**', 'app/jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['app/src/ui/**/*.{ts,tsx}', 'app/index.ts'],
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': fixupPluginRules(reactNativeA11y) },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      ...reactNativeA11y.configs.android.rules,
      // A label says what a control is; a hint on every one would only lengthen what TalkBack reads.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Core stays loadable under plain Node: no screen toolkit, and no adapter. It declares the
    // ports and is handed what serves them; only its tests wire in platform's adapters.
    files: ['app/src/core/**/*.ts'],
    ignores: ['app/src/core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [screenToolkitImports, platformImports, uiImports] },
      ],
    },
  },
  {
    files: ['app/src/core/**/__tests__/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screenToolkitImports, uiImports] }],
    },
  },
  {
    // Adapters serve core's ports; the screens use them, never the other way round.
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiImports] }] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens are drawn with StrictMode at the top, as the app draws them.
    files: ['app/src/ui/**/__tests__/**/*.{ts,tsx}'],
    ignores: ['app/src/ui/__tests__/support/strict-render.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              importNames: ['render'],
              message: 'Draw with render from ui/__tests__/support/strict-render.',
            },
          ],
        },
      ],
    },
  },
);
