const { includeIgnoreFile } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Tests load modules afresh (a cold start of the app) and mocks inside factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // What git ignores (builds, scratch files, the native projects) is not ours to lint.
  includeIgnoreFile(require.resolve('./.gitignore')),
  { ignores: ['dist*/**'] },
]);
