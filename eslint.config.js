const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The modules: src/modules/<name>, with user/ and seller/ holding one module per folder.
const modules = readdirSync(path.join(__dirname, 'src/modules')).flatMap((name) =>
  ['user', 'seller'].includes(name)
    ? readdirSync(path.join(__dirname, 'src/modules', name)).map((inner) => `${name}/${inner}`)
    : [name],
);
// A module reaches another only through its pages and its face (index.ts); core/ reaches none.
const boundaries = [
  ...modules.flatMap((target) =>
    modules
      .filter((from) => from !== target)
      .map((from) => ({
        target: `./src/modules/${target}`,
        from: `./src/modules/${from}`,
        except: ['./pages.ts', './index.ts'],
        message: `Reach ${from} through its face (index.ts) or its pages.`,
      })),
  ),
  { target: './src/core', from: './src/modules', message: 'core/ imports no module.' },
];

// Text scale is fixed at 1.0 and the font is the app's: pages draw text through AppText.
const bareText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/shared/widgets/app-text.',
};

// File names are kebab-case; the folder names the layout fixes (my_animals) stay as they are.
const fileNames = {
  rules: {
    'kebab-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        const name = path.basename(context.filename);
        if (!/^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)*$/.test(name))
          context.report({ loc: { line: 1, column: 0 }, message: `File names are kebab-case: ${name}` });
        return {};
      },
    },
  },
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
    files: ['src/**', 'test/**', 'dev/**', 'e2e/**'],
    plugins: { files: fileNames },
    rules: {
      'files/kebab-case': 'error',
    },
  },
  {
    // One order everywhere, so an import added by hand or by a tool lands where a reader looks.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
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
    // The web build compiles imports without live bindings: an importer would not see a new value.
    files: ['src/**'],
    rules: { 'import/no-mutable-exports': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      // A mistyped family falls back to the system font without a word.
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontFamily'] > Literal", message: 'Name the font by AppFonts.' },
      ],
    },
  },
  {
    // Typed rules: the type checker sees a promise nobody waits for and a union a switch forgets.
    // React Native types its handlers as returning unknown, so no-misused-promises sees an async
    // handler only where the app's own widgets type it as returning void.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // A page or hook past this length holds parts that want names of their own.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
