/**
 * Exports the lint settings as one flat list in which later entries override earlier ones: Expo's
 * rules come first, so the ignored folders, the script globals and the two switched-off import
 * rules take effect after them.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    files: [
      'sample-backend/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      '*.config.js',
      'jest.setup.*.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Tests mock modules before importing what uses them.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.android.ts', '**/*.test.android.tsx'],
    rules: { 'import/first': 'off' },
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
]);
