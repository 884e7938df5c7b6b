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
  {
    ignores: [
      'dist*/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'e2e/screenshots/**',
      'test-results/**',
      'server/data/**',
    ],
  },
]);
