/**
 * Combines the Expo and Prettier presets with a ban on console calls, relaxed for command-line
 * code.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries override earlier ones for matching files, so exceptions must stay below the
// general rule.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.jest-cache/*', '.expo/*', '**/*.json'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['*.js', '*.cjs', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'src/utils/logger*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
