/*
 * Builds the lint rules as an ordered list in which a later entry overrides an earlier one for the
 * files it matches. The strict type-checked presets and the project's own rules come first, then
 * narrower entries tighten or relax them by path. Together they keep native modules and browser
 * globals behind `src/platform`, so moving an entry can change which files may use them.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/**
 * An entry with `importNames` bans just those names, so `View` from react-native still passes
 * while `Alert` is reported; the storage package has no such list and is banned whole. The message
 * tells the developer which module to import instead.
 */
const platformBans = {
  paths: [
    { name: 'react-native', importNames: ['Alert'], message: 'Use src/platform/alerts.' },
    { name: 'react-native', importNames: ['BackHandler'], message: 'Use src/platform/backHandler.' },
    {
      name: 'react-native',
      importNames: ['RefreshControl'],
      message: 'Use the pull-to-refresh service in src/platform.',
    },
    { name: 'react-native', importNames: ['StatusBar'], message: 'Use src/platform/appState.' },
    { name: 'react-native', importNames: ['Platform'], message: 'Use src/platform/os (the emulated OS).' },
    { name: 'react-native', importNames: ['AppState'], message: 'Use src/platform/appState.' },
    {
      name: 'react-native',
      importNames: ['Linking'],
      message: 'Use src/platform/deepLinks or the browser-opening service.',
    },
    { name: 'react-native', importNames: ['Dimensions', 'PixelRatio'], message: 'Use src/platform/device.' },
    { name: 'react-native', importNames: ['InteractionManager'], message: 'Use src/platform/timers.' },
    { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  ],
};

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run; next to
 * `files`, as in the globals entry, `ignores` narrows that entry alone. So `src/main.web.tsx` may
 * use `window` but still can't import `Alert`, and `src/platform` is free of both bans. Plain
 * scripts lose the type-aware rules and get `process`, `console` and `URL` declared, because the
 * recommended preset reports undefined names there.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'coverage/',
      'bench-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'simple-import-sort': simpleImportSort, 'react-hooks': reactHooks },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', platformBans],
    },
  },
  {
    // Only the platform layer (and the web entry with the app start it imports) touches browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.web.tsx', 'src/appStart.tsx', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use a service in src/platform.' },
        { name: 'document', message: 'Use a service in src/platform.' },
        { name: 'navigator', message: 'Use a service in src/platform.' },
        { name: 'localStorage', message: 'Use src/platform/storage.' },
        { name: 'sessionStorage', message: 'Use src/platform/storage.' },
        { name: 'fetch', message: 'Use src/platform/http.' },
        { name: 'location', message: 'Use a service in src/platform.' },
        { name: 'history', message: 'Use a service in src/platform.' },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
