const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-named-as-default-member': 'off',
      // An interface and the Token of the same name are one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build-time and test-only code runs on Node, where the environment is read as it is.
    files: ['app.config.ts', 'dev/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Text scale is fixed at 1.0 and the font is the app's: pages draw text through AppText.
    files: ['src/**/*.tsx'],
    ignores: ['src/shared/widgets/app-text.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/shared/widgets/app-text.',
            },
          ],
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
