const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Text scale is fixed at 1.0 and the font is the app's: pages draw text through AppText.
const bareText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/shared/widgets/app-text.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // "@/" names src/ (tsconfig.json); the resolver reads it there, so import rules see through it.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-named-as-default-member': 'off',
      // An interface and the Token of the same name are one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // A module adds its pages to the page catalogue by extending it.
    files: ['**/pages.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // No import circles: a page is opened by name, so no page, widget or module imports another's page.
    files: ['src/**', 'dev/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Build-time and test-only code runs on Node, where the environment is read as it is.
    files: ['app.config.ts', 'dev/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/shared/widgets/app-text.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [bareText],
        },
      ],
    },
  },
  {
    // Shared code serves every module and depends on none; the shell hands it the pages it opens.
    files: ['src/shared/**/*.ts', 'src/shared/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/shared/widgets/app-text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [bareText],
          patterns: [{ group: ['**/modules/**'], message: 'Shared code imports no module.' }],
        },
      ],
    },
  },
  {
    // Jest module factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
