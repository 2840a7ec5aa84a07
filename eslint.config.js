const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SCREEN_KINDS = ['./src/web_view_activity', './src/internal_web_view', './src/dashboard_activity', './src/about_activity'];

module.exports = defineConfig([
  expoConfig,
  // The test runners' configurations run in Node, as metro.config.js does.
  { files: ['jest.config.js', 'scripts/*.jest.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // A model class takes its fields from its fields interface by declaration merging
  // (`interface Model extends ModelFields {}`), so each field is declared once.
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  // Imports run downwards only: the app (src/builder), the screen kinds, the framework
  // (src/builder_base), the platform (src/platform). A lower layer takes what it needs from
  // above through a registry or a parameter that the upper layer fills.
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/builder', ...SCREEN_KINDS, './src/builder_base'],
              message: 'The platform imports nothing from the layers above it.',
            },
            {
              target: './src/builder_base',
              from: ['./src/builder', ...SCREEN_KINDS],
              message: 'The framework imports neither the app nor the screen kinds.',
            },
            {
              target: SCREEN_KINDS,
              from: ['./src/builder'],
              message: 'A screen kind does not import the app.',
            },
          ],
        },
      ],
    },
  },
  // Every package the code imports is declared: one present only through another package can
  // vanish with that package's next release. Development packages serve only tests and tooling.
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.{js,jsx,ts,tsx,mjs}',
            '**/__tests__/**',
            '**/__fixtures__/**',
            'src/test-utils/**',
            'e2e/**',
            'bench/**',
            'scripts/**',
            '*.config.{js,ts,mjs,cjs}',
            'app.config.ts',
          ],
          optionalDependencies: false,
          peerDependencies: false,
        },
      ],
    },
  },
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'apps/*/downloaded_assets/*', 'assets/*', 'test-results/*'] },
]);
