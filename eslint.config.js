// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*', 'test-results/*', 'server/node_modules/*', 'server/data/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // The app's layers: a folder imports only from the folders below it (see
    // README, Layout). Tests may assemble any layers they need.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    // The cycle check follows the app's own files; packages are not read.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(shell)/**',
              from: './src/shell',
              message: 'Only the entry imports the shell.',
            },
            {
              target: './src/!(shell|screens)/**',
              from: './src/screens',
              message: 'Screens are reached through the route table, by route name.',
            },
            {
              target: ['./src/api', './src/platform', './src/i18n', './src/constants'],
              from: ['./src/utils', './src/state', './src/navigation', './src/components'],
              message: 'The request layer and what it builds on import nothing above them.',
            },
            {
              target: './src/navigation',
              from: ['./src/utils', './src/state', './src/components'],
              message: 'The navigation service and route types sit below the stores and the kit.',
            },
            {
              target: './src/state',
              from: './src/components',
              message: 'The stores sit below the kit.',
            },
            {
              target: './src/utils/!(index).ts',
              from: ['./src/components', './src/navigation', './src/platform'],
              message: 'utils holds pure helpers and reference tables (only the hub, utils/index.ts, gathers the kit).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', 'jest.config.js', 'eslint.config.js', 'playwright.config.js', 'metro.config.js', 'babel.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '*.config.*', 'jest/**', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The local backend: plain Node, which reads its settings by name at run time, and logs.
    files: ['server/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright fixtures: `use` is the fixture's hand-over, not a React hook; `{}` asks for no fixture.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
