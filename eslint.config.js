const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noRawStyle = require('./eslint-rules/no-raw-style');

// Areas whose screens still write their own colours and fonts; an area leaves this list once it
// takes them from src/ui.
const NOT_YET_ON_THE_KIT = ['src/account/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.tmp/*', '.expo/*'] },
  {
    files: ['__tests__/**', 'test-utils/**', 'jest.setup.js', 'jest.afterEnv.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      // RTL: physical alignment breaks mirroring on the web
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='textAlign'][value.value='left']",
          message: "Use 'auto' or logical alignment, not 'left'.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/ui/**', ...NOT_YET_ON_THE_KIT],
    plugins: { local: { rules: { 'no-raw-style': noRawStyle } } },
    rules: { 'local/no-raw-style': 'error' },
  },
]);
