const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    // Build scripts, the stand-in services and test tooling run on Node.
    files: ['*.js', 'config/**/*.js', 'scripts/**/*.{js,mjs}', 'standin/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{js,ts,tsx}', 'jest.setup.ts', 'app/services/platform/fakes/**', 'app/test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
