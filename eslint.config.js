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
