const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const tevalia = require('./eslint-rules');

/** One no-restricted-imports block per layer; tests may reach across layers. */
function layerRules(layers) {
  return layers.map(({ files, below, layers: banned }) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'app/services/platform/fakes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${banned.join('|')})`,
              message: `The ${below} do not import from a layer above them.`,
            },
          ],
        },
      ],
    },
  }));
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', '.tools/*'] },
  {
    // Build scripts, the stand-in services and test tooling run on Node.
    files: [
      '*.js',
      'config/**/*.js',
      'eslint-rules/**/*.js',
      'scripts/**/*.{js,mjs}',
      'standin/**/*.ts',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{js,ts,tsx}', 'jest.setup.ts', 'app/services/platform/fakes/**', 'app/test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // The testing library's render, events and act are promises: one not awaited lets a test
    // run on past what it means to check, with no type error to say so.
    files: ['app/**/*.test.{ts,tsx}', 'app/test/**/*.{ts,tsx}', 'app/services/platform/fakes/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // No import circle inside the app: a layer only reaches the ones below it. Packages are not
    // read for it (nor tests, which nothing imports), which keeps the check quick.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules([
    // Each layer imports only the layers below it: navigation → screens → components and
    // contexts → routes → services → platform seams and configuration.
    {
      files: ['app/screens/**'],
      below: 'screens',
      layers: ['navigation'],
    },
    {
      files: ['app/context/**', 'app/components/**'],
      below: 'components and contexts',
      layers: ['screens', 'navigation'],
    },
    {
      // Route names and parameter types: what screens and navigators agree on.
      files: ['app/routes/**'],
      below: 'routes',
      layers: ['screens', 'navigation', 'context', 'components'],
    },
    {
      files: ['app/services/**', 'app/config/**'],
      below: 'services and configuration',
      layers: ['screens', 'navigation', 'context', 'components', 'routes'],
    },
    {
      files: ['app/services/platform/**'],
      below: 'platform seams',
      layers: ['screens', 'navigation', 'context', 'components', 'routes', 'services/(?!platform/)'],
    },
  ]),
  {
    // No log names a secret: the debug log and the console write fixed texts about what happened.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/services/platform/fakes/**', 'app/test/**'],
    plugins: { tevalia },
    rules: { 'tevalia/no-secret-in-log': 'error' },
  },
  {
    // A file past this size is doing more than one job; split it. Tests and hand-run scripts
    // are left out, and so is the generator of the stand-in fixtures.
    files: ['app/**/*.{ts,tsx}', 'standin/**/*.ts', 'e2e/**/*.ts', 'config/**/*.js', '*.{js,ts}'],
    ignores: ['**/*.test.{js,ts,tsx}', 'e2e/**/*.e2e.ts', 'standin/fixtures/generatePartners.ts'],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
]);
